import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '../../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../../platform/channel/method_channel'
import { normalModel } from '../../../../testing/normal_model'
import { withToasts } from '../../../../testing/toasts'
import { CargoSourceOfferRecommendEntity } from '../../../data_model/cargo_source_offer_recommend_entity'
import { DriverOfferListModelEntity } from '../../../data_model/driver_offer_list_model_entity'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { ReceiveListPriceProvider, ReceivePriceShared } from './receive_list_price_provider'
import { OffersApi } from './offers_api'
import { spyOnOperation } from '../../../../testing/operation_spy'

let host: FakeTransport
let toasts: ReturnType<typeof withToasts>

beforeEach(() => {
  toasts = withToasts({ throttle: false })
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  for (const m of ['call_phone_method', 'save_call_record', 'trans_rec_change_method', 'native_to_order_list']) host.answer(m, null)
  ReceivePriceShared.refreshNativeOnLeave = false
})
afterEach(() => vi.restoreAllMocks())

const calls = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args)

describe('the offer tab provider', () => {
  it('refuses without an offer id when the offer has no fee items, then reloads and marks the host refresh', async () => {
    const p = new ReceiveListPriceProvider(null, 1)
    p.cargoSourceNumber = 'HY1'
    const refuse = spyOnOperation(p.request, OffersApi.refusePrice).mockResolvedValue(normalModel(true, null) as never)
    const page = spyOnOperation(p.request, OffersApi.getDriverOfferPageList).mockResolvedValue(normalModel(true, []) as never)
    spyOnOperation(p.request, OffersApi.getRefusedNum).mockResolvedValue(normalModel(true, 4) as never)
    const steps = p as unknown as { offerParams(d: string, id: string): Record<string, unknown>; priceStep(send: () => Promise<unknown>): Promise<void> }
    await steps.priceStep(() => p.request.call(OffersApi.refusePrice, { payload: { ...steps.offerParams('D1', ''), refuseReason: '其他' } }))
    expect(refuse.mock.calls[0][0].payload).toEqual({ cargoSourceNumber: 'HY1', driverCode: 'D1', refuseReason: '其他' })
    expect(page).toHaveBeenCalledTimes(1)
    expect(ReceivePriceShared.refreshNativeOnLeave).toBe(true)
  })

  it('calls a familiar driver directly, once, and records the driver\'s own phone', async () => {
    const p = new ReceiveListPriceProvider(null, 1)
    let markDone: (v: unknown) => void = () => {}
    spyOnOperation(p.request, OffersApi.cargoSourceUpdatePhoneCall).mockReturnValue(new Promise((r) => (markDone = r)) as never)
    const offer = DriverOfferListModelEntity.fromJson({ id: 1, driverPhone: '13700001111', isFamiliarCar: 1, phoneCallState: 1, freightDetail: [{ driverOfferId: 9 }] })
    p.callOffer(offer)
    p.callOffer(offer)
    await vi.waitFor(() => expect(calls('save_call_record')).toHaveLength(1))
    expect(calls('call_phone_method')).toEqual(['13700001111'])
    markDone(normalModel(true, null))
    await vi.waitFor(() => expect(offer.phoneCallState).toBe(2))
    p.callOffer(offer)
    expect(calls('call_phone_method')).toHaveLength(1)
  })

  it('ignores a second pin while the first runs and words the outcomes', async () => {
    const p = new ReceiveListPriceProvider(null, 2)
    let answer: (v: unknown) => void = () => {}
    const pin = spyOnOperation(p.request, OffersApi.alternative).mockReturnValueOnce(new Promise((r) => (answer = r)) as never).mockResolvedValue(normalModel(false, null, '') as never)
    spyOnOperation(p.request, OffersApi.getCargoSourceOfferRecommend).mockResolvedValue(normalModel(true, []) as never)
    const item = CargoSourceOfferRecommendEntity.fromJson({ recommendCode: 'R1', businessNo: 'HY1', driverCode: 'D1' })
    const first = p.clickAlternativeSure(item, 1)
    await p.clickAlternativeSure(item, 1)
    expect(pin).toHaveBeenCalledTimes(1)
    answer(normalModel(true, null))
    await first
    await p.clickAlternativeSure(item, 2)
    expect(toasts.texts).toEqual(['置顶成功', '设置失败'])
    p.callPhone('')
    expect(toasts.texts.at(-1)).toBe('电话号码不能为空')
  })
})
