// The test gateway's whole-truck order operations of the root pages (test-only). The order detail the
// change page reads is the order detail's own operation (its orders are the store's).
import { handlesMap } from '../../../../test-gateway/handles.ts'
import { GatewayError, type OperationMap } from '../../../../test-gateway/types.ts'
import { businessStore, timeMs, type Json } from '../../../../test-gateway/store/business_store.ts'
import { CHANGE_ORDERS } from '../../../../test-gateway/store/seed.ts'
import { OrderPagesApi } from './order_pages_api.ts'

export { CHANGE_ORDERS }

// ---- the address and time change ----

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null)

/** A change line back as a detail row: lineType 1 the main loading, 3 the main unloading, 2 a waypoint. */
function rowOf(line: Json): Json {
  const loading = 'fromCity' in line
  const k = loading ? 'from' : 'to'
  const [longitude = '', latitude = ''] = (text(line[`${k}Location`]) ?? ',').split(',')
  return {
    addressType: loading ? 1 : 2,
    addressAttribute: line.lineType === 2 ? 2 : 1,
    areaCode: text(line[`${k}CityId`]), areaName: text(line[`${k}City`]), address: text(line[`${k}Address`]),
    concatName: text(line[`${k}Contact`]), concatPhone: text(line[`${k}ContactPhone`]), longitude, latitude,
  }
}

const changeTime = (date: unknown, hour: unknown): number | null =>
  typeof date === 'string' && date !== '' && typeof hour === 'string' && hour !== '' ? timeMs(`${date} ${hour}:00`) : null

export const gatewayOperations: OperationMap = {
  [OrderPagesApi.orderChange.code]: handlesMap(OrderPagesApi.orderChange.code, ({ body, state }) => {
    const number = text(body.orderNumber) ?? ''
    if (number === CHANGE_ORDERS.refused) throw new GatewayError('6201', '司机已到达装货地，暂不能修改地址')
    const o = businessStore(state).order(number)
    if (!o) throw new GatewayError('6102', '订单不存在')
    const loading = (o.detail.loadIngInfo ?? {}) as Json
    const lines = Array.isArray(body.orderLine) ? (body.orderLine as Json[]) : []
    o.detail.loadIngInfo = {
      ...loading,
      addressList: lines.map(rowOf),
      departureTime: changeTime(body.fromDate, body.fromDay) ?? loading.departureTime ?? null,
      arrivalTime: changeTime(body.toDate, body.toDay) ?? null,
    }
    return null
  }),
  // ---- sign-off ----
}
