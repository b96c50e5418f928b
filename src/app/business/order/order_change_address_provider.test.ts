// The address and time change against the test gateway: the detail's rows filed and sent back in the
// gateway's order, the reason check, the host's hand-over after a change, a refused change, a failed
// detail with its retry, and the two time choosers' ranges.
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { ProgressDialogManager } from '../../../base_module/net/progress_dialog_manager'
import { UiModuleApi } from '../../../ui_module/net/ui_module_api'
import { ROOT_CHANNEL, withRootStack } from '../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { ORDERS } from '../../../../test-gateway/store/seed'
import { CHANGE_ORDERS } from './order.gateway'
import { OrderChangeAddressProvider, ORDER_DETAIL_REFRESH } from './order_change_address_provider'
import { OrderPagesApi } from './order_pages_api'
import { set_formDataToDateString } from './order_change_dates'
import { chinaMs } from '../../../testing/china_time'

/**
 * Tests reach both sides through this one stack: the gateway's recorded requests and faults under
 * `gw.control`, and the calls made to the host under `host`.
 */
const t = withRootStack()
let toasts: ToastSpy

// The two host methods of the hand-over are given answers on the root channel, because a
// successful change invokes both.
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  t.host.answer('SystemNavigator.pop', null, ROOT_CHANNEL).answer(ORDER_DETAIL_REFRESH, null, ROOT_CHANNEL)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Starts the load as the page does and waits for it to end. A failed load ends normally too, since
 * the provider turns the failure into its `detail` state, so tests of failing details can open
 * through here as well.
 */
async function opened(orderNumber: string): Promise<OrderChangeAddressProvider> {
  const p = new OrderChangeAddressProvider(new PageContext('OrderChangeAddressPage'), orderNumber)
  p.initState()
  await p.detailSettled
  return p
}

const requestsOf = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)
/**
 * Keeps only the two hand-over methods, in the order they were called, so other host traffic
 * cannot disturb the comparisons.
 */
const hostMethods = () => t.host.calls.map((c) => c.method).filter((m) => m === 'SystemNavigator.pop' || m === ORDER_DETAIL_REFRESH)

describe('the change page over the order detail', () => {
  it('files the rows as the order runs and sends them back loading first, each with its line type', async () => {
    const p = await opened(CHANGE_ORDERS.waiting)
    expect(p.state).toBe(2)
    // The main loading address is put at the front of its list and the main unloading address at
    // the end of the other. Unloading waypoints are each put in front, so they come out in the
    // reverse of the detail's order.
    expect(p.zhuangList.map((r) => r.address)).toEqual(['花园路88号', '中州东路12号'])
    expect(p.xieList.map((r) => r.address)).toEqual(['汉中路2号', '中山北路8号', '南京东路100号'])
    const map = p.changeMap()
    // `Object.keys` gives insertion order, so this pins the order in which `changeMap` writes its
    // keys, not just their presence.
    expect(Object.keys(map)).toEqual(['fromDate', 'orderLine', 'orderNumber', 'reason', 'fromDay', 'toDay', 'toDate'])
    // Line type 1 is the main loading address, 3 the main unloading address and 2 a waypoint on
    // either side.
    expect((map.orderLine as Record<string, unknown>[]).map((l) => [l.fromAddress ?? l.toAddress, l.lineType])).toEqual([
      ['花园路88号', 1], ['中州东路12号', 2], ['汉中路2号', 2], ['中山北路8号', 2], ['南京东路100号', 3],
    ])
    // The location is longitude first, then latitude, joined by a comma.
    expect((map.orderLine as Record<string, unknown>[])[0]).toEqual({
      fromCityId: '410105', fromCity: '河南省-郑州市-金水区', fromContact: '王建国', fromContactPhone: '13851720001', fromAddress: '花园路88号', fromLocation: '113.660,34.800', lineType: 1,
    })
    // A row without coordinates still sends the separator: both halves fall back to an empty text,
    // which leaves ",".
    expect((map.orderLine as Record<string, unknown>[])[2]).toMatchObject({ toContact: '', toLocation: ',' })
  })

  // Unencoded, the "&" and "=" would split this number into two query parameters; the gateway must
  // read it back as one.
  it('asks for the detail with the order number encoded in the query', async () => {
    await opened('DD 1&x=2')
    expect(requestsOf(UiModuleApi.orderDetailsRequest.code).at(-1)?.query).toEqual({ orderNumber: 'DD 1&x=2' })
  })

  it('an empty reason sends nothing; a change hands over to the host 500 ms after the answer, and the detail then shows it', async () => {
    const p = await opened(CHANGE_ORDERS.waiting)
    // The reason is still empty here, so the method returns before it waits for the detail or
    // builds a body.
    await p.updateAllData()
    expect(toasts.texts).toEqual(['先填写修改原因'])
    expect(requestsOf(OrderPagesApi.orderChange.code)).toHaveLength(0)
    // Edits the array in place, as the address view does; `changeMap` reads the same array, so the
    // removed waypoint is left out of the request.
    p.zhuangList.splice(1, 1)
    p.arrivalTime = 0
    // The check compares with the empty text only, so two blanks count as a reason and are sent as
    // typed.
    p.form.controllers.reason.text = '  '
    await p.updateAllData()
    // With no unloading time the hour goes as the number 0 and the date as an empty text; a set
    // hour would go as a two-digit text.
    expect(t.lastBody(OrderPagesApi.orderChange.code)).toMatchObject({ orderNumber: CHANGE_ORDERS.waiting, reason: '  ', toDay: 0, toDate: '' })
    // `updateAllData` resolves once the hand-over is scheduled, so the host has heard nothing yet.
    expect(hostMethods()).toEqual([])
    await vi.waitFor(() => expect(hostMethods()).toEqual(['SystemNavigator.pop', ORDER_DETAIL_REFRESH]), { timeout: 5000 })
    // A fresh provider reads the order again, so these rows come from the gateway and not from the
    // first page's memory.
    const again = await opened(CHANGE_ORDERS.waiting)
    expect(again.zhuangList.map((r) => r.address)).toEqual(['花园路88号'])
    expect(again.arrivalTime).toBe(0)
  })

  it('a refused change shows the gateway’s message, closes the loading box and keeps everything for another try', async () => {
    const shown = vi.spyOn(ProgressDialogManager.getInstance(), 'showProgressDialog')
    const dismissed = vi.spyOn(ProgressDialogManager.getInstance(), 'dismissProgressDialog')
    const p = await opened(CHANGE_ORDERS.refused)
    p.form.controllers.reason.text = '客户要求改到新仓库'
    await p.updateAllData()
    expect(toasts.texts).toEqual(['司机已到达装货地，暂不能修改地址'])
    // The spies were set before the detail was loaded, so a single call also shows that loading
    // the detail opens no box.
    expect(shown).toHaveBeenCalledTimes(1)
    // The box is hidden in a `finally`, so it closes although the request failed.
    expect(dismissed).toHaveBeenCalledTimes(1)
    expect(p.xieList).toHaveLength(3)
    expect(p.reason).toBe('客户要求改到新仓库')
  })

  it('a failed detail shows its message with a retry; "确定" meanwhile shows the message and sends nothing', async () => {
    const p = await opened(ORDERS.firstLoadFails)
    expect(p.detail.state).toEqual({ kind: 'failed', message: '订单详情查询失败' })
    p.form.controllers.reason.text = '改时间'
    await p.updateAllData()
    // Exactly one text: the failed load put its message in the page state without a toast, and
    // only the press showed it.
    expect(toasts.texts).toEqual(['订单详情查询失败'])
    expect(requestsOf(OrderPagesApi.orderChange.code)).toHaveLength(0)
    // The retry is the same method as the first load; it goes back to loading and replaces the run
    // that a change waits for.
    await p.getDetailData()
    expect(p.detail.state.kind).toBe('loaded')
    expect(p.state).toBe(4)
  })

  it('"确定" pressed before the detail came waits for it and sends the detail’s order number', async () => {
    const p = new OrderChangeAddressProvider(null, CHANGE_ORDERS.inTransit)
    p.initState()
    p.form.controllers.reason.text = '改卸货地'
    // The body takes its order number from the loaded record, not from the constructor's argument,
    // so sending before the detail came would send an unfilled one.
    await p.updateAllData()
    expect(t.lastBody(OrderPagesApi.orderChange.code)).toMatchObject({ orderNumber: CHANGE_ORDERS.inTransit })
  })

  it('a detail that does not read as the record counts as failed', async () => {
    // Status and code both report success, so the failure can only come from reading the result,
    // where `state` is a text instead of a number.
    t.gw.control.fault(UiModuleApi.orderDetailsRequest.code, { kind: 'status', status: 200, body: JSON.stringify({ code: '200', msg: '成功', result: { orderNumber: 'T1', state: '2' } }) }, 1)
    const p = await opened('T1')
    expect(p.detail.state.kind).toBe('failed')
  })
})

describe('the time choosers', () => {
  it('the loading time opens only in state 2, the unloading time in every state', async () => {
    const [waiting, inTransit, toSign] = await Promise.all([opened(CHANGE_ORDERS.waiting), opened(CHANGE_ORDERS.inTransit), opened(CHANGE_ORDERS.toSign)])
    // Each pair is the loading time first, then the unloading time.
    expect([waiting, inTransit, toSign].map((p) => [p.canChoose(false), p.canChoose(true)])).toEqual([[true, true], [false, true], [false, true]])
  })

  it('the unloading range starts at the loading time just chosen; a new loading time clears the unloading time', async () => {
    const p = await opened(CHANGE_ORDERS.waiting)
    // Makes sure there is an unloading time to begin with; otherwise the empty text further down
    // would prove nothing.
    expect(p.getXieTime()).not.toBe('')
    // Months count from 0 here, so 11 is December, and ten days on from the 28th crosses into the
    // next year.
    const now = chinaMs(2026, 11, 28, 9, 30)
    expect(p.chooserArgs(false, now)).toMatchObject({ startTime: '2026-12-28 09:30', endTime: '2027-01-07 09:30', title: '装货时间' })
    // Hour 24 rolls over to 00:00 of the following day, hence 31 December below.
    p.applyChosenTime(false, '2026-12-30 24:00')
    expect(p.getZhuangTime()).toBe('12月31日，00:00')
    expect(p.getXieTime()).toBe('')
    // The start is the loading time just chosen, not `now`. The cleared unloading time is 0, so
    // `current` is the epoch's text.
    expect(p.chooserArgs(true, now)).toEqual({ startTime: '2026-12-31 00:00', endTime: '2027-01-10 00:00', current: set_formDataToDateString(0), title: '卸货时间' })
    p.applyChosenTime(true, '2027-01-02 15:00')
    expect(p.changeMap()).toMatchObject({ fromDate: '2026-12-31', fromDay: '00', toDate: '2027-01-02', toDay: '15' })
  })
})
