/*
 * Checks when the order detail's provider reports a page view to the host and what that report
 * carries. Each test builds a provider whose gateway operations are mocked, runs its main load,
 * lets pending work settle and reads the calls recorded by the shared fake transport. The rights
 * must be filled before the load, and the transport is replaced before each test so recorded calls
 * never carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '../../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../../platform/channel/method_channel'
import { normalModel } from '../../../../testing/normal_model'
import { OrderDetailsModelEntity } from '../../../data_model/order_details_model_entity'
import { OrderDetailsProvider } from './order_details_provider'
import { UiModuleApi } from '../../../net/ui_module_api'
import { OrderDetailApi } from './order_detail_api'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { ButtonPermissionModelEntity } from '../../../data_model/button_permission_model_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { OrderButtonPermissionUtils } from '../../../utils/order_button_permission_utils'

let host: FakeTransport
/**
 * A zero timer fires after the promise callbacks already queued, so a report sent without being
 * awaited is recorded before the assertions read it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const reports = () => host.callsOf('biz_event_report').map((c) => c.args as { eventId: string; eventType: string; bizParams: Record<string, string> })

/**
 * `fields` is spread last, so a case can add to or override the defaults of a finished order.
 */
function provider(fields: Record<string, unknown>): OrderDetailsProvider {
  const p = new OrderDetailsProvider(null, { orderNumber: 'DD1001' })
  const detail = OrderDetailsModelEntity.fromJson({ orderNumber: 'DD1001', type: 12, state: 5, stateStr: '已完成', ...fields })
  spyOnOperation(p.request, UiModuleApi.orderDetailsRequest).mockResolvedValue(normalModel(true, detail) as never)
  spyOnOperation(p.request, OrderDetailApi.getOrderLocation).mockResolvedValue(normalModel(false, null) as never)
  return p
}

beforeEach(async () => {
  // The report names the bar's buttons, so it goes once the rights are known.
  OrderButtonPermissionUtils.resetForTest()
  spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.userButtonPermissionRequest).mockResolvedValue(normalModel(true, ButtonPermissionModelEntity.fromJson({ buttonPermission: [] })!))
  await OrderButtonPermissionUtils.instance.requestPermission(() => {})
  host = new FakeTransport()
  setChannelTransport(host)
  host.answer('biz_event_report', null)
})
// The rights spy sits on a prototype, so it would outlast its test without this.
afterEach(() => vi.restoreAllMocks())

describe('the page view of a platform-matched order', () => {
  it('goes out once per order under its event id with the zero-width joiner kept', async () => {
    const p = provider({ businessType: 40, finalPriceInfo: { paymentMethod: 4, paymentPromiseDays: 3, offerAmountTotal: 800 } })
    await p.mainDataRequest()
    // The second load on the same provider proves a reload adds no second report.
    await p.mainDataRequest()
    await flush()
    expect(reports()).toHaveLength(1)
    const r = reports()[0]
    expect(r.eventId).toBe('order_detail_Page\u200c_view')
    // Spreading counts code points: 22 visible characters plus the invisible U+200C make 23.
    expect([...r.eventId].length).toBe('order_detail_Page_view'.length + 1)
    expect(r.eventType).toBe('pageview')
    expect(r.bizParams).toMatchObject({ orderNumber: 'DD1001', orderStatus: '已完成', payType: '货到付款 3天', payResult: '个人支付', payFreightAmount: '800.0' })
  })

  it.each([
    ['another business type', { businessType: 30 }],
    ['no business type', {}],
  ])('is not sent for %s', async (_n, fields) => {
    await provider(fields).mainDataRequest()
    await flush()
    expect(reports()).toEqual([])
  })
})
