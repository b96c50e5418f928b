// The test gateway's home operations (test-only: never imported by the module).
// 45 sources looking for a truck (the run's own published ones first), pages of 20 by the last row's
// pageId; 25 history entries, taken and cancelled, sources and orders, all leaving from Henan (a
// Shanghai filter finds none); 23 templates paged by "skip", deletions and saves kept per run;
// deal notices, empty trucks, and a device check that finds nothing.
import { GatewayError, type GatewayState, type OperationMap } from '../../../../test-gateway/types.ts'
import { HomePageApi } from '../../net/ui_module_api.ts'
import { runSources } from '../../data_model/cargo_source_store.gateway.ts'
import { CARGO, dated, FINDING_SOURCES, HISTORY_ENTRIES, LENGTHS, localTime, ROUTES, TYPES, type Json } from '../../data_model/cargo_source_seeds.gateway.ts'

export const TEMPLATE_TOTAL = 23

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
