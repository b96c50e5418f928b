/*
 * Drives OrderTrackPageProvider with no page around it, from constructor to dispose, and checks
 * what it would show. The first two suites spy on the provider's request.call and answer by
 * operation code, which fixes the camera padding and the text for a success without a track. The
 * last suite sends its requests to the test gateway, where a fault is set per code before the
 * request goes out and the request log shows what was asked. Loads start without being awaited, so
 * the tests poll for the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { normalModel } from '../../../../testing/normal_model'
import { withToasts } from '../../../../testing/toasts'
import { OrderTrackModelEntity } from '../../../data_model/order_track_model_entity'
import { OrdersApi } from '../orders_api'
import { NO_ORDER_TEXT, OrderTrackPageProvider } from './order_track_page_provider'
import { OrderTrackApi } from './order_track_api'
import { OrderTrackDetailModelEntity } from '../../../data_model/order_track_detail_model_entity'
import { withUiStack } from '../../../../testing/stacks'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the track page camera', () => {
  it('fits the drawn lines with a padding of 90', async () => {
    const p = new OrderTrackPageProvider(null, { orderNumber: 'DD1', state: 3 })
    // Two ends and no driver positions still give one line, the dashed 'remaining' from start to
    // end, and one line is enough for showDrawing to choose moveToBounds.
    const track = OrderTrackModelEntity.fromJson({ fromCityLocation: '113.68,34.75', toCityLocation: '118.82,31.95' })
    // Both reads of the first load pass through this one call. The detail must carry data as well,
    // since read throws on an empty detail before it draws the track.
    vi.spyOn(p.request, 'call').mockImplementation((async (op: { code: string }) =>
      op.code === OrdersApi.orderTrackLocationRequest.code ? normalModel(true, track) : normalModel(true, OrderTrackDetailModelEntity.fromJson({}))) as never)
    const moveToBounds = vi.fn()
    // Handing over the map before the load shows the still empty drawing, which goes to
    // moveCamera; moveToBounds is therefore first called when the track arrives.
    p.onMapCreated({ moveToBounds, moveCamera: vi.fn(), dispose: vi.fn() } as never)
    p.initState()
    await vi.waitFor(() => expect(moveToBounds).toHaveBeenCalled())
    expect(moveToBounds).toHaveBeenLastCalledWith(expect.any(Array), 90)
    p.dispose()
  })
})

describe('the track page\'s answers', () => {
  it('a success that brings no track says the answer could not be read, not the envelope\'s "成功"', async () => {
    const toasts = withToasts({ throttle: false })
    const p = new OrderTrackPageProvider(null, { orderNumber: 'DD1', state: 3 })
    // The detail's empty list is truthy and passes the check on its data, which leaves the null
    // track as the answer under test.
    vi.spyOn(p.request, 'call').mockImplementation((async (op: { code: string }) =>
      op.code === OrdersApi.orderTrackLocationRequest.code ? normalModel(true, null, '成功') : normalModel(true, [], '成功')) as never)
    p.initState()
    await vi.waitFor(() => expect(p.firstLoad.failure).toBe('数据解析错误'))
    expect(toasts.texts).toEqual([])
    p.dispose()
  })
})

describe('the track page\'s first load and its tabs\' loads, against the test gateway', () => {
  const t = withUiStack()
  const ORDER = 'DD202612271203'
  // The combined, vehicle and driver tracks share this code and differ only in queryType, so
  // counting it counts all three kinds together.
  const TRACK = OrdersApi.orderTrackLocationRequest.code
  const DETAIL = OrderTrackApi.orderTrackDetailRequest.code
  const MONITOR = OrderTrackApi.orderTrackMonitorLogRequest.code

  function opened(): OrderTrackPageProvider {
    const p = new OrderTrackPageProvider(null, { orderNumber: ORDER, type: 12, state: 3 })
    p.initState()
    return p
  }

  // Either read of the first load refused or its connection dropped: the panel's failure view says it,
  // nothing is toasted and nothing of the order (driver, plate, log) is held; 重新加载 brings it.
  it.each([
    ['the track refused', TRACK, { kind: 'error', code: '6102', msg: '轨迹暂不可查' }, '轨迹暂不可查'],
    ['the detail refused', DETAIL, { kind: 'error', code: '6103', msg: '订单详情查询失败' }, '订单详情查询失败'],
    ['the track\'s connection dropped', TRACK, { kind: 'drop' }, '网络错误'],
    ['the detail\'s connection dropped', DETAIL, { kind: 'drop' }, '网络错误'],
  ] as const)('%s: its words in the panel, then 重新加载 shows the order', async (_name, code, fault, words) => {
    const toasts = withToasts({ throttle: false })
    // Set before opened(), because initState sends both requests at once; the count of 1 lets the
    // later load() through.
    t.gw.control.fault(code, fault, 1)
    const p = opened()
    await vi.waitFor(() => expect(p.firstLoad.failure).toBe(words))
    // With only the detail refused the track did arrive, yet positions stay empty: read checks
    // both answers before drawTrack stores anything.
    expect([p.trackDetail, p.driverName, p.positions('integrated'), toasts.texts]).toEqual([null, '', [], []])
    await p.firstLoad.load()
    expect(p.driverName).toMatch(/师傅$/)
    expect(p.positions('integrated').length).toBeGreaterThan(0)
    expect(toasts.texts).toEqual([])
    p.dispose()
  })

  it('with no order number nothing is asked and the panel says why', async () => {
    const p = new OrderTrackPageProvider(null, {})
    p.initState()
    await vi.waitFor(() => expect(p.firstLoad.failure).toBe(NO_ORDER_TEXT))
    expect(t.gw.control.requests().filter((r) => r.apiCode === TRACK || r.apiCode === DETAIL)).toEqual([])
  })

  it('a tab\'s refused load is said in the tab and asked again by its 重新加载 alone; answered, it is asked once', async () => {
    const toasts = withToasts({ throttle: false })
    const p = opened()
    await vi.waitFor(() => expect(p.firstLoad.state.kind).toBe('loaded'))
    t.gw.control.fault(MONITOR, { kind: 'error', code: '6104', msg: '监控数据暂不可查' }, 1)
    p.selectSubTab(3)
    await vi.waitFor(() => expect(p.monitorLoad.failure).toBe('监控数据暂不可查'))
    // Shown again, the refused tab keeps its words until 重新加载.
    p.selectSubTab(1)
    // askOnce asks only while a load is still in its loading state, and a refused one has left it,
    // so coming back sends nothing.
    p.selectSubTab(3)
    await vi.waitFor(() => expect(p.trackLoads.car.state.kind).toBe('loaded'))
    expect(t.gw.control.requests().filter((r) => r.apiCode === MONITOR)).toHaveLength(1)
    await p.monitorLoad.load()
    expect(p.monitorLogs?.length).toBeGreaterThan(0)
    p.selectSubTab(1)
    // One for the combined track of the first load and one for the vehicle's; the return to tab 1
    // finds tracks.car filled and only redraws.
    expect(t.gw.control.requests().filter((r) => r.apiCode === TRACK)).toHaveLength(2)
    expect(toasts.texts).toEqual([])
    p.dispose()
  })
})
