// The test gateway's operations of the dedicated-car route list (test-only: never imported by the
// module): a short page of recommended routes, 20 general routes (two pages of 10, narrowed by the
// departure and arrival city codes), the coverage of each side with uncovered regions, and the
// open-city application; for the order form a capacity by its code, the to-do notices (none unless a
// test puts "charteredNotices") and the committed payment days ("charteredPaymentDays", 15 by default).
// Regions, search hits and banners are served by the shared area operations and the publishing form's
// gateway.
import { handles } from '../../../../test-gateway/handles.ts'
import { GatewayError, type OperationMap } from '../../../../test-gateway/types.ts'
import { UiModuleApi } from '../../net/ui_module_api.ts'
import { BrisalCharteredCarApi } from './chartered_car_api.ts'
import { BrisalCharteredCarApi as Api } from './chartered_car_api.ts'

type Json = Record<string, unknown>

interface Place {
  province: string
  provinceCode: string
  city: string
  cityCode: string
  district: string
  districtCode: string
}

const ZHENGZHOU: Place = { province: '河南省', provinceCode: '410000', city: '郑州市', cityCode: '410100', district: '金水区', districtCode: '410105' }
const LUOYANG: Place = { province: '河南省', provinceCode: '410000', city: '洛阳市', cityCode: '410300', district: '', districtCode: '' }
const SHANGHAI: Place = { province: '上海市', provinceCode: '310000', city: '上海市', cityCode: '310100', district: '浦东新区', districtCode: '310115' }
const GUANGZHOU: Place = { province: '广东省', provinceCode: '440000', city: '广州市', cityCode: '440100', district: '白云区', districtCode: '440111' }
const SHENZHEN: Place = { province: '广东省', provinceCode: '440000', city: '深圳市', cityCode: '440300', district: '', districtCode: '' }

const MANAGERS: [string, string][] = [['王建国', '13783450012'], ['李德明', ''], ['陈志强', '13951820376']]

function product(line: string, n: number, price: number | null): Json {
  const kinds: [string, string, number, number, number, number, number][] = [
    ['厢式', '4.2', 2, 16, 4.2, 2.1, 2],
    ['高栏', '6.8', 8, 40, 6.8, 0, 0],
    ['不限', '9.6,13', 18, 0, 9.6, 0, 0],
  ]
  const [vehicleType, vehicleLength, loadWeight, volume, displayLength, displayWidth, displayHeight] = kinds[n % kinds.length]
  return {
    capacityCode: `${line}-C${n + 1}`,
    lineCode: line,
    vehicleType,
    vehicleLength,
    loadWeight,
    volume,
    displayLength,
    displayWidth,
    displayHeight,
    transitHours: n === 0 ? 24.0 : n === 1 ? 36.5 : 0,
    tags: n === 0 ? ['准时达', '可开票'] : [],
    displayPrice: price,
    actualPrice: price,
  }
}

function scope(p: Place): Json {
  return { provinceCode: p.provinceCode, provinceName: p.province, cityCode: p.cityCode, cityName: p.city, districtCode: p.districtCode, districtName: p.district }
}

function route(line: string, from: Place, to: Place, i: number): Json {
  const [lineManagerName, lineManagerPhone] = MANAGERS[i % MANAGERS.length]
  // Every fourth route has one product without a price; the others are priced from their index.
  const prices: (number | null)[] = i % 4 === 3 ? [null, 0, 2600] : [1800 + i * 10, 1200 + i * 10, 3500.5]
  return {
    lineCode: line,
    fromProvince: from.province, fromProvinceCode: from.provinceCode, fromCity: from.city, fromCityCode: from.cityCode,
    fromDistrict: from.district, fromDistrictCode: from.districtCode, fromAddress: '',
    toProvince: to.province, toProvinceCode: to.provinceCode, toCity: to.city, toCityCode: to.cityCode,
    toDistrict: to.district, toDistrictCode: to.districtCode, toAddress: '',
    lineManagerName, lineManagerPhone, lineManagerCode: `LM${i % MANAGERS.length}`,
    fromScopeList: i % 2 === 0 ? [scope(from)] : [],
    toScopeList: [],
    capacityList: prices.map((price, n) => product(line, n, price)),
  }
}

/** Four recommended routes: one short page. */
export const RECOMMENDED_ROUTES: Json[] = [
  route('ZC-R01', ZHENGZHOU, SHANGHAI, 0),
  route('ZC-R02', SHANGHAI, GUANGZHOU, 1),
  route('ZC-R03', ZHENGZHOU, SHENZHEN, 2),
  route('ZC-R04', LUOYANG, SHANGHAI, 3),
]

const FROM = (i: number): Place => (i < 12 ? ZHENGZHOU : i < 16 ? SHANGHAI : LUOYANG)
const TO = [SHANGHAI, GUANGZHOU, SHENZHEN]

/** Twenty general routes: twelve from 郑州, four from 上海, four from 洛阳. */
export const GENERAL_ROUTES: Json[] = Array.from({ length: 20 }, (_, i) => {
  const from = FROM(i)
  const to = from === SHANGHAI ? TO[1 + (i % 2)] : TO[i % 3]
  return route(`ZC-G${String(i + 1).padStart(2, '0')}`, from, to, i)
})

/** Coverage per side: departures from 郑州 and all of 上海 (洛阳 and 广东 not); arrivals in 广东 and 上海 (河南 not). */
export const CITY_COVER: Record<string, Json> = {
  '1': { dimension: 1, statTime: '2026-12-27 08:00:00', coveredCityCodes: ['410100'], coveredProvinceCodes: ['410000', '310000'], wholeProvinceCodes: ['310000'] },
  '2': { dimension: 2, statTime: '2026-12-27 08:00:00', coveredCityCodes: ['440100', '440300'], coveredProvinceCodes: ['440000', '310000'], wholeProvinceCodes: ['310000'] },
}

function page<T>(list: readonly T[], q: Record<string, string | undefined>): T[] {
  const n = Math.max(1, Number(q.page) || 1)
  const size = Math.max(1, Number(q.pageSize) || 10)
  return list.slice((n - 1) * size, n * size)
}

/** A route's products, found by any product's code. */
export function routeOfProduct(capacityCode: string): { route: Json; product: Json } | null {
  for (const route of [...RECOMMENDED_ROUTES, ...GENERAL_ROUTES]) {
    const product = (route.capacityList as Json[]).find((p) => p.capacityCode === capacityCode)
    if (product) return { route, product }
  }
  return null
}

/** The products of a route by its line code. */
export function productsOfLine(lineCode: string): Json[] | null {
  const route = [...RECOMMENDED_ROUTES, ...GENERAL_ROUTES].find((r) => r.lineCode === lineCode)
  return route ? structuredClone(route.capacityList as Json[]) : null
}

export const gatewayOperations: OperationMap = {
  // The capacity detail: the route with the product's fields.
  [BrisalCharteredCarApi.queryCapacityDetail.code]: handles(BrisalCharteredCarApi.queryCapacityDetail, ({ body }) => {
    const found = routeOfProduct(String(body.capacityCode ?? ''))
    if (!found) throw new GatewayError('500', '运力产品不存在')
    const { capacityList: _products, ...route } = found.route
    return structuredClone({ ...route, ...found.product })
  }),
  // Matches: a dedicated-car line's own products (three; one to 深圳, none from 洛阳); without a line,
  // the two the driver-choice step shows.
  [UiModuleApi.matchCapacity.code]: handles(UiModuleApi.matchCapacity, ({ raw }) => {
    const b = (typeof raw === 'object' && raw !== null ? raw : {}) as Json
    const line = typeof b.lineCode === 'string' ? productsOfLine(b.lineCode) : null
    if (line) {
      if (b.fromCityCode === '410300') return []
      return b.toCityCode === '440300' ? line.slice(0, 1) : line
    }
    return [
      { capacityCode: 'ZC9601', vehicleType: '厢式', vehicleLength: '9.6米', displayPrice: 3200, actualPrice: 2980, loadWeight: 18, volume: 55, displayLength: 9.6, displayWidth: 2.4, displayHeight: 2.5, tags: ['准时达'] },
      { capacityCode: 'ZC1301', vehicleType: '高栏', vehicleLength: '13米', displayPrice: 4500, actualPrice: 0, loadWeight: 32, volume: 0, displayLength: 13, displayWidth: 2.4, displayHeight: 0, tags: [] },
    ]
  }),
  [BrisalCharteredCarApi.getCharteredNoticeList.code]: {
    needsLogin: true,
    handle: ({ state }) => structuredClone(state.bucket('charteredNotices', () => [] as Json[])),
  },
  [BrisalCharteredCarApi.getCommitment2PaymentDays.code]: {
    needsLogin: true,
    handle: ({ state }) => structuredClone(state.bucket<Json>('charteredPaymentDays', () => ({ settlementPeriodType: 1, settlementPeriodDay: 15 }))),
  },
  [Api.getCommonCapacityLineList.code]: handles(Api.getCommonCapacityLineList, ({ body }) => structuredClone(page(RECOMMENDED_ROUTES, body))),
  [Api.getCapacityLineList.code]: handles(Api.getCapacityLineList, ({ body }) => {
    const rows = GENERAL_ROUTES.filter(
      (r) => (!body.fromCityCode || r.fromCityCode === body.fromCityCode) && (!body.toCityCode || r.toCityCode === body.toCityCode),
    )
    return structuredClone(page(rows, body))
  }),
  [Api.queryCityCover.code]: handles(Api.queryCityCover, ({ query }) => structuredClone(CITY_COVER[query.dimension ?? ''] ?? {})),
  [Api.applyOpenCity.code]: handles(Api.applyOpenCity, () => null),
}
