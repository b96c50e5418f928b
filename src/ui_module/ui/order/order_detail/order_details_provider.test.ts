import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '../../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../../platform/channel/method_channel'
import { normalModel } from '../../../../testing/normal_model'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { OrderDetailsModelEntity } from '../../../data_model/order_details_model_entity'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { ModifyCargoDialog } from './modify_cargo_dialog'
import { COPIED_TEXT, OrderDetailsProvider } from './order_details_provider'
import { UiModuleApi } from '../../../net/ui_module_api'
import { spyOnOperation } from '../../../../testing/operation_spy'

vi.mock('./modify_cargo_dialog', () => ({ ModifyCargoDialog: vi.fn() }))

let toasts: ToastSpy
let host: FakeTransport
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(ModifyCargoDialog).mockClear()
})

// A signed-off order: no track is asked for, and its driver's position centres the map.
const order = (extra: Record<string, unknown>) =>
  OrderDetailsModelEntity.fromJson({ orderNumber: 'DD1', type: 12, state: 4, driverLocationInfo: { lat: 34.2, lng: 113.9 }, ...extra })

function provider(...answers: OrderDetailsModelEntity[]): OrderDetailsProvider {
  const p = new OrderDetailsProvider(null, { orderNumber: 'DD1' })
  const load = spyOnOperation(p.request, UiModuleApi.orderDetailsRequest)
  for (const a of answers) load.mockResolvedValueOnce(normalModel(true, a))
  return p
}

describe('changing the cargo from the order detail', () => {
  it('"修改" is offered once an order without a bill was shown, and stays for the page', async () => {
    const p = provider(order({ billState: 1 }), order({ billState: 0 }), order({ billState: 1 }))
    await p.mainDataRequest()
    expect(p.showEditCargo).toBe(false)
    await p.mainDataRequest()
    await p.mainDataRequest()
    expect(p.showEditCargo).toBe(true)
    p.dispose()
  })

  it.each<[string, Record<string, unknown>, Partial<Record<string, string>>]>([
    ['whole bounds get a fraction digit', { cargoSourceName: '钢材', minWeight: 30, weight: 32, minVolume: 40, volume: 50.5, customerName: '宏达', sourceId: 'Z1,Z2' },
      { cargoSourceName: '钢材', minWeight: '30.0', weight: '32.0', minVolume: '40.0', volume: '50.5', customName: '宏达', unionOrderNumber: 'Z1,Z2' }],
    ['missing values: empty bounds, and a weight of 0.0', {}, { cargoSourceName: '', minWeight: '', weight: '0.0', minVolume: '', volume: '', customName: '', unionOrderNumber: '' }],
  ])('the sheet opens with the order\'s values: %s', async (_n, basicInfo, texts) => {
    const p = provider(order({ billState: 0, basicInfo }))
    await p.mainDataRequest()
    p.jump2EditCargoInfo()
    expect(vi.mocked(ModifyCargoDialog).mock.calls[0][2]).toEqual({ orderNumber: 'DD1', ...texts })
    p.dispose()
  })

  it('a save reloads the order and marks it changed; a close without one changes nothing', async () => {
    const p = provider(order({ billState: 0 }), order({ billState: 0, basicInfo: { cargoSourceName: '卷板' } }))
    await p.mainDataRequest()
    p.jump2EditCargoInfo()
    const done = vi.mocked(ModifyCargoDialog).mock.calls[0][1]
    done(false)
    expect([p.orderChanged, spyOnOperation(p.request, UiModuleApi.orderDetailsRequest).mock.calls.length]).toEqual([false, 1])
    done(true)
    await vi.waitFor(() => expect(p.detail?.basicInfo?.cargoSourceName).toBe('卷板'))
    expect(p.orderChanged).toBe(true)
    p.dispose()
  })
})

describe('copying a number', () => {
  it.each<[string, () => unknown, string]>([
    ['the host took it', () => true, COPIED_TEXT],
    ['the host refused it', () => false, '复制失败'],
    ['the host failed', () => {
      throw new Error('no clipboard')
    }, '复制失败'],
  ])('%s', async (_n, answer, shown) => {
    host.answer('module_write_clipboard', answer)
    const p = new OrderDetailsProvider(null, { orderNumber: 'DD1' })
    await p.copy2Clipboard('PZAR20261227001')
    expect([host.callsOf('module_write_clipboard').map((c) => c.args), toasts.texts]).toEqual([['PZAR20261227001'], [shown]])
    p.dispose()
  })
})

describe('pulling the order detail', () => {
  it('reloads the order without the loading box; a failed pull keeps the order on screen and fails the header', async () => {
    const p = provider(order({ billState: 1 }), order({ billState: 1, orderNumber: 'DD1', state: 5 }))
    await p.mainDataRequest()
    await p.refresh()
    const load = spyOnOperation(p.request, UiModuleApi.orderDetailsRequest)
    expect(load.mock.calls.map(([input]) => input.showDialog)).toEqual([true, false])
    expect(p.detail?.state).toBe(5)
    load.mockResolvedValueOnce(normalModel<OrderDetailsModelEntity>(false, null, '服务繁忙'))
    await expect(p.refresh()).rejects.toThrow()
    expect([p.detail?.state, p.loadState.kind]).toEqual([5, 'loaded'])
    p.dispose()
  })
})

describe('the camera over the track', () => {
  it.each([
    ['in transit', 3, 120],
    ['signed off', 4, 90],
  ])('fits the lines %s with a padding of %s', async (_n, state, padding) => {
    vi.spyOn(OrderDetailsProvider.prototype as unknown as { requestFusedTrack: () => Promise<void> }, 'requestFusedTrack').mockResolvedValue()
    const p = provider(order({ state }))
    await p.mainDataRequest()
    p.polylines = [{ id: 'l', points: [{ latitude: 34, longitude: 113 }, { latitude: 31, longitude: 121 }], color: '#02C56D', width: 5 }]
    const moveToBounds = vi.fn()
    p.onMapCreated({ moveToBounds, dispose: () => {} } as never)
    expect(moveToBounds).toHaveBeenCalledWith(expect.any(Array), padding)
    p.dispose()
  })
})
