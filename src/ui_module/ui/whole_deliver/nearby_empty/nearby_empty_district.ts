// Areas of the nearby trucks' departure and arrival filters: the district record, the list under a
// parent district, and the keyword search over all provinces and their cities with its one index
// per process.

import { SharedApi } from '../../../../base_module/net/shared_api'
import { isJsonMap } from '../../../../platform/json/json_guard'
import { takes } from '../../../net/gateway_operation'
import { rootOp } from '../../../net/root_operation'
import { uiRequest } from '../../../net/ui_request'

export const NATIONAL_DISTRICT_ID = '100000000000'
export const NATIONAL_NAME = '全国'
export const WHOLE_PROVINCE_NAME = '全省'

export class NearbyEmptyDistrict {
  constructor(
    readonly id: string,
    readonly level: number,
    readonly shortName: string,
    readonly name: string,
    readonly fullPathId: string = '',
  ) {}

  static readonly national = new NearbyEmptyDistrict(NATIONAL_DISTRICT_ID, 1, NATIONAL_NAME, NATIONAL_NAME)

  /** The pseudo-district "全省" of a province: chosen when the province is. */
  static wholeProvince(province: NearbyEmptyDistrict): NearbyEmptyDistrict {
    return new NearbyEmptyDistrict(province.id, 1, WHOLE_PROVINCE_NAME, WHOLE_PROVINCE_NAME, province.fullPathId)
  }

  get label(): string {
    return this.shortName !== '' ? this.shortName : this.name
  }

  get isNational(): boolean {
    return this.name === NATIONAL_NAME || this.id === NATIONAL_DISTRICT_ID
  }
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export function parseLevel(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0
  if (v === undefined || v === null) return 0
  const t = String(v).trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0
}

export function districtFromJson(v: unknown): NearbyEmptyDistrict {
  if (!isJsonMap(v)) return new NearbyEmptyDistrict('', 0, '', '')
  return new NearbyEmptyDistrict(textOf(v.id), parseLevel(v.level), textOf(v.shortName), textOf(v.name), textOf(v.fullPathId))
}

// Over the UI module's copy of the root stack; the code is the shared table's, so this stays apart from it.
export const NearbyEmptyRootOps = Object.freeze({
  /**
   * The districts under a parent, the top level without one: query {id}. The envelope's "result" is
   * read as it came (the envelope's code still checked); one that is no list is no districts.
   */
  districtList: rootOp({
    code: SharedApi.district, verb: 'GET', sends: 'queryMap', params: takes<{ id?: string }>(), raw: 'result',
    result: (v): NearbyEmptyDistrict[] => (Array.isArray(v) ? v.map(districtFromJson) : []),
  }),
})

/** The districts under a parent (the top level for an empty id). */
export function loadDistrictList(parentId: string): Promise<NearbyEmptyDistrict[]> {
  return uiRequest.call(NearbyEmptyRootOps.districtList, { payload: parentId !== '' ? { id: parentId } : {} })
}

export class NearbyEmptyDistrictSearchIndex {
  constructor(
    readonly provinces: readonly NearbyEmptyDistrict[] = [],
    readonly citiesByProvince: ReadonlyMap<string, readonly NearbyEmptyDistrict[]> = new Map(),
  ) {}

  get isEmpty(): boolean {
    return this.provinces.length === 0
  }
}

const PROVINCE_BATCH = 5

/** Builds the index from a panel's child lists, asking only for the lists it lacks, five at a time. */
export async function buildSearchIndex(
  cache: Map<string, NearbyEmptyDistrict[]>,
  load: (parentId: string) => Promise<NearbyEmptyDistrict[]> = loadDistrictList,
): Promise<NearbyEmptyDistrictSearchIndex> {
  let top = cache.get('')
  if (!top) {
    top = await load('')
    cache.set('', top)
  }
  const cities = new Map<string, NearbyEmptyDistrict[]>()
  const citiesOf = async (p: NearbyEmptyDistrict): Promise<[string, NearbyEmptyDistrict[]]> => {
    const held = cache.get(p.id)
    if (held) return [p.id, held]
    try {
      const list = await load(p.id)
      cache.set(p.id, list)
      return [p.id, list]
    } catch {
      return [p.id, []]
    }
  }
  for (let i = 0; i < top.length; i += PROVINCE_BATCH) {
    for (const [id, list] of await Promise.all(top.slice(i, i + PROVINCE_BATCH).map(citiesOf))) cities.set(id, list)
  }
  return new NearbyEmptyDistrictSearchIndex([...top], cities)
}

/** One index per process: the first non-empty build serves every later search; a failed one is tried again. */
export class NearbyEmptyDistrictSearchCache {
  private static cachedIndex: NearbyEmptyDistrictSearchIndex | null = null
  private static pendingLoad: Promise<NearbyEmptyDistrictSearchIndex> | null = null

  static get hasData(): boolean {
    return this.cachedIndex !== null && !this.cachedIndex.isEmpty
  }

  static get cached(): NearbyEmptyDistrictSearchIndex | null {
    return this.hasData ? this.cachedIndex : null
  }

  static load(builder: () => Promise<NearbyEmptyDistrictSearchIndex>): Promise<NearbyEmptyDistrictSearchIndex> {
    if (this.hasData && this.cachedIndex) return Promise.resolve(this.cachedIndex)
    if (this.pendingLoad) return this.pendingLoad
    const pending = this.fetchAndCache(builder).finally(() => {
      if (this.pendingLoad === pending) this.pendingLoad = null
    })
    this.pendingLoad = pending
    return pending
  }

  private static async fetchAndCache(builder: () => Promise<NearbyEmptyDistrictSearchIndex>): Promise<NearbyEmptyDistrictSearchIndex> {
    try {
      const index = await builder()
      if (!index.isEmpty) this.cachedIndex = index
      return index
    } catch {
      return new NearbyEmptyDistrictSearchIndex()
    }
  }

  static resetForTest(): void {
    this.cachedIndex = null
    this.pendingLoad = null
  }
}

export type NearbyEmptyDistrictSearchRowType = 'province' | 'city'

export class NearbyEmptyDistrictSearchRow {
  constructor(
    readonly rowType: NearbyEmptyDistrictSearchRowType,
    readonly district: NearbyEmptyDistrict,
    readonly province: NearbyEmptyDistrict | null = null,
  ) {}

  get displayName(): string {
    const label = this.district.label
    return this.rowType === 'city' ? withCitySuffix(label) : withProvinceSuffix(label)
  }

  get provinceDisplayName(): string {
    return this.province ? withProvinceSuffix(this.province.label) : ''
  }
}

const PROVINCE_ENDINGS = ['省', '市', '自治区', '特别行政区', '地区']
const MUNICIPALITIES = ['北京', '天津', '上海', '重庆']
const NO_SUFFIX = ['内蒙古', '广西', '西藏', '宁夏', '新疆', '香港', '澳门', '台湾', '钓鱼岛']
const CITY_ENDINGS = ['市', '州', '盟', '地区', '区', '县']

export function withProvinceSuffix(text: string): string {
  if (text === '' || PROVINCE_ENDINGS.some((e) => text.endsWith(e))) return text
  if (MUNICIPALITIES.includes(text)) return `${text}市`
  if (NO_SUFFIX.includes(text)) return text
  return `${text}省`
}

export function withCitySuffix(text: string): string {
  return text === '' || CITY_ENDINGS.some((e) => text.endsWith(e)) ? text : `${text}市`
}

const NO_MATCH = 9999

// Code unit by code unit, a proper prefix first: what the ids' plain comparison gives.
const byId = (a: NearbyEmptyDistrict, b: NearbyEmptyDistrict): number => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0)

export const NearbyEmptyDistrictSearchMatcher = {
  /** Only the CJK unified ideographs count: pinyin, letters, digits and blanks are dropped. */
  sanitizeKeyword(text: string): string {
    return (text.match(/[\u4e00-\u9fff]/g) ?? []).join('')
  },

  matchScore(d: NearbyEmptyDistrict, term: string): number {
    if (term === '') return NO_MATCH
    if (d.shortName.startsWith(term)) return 0
    if (d.name.startsWith(term)) return 1
    const s = d.shortName.indexOf(term)
    if (s >= 0) return 100 + s
    const n = d.name.indexOf(term)
    if (n >= 0) return 200 + n
    return NO_MATCH
  },

  match(index: NearbyEmptyDistrictSearchIndex | null | undefined, keyword: string): NearbyEmptyDistrictSearchRow[] {
    const term = this.sanitizeKeyword(keyword)
    if (!index || index.isEmpty || term === '') return []
    const groups: { province: NearbyEmptyDistrict; provinceMatched: boolean; cities: [NearbyEmptyDistrict, number][]; bestScore: number }[] = []
    for (const province of index.provinces) {
      const s = this.matchScore(province, term)
      const cities = (index.citiesByProvince.get(province.id) ?? [])
        .map((c): [NearbyEmptyDistrict, number] => [c, this.matchScore(c, term)])
        .filter(([, score]) => score < NO_MATCH)
        .sort((a, b) => a[1] - b[1] || byId(a[0], b[0]))
      const provinceMatched = s < NO_MATCH
      if (!provinceMatched && cities.length === 0) continue
      const bestScore = Math.min(provinceMatched ? s : NO_MATCH, ...cities.map(([, score]) => score))
      groups.push({ province, provinceMatched, cities, bestScore })
    }
    groups.sort((a, b) => a.bestScore - b.bestScore || byId(a.province, b.province))
    const rows: NearbyEmptyDistrictSearchRow[] = []
    for (const g of groups) {
      if (g.provinceMatched) rows.push(new NearbyEmptyDistrictSearchRow('province', g.province))
      for (const [city] of g.cities) rows.push(new NearbyEmptyDistrictSearchRow('city', city, g.province))
    }
    return rows
  },
}

/** Whether X lies inside A: by the path of ids, else by the province part of the codes. */
export function isDescendantOf(x: NearbyEmptyDistrict, a: NearbyEmptyDistrict): boolean {
  if (x.fullPathId !== '' && a.fullPathId !== '') return x.fullPathId.startsWith(a.fullPathId)
  if (x.id.length >= 2 && a.id.length >= 2) return x.id.slice(0, 2) === a.id.slice(0, 2)
  return false
}

/** The entries that give way when D is chosen: D itself, the cities of a chosen province D, the province of a chosen city D. */
export function removeConflicting(list: readonly NearbyEmptyDistrict[], d: NearbyEmptyDistrict): NearbyEmptyDistrict[] {
  return list.filter((e) => {
    if (e.id === d.id) return false
    if (d.level === 1 && isDescendantOf(e, d)) return false
    if (d.level >= 2 && e.level === 1 && isDescendantOf(d, e)) return false
    return true
  })
}

/** The request body's form of a district choice. */
export function districtCodes(list: readonly NearbyEmptyDistrict[]): { code: string; level: number }[] {
  return list.map((d) => ({ code: d.id, level: d.level }))
}
