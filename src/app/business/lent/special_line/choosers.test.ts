/*
 * Drives the city chooser, the park and route chooser, the list's view model and its filter panel
 * through their public calls, then checks the marks, toasts and request bodies that result. The
 * chooser tests first pass in stub nets to pin down selection and grouping, then repeat the empty
 * and refused answers through the gateway, where a fault is set before the call that meets it. The
 * held cities, the filter options and the login outlive a single test, so afterEach hooks reset
 * them.
 */
import { PageOwner } from '../../../../base_module/base/page_owner'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { otherUser, standAloneSettings, testAccount } from '../../../../../test-gateway/config'
import { LoginState } from '../../../../base_module/net/constant'
import { ProgressDialogManager } from '../../../../base_module/net/progress_dialog_manager'
import { clearFilterOptions } from './special_filter'
import { withRootStack } from '../../../../testing/stacks'
import { withSimToasts } from '../../../../testing/toasts'
import { CityModel, GardenModel, LineItemModel } from '../../bean/special_model'
import { SpecialNeedInfo } from '../../bean/special_need_info'
import { allCities, clearCityList, letterIndexAt, lettersOf, loadCities, rowsBefore } from './city_chooser'
import { GardenLineChooser, PARK_PAGE, ROUTE_PAGE } from './garden_line_chooser'
import { SpecialLineApi } from './special_line_api'
import { BAD_ROUTE_NAME, SpecialLineVM } from './special_line_vm'

const t = withRootStack({ settings: () => standAloneSettings })

const toasts = withSimToasts

const city = (name: string, spellCode: string, code = '1') => CityModel.fromJson({ code, name, spellCode, level: 2 })

// The cities live in a module variable. Left filled, loadCities would skip its request and return
// true, which would break both the request count and the test of an answer with no cities.
afterEach(() => clearCityList())

describe('the city chooser', () => {
  const list = [city('北京', 'beijing'), city('保定', 'baoding'), city('长沙', 'changsha')]

  it('groups under first letters; the header of C has one header and two cities above it', () => {
    const letters = lettersOf(list)
    expect(letters).toEqual(['B', 'C'])
    // Walk for C: 北京 opens B and adds 2 (header and city), 保定 adds 1, then 长沙 matches and stops
    // the walk at 3.
    expect([0, 1].map((j) => rowsBefore(list, letters, j))).toEqual([0, 3])
  })

  it('lists a letter once per run and an empty spelling as the empty letter', () => {
    const apart = [city('北京', 'beijing'), city('长沙', 'changsha'), city('包头', 'baotou'), city('?', '')]
    expect(lettersOf(apart)).toEqual(['B', 'C', 'B', ''])
    // the second run of B jumps to the first city of B, as the walk stops there
    expect(rowsBefore(apart, lettersOf(apart), 2)).toBe(0)
    // The three cities before "?" each open a run, so each adds a header and itself: 2 + 2 + 2 =
    // 6.
    expect(rowsBefore(apart, lettersOf(apart), 3)).toBe(6)
  })

  it.each([
    ['the first cell', 100, 0],
    ['the second cell', 116.5, 1],
    ['just above the first cell still counts as it', 99.5, 0],
    ['a cell above', 83, -1],
  ])('the letter under the pointer: %s', (_n, y, index) => {
    // With cells 16 high from 100, 116.5 gives 1.03 and truncates to 1, while 83 gives -1.06 and
    // becomes -1. At 99.5 truncation yields -0, which toBe tells apart from 0, so this case
    // depends on the added zero.
    expect(letterIndexAt(y, 100, 16)).toBe(index)
  })

  it('"全部" is a city of which nothing is known', () => {
    expect(allCities().toJson()).toEqual({ code: null, name: null, spellCode: null, level: null })
  })

  it('loads once while the list is open; nothing to show says so', async () => {
    const shown = toasts()
    // The empty first answer leaves nothing held, so the second call asks again; the third finds
    // 北京 and sends no request, hence two calls for three loads.
    const requestCityList = vi.fn().mockResolvedValueOnce([]).mockResolvedValueOnce([city('北京', 'beijing')])
    expect(await loadCities(new PageOwner(), { requestCityList })).toBe(false)
    expect(shown).toEqual(['未获取到数据'])
    expect(await loadCities(new PageOwner(), { requestCityList })).toBe(true)
    expect(await loadCities(new PageOwner(), { requestCityList })).toBe(true)
    expect(requestCityList).toHaveBeenCalledTimes(2)
  })
})

describe('the park and route chooser', () => {
  // A function rather than a constant, because the chooser writes isSelect on the models it
  // receives and shared ones would carry marks into the next case.
  const parks = () => [[0, '全部园区'], [11, '郑州国际物流园'], [12, '郑州圃田物流园']].map(([fromParkId, parkName]) => GardenModel.fromJson({ fromParkId, parkName }))
  const routes = () => [[0, '全部线路'], [3101, '郑州市-上海市'], [3102, '郑州市-广州市']].map(([routeId, routeName]) => LineItemModel.fromJson({ routeId, routeName, routeIds: '' }))

  function chooser(fromParkId: number, routeId: number) {
    const net = { requestGardenList: vi.fn(() => Promise.resolve(parks())), requestLineList: vi.fn((_o: PageOwner, _c: string | null, _p: number | null) => Promise.resolve(routes())) }
    return { c: new GardenLineChooser(new PageOwner(), '410100', fromParkId, routeId, net), net }
  }
  const chosen = (items: readonly { isSelect: boolean }[]) => items.flatMap((x, i) => (x.isSelect ? [i] : []))

  it.each([
    ['the id-0 park', 0, [0]],
    ['a park not in the list: none', 99, []],
    ['the park chosen before', 12, [2]],
  ])('opening marks %s', async (_n, parkId, marked) => {
    const { c } = chooser(parkId, 0)
    expect(await c.requestData()).toBe(true)
    expect(chosen(c.gardenList)).toEqual(marked)
    // An id missing from the list leaves selectGarden null, whereas park 0 is a real selected
    // entry.
    expect(c.selectGarden?.fromParkId ?? null).toBe(marked.length ? parkId : null)
  })

  it('another park preselects the id-0 route; the same park again keeps the chosen route; the id-0 park asks for no park', async () => {
    const { c, net } = chooser(11, 3102)
    await c.requestData()
    // This is the same object requestData stored in selectGarden. tapGarden compares by identity,
    // so it counts as the same park and route 3102 stays marked.
    await c.tapGarden(c.gardenList[1])
    expect(c.pageIndex).toBe(ROUTE_PAGE)
    expect(chosen(c.lineList)).toEqual([2])
    await c.tapGarden(c.gardenList[2])
    // Park 12 is another park, so the id-0 route sets routeId to 0. That entry comes first, so
    // 3102 no longer matches when its turn comes.
    expect(chosen(c.lineList)).toEqual([0])
    // Stores 3101 in routeId; the next load brings new route models, and the choice is found again
    // by that id.
    c.tapLine(c.lineList[1])
    await c.tapGarden(c.gardenList[2])
    expect(c.selectLine?.routeName).toBe('郑州市-上海市')
    await c.tapGarden(c.gardenList[0])
    // Park id 0 is falsy and is sent as null, which asks for the routes of the whole city.
    expect(net.requestLineList.mock.calls.map(([, , park]) => park)).toEqual([11, 12, 12, null])
  })

  it('"重置" on the route page resets the routes only, on the park page both', async () => {
    const { c } = chooser(11, 3101)
    await c.requestData()
    // reset acts by pageIndex, and it can only select the id-0 route once the routes have been
    // loaded, so the tab change is awaited first.
    await c.tapTab(ROUTE_PAGE)
    c.reset()
    expect([c.selectGarden?.fromParkId, c.selectLine?.routeId]).toEqual([11, 0])
    c.tapLine(c.lineList[2])
    // Going back to the park page loads nothing, so route 3102 is still chosen when reset clears
    // both lists.
    await c.tapTab(PARK_PAGE)
    c.reset()
    expect([c.selectGarden?.fromParkId, c.selectLine?.routeId, chosen(c.gardenList), chosen(c.lineList)]).toEqual([0, 0, [0], [0]])
  })

  it('a failed or empty route list keeps the page and the lists; "确认" without a choice gives both absent', async () => {
    const shown = toasts()
    const { c, net } = chooser(99, 0)
    // Park 99 is not among the answers, so no garden is selected and the choice stays absent on
    // both sides.
    await c.requestData()
    net.requestLineList.mockResolvedValueOnce([])
    await c.tapTab(ROUTE_PAGE)
    expect(shown).toEqual(['未获取到数据'])
    expect(c.lineList).toEqual([])
    expect(c.choice).toEqual({ garden: null, line: null })
  })
})

describe('the choosers against the gateway', () => {
  // The envelope reports success and only the result varies, so these cases test an empty answer
  // and not a refused one.
  const parkAnswer = (result: unknown) => t.gw.control.fault(SpecialLineApi.requestGardenList.code, { kind: 'status', status: 200, body: { code: 200, msg: '成功', result } }, 1)
  const routeAnswer = (result: unknown) => t.gw.control.fault(SpecialLineApi.requestLineList.code, { kind: 'status', status: 200, body: { code: 200, msg: '成功', result } }, 1)

  // requestData adds its own toast only when it received a list, so a refusal shows just the
  // gateway's message.
  it.each<[string, () => void, string[], boolean]>([
    ['parks answered with none', () => parkAnswer(null), ['未获取到数据'], false],
    ['parks answered with an empty list', () => parkAnswer([]), ['未获取到数据'], false],
    ['parks refused: their words alone', () => t.gw.control.fault(SpecialLineApi.requestGardenList.code, { kind: 'error', code: '500', msg: '园区查询失败' }, 1), ['园区查询失败'], false],
    ['parks that hold one: the sheet opens, nothing said', () => parkAnswer([{ fromParkId: 11, parkName: '郑州国际物流园' }]), [], true],
  ])('%s', async (_n, answer, said, opens) => {
    const shown = toasts()
    answer()
    // With no net passed in, the default one is used and the request reaches the gateway.
    const c = new GardenLineChooser(new PageOwner(), '410100', 0, 0)
    expect(await c.requestData()).toBe(opens)
    expect(shown).toEqual(said)
  })

  it('cities answered with none say 未获取到数据 and open nothing', async () => {
    const shown = toasts()
    t.gw.control.fault(SpecialLineApi.requestCityList.code, { kind: 'status', status: 200, body: { code: 200, msg: '成功', result: null } }, 1)
    expect(await loadCities(new PageOwner())).toBe(false)
    expect(shown).toEqual(['未获取到数据'])
  })

  it.each<[string, (() => void) | null, string[], number]>([
    ['none: 未获取到数据, the park page and the lists kept', () => routeAnswer(null), ['未获取到数据'], PARK_PAGE],
    ['an empty list: 未获取到数据, the park page and the lists kept', () => routeAnswer([]), ['未获取到数据'], PARK_PAGE],
    ["the park's routes: the route page, nothing said", null, [], ROUTE_PAGE],
  ])('a park tapped, its routes answered with %s', async (_n, answer, said, page) => {
    const shown = toasts()
    const c = new GardenLineChooser(new PageOwner(), '410100', 0, 0)
    await c.requestData()
    // Set only after the parks have loaded; a null answer leaves the gateway's own routes in
    // place.
    answer?.()
    await c.tapGarden(c.gardenList[1])
    // The page turns only after lineList is assigned, so the route page and a filled list are
    // expected together.
    expect([shown, c.pageIndex, c.lineList.length > 0]).toEqual([said, page, page === ROUTE_PAGE])
  })
})

describe('the list after a choice', () => {
  const none = { city: () => Promise.resolve(undefined), park: () => Promise.resolve(undefined) }

  function listVm(): SpecialLineVM {
    const p = new SpecialLineVM(null, new SpecialNeedInfo(), null, none)
    // Fills city, park, goods and search text beforehand, so a key absent from the sent model
    // shows that the choice removed it.
    Object.assign(p.query, { departureAddressList: [410100], fromParkDTOList: [{ fromParkId: 11, parkName: '郑州国际物流园' }], transportGoodsList: ['五金'], fuzzyValue: '恒运' })
    p.searchText = '恒运'
    return p
  }
  const sentModel = () => t.lastBody(SpecialLineApi.requestList.code).model as Record<string, unknown>

  it('a city narrows to it; "全部" drops the city; park and filters go, the search stays', async () => {
    const p = listVm()
    await p.selectCity(city('武汉市', 'wuhan', '420100'))
    // The city's code is the text "420100", but the request carries it as a number.
    expect(sentModel().departureAddressList).toEqual([420100])
    expect(sentModel()).not.toHaveProperty('fromParkDTOList')
    expect(sentModel()).not.toHaveProperty('transportGoodsList')
    expect(sentModel().fuzzyValue).toBe('恒运')
    await p.selectCity(allCities())
    expect(sentModel()).not.toHaveProperty('departureAddressList')
    expect([p.departureCityName, p.departureParkName]).toEqual(['全部', '所有园区'])
    p.dispose()
  })

  // The search takes the part after "-": 郑州市-上海市 gives 上海市. Without a "-" the search is emptied
  // and a toast shown, yet route 3199 is still sent.
  it.each([
    ['a route: its destination becomes the search', GardenModel.fromJson({ fromParkId: 11, parkName: '郑州国际物流园' }), LineItemModel.fromJson({ routeId: 3101, routeName: '郑州市-上海市', routeIds: '2001' }), '上海市', [], '郑州国际物流园'],
    ['a route named without "-": refused as text, the choice applied', GardenModel.fromJson({ fromParkId: 12, parkName: '郑州圃田物流园' }), LineItemModel.fromJson({ routeId: 3199, routeName: '郑州圃田专线', routeIds: '' }), '', [BAD_ROUTE_NAME], '郑州圃田物流园'],
    ['the id-0 entries: no park, no route', GardenModel.fromJson({ fromParkId: 0, parkName: '全部园区' }), LineItemModel.fromJson({ routeId: 0, routeName: '全部线路', routeIds: '' }), '', [], '全部园区'],
  ])('%s', async (_n, garden, line, search, shown, parkName) => {
    const seen = toasts()
    const p = listVm()
    await p.selectPark(garden, line)
    expect(sentModel()).not.toHaveProperty('transportGoodsList')
    expect(p.searchText).toBe(search)
    expect(seen).toEqual(shown)
    expect(p.departureParkName).toBe(parkName)
    const model = sentModel()
    // An empty search is expected as a missing fuzzyValue, not as an empty text; the earlier 恒运
    // does not survive a park choice.
    expect(model.fuzzyValue).toBe(search === '' ? undefined : search)
    expect(model.fromParkDTOList).toEqual(garden.fromParkId ? [{ fromParkId: garden.fromParkId, parkName: garden.parkName }] : undefined)
    expect(model.routeDTOList).toEqual(line.routeId ? [{ routeId: line.routeId, routeName: line.routeName, routeIds: line.routeIds }] : undefined)
    p.dispose()
  })
})

describe('the filter panel, its options held at the gateway', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    clearFilterOptions()
    LoginState.resetForTest()
  })

  it.each<[string, (p: SpecialLineVM) => void, 'shown' | 'closed' | 'gone']>([
    ['nothing ends: the options show', () => {}, 'shown'],
    ["another user's login: the panel closes, nothing said", () => LoginState.setLogin(otherUser.token, otherUser.userId), 'closed'],
    ['the page goes: its box goes with it', (p) => p.dispose(), 'gone'],
  ])('%s', async (_name, step, outcome) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    const seen = toasts()
    // Spied on the prototype, so the calls are counted whichever manager instance the view model
    // uses.
    const box = [vi.spyOn(ProgressDialogManager.prototype, 'showProgressDialog').mockResolvedValue(true), vi.spyOn(ProgressDialogManager.prototype, 'dismissProgressDialog').mockResolvedValue(true)]
    const boxCalls = () => box.map((b) => b.mock.calls.length)
    const code = SpecialLineApi.requestSpecialData.code
    t.gw.control.fault(code, { kind: 'hold' }, 1)
    const p = new SpecialLineVM(null, new SpecialNeedInfo(), null, { city: () => Promise.resolve(undefined), park: () => Promise.resolve(undefined) })
    // Not awaited, because the answer it requests is held until the release further down.
    void p.openFilter()
    // The step must happen while the request is in flight, so the test waits until the gateway has
    // seen it.
    await vi.waitFor(() => expect(t.gw.control.requests().some((r) => r.apiCode === code)).toBe(true))
    expect(boxCalls()).toEqual([1, 0])
    step(p)
    // Checked before the release: disposing alone must dismiss the box, without waiting for the
    // answer.
    if (outcome === 'gone') expect(boxCalls()).toEqual([1, 1])
    t.gw.control.release(code)
    if (outcome === 'shown') await vi.waitFor(() => expect(p.filterModel?.transportIndustryList[0]).toBe('所有行业'))
    if (outcome === 'closed') await vi.waitFor(() => expect(p.filterOpen).toBe(false))
    // One dismissal in each outcome, so a late answer must not dismiss the box a second time.
    expect([boxCalls(), seen]).toEqual([[1, 1], []])
    if (outcome !== 'gone') p.dispose()
  })
})
