/*
 * Checks the chartered-car order form by building real providers and stubbing what lies around
 * them: gateway operations, the host channel, the page opener, the dialogs and the publish helper.
 * The small factories at the top supply a route, a product, in-memory storage and recording
 * dialogs, and `readyForm` combines them into a form that passes the checks of `confirmShipment`,
 * so a test spoils one thing and sees what stops it. Results are read from the provider's fields,
 * the recorded toasts and the spies. Tests about waits use fake timers and put the real ones back
 * afterwards.
 */
import { chinaMs } from '../../../testing/china_time'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PAINT_HOLD_MS, setPaintHoldMsForTest } from '../../../base_module/base/paint_hold'
import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseEntity, NormalModel } from '../../../base_module/net/base_entity'
import { SharedPreferences, type PreferenceStorage } from '../../../platform/preferences'
import { spyOnOperation } from '../../../testing/operation_spy'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { ConfigValuesEntity } from '../../data_model/config_values_entity'
import { ConfigValueEntity } from '../../data_model/config_value_entity'
import { BrisalCapacityEntity, BrisalCapacityProductEntity } from '../../data_model/brisal_capacity_entity'
import { DistanceReslutModelEntity } from '../../data_model/distance_reslut_model_entity'
import { WholeNoticeModelEntity } from '../../data_model/whole_notice_model_entity'
import { WholeOrderAgainAddressList } from '../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { UiModuleApi } from '../../net/ui_module_api'
import { BrisalCharteredCarApi } from './chartered_car_api'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util'
import { CharteredCarPageProvider, type CharteredDialogs } from './chartered_car_page_provider'
import { CharteredCarPublishHelper } from './create_order/chartered_car_publish_helper'

/**
 * Wraps data in a successful answer envelope, the counterpart of `NormalModel.failure` used for
 * refusals.
 */
const ok = <T>(data: T) => new NormalModel<T>(true, new BaseEntity<T>({ code: '200', msg: '成功', data }))
/**
 * Built anew on each call, because the provider keeps the entity it is given. The district codes
 * 410105 and 310115 are what the main rows take as their area codes, and the two city codes
 * differ, so this route is not a same-city order until a test changes one.
 */
const route = () => BrisalCapacityEntity.fromJson({ lineCode: 'L1', fromProvince: '河南省', fromProvinceCode: '410000', fromCity: '郑州市', fromCityCode: '410100', fromDistrict: '金水区', fromDistrictCode: '410105', toProvince: '上海市', toProvinceCode: '310000', toCity: '上海市', toCityCode: '310100', toDistrict: '浦东新区', toDistrictCode: '310115' })
/**
 * A fresh product per call with a price of 1200; `fields` is applied last and so overrides the
 * defaults. The provider writes `lineCode` into the product it receives, which a shared instance
 * would carry from test to test.
 */
const product = (fields: Partial<BrisalCapacityProductEntity> = {}) => Object.assign(new BrisalCapacityProductEntity(), { capacityCode: 'C1', displayPrice: 1200 }, fields)

/**
 * Storage backed by a map of its own, so nothing saved by one test is read by the next. A missing
 * key gives null rather than undefined, as the browser's storage does.
 */
function memory(): PreferenceStorage {
  const raw = new Map<string, string>()
  return { getItem: (k) => raw.get(k) ?? null, setItem: (k, v) => void raw.set(k, v), removeItem: (k) => void raw.delete(k), keys: () => [...raw.keys()] }
}

/**
 * Dialogs that open nothing. `selectTime` records only the title and never calls `onChosen`, so
 * the form's times stay as they were; `wholeNotice` returns a new handle on each call, whose
 * `close` can be inspected.
 */
function dialogs(): CharteredDialogs & { times: string[]; notices: ReturnType<typeof vi.fn> } {
  const times: string[] = []
  const notices = vi.fn(() => ({ route: null, closed: Promise.resolve(undefined), close: vi.fn() }))
  return { times, notices, selectTime: (_c, _f, _cur, _l, _e, title) => void times.push(title), addRemarks: vi.fn(), wholeNotice: notices }
}

let toasts: ToastSpy
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  // The storage is replaced before every test because `initState` reads the last chosen payment
  // days from preferences.
  SharedPreferences.resetForTest(memory())
  SharedPreferencesUtil.resetForTest()
})
// Some spies sit on shared objects, such as the request prototype, the channel instance and the
// publish helper, and would otherwise reach into later tests.
afterEach(() => vi.restoreAllMocks())

/** A form from the route whose rows are complete, cargo entered and products matched. */
function readyForm(d = dialogs()): CharteredCarPageProvider {
  // The clock is fixed at 23:30 on 27 December 2026 in China; the month counts from zero, so 11 is
  // December. The loading time set below, 10:00 on the 28th, is therefore still ahead.
  const p = new CharteredCarPageProvider({} as PageContext, { capacityEntity: route(), capacityProductEntity: product(), capacityCode: null }, d, () => new Date(chinaMs(2026, 11, 27, 23, 30)))
  // Coordinates are needed for the loading row to pass `checkAddress`, and detailed addresses on
  // both ends keep the same-city check from stopping the form.
  for (const r of [...p.startAddressList, ...p.endAddressList]) Object.assign(r, { latitude: '34.7', longitude: '113.6', address: '花园路1号' })
  // The matched product is a different object from the form's own product, though both carry the
  // code C1, so a test can tell which of the two was published.
  Object.assign(p.orderAgainEntity, { cargoName: '钢材', packageType: '托盘', weight: 12, departureTime: '2026-12-28 10:00', matchCapacityList: [product()] })
  p.isAgreementChecked = true
  return p
}

describe('the form at start', () => {
  it('takes its two main rows from the route, area codes from the districts, and asks for no capacity', () => {
    // The spy goes on the prototype because the provider does not exist yet; a request made by the
    // constructor would slip past a spy on the instance.
    const detail = spyOnOperation(OperationRequestMethod.prototype, BrisalCharteredCarApi.queryCapacityDetail)
    const p = new CharteredCarPageProvider({} as PageContext, { capacityEntity: route(), capacityProductEntity: product(), capacityCode: null })
    expect(p.startAddressList.map((r) => [r.addressType, r.addressAttribute, r.city, r.district, r.areaCode])).toEqual([[1, 1, '郑州市', '金水区', '410105']])
    expect(p.endAddressList.map((r) => [r.addressType, r.addressAttribute, r.city, r.areaCode])).toEqual([[2, 1, '上海市', '310115']])
    // The product came without a line code; the constructor copied L1 from the route.
    expect(p.capacityProductEntity?.lineCode).toBe('L1')
    expect(detail).not.toHaveBeenCalled()
  })

  it('a capacity code the gateway refuses is the form\'s failure, not a toast; one it knows gives the product', async () => {
    const p = new CharteredCarPageProvider({} as PageContext, { capacityEntity: null, capacityProductEntity: null, capacityCode: 'X' })
    spyOnOperation(p.request, BrisalCharteredCarApi.queryCapacityDetail).mockResolvedValueOnce(NormalModel.failure('500', ''))
    await p.queryCapacityDetail()
    // After a refusal `capacityPending` stays true, because the load is not in its loaded state,
    // and the page can show the failure in place of the form. Each side still has one empty row.
    expect([p.capacityPending, p.capacityLoad.failure, p.startAddressList.length, p.endAddressList.length, p.startAddressList[0].areaCode ?? null]).toEqual([true, '查询运力详情失败', 1, 1, null])
    expect(toasts.texts).toEqual([])
    // The second load stands for a reload. Vehicle type and length are added because the provider
    // builds a product only when both are present.
    spyOnOperation(p.request, BrisalCharteredCarApi.queryCapacityDetail).mockResolvedValueOnce(ok(BrisalCapacityEntity.fromJson({ ...route().toJson(), capacityCode: 'C9', vehicleType: '厢式', vehicleLength: '4.2', displayPrice: 900 })))
    await p.queryCapacityDetail()
    expect(p.startAddressList[0].city).toBe('郑州市')
    expect([p.capacityPending, p.capacityProductEntity?.capacityCode, p.capacityProductEntity?.lineCode, p.capacityProductEntity?.displayPrice]).toEqual([false, 'C9', 'L1', 900])
  })

  it('an answer holding no capacity leaves the form with two empty rows and says so', async () => {
    const p = new CharteredCarPageProvider({} as PageContext, { capacityEntity: null, capacityProductEntity: null, capacityCode: 'X' })
    // A successful answer with null data is a different path from a refusal: the load counts as
    // loaded, so `capacityPending` turns false and a toast is the only sign of the trouble.
    spyOnOperation(p.request, BrisalCharteredCarApi.queryCapacityDetail).mockResolvedValueOnce(ok(null) as never)
    await p.queryCapacityDetail()
    expect([p.capacityPending, p.startAddressList.length, p.endAddressList.length]).toEqual([false, 1, 1])
    expect(toasts.texts).toEqual(['查询运力详情失败'])
  })

  const refused = () => NormalModel.failure('6503', '记录暂时无法读取') as never
  it.each<[string, (p: CharteredCarPageProvider) => Promise<void>]>([
    ['the to-do notices', (p) => {
      spyOnOperation(p.request, BrisalCharteredCarApi.getCharteredNoticeList).mockResolvedValueOnce(refused())
      return p.getNoticeList()
    }],
    ['the configuration', (p) => {
      spyOnOperation(p.request, UiModuleApi.batchRequestConfigValueUrl).mockResolvedValueOnce(refused())
      return p.requestConfigBatch()
    }],
  ])('%s refused say nothing and leave the form as it is', async (_, read) => {
    const p = new CharteredCarPageProvider({} as PageContext, { capacityEntity: route(), capacityProductEntity: product(), capacityCode: null })
    await read(p)
    // '200' is the limit the provider starts with, and a null notifier means that no notice dialog
    // was opened.
    expect([toasts.texts, p.cityKilometerTopLimit, p.wholeNoticeListNotifier]).toEqual([[], '200', null])
  })

  // An empty object is still a map: its missing authType becomes NaN, stored as null, with payment
  // method 30. The text 'company' is no map, so neither field is written.
  it.each<[unknown, number | null, number | null]>([
    [{ authType: 2 }, 2, 20],
    [{ authType: 1 }, 1, 30],
    [{}, null, 30],
    ['company', null, null],
  ])('the host answer %j gives authType %s and payment method %s', async (answer, authType, method) => {
    // One stub answers both host calls by method name; every call other than `get_user_msg` gets
    // the remark history, two entries joined by the separator that `readRemarkHistory` splits on.
    vi.spyOn(ModuleUIMethodChannel.instance, 'invokeMethod').mockImplementation(async (m: string) => (m === 'get_user_msg' ? answer : 'a;partitionb') as never)
    const p = new CharteredCarPageProvider({} as PageContext, { capacityEntity: null, capacityProductEntity: null, capacityCode: null })
    await p.lastInitFunction()
    expect([p.orderAgainEntity.authType ?? null, p.orderAgainEntity.paymentMethod ?? null]).toEqual([authType, method])
    expect(p.orderAgainEntity.remarkHistory).toEqual(['a', 'b'])
  })

  it('the configuration sets the same-city limit and remark suggestions, and the deadline follows', async () => {
    const p = new CharteredCarPageProvider({} as PageContext, { capacityEntity: null, capacityProductEntity: null, capacityCode: null })
    spyOnOperation(p.request, UiModuleApi.batchRequestConfigValueUrl).mockResolvedValue(ok(ConfigValuesEntity.fromJson({ SOURCE_RECOMMEND_NODES: '轻装轻卸,不超载', CITY_KILOMETER_TOP_LIMIT: '300', SUPPORT_WX_PAY_SET: '1,2' })))
    // With the commitment days refused, the '5' from `getCfg` decides the deadline.
    spyOnOperation(p.request, BrisalCharteredCarApi.getCommitment2PaymentDays).mockResolvedValue(NormalModel.failure('500', ''))
    spyOnOperation(p.request, UiModuleApi.getCfg).mockResolvedValue(ok(ConfigValueEntity.fromJson({ value: '5' })))
    p.orderAgainEntity.payerType = 12
    await p.requestConfigBatch()
    // `requestConfigBatch` starts the deadline request without awaiting it, so the text has to be
    // polled for.
    await vi.waitFor(() => expect(p.getPaymentDeadlineText()).toBe('货到后5天'))
    expect([p.cityKilometerTopLimit, p.recommendRemarkList, p.supportWxPaySet, p.orderAgainEntity.payerType]).toEqual(['300', ['轻装轻卸', '不超载'], false, 10])
  })
})

describe('"确认发货"', () => {
  // Each row spoils one thing in an otherwise complete form, so the expected message belongs to
  // that one check. A later check is reached only when all the earlier ones pass.
  it.each<[string, (p: CharteredCarPageProvider) => void, string]>([
    ['no loading area', (p) => (p.startAddressList[0].areaCode = ''), '请补全装货信息'],
    ['no unloading area', (p) => (p.endAddressList[0].areaCode = null), '请补全卸货信息'],
    ['a via point without an area', (p) => p.startAddressList.unshift(Object.assign(new WholeOrderAgainAddressList(), { addressType: 1, addressAttribute: 2 })), '请填写途经地信息'],
    ['no loading coordinates', (p) => (p.startAddressList[0].latitude = ''), '请编辑并完善详细装货地址信息'],
    ['a close same-city order without details', (p) => {
      // The unloading end gets the loading end's city code and loses its address; 12345 metres
      // become 12.3 km, below the default limit of 200, so details are demanded.
      p.endAddressList[0].cityCode = '410100'
      p.endAddressList[0].address = ''
      p.distanceResult = DistanceReslutModelEntity.fromJson({ distance: '12345', duration: '1800' })
    }, '同城请先填写详细地址'],
    ['no package', (p) => (p.orderAgainEntity.packageType = ''), '请选择包装方式'],
    ['an unloading time not after loading', (p) => (p.orderAgainEntity.arrivalTime = '2026-12-28 10:00'), '卸货时间必须要大于装货时间'],
    ['nothing matched', (p) => (p.orderAgainEntity.matchCapacityList = []), '当前地址不在专车服务范围，请返回重新选择线路'],
    ['the agreement unticked', (p) => (p.isAgreementChecked = false), '请阅读并同意运输协议'],
    ['a product without a price', (p) => (p.capacityProductEntity = product({ displayPrice: 0, actualPrice: 0 })), '暂无可用运力'],
  ])('stops at %s', async (_, spoil, message) => {
    vi.spyOn(CharteredCarPublishHelper, 'publish').mockResolvedValue()
    const p = readyForm()
    spoil(p)
    await p.confirmShipment()
    expect(toasts.texts.at(-1)).toBe(message)
    expect(CharteredCarPublishHelper.publish).not.toHaveBeenCalled()
  })

  it('a same-city order beyond the limit, or without a distance, needs no details', async () => {
    const publish = vi.spyOn(CharteredCarPublishHelper, 'publish').mockResolvedValue()
    const p = readyForm()
    // The first confirmation has no distance result and passes for that reason; the second has
    // 250000 metres, 250 km, which is past the limit of 200. Both go on to publish without an
    // unloading address.
    p.endAddressList[0].cityCode = '410100'
    p.endAddressList[0].address = ''
    await p.confirmShipment()
    p.distanceResult = DistanceReslutModelEntity.fromJson({ distance: '250000', duration: '1800' })
    await p.confirmShipment()
    expect(publish).toHaveBeenCalledTimes(2)
  })

  it('publishes once for two taps, the shown product and the shown deadline', async () => {
    vi.useFakeTimers()
    // `finish` receives the resolver of the pending publish, which keeps the first confirmation
    // running until the test lets it end.
    let finish = () => {}
    const publish = vi.spyOn(CharteredCarPublishHelper, 'publish').mockImplementation(() => new Promise<void>((r) => (finish = r)))
    const p = readyForm()
    const first = p.confirmShipment()
    // The second tap resolves at once without doing anything, since the first still holds the
    // 'publish' key.
    await p.confirmShipment()
    // Passes the 100 ms that `confirmShipment` waits between its checks and the publish.
    await vi.advanceTimersByTimeAsync(100)
    expect(publish).toHaveBeenCalledTimes(1)
    finish()
    await first
    vi.useRealTimers()
    const [, e, , chosen] = publish.mock.calls[0]
    expect(chosen).toBe(p.capacityProductEntity)
    // `readyForm` sets no deadline, so the form sends 1, which is also what the row shows as 货到付款.
    expect(e.paymentPromiseDays).toBe(1)
    expect(p.getPaymentDeadlineText()).toBe('货到付款')
  })
})

describe('editing', () => {
  it('the first return from the cargo page folds the addresses, sets the business type and opens the loading time once', async () => {
    vi.useFakeTimers()
    try {
      const d = dialogs()
      const p = readyForm(d)
      const { ModuleUIPageManager } = await import('../../utils/module_ui_page_manager')
      // The page hands back the form's own entity, which passes the `instanceof` check as a
      // completed edit; anything else would count as backing out.
      vi.spyOn(ModuleUIPageManager, 'openPage').mockImplementation(async () => p.orderAgainEntity as never)
      const rematch = vi.fn()
      p.setRequestMatchCapacity(rematch)
      await p.toCargoInformationPage()
      expect([p.isAddressDrawerClosed, p.orderAgainEntity.transportBizType]).toEqual([true, 10])
      // Each return with cargo asks for a match; the count is taken here, before the second return
      // adds another.
      expect(rematch).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(500)
      await p.toCargoInformationPage()
      // Waiting the 500 ms again proves that the second return schedules no picker, since the list
      // of titles still holds one.
      await vi.advanceTimersByTimeAsync(500)
      expect(d.times).toEqual(['装货时间'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('recommends the loading time two hours on, into the next day past 22:00', () => {
    const p = readyForm()
    // The hour 23 plus two is 25, which rolls over to 01:00 on the 28th; the 30 minutes are
    // dropped.
    p.orderAgainEntity.departureTime = null
    p.setRecommendedTime()
    expect(p.orderAgainEntity.departureTime).toBe('2026-12-28 01:00')
  })

  it('the unloading picker needs a loading time and a distance', () => {
    const d = dialogs()
    const p = readyForm(d)
    // `readyForm` already has a loading time, so the missing distance is what stops the picker
    // here.
    p.showTimeSelect(false)
    expect(toasts.texts.at(-1)).toBe('请选择卸货地址')
    p.distanceResult = DistanceReslutModelEntity.fromJson({ distance: '1000', duration: '3600' })
    p.showTimeSelect(false)
    expect(d.times).toEqual(['卸货时间'])
  })

  it('"稍后再说" of the to-do list closes the form; a later empty list closes the open dialog', async () => {
    const d = dialogs()
    const p = readyForm(d)
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    const spy = spyOnOperation(p.request, BrisalCharteredCarApi.getCharteredNoticeList).mockResolvedValue(ok([WholeNoticeModelEntity.fromJson({ businessCode: 'X', businessName: '待签署', taskCode: 'T1' })]))
    await p.getNoticeList()
    expect(d.notices).toHaveBeenCalledTimes(1)
    const handle = d.notices.mock.results[0].value as { close: ReturnType<typeof vi.fn> }
    // The empty list closes the dialog and clears the notifier, which is why the list after it
    // opens a second dialog instead of updating the first.
    spy.mockResolvedValue(ok([]))
    await p.getNoticeList()
    expect(handle.close).toHaveBeenCalled()
    spy.mockResolvedValue(ok([WholeNoticeModelEntity.fromJson({ businessCode: 'X', taskCode: 'T1' })]))
    await p.getNoticeList()
    // Takes the `onClose` callback, third argument of the second dialog, and calls it with the
    // empty string, the value the provider treats as "稍后再说".
    const onClose = (d.notices.mock.calls[1] as unknown[])[2] as (v: '') => void
    onClose('')
    expect(close).toHaveBeenCalled()
  })
})

describe('a form opened by a capacity code waits for the capacity', () => {
  afterEach(() => vi.useRealTimers())

  function opened(capacityCode: string | null, answer: Promise<NormalModel<unknown>>) {
    const p = new CharteredCarPageProvider(null, { capacityEntity: null, capacityProductEntity: null, capacityCode })
    const detail = spyOnOperation(p.request, BrisalCharteredCarApi.queryCapacityDetail).mockReturnValue(answer as never)
    // The other start-up requests are stubbed so that only the capacity answer decides when the
    // form appears; the null context also skips the certificate request.
    for (const step of ['getNoticeList', 'requestConfigBatch', 'lastInitFunction'] as const) vi.spyOn(p, step).mockResolvedValue()
    const painted: [string | null, string | null][] = []
    // Records the rows and product as they stand at the first notification with the form shown,
    // which catches a form painted before its data was filled in.
    p.addListener(() => {
      if (p.formHold.shown && painted.length === 0) painted.push([p.startAddressList[0]?.city ?? null, p.capacityProductEntity?.capacityCode ?? null])
    })
    p.initState()
    return { p, detail, painted }
  }

  it.each([
    ['is in', ok(BrisalCapacityEntity.fromJson({ ...route().toJson(), capacityCode: 'C9', vehicleType: '厢式', vehicleLength: '4.2' })), ['郑州市', 'C9']],
    ['failed', NormalModel.failure('500', ''), [null, null]],
  ] as const)('and is painted once it %s, with its places and product in place', async (_, answer, seen) => {
    // Holds the answer back until `open` is called, so the unpainted state can be checked first.
    let open = () => {}
    const gate = new Promise<void>((resolve) => (open = resolve))
    const { p, painted } = opened('C9', gate.then(() => answer as NormalModel<unknown>))
    await Promise.resolve()
    expect(p.formHold.shown).toBe(false)
    open()
    await vi.waitFor(() => expect(p.formHold.shown).toBe(true))
    expect(painted).toEqual([seen])
    p.dispose()
  })

  it('a form from a route is painted at once', () => {
    // The promise never settles, yet the form is shown: without a capacity code there is nothing
    // to wait for and no request is made.
    const { p, detail } = opened(null, new Promise(() => {}))
    expect([p.formHold.shown, detail.mock.calls.length]).toEqual([true, 0])
    p.dispose()
  })

  it('is painted after a second when the capacity does not come', () => {
    // Sets the hold to its regular length explicitly, because the checks below depend on the exact
    // limit: hidden at 999 ms, shown at 1000.
    setPaintHoldMsForTest(PAINT_HOLD_MS)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { p } = opened('C9', new Promise(() => {}))
    vi.advanceTimersByTime(999)
    expect(p.formHold.shown).toBe(false)
    vi.advanceTimersByTime(1)
    expect(p.formHold.shown).toBe(true)
    p.dispose()
  })
})
