import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseEntity, NormalModel } from '../../../../base_module/net/base_entity'
import { QXToast } from '../../../../base_module/utils/qx_toast'
import { ServiceMoneyModelEntity } from '../../../data_model/service_money_model_entity'
import { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { MineRequestMethod } from '../../../net/mine_request_method'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { DeductType, FillInThePriceProvider } from './fill_in_the_price_provider'
import { UiModuleApi } from '../../../net/ui_module_api'
import { PriceApi } from './price_api'
import { WholeDeliverApi } from '../whole_deliver_api'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { MineApi } from '../../../net/mine_api'

const ok = <T>(data: T) => new NormalModel<T>(true, new BaseEntity<T>({ code: '200', data }))

let toast: ReturnType<typeof vi.spyOn>
/**
 * Declared outside beforeEach so that it keeps growing from case to case; starting each one at the
 * same instant would undo the step below.
 */
let clock = Date.UTC(2026, 11, 27)
beforeEach(() => {
  vi.useFakeTimers()
  // Toasts pass once per 500 ms: each case starts a second later.
  clock += 1000
  vi.setSystemTime(clock)
  toast = vi.spyOn(QXToast, 'show').mockResolvedValue()
  // These are set on the prototype because the provider creates its own request object; cases that
  // need another answer spy on p.request afterwards.
  const m = OperationRequestMethod.prototype
  spyOnOperation(m, UiModuleApi.getCfg).mockResolvedValue(NormalModel.failure('500', ''))
  spyOnOperation(m, WholeDeliverApi.getRecommendedPrice).mockResolvedValue(ok([]))
  spyOnOperation(m, WholeDeliverApi.getGasolineConfig).mockResolvedValue(ok(false))
  spyOnOperation(MineRequestMethod.prototype, MineApi.getMineInfo).mockResolvedValue(NormalModel.failure('500', ''))
  vi.spyOn(ModuleUIMethodChannel.instance, 'invokeMethod').mockResolvedValue(null)
  // Adds up the items and subtracts type 61, the deduction: 1000 and 500 with a deduction of 150
  // give 1350. The service amount is 0, so total and net are equal.
  spyOnOperation(m, WholeDeliverApi.getServiceMoney).mockImplementation(async ({ payload: params = {} }) => {
    const items = params.offerDetailList as { freightType: number; freightMoney: string }[]
    const base = items.reduce((s, i) => s + (i.freightType === 61 ? -Number(i.freightMoney) : Number(i.freightMoney)), 0)
    return ok(Object.assign(new ServiceMoneyModelEntity(), { offerAmount: base, serviceAmount: 0, baseOfferAmount: base }))
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Prepares a provider without a context and without initState, so the deduction limit and the
 * prepayment switch are set by hand. The given fields are spread last and override the defaults,
 * among them the weight of 10.5 that the per-ton cases multiply by.
 */
function page(fields: Partial<WholeOrderAgainEntity> = {}, maxDeduct = '') {
  const p = new FillInThePriceProvider(null)
  p.maxDeductPrice = maxDeduct
  const form = Object.assign(new WholeOrderAgainEntity(), { paymentMethod: 20, weight: 10.5, needReceipt: 1, ...fields })
  p.getDesPriceFormModel({ orderAgainEntity: form })
  p.isShowPrePay = true
  return { p, form }
}

/**
 * The confirmation is started but not awaited at once: under fake timers it could wait forever.
 * Advancing by 0 ms runs what is already due and leaves the clock where it was.
 */
async function confirm(p: FillInThePriceProvider): Promise<WholeOrderAgainEntity | null> {
  const done = p.sureButtonAction()
  await vi.advanceTimersByTimeAsync(0)
  return done
}

describe('the price page confirmation', () => {
  it.each<[string, (p: FillInThePriceProvider) => void, string | null]>([
    ['no amount', () => {}, '请输入您的出价'],
    ['items that do not come to the per-ton price', (p) => {
      // 100 per ton × 10.5 tons is 1050, but the items come to 1000, so the confirmation is
      // refused.
      p.setDidPrice('1000')
      p.setDunPrice('100')
    }, '费用项之和不等于单价X重量'],
    ['items that come to the per-ton price (100 × 10.5)', (p) => {
      p.setDidPrice('1000')
      p.setWillPrice('50')
      p.setDunPrice('100')
    }, null],
    ['a proportional deduction without a configured limit', (p) => {
      // 10% of 1000 is a deduction of 100. With no limit configured the allowed amount is 0, which
      // is the figure the message names.
      p.setDidPrice('1000')
      p.selectedScale()
      p.changeImmobilizationText('10')
    }, '扣款金额不能超0,请合理控制'],
  ])('%s', async (_name, act, message) => {
    const { p } = page()
    // The server check accepts everything, so each refusal in the table comes from the provider's
    // own rules.
    spyOnOperation(p.request, PriceApi.checkPrice).mockResolvedValue(ok('ok'))
    act(p)
    const result = await confirm(p)
    if (message === null) {
      expect(result).not.toBeNull()
      expect(result?.offerDetailList?.map((i) => [i.freightType, i.freightMoney])).toEqual([[3, '1000'], [2, '50']])
    } else {
      expect(result).toBeNull()
      expect(toast).toHaveBeenLastCalledWith(message, 2000)
    }
  })

  it('a proportional deduction follows the item sum, is sent with its percentage and stays under the limit', async () => {
    const { p } = page({}, '500')
    const check = spyOnOperation(p.request, PriceApi.checkPrice).mockResolvedValue(ok('ok'))
    p.setDidPrice('1000')
    p.setWillPrice('500')
    p.selectedScale()
    p.changeImmobilizationText('10')
    // 10% of 1000 + 500. Raising the first item to 2000 makes it 10% of 2500 without the
    // percentage being typed again, and 250 is still below the limit of 500.
    expect(p.scalePrice).toBe('150.00')
    p.setDidPrice('2000')
    expect(p.scalePrice).toBe('250.00')
    const result = await confirm(p)
    expect(result).not.toBeNull()
    // Looked up in the payload of the check: the deduction travels as an item of its own, with the
    // money as text and the percentage as the number 10.
    const deduction = (check.mock.calls[0][0].payload?.offerDetailList as Record<string, unknown>[]).find((i) => i.freightType === 61)
    expect(deduction).toMatchObject({ freightMoney: '250.00', computedMode: 2, computedValue: 10, freightName: '' })
    expect(p.deductType).toBe(DeductType.scale)
  })

  it('with payment method 10 only the pay-on-arrival and carried amounts count', async () => {
    const { p } = page({
      paymentMethod: 10,
      offerDetailList: WholeOrderAgainEntity.fromJson({
        offerDetailList: [
          { freightType: 3, freightMoney: '800' },
          { freightType: 2, freightMoney: '300' },
          { freightType: 62, freightMoney: '150' },
        ],
      }).offerDetailList,
    })
    spyOnOperation(p.request, PriceApi.checkPrice).mockResolvedValue(ok('ok'))
    // The prepaid item handed over with the form is dropped on loading, so 300 is missing from the
    // sum below: 800 + 150 = 950.
    expect(p.willPrice).toBe('')
    const result = await confirm(p)
    expect(result?.offerDetailList?.map((i) => i.freightType)).toEqual([3, 62])
    expect(p.backAllValue()).toBe(950)
  })

  it('confirms only a price of the amounts on screen, and never a failed one', async () => {
    // The form starts with a freightMoney of 500, which shows later whether a failed confirmation
    // has written to it.
    const { p, form } = page({ freightMoney: 500 })
    const check = spyOnOperation(p.request, PriceApi.checkPrice).mockResolvedValue(ok('ok'))
    // Fails a single time; the next calculation is answered by the mock from beforeEach again.
    spyOnOperation(p.request, WholeDeliverApi.getServiceMoney).mockResolvedValueOnce(NormalModel.failure('500', '计算失败'))
    p.setDidPrice('1200')
    await vi.advanceTimersByTimeAsync(300)
    // Moves the clock past the toast interval, so that the message of the confirmation is not
    // swallowed by an earlier one.
    vi.setSystemTime(clock + 1000)
    await expect(confirm(p)).resolves.toBeNull()
    expect(toast).toHaveBeenLastCalledWith('运费计算失败，请修改出价后重试', 2000)
    // A price that failed stops the confirmation before the server check, and the form keeps its
    // old 500.
    expect(check).not.toHaveBeenCalled()
    expect(form.freightMoney).toBe(500)
    await vi.advanceTimersByTimeAsync(600)
    p.setDidPrice('1300')
    const result = await confirm(p)
    // The new amount was calculated afresh, and that result, not the failed one for 1200, ends up
    // in the form.
    expect(result?.freightMoney).toBe(1300)
  })
})
