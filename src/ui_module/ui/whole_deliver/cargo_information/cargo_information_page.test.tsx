// The cargo information view's visibility rules over a provider with its lists set by hand: the
// "更多" cut at eight names, the template row, the order of the cards in template mode.
import { cleanup, render, screen, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { PageContext } from '../../../../base_module/base/base_provider'
import { useNotifier } from '../../../../platform/notifier'
import { CargoInfoPageProvider, type CargoInfoArgs } from './cargo_info_page_provider'
import { CargoInformationView } from './cargo_information_page'

afterEach(cleanup)

const NAMES = ['钢材', '煤炭', '水泥', '粮食', '化肥', '木材', '建材', '家具']

function Live({ p }: { p: CargoInfoPageProvider }): ReactNode {
  useNotifier(p)
  return <CargoInformationView p={p} />
}

function show(names: string[], args: CargoInfoArgs = { fromTag: 'whole' }) {
  const p = new CargoInfoPageProvider(new PageContext('CargoInformationPage'))
  p.getInfoFormModel(args)
  p.goodsNameList = names
  render(<Live p={p} />)
  return p
}

const chips = () => screen.getAllByRole('button', { pressed: false }).concat(screen.queryAllByRole('button', { pressed: true })).map((b) => b.textContent)

describe('CargoInformationView', () => {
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
    show(NAMES, { cargoInformation: JSON.stringify({ cargoName: '水泥' }) })
    expect(screen.queryByText('内部订单号')).toBeNull()
    expect(screen.queryByText('调度员')).toBeNull()
    const customer = screen.getByTestId('row-客户名称')
    expect(within(customer).getByText('*')).toBeInTheDocument()
    const packing = screen.getByText('包装方式')
    expect(customer.compareDocumentPosition(packing) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })
})
