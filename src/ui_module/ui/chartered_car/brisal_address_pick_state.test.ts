/*
 * Exercises the pick state and its region loader without drawing the sheet. The region request is
 * spied on and answers from a small table, while sorting, coverage, selection and caching run for
 * real. Most tests go through `opened`, which starts a state and waits for its first loads; the
 * cache test drives the loader alone and counts requests. The region cache belongs to the module
 * and not to a loader, so it has to be emptied before each test, or the counts would depend on
 * what ran earlier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseEntity, NormalModel } from '../../../base_module/net/base_entity'
import { BrisalCityCoverEntity } from '../../data_model/brisal_city_cover_entity'
import { DistrictBean, DistrictSearchBean } from '../../data_model/district_entity'
import { BrisalCharteredCarMethod } from './brisal_chartered_car_method'
import { BrisalAddressPickDialogDataLoader, BrisalAddressPickState, clearRegionCacheForTest, nodesOf, type BrisalAddressPickOptions } from './brisal_address_pick_state'

const ok = <T>(data: T) => new NormalModel<T>(true, new BaseEntity<T>({ code: '200', msg: '成功', data }))
/**
 * Without a name the id serves as the name.
 */
const d = (id: string, name = id) => DistrictBean.fromJson({ id, name })
/**
 * The '' entry holds the provinces, which are asked for without an id. Uncovered P2 and C1 are
 * placed ahead of covered regions so that the sorting shows.
 */
const REGIONS: Record<string, DistrictBean[]> = {
  '': [d('P1', '河南省'), d('P2', '广东省'), d('P3', '上海市')],
  P1: [d('C1', '洛阳市'), d('C2', '郑州市')],
  P2: [d('C3', '广州市')],
  P3: [d('C4', '上海市')],
}
/**
 * P1 is covered through C2 alone, P3 as a whole, so C4 counts as covered without being listed, and
 * P2 not at all.
 */
const COVER = BrisalCityCoverEntity.fromJson({ coveredProvinceCodes: ['P1', 'P3'], coveredCityCodes: ['C2'], wholeProvinceCodes: ['P3'] })

let request: BrisalCharteredCarMethod
let districts: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  clearRegionCacheForTest()
  request = new BrisalCharteredCarMethod()
  // An id missing from the table gets a successful empty list, which the loader caches like any
  // other; the cache test relies on this for its X ids.
  districts = vi.spyOn(request, 'getDistrictById').mockImplementation(async (id) => ok(REGIONS[id ?? ''] ?? []))
})
afterEach(() => vi.restoreAllMocks())

async function opened(options: Partial<BrisalAddressPickOptions> = {}): Promise<BrisalAddressPickState> {
  const s = new BrisalAddressPickState({
    dataLoader: new BrisalAddressPickDialogDataLoader(request),
    cityCover: COVER,
    dimension: 1,
    onSelected: vi.fn(),
    onApplyOpenCity: vi.fn(async () => true),
    onReportOpenCityClick: vi.fn(),
    ...options,
  })
  s.start()
  // The two flags leave no gap: `provinceLoading` starts true, and `loadCities` raises
  // `cityLoading` in the same synchronous run that lowered it.
  await vi.waitFor(() => expect(s.provinceLoading || s.cityLoading).toBe(false))
  return s
}

describe('the city pick sheet', () => {
  it('lists covered regions first and selects the first province without an initial value', async () => {
    const s = await opened()
    // Covered regions move ahead, and each group keeps the order of the answer.
    expect(s.provinces.map((p) => p.name)).toEqual(['河南省', '上海市', '广东省'])
    expect(s.cities.map((c) => c.name)).toEqual(['郑州市', '洛阳市'])
    expect(s.selectedProvince?.id).toBe('P1')
    expect(s.selectedCity).toBeNull()
    expect(s.confirmPick).toBeNull()
  })

  // The third row falls back to C2 because C9 is not in the list and C2 sorts first; in the
  // second, C1 is found, so there is no fallback and coverage clears it.
  it.each([
    ['a "no city" part selects the province only', 'P3-000000000001-', 'P3', null],
    ['an uncovered initial city is not selected', 'P1-C1-', 'P1', null],
    ['an unknown city falls to the first sorted one when covered', 'P1-C9-', 'P1', 'C2'],
    ['a covered city stays', 'P3-C4-', 'P3', 'C4'],
  ])('%s', async (_, initialValue, province, city) => {
    const s = await opened({ initialValue })
    expect([s.selectedProvince?.id, s.selectedCity?.id ?? null]).toEqual([province, city])
  })

  it('asks a province\'s cities again when it is tapped after they did not come; with its cities shown a tap asks nothing', async () => {
    const s = await opened()
    // Forgets the requests made while opening but keeps the fake answers.
    districts.mockClear()
    s.onProvinceTap(s.selectedProvince!)
    expect(districts).not.toHaveBeenCalled()
    // A throw is needed here: an unsuccessful answer would become an empty list and show "暂无数据"
    // instead.
    districts.mockRejectedValueOnce(new Error('socket closed'))
    s.onProvinceTap(d('P2', '广东省'))
    await vi.waitFor(() => expect(s.cityError).toBe('加载失败，请重试'))
    s.onProvinceTap(d('P2', '广东省'))
    await vi.waitFor(() => expect(s.cities.map((c) => c.name)).toEqual(['广州市']))
    // Two requests for P2 show that the failed one left nothing in the cache.
    expect([s.cityError, districts.mock.calls.map((c: unknown[]) => c[0])]).toEqual([null, ['P2', 'P2']])
  })

  it('takes only a covered city and hands over an empty area', async () => {
    const onSelected = vi.fn()
    const s = await opened({ onSelected })
    s.onCityTap(d('C1', '洛阳市'))
    expect(s.confirmPick).toBeNull()
    s.onCityTap(s.cities[0])
    expect(s.confirmPick).toEqual({ provinceCode: 'P1', cityCode: 'C2', areaCode: '', provinceName: '河南省', cityName: '郑州市', areaName: '' })
  })

  it('reports and applies an uncovered city with the selected province', async () => {
    const onApplyOpenCity = vi.fn(async () => true)
    const onReportOpenCityClick = vi.fn()
    const s = await opened({ onApplyOpenCity, onReportOpenCityClick, dimension: 2 })
    // No province is passed, so the selected P1 is reported and applied for.
    await s.applyOpenCity(d('C1', '洛阳市'))
    expect(onReportOpenCityClick).toHaveBeenCalledWith({ provinceName: '河南省', cityName: '洛阳市', dimension: 2 })
    expect(onApplyOpenCity).toHaveBeenCalledWith({ provinceCode: 'P1', provinceName: '河南省', cityCode: 'C1', cityName: '洛阳市', dimension: 2 })
  })

  it('covers a search hit by its province and city nodes; a province-only hit is not covered', async () => {
    const s = await opened()
    const hit = (fullPath: string, fullPathId: string) => DistrictSearchBean.fromJson({ fullPath, fullPathId, shortFullPath: fullPath })
    // Three names but two ids: the path is cut to the shorter count.
    expect(nodesOf(hit('上海市-上海市-浦东', 'P3-C4')).map((n) => n.id)).toEqual(['P3', 'C4'])
    expect(s.hitPick(hit('上海市-上海市', 'P3-C4'))?.cityCode).toBe('C4')
    expect(s.hitPick(hit('河南省-洛阳市', 'P1-C1'))).toBeNull()
    expect(s.hitCovered(hit('河南省', 'P1'))).toBe(false)
  })
})

describe('the region cache', () => {
  it('keeps 15 ids for the process, dropping the first added, and never a failure', async () => {
    const loader = new BrisalAddressPickDialogDataLoader(request)
    await loader.loadDistricts()
    // The root list and these 14 fill the cache to exactly 15, so the next root load is still a
    // hit.
    for (let i = 1; i <= 14; i++) await loader.loadDistricts(`X${i}`)
    await loader.loadDistricts()
    expect(districts).toHaveBeenCalledTimes(15)
    // The sixteenth id pushes out the root list, since the earlier hit did not renew its place;
    // the root is then requested again, making 17.
    await loader.loadDistricts('X15')
    await loader.loadDistricts()
    expect(districts).toHaveBeenCalledTimes(17)
    // An unsuccessful answer is not kept, so both loads of Y reach the request: 17 + 2 = 19.
    districts.mockResolvedValueOnce(NormalModel.failure('500', 'x'))
    expect(await loader.loadDistricts('Y')).toEqual([])
    await loader.loadDistricts('Y')
    expect(districts).toHaveBeenCalledTimes(19)
  })
})
