// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ZERO_ORDERS } from '../../../../../test-gateway/store/zero_orders'
import { withRootModels } from '../../../../testing/root_models'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import * as notice from '../../../global/ui/normal_notice_dialog'
import { SimToast } from '../../../global/ui/sim_toast'
import { ZeroOrderApi } from '../zero_order_api'
import { LentApi } from '../lent_api'
import { CANCEL_TIPS, FORCE_CANCEL_MSG } from './order_list.gateway'
import { ALL_STATES, OrderListVM, REFRESH_HANDLER, TAB_GROUPS } from './order_list_vm'

/**
 * The harness gives these tests a simulated gateway, whose request log and faults sit under
 * `t.gw.control`, and a simulated host, whose calls go through `t.host`.
 */
const t = withRootModels()
let toasts: ToastSpy
// Toast texts are gathered afresh for each test. `SimToast.show` is replaced so that its texts
// join the same list, which lets one assertion on `toasts.texts` cover both the number and the
// order of the messages.
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.texts.push(text)
    return Promise.resolve()
  })
})

/**
 * Reads the request log again on each call, so it can be polled inside `vi.waitFor`. The log grows
 * through a test, which makes index 0 the first list request; other calls are filtered out by
 * their code.
 */
const listBodies = () => t.gw.control.requests().filter((r) => r.apiCode === ZeroOrderApi.getZeroList.code).map((r) => r.body as Record<string, unknown>)

describe('OrderListVM: what it asks for', () => {
  it.each([0, 1, 2, 3, 4])('tab %i sends its status group in the order of the keys', async (tab) => {
    const vm = new OrderListVM(null)
    // Set directly, not by `selectTab`, which would start a refresh of its own that nobody can
    // await. This way exactly one request is sent, and it has ended before the body is read.
    vm.tabIndex = tab
    await vm.onRefresh()
    const body = t.lastBody(ZeroOrderApi.getZeroList.code)
    // `toEqual` ignores the order of an object's keys, so the order is checked on the key array
    // and the values on the next line. Tab 2, for instance, must send statues [6] with null for
    // both other filters.
    expect(Object.keys(body)).toEqual(['statues', 'page', 'pageSize', 'searchNumber', 'orderTypes', 'receivableStatues'])
    expect(body).toEqual({ ...TAB_GROUPS[tab], page: 1, pageSize: 10, searchNumber: '' })
  })

  it('a search sends every state whatever the tab, the text as typed; an empty search the tab\'s group', async () => {
    const vm = new OrderListVM(null)
    // The tab tap sends the first request and opening or typing a search sends none, so
    // `searchList` accounts for the second.
    vm.selectTab(2)
    vm.openSearch()
    vm.editSearch(' 郑州 ')
    vm.searchList()
    await vi.waitFor(() => expect(listBodies()).toHaveLength(2))
    // Tab 2 is still selected, but a non-empty search text makes `statusGroup` pick the group of
    // all states. The spaces around the text must survive, as nothing trims it.
    expect(listBodies()[1]).toEqual({ statues: ALL_STATES, page: 1, pageSize: 10, searchNumber: ' 郑州 ', orderTypes: null, receivableStatues: null })
    // With the search text empty again the request falls back to tab 2, statues [6], even though
    // the search mode is still on.
    vm.editSearch('')
    vm.searchList()
    await vi.waitFor(() => expect(listBodies()).toHaveLength(3))
    expect(listBodies()[2]).toMatchObject({ ...TAB_GROUPS[2], searchNumber: '' })
  })

  it('opening the search empties the list and asks nothing; its back returns to tab 0 unsearched', async () => {
    const vm = new OrderListVM(null)
    vm.selectTab(3)
    // Waits for the tab's own request, so that the unchanged count of 1 below proves that opening
    // the search sent nothing.
    await vi.waitFor(() => expect(listBodies()).toHaveLength(1))
    vm.openSearch()
    expect([vm.isSearch, vm.items.length, listBodies().length]).toEqual([true, 0, 1])
    vm.editSearch('LD')
    vm.searchList()
    // Closed without waiting for the "LD" answer, so two refreshes overlap. All three requests are
    // still logged: tab 3, the search, then tab 0.
    vm.closeSearch()
    await vi.waitFor(() => expect(listBodies()).toHaveLength(3))
    expect([vm.isSearch, vm.tabIndex, vm.searchInput, vm.searchNumber]).toEqual([false, 0, '', ''])
    expect(listBodies()[2]).toMatchObject({ ...TAB_GROUPS[0], searchNumber: '' })
    // The list is empty until an answer arrives, hence the optional access. State 1 belongs to tab
    // 0's group, while tab 3 asks only for state 7.
    await vi.waitFor(() => expect(vm.items[0]?.state).toBe(1))
  })
})

describe('OrderListVM: pages', () => {
  it('two full pages and a short one; a failed page keeps the rows and is asked again', async () => {
    const vm = new OrderListVM(null)
    await vm.onRefresh()
    expect([vm.items.length, vm.orders.hasMore, vm.permissionPayOrderZeroLoad]).toEqual([10, true, true])
    // The fault covers a single request, so the next `onLoading` gets a normal answer for the same
    // page.
    t.gw.control.fault(ZeroOrderApi.getZeroList.code, { kind: 'error', code: '500', msg: '订单服务繁忙' }, 1)
    await vm.onLoading()
    expect([vm.items.length, toasts.texts]).toEqual([10, ['订单服务繁忙']])
    await vm.onLoading()
    await vm.onLoading()
    // Page 2 appears twice because a failed load leaves the cursor where it was; moving on to 3
    // would lose ten rows. The total is 10 + 10 + 5 = 25, and the short last page ends the list.
    expect(listBodies().map((b) => b.page)).toEqual([1, 2, 2, 3])
    expect([vm.items.length, vm.orders.hasMore, vm.orders.loadMoreState]).toEqual([25, false, 'noMore'])
  })

  it('"已完成" holds the finished orders, one full page and a short one; an empty answer is the empty list', async () => {
    const vm = new OrderListVM(null)
    vm.tabIndex = 3
    await vm.onRefresh()
    await vm.onLoading()
    expect([vm.items.length, vm.items.every((o) => o.state === 7), vm.orders.hasMore]).toEqual([12, true, false])
    // An answer that succeeds with no rows replaces the 12 shown, unlike a failed one, which would
    // keep them.
    t.gw.control.fault(ZeroOrderApi.getZeroList.code, { kind: 'status', status: 200, body: { code: 200, msg: '成功', item: { list: [], permissionPayOrderZeroLoad: 'true' } } }, 1)
    await vm.onRefresh()
    expect([vm.orders.isEmpty, vm.orders.hasMore]).toEqual([true, false])
  })
})

describe('OrderListVM: the host\'s refresh', () => {
  it('only a non-empty text reloads: unsearched, the tab and the search mode kept; every open list hears it, a closed one no more', async () => {
    const a = new OrderListVM(null)
    const b = new OrderListVM(null)
    // `initState` both subscribes to the host's refresh and loads the first page, so two lists
    // make two requests.
    a.initState()
    b.initState()
    await vi.waitFor(() => expect(listBodies()).toHaveLength(2))
    a.selectTab(1)
    a.editSearch('武汉')
    // Written to the field without `searchList`, so it sends nothing; it only gives the host's
    // refresh a search to clear. The third request is the tab tap's.
    a.searchNumber = '武汉'
    await vi.waitFor(() => expect(listBodies()).toHaveLength(3))
    // `hostRefresh` returns before any request unless its argument is a non-empty string, so the
    // empty text, the number and the null must leave the count at 3.
    for (const args of ['', 7, null]) await t.host.callModule('comm.SingleMethodChannel', REFRESH_HANDLER, args)
    expect(listBodies()).toHaveLength(3)

    await t.host.callModule('comm.SingleMethodChannel', REFRESH_HANDLER, 'token')
    await vi.waitFor(() => expect(listBodies()).toHaveLength(5))
    expect([a.tabIndex, a.searchInput, a.searchNumber]).toEqual([1, '', ''])
    // Both lists reload on their own and either may send first, so the two groups are compared
    // without regard to order.
    expect(listBodies().slice(3).map((x) => x.statues)).toEqual(expect.arrayContaining([TAB_GROUPS[1].statues, TAB_GROUPS[0].statues]))

    // Leaving one list must not cut off the other: only `a` reloads now, 5 + 1 = 6. Once `a` has
    // gone too, nobody handles the call and it rejects.
    b.dispose()
    await t.host.callModule('comm.SingleMethodChannel', REFRESH_HANDLER, 'token')
    await vi.waitFor(() => expect(listBodies()).toHaveLength(6))
    a.dispose()
    await expect(t.host.callModule('comm.SingleMethodChannel', REFRESH_HANDLER, 'token')).rejects.toThrow()
  })
})

describe('cancelling from the list', () => {
  const notices = () => vi.mocked(notice.NormalNoticeDialog).mock.calls
  beforeEach(() => {
    // No dialog is drawn. The stub records its arguments, so the test can press the confirm button
    // by calling the handler passed to it.
    vi.spyOn(notice, 'NormalNoticeDialog').mockImplementation(() => ({ route: null, closed: Promise.resolve(undefined), close: () => {} }))
  })

  it('"ZLO401" asks with the gateway\'s message; "仍然取消" sends the same body forced, then "操作成功" and the first page', async () => {
    const vm = new OrderListVM(null)
    const reload = vi.fn()
    await vm.flows.doCancelOrder(null, ZERO_ORDERS.forceCancel, '运费太贵了', reload)
    expect(t.lastBody(LentApi.cancelOrder.code)).toEqual({ orderNumber: ZERO_ORDERS.forceCancel, cancelReason: '运费太贵了' })
    expect(notices()).toHaveLength(1)
    const [, content, sure, options] = notices()[0]
    expect([content, options]).toEqual([FORCE_CANCEL_MSG, { title: '提示', cancelText: '暂不操作', sureText: '仍然取消' }])
    // The refused first cancel must neither reload nor toast; both wait for the confirmation.
    expect(reload).not.toHaveBeenCalled()
    sure()
    // `sure` is not awaited here, so the forced request and its reload are polled for.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce())
    expect(t.lastBody(LentApi.cancelOrder.code)).toEqual({ orderNumber: ZERO_ORDERS.forceCancel, cancelReason: '运费太贵了', forceCancel: true })
    expect(toasts.texts).toEqual(['操作成功'])
  })

  it('"200" is a cancel whatever its result; another code toasts its message and reloads nothing', async () => {
    const vm = new OrderListVM(null)
    const reload = vi.fn()
    // The success is judged by the code alone: an object as `result`, with no plain true in it,
    // still counts as cancelled.
    t.gw.control.fault(LentApi.cancelOrder.code, { kind: 'status', status: 200, body: { code: 200, msg: '成功', result: { ok: 1 } } }, 1)
    await vm.flows.doCancelOrder(null, ZERO_ORDERS.unpaid, '计划有变，过几天再发', reload)
    expect(reload).toHaveBeenCalledOnce()
    t.gw.control.fault(LentApi.cancelOrder.code, { kind: 'error', code: '500', msg: '订单已发车，无法取消' }, 1)
    await vm.flows.doCancelOrder(null, ZERO_ORDERS.unpaid, '计划有变，过几天再发', reload)
    expect([reload.mock.calls.length, toasts.texts]).toEqual([1, ['操作成功', '订单已发车，无法取消']])
  })

  it('the notice: the order number as an encoded segment; an empty notice ends quietly, a failed one toasts', async () => {
    const vm = new OrderListVM(null)
    expect(await vm.net.getCancelTips(vm, ZERO_ORDERS.unpaid)).toBe(CANCEL_TIPS)
    expect(await vm.net.getCancelTips(vm, ZERO_ORDERS.noCancelTips)).toBe('')
    // The space and the slash must become %20 and %2F; a bare slash would split the number into
    // two path segments.
    await vm.net.getCancelTips(vm, 'LD 1/2')
    const paths = t.gw.control.requests().filter((r) => r.apiCode === LentApi.getCancelTips.code).map((r) => r.path)
    expect(paths.at(-1)).toMatch(/\/LD%201%2F2$/)
    // Just one toast for three calls: the order with an empty notice added none.
    expect(toasts.texts).toEqual(['订单不存在'])
  })
})

describe('self-send', () => {
  it('reports the plate; a refusal toasts its message and answers false', async () => {
    const vm = new OrderListVM(null)
    expect(await vm.net.commitSelfSendCar(vm, ZERO_ORDERS.selfSend, '京A12345')).toBe(true)
    expect(t.lastBody(LentApi.commitSelfSendCar.code)).toEqual({ orderNumber: ZERO_ORDERS.selfSend, carNumber: '京A12345' })
    // Same order and plate as the accepted call, so the false comes from the refusal and not from
    // the input.
    t.gw.control.fault(LentApi.commitSelfSendCar.code, { kind: 'error', code: '500', msg: '订单状态已变更' }, 1)
    expect(await vm.net.commitSelfSendCar(vm, ZERO_ORDERS.selfSend, '京A12345')).toBe(false)
    expect(toasts.texts).toEqual(['订单状态已变更'])
  })
})
