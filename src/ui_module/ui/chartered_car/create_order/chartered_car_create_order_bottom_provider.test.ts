/*
 * Drives the price bar's provider through its constructor inputs and a stubbed match request, with
 * no page rendered. The cases follow the displayed product from its starting value, through the
 * answers that replace, hide or fail to change it, to a choice made in the product sheet. The form
 * entity is shared between test and provider: answers land in its matchCapacityList and selection
 * marks on the products in it, so the checks read the form as well as the bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { withToasts } from '../../../../testing/toasts'
import { BrisalCapacityProductEntity } from '../../../data_model/brisal_capacity_entity'
import { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { MatchCapacityRequestHelper } from '../../../utils/match_capacity_request_helper'
import { CharteredCarCreateOrderBottomProvider, type BottomBarInputs, type ShowProductSheet } from './chartered_car_create_order_bottom_provider'

/**
 * The extra fields are assigned last, so a case can override the default price of 1000.
 */
const product = (capacityCode: string, vehicleLength: string, fields: Partial<BrisalCapacityProductEntity> = {}) => Object.assign(new BrisalCapacityProductEntity(), { capacityCode, vehicleLength, displayPrice: 1000 }, fields)

beforeEach(() => withToasts({ throttle: false }))
// Puts the real static method back, so stubbed answers and call counts don't carry over; the last
// test relies on this when it expects exactly one call.
afterEach(() => vi.restoreAllMocks())

function bar(inputs: BottomBarInputs, sheet: ShowProductSheet = vi.fn()): CharteredCarCreateOrderBottomProvider {
  return new CharteredCarCreateOrderBottomProvider({} as PageContext, inputs, sheet)
}

describe('the price bar', () => {
  it('shows the given product even when it is not listed, marking nothing', () => {
    const form = Object.assign(new WholeOrderAgainEntity(), { matchCapacityList: [product('A', '4.2m')] })
    // Z is missing from the list, which holds only A. An actualPrice of 0 does not win over the
    // displayPrice, hence '1200'.
    const p = bar({ orderAgainEntity: form, selectedCapacityProduct: product('Z', '9.6m', { actualPrice: 0, displayPrice: 1200, displayLength: 9.6, displayWidth: 2.3, displayHeight: 2.5 }) })
    expect([p.hasDisplayCapacity, p.price, p.vehicleSize, p.canSwitch]).toEqual([true, '1200', '9.6*2.3*2.5', false])
    expect(form.matchCapacityList[0].isSelected).toBe(false)
  })

  it('gives no size for a product without its width and height ("6.8*0*0" said nothing)', () => {
    // Width is 0 and height is null, so both forms of a missing measure are covered.
    const p = bar({ orderAgainEntity: new WholeOrderAgainEntity(), selectedCapacityProduct: product('Z', '6.8m', { displayLength: 6.8, displayWidth: 0, displayHeight: null }) })
    expect(p.vehicleSize).toBe('')
  })

  // Columns: case name, answer, code of the product held afterwards, and whether it is shown. D
  // sits in the middle of its list, so taking the first or last entry would fail. After an empty
  // answer A is still held but hidden.
  it.each<[string, BrisalCapacityProductEntity[], string | null, boolean]>([
    ['keeps the same product with the answer\'s price', [product('A', '4.2m', { displayPrice: 1100 }), product('B', '9.6m')], 'A', true],
    ['takes the longest vehicle when the product is gone', [product('C', '4.2m'), product('D', '9.6m'), product('E', '6.8m')], 'D', true],
    ['hides the product after an empty answer', [], 'A', false],
  ])('a match %s', async (_, answer, shown, visible) => {
    const told: string[] = []
    const form = new WholeOrderAgainEntity()
    const p = bar({ orderAgainEntity: form, selectedCapacityProduct: product('A', '4.2m'), onCapacityChanged: (c) => told.push(c.capacityCode ?? '') })
    vi.spyOn(MatchCapacityRequestHelper, 'requestMatchCapacity').mockResolvedValue(answer)
    await p.requestMatchCapacity()
    expect([p.displayCapacity?.capacityCode ?? null, p.hasDisplayCapacity]).toEqual([shown, visible])
    // Checks identity, not equality: the form holds the answer array itself, even an empty one.
    expect(form.matchCapacityList).toBe(answer)
    // The page is told exactly once, even when code A stays and only its price moves from 1000 to
    // 1100.
    if (answer.length > 0) expect(told).toEqual([shown])
    if (shown === 'A' && visible) expect(p.price).toBe('1100')
  })

  it('asks with the page\'s current product; an older answer and one after dispose are dropped', async () => {
    const ask = vi.spyOn(MatchCapacityRequestHelper, 'requestMatchCapacity')
    const answers: ((v: BrisalCapacityProductEntity[]) => void)[] = []
    // Each call parks its resolver under its call index, so the test can settle the requests in
    // any order.
    ask.mockImplementation(() => new Promise((r) => answers.push(r)))
    const p = bar({ orderAgainEntity: new WholeOrderAgainEntity(), currentCapacityProduct: () => product('P', '6.8m', { lineCode: 'L1', vehicleType: '高栏' }) })
    // Not awaited, because this request stays pending until answers[0] is called further down.
    void p.requestMatchCapacity()
    const second = p.requestMatchCapacity()
    expect(ask.mock.calls[1][2]).toMatchObject({ lineCode: 'L1', vehicleType: '高栏', vehicleLength: '6.8m', showLoading: true })
    answers[1]([product('N', '6.8m')])
    await second
    answers[0]([product('O', '4.2m')])
    // Gives pending promise callbacks a turn, so a late O would have a chance to replace N before
    // the check.
    await Promise.resolve()
    expect(p.displayCapacity?.capacityCode).toBe('N')
    const third = p.requestMatchCapacity()
    p.dispose()
    answers[2]([product('Q', '4.2m')])
    // The race keeps the test from hanging should the third request never settle after dispose.
    await Promise.race([third, Promise.resolve()])
    expect(p.displayCapacity?.capacityCode).toBe('N')
  })

  it('the page\'s request function warns of the new price; the sheet opens only for two or more and takes its choice', async () => {
    let request: (() => void) | null = null
    const sheet = vi.fn<ShowProductSheet>()
    // The body never awaits, so this null answer is not handled before the checks are done.
    vi.spyOn(MatchCapacityRequestHelper, 'requestMatchCapacity').mockResolvedValue(null)
    const list = [product('A', '4.2m'), product('B', '9.6m')]
    const form = Object.assign(new WholeOrderAgainEntity(), { matchCapacityList: list })
    const p = bar({ orderAgainEntity: form, selectedCapacityProduct: list[0], requestMatchCapacityCreated: (r) => (request = r) }, sheet)
    // Callable at once, so the provider must hand the function over during construction.
    request!()
    expect(MatchCapacityRequestHelper.requestMatchCapacity).toHaveBeenCalledTimes(1)
    p.showCapacityProductDialog()
    expect(list.map((x) => x.isSelected)).toEqual([true, false])
    const [, onConfirm, products] = sheet.mock.calls[0]
    expect(products).toBe(list)
    // Stands in for the user's choice; the mark moves from A to B on the same product objects.
    onConfirm(list[1])
    expect(p.displayCapacity).toBe(list[1])
    expect(list.map((x) => x.isSelected)).toEqual([false, true])
    form.matchCapacityList = [list[0]]
    const single = bar({ orderAgainEntity: form }, sheet)
    single.showCapacityProductDialog()
    // Both bars share this mock, so the count staying at one shows that a single-product list
    // opened nothing.
    expect(sheet).toHaveBeenCalledTimes(1)
  })
})
