import { afterEach, describe, expect, it, vi } from 'vitest'
import { normalModel } from '../../../../testing/normal_model'
import { withToasts } from '../../../../testing/toasts'
import { OrderTrackModelEntity } from '../../../data_model/order_track_model_entity'
import { OrdersApi } from '../orders_api'
import { OrderTrackPageProvider } from './order_track_page_provider'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the track page camera', () => {
  it('fits the drawn lines with a padding of 90', async () => {
    const p = new OrderTrackPageProvider(null, { orderNumber: 'DD1', state: 3 })
    const track = OrderTrackModelEntity.fromJson({ fromCityLocation: '113.68,34.75', toCityLocation: '118.82,31.95' })
    // The track answers; the detail fails (not needed for the camera).
    vi.spyOn(p.request, 'call').mockImplementation((async (op: { code: string }) =>
      op.code === OrdersApi.orderTrackLocationRequest.code ? normalModel(true, track) : normalModel(false, null)) as never)
    const moveToBounds = vi.fn()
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
    vi.spyOn(p.request, 'call').mockImplementation((async (op: { code: string }) =>
      op.code === OrdersApi.orderTrackLocationRequest.code ? normalModel(true, null, '成功') : normalModel(true, [], '成功')) as never)
    p.initState()
    await vi.waitFor(() => expect(toasts.texts).toContain('数据解析错误'))
    expect(toasts.texts).not.toContain('成功')
    p.dispose()
  })
})
