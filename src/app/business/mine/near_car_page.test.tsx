/*
 * Checks the nearby cars page and its length and type sheet against the test gateway, from the
 * host's position answer through the requests sent to what is shown. The page tests go through one
 * helper that sets the position before rendering, then read the recorded request bodies next to
 * the view model's list. Faults are set before the call they are meant to hit. The sheet tests
 * first check the two pure choice functions with plain values, then open the real sheet on a
 * navigator and await the promise it hands back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { SharedApi } from '../../../base_module/net/shared_api'
import { renderPage } from '../../../testing/render_page'
import { withRootStack } from '../../../testing/stacks'
import { withToasts } from '../../../testing/toasts'
import { ModuleUIPageManager } from '../../../ui_module/utils/module_ui_page_manager'
import { NearCarApi } from './near_car_api'
import { NearCarLengthBean } from './near_car_beans'
import { carInfoSelectPopView, choiceOf, toggled } from './near_car_filter_sheet'
import { NearCarView } from './near_car_page'
import { NearCarPageVM } from './near_car_page_vm'
import { NEAR_LENGTHS } from './near_car.gateway'

const t = withRootStack()
/**
 * The test DOM has no layout, so the virtual list needs sizes from here to render rows. 6000 / 200
 * leaves room for 30 rows, more than the gateway's 18, so each card can be found without
 * scrolling.
 */
const listed = (view: ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 6000, itemHeight: 200 }}>{view}</VirtuosoMockContext.Provider>
/**
 * Both coordinates are text inside the JSON; numbers count as unreadable, as a test below shows.
 */
const POSITION = JSON.stringify({ lat: '34.7466', lng: '113.6253' })
/**
 * Bodies come in the order they were sent, so index 0 is the first page's request and index 1 the
 * next one.
 */
const nearBodies = () => t.gw.control.requests().filter((r) => r.apiCode === NearCarApi.nearCars.code).map((r) => r.body as Record<string, unknown>)
const beans = (...names: string[]) => names.map((name) => NearCarLengthBean.fromMap({ name }))

// Puts the spied openPage back, so that a later test does not run with the mock.
afterEach(() => vi.restoreAllMocks())

/**
 * The position is answered before the render, because the page asks the host for it while loading
 * and sends no car request without it.
 */
async function open(position: unknown = POSITION) {
  t.host.answer('lat_lng_Method', position)
  const page = await renderPage(NearCarView, (ctx) => new NearCarPageVM(ctx), { wrap: listed })
  return page
}

describe('nearby cars', () => {
  it('asks from skip 0 at the host\'s position, then skip 1; a short page is the end', async () => {
    const { p } = await open()
    await waitFor(() => expect(p.cars.items).toHaveLength(15))
    expect(nearBodies()[0]).toEqual({ skip: 0, pageSize: 15, fromCode: '', toCode: '', carLengthList: [], carTypeList: [], lat: '34.7466', lng: '113.6253' })
    await act(() => p.loadMore())
    // The second page brings 3 cars, fewer than the 15 asked for, which both makes 18 and ends the
    // list.
    expect([nearBodies()[1].skip, p.cars.items.length, p.cars.hasMore]).toEqual([1, 18, false])
  })

  it('leaves out a car it cannot read and lists the others', async () => {
    // The second car fails on a number as its type and the third on text as its distance. The
    // fourth stays because a score may be text, and keys that are absent fail no car.
    const result = [{ realname: '张师傅', carType: '高栏', distance: 3 }, { realname: '李师傅', carType: 9 }, { realname: '赵师傅', distance: '5' }, { realname: '刘师傅', score: '4.5' }]
    t.gw.control.fault(NearCarApi.nearCars.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result } }, 1)
    const { p } = await open()
    await waitFor(() => expect(p.cars.items.map((c) => c.realname)).toEqual(['张师傅', '刘师傅']))
  })

  it.each([
    ['a refusal in its words', { kind: 'error', code: '6001', msg: '附近车源查询失败' }, '附近车源查询失败'],
    ['a refusal without words by its code', { kind: 'status', status: 200, body: { code: '6002' } }, '请求失败（6002）'],
    ['a dropped connection as 网络错误', { kind: 'drop' }, '网络错误'],
  ] as const)('a failed first page says %s', async (_n, fault, words) => {
    // Has to come before the page opens, since opening it already sends the first request.
    t.gw.control.fault(NearCarApi.nearCars.code, fault, 1)
    await open()
    expect(await screen.findByText(words)).toBeTruthy()
  })

  it('loads nothing without a readable position', async () => {
    // Valid JSON with numbers in place of text: the view model takes no position from it and its
    // latitude stays empty.
    const { p } = await open(JSON.stringify({ lat: 34.7, lng: 113.6 }))
    await waitFor(() => expect(t.host.callsOf('lat_lng_Method')).toHaveLength(1))
    // Lets promises still pending after the host's answer run out. Without it the count of 0 could
    // be read before a request had the chance to go out.
    await act(async () => {})
    expect([nearBodies().length, p.lat]).toEqual([0, ''])
  })

  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
  ])('shows the credit view when the switch answers %s', async (_, value, shown) => {
    t.gw.control.fault(SharedApi.configValue, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { code: 'SHIPPER_SCORE_DISPLAY', value } } }, 1)
    const { p } = await open()
    // The cards must be there first: on an empty list no credit view is found either, and the "0"
    // case would pass without proving anything.
    await waitFor(() => expect(p.cars.items).toHaveLength(15))
    await waitFor(() => expect(screen.queryAllByTestId('credit-level').length > 0).toBe(shown))
  })

  it('opens the detail with the shipper\'s position, not the truck\'s; an absent phone only says so', async () => {
    const toasts = withToasts()
    // The mock keeps the real detail page from opening and records the arguments.
    const open$ = vi.spyOn(ModuleUIPageManager, 'openPage').mockResolvedValue(undefined)
    const { p } = await open()
    await waitFor(() => expect(p.cars.items).toHaveLength(15))
    const first = screen.getAllByTestId('near-car')[0]
    // The card's first button is the tap area for the detail; the call button comes after it.
    fireEvent.click(within(first).getAllByRole('button')[0])
    // slice(1) drops the page context. The gateway's trucks all stand at 34.75, 113.62, so these
    // coordinates can only be the host's.
    expect(open$.mock.calls[0].slice(1)).toEqual(['DriverDetailPage', { params: { driverCode: 'NC2026001', lat: '34.7466', lng: '113.6253' } }])
    // Index 4 is the row the gateway seeds with a null phone.
    fireEvent.click(within(screen.getAllByTestId('near-car')[4]).getByRole('button', { name: '电话联系' }))
    expect(toasts.texts).toEqual(['司机手机号为空'])
  })

  it('a new choice of cars starts again from skip 0 with the names', async () => {
    const { p } = await open()
    await waitFor(() => expect(p.cars.items).toHaveLength(15))
    // The positions are in tapped order, 冷藏 before 厢式, while the names are in list order. The
    // request must carry the names; the positions are only kept for opening the sheet again.
    act(() => p.takeCarInfo({ length: beans('9.6'), type: beans('厢式', '冷藏'), lengthIndex: [4], typeIndex: [3, 0] }))
    await waitFor(() => expect(nearBodies()).toHaveLength(2))
    expect(nearBodies()[1]).toMatchObject({ skip: 0, carLengthList: ['9.6'], carTypeList: ['厢式', '冷藏'] })
    expect([p.lengthIndex, p.typeIndex]).toEqual([[4], [3, 0]])
  })
})

describe('the car type and length sheet', () => {
  // With three chosen, a tap on 5 still lets it go, while a tap on 6 would make four and gives
  // null.
  it.each<[number[], number, number[] | null]>([
    [[], 2, [2]],
    [[3], 1, [3, 1]],
    [[0, 2, 5], 5, [0, 2]],
    [[0, 2, 5], 6, null],
  ])('chosen %j, a tap on %i gives %j', (chosen, at, next) => {
    expect(toggled(chosen, at)).toEqual(next)
  })

  it('answers the items in list order and the positions as tapped', () => {
    const lengths = beans('4.2', '5.2', '6.8', '7.6')
    const types = beans('厢式', '高栏')
    // Tapped as 3 then 1, the lengths come out as items 1 and 3, yet the positions stay [3, 1].
    const c = choiceOf(lengths, types, [3, 1], [1])
    expect([c.length.map((b) => b.name), c.lengthIndex, c.type.map((b) => b.name), c.typeIndex]).toEqual([['5.2', '7.6'], [3, 1], ['高栏'], [1]])
  })

  it('shows the earlier choice, refuses a fourth length and hands the choice back', async () => {
    const toasts = withToasts({ throttle: false })
    const { nav } = mountNavigator()
    // The starting value is for TypeScript, which does not count an assignment made inside a
    // callback.
    let answer: Promise<unknown> = Promise.resolve()
    act(() => {
      answer = carInfoSelectPopView(nav, new NearCarPageVM(null), [0, 2], [])
    })
    const grid = await screen.findByTestId('car-length-grid')
    await waitFor(() => expect(within(grid).getAllByRole('button')).toHaveLength(NEAR_LENGTHS.length))
    const cells = within(grid).getAllByRole('button')
    // The cells keep their index as key, so the buttons found above stay the same elements through
    // the clicks below.
    await waitFor(() => expect(cells.filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent)).toEqual(['4.2', '6.8']))
    // Position 7 joins 0 and 2 as the third choice; position 5 would be the fourth and only brings
    // the toast.
    fireEvent.click(cells[7])
    fireEvent.click(cells[5])
    expect(toasts.texts).toEqual(['最多选择三个车长'])
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    const choice = (await answer) as { length: NearCarLengthBean[]; lengthIndex: number[] }
    expect([choice.length.map((b) => b.name), choice.lengthIndex]).toEqual([['4.2', '6.8', '17.5'], [0, 2, 7]])
  })

  it.each([
    ['refused', NearCarApi.carLengths.code, { kind: 'error', code: '500', msg: '车长暂不可选' }, '车长暂不可选'],
    ['dropped', NearCarApi.carTypes.code, { kind: 'drop' }, '网络错误'],
  ] as const)('its options %s: the words in the grids\' place with 重新加载, no toast, "确定" hands nothing; 重新加载 shows the grids', async (_, code, fault, words) => {
    const toasts = withToasts({ throttle: false })
    // The fault is used up by the first call, so the reload further down gets the gateway's real
    // list.
    t.gw.control.fault(code, fault, 1)
    const { nav } = mountNavigator()
    const vm = new NearCarPageVM(null)
    let answer: Promise<unknown> = Promise.resolve()
    act(() => {
      answer = carInfoSelectPopView(nav, vm, [1], [])
    })
    const failed = await screen.findByTestId('load-failed')
    expect(failed).toHaveTextContent(`${words}重新加载`)
    // Either list failing hides both grids and marks "确定" as disabled.
    expect([screen.queryByTestId('car-length-grid'), screen.getByRole('button', { name: '确定' }).getAttribute('aria-disabled'), toasts.texts]).toEqual([null, 'true', []])
    fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }))
    const grid = await screen.findByTestId('car-length-grid')
    await waitFor(() => expect(within(grid).getAllByRole('button')).toHaveLength(NEAR_LENGTHS.length))
    expect(toasts.texts).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // The earlier choice lives in the sheet, not in the grids, so it outlasts the failure and the
    // reload.
    expect(((await answer) as { lengthIndex: number[] }).lengthIndex).toEqual([1])
  })

  it('opened again, the options loaded before stay and are not asked again', async () => {
    const { nav } = mountNavigator()
    const vm = new NearCarPageVM(null)
    act(() => void carInfoSelectPopView(nav, vm, [], []))
    await screen.findByTestId('car-length-grid')
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    // The first sheet has to be gone, or the search after the second opening could find its grid.
    // The second opening uses the same view model, which holds the loaded options.
    await waitFor(() => expect(screen.queryByTestId('car-info-sheet')).toBeNull())
    act(() => void carInfoSelectPopView(nav, vm, [], []))
    await screen.findByTestId('car-length-grid')
    expect(t.gw.control.requests().filter((r) => r.apiCode === NearCarApi.carLengths.code)).toHaveLength(1)
  })

  it('"取消" hands nothing back', async () => {
    const { nav } = mountNavigator()
    let answer: Promise<unknown> = Promise.resolve()
    // The braces matter: if the callback returned this promise, act would turn asynchronous and
    // wait for a sheet that nobody has closed yet.
    act(() => {
      answer = carInfoSelectPopView(nav, new NearCarPageVM(null), [], [])
    })
    fireEvent.click(await screen.findByRole('button', { name: '取消' }))
    // undefined tells the page to leave its filters alone, unlike a choice of two empty lists,
    // which would clear them.
    expect(await answer).toBeUndefined()
  })
})
