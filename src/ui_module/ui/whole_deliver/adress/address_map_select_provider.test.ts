/*
 * Drives AddressMapSelectProvider without a rendered page: a fake UI host answers the device
 * position and the place search, and a spy on the provider's request stands for the gateway. Tests
 * hold back host answers through deferred promises and release them in a chosen order, so that
 * late, dropped and failing answers can be told apart. They cover the nearby search, the keyword
 * search with its debounce, the result handed back on confirm and the hold that delays painting
 * the map. Each test has to call make() after the fake host is in place and set the host answers
 * before initWithParams, which starts the loading at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAINT_HOLD_MS, setPaintHoldMsForTest } from '../../../../base_module/base/paint_hold'
import { PageContext } from '../../../../base_module/base/base_provider'
import { LoginState } from '../../../../base_module/net/constant'
import { withFakeUiHost } from '../../../../testing/fake_ui_host'
import { withToasts } from '../../../../testing/toasts'
import { normalModel } from '../../../../testing/normal_model'
import { AddressApi } from './address_api'
import { MatchResultModelEntity } from '../../../data_model/match_result_model_entity'
import { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { AddressMapSelectProvider, SEARCH_DEBOUNCE_MS } from './address_map_select_provider'
import { AddressMapSelectViewState } from './model/address_map_poi'

/**
 * A place as the host's search returns it, complete with the province, city and district names
 * that parsing needs; the address is derived from the title.
 */
const place = (title: string, lng: number, lat: number) => ({ title, address: `${title}路1号`, provinceName: '上海市', cityName: '上海市', adName: '黄浦区', lng, lat })
const HUANGPU = MatchResultModelEntity.fromJson({ provinceName: '上海市', provinceCode: '310000', cityName: '上海市', cityCode: '310100', areaName: '黄浦区', areaCode: '310101' })
const camera = (lng: number, lat: number) => ({ target: { latitude: lat, longitude: lng }, zoom: 16, bearing: 0, tilt: 0 })

/**
 * A promise settled from outside, so a test decides when, and in which order, the host's answers
 * arrive.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * A row with a point and an area. Its addressAttribute of 2 keeps loadCachedHistoryPoi from asking
 * the host for a saved address, so only the row itself can show up in the default list.
 */
function rowAt(lng: string, lat: string): WholeOrderAgainAddressList {
  return WholeOrderAgainAddressList.fromJson({ addressType: 1, addressAttribute: 2, longitude: lng, latitude: lat, province: '上海市', city: '上海市', district: '黄浦区', newAdrName: '人民广场', newAdrDesc: '人民大道200号' })
}

describe('AddressMapSelectProvider', () => {
  const t = withFakeUiHost()
  const toasts = withToasts({ throttle: false })
  let p: AddressMapSelectProvider

  // Creates the provider and sets what the area match answers: Huangpu unless told otherwise, and
  // an unsuccessful model for null. The spy is returned so a test can change the answer later or
  // read the payload.
  function make(match: MatchResultModelEntity | null = HUANGPU) {
    p = new AddressMapSelectProvider(new PageContext('AddressMapSelectPage'))
    const spy = vi.spyOn(p.request, 'call').mockResolvedValue(match ? normalModel(true, match) : normalModel(false, null, '服务异常'))
    return spy
  }
  // Disposing cancels the debounce and drops searches under way before the real timers return, so
  // nothing of one test runs into the next.
  afterEach(() => {
    p?.dispose()
    vi.useRealTimers()
  })

  // The map's search holds nothing of a login: its places are kept whatever became of the login.
  it.each([
    ['another user logged in', () => LoginState.setLogin('tok-b', 'user-b')],
    ['the host logged the user out', () => LoginState.logOut()],
    ['nothing changed', () => {}],
  ])('the entry\'s nearby places show and end their loading when %s', async (_n, step) => {
    // Every case starts as user-a, so that the step really changes the login while the place
    // search is still open.
    LoginState.setLogin('tok-a', 'user-a')
    make()
    t.host.answer('native_map_location', '')
    const answers: ReturnType<typeof deferred<unknown>>[] = []
    t.host.answer('map_poi_search', () => {
      const d = deferred<unknown>()
      answers.push(d)
      return d.promise as never
    })
    p.initWithParams(rowAt('121.473701', '31.230416'))
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    expect(p.isNearbyLoading).toBe(true)
    step()
    answers[0].resolve([place('人民广场', 121.473701, 31.230416)])
    await vi.waitFor(() => expect(p.isNearbyLoading).toBe(false))
    expect(p.nearbyResults.some((r) => r.title === '人民广场')).toBe(true)
    // The login is static state shared by the tests, so it is put back here.
    LoginState.resetForTest()
  })

  it('keeps only the latest nearby answer: an older camera stop finishing later is dropped', async () => {
    make()
    t.host.answer('native_map_location', '')
    const answers: ReturnType<typeof deferred<unknown>>[] = []
    t.host.answer('map_poi_search', () => {
      const d = deferred<unknown>()
      answers.push(d)
      return d.promise as never
    })
    p.initWithParams(rowAt('121.473701', '31.230416'))
    await vi.waitFor(() => expect(answers).toHaveLength(1))
    answers[0].resolve([place('人民广场', 121.473701, 31.230416)])
    await vi.waitFor(() => expect(p.isNearbyLoading).toBe(false))

    // Each camera stop uses up the flag set by the pointer, hence one pointer-down before each of
    // the two stops.
    p.onMapPointerDown()
    const first = p.onCameraMoveEnd(camera(121.48, 31.23))
    p.onMapPointerDown()
    const second = p.onCameraMoveEnd(camera(121.45, 31.24))
    await vi.waitFor(() => expect(answers).toHaveLength(3))
    // Three searches are open or done: the entry's, then one for each stop. The newest is answered
    // first, and when the older answer follows its sequence number is no longer the current one,
    // so the list keeps 静安寺.
    answers[2].resolve([place('静安寺', 121.445792, 31.223451)])
    await second
    answers[1].resolve([place('南京东路步行街', 121.480216, 31.236935)])
    await first
    expect(p.nearbyResults.map((x) => x.title)).toEqual(['静安寺'])
    expect(p.currentTitle).toBe('静安寺')
    // The returned point is the map's centre, the title that of the first place found there.
    expect([p.lng, p.lat]).toEqual(['121.45', '31.24'])
    expect(t.host.calls.filter((c) => c.method === 'map_poi_search').at(-1)?.args).toEqual({ keyword: '', pageSize: 15, lng: '121.45', lat: '31.24' })
  })

  it('refuses to confirm when the area match fails, and hands back the matched codes with cut coordinates when it succeeds', async () => {
    const call = make(null)
    t.host.answer('native_map_location', '')
    t.host.answer('map_poi_search', [])
    const row = WholeOrderAgainAddressList.fromJson({ addressAttribute: 2, longitude: '116.3974510', latitude: '39.90918709', province: '北京市', city: '北京市', district: '东城区', provinceCode: '110000', cityCode: '110100', districtCode: '110101', newAdrName: '天安门广场', newAdrDesc: '东长安街' })
    p.initWithParams(row)
    // True straight after the start: point, area path and address all come from the row, before
    // any request has been answered.
    expect(p.canConfirm).toBe(true)
    // The row's old codes are not handed back with a point whose area is unknown.
    await expect(p.buildResult()).resolves.toBeNull()
    expect(toasts.texts).toContain('地址解析失败，请重新选择')

    call.mockResolvedValue(normalModel(true, HUANGPU))
    // The row lies in Beijing while the match names Shanghai, so the expected path and codes can
    // only come from the match. The coordinates are cut to six decimals: 39.90918709 becomes
    // 39.909187.
    const r = await p.buildResult()
    expect(r).toEqual({
      lng: '116.397451', lat: '39.909187', title: '天安门广场', snippet: '东长安街', address: '东长安街',
      fullPath: '上海市-上海市-黄浦区', provinceCode: '310000', cityCode: '310100', districtCode: '310101',
    })
    // The page's own match shows no loading box and sends the point as a query.
    expect(call.mock.calls.at(-1)?.[0]).toBe(AddressApi.matchAddress)
    expect(call.mock.calls.at(-1)?.[1]).toEqual({ payload: { lng: '116.3974510', lat: '39.90918709' }, showDialog: false })
    // The opener's row is untouched.
    expect(row.provinceCode).toBe('110000')
  })

  it('sends one keyword search 150 ms after the last edit and drops a search whose text was cleared', async () => {
    vi.useFakeTimers()
    make()
    t.host.answer('native_map_location', '')
    const asked: unknown[] = []
    const pending = deferred<unknown>()
    t.host.answer('map_poi_search', (args: unknown) => {
      asked.push(args)
      return (asked.length === 1 ? [] : pending.promise) as never
    })
    p.initWithParams(rowAt('121.473701', '31.230416'))
    // Advancing by 0 ms lets the pending promises run, so that the entry's own search is counted
    // as the first one in `asked` before any typing.
    await vi.advanceTimersByTimeAsync(0)
    p.showSearchView()
    p.onSearchChanged('万达')
    await vi.advanceTimersByTimeAsync(100)
    p.onSearchChanged('万达广场')
    // The second edit came 100 ms after the first and restarted the wait. One millisecond short of
    // the debounce still shows only the entry's search; the next millisecond sends the second,
    // with the newer text alone.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // The city is the second part of the row's path 上海市-上海市-黄浦区. A keyword search sends no point.
    expect(asked.at(-1)).toEqual({ keyword: '万达广场', pageSize: 15, city: '上海市' })
    expect(p.isSearching).toBe(true)
    // Clearing the text raises the search sequence, so the answer released on the next line finds
    // itself outdated. The search view stays open and falls back to the default list, which holds
    // the row's place.
    p.onSearchChanged('')
    pending.resolve([place('万达广场', 121.4, 31.2)])
    await vi.advanceTimersByTimeAsync(0)
    expect(p.searchResults).toEqual([])
    expect(p.viewState).toBe(AddressMapSelectViewState.searching)
    expect(p.visibleSearchResults.map((x) => x.title)).toEqual(['人民广场'])
  })

  it('fails a place answer that lacks names as a whole, skips items without title or address, lists a repeated place once', async () => {
    make()
    t.host.answer('native_map_location', '')
    // The answer comes as a JSON string with the places under `data`, a form the parser accepts
    // beside a plain array. The two places at the same point are both kept because their titles
    // differ.
    t.host.answer('map_poi_search', JSON.stringify({ data: [place('人民广场', 121.47, 31.23), place('人民广场', 121.47, 31.23), { title: ' ', address: 'x' }, place('人民公园', 121.47, 31.23)] }))
    p.initWithParams(rowAt('121.47', '31.23'))
    await vi.waitFor(() => expect(p.isNearbyLoading).toBe(false))
    expect(p.nearbyResults.map((x) => x.title)).toEqual(['人民广场', '人民公园'])

    // This item has a title and an address but no area names, so parsing throws. The failure comes
    // before the list is replaced, which is why the earlier two places are still there afterwards.
    t.host.answer('map_poi_search', [{ title: '外滩', address: '中山东一路', lat: 31.24, lng: 121.49 }])
    p.onMapPointerDown()
    await p.onCameraMoveEnd(camera(121.49, 31.24))
    expect(toasts.texts).toContain('地址搜索失败，请稍后重试')
    expect(p.nearbyResults.map((x) => x.title)).toEqual(['人民广场', '人民公园'])
    // A programmatic move (no finger on the map) asks for nothing.
    const before = t.host.calls.length
    await p.onCameraMoveEnd(camera(121.5, 31.25))
    expect(t.host.calls.length).toBe(before)
  })

  describe('the map and its card wait for the first nearby places', () => {
    it.each([
      ['around the row\'s point', () => rowAt('121.473701', '31.230416')],
      ['of the row\'s street', () => WholeOrderAgainAddressList.fromJson({ addressType: 1, addressAttribute: 2, province: '上海市', city: '上海市', district: '黄浦区', newAdrDesc: '人民大道200号' })],
    ])('%s, and are painted with them in place', async (_, row) => {
      make()
      t.host.answer('native_map_location', '')
      const answer = deferred<unknown>()
      t.host.answer('map_poi_search', () => answer.promise as never)
      const painted: number[] = []
      // Only the first notification with the hold open is recorded, which is what the user would
      // see painted first. In the first case the row's own place and the answered 人民广场 count as
      // one, in the second both rows come from the answer: 2 each time.
      p.addListener(() => {
        if (p.mapHold.shown && painted.length === 0) painted.push(p.bottomResults.length)
      })
      p.initWithParams(row())
      await vi.waitFor(() => expect(t.host.calls.some((c) => c.method === 'map_poi_search')).toBe(true))
      expect(p.mapHold.shown).toBe(false)
      answer.resolve([place('人民广场', 121.473701, 31.230416), place('南京东路', 121.48, 31.236)])
      await vi.waitFor(() => expect(p.mapHold.shown).toBe(true))
      expect(painted).toEqual([2])
    })

    it('are painted as soon as the device gives no position to look around', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      make()
      t.host.answer('native_map_location', '')
      p.initWithParams(null)
      // No time passes here; each turn only lets pending promises go on, and the loop ends as soon
      // as the hold opens.
      for (let i = 0; i < 10 && !p.mapHold.shown; i++) await vi.advanceTimersByTimeAsync(0)
      expect(p.mapHold.shown).toBe(true)
    })

    it('are painted after a second when the places do not come', async () => {
      setPaintHoldMsForTest(PAINT_HOLD_MS)
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      make()
      t.host.answer('native_map_location', '')
      // A promise that never settles, so the nearby places cannot be what opens the hold; only the
      // time limit checked at 999 and 1000 ms can.
      t.host.answer('map_poi_search', () => new Promise<never>(() => {}))
      p.initWithParams(rowAt('121.473701', '31.230416'))
      await vi.advanceTimersByTimeAsync(999)
      expect(p.mapHold.shown).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(p.mapHold.shown).toBe(true)
    })
  })
})
