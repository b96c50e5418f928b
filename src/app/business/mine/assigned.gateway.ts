// The test gateway's familiar lines (test-only): 23 lines in both authentication states, so pages of
// 15 and 8, one of them without its cities; rights and additions kept per run; special-line companies
// with and without administrators; the areas read from the shared area fixture.
import { DISTRICTS } from '../../../../test-gateway/operations/areas_ops.ts'
import { bodyMap } from '../../../../test-gateway/handles.ts'
import { GatewayError, type GatewayState, type OperationMap } from '../../../../test-gateway/types.ts'
import { runDate } from '../../../../test-gateway/store/run_day.ts'
import { AssignedApi } from './assigned_api.ts'

type Json = Record<string, unknown>

/**
 * Lines whose index leaves 1 when divided by 3 get state "1": 8 of the 23. The other 15 have state
 * "2" and exactly fill one page of 15, so page 2 of that filter is empty.
 */
export const LINE_TOTAL = 23

/**
 * Fixed data that the handlers only read. An added line finds its company by exact name, the
 * details by code.
 */
const COMPANIES = [
  { customerMerchantCode: 'SL1001', name: '郑州宏达专线物流', administratorName: '王振华', administratorPhone: '13838101001' },
  { customerMerchantCode: 'SL1002', name: '洛阳顺通专线', administratorName: '李红梅', administratorPhone: '13938102002' },
  { customerMerchantCode: 'SL1003', name: '上海申达物流专线', administratorName: '', administratorPhone: '' },
  { customerMerchantCode: 'SL1004', name: '广州远航专线', administratorName: '陈立新', administratorPhone: '13538104004' },
  // An administrator's name longer than the form takes, and a phone that is not a mobile number.
  { customerMerchantCode: 'SL1005', name: '郑州长名专线', administratorName: '欧阳慕容司马上官诸葛明', administratorPhone: '037168001234' },
]

const ROUTES: [string, string][] = [
  ['郑州市', '上海市'], ['洛阳市', '广州市'], ['郑州市', '深圳市'], ['上海市', '郑州市'], ['广州市', '洛阳市'],
]
const PEOPLE = ['张建军', '刘海涛', '赵春生', '孙立国', '周明亮', '吴振宇', '郑国强', '冯玉兰']

/**
 * Four towns by six brands give 24 different names, enough for 23 lines; a total above 24 would
 * repeat names. Index 7 gives town 1 and brand 1, "新乡顺通专线".
 */
const LINE_TOWNS = ['洛阳', '新乡', '许昌', '开封']
const LINE_BRANDS = ['宏达', '顺通', '申达', '远航', '安泰', '通达']

/** The company of the i-th seeded line (from 0): each a name of its own, six brands over the towns. */
export const assignedLineName = (i: number): string => `${LINE_TOWNS[Math.floor(i / LINE_BRANDS.length) % LINE_TOWNS.length]}${LINE_BRANDS[i % LINE_BRANDS.length]}专线`

/**
 * Everything follows from the index, so each run seeds the same lines. Index 4 gives id AL005,
 * state "1", code SLC1004 and phone 13903711004, the four last digits keeping the number at 11.
 */
function seedLine(i: number): Json {
  const [from, to] = ROUTES[i % ROUTES.length]
  // One single line, not every fifth: index 9 has the same route with its cities filled in.
  const noCities = i === 4
  return {
    id: `AL${String(i + 1).padStart(3, '0')}`,
    authState: i % 3 === 1 ? '1' : '2',
    specialLineCompanyName: assignedLineName(i),
    specialLineCompanyCode: `SLC${1000 + i}`,
    name: PEOPLE[i % PEOPLE.length],
    phone: `1390371${String(1000 + i).slice(-4)}`,
    fromCity: noCities ? '' : from,
    toCity: noCities ? '' : to,
    lineFromCityName: noCities ? '' : from,
    lineFromCityLastCode: '',
    lineToCityName: noCities ? '' : to,
    lineToCityLastCode: '',
    appletCreateTime: `2024-06-${String(1 + (i % 28)).padStart(2, '0')}`,
    grantBillProxy: 1,
    grantPayProxy: 1,
    lineRoute: `${from}-${to}`,
  }
}

/**
 * The handlers change this array and its lines in place, which is how a removal, an addition or
 * new rights show in later lists.
 */
function lines(state: GatewayState): Json[] {
  return state.bucket('assigned_lines', () => Array.from({ length: LINE_TOTAL }, (_, i) => seedLine(i)))
}

/**
 * null, arrays and plain values become an empty map, so a request without a `model` reads as one
 * without filters instead of throwing.
 */
const mapOf = (v: unknown): Json => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {})
/**
 * Makes numbers and texts comparable: 7 becomes "7", and an absent value "".
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** The route text as the list shows it: the city when one was chosen, else the province. */
const shownCity = (name: string): string => name.split('-').pop() ?? ''

/**
 * Keyed by the codes of AssignedApi, so a changed code moves both sides together. Removing,
 * reading details and saving rights throw a GatewayError when the id or code matches nothing; the
 * searches answer an empty list.
 */
export const gatewayOperations: OperationMap = {
  [AssignedApi.list.code]: {
    needsLogin: true,
    handle({ body, query, state }) {
      const b = bodyMap({ body, query })
      const model = mapOf(b.model)
      const auth = textOf(model.authState)
      const name = textOf(model.specialLineCompanyName)
      // An absent, zero or unreadable page falls back to 1, and the size below to 15.
      const page = Number(b.page) || 1
      const size = Number(b.pageSize) || 15
      // An empty state matches both states and an empty name is contained in each name. Filtering
      // comes before paging, so page numbers count the matching lines.
      const rows = lines(state).filter((l) => (auth === '' || l.authState === auth) && textOf(l.specialLineCompanyName).includes(name))
      // Page 2 of 15 over all 23 takes positions 15 to 29 and gives 8 lines; a page past the end
      // is empty. The clone keeps the caller's changes out of the stored lines.
      return structuredClone(rows.slice((page - 1) * size, page * size))
    },
  },
  [AssignedApi.remove.code]: {
    needsLogin: true,
    handle({ suffix, state }) {
      // The id comes in the path: "/AL005" loses its slash, then is decoded.
      const id = decodeURIComponent(suffix.replace(/^\//, ''))
      const all = lines(state)
      const at = all.findIndex((l) => l.id === id)
      // Must come before the splice, which would take -1 as the last line and remove that one.
      if (at < 0) throw new GatewayError('6001', '熟线不存在')
      all.splice(at, 1)
      return true
    },
  },
  [AssignedApi.add.code]: {
    needsLogin: true,
    handle({ body, query, state }) {
      const b = bodyMap({ body, query })
      // The whole name has to match. A known company gives state "2" and its code, any other name
      // state "1" and an empty code.
      const company = COMPANIES.find((c) => c.name === textOf(b.specialLineCompanyName))
      const from = textOf(b.lineFromCityName)
      const to = textOf(b.lineToCityName)
      // Put first, so a new line opens page 1 and the others move down by one. A place such as
      // "河南省-郑州市" is stored whole in the line's city name, and only its last part as the shown
      // city.
      lines(state).unshift({
        id: `AN${state.next('assigned_line')}`,
        authState: company ? '2' : '1',
        specialLineCompanyName: textOf(b.specialLineCompanyName),
        specialLineCompanyCode: company?.customerMerchantCode ?? '',
        name: textOf(b.name),
        phone: textOf(b.phone),
        fromCity: shownCity(from),
        toCity: shownCity(to),
        lineFromCityName: from,
        lineFromCityLastCode: textOf(b.lineFromCityLastCode),
        lineToCityName: to,
        lineToCityLastCode: textOf(b.lineToCityLastCode),
        appletCreateTime: runDate(),
        grantBillProxy: 1,
        grantPayProxy: 1,
      })
      return true
    },
  },
  [AssignedApi.searchCompany.code]: {
    needsLogin: true,
    handle({ body, query }) {
      // A blank name has to be ruled out in the filter below, since each company name contains the
      // empty text. "郑州" finds SL1001 and SL1005.
      const name = textOf(bodyMap({ body, query }).name).trim()
      // The search answers names only; the administrator comes with the details.
      return COMPANIES.filter((c) => name !== '' && c.name.includes(name)).map((c) => ({ customerMerchantCode: c.customerMerchantCode, name: c.name, administratorName: '', administratorPhone: '' }))
    },
  },
  [AssignedApi.companyDetails.code]: {
    needsLogin: true,
    handle({ query }) {
      const c = COMPANIES.find((x) => x.customerMerchantCode === query.customerMerchantCode)
      if (!c) throw new GatewayError('6002', '专线公司不存在')
      // A copy, so that the shared company table cannot be changed through the answer.
      return { ...c }
    },
  },
  [AssignedApi.areas.code]: {
    needsLogin: true,
    handle({ body, query }) {
      const id = textOf(bodyMap({ body, query }).provinceId)
      // An unknown or missing province gives an empty list, not an error.
      return (DISTRICTS[id] ?? []).map((d) => ({ id: d.id, name: d.name, fullPath: d.fullPath, fullPathId: d.fullPathId, level: d.level, parentId: d.parentId, shortName: d.shortName }))
    },
  },
  [AssignedApi.saveRights.code]: {
    needsLogin: true,
    handle({ body, query, state }) {
      const b = bodyMap({ body, query })
      // This is the stored line itself, so the two assignments below are already the saving.
      // Number keeps the rights in the form they are seeded in, "0" becoming 0.
      const line = lines(state).find((l) => l.id === textOf(b.id))
      if (!line) throw new GatewayError('6001', '熟线不存在')
      line.grantBillProxy = Number(b.grantBillProxy)
      line.grantPayProxy = Number(b.grantPayProxy)
      return true
    },
  },
}
