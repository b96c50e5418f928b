// The test gateway's special lines (test-only): 33 lines from Zhengzhou (pages of 15, 15 and 3), some
// boutique, some collected, a few from Wuhan; collecting kept per run. The detail of these lines is
// served by the ordering's detail operation (lent.gateway.ts) through `specialLineDetailOf`.
import { bodyMap } from '../../../../../test-gateway/handles.ts'
import { sampleBanner, sampleLogo } from '../../../../../test-gateway/sample_pictures.ts'
import { GatewayError, type GatewayState, type OperationMap } from '../../../../../test-gateway/types.ts'
import { maskedLeaderPhone } from '../../bean/special_line_bean.ts'
import { SpecialLineApi } from './special_line_api.ts'

type Json = Record<string, unknown>

/**
 * Indexes 0 to 32 are the Zhengzhou lines and 33 to 36 the Wuhan ones, so the route ids run from
 * 2001 to 2033 and from 2034 to 2037.
 */
export const ZHENGZHOU_LINES = 33
export const FIRST_ROUTE_ID = 2001
const WUHAN_LINES = 4

const COMPANIES = ['恒运', '顺达', '安泰', '通达', '宏远', '快捷']
/**
 * Each tuple is city, city code, province, province code, area, area code. seedLine takes them
 * apart by position, and as all six are strings the compiler would not notice two swapped.
 */
const DESTINATIONS: [string, string, string, string, string, string][] = [
  ['上海市', '310100', '上海市', '310000', '浦东新区', '310115'],
  ['广州市', '440100', '广东省', '440000', '白云区', '440111'],
  ['武汉市', '420100', '湖北省', '420000', '江汉区', '420103'],
  ['成都市', '510100', '四川省', '510000', '武侯区', '510107'],
  ['深圳市', '440300', '广东省', '440000', '宝安区', '440306'],
]
const ZHENGZHOU = ['郑州市', '410100', '河南省', '410000', '管城回族区', '410104'] as const
const WUHAN = ['武汉市', '420100', '湖北省', '420000', '江汉区', '420103'] as const

/**
 * Everything follows from the index through remainders, so the data is the same on each run and a
 * test can count on a given line. Index 3, for example, is route 2004: boutique (3 % 3 is 0), not
 * collected (3 % 4 is 3), with 99 + 3 = 102 views, bound for 成都市 and without a departure address.
 */
function seedLine(i: number): Json {
  const fromWuhan = i >= ZHENGZHOU_LINES
  const [fc, fcc, fp, fpc, fa, fac] = fromWuhan ? WUHAN : ZHENGZHOU
  // The Wuhan lines all run to Zhengzhou; the others go round the five destinations.
  const [tc, tcc, tp, tpc, ta, tac] = fromWuhan ? ['郑州市', '410100', '河南省', '410000', '管城回族区', '410104'] : DESTINATIONS[i % DESTINATIONS.length]
  const company = COMPANIES[i % COMPANIES.length]
  // The closing number keeps names apart: six companies and five destinations repeat as a pair
  // after 30 lines, so indexes 0 and 30 differ only in 1号 and 31号.
  const name = `${company}物流${fc.replace('市', '')}-${tc.replace('市', '')}专线${i + 1}号`
  return {
    imgUrl: i % 5 === 0 ? '' : sampleLogo(name),
    boutiqueLabel: i % 3 === 0 ? 1 : 0,
    specialLineName: name,
    specialLineCode: `SL${FIRST_ROUTE_ID + i}`,
    itemCode: `IT${FIRST_ROUTE_ID + i}`,
    routeName: `${fc}-${tc}`,
    routeId: FIRST_ROUTE_ID + i,
    fromParkName: i % 2 === 0 ? (fromWuhan ? '武汉东西湖物流园' : '郑州国际物流园') : '',
    vehicleType: i % 2 === 0 ? '9.6米厢车' : '',
    transportationTimeLimit: i % 4 === 0 ? '24小时' : '',
    partner: i % 3 === 0 ? '德邦快运' : '',
    transportationIndustry: '快消品',
    transportGoods: i % 2 === 0 ? '日用百货' : '',
    pageViews: [12345, 860, 10500, 99, 30000][i % 5] + i,
    fromContacts: '王刚', fromContactsPhone: `1380000${String(1000 + i)}`,
    fromParkId: fromWuhan ? 21 : 11, toParkId: 0,
    fromProvinceCode: fpc, fromProvinceName: fp, fromCityCode: fcc, fromCityName: fc, fromAreaCode: fac, fromAreaName: fa,
    fromAddress: i === 3 ? '' : `${fc}${fa}航海东路${i + 1}号`,
    toContacts: '刘洋', toContactsPhone: '13800000002',
    toProvinceCode: tpc, toProvinceName: tp, toCityCode: tcc, toCityName: tc, toAreaCode: tac, toAreaName: ta,
    toAddress: `${tc}${ta}物流中心`,
    distance: String(600.4 + i * 1234.5),
    lng: '113.6253', lat: '34.7466',
    contacts: `张经理${i + 1}`,
    contactsPhone: i === 2 ? '' : `1390371${String(2000 + i)}`,
    collectState: i % 4 === 1 ? 0 : 1,
    yuanPerTon: i % 3 === 0 ? '120' : i % 3 === 2 ? '' : '95.5',
    yuanPerSquare: i % 3 === 2 ? '' : '60',
    certificationState: i % 3,
    leaderPhone: '13900000000',
    cusCode: `CU${FIRST_ROUTE_ID + i}`,
    cusName: `郑州${company}物流有限公司`,
  }
}

/**
 * Hands out the stored rows themselves, not copies. The collect operation writes to them, which is
 * how a later list or detail shows the new state; a caller must copy before changing anything
 * else.
 */
function lines(state: GatewayState): Json[] {
  return state.bucket('special_lines', () => Array.from({ length: ZHENGZHOU_LINES + WUHAN_LINES }, (_, i) => seedLine(i)))
}

/**
 * Null stands for "no list given", which the list operation treats differently from an empty list.
 */
const listOf = (v: unknown): unknown[] | null => (Array.isArray(v) ? v : null)
const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** The detail of a listed line, with banner pictures and the company's basic information; null for another route id. */
export function specialLineDetailOf(state: GatewayState, routeId: string): Json | null {
  // Stored route ids are numbers and the caller's is text, so both are compared as text.
  const line = lines(state).find((l) => String(l.routeId) === routeId)
  if (!line) return null
  // Back to the seed index: 2001 gives 0, the one line with three banners. The others get an empty
  // list.
  const i = Number(line.routeId) - FIRST_ROUTE_ID
  // The spread makes a new object, so the fields replaced here leave the stored row alone. Route
  // id and page views are numbers in the list but text in the detail.
  return {
    ...line,
    routeId: String(line.routeId),
    pageViews: String(line.pageViews),
    // Three banners drawn with the line's name, each in its own colour.
    imgUrlList: i === 0 ? [0, 1, 2].map((tone) => sampleBanner(String(line.specialLineName), { width: 750, height: 480, tone })) : [],
    certificationStateDesc: 0,
    // The company's leader is the line's contact of the list, so every screen names one person.
    basicInfo: {
      leader: line.contacts, leaderPhone: line.contactsPhone, hideLeaderPhone: maskedLeaderPhone(String(line.contactsPhone)), businessAddress: '郑州市管城回族区航海东路1号',
      introduction: '专注郑州始发零担专线十年', businessLicenseUrl: sampleBanner(String(line.cusName), { width: 400, height: 400 }), transportPolicyUrl: '',
    },
  }
}

// The choosers: parks of a departure city (an id-0 entry first), their routes (an id-0 entry first;
// one route named without "-"), and cities under many letters in the gateway's own order (北京 has no lines).
const PARKS: Record<string, [number, string][]> = {
  '410100': [[11, '郑州国际物流园'], [12, '郑州圃田物流园']],
  '420100': [[21, '武汉东西湖物流园']],
}
const ALL_PARKS: [number, string] = [0, '全部园区']
const ALL_ROUTES = { routeId: 0, routeName: '全部线路', routeIds: '' }
export const CITIES: [string, string, string][] = [
  ['110100', '北京市', 'beijing'], ['130600', '保定市', 'baoding'], ['430100', '长沙市', 'changsha'], ['510100', '成都市', 'chengdu'],
  ['500100', '重庆市', 'chongqing'], ['210200', '大连市', 'dalian'], ['350100', '福州市', 'fuzhou'], ['440100', '广州市', 'guangzhou'],
  ['520100', '贵阳市', 'guiyang'], ['330100', '杭州市', 'hangzhou'], ['340100', '合肥市', 'hefei'], ['370100', '济南市', 'jinan'],
  ['530100', '昆明市', 'kunming'], ['410300', '洛阳市', 'luoyang'], ['320100', '南京市', 'nanjing'], ['330200', '宁波市', 'ningbo'],
  ['370200', '青岛市', 'qingdao'], ['310100', '上海市', 'shanghai'], ['440300', '深圳市', 'shenzhen'], ['320500', '苏州市', 'suzhou'],
  ['120100', '天津市', 'tianjin'], ['420100', '武汉市', 'wuhan'], ['610100', '西安市', 'xian'], ['350200', '厦门市', 'xiamen'],
  ['410100', '郑州市', 'zhengzhou'], ['411600', '周口市', 'zhoukou'],
]

/** The routes of a city's lines, one per destination, with the route ids it covers. */
function routesOf(state: GatewayState, cityCode: string): Json[] {
  // A Map keeps the order of first insertion, so routes come in the order of their first line. For
  // Zhengzhou the 33 lines fold into five routes, and 郑州市-上海市 covers 2001, 2006 and so on up to
  // 2031.
  const byName = new Map<string, string[]>()
  for (const l of lines(state)) {
    if (cityCode !== '' && l.fromCityCode !== cityCode) continue
    const name = textOf(l.routeName)
    byName.set(name, [...(byName.get(name) ?? []), String(l.routeId)])
  }
  // The route id is only the position in this answer: 武汉市-郑州市 is 3101 when Wuhan is asked for, but
  // 3106 when no city is given. The lines behind a route are told by routeIds.
  return [...byName].map(([routeName, ids], i) => ({ routeId: 3101 + i, routeName, routeIds: ids.join(',') }))
}

/**
 * Keyed by the operations' own codes, so a code changed in SpecialLineApi is followed here.
 */
export const gatewayOperations: OperationMap = {
  [SpecialLineApi.requestGardenList.code]: {
    needsLogin: true,
    handle({ query }) {
      const code = textOf(query.code)
      // No code means the parks of all cities. A city not in PARKS has none, and then the "all"
      // entry is left out too, so the answer is an empty list.
      const parks = code === '' ? Object.values(PARKS).flat() : (PARKS[code] ?? [])
      return parks.length === 0 ? [] : [ALL_PARKS, ...parks].map(([fromParkId, parkName]) => ({ fromParkId, parkName }))
    },
  },
  [SpecialLineApi.requestLineList.code]: {
    needsLogin: true,
    handle({ query, state }) {
      const park = Number(textOf(query.fromParkId) || '0')
      if (park === 12) return [ALL_ROUTES, { routeId: 3199, routeName: '郑州圃田专线', routeIds: '' }]
      // A known park settles the city and overrides cityCode: park 21 with cityCode 410100 still
      // gives the Wuhan route. Park 0 or another number leaves it to cityCode.
      const city = park === 21 ? '420100' : park === 11 ? '410100' : textOf(query.cityCode)
      return [ALL_ROUTES, ...routesOf(state, city)]
    },
  },
  [SpecialLineApi.requestCityList.code]: {
    needsLogin: true,
    handle: () => CITIES.map(([code, name, spellCode]) => ({ code, name, spellCode, level: 2 })),
  },
  [SpecialLineApi.requestList.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      const m = (b.model && typeof b.model === 'object' ? b.model : {}) as Json
      const cities = listOf(m.departureAddressList)
      // Only the first departure address counts; an absent or empty list means all cities.
      const city = cities && cities.length > 0 ? String(cities[0]) : ''
      const fuzzy = textOf(m.fuzzyValue)
      // Without a park list the result is null and parks do not filter. An empty list matches no
      // line, and an entry that is not an object becomes null, which matches none either.
      const parks = listOf(m.fromParkDTOList)?.map((p) => (p && typeof p === 'object' ? (p as Json).fromParkId : null)) ?? null
      // A row must meet all the conditions. Line type 1 keeps boutique lines and 2 collected ones,
      // where collected is state 0; another type sets no condition. The search text may be in the
      // line's name, its destination city or its company.
      const rows = lines(ctx.state).filter(
        (l) =>
          (city === '' || l.fromCityCode === city) &&
          (parks === null || parks.includes(l.fromParkId)) &&
          (m.lineType !== 1 || l.boutiqueLabel === 1) &&
          (m.lineType !== 2 || l.collectState === 0) &&
          (fuzzy === '' || [l.specialLineName, l.toCityName, l.cusName].some((t) => textOf(t).includes(fuzzy))),
      )
      // Sort method 0 puts the most viewed first, all others the nearest. Distances are stored as
      // text and must be compared as numbers: as text, "1834.9" would come before "600.4".
      const sorted = m.sortMethod === 0 ? [...rows].sort((a, b2) => Number(b2.pageViews) - Number(a.pageViews)) : [...rows].sort((a, b2) => Number(a.distance) - Number(b2.distance))
      const page = Number(b.page) || 1
      const size = Number(b.pageSize) || 15
      // Pages count from 1, so page 3 of 33 rows at size 15 is slice(30, 45) with three rows, and
      // page 4 is empty. The clone keeps an answer already given from changing when a line is
      // collected later.
      return structuredClone(sorted.slice((page - 1) * size, page * size))
    },
  },
  [SpecialLineApi.requestSpecialData.code]: {
    needsLogin: true,
    // The lists carry no "all" entries; filterOptions puts those in front.
    handle: () => ({
      vehicleTypeList: ['4.2米厢车', '6.8米厢车', '9.6米厢车', '13米高栏', '17.5米平板'],
      transportIndustryList: ['快消品', '家电', '服装', '建材', '食品'],
      transportGoodsList: ['日用百货', '电子产品', '纺织品', '五金'],
    }),
  },
  [SpecialLineApi.requestForPhone.code]: { needsLogin: true, handle: () => null },
  [SpecialLineApi.requestForCollect.code]: {
    needsLogin: true,
    handle(ctx) {
      const b = bodyMap(ctx)
      const line = lines(ctx.state).find((l) => String(l.routeId) === textOf(b.routeId))
      if (!line) throw new GatewayError('500', '专线不存在')
      // Both checks come before the write, so a refused request leaves the line as it was. The
      // comparison is strict: the text "0" is refused.
      if (b.collectState !== 0 && b.collectState !== 1) throw new GatewayError('400', '收藏状态不正确')
      line.collectState = b.collectState
      // State 0 means collected, hence true for 0 and false for 1.
      return b.collectState === 0
    },
  },
}
