/*
 * Exercises the price terms of an order form without rendering anything: the limits on the three
 * amounts, the filling of the arrival freight, and the agency fee and total worked out from them.
 * Typed texts go into a PriceTermsState, which writes parsed amounts to the CarrierOrderVM it
 * shares, and results are read back from both and from the collected toasts. Cases about what the
 * constructor picks up, or about later notifications from the view model, build their own view
 * model instead of calling state().
 */
import Big from 'big.js'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SimToast } from '../../../global/ui/sim_toast'
import { ConfigCodeValue, ZeroOrderFreight } from '../../bean/lent_carrier_beans'
import { CarrierOrderVM } from './carrier_order_vm'
import { PriceTermsState } from './price_terms_state'
import { SpecialLineOrderVM, SpecialLinePriceState } from './special_line_order_vm'

/**
 * Only the standard fee varies and the other charges are 0, so an expected total can be read
 * straight off it: 860.5 gives ￥860.50.
 */
const freight = (standardFee: number) =>
  ZeroOrderFreight.fromJson({ standardFee, freightTotal: standardFee, gxFee: 0, dorvel: 0, gxFeeOld: 0, gxFeeService: 0, gxFeeDeduction: 0, serviceMoney: 0, orderFreightList: [] })

let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(SimToast, 'show').mockImplementation((t: string) => {
    toasts.push(t)
    return Promise.resolve()
  })
})

/**
 * Order matters here: the estimate is in place before the payment way is set, because choosing 1
 * fills the arrival freight from it. The arrival and goods texts are then assigned directly,
 * replacing that fill without marking the arrival as edited; the view model's own amounts do not
 * follow, which is enough for checks that read the texts.
 */
function state({ way = 0, actual = '', arrival = '', goods = '', least = null as string | null, standard = 860.5 as number | null } = {}): PriceTermsState {
  const vm = new CarrierOrderVM(null)
  // Changing the payment way asks for a new estimate; the stub keeps the fee set below in force.
  vi.spyOn(vm, 'requestZeroOrderFreight').mockResolvedValue()
  vm.zeroOrderFreight = standard === null ? null : freight(standard)
  if (least !== null) vm.minimumActualAmount = ConfigCodeValue.fromJson({ code: 'ASSIGN_MINIMUM_ACTUAL_AMOUNT', value: least })
  const s = new PriceTermsState(null, vm)
  s.setPaymentWay(way)
  s.editActual(actual)
  s.arrivalText = arrival
  s.goodsMoneyText = goods
  return s
}

describe('amount checks', () => {
  // Both limits are inclusive: 999999 and the least amount itself pass. The refusal prints the
  // least through plainDecimal, so "50" reads 50.0.
  it.each([
    ['999999 passes', { actual: '999999' }, true, []],
    ['999999.01 is refused', { actual: '999999.01' }, false, ['实际运费不能大于999999']],
    ['the least passes', { actual: '50', least: '50' }, true, []],
    ['below the least is refused with its real text', { actual: '49.99', least: '50' }, false, ['实际运费不能小于50.0']],
    ['an empty field passes', { actual: '', least: '50' }, true, []],
  ])('actual freight: %s', (_n, o, ok, shown) => {
    const s = state(o)
    expect(s.judgeActualMoney()).toBe(ok)
    expect(toasts).toEqual(shown)
    if (!ok) expect(s.focus?.field).toBe('actual')
  })

  // 100 is below 120, so the check raises the arrival freight instead of refusing. The field gets
  // "120.00", while the view model keeps the amount itself, which prints as 120.
  it('paying on delivery, an actual freight above the arrival one fills it with two decimals', () => {
    const s = state({ way: 1, actual: '120', arrival: '100' })
    expect(s.judgeActualMoney()).toBe(true)
    expect([s.arrivalText, s.vm.arrivalPayFreightMoney?.toString()]).toEqual(['120.00', '120'])
  })

  // The cap is tested before the lower bound, so 2000000 is refused for its size even without an
  // actual freight. The lower bound is the actual freight if typed, else the standard fee, else
  // nothing.
  it.each([
    ['paying now, anything passes', { way: 0, arrival: '5' }, true, []],
    ['no actual freight: not below the standard fee', { way: 1, arrival: '860.5' }, true, []],
    ['no actual freight: below the standard fee', { way: 1, arrival: '860.49' }, false, ['到付运费不能小于标准运费']],
    ['no actual freight: the cap still holds', { way: 1, arrival: '2000000' }, false, ['到付运费不能大于999999']],
    ['no actual freight and no estimate: any amount within the cap', { way: 1, arrival: '1', standard: null }, true, []],
    ['with an actual freight: below it', { way: 1, actual: '900', arrival: '899.99' }, false, ['到付运费不能小于实际运费']],
    ['with an actual freight: above the cap', { way: 1, actual: '900', arrival: '999999.01' }, false, ['到付运费不能大于999999']],
  ])('arrival freight: %s', (_n, o, ok, shown) => {
    const s = state(o)
    expect(s.judgeDaofuMoney()).toBe(ok)
    expect(toasts).toEqual(shown)
  })

  it.each([
    ['999999 on delivery passes', 1, '999999', true],
    ['999999.01 on delivery is refused', 1, '999999.01', false],
    ['any amount paying now passes', 0, '999999.01', true],
  ])('goods payment: %s', (_n, way, goods, ok) => {
    const s = state({ way, goods })
    expect(s.judgeDaishouMoney()).toBe(ok)
    expect(toasts).toEqual(ok ? [] : ['代收货款不能大于999999'])
  })

  it('"确认下单" stops at the first failing check and orders nothing', async () => {
    // Each of the three amounts would fail its own check, the empty arrival counting as 0, so a
    // single toast shows that the later checks never ran.
    const s = state({ way: 1, actual: '999999.01', goods: '1000000' })
    const order = vi.spyOn(s.vm, 'createOrder')
    await s.confirm()
    expect([toasts, order.mock.calls.length]).toEqual([['实际运费不能大于999999'], 0])
  })
})

describe('the terms', () => {
  it('"到付" starts the arrival freight at the actual freight, else the standard fee, and asks for an estimate', () => {
    const withActual = state({ actual: '900' })
    withActual.setPaymentWay(1)
    expect(withActual.arrivalText).toBe('900')
    const without = state()
    without.setPaymentWay(1)
    expect([without.arrivalText, without.vm.arrivalPayFreightMoney?.toString()]).toEqual(['860.5', '860.5'])
    expect(without.vm.requestZeroOrderFreight).toHaveBeenCalled()
  })

  it.each([
    ['the actual freight', new Big(820), 860.5, '820.0'],
    ['the standard fee without an actual freight', null, 860.5, '860.5'],
    ['the standard fee once the estimate arrives', null, null, '860.5'],
  ])('opened with "到付" already chosen, the arrival freight starts at %s and "确认下单" orders', async (_n, actual, standard, arrival) => {
    const vm = new CarrierOrderVM(null)
    vi.spyOn(vm, 'requestZeroOrderFreight').mockResolvedValue()
    const order = vi.spyOn(vm, 'createOrder').mockResolvedValue()
    // Set before the state is built, since the constructor itself fills the arrival freight when
    // the way is already 1.
    vm.paymentWay = 1
    vm.actualAmount = actual
    vm.zeroOrderFreight = standard === null ? null : freight(standard)
    const s = new PriceTermsState(null, vm)
    if (standard === null) {
      expect(s.arrivalText).toBe('')
      vm.zeroOrderFreight = freight(860.5)
      // This notification is what makes the state retry the fill, as the field is still empty and
      // untouched.
      vm.notifyListeners()
    }
    expect([s.arrivalText, vm.arrivalPayFreightMoney?.toString()]).toEqual([arrival, String(Number(arrival))])
    await s.confirm()
    expect([toasts, order.mock.calls.length]).toEqual([[], 1])
  })

  it('an arrival freight the shipper emptied stays empty when the estimate changes', () => {
    const vm = new CarrierOrderVM(null)
    vm.paymentWay = 1
    vm.zeroOrderFreight = freight(860.5)
    const s = new PriceTermsState(null, vm)
    // The constructor had filled in 860.5. Emptying it by hand marks it as edited, otherwise the
    // next notification would put 900 there.
    s.editArrival('')
    vm.zeroOrderFreight = freight(900)
    vm.notifyListeners()
    expect([s.arrivalText, vm.arrivalPayFreightMoney]).toEqual(['', null])
  })

  // Arrival minus actual, or minus the standard 860.5 when no actual is typed: 900 − 860.5 = 39.5.
  // Negative results become 0, as with 900 − 1000.
  it.each([
    ['900', '1000', '100'],
    ['', '900', '39.5'],
    ['1000', '900', '0'],
    ['', '', '0'],
  ])('actual %j and arrival %j give an agency fee of %s', (actual, arrival, fee) => {
    expect(state({ way: 1, actual, arrival }).agencyFee.toString()).toBe(fee)
  })

  it.each([
    ['', 860.5, '￥860.50'],
    ['0.1', null, '￥0.10'],
    ['', null, '暂无价格'],
  ])('the total of %j over a standard fee of %s reads %s', (actual, standard, text) => {
    expect(state({ actual, standard }).totalText).toBe(text)
  })
})

describe('the special line\'s price rows', () => {
  it('show a contract customer\'s contract freight in the empty bargain, and empty every field on a clear', () => {
    const vm = new SpecialLineOrderVM(null)
    const s = new SpecialLinePriceState(null, vm)
    vm.customerStatus = { customerType: 2 } as never
    vm.zeroOrderFreight = freight(120)
    vm.notifyListeners()
    // The contract freight is display text only: the field shows 120.0 while the bargained amount
    // stays null.
    expect([s.actualText, vm.actualAmount]).toEqual(['120.0', null])
    s.editArrival('130')
    vm.actualAmount = new Big(1)
    vm.specialLineClearInfo()
    // needClear is expected to be false again as soon as the clear returns, with all three fields
    // emptied.
    expect([s.actualText, s.arrivalText, s.goodsMoneyText, vm.needClear]).toEqual(['', '', '', false])
  })
})
