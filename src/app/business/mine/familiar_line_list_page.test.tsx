/*
 * Checks the familiar-car list from the request body up to the rendered cards, with a test gateway
 * answering the operations and a simulated host recording native calls. Most page tests begin with
 * openList(), which mounts a navigator for sheets and dialogs, renders the view and waits for the
 * first fifteen cars; they then press buttons or call the provider, and compare the screen, the
 * provider's state and the request log. Pushed pages are replaced by a recorder whose result a
 * test sets before the push. Reloads are told apart from local updates by the sequence of page
 * numbers in listPages(). The closing groups call the text, signing and address helpers directly,
 * without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { renderPage } from '../../../testing/render_page'
import { H5_BASE_URL, ROOT_CHANNEL, UI_CHANNEL, withRootStack } from '../../../testing/stacks'
import { withToasts } from '../../../testing/toasts'
import { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import { CarLenghtAndTypeCarLengthList, CarLenghtAndTypeCarTypeList } from '../../../ui_module/data_model/car_lenght_and_type_entity'
import { UiModuleApi } from '../../../ui_module/net/ui_module_api'
import { SimToast } from '../../global/ui/sim_toast'
import { DriverBindModel } from '../bean/driver_bind_model'
import { agentSignAddress } from '../model/agent_sign_address'
import { FamiliarApi } from '../model/familiar_api'
import { familiarListBody, type FamiliarQuery } from '../model/familiar_line_list_net'
import { cooperationDec, FamiliarLineListProvider, showCarStateString } from '../model/familiar_line_list_provider'
import { UserApi } from '../model/user_api'
import { canSignAgent, carLineOf, FamiliarLineListView, tradeTextOf } from './familiar_line_list_page'

/**
 * vi.mock's factory runs before the module's ordinary constants exist, so the record it writes to
 * has to be created through vi.hoisted.
 */
const pushed = vi.hoisted(() => ({ calls: [] as [string, unknown][], result: undefined as unknown }))
vi.mock('../../global/root_pages', () => ({
  // Records the page name and its arguments, then resolves with pushed.result as if the opened
  // page had closed with that value.
  pushRootPage: (_from: unknown, name: string, args: unknown) => {
    pushed.calls.push([name, args])
    return Promise.resolve(pushed.result)
  },
}))

/**
 * The H5 site must be on the allow-list, or no signing address is built and the agent-signing test
 * would see no web view opened.
 */
const t = withRootStack({ settings: () => ({ h5AllowedOrigins: [H5_BASE_URL] }) })
/**
 * 6000 divided by 200 leaves room for thirty rows, more than the twenty cars of both pages, so no
 * card is missing through virtual scrolling.
 */
const listed = (view: ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 6000, itemHeight: 200 }}>{view}</VirtuosoMockContext.Provider>
/**
 * Gives the page number of each list request in sending order: [0, 1, 0] reads as first page,
 * second page, then a start from the beginning.
 */
const listPages = () => t.gw.control.requests().filter((r) => r.apiCode === UserApi.getMineCarInfo.code).map((r) => (r.body as { page: number }).page)
let simToasts: string[] = []

beforeEach(() => {
  pushed.calls = []
  pushed.result = undefined
  simToasts = []
  // Catches the texts sent through SimToast. Tests that call withToasts() read a separate record,
  // so the two lists are not interchangeable.
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    simToasts.push(text)
    return Promise.resolve()
  })
})
afterEach(() => {
  // The search test installs fake timers; left in place, they would stall the waits of the tests
  // after it.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function openList() {
  // Mounted ahead of the page, so a sheet or dialog opened by the provider has somewhere to
  // appear.
  const nav = mountNavigator()
  const page = await renderPage(FamiliarLineListView, (ctx) => new FamiliarLineListProvider(ctx), { wrap: listed })
  // Fifteen is a full first page. Waiting for it keeps a later fault from being used up by the
  // opening request.
  await waitFor(() => expect(page.p.carList).toHaveLength(15))
  return { ...page, nav }
}

/**
 * The accessible name is the driver's name, or the phone number when the record has no name.
 */
const card = (name: string) => screen.getByRole('article', { name })

describe('the familiar-car list request', () => {
  // The neutral query each case is laid over. Its zeros mean no choice, so type, transportState
  // and emptyCarState are absent from the body, while page 0 is still sent.
  const none: FamiliarQuery = { page: 0, searchKey: '', type: 0, state: 0, publishEmptyCar: 0, selectedCarTypes: [], selectedCarLengths: [] }
  const types = (...n: string[]) => n.map((name) => CarLenghtAndTypeCarTypeList.fromJson({ name }))
  const lengths = (...n: string[]) => n.map((name) => CarLenghtAndTypeCarLengthList.fromJson({ name }))
  it.each<[string, Partial<FamiliarQuery>, Record<string, unknown>]>([
    ['nothing chosen', {}, { page: 0, pageSize: 15, allSearch: '', key: '' }],
    ['the catch-all choices only', { selectedCarTypes: types('不限车型'), selectedCarLengths: lengths('不限车长', '') }, { page: 0, pageSize: 15, allSearch: '', key: '' }],
    [
      'every filter',
      { page: 2, searchKey: '陈', type: 2, state: 1, publishEmptyCar: 2, selectedCarTypes: types('不限车型', '厢式'), selectedCarLengths: lengths('9.6') },
      { page: 2, pageSize: 15, allSearch: '陈', key: '', type: 2, transportState: 1, emptyCarState: 2, carTypeList: ['厢式'], carLengthList: ['9.6'] },
    ],
  ])('with %s', (_, q, body) => {
    // In the full case 不限车型 is dropped from the list and 厢式 stays. When catch-all or empty choices
    // are all there is, the list key is left out altogether.
    const sent = familiarListBody({ ...none, ...q })
    expect(sent).toEqual(body)
    // toEqual ignores both key order and keys holding undefined; comparing the key lists catches
    // either.
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })

  it('drops a car whose strictly read key has the wrong type and keeps the others', async () => {
    // The first row has a number where tradingVolume is read strictly, so that car is dropped. The
    // second has a numeric driverUid, which is read leniently and becomes the text '9'.
    const rows = [{ realName: '李卫东', tradingVolume: 12 }, { realName: '王海', driverUid: 9 }]
    t.gw.control.fault(UserApi.getMineCarInfo.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: rows } }, 1)
    const p = new FamiliarLineListProvider()
    await act(() => p.onRefresh())
    expect(p.carList.map((c) => [c.realname, c.driverUid])).toEqual([['王海', '9']])
    p.dispose()
  })
})

describe('the familiar-car page over the test gateway', () => {
  it('pages by 15 from page 0; a failed page two keeps the cars and is asked for again', async () => {
    const toasts = withToasts()
    const { p } = await openList()
    expect(p.cars.loadMoreState).toBe('idle')
    // Set after the first page has loaded, so it strikes the request for page 1.
    t.gw.control.fault(UserApi.getMineCarInfo.code, { kind: 'error', code: '6009', msg: '熟车加载失败' }, 1)
    await act(() => p.onLoadMore())
    // After the failure page is still 0, which is why the next attempt asks for page 1 again
    // instead of skipping to 2.
    expect([p.carList.length, p.page, p.cars.loadMoreState, toasts.texts]).toEqual([15, 0, 'failed', ['熟车加载失败']])
    await act(() => p.onLoadMore())
    // The second page brings five cars, fewer than the page size of fifteen, and the list ends
    // with noMore.
    expect([p.carList.length, p.cars.loadMoreState]).toEqual([20, 'noMore'])
    expect(listPages()).toEqual([0, 1, 1])
  })

  it('searches once, 300 ms after the last key, for the whole text, from page 0', async () => {
    const { p } = await openList()
    // Moves the list past page 0 first; otherwise a search that merely kept the current page would
    // pass as well.
    await act(() => p.onLoadMore())
    // shouldAdvanceTime lets the fake clock move along with real time, which waitFor needs in
    // order to keep polling.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const field = screen.getByRole('searchbox', { name: '搜索熟车' })
    for (const text of ['陈', '陈国', '陈国栋']) {
      fireEvent.change(field, { target: { value: text } })
      // Each key comes 100 ms after the last and restarts the 300 ms wait, so after the loop no
      // search has been sent.
      await act(() => vi.advanceTimersByTimeAsync(100))
    }
    expect(listPages()).toEqual([0, 1])
    await act(() => vi.advanceTimersByTimeAsync(300))
    await waitFor(() => expect(p.carList.map((c) => c.realname)).toEqual(['陈国栋']))
    expect(listPages()).toEqual([0, 1, 0])
    expect(t.lastBody(UserApi.getMineCarInfo.code).allSearch).toBe('陈国栋')
  })

  it('lays out each card by its record', async () => {
    await openList()
    const first = within(card('陈国栋'))
    expect(first.getByText('成交量 3')).toBeVisible()
    // The number in 查看待办2 is the to-do count written straight after the label. The array also
    // fixes the order of the buttons on the card.
    expect(first.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['陈国栋 查看司机详情', '删除', '查看待办2', '修改备注', '拨打电话', '签署经纪人'])
    expect(screen.getAllByTestId('familiar-todo-tips')[0]).toHaveTextContent('驾驶证即将过期，请提醒司机更新')
    // No name: the phone stands for it; state 4 waits for the agent and offers no signing.
    const nameless = within(card('13838006606'))
    expect(nameless.getByText('待经纪人确认')).toBeVisible()
    expect(nameless.queryByText('签署经纪人')).toBeNull()
    expect(nameless.getByText('暂无备注')).toBeVisible()
    // No plate and a length of "0": the type alone.
    expect(within(card('卫长青')).getByText('高栏')).toBeVisible()
  })

  it('saves a remark and its tag on the car without a reload', async () => {
    const { p } = await openList()
    fireEvent.click(within(card('刘德明')).getByRole('button', { name: '修改备注' }))
    const sheet = await screen.findByTestId('remark-dialog')
    fireEvent.change(within(sheet).getByRole('textbox', { name: '备注信息' }), { target: { value: '  只跑夜班 ' } })
    fireEvent.click(within(sheet).getByRole('button', { name: '合同车' }))
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(within(card('刘德明')).getByText('只跑夜班')).toBeVisible())
    // The spaces around the remark are trimmed before sending, and the tag 合同车 travels as the text
    // '2'.
    expect(t.lastBody(UiModuleApi.addFamilyRemark.code)).toEqual({ driverUid: '660002', remark: '只跑夜班', driverShape: '2' })
    // The car in the list takes the tag as the number 2. The single page 0 in the log below shows
    // that this came from a local update.
    expect(p.carList[1].type).toBe(2)
    expect(listPages()).toEqual([0])
  })

  it('removes a car after the confirmation, without a reload; a failed removal keeps it', async () => {
    const { p } = await openList()
    t.gw.control.fault(UserApi.deleteCar.code, { kind: 'error', code: '6010', msg: '该熟车有进行中的订单' }, 1)
    // The first round meets the fault and keeps fifteen cars; the second succeeds and leaves
    // fourteen. 16 - expected turns these into one and then two delete requests.
    for (const expected of [15, 14]) {
      fireEvent.click(within(card('赵志强')).getByRole('button', { name: '删除' }))
      fireEvent.click(await screen.findByRole('button', { name: '确认删除' }))
      // Waiting for the request matters in the failing round, where the length is fifteen from the
      // start and would pass before anything was sent.
      await waitFor(() => expect(t.gw.control.requests().filter((r) => r.apiCode === UserApi.deleteCar.code)).toHaveLength(16 - expected))
      await waitFor(() => expect(p.carList).toHaveLength(expected))
      // Lets the end of the removal settle before the next round presses the same button.
      await act(async () => {})
    }
    expect(simToasts).toEqual(['该熟车有进行中的订单'])
    expect(screen.queryByRole('article', { name: '赵志强' })).toBeNull()
    expect(listPages()).toEqual([0])
  })

  it('calls the driver through the host; an empty phone only says so', async () => {
    const toasts = withToasts()
    await openList()
    fireEvent.click(within(card('陈国栋')).getByRole('button', { name: '拨打电话' }))
    // This driver has no phone, so the press must leave the host call list at the one number
    // above.
    fireEvent.click(within(card('冯立新')).getByRole('button', { name: '拨打电话' }))
    await waitFor(() => expect(t.host.callsOf('call_phone_method').map((c) => c.args)).toEqual(['13838006601']))
    expect(toasts.texts).toEqual(['司机手机号为空'])
  })

  it('opens the driver detail in the host', async () => {
    await openList()
    fireEvent.click(screen.getByRole('button', { name: '陈国栋 查看司机详情' }))
    await waitFor(() => expect(t.host.callsOf('goto_driver_detail')).toHaveLength(1))
    expect(t.host.callsOf('goto_driver_detail')[0]).toMatchObject({ channel: UI_CHANNEL, args: { driverCode: 'FD2026001' } })
  })
})

describe('the to-do sheet of a familiar car', () => {
  it('opens the licence step with the driver alone and reloads when it closes with true', async () => {
    const { p } = await openList()
    // Plays the part of a certificate page that closes with true, the result that makes the list
    // reload.
    pushed.result = true
    fireEvent.click(within(card('陈国栋')).getByRole('button', { name: /查看待办/ }))
    const sheet = await screen.findByTestId('backlog-dialog')
    expect(within(sheet).getByText('认证提醒')).toBeVisible()
    expect(within(sheet).getAllByTestId('backlog-group')).toHaveLength(3)
    fireEvent.click(within(sheet).getByRole('button', { name: '更新驾驶证' }))
    await waitFor(() => expect(pushed.calls).toHaveLength(1))
    const [name, model] = pushed.calls[0]
    expect(name).toBe('DriverLicensePage')
    // The step receives the driver's code and uid only; the other fields stay null because no bind
    // check has taken place.
    expect((model as DriverBindModel).toJson()).toEqual({ isDirectBind: null, nextPage: null, driverCode: 'FD2026001', driverUid: '660001' })
    await waitFor(() => expect(listPages()).toEqual([0, 0]))
    expect(p.isLoaded).toBe(true)
  })

  it('asks the host for its own certificate pages when the list wants that', async () => {
    const { p } = await openList()
    // Called on the provider, since the card's own button goes through pushRootPage, as the test
    // above shows.
    act(() => p.showBacklogDialog(p.carList[0], { needNativeJump: true }))
    fireEvent.click(await screen.findByRole('button', { name: '去认证车辆' }))
    await waitFor(() => expect(t.host.callsOf('jump_car_auth')).toHaveLength(1))
    expect(t.host.callsOf('jump_car_auth')[0]).toMatchObject({ channel: ROOT_CHANNEL, args: { driverCode: 'FD2026001', driverUid: '660001' } })
    expect(pushed.calls).toEqual([])
  })

  it.each([
    ['the close icon', '关闭'],
    ['the notice group\'s button', '我知道了'],
  ])('opens nothing after %s', async (_, button) => {
    await openList()
    fireEvent.click(within(card('陈国栋')).getByRole('button', { name: /查看待办/ }))
    fireEvent.click(within(await screen.findByTestId('backlog-dialog')).getByRole('button', { name: button }))
    await waitFor(() => expect(screen.queryByTestId('backlog-dialog')).toBeNull())
    // Checks both ways out of the sheet, pushed pages and host pages, as either could be chosen by
    // the flag.
    expect([pushed.calls, t.host.callsOf('jump_driver_license_auth'), t.host.callsOf('jump_car_auth')]).toEqual([[], [], []])
  })

  it('leaves out a group it cannot read and shows the others', async () => {
    const { p } = await openList()
    const readable = { toDoType: 'TODO002', toDoTypeDesc: '去认证车辆', toDoList: [{ title: '行驶证待认证', content: '车辆行驶证尚未认证，认证后方可指派。' }] }
    // The second group has a number as its description, the third an item with a number as its
    // title. One unreadable item costs the whole group, so only the first remains.
    const result = [readable, { toDoType: 'TODO001', toDoTypeDesc: 7, toDoList: [] }, { toDoType: 'TODO003', toDoTypeDesc: '我知道了', toDoList: [{ title: 1 }] }]
    t.gw.control.fault(FamiliarApi.todoList.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)
    act(() => p.showBacklogDialog(p.carList[0]))
    const sheet = await screen.findByTestId('backlog-dialog')
    expect(within(sheet).getAllByTestId('backlog-group')).toHaveLength(1)
    expect(within(sheet).getByRole('button', { name: '去认证车辆' })).toBeVisible()
  })

  it('says "未找到数据" when the items cannot be had', async () => {
    const toasts = withToasts()
    const { p } = await openList()
    t.gw.control.fault(FamiliarApi.todoList.code, { kind: 'error', code: '500', msg: '服务异常' }, 1)
    act(() => p.showBacklogDialog(p.carList[0]))
    await waitFor(() => expect(toasts.texts).toEqual(['未找到数据']))
    expect(screen.queryByTestId('backlog-dialog')).toBeNull()
  })
})

describe('agent signing', () => {
  it('hands the host the signing page of the allow-listed H5 site, the driver code encoded', async () => {
    const { p } = await openList()
    // The code holds a space, an ampersand and an equals sign, which would break the query string
    // if sent as they are; they become %20, %26 and %3D.
    const car = MyCarBean.fromMap({ driverCode: 'FD 1&x=2', flexibleAgentContractState: 1, driverState: 1 })
    act(() => p.authAgent(car))
    await waitFor(() => expect(t.host.callsOf('native_open_webView')).toHaveLength(1))
    const address = String(t.host.callsOf('native_open_webView')[0].args)
    expect(address.startsWith('https://h5.brisal.example/#/sign/recommendation?source=app&token=')).toBe(true)
    expect(address.endsWith('&driverCode=FD%201%26x%3D2')).toBe(true)
  })

  // The allow-list holds the https H5 site. The same host over http, another host and an empty
  // base each give null.
  it.each(['http://h5.brisal.example', 'https://evil.example', ''])('builds no address on the base %j', (base) => {
    expect(agentSignAddress('FD1', base, 'tok')).toBeNull()
  })

  it('shows the guide, which only "知道了" closes', async () => {
    await openList()
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }))
    const guide = await screen.findByRole('dialog', { name: '经纪人资格认证引导' })
    expect(guide).toHaveTextContent('完成以上两步则经纪人资格认证完成发货可指派资格认证的经纪人。')
    fireEvent.click(within(guide).getByRole('button', { name: '知道了' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '经纪人资格认证引导' })).toBeNull())
  })
})

describe('the card texts', () => {
  // A length of '0' counts as unknown and is left out like an empty one, and the separator stands
  // only between parts that remain, so 平板 appears without a bar.
  it.each([
    [{ carNumber: '豫A1', carLength: '9.6', carType: '厢式' }, '豫A1 | 9.6米 | 厢式'],
    [{ carNumber: '', carLength: '0', carType: '平板' }, '平板'],
    [{ carNumber: '', carLength: '', carType: '' }, ''],
  ])('car line of %j', (car, text) => {
    expect(carLineOf(car)).toBe(text)
  })

  // Signing needs agent state 1 and driver state 1 together; changing either one, as in the other
  // rows, withdraws the offer.
  it.each([
    [1, 1, true],
    [1, 3, false],
    [1, 0, false],
    [2, 1, false],
    [4, 1, false],
  ])('signing offered at agent state %i and driver state %i: %s', (flexibleAgentContractState, driverState, offered) => {
    expect(canSignAgent({ flexibleAgentContractState, driverState })).toBe(offered)
  })

  it('the trade, cooperation and state lines', () => {
    // '0' has its own wording, whereas null falls through to the counted form with nothing after
    // the label.
    expect([tradeTextOf('0'), tradeTextOf('12'), tradeTextOf(null)]).toEqual(['暂无交易', '成交量 12', '成交量 '])
    const base = { cooperationNum: 0, cooperationComplainNum: 1, cooperationNegativeNum: 2 }
    // With no cooperation the complaint and negative counts are not shown, even though base sets
    // them to 1 and 2.
    expect([cooperationDec(base), cooperationDec({ ...base, cooperationNum: 5 })]).toEqual(['尚未合作过', '合作5次，投诉1， 差评2'])
    const car = { transportState: 2, transportCity: '上海市', transportTimeStr: '明天', emptyCarDestinationCityStr: '全国', emptyCarCity: '郑州市' }
    expect(showCarStateString(car)).toBe('正在前往上海市，预计明天到达')
    // 全国 as destination reads as 不限; a named city gives the 想去 form instead. State 2 uses
    // transportCity and the expected time, state 1 the city where the car stands empty.
    expect(showCarStateString({ ...car, transportState: 1 })).toBe('已在郑州市空车，目的地不限')
    expect(showCarStateString({ ...car, transportState: 1, emptyCarDestinationCityStr: '武汉市' })).toBe('已在郑州市空车，想去武汉市方向')
  })
})

describe('FamiliarLineListProvider.current', () => {
  it('is the newest provider, cleared only by its own end', () => {
    const a = new FamiliarLineListProvider()
    const b = new FamiliarLineListProvider()
    // The older provider ends while the newer one is current, as can happen when one page replaces
    // another; its disposal must not clear a reference that is no longer its own.
    a.dispose()
    expect(FamiliarLineListProvider.current).toBe(b)
    b.dispose()
    expect(FamiliarLineListProvider.current).toBeNull()
  })
})
