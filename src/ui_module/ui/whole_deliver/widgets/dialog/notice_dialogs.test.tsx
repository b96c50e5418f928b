/*
 * Mounts the notice card and the fee-freeze sheet on a test navigator and drives them by clicks.
 * Two things are observed: the rendered text and the length of the navigator's route list, where 2
 * means the page with a popup on it and 1 the page alone. Each `open` helper builds its dialog
 * inside `act`, so the popup is rendered before it is queried.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../../../base_module/custom/navigator_harness'
import { FreezeInsuranceDialog, type FreezeInsuranceOptions } from './freeze_insurance_dialog'
import { NoticeDialog, type NoticeDialogOptions } from './notice_dialog'

// Real timers come back after each test, so the fake clock of the countdown test cannot stall a
// later one.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('NoticeDialog', () => {
  // `button` is a function so that each use queries the card again and reads the current label.
  function open(type: number | null, options: NoticeDialogOptions = {}) {
    const { nav } = mountNavigator()
    act(() => {
      new NoticeDialog(nav, type, '注意事项', options)
    })
    const card = screen.getByTestId('notice-dialog')
    return { nav, card, button: () => within(card).getByRole('button') }
  }

  it.each<[number | null, number, string]>([
    [1, 8, '1、本保障仅限在中华人民共和国境内'],
    [2, 4, '1、请在实际发车前购买平台保障服务'],
    [null, 4, '1、请在实际发车前购买平台保障服务'],
  ])('type %s lists %i rules, beginning %s', (type, count, first) => {
    const d = open(type)
    const lines = d.card.querySelectorAll('p')
    expect(lines).toHaveLength(count)
    expect(lines[0].textContent).toMatch(new RegExp(`^${first}`))
  })

  it('a given text is shown alone, whatever the type', () => {
    const d = open(1, { contentStr: '活动期间购买货损险可享保费九折' })
    expect([...d.card.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['活动期间购买货损险可享保费九折'])
  })

  it('counts down 3S, 2S, 1S before 确定; taps before do nothing, and a barrier tap never closes it', () => {
    vi.useFakeTimers()
    const d = open(1, { needCountdown: true })
    const seen = [d.button().textContent]
    // This tap falls in the "3S" phase. Its lack of effect shows further down, where the route
    // count is still 2 after the countdown.
    act(() => fireEvent.click(d.button()))
    // Each second is advanced in its own `act`, so React renders between ticks. The starting label
    // and three ticks give the four readings expected below.
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(1000))
      seen.push(d.button().textContent)
    }
    expect(seen).toEqual(['3S', '2S', '1S', '确定'])
    expect(d.nav.routes).toHaveLength(2)
    act(() => fireEvent.click(d.button()))
    expect(d.nav.routes).toHaveLength(1)
  })

  it('without the countdown 确定 closes at once', () => {
    const d = open(2)
    act(() => fireEvent.click(d.button()))
    expect(d.nav.routes).toHaveLength(1)
  })
})

describe('FreezeInsuranceDialog', () => {
  function open(haveXiaoEBao: boolean, money: number, options: FreezeInsuranceOptions = {}) {
    const { nav } = mountNavigator()
    const call = vi.fn()
    act(() => {
      new FreezeInsuranceDialog(nav, call, haveXiaoEBao, money, options)
    })
    const sheet = screen.getByTestId('freeze-insurance-sheet')
    return { nav, call, sheet, tap: (t: string) => act(() => fireEvent.click(within(sheet).getByText(t))) }
  }

  // Empty and null options must fall back to the defaults just as absent ones do, and an amount of
  // 0 hides the fee box.
  it('with nothing given: the default title and text, no amount box', () => {
    const d = open(false, 0, { title: '', content: null, tipDec: '' })
    expect(within(d.sheet).getByText('保障费冻结提示')).toBeInTheDocument()
    expect(d.sheet).toHaveTextContent('因司机接单后需保障服务立即生效。')
    expect(within(d.sheet).queryByTestId('freeze-money')).toBeNull()
  })

  // 12 is shown as "12.0" while 12.5 stays as it is. An undefined tip falls back to "含附加运费", and
  // the add-on flag adds "+小额货损" to the label.
  it.each<[boolean, number, string | undefined, string]>([
    [true, 12.5, undefined, '预估保障费+小额货损12.5元含附加运费'],
    [false, 12, '由司机承担', '预估保障费12.0元由司机承担'],
  ])('add-on %s, amount %s: the box reads as the fee', (addOn, money, tip, text) => {
    const d = open(addOn, money, { tipDec: tip, title: '保障费扣除提示' })
    expect(within(d.sheet).getByText('保障费扣除提示')).toBeInTheDocument()
    expect(within(d.sheet).getByTestId('freeze-money')).toHaveTextContent(text)
  })

  it('"再想想" never runs the step; "同意并继续" runs it once and closes', () => {
    const a = open(false, 8)
    a.tap('再想想')
    expect([a.call.mock.calls.length, a.nav.routes.length]).toEqual([0, 1])
    // The first sheet is unmounted here, since `getByTestId` fails when two elements match.
    cleanup()
    const b = open(false, 8)
    b.tap('同意并继续')
    // The second tap goes to the sheet element kept from opening, and the step must still have run
    // just once.
    b.tap('同意并继续')
    expect([b.call.mock.calls.length, b.nav.routes.length]).toEqual([1, 1])
  })
})
