// The test gateway's offline payments (test-only): orders without an application, one filed by the
// shipper and one by the driver waiting for the other side, one refused, one confirmed. Filing puts
// the shipper's application in waiting with the sent pictures; revoking a waiting one revokes it.
import { handles } from '../../../../../test-gateway/handles.ts'
import { GatewayError, type OperationMap } from '../../../../../test-gateway/types.ts'
import { businessStore, type Json } from '../../../../../test-gateway/store/business_store.ts'
import { applicationStore, applyOrderInfo, picturesOfKeys } from '../../../../../test-gateway/store/order_apply.ts'
import { nowText } from '../../../../../test-gateway/store/run_day.ts'
import { OfflinePayApi } from './offline_pay_api.ts'

/**
 * The order numbers are exported so that tests can pick an order by its starting state.
 */
export const OFFLINE_PAY_ORDERS = {
  none: 'DD202612271000',
  byShipperWaiting: 'DD202612271001',
  byDriverWaiting: 'DD202612271002',
  refused: 'DD202612271003',
  confirmed: 'DD202612271004',
} as const

/**
 * In the seeds pictures is a count; an application filed later carries credentialPic with the
 * pictures themselves.
 */
type Seeded = Json & { pictures: number }

/**
 * A createUserType of 10 is the shipper and 12 the driver; status 1 is waiting, 2 confirmed and 3
 * refused. Status 4, revoked, is not seeded and arises only from cancelOfflinePay. The order
 * `none` has no entry, so it starts without an application.
 */
const SEEDED: Record<string, Seeded> = {
  [OFFLINE_PAY_ORDERS.byShipperWaiting]: { status: 1, createUserType: 10, createTime: '2026-12-26 09:12:00', updateTime: '2026-12-26 09:12:00', pictures: 2 },
  [OFFLINE_PAY_ORDERS.byDriverWaiting]: { status: 1, createUserType: 12, createTime: '2026-12-26 10:30:00', updateTime: '', pictures: 1 },
  [OFFLINE_PAY_ORDERS.refused]: { status: 3, createUserType: 10, createTime: '2026-12-25 16:00:00', updateTime: '2026-12-26 08:05:00', pictures: 3 },
  [OFFLINE_PAY_ORDERS.confirmed]: { status: 2, createUserType: 10, createTime: '2026-12-24 11:00:00', updateTime: '2026-12-25 09:00:00', pictures: 1 },
}

const applications = applicationStore('offlinePay', SEEDED, 'credentialPic')
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * The handlers are keyed by the codes of OfflinePayApi, so a changed code there moves the handler
 * with it.
 */
export const gatewayOperations: OperationMap = {
  [OfflinePayApi.getOfflinePayInfo.code]: handles(OfflinePayApi.getOfflinePayInfo, (ctx) => {
    const n = text(ctx.body.orderNumber)
    const o = businessStore(ctx.state).order(n)
    if (!o) throw new GatewayError('6102', '订单不存在')
    // The clone keeps the answer apart from the stored application: changing one does not change
    // the other.
    return { orderInfo: applyOrderInfo(o), onlinePayDetail: structuredClone(applications.get(ctx, n)) }
  }),
  [OfflinePayApi.applyOfflinePay.code]: handles(OfflinePayApi.applyOfflinePay, (ctx) => {
    const n = text(ctx.body.orderNumber)
    if (!businessStore(ctx.state).order(n)) throw new GatewayError('6102', '订单不存在')
    const keys = ctx.body.credentialPic
    if (!Array.isArray(keys) || keys.length === 0) throw new GatewayError('6201', '请上传支付凭证')
    const current = applications.get(ctx, n)
    // Waiting and confirmed applications block a new filing; a refused or revoked one may be filed
    // again, and set then replaces it.
    if (current && (current.status === 1 || current.status === 2)) throw new GatewayError('6202', '当前申请状态不可提交')
    // Read once, so a new application has the same creation and update time.
    const now = nowText()
    // The filer is fixed as the shipper, since this operation is the shipper's side. The keys are
    // turned into pictures here so that the next read can return them.
    applications.set(ctx, n, { status: 1, createUserType: 10, createTime: now, updateTime: now, credentialPic: picturesOfKeys(ctx, keys) })
    return null
  }),
  [OfflinePayApi.cancelOfflinePay.code]: handles(OfflinePayApi.cancelOfflinePay, (ctx) => {
    const n = text(ctx.body.orderNumber)
    const current = applications.get(ctx, n)
    // Revoking twice fails the second time, because the first call has already moved the status
    // from 1 to 4.
    if (!current || current.status !== 1) throw new GatewayError('6203', '当前申请不可撤销')
    // The spread keeps the filer, the creation time and the pictures; only the status and the
    // update time change.
    applications.set(ctx, n, { ...current, status: 4, updateTime: nowText() })
    return null
  }),
}
