// The test gateway's home operations (test-only: never imported by the module).
// 45 sources looking for a truck (the run's own published ones first), pages of 20 by the last row's
// pageId; 25 history entries, taken and cancelled, sources and orders, all leaving from Henan (a
// Shanghai filter finds none); 23 templates paged by "skip", deletions and saves kept per run;
// deal notices, empty trucks, and a device check that finds nothing.
import { GatewayError, type GatewayState, type OperationMap } from '../../../../test-gateway/types.ts'
import { HomePageApi } from '../../net/ui_module_api.ts'
import { runSources } from '../../data_model/cargo_source_store.gateway.ts'

export const FINDING_CAR_TOTAL = 45
export const HISTORY_TOTAL = 25
export const TEMPLATE_TOTAL = 23

type Json = Record<string, unknown>

const ROUTES: [string, string][] = [
  ['郑州市', '上海市'], ['洛阳市', '广州市'], ['郑州市金水区', '深圳市南山区'], ['中牟县', '杭州市'], ['郑州市', '成都市'],
  ['洛阳市', '西安市'], ['郑州市', '武汉市'],
]
const AREA_CODES: [string, string, string][] = [
  ['410000', '410100', '410105'], ['410000', '410300', ''], ['410000', '410100', '410105'], ['410000', '410100', '410122'],
]
const ARRIVAL_CODES: Record<string, [string, string, string]> = {
  上海市: ['310000', '310100', ''], 广州市: ['440000', '440100', ''], 深圳市南山区: ['440000', '440300', '440305'],
  杭州市: ['330000', '330100', ''], 成都市: ['510000', '510100', ''], 西安市: ['610000', '610100', ''], 武汉市: ['420000', '420100', ''],
}
const CARGO = ['钢材', '日用百货', '机械设备配件及零部件', '食品饮料', '化肥', '建材']
const TYPES = ['高栏', '厢式', '平板', '不限']
const LENGTHS = ['9.6', '13', '17.5', '4.2,6.8']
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

function localTime(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The rows with their publish times written for now. */
function dated(rows: Json[]): Json[] {
  const now = Date.now()
  return rows.map(({ [AGE]: age, ...row }) => (typeof age === 'number' ? { ...row, publishTime: localTime(now - age) } : row))
}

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

export const FINDING_SOURCES = Array.from({ length: FINDING_CAR_TOTAL }, (_, i) => findingSource(i))
export const HISTORY_ENTRIES = Array.from({ length: HISTORY_TOTAL }, (_, i) => historyEntry(i))

function template(i: number): Json {
  const [from, to] = ROUTES[i % ROUTES.length]
  return {
    templateCode: `MB${String(3001 + i)}`,
    customerName: `客户${(i % 6) + 1}`,
    cargoName: CARGO[i % CARGO.length],
    vehicleLength: LENGTHS[i % LENGTHS.length],
    vehicleType: TYPES[i % TYPES.length],
    updateTime: `2026-12-${String(26 - (i % 20)).padStart(2, '0')} 10:00:00`,
    minWeight: i % 3 === 0 ? null : 10,
    weight: i % 4 === 3 ? null : 25,
    minVolume: null,
    volume: i % 2 ? 40 : null,
    addressList: [
      { addressType: 1, addressAttribute: 1, areaCode: '410105', areaName: `河南省${from}`, sortNo: 1 },
      { addressType: 2, addressAttribute: 1, areaCode: '310101', areaName: to, sortNo: 2 },
    ],
    remark: '',
    sourceId: '',
    packageType: i % 2 ? '散装' : '',
  }
}

export const TEMPLATES = Array.from({ length: TEMPLATE_TOTAL }, (_, i) => template(i))

function bodyOf(body: unknown): Json {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {}
}

function whole(v: unknown, fallback: number): number {
  const n = typeof v === 'bigint' ? Number(v) : typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback
}

function listOfInts(v: unknown): number[] {
  return Array.isArray(v) ? v.map((x) => whole(x, NaN)).filter((n) => !Number.isNaN(n)) : []
}

/** The run's published sources that still look for a truck, as list rows. */
function runRows(state: GatewayState): Json[] {
  return runSources(state)
    .filter((s) => s.state === '10')
    .map((s, i) => {
      const b = s.body
      const addresses = Array.isArray(b.addressList) ? (b.addressList as Json[]) : []
      const place = (a: Json | undefined) => String(a?.cityName ?? a?.areaName ?? a?.city ?? '')
      return {
        pageId: 990000 - i,
        number: s.sourceNumber,
        numberType: 2,
        departureAddress: place(addresses.find((a) => whole(a.addressType, 0) === 1)),
        arrivalAddress: place(addresses.filter((a) => whole(a.addressType, 0) === 2).at(-1)),
        vehicleType: String(b.vehicleType ?? ''),
        vehicleLength: String(b.vehicleLength ?? ''),
        bargainingMethod: whole(b.bargainingMethod, 10),
        cargoName: String(b.cargoName ?? ''),
        weight: b.weight ?? null,
        freightMoney: b.freightMoney === undefined || b.freightMoney === null ? '' : String(b.freightMoney),
        freightPaid: 0,
        state: 10,
        publishTime: localTime(s.publishedAt),
        type: whole(b.type, 11),
        businessType: 10,
      }
    })
}

/** Rows after the one whose pageId is the cursor (-1: from the start). */
function pageAfter(rows: Json[], cursor: number, size: number): Json[] {
  const start = cursor === -1 ? 0 : rows.findIndex((r) => r.pageId === cursor) + 1
  return start <= 0 && cursor !== -1 ? [] : rows.slice(start, start + size)
}

function matchesArea(entry: Json, side: 'departure' | 'arrival', filter: unknown): boolean {
  const f = bodyOf(filter)
  if (f.code === undefined) return true
  const code = String(f.code)
  return [entry[`${side}ProvinceCode`], entry[`${side}CityCode`], entry[`${side}DistrictCode`]].includes(code)
}

interface TemplateStore {
  removed: Set<string>
  saved: Json[]
}

function templateStore(state: GatewayState): TemplateStore {
  return state.bucket('homeTemplates', () => ({ removed: new Set<string>(), saved: [] as Json[] }))
}

function templatesOf(state: GatewayState): Json[] {
  const s = templateStore(state)
  return [...s.saved, ...TEMPLATES].filter((t) => !s.removed.has(String(t.templateCode)))
}

const NOTICES: Json[] = [
  ['郑州市', '上海市', 3500, '3分钟前'], ['洛阳市', '广州市', 12800, '8分钟前'], ['郑州市', '成都市', 80, '15分钟前'],
  ['开封市', '杭州市', 6200, '21分钟前'], ['新乡市', '武汉市', 4300, '半小时前'],
].map(([fromCityName, toCityName, freight, timeStr], i) => ({
  driverName: ['王师傅', '李师傅', '张师傅', '刘师傅', '陈师傅'][i],
  createTime: `2026-12-27 0${i}:30:00`,
  fromCityName,
  toCityName,
  freight,
  timeStr,
  driverLogo: '',
}))

const EMPTY_CARS: Json[] = [
  '郑州 豫A·8F326 13米高栏 刚刚空车，可接去上海方向的货',
  '洛阳 9.6米厢式 空车待货',
  '郑州 豫A·5K219 17.5米平板 今日空车，求郑州到广州整车',
  '开封 6.8米厢式 空车',
  '新乡 豫G·3M881 13米高栏 空车找货，可装钢材建材',
].map((emptyCarInfo) => ({ driverLogo: '', emptyCarInfo }))

export const gatewayOperations: OperationMap = {
  [HomePageApi.findingCarSourceList.code]: {
    needsLogin: true,
    handle({ body, state }) {
      const b = bodyOf(body)
      const size = whole(b.pageSize, 20)
      const cursor = whole(b.pageId, -1)
      const states = listOfInts(b.stateList)
      if (states.includes(10)) return dated(pageAfter([...runRows(state), ...FINDING_SOURCES], cursor, size))
      let rows = HISTORY_ENTRIES
      if (b.departureAddress !== undefined) rows = rows.filter((r) => matchesArea(r, 'departure', b.departureAddress))
      if (b.arrivalAddress !== undefined) rows = rows.filter((r) => matchesArea(r, 'arrival', b.arrivalAddress))
      if (typeof b.customerName === 'string' && b.customerName !== '') rows = rows.filter((r) => r.customerName === b.customerName)
      return dated(pageAfter(rows, cursor, size))
    },
  },
  [HomePageApi.getTemplateList.code]: {
    needsLogin: true,
    handle({ body, state }) {
      const b = bodyOf(body)
      const size = whole(b.pageSize, 20)
      const skip = whole(b.skip, 0)
      let rows = templatesOf(state)
      if (typeof b.customerName === 'string' && b.customerName !== '') rows = rows.filter((t) => t.customerName === b.customerName)
      return rows.slice(skip * size, skip * size + size)
    },
  },
  [HomePageApi.removeWholeTemplate.code]: {
    needsLogin: true,
    handle({ body, state }) {
      const code = String(bodyOf(body).templateCode ?? '')
      if (!templatesOf(state).some((t) => t.templateCode === code)) throw new GatewayError('TPL404', '模板不存在或已删除')
      templateStore(state).removed.add(code)
      return null
    },
  },
  [HomePageApi.save2Template.code]: {
    needsLogin: true,
    handle({ body, state }) {
      const b = bodyOf(body)
      const number = String(b.cargoSourceNumber ?? '')
      const entry = HISTORY_ENTRIES.find((e) => e.number === number)
      if (!entry) throw new GatewayError('TPL400', '货源不存在，无法存为模版')
      const n = state.next('homeTemplate')
      templateStore(state).saved.unshift({
        ...template(n),
        templateCode: `MBR${String(n).padStart(4, '0')}`,
        customerName: String(b.customerName ?? ''),
        cargoName: entry.cargoName,
      })
      return null
    },
  },
  [HomePageApi.getHomeTradingNotice.code]: { needsLogin: false, handle: () => NOTICES },
  [HomePageApi.getEmptyCarLast.code]: { needsLogin: false, handle: () => EMPTY_CARS },
  [HomePageApi.requestCheckDeviceLimited.code]: { needsLogin: false, handle: () => '' },
}
