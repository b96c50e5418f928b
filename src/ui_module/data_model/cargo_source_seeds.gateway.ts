// The test gateway's seeded cargo sources (test-only): the home lists' 45 sources looking for a truck
// and 25 history entries, which the source detail opens too, and the change pages' fixture source.
import type { OperationMap } from '../../../test-gateway/types.ts'

/**
 * Sizes of the two seeded lists; the arrays below are built to these lengths, so paging tests can
 * rely on the totals.
 */
export const FINDING_CAR_TOTAL = 45
export const HISTORY_TOTAL = 25

export type Json = Record<string, unknown>

/**
 * Departure and arrival names, picked by index modulo 7.
 */
export const ROUTES: [string, string][] = [
  ['郑州市', '上海市'], ['洛阳市', '广州市'], ['郑州市金水区', '深圳市南山区'], ['中牟县', '杭州市'], ['郑州市', '成都市'],
  ['洛阳市', '西安市'], ['郑州市', '武汉市'],
]
const AREA_CODES: [string, string, string][] = [
  ['410000', '410100', '410105'], ['410000', '410300', ''], ['410000', '410100', '410105'], ['410000', '410100', '410122'],
]
/**
 * Keyed by the arrival names in ROUTES, as province, city and district code. A new route whose
 * arrival has no entry here would get three empty codes.
 */
const ARRIVAL_CODES: Record<string, [string, string, string]> = {
  上海市: ['310000', '310100', ''], 广州市: ['440000', '440100', ''], 深圳市南山区: ['440000', '440300', '440305'],
  杭州市: ['330000', '330100', ''], 成都市: ['510000', '510100', ''], 西安市: ['610000', '610100', ''], 武汉市: ['420000', '420100', ''],
}
export const CARGO = ['钢材', '日用百货', '机械设备配件及零部件', '食品饮料', '化肥', '建材']
export const TYPES = ['高栏', '厢式', '平板', '不限']
export const LENGTHS = ['9.6', '13', '17.5', '4.2,6.8']
const DIAGNOSES: Json[] = [
  { code: 'driverGrabOrder', title: '有司机抢单', content: '王师傅已抢单，请尽快处理', businessParam: 88001 },
  { code: 'checkDriverOffer', title: '有司机报价', content: '3位司机报价，去看看', businessParam: 88002 },
  { code: 'checkAddressDetail', title: '地址不详细', content: '补全详细地址更易找到车' },
  { code: 'checkRemark', title: '缺少备注', content: '填写装卸要求，司机更放心' },
  { code: 'checkShipperOffer', title: '未填写运价', content: '填写运价可提高接单率' },
  { code: 'checkLowOffer', title: '运价偏低', content: '当前运价低于市场价' },
  { code: 'checkApproachingTime', title: '装货时间临近', content: '请确认装货时间' },
  { code: 'checkOverTime', title: '装货时间已过', content: '请调整装货时间' },
  { code: 'checkPaymentCycle', title: '账期偏长', content: '缩短账期更易成交' },
]
// Publish times are kept as ages and written at answer time in local time, as the list shows them
// ("刚刚", "N分钟前", "N小时前", "N天前").
const AGE = '__ageMs'

export function localTime(ms: number): string {
  // Uses the local-time getters, so the text depends on the machine's time zone. getMonth counts
  // from 0, hence the + 1; padding turns 9 into "09".
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The rows with their publish times written for now. */
export function dated(rows: Json[]): Json[] {
  // Taken once, so that rows of one answer are measured from the same instant.
  const now = Date.now()
  // Destructuring takes the internal age key out, so it does not reach an answer. Each row is
  // copied and the seeds keep their ages, ready to be dated again on the next call. The copy is
  // shallow: nested objects such as the diagnosis are still shared with the seeds.
  return rows.map(({ [AGE]: age, ...row }) => (typeof age === 'number' ? { ...row, publishTime: localTime(now - age) } : row))
}

/**
 * Builds one row from its index alone, so each run gets the same data. The different moduli mix
 * the cases: i = 3 is a bargaining source with freight "3450.50", while i = 4 has an empty
 * freight. Ages grow as 2 + 7i² minutes after the first row's 20 seconds, giving 9, 30 and 65
 * minutes for i = 1, 2 and 3, so the list is already newest first.
 */
function findingSource(i: number): Json {
  const [from, to] = ROUTES[i % ROUTES.length]
  const bargaining = i % 4 === 3
  const freight = i % 5 === 4 ? '' : String(3000 + i * 150) + (i % 3 === 0 ? '.50' : '')
  return {
    pageId: 900000 - i,
    number: `HY20261227${String(1001 + i)}`,
    numberType: 2,
    departureAddress: from,
    arrivalAddress: to,
    vehicleType: TYPES[i % TYPES.length],
    vehicleLength: LENGTHS[i % LENGTHS.length],
    bargainingMethod: bargaining ? 11 : 10,
    cargoName: CARGO[i % CARGO.length],
    minWeight: i % 2 ? null : 20,
    weight: 30 + (i % 5),
    minVolume: null,
    volume: i % 3 === 0 ? 60 : null,
    freightMoney: freight,
    freightPaid: i % 6 === 1 ? 500 + i : 0,
    // Every diagnosis once among the first items, then now and then.
    ...(i < DIAGNOSES.length ? { cargoSourceDiagnosis: DIAGNOSES[i] } : i % 7 === 0 ? { cargoSourceDiagnosis: { code: 'unknownKind', title: '货源提醒', content: '请留意货源状态' } } : {}),
    ...(i % 3 === 2 ? {} : { dynamicAreaDTO: { transportNum: i % 4 === 0 ? 0 : 12 + i, viewDriverNum: 5 + i, intendDriverNum: i % 2 ? 2 : 0, offerDriverNum: i % 3 === 0 ? 3 : 0 } }),
    state: 10,
    stateDesc: '找车中',
    [AGE]: i === 0 ? 20_000 : (2 + i * i * 7) * 60_000,
    type: i === 10 ? 22 : i === 11 ? 12 : 11,
    businessType: i % 2 === 1 ? 40 : 10,
    payType: i % 2 === 1 ? 10 : 20,
    paymentState: i === 12 ? 3 : 1,
    customerName: i % 4 === 0 ? '' : `客户${(i % 5) + 1}`,
  }
}

/**
 * Starts from a finding-car row and overrides what differs, so the spread has to come first.
 * Indexes from 20 up give other cargo and freight than the first rows, and page ids counting down
 * from 800000 keep clear of the finding-car ids. Diagnosis and dynamic area are set to null
 * because the base row may carry them. Ages run in whole days, from 1 to 25.
 */
function historyEntry(i: number): Json {
  const [from, to] = ROUTES[(i + 2) % ROUTES.length]
  const [provinceCode, cityCode, districtCode] = AREA_CODES[i % AREA_CODES.length]
  return {
    ...findingSource(i + 20),
    pageId: 800000 - i,
    number: i % 3 === 2 ? `DD20261226${String(2001 + i)}` : `HY20261226${String(2001 + i)}`,
    numberType: i % 3 === 2 ? 1 : 2,
    departureAddress: from,
    arrivalAddress: to,
    state: i % 4 === 1 ? 30 : 20,
    stateDesc: i % 4 === 1 ? '已取消' : '已接单',
    cargoSourceDiagnosis: null,
    dynamicAreaDTO: null,
    departureProvinceCode: provinceCode,
    departureCityCode: cityCode,
    departureDistrictCode: districtCode,
    ...Object.fromEntries((ARRIVAL_CODES[to] ?? ['', '', '']).map((c, k) => [['arrivalProvinceCode', 'arrivalCityCode', 'arrivalDistrictCode'][k], c])),
    customerName: `客户${(i % 5) + 1}`,
    [AGE]: (i + 1) * 86_400_000,
  }
}

/**
 * Built once when the module loads and shared by its users; rows still hold ages and need dated()
 * before they are answered.
 */
export const FINDING_SOURCES = Array.from({ length: FINDING_CAR_TOTAL }, (_, i) => findingSource(i))
export const HISTORY_ENTRIES = Array.from({ length: HISTORY_TOTAL }, (_, i) => historyEntry(i))

/** The source the change pages open; the source detail shows it as an assigned one. */
export const BID_SOURCE_NUMBER = 'YD202612270501'

export const gatewayOperations: OperationMap = {}
