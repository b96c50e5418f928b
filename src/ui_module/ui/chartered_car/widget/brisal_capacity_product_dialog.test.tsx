/*
 * Drives the capacity-product sheet through a mounted navigator: what a card shows for full and
 * for partly filled products, and what comes back when the sheet closes. The result is checked on
 * two channels, the `onConfirm` callback and the promise that `show` returns, which must agree.
 * Cards are found by test id inside the sheet and follow the order of the list passed in.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../../base_module/custom/navigator_harness'
import { BrisalCapacityProductEntity } from '../../../data_model/brisal_capacity_entity'
import { BrisalCapacityProductDialog } from './brisal_capacity_product_dialog'

afterEach(cleanup)

/**
 * The actual price of 0 is deliberate: it makes the card fall back to the display price of 1200.
 */
const product = (capacityCode: string, fields: Partial<BrisalCapacityProductEntity> = {}) =>
  Object.assign(new BrisalCapacityProductEntity(), { capacityCode, vehicleType: '厢式', vehicleLength: '4.2米', displayPrice: 1200, actualPrice: 0, loadWeight: 2, volume: 16, displayLength: 4.2, displayWidth: 2.1, displayHeight: 2 }, fields)

function open(products: BrisalCapacityProductEntity[]) {
  const { nav } = mountNavigator()
  const onConfirm = vi.fn()
  // The assertion mark is needed because the compiler cannot tell that the callback given to `act`
  // has run before `done` is read.
  let done!: Promise<BrisalCapacityProductEntity | undefined>
  act(() => {
    done = BrisalCapacityProductDialog.show(nav, onConfirm, products)
  })
  const sheet = screen.getByTestId('capacity-product-sheet')
  return { onConfirm, done, sheet, cards: within(sheet).getAllByTestId('capacity-product-card') }
}

describe('the capacity-product sheet', () => {
  it('draws each product: price from displayPrice when actualPrice is 0, tags, load, volume and size', () => {
    const { cards } = open([product('A', { tags: ['准时达', ''] }), product('B', { actualPrice: 999, tags: [] })])
    // `toHaveTextContent` with a string accepts a partial match; the next test compares
    // `textContent` exactly, so a stray unit or zero would fail there.
    expect(cards[0]).toHaveTextContent('厢式/4.2米1200元/车准时达载重2吨体积16方长宽高4.2*2.1*2')
    expect(cards[1]).toHaveTextContent('999元/车')
  })

  it('leaves out the measures a product lacks: no bare units, no zero sizes', () => {
    const { cards } = open([
      product('A', { loadWeight: null, volume: 0, displayWidth: 0, displayHeight: 0 }),
      product('B', { loadWeight: 3, volume: null, displayHeight: null }),
    ])
    // The length is still 4.2 here, but one missing side is enough to drop the whole size.
    expect(cards[0].textContent).toBe('厢式/4.2米1200元/车')
    expect(cards[1].textContent).toBe('厢式/4.2米1200元/车载重3吨')
  })

  it('reports only the last tapped card on "确定", marking the caller\'s products', async () => {
    const list = [product('A'), product('B'), product('C')]
    const { onConfirm, done, sheet, cards } = open(list)
    act(() => fireEvent.click(cards[0]))
    act(() => fireEvent.click(cards[2]))
    // The second tap clears the first mark, and the flags are read from the caller's own objects,
    // not from copies.
    expect(list.map((p) => p.isSelected)).toEqual([false, false, true])
    act(() => fireEvent.click(within(sheet).getByText('确定')))
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(list[2])
    await expect(done).resolves.toBe(list[2])
  })

  it('"确定" with nothing marked, and "取消", close without a result', async () => {
    const first = open([product('A')])
    act(() => fireEvent.click(within(first.sheet).getByText('确定')))
    await expect(first.done).resolves.toBeUndefined()
    expect(first.onConfirm).not.toHaveBeenCalled()
    // Unmounts the first navigator, so that the lookup by test id cannot meet two sheets.
    cleanup()
    const second = open([product('A')])
    // A card is marked before cancelling, to show that a mark alone is not reported.
    act(() => fireEvent.click(second.cards[0]))
    act(() => fireEvent.click(within(second.sheet).getByText('取消')))
    await expect(second.done).resolves.toBeUndefined()
    expect(second.onConfirm).not.toHaveBeenCalled()
  })
})
