/*
 * Renders the message centre and its two lists with real view models against a simulated gateway,
 * and checks what the user sees, what is requested and what reaches the host. A test can replace
 * or fail an operation's next answer; otherwise the seeded data answers, with two classes and 33
 * messages in each list. Host calls, toasts and pushed pages are replaced by spies, set up afresh
 * before each test that uses them and restored afterwards, so call counts start from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { createElement, type ReactNode } from 'react'
import { renderToStaticMarkup } from 'react-dom/server'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { MessageGlyph, TruckGlyph } from '../../../base_module/custom/glyphs'
import type { Glyph } from '../../../base_module/custom/icons'
import { SharedApi } from '../../../base_module/net/shared_api'
import { PageContext } from '../../../base_module/base/base_provider'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { settings } from '../../../platform/settings'
import { renderPage } from '../../../testing/render_page'
import { withRootStack } from '../../../testing/stacks'
import { withToasts } from '../../../testing/toasts'
import * as rootPages from '../../global/root_pages'
import { SimToast } from '../../global/ui/sim_toast'
import { OrderMessageBean } from '../bean/message_beans'
import { MessageApi } from './message_api'
import { MessageListView } from './message_list_page'
import { OrderMessageView, SystemMessageView } from './message_lists'
import { badgeText } from './notice_widget'
import { MARKETING_TEMPLATES, OrderMessageVM } from './vm/order_message_vm'

const t = withRootStack()
// What a glyph draws inside its svg: a row's icon is told by its drawing, not by a name beside it.
const drawing = (glyph: Glyph) => {
  // Only the svg's inner markup is compared, so the size and attributes that a row puts on its
  // icon do not matter.
  const box = document.createElement('div')
  box.innerHTML = renderToStaticMarkup(createElement(glyph))
  return box.querySelector('svg')!.innerHTML
}
/**
 * The test DOM has no layout, so a virtual list would measure nothing and draw no rows. These
 * fixed heights make room for 8000 / 120, about 66 rows, more than the 33 seeded messages.
 */
const listed = (view: ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 8000, itemHeight: 120 }}>{view}</VirtuosoMockContext.Provider>
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)

let invoke: MockInstance
let toast: MockInstance
beforeEach(() => {
  // The host's own methods of these pages answer nothing; the stack's go on to the simulated host.
  const channel = AppMethodChannel.instance
  // Bound before the spy is installed; taken afterwards, it would be the spy itself and the
  // fallback below would call itself without end.
  const real = channel.invokeMethod.bind(channel)
  const mine = new Set(['notice_list_method', 'driver_quotation_method', 'native_open_customer_service_webView'])
  invoke = vi.spyOn(channel, 'invokeMethod').mockImplementation(((method: string, args?: unknown) => (mine.has(method) ? Promise.resolve(null) : real(method, args as never))) as never)
  toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined as never)
})
afterEach(() => {
  // Also puts back the spies that single tests add, such as the one on the chat's address.
  vi.restoreAllMocks()
})

// Covers both sides of each limit: 0 gives no badge, 1 and a negative count give the dot, 2 is the
// first number shown, and 99 is the last before "99+".
it.each([
  [0, null],
  [1, ''],
  [-3, ''],
  [2, '2'],
  [99, '99'],
  [100, '99+'],
  [120, '99+'],
])('an unread count of %d shows the badge %j', (count, text) => {
  expect(badgeText(count)).toBe(text)
})

describe('the message centre', () => {
  it('tells the host, lists the classes with their badges and marks all read', async () => {
    await renderPage(MessageListView, (ctx) => new OrderMessageVM(ctx, 'centre'), {
      answers: {
        [MessageApi.noticeCenterList.code]: [
          { type: '3', unreadNum: 120, lastNotice: '司机已接单', lastNoticeMktime: '06-20 10:05' },
          { type: '1', unreadNum: 1, lastNotice: '', lastNoticeMktime: '' },
          { type: '9', unreadNum: 0, lastNotice: '其他', lastNoticeMktime: '' },
        ],
      },
    })
    const rows = await screen.findAllByTestId('notice-class')
    // The text runs badge, name, time, latest message. The second row's badge is a dot and adds no
    // text, and its empty latest message becomes 暂无通知. The third has type '9', so neither name nor
    // badge appears, yet the row stays.
    expect(rows.map((r) => r.textContent)).toEqual(['99+运单消息06-20 10:05司机已接单', '系统消息暂无通知', '其他'])
    // The unknown type falls back to the system picture, so the last two drawings are equal.
    expect(rows.map((r) => r.querySelector('svg')?.innerHTML)).toEqual([drawing(TruckGlyph), drawing(MessageGlyph), drawing(MessageGlyph)])
    expect(screen.getAllByTestId('notice-dot')).toHaveLength(1)
    expect(invoke).toHaveBeenCalledWith('notice_list_method')
    // Drops the fixed answers, so the reload after the tap gets the simulated gateway's own
    // counts. Otherwise the count of 120 would come back and its badge would never go.
    t.gw.control.clearFaults()
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }))
    await waitFor(() => expect(screen.queryAllByTestId('notice-count')).toHaveLength(0))
    expect(sent(MessageApi.allNoticeRead.code)).toHaveLength(1)
    // One request is the first load, the other the reload after everything was marked read.
    expect(sent(MessageApi.noticeCenterList.code)).toHaveLength(2)
  })

  it('keeps the classes shown when a reload fails or comes back empty-handed, and says why it failed', async () => {
    const toasts = withToasts({ throttle: false })
    const { p } = await renderPage(MessageListView, (ctx) => new OrderMessageVM(ctx, 'centre'))
    await waitFor(() => expect(screen.getAllByTestId('notice-class')).toHaveLength(2))
    // Set only after the first load has finished, so the fault meets the reload, when there are
    // already rows to keep.
    t.gw.control.fault(MessageApi.noticeCenterList.code, { kind: 'error', code: '500', msg: '服务繁忙' }, 1)
    await act(() => p.requestNoticeList())
    t.gw.control.fault(MessageApi.noticeCenterList.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: null } }, 1)
    await act(() => p.requestNoticeList())
    expect(screen.getAllByTestId('notice-class')).toHaveLength(2)
    expect(screen.queryByTestId('load-failed')).toBeNull()
    // One message for two reloads: the refused one shows the gateway's words, the one without a
    // result stays silent. They arrive through the common toasts, and SimToast is not called.
    expect([toasts.texts, toast.mock.calls]).toEqual([['服务繁忙'], []])
  })

  // Each case gives the fault and the words expected: a refusal shows the gateway's own message, a
  // dropped connection the general one.
  it.each<[string, Parameters<typeof t.gw.control.fault>[1], string]>([
    ['refused with words', { kind: 'error', code: '6503', msg: '消息暂时无法读取' }, '消息暂时无法读取'],
    ['dropped', { kind: 'drop' }, '网络错误'],
  ])('a first load %s shows its failure view alone, no toast, and 重新加载 lists the classes', async (_case, fault, words) => {
    // Throttling is off, so a repeated toast could not be swallowed and the empty lists below mean
    // that none was shown.
    const toasts = withToasts({ throttle: false })
    t.gw.control.fault(MessageApi.noticeCenterList.code, fault, 1)
    await renderPage(MessageListView, (ctx) => new OrderMessageVM(ctx, 'centre'))
    // The view's text is the reason followed directly by its button's label.
    expect((await screen.findByTestId('load-failed')).textContent).toBe(`${words}重新加载`)
    expect(screen.queryAllByTestId('notice-class')).toHaveLength(0)
    expect([toasts.texts, toast.mock.calls]).toEqual([[], []])
    // The fault was set for one request, so this second attempt gets the seeded classes.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    await waitFor(() => expect(screen.getAllByTestId('notice-class')).toHaveLength(2))
    expect(toasts.texts).toEqual([])
  })
})

describe('the waybill messages', () => {
  it('page by the cursor of the last applied answer; a pull starts again without one', async () => {
    const { p } = await renderPage(OrderMessageView, (ctx) => new OrderMessageVM(ctx, 'waybill'), { wrap: listed })
    await waitFor(() => expect(p.orderMessages.items).toHaveLength(15))
    // Opening the list is enough to mark class '3' read, and it is done once.
    expect(sent(MessageApi.NoticeReadType.code).map((r) => r.body)).toEqual([{ classType: '3' }])
    // Makes the first of the three loads below fail, so only two of them add messages: 15 + 15 + 3
    // = 33.
    t.gw.control.fault(MessageApi.getOrderMessage.code, { kind: 'error', code: '500', msg: '服务繁忙' }, 1)
    await act(() => p.loadMoreOrderMessages())
    await act(() => p.loadMoreOrderMessages())
    await act(() => p.loadMoreOrderMessages())
    expect([p.orderMessages.items.length, p.orderMessages.hasMore]).toEqual([33, false])
    await act(() => p.refreshOrderMessages())
    expect(p.orderMessages.items).toHaveLength(15)
    const cursors = sent(MessageApi.getOrderMessage.code).map((r) => (r.body as { maxId: string }).maxId)
    // The first answer gives '8986'. The failed load does not move the cursor, so '8986' is sent
    // twice; the retry's answer gives '8971', which brings the last 3. The pull then starts again
    // from ''.
    expect(cursors).toEqual(['', '8986', '8986', '8971', ''])
    // The second row is tapped, not the first, so a button that always sent the first message
    // would be noticed.
    fireEvent.click(screen.getAllByRole('button', { name: '查看详情' })[1])
    expect(invoke).toHaveBeenCalledWith('driver_quotation_method', p.orderMessages.items[1].cargoSourceNumber)
    expect(p.orderMessages.items[1].cargoSourceNumber).toMatch(/^HY\d+$/)
  })

  it('shows "暂无数据" for an empty first page', async () => {
    await renderPage(OrderMessageView, (ctx) => new OrderMessageVM(ctx, 'waybill'), { wrap: listed, answers: { [MessageApi.getOrderMessage.code]: { noticeList: [], maxId: '' } } })
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
  })
})

describe('the system messages', () => {
  // Builds a bean from just the fields these tests need; the reader accepts a map without the
  // others.
  const message = (type: string, bizData: string) => OrderMessageBean.fromMap({ type, bizData, content: '内容' })
  let push: MockInstance
  beforeEach(() => {
    // Replaced on the module's namespace, so the page and arguments handed over can be compared
    // without opening anything.
    push = vi.spyOn(rootPages, 'pushRootPage').mockResolvedValue(undefined)
  })

  it('page by number from 0 and mark their class read', async () => {
    const { p } = await renderPage(SystemMessageView, (ctx) => new OrderMessageVM(ctx, 'system'), { wrap: listed })
    await waitFor(() => expect(p.systemMessages.items).toHaveLength(15))
    await act(() => p.loadMoreSystemMessages())
    await act(() => p.loadMoreSystemMessages())
    // The number moves on by one after each page and starts at 0, not 1.
    expect(sent(MessageApi.getSystemMessage.code).map((r) => (r.body as { page: number }).page)).toEqual([0, 1, 2])
    expect([p.systemMessages.items.length, p.systemMessages.hasMore]).toEqual([33, false])
    expect(sent(MessageApi.NoticeReadType.code).map((r) => r.body)).toEqual([{ classType: '1' }])
    // The seeded second and third messages are of different kinds, so both action texts are seen.
    expect(screen.getAllByTestId('system-message')[1].textContent).toContain('立即发货')
    expect(screen.getAllByTestId('system-message')[2].textContent).toContain('咨询客服')
  })

  // Each case holds a message and the page with its arguments that should open, or null for none.
  // The last three fail in different ways: a field of the wrong type, valid JSON that is an array,
  // and text that does not parse. None of them may throw out of the tap.
  it.each([
    ['a holiday offer opens the ship options with the line', message(MARKETING_TEMPLATES[0], '{"specialLineName":"郑州-武汉专线"}'), ['TrivialShipOptionsPage', { specialLineName: '郑州-武汉专线' }]],
    ['a holiday offer without the line opens them without it', message(MARKETING_TEMPLATES[0], '{}'), ['TrivialShipOptionsPage', {}]],
    ['a timed offer opens the line order with its route id', message(MARKETING_TEMPLATES[1], '{"routeId":305}'), ['SpecialLineOrderPage', { routeId: 305 }]],
    ['a line name that is not text opens nothing', message(MARKETING_TEMPLATES[0], '{"specialLineName":7}'), null],
    ['business data that is not an object opens nothing', message(MARKETING_TEMPLATES[1], '[305]'), null],
    ['unreadable business data opens nothing', message(MARKETING_TEMPLATES[1], '{routeId'), null],
  ])('%s', async (_, m, opened) => {
    const ctx = new PageContext('SystemMessage')
    const p = new OrderMessageVM(ctx, 'system')
    await p.goToServicePage(m)
    // Opened from the messages' page, so a second tap meanwhile opens nothing.
    expect(push.mock.calls).toEqual(opened ? [[ctx, ...opened]] : [])
  })

  it('open the chat with the gateway\'s parameters after the chat\'s own, or say why not', async () => {
    vi.spyOn(settings, 'customerServiceChatUrl', 'get').mockReturnValue('https://kefu.example/im_client/?web_plugin_id=20799')
    // The gateway's web_plugin_id clashes on purpose with the one already in the chat's address.
    // The address keeps its own 20799 and the gateway's '1' is dropped, while source, which does
    // not clash, is added in encoded form.
    t.gw.control.fault(SharedApi.serviceParams, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { web_plugin_id: '1', source: '系统消息' } } }, 1)
    // No page context is given: this way goes to the host and pushes no page.
    const p = new OrderMessageVM(null, 'system')
    await p.goToServicePage(message('OTHER', ''))
    expect(invoke).toHaveBeenCalledWith('native_open_customer_service_webView', { url: `https://kefu.example/im_client/?web_plugin_id=20799&source=${encodeURIComponent('系统消息')}`, title: '客服' })
    t.gw.control.fault(SharedApi.serviceParams, { kind: 'error', code: '500', msg: '客服繁忙' }, 1)
    await p.goToServicePage(message('OTHER', ''))
    // Unlike a failed reload of the centre, this failure is shown through SimToast.
    expect(toast.mock.calls).toEqual([['客服繁忙']])
    // Still one after two taps, so the refused second one did not open the chat.
    expect(invoke.mock.calls.filter(([m]) => m === 'native_open_customer_service_webView')).toHaveLength(1)
  })
})
