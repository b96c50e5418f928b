// The cargo information view's visibility rules over a provider with its lists set by hand: the
// "更多" cut at eight names, the template row, the order of the cards in template mode; the limits
// of its name inputs, counted in characters as seen.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withToasts } from '../../../../testing/toasts'
import { PageContext } from '../../../../base_module/base/base_provider'
import { useNotifier } from '../../../../platform/notifier'
import { CargoInfoPageProvider, type CargoInfoArgs } from './cargo_info_page_provider'
import { CargoInformationView } from './cargo_information_page'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

const NAMES = ['钢材', '煤炭', '水泥', '粮食', '化肥', '木材', '建材', '家具']

/**
 * The view does not subscribe to its provider. This wrapper does, so a notification renders the
 * view again as it would on the real page.
 */
function Live({ p }: { p: CargoInfoPageProvider }): ReactNode {
  useNotifier(p)
  return <CargoInformationView p={p} />
}

/**
 * Nothing here calls initState, so no list is requested and the names set by hand stay as they
 * are. They are set before the first render.
 */
function show(names: string[], args: CargoInfoArgs = { fromTag: 'whole' }) {
  const p = new CargoInfoPageProvider(new PageContext('CargoInformationPage'))
  p.getInfoFormModel(args)
  p.goodsNameList = names
  render(<Live p={p} />)
  return p
}

/**
 * Filtering by pressed state picks the chips and leaves out buttons without one, such as "完成".
 * Unpressed chips come first, so a chosen chip would move to the end of the list.
 */
const chips = () => screen.getAllByRole('button', { pressed: false }).concat(screen.queryAllByRole('button', { pressed: true })).map((b) => b.textContent)

describe('CargoInformationView', () => {
  // The two sides of the cut: seven names all fit, while the eighth gives way to "更多".
  it.each([
    [7, NAMES.slice(0, 7)],
    [8, [...NAMES.slice(0, 7), '更多']],
  ])('with %i goods names the chips are %j', (n, shown) => {
    show(NAMES.slice(0, n))
    expect(chips()).toEqual(shown)
  })

  it.each([
    ['whole', true],
    ['chartered', false],
  ])('fromTag %s: the template row shows: %s', (fromTag, shown) => {
    show(NAMES, { fromTag })
    expect(screen.queryByText('保存发货模板') !== null).toBe(shown)
  })

  it('in template mode only a required customer row stands above the packing card', () => {
    // The JSON text alone puts the provider in template mode; no separate flag is passed.
    show(NAMES, { cargoInformation: JSON.stringify({ cargoName: '水泥' }) })
    expect(screen.queryByText('内部订单号')).toBeNull()
    expect(screen.queryByText('调度员')).toBeNull()
    const customer = screen.getByTestId('row-客户名称')
    expect(within(customer).getByText('*')).toBeInTheDocument()
    const packing = screen.getByText('包装方式')
    // compareDocumentPosition returns a bit mask, so the one bit for "packing comes after the
    // customer row" is masked out and tested.
    expect(customer.compareDocumentPosition(packing) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })
})

// A lone half of a character written as two UTF-16 units.
const HALF = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/
/**
 * Three emoji held together by zero-width joiners: one character as seen, but eight UTF-16 units.
 * After 19 other characters it just fits a limit of 20, where a count in units would reach 27.
 */
const FAMILY = '👨‍👩‍👧'

describe('the goods-name and packing inputs', () => {
  const inputs = [
    ['货物名称', '请输入货物名称', 20, (p: CargoInfoPageProvider) => p.cargoName],
    ['包装方式', '请输入包装方式', 10, (p: CargoInfoPageProvider) => p.packageType],
  ] as const
  // [case, typed or pasted text for a limit of max, what the input keeps, whether it says the limit]
  const edits: [string, (max: number) => string, (max: number) => string, boolean][] = [
    ['an emoji that fits', (max) => `${'木'.repeat(max - 1)}🚚`, (max) => `${'木'.repeat(max - 1)}🚚`, false],
    ['a paste that would split an emoji', (max) => `${'木'.repeat(max - 1)}${FAMILY}箱`, (max) => `${'木'.repeat(max - 1)}${FAMILY}`, true],
    ['a paste beyond the limit', (max) => '木'.repeat(max + 3), (max) => '木'.repeat(max), true],
  ]
  // Crosses the two inputs with the three edits, which gives six cases.
  it.each(inputs.flatMap(([label, hint, max, value]) => edits.map(([name, typed, kept, told]) => [label, name, hint, max, value, typed(max), kept(max), told] as const)))(
    '%s: %s',
    (_label, _case, hint, max, value, typed, kept, told) => {
      const toasts = withToasts({ throttle: false })
      const p = show(NAMES)
      const field = screen.getByPlaceholderText(hint)
      act(() => {
        field.focus()
        fireEvent.change(field, { target: { value: typed } })
      })
      expect(field).toHaveValue(kept)
      expect(value(p)).toBe(kept)
      // A limit counted in UTF-16 units could cut an emoji in the middle and leave half of it in
      // the saved value.
      expect(HALF.test(value(p))).toBe(false)
      // The emoji that fits fills the limit exactly and brings no message; only an edit that is
      // cut does.
      expect(toasts.texts).toEqual(told ? [`输入长度不能超过${max}`] : [])
    },
  )
})
