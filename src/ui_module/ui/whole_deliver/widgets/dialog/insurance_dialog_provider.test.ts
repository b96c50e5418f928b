// @vitest-environment node
// The protection sheet's provider against the test gateway: set-up from the inputs, pricing of both
// products, stale and failed answers, the confirm checks and the result.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { vi } from 'vitest'
import { PageContext } from '../../../../../base_module/base/base_provider'
import { SharedApi } from '../../../../../base_module/net/shared_api'
import { SharedPreferences } from '../../../../../platform/preferences'
import { withUiStack } from '../../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../../testing/toasts'
import { spyOnOperation } from '../../../../../testing/operation_spy'
import { InsuranceResultEntity } from '../../../../data_model/insurance_result_entity'
import { WholeOrderAgainAddressList } from '../../../../data_model/whole_order_again_entity'
import { WholeDeliverApi } from '../../whole_deliver_api'
import { TEST_COUPON_CODE } from './insurance.gateway'
import { INSURANCE_NOTICE_SHOWED, InsuranceDialogProvider, KIND_ZAR, KIND_ZIR, NO_PREMIUM, NO_ZAR_HERE, STILL_CALCULATING, type InsuranceDialogInputs } from './insurance_dialog_provider'

const t = withUiStack()
const PREMIUM = WholeDeliverApi.calculatePremium.code
const COUPON = WholeDeliverApi.requestHwyDiscountCoupon.code
let toasts: ToastSpy
/**
 * Collects what provider() makes so that afterEach can dispose it; initState leaves a notice timer
 * of 1000 ms behind, which a short test does not outlast.
 */
let made: InsuranceDialogProvider[] = []

beforeEach(() => {
  toasts = withToasts({ throttle: false })
  // The "notes already shown" flag lives in the preferences, so without this reset one test could
  // decide what the next one sees.
  SharedPreferences.resetForTest()
  made = []
})
afterEach(() => {
  for (const p of made) p.dispose()
})

/**
 * The province is the field the zar availability check reads; the other fields fill out the
 * address sent with a premium request.
 */
const row = (addressType: number, province: string, city: string) =>
  WholeOrderAgainAddressList.fromJson({ addressType, addressAttribute: 1, province, city, areaCode: '410105', address: `${city}物流园` })
const LOAD = [row(1, '河南省', '郑州市')]
const UNLOAD = [row(2, '江苏省', '南京市')]

/**
 * Runs the constructor and then initState, the order the provider needs. With these defaults it
 * starts as zar, because "10" is offered, and payment method 20 leaves the payer free to change.
 */
function provider(over: Partial<InsuranceDialogInputs> = {}) {
  const p = new InsuranceDialogProvider(new PageContext('InsuranceNewWidget'), {
    loadAddressList: LOAD,
    unloadAddressList: UNLOAD,
    lastResult: null,
    policyTypes: '10,20,30',
    paymentMethod: 20,
    ...over,
  })
  made.push(p)
  p.initState()
  return p
}
/**
 * Reads the gateway's request log, which grows through a test, so expectations see the premium
 * requests made so far in order.
 */
const premiums = () => t.gw.control.requests().filter((r) => r.apiCode === PREMIUM).map((r) => r.body as Record<string, unknown>)
/**
 * Passes at once when nothing is being calculated, so it is no proof that a request was made.
 */
const settled = (p: InsuranceDialogProvider) => vi.waitFor(() => expect(p.calculating).toBe(false))
// A value that is priced is asked for after the typing pause: the test waits for that request.
const typed = async (p: InsuranceDialogProvider, text: string, { priced = true } = {}) => {
  // Counted before the text changes, so that the wait below looks for a new request and is not
  // satisfied by an earlier one.
  const before = premiums().length
  p.worthController.text = text
  if (priced) await vi.waitFor(() => expect(premiums().length).toBeGreaterThan(before))
  await settled(p)
}

describe('set-up', () => {
  it('"20" offers zir only: it is priced at 100万 at once, and no coupon or cargo-type tips are asked', async () => {
    const p = provider({ policyTypes: '20' })
    expect(p.insuranceKind).toBe(KIND_ZIR)
    await settled(p)
    // The first 20 is the policy type of zir and the second the fixed payment method of the
    // request body; 10 names the shipper as payer.
    expect(premiums().map((b) => [b.claimWorth, b.policyType, b.paymentMethod, b.payerType])).toEqual([['1000000', 20, 20, 10]])
    expect(t.gw.control.requests().some((r) => r.apiCode === COUPON)).toBe(false)
    // The shipper's total for the first preset: 8.00 plus 6 % service, 0.48.
    expect(p.getInsuranceDiscountMoney()).toBe('8.48')
  })

  it('"10" starts as zar, loads the coupon and the cargo-type tips, and prices nothing yet', async () => {
    const p = provider({ policyTypes: '10' })
    expect(p.insuranceKind).toBe(KIND_ZAR)
    await vi.waitFor(() => expect(p.coupon?.couponCode).toBe(TEST_COUPON_CODE))
    await vi.waitFor(() => expect(p.cargoTypeTips.length).toBeGreaterThan(1))
    // The coupon's arrival asks for a price when a cargo type and a value are there; here both are
    // still unset.
    expect(premiums()).toEqual([])
  })

  it.each([10, 30])('payment method %i makes the driver pay, locked from the start', (paymentMethod) => {
    const p = provider({ paymentMethod })
    expect([p.driverPays, p.payerLocked, p.payerLockedAtStart]).toEqual([true, true, true])
  })

  it('"SECURE_DRIVER_PAY_SET" = "1" locks the driver as payer once it is loaded', async () => {
    // With "20" alone the cargo-type tips are not requested, so the lock setting is the one
    // configuration value this canned answer has to serve.
    t.gw.control.fault(SharedApi.configValue, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { code: 'SECURE_DRIVER_PAY_SET', value: '1' } } })
    const p = provider({ policyTypes: '20' })
    await vi.waitFor(() => expect(p.payerLocked).toBe(true))
    // payerLockedAtStart stays false because the constructor had finished before the answer came.
    expect([p.driverPays, p.payerLockedAtStart]).toEqual([true, false])
  })

  it('a last zar choice comes back: 250000.0 shows as 25 and is priced at once', async () => {
    const last = InsuranceResultEntity.fromJson({
      payerType: 12,
      policyType: 10,
      isBuyXehs: 2,
      checkedInsuranceModel: { insuranceType: 2, defaultMoney: '250000.0' },
      hwyInsuranceInfoModel: { cargoType: 3, couponCode: TEST_COUPON_CODE, discount: 0.85 },
    })
    const p = provider({ lastResult: last })
    // Checked without waiting: the constructor restores all of this before any answer arrives.
    expect([p.worthController.text, p.insuranceCargoType, p.driverPays, p.coupon?.couponCode]).toEqual(['25', 3, true, TEST_COUPON_CODE])
    await settled(p)
    // Exactly one request, with the stored text unchanged. The value is set before the listener is
    // attached, and the restored coupon means none is fetched that would cause a second price.
    expect(premiums().map((b) => [b.claimWorth, b.insuranceCargoType, b.couponCode, b.discount, b.payerType])).toEqual([['250000.0', 3, TEST_COUPON_CODE, 0.85, 12]])
  })

  it('a last zar choice while "10" is not offered leaves the product at zir', () => {
    const p = provider({ policyTypes: '20', lastResult: InsuranceResultEntity.fromJson({ policyType: 10 }) })
    expect(p.insuranceKind).toBe(KIND_ZIR)
  })
})

describe('pricing', () => {
  it('a preset tap prices it; the fee follows the payer and the add-on, in exact fen', async () => {
    const p = provider({ policyTypes: '20,30' })
    await settled(p)
    p.choosePreset(p.moneyModels[1])
    await settled(p)
    expect(p.claimWorth).toBe('2000000')
    expect(p.getInsuranceDiscountMoney()).toBe('15.90')
    p.toggleSmallDamage()
    // The shipper pays both totals with service: 15.90 + 12.72 = 28.62.
    expect(p.getInsuranceDiscountMoney()).toBe('28.62')
    p.setDriverPays(true)
    // The driver pays both premiums without service: 15.00 + 12.00 = 27.00. No new request is
    // needed, since the answer carries both figures.
    expect(p.getInsuranceDiscountMoney()).toBe('27.00')
    expect([p.getSmallDiscountMoneyStr(), p.getSmallMoney(), p.smallDamageDiscounted]).toEqual(['12.0', '15.0', true])
    const r = p.getResultBack()
    // The last figure, 15.9, is the main premium's total with service: it follows neither the
    // payer nor the add-on, unlike the shown 27.00.
    expect([r.policyType, r.payerType, r.isBuyXehs, r.showMoneyStr, r.countClaimWorth, r.checkedInsuranceModel?.modelId, r.hwyPremiumAmountTotal]).toEqual([20, 12, 1, '27.00', '2000000', 2, 15.9])
  })

  it('zar: a typed value is priced 300 ms later in yuan, exactly (5.02 万 is 50200.0)', async () => {
    const p = provider()
    // Chosen while the field is empty, so this alone asks for no price; the typed values that
    // follow do.
    p.chooseCargoType(1)
    await typed(p, '20')
    await typed(p, '5.02')
    expect(premiums().map((b) => b.claimWorth)).toEqual(['200000.0', '50200.0'])
    // 50200 × 0.0002 is 10.04, less the 8.5折 coupon: 8.53 (+6 % service: 9.04)
    expect(p.premiumBean?.premiumAmount).toBe(8.53)
    expect(p.getInsuranceDiscountMoney()).toBe('9.04')
    expect(p.getHuoWuBaoMoneyModel()?.defaultMoney).toBe('50200.0')
  })

  it('zar: 301 is cut to 30; 4 clears the premium without a request; a cargo type with 3 typed prices 30000.0 at once', async () => {
    const p = provider()
    p.chooseCargoType(2)
    // 301 is above the maximum of 300, so its last character is dropped, and the remaining "30" is
    // then priced as a new value.
    await typed(p, '301')
    expect(p.worthController.text).toBe('30')
    expect(premiums().map((b) => b.claimWorth)).toEqual(['300000.0'])
    // 4 lies below the minimum of 5, so no request will come and the helper must not wait for one.
    await typed(p, '4', { priced: false })
    expect(p.premiumBean).toBeNull()
    expect(premiums()).toHaveLength(1)
    p.worthController.text = '3'
    // Choosing a cargo type prices whatever number is typed, here 3 × 10000, without the typing
    // delay. The range is enforced at confirm, as the refusal below shows.
    p.chooseCargoType(1)
    await settled(p)
    expect(premiums().at(-1)?.claimWorth).toBe('30000.0')
    expect(p.checkBack()).toBe(false)
    expect(toasts.texts.at(-1)).toBe('请输入5W-300W的货物价值进行计算')
  })

  it('only the newest answer is applied: a slow first answer arriving last is dropped', async () => {
    const p = provider({ policyTypes: '20' })
    await settled(p)
    // The count of 1 makes the gateway hold just the next premium request; the one after it is
    // answered normally.
    t.gw.control.fault(PREMIUM, { kind: 'hold' }, 1)
    const asked = spyOnOperation(p.request, WholeDeliverApi.calculatePremium)
    const before = premiums().length
    p.choosePreset(p.moneyModels[2])
    // The first request must have reached the gateway before the second is made, or the hold could
    // fall on the wrong one.
    await vi.waitFor(() => expect(premiums()).toHaveLength(before + 1))
    p.choosePreset(p.moneyModels[1])
    await settled(p)
    expect(p.premiumBean?.premiumAmount).toBe(15)
    // The first answer, held at the gateway, comes last, and its handler has had its turn.
    t.gw.control.release()
    // The spy was installed after the opening price, so result 0 is the held request for the third
    // preset.
    await asked.mock.results[0].value
    // A timer turn lets the promise callbacks queued by that answer finish; asserting sooner could
    // pass before a wrong update happens.
    await new Promise((r) => setTimeout(r, 0))
    expect([p.premiumBean?.premiumAmount, p.claimWorth]).toEqual([15, '2000000'])
  })

  it('a failed premium shows its message and leaves nothing to confirm', async () => {
    const p = provider({ policyTypes: '20' })
    await settled(p)
    t.gw.control.fault(PREMIUM, { kind: 'error', code: '500', msg: '保费计算服务繁忙' }, 1)
    p.choosePreset(p.moneyModels[2])
    await settled(p)
    expect(toasts.shown.at(-1)).toEqual(['保费计算服务繁忙', 1000])
    expect(p.getInsuranceDiscountMoney()).toBe('')
    // The wait has ended, so the refusal comes from the missing premium and not from the running
    // calculation.
    expect(p.checkBack()).toBe(false)
    expect(toasts.texts.at(-1)).toBe(NO_PREMIUM)
  })
})

describe('checkBack', () => {
  it('refuses while a premium is being calculated, also during the typing delay', async () => {
    const p = provider()
    p.chooseCargoType(1)
    p.worthController.text = '20'
    // Runs in the same turn as the typing, well inside the 300 ms and before any request has gone
    // out.
    expect(p.checkBack()).toBe(false)
    expect(toasts.texts.at(-1)).toBe(STILL_CALCULATING)
    await settled(p)
    expect(p.checkBack()).toBe(true)
  })

  it.each<[string, (p: InsuranceDialogProvider) => void, string]>([
    ['zar without a cargo type', () => {}, '请选择货物类型'],
    ['zar with an empty value', (p) => p.chooseCargoType(4), '请输入5W-300W的货物价值进行计算'],
  ])('%s: %s', async (_n, arrange, message) => {
    // With "10" alone the provider starts as zar, so the cargo type is checked first and the value
    // second.
    const p = provider({ policyTypes: '10' })
    arrange(p)
    await settled(p)
    expect(p.checkBack()).toBe(false)
    expect(toasts.texts.at(-1)).toBe(message)
  })

  it('a zar value whose premium failed is refused; the result carries the cargo type and the coupon', async () => {
    const p = provider({ policyTypes: '10' })
    // Waiting for the coupon first keeps its arrival from triggering a price in the middle of the
    // test and ensures that the result can carry it.
    await vi.waitFor(() => expect(p.coupon).not.toBeNull())
    p.chooseCargoType(3)
    t.gw.control.fault(PREMIUM, { kind: 'drop' }, 1)
    await typed(p, '30')
    expect(p.checkBack()).toBe(false)
    // A different value is needed to ask again, because setting the same text is not treated as a
    // change.
    await typed(p, '31')
    expect(p.checkBack()).toBe(true)
    const r = p.getResultBack()
    expect([r.policyType, r.isBuyXehs, r.checkedInsuranceModel?.defaultMoney, r.hwyInsuranceInfoModel?.cargoType, r.hwyInsuranceInfoModel?.couponCode]).toEqual([10, 2, '310000.0', 3, TEST_COUPON_CODE])
  })
})

describe('zar availability and the notes', () => {
  it('an address in 新疆 refuses zar', () => {
    const p = provider({ policyTypes: '10,20', loadAddressList: [row(1, '新疆维吾尔自治区', '乌鲁木齐市')] })
    // The provider starts as zar, so it moves to zir first; otherwise a refused switch would look
    // the same as an accepted one.
    p.chooseZir()
    p.chooseZar()
    expect([p.insuranceKind, toasts.texts.at(-1)]).toEqual([KIND_ZIR, NO_ZAR_HERE])
  })

  it('the notes show once per installation', async () => {
    const a = provider({ policyTypes: '20' })
    // Called directly instead of waiting for the timer that initState starts.
    await a.showNoticeDialog()
    const prefs = await SharedPreferences.getInstance()
    expect(prefs.getBool(INSURANCE_NOTICE_SHOWED)).toBe(true)
  })
})
