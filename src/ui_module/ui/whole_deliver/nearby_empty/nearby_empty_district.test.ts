/*
 * Exercises the district keyword search, the building and per-process caching of its index, and
 * the rules for choosing areas. Small in-memory districts and injected loader functions take the
 * place of gateway answers. The search tests read one shared index, while the cache is static
 * state that has to be cleared after each test. The choosing tests go through both the conflict
 * filter and the filter panel's state, including two grid loads that finish in reverse order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  buildSearchIndex,
  districtFromJson,
  NearbyEmptyDistrict,
  NearbyEmptyDistrictSearchCache,
  NearbyEmptyDistrictSearchIndex,
  NearbyEmptyDistrictSearchMatcher as M,
  removeConflicting,
  withCitySuffix,
  withProvinceSuffix,
} from './nearby_empty_district'
import { NearbyEmptyDistrictFilterPanelState } from './nearby_empty_district_filter_panel_state'

/**
 * The path is empty by default, which makes the containment checks fall back on the first two
 * characters of the ids.
 */
const d = (id: string, level: number, shortName: string, name = shortName, fullPathId = '') => new NearbyEmptyDistrict(id, level, shortName, name, fullPathId)
const HEBEI = d('13', 1, '河北', '河北省')
const BEIJING = d('11', 1, '北京', '北京市')
const JIANGSU = d('32', 1, '江苏', '江苏省')
/**
 * The cities of 河北 are listed against id order, so the sorted rows expected below can come only
 * from the matcher. One city shares the id 13 with its province; as a proper prefix it sorts
 * before 1301.
 */
const index = new NearbyEmptyDistrictSearchIndex([HEBEI, BEIJING, JIANGSU], new Map([
  ['13', [d('1302', 2, '唐州'), d('1301', 2, '沧州'), d('13', 2, '邢州')]],
  ['11', [d('1101', 2, '北京', '北京市')]],
  ['32', [d('3205', 2, '苏州', '苏州市'), d('3201', 2, '南京', '南京市')]],
]))

// Without this the index cached by one test would answer the next: the failed-build test would get
// the seven provinces and never run its builder.
afterEach(() => NearbyEmptyDistrictSearchCache.resetForTest())

describe('the keyword search', () => {
  it.each([
    ['北 京', '北京'],
    ['北a京1', '北京'],
    ['beijing', ''],
    ['', ''],
  ])('reads %j as the term %j (Chinese characters only)', (text, term) => expect(M.sanitizeKeyword(text)).toBe(term))

  it('scores by short name, then name, then position, and groups cities under their province', () => {
    const rows = M.match(index, '州').map((r) => `${r.rowType}:${r.district.id}:${r.displayName}:${r.provinceDisplayName}`)
    // 州 at position 1 scores 101 everywhere: provinces by id (13 < 32), cities by id (13 < 1301 < 1302)
    expect(rows).toEqual(['city:13:邢州:河北省', 'city:1301:沧州:河北省', 'city:1302:唐州:河北省', 'city:3205:苏州:江苏省'])
    // Province and city both score 0 here, and a matched province's row comes before its cities.
    expect(M.match(index, '北京').map((r) => `${r.rowType}:${r.displayName}`)).toEqual(['province:北京市', 'city:北京市'])
    // 江苏 does not match 南京 itself, but its group is kept for the matching city, whose row carries
    // the province.
    expect(M.match(index, '南京')[0].province?.id).toBe('32')
    expect(M.match(null, '北京')).toEqual([])
    expect(M.match(index, 'abc')).toEqual([])
  })

  it.each([
    ['河北', '河北省'], ['上海', '上海市'], ['内蒙古', '内蒙古'], ['广西壮族自治区', '广西壮族自治区'], ['', ''],
  ])('province label %j reads %j', (given, shown) => expect(withProvinceSuffix(given)).toBe(shown))

  // An ending such as 州, 盟 or 区 counts as complete, so 苏州 stays as it is while 延边 gains 市.
  it.each([['延边', '延边市'], ['苏州', '苏州'], ['锡林郭勒盟', '锡林郭勒盟'], ['浦东新区', '浦东新区'], ['昆山市', '昆山市']])('city label %j reads %j', (given, shown) =>
    expect(withCitySuffix(given)).toBe(shown),
  )

  it('reads an unreadable element as an empty district and a level from text or a real', () => {
    expect(districtFromJson('x')).toMatchObject({ id: '', level: 0, name: '' })
    expect(districtFromJson({ id: 320500, level: '2', name: '苏州市' })).toMatchObject({ id: '320500', level: 2 })
    expect(districtFromJson({ id: '1', level: 1.9 }).level).toBe(1)
    expect(districtFromJson({ id: '1', level: 'x' }).level).toBe(0)
  })
})

describe('the index', () => {
  it('asks five provinces at a time, keeps a failed province without cities, and is built once per process', async () => {
    const provinces = Array.from({ length: 7 }, (_, i) => d(String(10 + i), 1, `省${i}`))
    let inFlight = 0
    let most = 0
    const load = vi.fn(async (id: string) => {
      if (id === '') return provinces
      inFlight++
      most = Math.max(most, inFlight)
      // Yielding here keeps each call in flight until its whole batch has started; otherwise the
      // peak would never rise above 1. Seven provinces run as a batch of five, then one of two.
      await new Promise((r) => setTimeout(r, 0))
      inFlight--
      if (id === '12') throw new Error('failed')
      return [d(`${id}01`, 2, `市${id}`)]
    })
    // The second call arrives while the first is pending and gets the same promise, so its own
    // builder never runs.
    const builds = [NearbyEmptyDistrictSearchCache.load(() => buildSearchIndex(new Map(), load)), NearbyEmptyDistrictSearchCache.load(() => buildSearchIndex(new Map(), load))]
    const [a, b] = await Promise.all(builds)
    expect(a).toBe(b)
    expect(most).toBe(5)
    expect(a.citiesByProvince.get('12')).toEqual([])
    expect(a.citiesByProvince.get('16')?.[0].id).toBe('1601')
    // One call for the top level and seven for the provinces, the failed one included.
    expect(load).toHaveBeenCalledTimes(8)
    await NearbyEmptyDistrictSearchCache.load(() => buildSearchIndex(new Map(), load))
    expect(load).toHaveBeenCalledTimes(8)
  })

  it('answers an empty index for a failed build and tries again next time', async () => {
    const failing = NearbyEmptyDistrictSearchCache.load(async () => Promise.reject(new Error('down')))
    // The rejection is turned into an empty index, which is not stored, and the pending promise is
    // cleared before the caller resumes, so the next load runs its builder.
    expect((await failing).isEmpty).toBe(true)
    expect(NearbyEmptyDistrictSearchCache.hasData).toBe(false)
    expect((await NearbyEmptyDistrictSearchCache.load(async () => index)).provinces).toHaveLength(3)
  })
})

describe('choosing areas', () => {
  const HEBEI_PATH = d('130000', 1, '河北', '河北省', '130000')
  const SHIJIAZHUANG = d('130100', 2, '石家庄', '石家庄市', '130000-130100')
  const TANGSHAN = d('130200', 2, '唐山', '唐山市', '130000-130200')

  it('a province replaces its chosen cities and a city its chosen province', () => {
    // 北京 has no path, so it is compared by code, and 11 against 13 keeps it.
    expect(removeConflicting([SHIJIAZHUANG, TANGSHAN, BEIJING], HEBEI_PATH)).toEqual([BEIJING])
    expect(removeConflicting([HEBEI_PATH, BEIJING], TANGSHAN)).toEqual([BEIJING])
    // without paths the first two digits of the codes decide
    expect(removeConflicting([d('13', 1, '河北')], d('1301', 2, '沧州'))).toEqual([])
  })

  it('refuses a fourth area, counting after the conflicts go', async () => {
    const s = new NearbyEmptyDistrictFilterPanelState([SHIJIAZHUANG, TANGSHAN, BEIJING], 3, async () => [])
    // 江苏 conflicts with nothing, so it would be the fourth and the list stays untouched. 河北 first
    // drops its two cities, leaving 北京, and is then appended as the second.
    expect(s.applySelection(JIANGSU)).toBe(false)
    expect(s.selected).toHaveLength(3)
    expect(s.applySelection(HEBEI_PATH)).toBe(true)
    expect(s.selected.map((x) => x.id)).toEqual(['11', '130000'])
  })

  it('only the latest grid load fills the grid; "全国" empties the choice', async () => {
    // The executor runs at once and replaces this placeholder, letting the test decide when the
    // province list arrives.
    let release: (v: NearbyEmptyDistrict[]) => void = () => {}
    const slow = new Promise<NearbyEmptyDistrict[]>((r) => (release = r))
    const s = new NearbyEmptyDistrictFilterPanelState([BEIJING], 3, (id) => (id === '' ? slow : Promise.resolve([SHIJIAZHUANG])))
    const first = s.loadProvince()
    await s.loadCity(HEBEI_PATH)
    // The older request answers only after the city load has finished, and its late list must not
    // replace the city grid.
    release([HEBEI_PATH, BEIJING])
    await first
    expect(s.gridItems.map((x) => x.label)).toEqual(['全省', '石家庄'])
    s.onTapGridItem(NearbyEmptyDistrict.national)
    expect(s.selected).toEqual([])
  })
})
