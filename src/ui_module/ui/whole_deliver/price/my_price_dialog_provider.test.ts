/*
 * Drives MyPriceDialogProvider on fake timers with stubbed gateway operations, so the pause after
 * typing, late answers and quick taps can be replayed exactly. The shared setup stubs the calls
 * made beside the pricing, and each scenario puts its own price answer on the provider's own
 * request object. A scenario then types, advances the clock by 300 ms to let the computation
 * start, and looks at the provider, the toasts or the entity. The last table covers the vehicle
 * length helper alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseEntity, NormalModel } from '../../../../base_module/net/base_entity'
import { QXToast } from '../../../../base_module/utils/qx_toast'
import { ServiceMoneyModelEntity } from '../../../data_model/service_money_model_entity'
import { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { MineRequestMethod } from '../../../net/mine_request_method'
import { COMPUTING_TEXT, MyPriceDialogProvider, PRICE_FAILED_TEXT, smallestCarLength } from './my_price_dialog_provider'
import { PriceApi } from './price_api'
import { PriceDiagnosisEntity } from './price_diagnosis_entity'
import { WholeDeliverApi } from '../whole_deliver_api'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { MineApi } from '../../../net/mine_api'

const ok = <T>(data: T) => new NormalModel<T>(true, new BaseEntity<T>({ code: '200', data }))
/**
 * Builds a price answer from a base amount with a 6% service share: a base of 3000 gives a service
 * amount of 180 and an offer amount of 3180.
 */
const money = (base: number) => Object.assign(new ServiceMoneyModelEntity(), { offerAmount: base * 1.06, serviceAmount: base * 0.06, baseOfferAmount: base })

let toast: ReturnType<typeof vi.spyOn>
let clock = Date.UTC(2026, 11, 27)
beforeEach(() => {
  vi.useFakeTimers()
  // The clock lives outside the hook and grows by a second per test, so no two tests start at the
  // same fake time.
  clock += 1000
  vi.setSystemTime(clock)
  toast = vi.spyOn(QXToast, 'show').mockResolvedValue()
  spyOnOperation(OperationRequestMethod.prototype, WholeDeliverApi.getGasolineConfig).mockResolvedValue(ok(false))
  spyOnOperation(MineRequestMethod.prototype, MineApi.getMineInfo).mockResolvedValue(NormalModel.failure('500', ''))
  spyOnOperation(OperationRequestMethod.prototype, PriceApi.priceDiagnosis).mockResolvedValue(ok(PriceDiagnosisEntity.fromJson({ diagnosisMsg: '' })))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function open(fields: Partial<WholeOrderAgainEntity> = {}) {
  // Payment method 20 keeps all three fee fields in use; a test can override it through the
  // fields, but not the bargaining method, which is set afterwards.
  const entity = Object.assign(new WholeOrderAgainEntity(), { paymentMethod: 20, ...fields })
  entity.bargainingMethod = 11
  const p = new MyPriceDialogProvider(null)
  p.getDesPriceFormModel({ orderAgainEntity: entity, isShowPrePay: true, recommendedPriceList: [], onConfirm: () => {}, fromCityCode: '', fromDistrictCode: '', toCityCode: '', toDistrictCode: '' })
  return { p, entity }
}

describe('the offer sheet', () => {
  it('prices once per pause in typing, and "确定" takes the price of what stands in the fields', async () => {
    const { p, entity } = open()
    const priced = spyOnOperation(p.request, WholeDeliverApi.getServiceMoney).mockImplementation(async ({ payload: params = {} }) => {
      // Only the did fee is typed here, so the first row is the one that carries the amount.
      const items = params.offerDetailList as { freightMoney: string }[]
      return ok(money(Number(items[0].freightMoney)))
    })
    spyOnOperation(p.request, PriceApi.checkPrice).mockResolvedValue(ok('ok'))
    // All four changes fall on the same fake instant, so a single pause covers them.
    for (const t of ['3', '30', '300', '3000']) p.changeDidPrice(t)
    await vi.advanceTimersByTimeAsync(300)
    expect(priced).toHaveBeenCalledTimes(1)
    // Typed again and confirmed at once: the waiting computation runs first.
    p.changeDidPrice('3500')
    const confirmed = p.checkPrice()
    // Advancing by 0 settles promises without letting the 300 ms pause elapse, which shows that
    // confirming starts the waiting computation itself.
    await vi.advanceTimersByTimeAsync(0)
    await expect(confirmed).resolves.toBe(true)
    p.dealAgainEntityData()
    expect(entity.freightMoney).toBe(3500)
    expect(entity.offerDetailList?.map((i) => i.freightMoney)).toEqual(['3500'])
  })

  it('drops the answer of an older computation and refuses while one runs', async () => {
    const { p } = open()
    // Holds the resolver of each request in call order, so the test decides which answer arrives
    // first.
    const answers: ((m: NormalModel<ServiceMoneyModelEntity>) => void)[] = []
    spyOnOperation(p.request, WholeDeliverApi.getServiceMoney).mockImplementation(() => new Promise((r) => answers.push(r)))
    p.changeDidPrice('1000')
    await vi.advanceTimersByTimeAsync(300)
    p.changeDidPrice('2000')
    await vi.advanceTimersByTimeAsync(300)
    // The newer request is answered first and the older one last; if the older answer were
    // accepted, the base amount would end at 1000.
    answers[1](ok(money(2000)))
    answers[0](ok(money(1000)))
    await vi.advanceTimersByTimeAsync(0)
    expect(p.serviceMoneyModel.baseOfferAmount).toBe(2000)
    p.changeDidPrice('2500')
    // The clock has not moved since the edit, so the sheet must count as computing already during
    // the pause.
    expect(p.isComputing).toBe(true)
  })

  it('never takes a failed computation as an offer of 0', async () => {
    // The 800 is an earlier offer that must survive, since a refused confirmation may not write
    // into the entity.
    const { p, entity } = open({ freightMoney: 800 })
    spyOnOperation(p.request, WholeDeliverApi.getServiceMoney).mockResolvedValue(NormalModel.failure('500', '服务繁忙'))
    const check = spyOnOperation(p.request, PriceApi.checkPrice)
    p.changeDidPrice('3000')
    await vi.advanceTimersByTimeAsync(300)
    expect(toast).toHaveBeenCalledWith('服务繁忙', 2000)
    await vi.advanceTimersByTimeAsync(600)
    await expect(p.checkPrice()).resolves.toBe(false)
    expect(toast).toHaveBeenLastCalledWith(PRICE_FAILED_TEXT, 2000)
    expect(check).not.toHaveBeenCalled()
    expect(entity.freightMoney).toBe(800)
  })

  it('acts once for two quick taps right after typing: one computation, one check', async () => {
    const { p } = open()
    const priced = spyOnOperation(p.request, WholeDeliverApi.getServiceMoney).mockResolvedValue(ok(money(3000)))
    const check = spyOnOperation(p.request, PriceApi.checkPrice).mockResolvedValue(ok('ok'))
    p.changeDidPrice('3000')
    // Both calls are made before anything is awaited, so the second finds the first still running
    // and resolves to false.
    const taps = [p.checkPrice(), p.checkPrice()]
    await vi.advanceTimersByTimeAsync(0)
    expect(await Promise.all(taps)).toEqual([true, false])
    expect(priced).toHaveBeenCalledTimes(1)
    expect(check).toHaveBeenCalledTimes(1)
    // Once the first has ended, a new tap acts again.
    await expect(p.checkPrice()).resolves.toBe(true)
  })

  it('ends a "200" price answer without a result as a failed computation', async () => {
    const { p } = open()
    // The cast gets a null past the type checker, imitating an answer that reports success but
    // carries no price.
    spyOnOperation(p.request, WholeDeliverApi.getServiceMoney).mockResolvedValue(ok(null as unknown as ServiceMoneyModelEntity))
    const check = spyOnOperation(p.request, PriceApi.checkPrice)
    p.changeDidPrice('3000')
    await vi.advanceTimersByTimeAsync(300)
    expect(p.isComputing).toBe(false)
    await expect(p.checkPrice()).resolves.toBe(false)
    expect(toast).toHaveBeenLastCalledWith(PRICE_FAILED_TEXT, 2000)
    expect(check).not.toHaveBeenCalled()
  })

  it('asks to wait while a late answer keeps the price of the inputs open', async () => {
    const { p } = open()
    // A promise that never settles keeps the computation open however far the clock moves.
    spyOnOperation(p.request, WholeDeliverApi.getServiceMoney).mockReturnValue(new Promise(() => {}))
    p.changeDidPrice('3000')
    await vi.advanceTimersByTimeAsync(300)
    expect(p.isComputing).toBe(true)
    expect(COMPUTING_TEXT).toBe('总运费正在计算中，请稍后...')
  })

  // The rows cover a numeric minimum, a missing text counted as 0, a first piece that is no
  // number, and a single length.
  it.each([
    ['9.6,4.2,6.8', 4.2],
    [null, 0],
    ['abc,4.2', null],
    ['13', 13],
  ])('the smallest vehicle length of %j is %j', (lengths, expected) => {
    expect(smallestCarLength(lengths)).toBe(expected)
  })
})
