/*
 * Checks which requests the route list's provider sends, in which order, and what its paged list
 * then holds. Most cases build a provider whose recommended list, general list and banners are
 * stubbed, drive it through its public methods and compare the queries, row keys and flags. The
 * last group leaves the requests unstubbed and has a test gateway refuse one of them. Login token,
 * preferences, tap guard and toasts are process-wide, so they are set up afresh before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseEntity, NormalModel } from '../../../base_module/net/base_entity'
import { LoginState } from '../../../base_module/net/constant'
import { AppFastClickUtils } from '../../../base_module/utils/app_fast_click_utils'
import { SharedPreferences, type PreferenceStorage } from '../../../platform/preferences'
import { spyOnOperation } from '../../../testing/operation_spy'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { BrisalCapacityEntity } from '../../data_model/brisal_capacity_entity'
import { BrisalCityCoverEntity } from '../../data_model/brisal_city_cover_entity'
import { AMapLocationUtils } from '../../utils/amap_location_utils'
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util'
import { showBrisalAddressPickDialog } from './brisal_address_pick_dialog'
import { ARRIVAL_KEY, BrisalCharteredCarProvider, DEPARTURE_KEY } from './brisal_chartered_car_provider'
import { BrisalCharteredCarApi } from './chartered_car_api'
import { withUiStack } from '../../../testing/stacks'

// Vitest hoists this above the imports, so the provider gets the mock too. No dialog is drawn, and
// the recorded calls show what the provider would have handed it.
vi.mock('./brisal_address_pick_dialog', () => ({ showBrisalAddressPickDialog: vi.fn(() => Promise.resolve(undefined)) }))

const ok = <T>(data: T) => new NormalModel<T>(true, new BaseEntity<T>({ code: '200', msg: '成功', data }))
const failed = <T>(msg: string) => NormalModel.failure<T>('500', msg)
/**
 * Makes routes told apart by line code: routes(3, 'S') gives S0, S1 and S2.
 */
const routes = (n: number, tag: string) => Array.from({ length: n }, (_, i) => BrisalCapacityEntity.fromJson({ lineCode: `${tag}${i}` }))

/**
 * An in-memory store, new for each case, so a filter saved by one case is not restored by the
 * next.
 */
function memory(): PreferenceStorage {
  const raw = new Map<string, string>()
  return { getItem: (k) => raw.get(k) ?? null, setItem: (k, v) => void raw.set(k, v), removeItem: (k) => void raw.delete(k), keys: () => [...raw.keys()] }
}

let toasts: ToastSpy
// The tap guard is reset too, as otherwise a tap in one case could make the next case's first tap
// count as a repeat. The token must not be empty, or the provider would load nothing.
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  SharedPreferences.resetForTest(memory())
  SharedPreferencesUtil.resetForTest()
  AppFastClickUtils.resetForTest()
  LoginState.token = 'T1'
  vi.spyOn(AMapLocationUtils, 'locateOnce').mockResolvedValue(null)
})
afterEach(() => {
  vi.restoreAllMocks()
  LoginState.token = ''
})

/**
 * The default answers sit on both sides of the page size of 10: 4 recommended routes are a short
 * page and end that source, while 10 general routes are a full page and leave more to ask for.
 */
function provider(): { p: BrisalCharteredCarProvider; recommend: ReturnType<typeof vi.fn>; general: ReturnType<typeof vi.fn> } {
  const p = new BrisalCharteredCarProvider({} as PageContext)
  vi.spyOn(p.request, 'getCharteredCarBannerList').mockResolvedValue(ok([]))
  const recommend = spyOnOperation(p.request, BrisalCharteredCarApi.getCommonCapacityLineList).mockResolvedValue(ok(routes(4, 'R'))) as unknown as ReturnType<typeof vi.fn>
  const general = spyOnOperation(p.request, BrisalCharteredCarApi.getCapacityLineList).mockResolvedValue(ok(routes(10, 'G'))) as unknown as ReturnType<typeof vi.fn>
  return { p, recommend, general }
}

/** What a route list request hands to `call`: the query and whether the loading box shows. */
const sent = (query: Record<string, unknown>, showDialog: boolean) => ({ payload: query, showDialog })

describe('the reload', () => {
  it('without a location fix asks without lat and lng; a short recommended page brings the general page along', async () => {
    const { p, recommend, general } = provider()
    await p.requestNet()
    expect(recommend).toHaveBeenCalledWith(sent({ page: 1, pageSize: 10 }, true))
    // The loading box belongs to the first request of a reload only, so the general page that
    // follows goes without it.
    expect(general).toHaveBeenCalledWith(sent({ page: 1, pageSize: 10 }, false))
    // Both sources number their rows from 0, and the prefix keeps recommend_0 and capacity_0
    // apart. This makes 4 + 10 = 14 rows.
    expect(p.routes.items.map((r) => r.key)).toEqual([...routes(4, '').map((_, i) => `recommend_${i}`), ...routes(10, '').map((_, i) => `capacity_${i}`)])
    expect(p.showRecommendSection).toBe(true)
    expect(p.routes.hasMore).toBe(true)
  })

  it('goes on under the login of now when the login changed while the location fix was asked', async () => {
    let fix: (value: null) => void = () => {}
    // The promise's executor runs at once and puts its resolve into `fix`, so the case can change
    // the login first and let the location answer afterwards.
    vi.mocked(AMapLocationUtils.locateOnce).mockReturnValue(new Promise((resolve) => (fix = resolve)))
    LoginState.setLogin('T1', 'user-a')
    const { p, recommend } = provider()
    const first = p.requestNet()
    LoginState.setLogin('T2', 'user-b')
    fix(null)
    await first
    expect(p.isLoading).toBe(false)
    expect(recommend).toHaveBeenCalledTimes(1)
    expect(p.routes.items).toHaveLength(14)
  })

  it('a later page whose general part is refused keeps its recommended rows for the page asked again', async () => {
    const { p, recommend, general } = provider()
    // The first page is full, so the general list is not asked yet. The second has 3 rows, which
    // ends the recommended list and calls for the general list's first page.
    recommend.mockResolvedValueOnce(ok(routes(10, 'R'))).mockResolvedValueOnce(ok(routes(3, 'S')))
    await p.refreshAll()
    general.mockResolvedValueOnce(failed('线路加载失败'))
    await p.onLoading()
    // The 3 recommended rows of the refused page are not in the list yet; the provider holds them
    // back.
    expect([p.routes.items.length, p.routes.loadMoreFailed]).toEqual([10, true])
    await p.onLoading()
    // The held rows come first and continue the numbering after recommend_9, and the general rows
    // start at 0. In total that is 10 + 3 + 10 = 23.
    expect(p.routes.items.map((r) => r.key).slice(9, 14)).toEqual(['recommend_9', 'recommend_10', 'recommend_11', 'recommend_12', 'capacity_0'])
    expect(p.routes.items).toHaveLength(23)
  })

  it('pages the recommended list first, then the general list from its first page', async () => {
    const { p, recommend, general } = provider()
    recommend.mockResolvedValueOnce(ok(routes(10, 'R'))).mockResolvedValueOnce(ok(routes(3, 'S')))
    await p.refreshAll()
    expect(general).not.toHaveBeenCalled()
    await p.onLoading()
    expect(recommend).toHaveBeenLastCalledWith(sent({ page: 2, pageSize: 10 }, false))
    expect(general).toHaveBeenLastCalledWith(sent({ page: 1, pageSize: 10 }, false))
    general.mockResolvedValueOnce(failed('再试'))
    await p.onLoading()
    await p.onLoading()
    // The refused page 2 is asked again as page 2, because the provider moves its page number only
    // after a successful answer.
    expect(general.mock.calls.map((c) => (c[0] as { payload: { page: number } }).payload.page)).toEqual([1, 2, 2])
    expect(p.routes.items.at(-1)?.key).toBe('capacity_19')
  })

  it('drops the answer of an older reload', async () => {
    const { p, recommend } = provider()
    let first!: (v: NormalModel<BrisalCapacityEntity[]>) => void
    // The first reload's answer stays open until the second reload is done, and then arrives late.
    recommend.mockReturnValueOnce(new Promise((r) => (first = r)))
    const older = p.refreshAll()
    const newer = p.refreshAll()
    await newer
    first(ok(routes(10, 'OLD')))
    await older
    expect(p.routes.items.some((r) => r.route.lineCode?.startsWith('OLD'))).toBe(false)
  })

  it('sends nothing without a login', async () => {
    const { p, recommend, general } = provider()
    LoginState.token = ''
    await p.refreshAll()
    expect(recommend).not.toHaveBeenCalled()
    expect(general).not.toHaveBeenCalled()
    expect(p.isLoading).toBe(false)
  })
})

describe('the filters', () => {
  it('restores a province-only departure: the general list without departure keys', async () => {
    // Must be stored before the provider is built, since its constructor already starts reading
    // the preferences.
    await SharedPreferencesUtil.setJson(DEPARTURE_KEY, { provinceCode: '410000', cityCode: '', areaCode: '', cityName: '河南省' })
    const { p, recommend, general } = provider()
    await p.requestNet()
    expect(p.departure.filter).toEqual({ code: '410000', level: 1 })
    expect(p.departure.name).toBe('河南省')
    expect(recommend).not.toHaveBeenCalled()
    // No province code is in the query, only the switch to the general list. As that is now the
    // reload's first request, it carries the loading box.
    expect(general).toHaveBeenCalledWith(sent({ page: 1, pageSize: 10 }, true))
  })

  it('sends the picked city only, keeps both sides and clears one side alone', async () => {
    const { p, general } = provider()
    p.onSideSelected(p.departure, { provinceCode: '410000', cityCode: '410100', areaCode: '', provinceName: '河南省', cityName: '郑州市', areaName: '' })
    // onSideSelected starts the reload without returning its promise, so the case polls for the
    // request.
    await vi.waitFor(() => expect(general).toHaveBeenLastCalledWith(sent({ page: 1, pageSize: 10, fromCityCode: '410100' }, false)))
    p.onSideSelected(p.arrival, { provinceCode: '310000', cityCode: '310100', areaCode: '', provinceName: '上海市', cityName: '上海市', areaName: '' })
    await vi.waitFor(async () => expect(await SharedPreferencesUtil.getJson(ARRIVAL_KEY)).toEqual({ provinceCode: '310000', cityCode: '310100', areaCode: '', cityName: '上海市' }))
    p.clearArrivalFilter()
    // Clearing overwrites this side's entry alone with an empty object; the departure's entry is
    // checked to be unchanged right after.
    await vi.waitFor(async () => expect(await SharedPreferencesUtil.getJson(ARRIVAL_KEY)).toEqual({}))
    expect(await SharedPreferencesUtil.getJson(DEPARTURE_KEY)).toEqual({ provinceCode: '410000', cityCode: '410100', areaCode: '', cityName: '郑州市' })
  })

  it('asks the coverage once after a success, and again after a failure', async () => {
    const { p } = provider()
    const cover = spyOnOperation(p.request, BrisalCharteredCarApi.queryCityCover).mockResolvedValueOnce(failed('x')).mockResolvedValue(ok(BrisalCityCoverEntity.fromJson({ coveredCityCodes: ['1'] })))
    const now = vi.spyOn(Date, 'now')
    for (const t of [1_000, 2_000, 3_000]) {
      // The clock moves 1000 ms between openings, more than the 600 ms of the tap guard, so none
      // of the three is swallowed.
      now.mockReturnValue(t)
      await p.showFilterDepartureAddressPop()
    }
    expect(cover).toHaveBeenCalledTimes(2)
    const shown = vi.mocked(showBrisalAddressPickDialog).mock.calls.map((c) => c[1].cityCover)
    // The first opening has no coverage because its request failed, the second gets it from the
    // network and the third reuses it, which makes two requests for three openings.
    expect(shown.map((c) => c === null)).toEqual([true, false, false])
  })
})

describe('the first page against the test gateway', () => {
  const t = withUiStack()
  const RECOMMEND = BrisalCharteredCarApi.getCommonCapacityLineList.code
  const GENERAL = BrisalCharteredCarApi.getCapacityLineList.code

  // The recommended list or the general one refused (with words, or the connection dropped), with a
  // filter or without: the list holds the refusal's words for its failure view, no row and no toast,
  // never an empty list that would read "暂无运力线路"; 重新加载 (a refresh) then lists the routes.
  it.each([
    ['the recommended list refused', RECOMMEND, { kind: 'error', code: '6201', msg: '推荐线路查询失败' }, '推荐线路查询失败', false],
    ['the general list refused after the recommended one', GENERAL, { kind: 'error', code: '6202', msg: '线路加载失败' }, '线路加载失败', false],
    ['the general list refused under a filter', GENERAL, { kind: 'error', code: '6202', msg: '线路加载失败' }, '线路加载失败', true],
    ['the recommended list\'s connection dropped', RECOMMEND, { kind: 'drop' }, '网络错误', false],
  ] as const)('%s: its words for the failure view, then the routes', async (_name, code, fault, words, filtered) => {
    const p = new BrisalCharteredCarProvider({} as PageContext)
    // Sets the codes directly, without the save and the reload that a pick would start. A province
    // alone is enough for a filter, so the recommended list is skipped.
    if (filtered) p.departure.setCodes('410000', '', '')
    // The fault covers a single request, so the refresh further down is answered normally.
    t.gw.control.fault(code, fault, 1)
    await p.refreshAll()
    expect([p.routes.refreshError, p.routes.items.length, p.isLoading, toasts.texts]).toEqual([words, 0, false, []])
    await p.routes.refresh()
    expect([p.routes.refreshError, p.routes.items.length > 0, toasts.texts]).toEqual([null, true, []])
    p.dispose()
  })
})
