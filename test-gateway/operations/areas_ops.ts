// The administrative areas both packages read (the root package's area lists, the UI module's
// province, city and district picker): the child areas of an area and the areas found by keyword.
import { SharedApi } from '../../src/base_module/net/shared_api.ts'
import type { OperationMap } from '../types.ts'
import { handlesMap } from '../handles.ts'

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

const byId = new Map(Object.values(DISTRICTS).flat().map((d) => [d.id, d]))

/** A search hit: the area with the short names of its path. */
function hitOf(d: District): Record<string, unknown> {
  const shortPath: string[] = []
  for (let a: District | undefined = d; a; a = byId.get(a.parentId)) shortPath.unshift(a.shortName)
  return { id: d.id, name: d.name, shortName: d.shortName, fullPath: d.fullPath, shortFullPath: shortPath.join('-'), fullPathId: d.fullPathId }
}

/** Areas of the levels asked whose name or short name holds the keyword, higher levels first. */
export function searchDistricts(keywords: string, level: number | readonly number[]): Record<string, unknown>[] {
  const k = keywords.trim()
  if (k === '') return []
  const levels = typeof level === 'number' ? (d: District) => d.level >= 2 && d.level <= level : (d: District) => level.includes(d.level)
  return [...byId.values()]
    .filter((d) => levels(d) && (d.name.includes(k) || d.shortName.includes(k)))
    .sort((a, b) => a.level - b.level)
    .map(hitOf)
}

export const areaOperations: OperationMap = {
  [SharedApi.district]: { needsLogin: false, handle: ({ query }) => structuredClone(DISTRICTS[query.id ?? ''] ?? []) },
  [SharedApi.searchDistrict]: handlesMap(SharedApi.searchDistrict, ({ body: b }) => {
    // A list of levels ("1,2") is taken as it is; a single level reaches down to it from the cities.
    const level = String(b.level ?? '')
    return searchDistricts(String(b.keywords ?? ''), level.includes(',') ? level.split(',').map(Number) : Number(level) === 2 ? 2 : 3)
  }, { needsLogin: false }),
}
