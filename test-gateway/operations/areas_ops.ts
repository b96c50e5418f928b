// The administrative areas both packages read (the root package's area lists, the UI module's
// province, city and district picker): the child areas of an area and the areas found by keyword.
import { SharedApi } from '../../src/base_module/net/shared_api.ts'
import { GatewayError, type OperationMap } from '../types.ts'

export interface District {
  id: string
  name: string
  parentId: string
  level: number
  shortName: string
  fullPath: string
  fullPathId: string
  subDistricts: unknown[]
}

function area(id: string, name: string, shortName: string, parent: District | null): District {
  return {
    id,
    name,
    parentId: parent?.id ?? '0',
    level: parent ? parent.level + 1 : 1,
    shortName,
    fullPath: parent ? `${parent.fullPath}-${name}` : name,
    fullPathId: parent ? `${parent.fullPathId}-${id}` : id,
    subDistricts: [],
  }
}

const HENAN = area('410000', '河南省', '河南', null)
const SHANGHAI = area('310000', '上海市', '上海', null)
const GUANGDONG = area('440000', '广东省', '广东', null)
const ZHENGZHOU = area('410100', '郑州市', '郑州', HENAN)
const LUOYANG = area('410300', '洛阳市', '洛阳', HENAN)
const SHANGHAI_CITY = area('310100', '上海市', '上海', SHANGHAI)
const GUANGZHOU = area('440100', '广州市', '广州', GUANGDONG)
const SHENZHEN = area('440300', '深圳市', '深圳', GUANGDONG)

/** The areas under a parent's id; the top level under "0" and for a request without an id. */
export const DISTRICTS: Record<string, District[]> = {
  '0': [HENAN, SHANGHAI, GUANGDONG],
  '': [HENAN, SHANGHAI, GUANGDONG],
  '410000': [ZHENGZHOU, LUOYANG],
  '410100': [area('410105', '金水区', '金水', ZHENGZHOU), area('410122', '中牟县', '中牟', ZHENGZHOU)],
  '410300': [area('410302', '老城区', '老城', LUOYANG), area('410305', '涧西区', '涧西', LUOYANG)],
  '310000': [SHANGHAI_CITY],
  '310100': [area('310101', '黄浦区', '黄浦', SHANGHAI_CITY), area('310115', '浦东新区', '浦东', SHANGHAI_CITY)],
  '440000': [GUANGZHOU, SHENZHEN],
  '440100': [area('440106', '天河区', '天河', GUANGZHOU), area('440111', '白云区', '白云', GUANGZHOU)],
  '440300': [area('440305', '南山区', '南山', SHENZHEN)],
}

// The nearby trucks' area chooser searches every province and its cities: the other 28 provinces
// follow the three above (the pickers' wheels keep their order), with the cities of Jiangsu and three
// more; Xinjiang's city list fails.
const MORE_PROVINCES: [string, string, string][] = [
  ['110000', '北京市', '北京'], ['120000', '天津市', '天津'], ['130000', '河北省', '河北'], ['140000', '山西省', '山西'],
  ['150000', '内蒙古自治区', '内蒙古'], ['210000', '辽宁省', '辽宁'], ['220000', '吉林省', '吉林'], ['230000', '黑龙江省', '黑龙江'],
  ['320000', '江苏省', '江苏'], ['330000', '浙江省', '浙江'], ['340000', '安徽省', '安徽'], ['350000', '福建省', '福建'],
  ['360000', '江西省', '江西'], ['370000', '山东省', '山东'], ['420000', '湖北省', '湖北'], ['430000', '湖南省', '湖南'],
  ['450000', '广西壮族自治区', '广西'], ['460000', '海南省', '海南'], ['500000', '重庆市', '重庆'], ['510000', '四川省', '四川'],
  ['520000', '贵州省', '贵州'], ['530000', '云南省', '云南'], ['540000', '西藏自治区', '西藏'], ['610000', '陕西省', '陕西'],
  ['620000', '甘肃省', '甘肃'], ['630000', '青海省', '青海'], ['640000', '宁夏回族自治区', '宁夏'], ['650000', '新疆维吾尔自治区', '新疆'],
]
export const FAILING_CITY_LIST = '650000'
const CITIES_OF: Record<string, [string, string, string][]> = {
  '320000': [
    ['320100', '南京市', '南京'], ['320200', '无锡市', '无锡'], ['320300', '徐州市', '徐州'], ['320400', '常州市', '常州'],
    ['320500', '苏州市', '苏州'], ['320600', '南通市', '南通'], ['320700', '连云港市', '连云港'], ['320800', '淮安市', '淮安'],
    ['320900', '盐城市', '盐城'], ['321000', '扬州市', '扬州'], ['321100', '镇江市', '镇江'], ['321200', '泰州市', '泰州'], ['321300', '宿迁市', '宿迁'],
  ],
  '330000': [['330100', '杭州市', '杭州'], ['330200', '宁波市', '宁波'], ['330300', '温州市', '温州'], ['330400', '嘉兴市', '嘉兴']],
  '370000': [['370100', '济南市', '济南'], ['370200', '青岛市', '青岛'], ['371300', '临沂市', '临沂']],
  '130000': [['130100', '石家庄市', '石家庄'], ['130200', '唐山市', '唐山']],
}
for (const [id, name, shortName] of MORE_PROVINCES) {
  const province = area(id, name, shortName, null)
  DISTRICTS['0'].push(province)
  DISTRICTS[''].push(province)
  DISTRICTS[id] = (CITIES_OF[id] ?? []).map(([cid, cname, cshort]) => area(cid, cname, cshort, province))
}

const byId = new Map(Object.values(DISTRICTS).flat().map((d) => [d.id, d]))

/** A search hit: the area with the short names of its path. */
function hitOf(d: District): Record<string, unknown> {
  const shortPath: string[] = []
  for (let a: District | undefined = d; a; a = byId.get(a.parentId)) shortPath.unshift(a.shortName)
  return { id: d.id, name: d.name, shortName: d.shortName, fullPath: d.fullPath, shortFullPath: shortPath.join('-'), fullPathId: d.fullPathId }
}

/** Areas down to the level asked whose name or short name holds the keyword, provinces first. */
export function searchDistricts(keywords: string, level: number): Record<string, unknown>[] {
  const k = keywords.trim()
  if (k === '') return []
  return [...byId.values()]
    .filter((d) => d.level >= 2 && d.level <= level && (d.name.includes(k) || d.shortName.includes(k)))
    .sort((a, b) => a.level - b.level)
    .map(hitOf)
}

const bodyMap = (body: unknown): Record<string, unknown> => {
  if (typeof body === 'string') {
    try {
      return bodyMap(JSON.parse(body))
    } catch {
      return {}
    }
  }
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
}

export const areaOperations: OperationMap = {
  [SharedApi.district]: {
    handle({ query }) {
      if (query.id === FAILING_CITY_LIST) throw new GatewayError('500', '系统繁忙，请稍后重试')
      return structuredClone(DISTRICTS[query.id ?? ''] ?? [])
    },
  },
  [SharedApi.searchDistrict]: {
    handle({ body }) {
      const b = bodyMap(body)
      return searchDistricts(String(b.keywords ?? ''), Number(b.level) === 2 ? 2 : 3)
    },
  },
}
