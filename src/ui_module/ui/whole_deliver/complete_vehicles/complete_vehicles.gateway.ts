// The test gateway's operations of the whole-truck publishing form (test-only): its start-up
// (banner, to-do notices, vehicle dictionary, protection configuration, configuration batch, receipt
// setting), the prefill of a source, order, template or draft, distance, capacity, the vehicle
// recommendation, the banner tap and the draft / publish. A source or an order of the run's records
// is asked again with its own record.
import { handles, pathSegment } from '../../../../../test-gateway/handles.ts'
import { GatewayError, type GatewayState, type OperationMap } from '../../../../../test-gateway/types.ts'
import { sampleBanner } from '../../../../../test-gateway/sample_pictures.ts'
import { CONFIG_ROWS } from '../../../../../test-gateway/operations/foundation.ts'
import { SharedCodes, UiModuleApi } from '../../../net/ui_module_api.ts'
import { CompleteVehiclesFormApi } from './complete_vehicles_form_api.ts'
import { WholeDeliverApi } from '../whole_deliver_api.ts'
import { businessStore, decimal, mapOf, PAYMENT_TEXT, SOURCE_STATE, whole, type Json } from '../../../../../test-gateway/store/business_store.ts'
import { address } from '../../../../../test-gateway/store/seed.ts'
import { CITY_CENTRES, distanceAnswer, point } from '../../../../../test-gateway/store/road_distance.ts'



/**
 * This object goes by reference into the address list of each form that keeps the fixture's
 * default, and so does the unloading one below. Code that changed either in place would alter the
 * answers that come after it.
 */
const ZHENGZHOU_LOAD = {
  addressType: 1, addressAttribute: 1, sortNo: 1,
  areaCode: '410105', areaName: '河南省-郑州市-金水区',
  province: '河南省', provinceCode: '410000', city: '郑州市', cityCode: '410100', district: '金水区', districtCode: '410105',
  address: '花园路与农业路交叉口 国贸中心', concatName: '王建国', concatPhone: '13783450012',
  longitude: '113.68042', latitude: '34.78153',
}
const NANJING_UNLOAD = {
  addressType: 2, addressAttribute: 1, sortNo: 2,
  areaCode: '320106', areaName: '江苏省-南京市-鼓楼区',
  province: '江苏省', provinceCode: '320000', city: '南京市', cityCode: '320100', district: '鼓楼区', districtCode: '320106',
  address: '中山北路 南京国际贸易中心', concatName: '陈立新', concatPhone: '13951820376',
  longitude: '118.77408', latitude: '32.07221',
}

/**
 * Whatever is in extra wins over the fixture, a null too: minWeight: null clears the 18. A key
 * that is left out keeps the fixture's value, so an order whose payment text has no code still
 * gets paymentMethod 20.
 */
function formFixture(extra: Record<string, unknown>): Record<string, unknown> {
  return {
    cargoName: '钢材', packageType: '托盘', minWeight: 18, weight: 20, minVolume: null, volume: 30,
    vehicleType: '高栏', vehicleLength: '9.6', needReceipt: 1, receiptRemark: '回单原件寄回',
    remark: '带篷布，轻装轻卸', cargoSourceRemark: '带篷布，轻装轻卸', paymentMethod: 20, transportBizType: 10,
    departureTime: '2026-12-28 08:00', arrivalTime: '2026-12-29 18:00', claimWorth: 1000000, policyType: 20,
    payerType: 10, isBuyXehs: 1, customField: [{ field: '客户单号', required: 1, fieldValue: 'KH20261227' }],
    addressList: [ZHENGZHOU_LOAD, NANJING_UNLOAD],
    ...extra,
  }
}

/** An order's detail address as the form writes it: the place's parts and codes, the street alone. */
function formAddress(a: Json): Json {
  const name = String(a.areaName ?? '')
  const street = String(a.address ?? '')
  const contact: [string, string] = [String(a.concatName ?? ''), String(a.concatPhone ?? '')]
  // The area name is cut off the street only where the street begins with it: '河南省-郑州市-金水区花园路1号'
  // under the area '河南省-郑州市-金水区' leaves '花园路1号', and a street without that prefix stays whole. An
  // addressType other than 2 is written as 1, a loading stop.
  return address(whole(a.addressType, 1) === 2 ? 2 : 1, name, street.startsWith(name) ? street.slice(name.length) : street, contact, whole(a.addressAttribute, 1))
}

/** "再来一单" of an order: its addresses, cargo, vehicle, payment and freight (one item of its total). */
function formOfOrder(d: Json): Json {
  const basic = mapOf(d.basicInfo)
  const loading = mapOf(d.loadIngInfo)
  const price = mapOf(d.finalPriceInfo)
  const addresses = Array.isArray(loading.addressList) ? (loading.addressList as Json[]) : []
  const total = decimal(price.offerAmountTotal)
  const length = decimal(basic.vehicleLength)
  // A lookup in reverse: PAYMENT_TEXT leads from code to text, and the order is read for its text,
  // so the entry with the same text gives the code. Object keys are strings, hence the Number
  // below. Without a match the key is left out, not set to null, so that formFixture's own value
  // holds.
  const payment = Object.entries(PAYMENT_TEXT).find(([, t]) => t === price.paymentMethodStr)?.[0]
  // A total of 5200 becomes offerAmount 5200 and a single item of '5200.00'. With a null total
  // both keys are missing, and since the fixture has neither, the form comes without freight. A
  // vehicle length that decimal gives null for is passed on as it stands.
  return {
    cargoName: basic.cargoSourceName ?? null,
    minWeight: decimal(basic.minWeight), weight: decimal(basic.weight), minVolume: decimal(basic.minVolume), volume: decimal(basic.volume),
    vehicleType: basic.vehicleType ?? null, vehicleLength: length === null ? (basic.vehicleLength ?? null) : String(length),
    addressList: addresses.map(formAddress),
    ...(payment ? { paymentMethod: Number(payment) } : {}),
    ...(total === null ? {} : { offerAmount: total, offerDetailList: [{ freightType: 3, freightName: '到付', freightMoney: total.toFixed(2) }] }),
  }
}

// The dedicated-car banners' pictures are samples drawn with their own titles; the publishing form's have
// none, so their slides draw the default picture.
const BANNER_SIZE = { width: 702, height: 140 }
const BANNERS: Record<string, Record<string, unknown>[]> = {
  ORDER_RELEASE: [
    { bannerCode: 'BN202612001', title: '新保障上线 货损无忧', link: 'https://h5.brisal.example/activity/insurance', openType: 1, order: 1, picture: '', appPage: '', openTypeDesc: 'H5' },
    { bannerCode: 'BN202612002', title: '发货满10单返券', link: 'https://h5.brisal.example/activity/coupon', openType: 1, order: 2, picture: '', appPage: '', openTypeDesc: 'H5' },
  ],
  // The dedicated-car route list's strip.
  ZC_LINE: [
    { bannerCode: 'BN202612101', title: 'Brisal专车 一口价直达', link: 'https://h5.brisal.example/activity/zc', openType: 1, order: 1, picture: sampleBanner('Brisal专车 一口价直达', BANNER_SIZE), appPage: '', openTypeDesc: 'H5' },
  ],
  // The dedicated-car create-order page's strip.
  ZC_RELEASE: [
    { bannerCode: 'BN202612201', title: '专车下单 平台承保', link: 'https://h5.brisal.example/activity/zc-release', openType: 1, order: 1, picture: sampleBanner('专车下单 平台承保', BANNER_SIZE), appPage: '', openTypeDesc: 'H5' },
    { bannerCode: 'BN202612202', title: '专车准时达 晚到必赔', link: 'https://h5.brisal.example/activity/zc-ontime', openType: 1, order: 2, picture: sampleBanner('专车准时达 晚到必赔', BANNER_SIZE), appPage: '', openTypeDesc: 'H5' },
  ],
}

/**
 * The place in the list makes the id: types count from 100 and lengths from 200, so 高栏 is 102 and
 * 9.6 is 211. A name put in the middle shifts the ids of those after it; one added at the end does
 * not. recommendFor answers with these names, not with ids, so its texts have to match them.
 */
const CAR_TYPES = ['不限', '平板', '高栏', '厢式', '高低板', '保温', '冷藏', '危险品', '自卸', '面包车']
const CAR_LENGTHS = ['不限', '1.8', '2.7', '3.8', '4.2', '5', '6.2', '6.8', '7.7', '8.2', '8.7', '9.6', '11.7', '12.5', '13', '15', '16', '17.5']

/** The recommendation by weight, as the dispatching desk's table gives it. */
function recommendFor(weight: number): { carTypeList: string[]; carLengthList: string[] } {
  // The bounds are inclusive and tested in rising order, so the order of the lines matters: 10
  // gets 6.8, 10.5 falls through to 9.6, 34 still gets 13 or 17.5 and 34.5 gets 17.5 alone. Zero
  // meets the first test.
  if (weight <= 3) return { carTypeList: ['厢式'], carLengthList: ['4.2'] }
  if (weight <= 10) return { carTypeList: ['厢式', '高栏'], carLengthList: ['6.8'] }
  if (weight <= 18) return { carTypeList: ['高栏'], carLengthList: ['9.6'] }
  if (weight <= 34) return { carTypeList: ['高栏', '平板'], carLengthList: ['13', '17.5'] }
  return { carTypeList: ['平板'], carLengthList: ['17.5'] }
}

function configOf(code: string, userTypeCode: string): string | null {
  // Code and user type must both match, and the first such row wins. No row gives null, which the
  // batch answer below takes as a sign to leave the code out.
  return CONFIG_ROWS.find((r) => r.code === code && r.userTypeCode === userTypeCode)?.value ?? null
}

/** The run's pending to-do tasks (tests set them through the state). */
export function runNotices(state: GatewayState): Record<string, unknown>[] {
  return state.bucket('wholeNotices', () => [] as Record<string, unknown>[])
}

/**
 * Handlers are found by operation code. Entries made with handles are given the operation itself,
 * while the plain ones state needsLogin on their own. A handler returns its answer or throws a
 * GatewayError to refuse.
 */
export const gatewayOperations: OperationMap = {
  [UiModuleApi.getBannerList.code]: {
    needsLogin: false,
    // A locationCode that is missing or has no entry gets an empty list, not a refusal.
    handle: ({ query }) => BANNERS[query.locationCode ?? ''] ?? [],
  },
  [UiModuleApi.tapBanner.code]: {
    needsLogin: true,
    handle: () => null,
  },
  [CompleteVehiclesFormApi.getNoticeList.code]: {
    needsLogin: true,
    // The answer is a copy, so a reader that changes its notices does not change the run's list.
    handle: ({ state }) => structuredClone(runNotices(state)),
  },
  // A map from code to value; a code without a value for its user type (or an item that is no pair) is left out.
  [UiModuleApi.batchRequestConfigValueUrl.code]: handles(UiModuleApi.batchRequestConfigValueUrl, ({ body }) => {
    const out: Record<string, string> = {}
    for (const m of body) {
      // The items are checked one by one because the body holds whatever was sent: a null item or
      // a field that is no string gives null here and is skipped, and the rest of the batch is
      // still answered.
      const value = typeof m?.code === 'string' && typeof m.userTypeCode === 'string' ? configOf(m.code, m.userTypeCode) : null
      // The test is against null, so an empty configured value is still answered. When a code is
      // asked for under two user types, the later one that has a value overwrites the earlier.
      if (value !== null) out[m.code] = value
    }
    return out
  }),
  [WholeDeliverApi.getSystemSettingsConfig.code]: handles(WholeDeliverApi.getSystemSettingsConfig, ({ body }) => {
    const codes = body.configCodes
    const known: Record<string, string> = { MUST_RECEIPT_SET: '0' }
    // A configCodes that is no array counts as an empty one. Codes outside the known table are
    // dropped without a refusal, so the answer can be shorter than the request; those kept stay in
    // the order they were asked in.
    return (Array.isArray(codes) ? codes : []).filter((c): c is string => typeof c === 'string' && c in known).map((c) => ({ configCode: c, configValue: known[c] }))
  }),
  [SharedCodes.carTypeAndLength]: {
    needsLogin: false,
    handle: () => ({
      carTypeList: CAR_TYPES.map((name, i) => ({ id: 100 + i, name, longDistanceWeight: 1, sameCityWeight: 1, isSelect: false, putGrey: false })),
      carLengthList: CAR_LENGTHS.map((name, i) => ({ id: 200 + i, name, longDistanceWeight: 1, sameCityWeight: 1, isSelect: false, putGrey: false })),
    }),
  },
  [WholeDeliverApi.requestPolicyConfig.code]: {
    needsLogin: true,
    // The types travel as one comma-joined string, not as a list; the fixture's policyType 20 is
    // among them.
    handle: () => ({ availablePolicyType: '10,20' }),
  },
  [CompleteVehiclesFormApi.recommendCarTypeLength.code]: handles(CompleteVehiclesFormApi.recommendCarTypeLength, ({ body }) => {
    const w = Number(body.weight)
    // A missing weight turns into NaN and is taken as 0, which gets the lightest recommendation,
    // 厢式 of 4.2, and no refusal.
    return recommendFor(Number.isFinite(w) ? w : 0)
  }),
  [UiModuleApi.countDistanceResultByLocation.code]: handles(UiModuleApi.countDistanceResultByLocation, ({ body }) => {
    const m = body
    const from = point(m.origin)
    const to = point(m.destination)
    // Both ends are needed: one that point cannot turn into a position refuses the whole request,
    // so no distance is made up from half a route.
    if (!from || !to) throw new GatewayError('500', '坐标格式错误')
    return distanceAnswer(from, to)
  }),
  [UiModuleApi.countDistanceResult.code]: handles(UiModuleApi.countDistanceResult, ({ body }) => {
    const m = body
    const from = CITY_CENTRES[String(m.originCity ?? '')]
    const to = CITY_CENTRES[String(m.destinationCity ?? '')]
    // Only cities with an entry in CITY_CENTRES can be measured, and from centre to centre: two
    // routes between the same pair of cities get the same distance whatever their streets.
    if (!from || !to) throw new GatewayError('500', '无法计算该线路距离')
    return distanceAnswer(from, to)
  }),
  [WholeDeliverApi.requestCapacityResult.code]: handles(WholeDeliverApi.requestCapacityResult, ({ body }) => {
    const m = body
    // Busy lines out of Zhengzhou have many trucks; the rest a few.
    const count = String(m.fromCityId ?? '').startsWith('4101') ? 128 : 12
    // A fromCityId such as 410100, or 410105 with a district, begins with 4101 and gets 128, which
    // is past the 100 that the form already writes as 99+. Other cities get 12.
    return { transportCount: count, driverLogo: [] }
  }),
  [WholeDeliverApi.cargoSourceAgain.code]: handles(WholeDeliverApi.cargoSourceAgain, ({ suffix, state }) => {
    const number = pathSegment(suffix)
    const kept = businessStore(state).source(number)
    // A source of this run answers with a copy of its own form, so later edits leave the store
    // alone. The number is written after the spread and so replaces an onceAgainCode the form may
    // carry. Only an unknown number reaches the lines below, where an empty one is refused and
    // another gets the fixture.
    if (kept) return { ...structuredClone(kept.form), onceAgainCode: number }
    if (number === '') throw new GatewayError('500', '货源编号不能为空')
    return formFixture({ onceAgainCode: number })
  }),
  [CompleteVehiclesFormApi.unpublishedAgainSource.code]: handles(CompleteVehiclesFormApi.unpublishedAgainSource, ({ suffix, state }) => {
    const number = pathSegment(suffix)
    const draft = businessStore(state).source(number)
    // There is no fixture to fall back on here, unlike in cargoSourceAgain: the number must belong
    // to a source of this run that is still in the saved state. One in another state is refused
    // just as an unknown one is.
    if (!draft || draft.state !== SOURCE_STATE.saved) throw new GatewayError('500', '未发布货源不存在')
    return structuredClone(draft.form)
  }),
  [CompleteVehiclesFormApi.orderAgain.code]: handles(CompleteVehiclesFormApi.orderAgain, ({ suffix, state }) => {
    const number = pathSegment(suffix)
    if (number === '') throw new GatewayError('500', '订单编号不能为空')
    const order = businessStore(state).order(number)
    // The order's values lie over the fixture, so what formOfOrder does not give, such as the
    // times, the claim worth and the custom field, comes from the fixture. An unknown number gets
    // a different cargo, 8.5 tons in a 厢式 of 6.8, which tells the two answers apart.
    if (order) return formFixture({ ...formOfOrder(order.detail), onceAgainCode: number })
    return formFixture({ cargoName: '日用百货', packageType: '纸箱', minWeight: null, weight: 8.5, volume: 25, vehicleType: '厢式', vehicleLength: '6.8', onceAgainCode: number })
  }),
  [SharedCodes.templateDetail]: {
    needsLogin: true,
    handle({ suffix, state }) {
      const code = pathSegment(suffix)
      if (code === '') throw new GatewayError('500', '模板编号不能为空')
      // A kept template as its editor and the form read it; the form's other fields are the fixture's.
      const kept = businessStore(state).templates.find((t) => t.templateCode === code)
      // The three fields after the spread replace the template's own: the form's remark is taken
      // from the template's remark, and both times are cleared, so neither the fixture's dates nor
      // a kept one come back with a template.
      if (kept) return formFixture({ ...structuredClone(kept), cargoSourceRemark: kept.remark ?? '', departureTime: null, arrivalTime: null })
      return formFixture({ cargoName: '机械设备', packageType: '木箱', minWeight: null, weight: 12, volume: 40, remark: '设备怕潮，需带篷布', isBuyXehs: 1, departureTime: null, arrivalTime: null })
    },
  },
  // A draft (cargoSourceType 90) is kept as an unpublished source; anything else is published.
  [UiModuleApi.cargoSourcePublish.code]: handles(UiModuleApi.cargoSourcePublish, ({ body: m, state }) => {
    // The cargo name is checked before the store is touched and before drafts are told apart, so a
    // draft without one is refused too.
    if (typeof m.cargoName !== 'string' || m.cargoName === '') throw new GatewayError('500', '货物名称不能为空')
    const draft = Number(m.cargoSourceType) === 90
    // The state given here decides what can be done later: unpublishedAgainSource hands out a
    // source only while it is saved. The answer is the record's number alone.
    return businessStore(state).publish(m, draft ? SOURCE_STATE.saved : SOURCE_STATE.finding).number
  }),
}
