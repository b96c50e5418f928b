// The test gateway's order list, goods control, cancelling and self-send (test-only), over the run's
// orders of test-gateway/store/zero_orders.ts: a cancelled order moves to "已取消", a self-sent one
// loses its button, held goods can be released.
import { handlesMap, pageOf, pathSegment } from '../../../../../test-gateway/handles.ts'
import { zeroOrderOf, zeroOrdersOf, ZERO_ORDERS } from '../../../../../test-gateway/store/zero_orders.ts'
import { GatewayError, type OperationMap } from '../../../../../test-gateway/types.ts'
import { ZeroOrderApi } from '../zero_order_api.ts'
import { LentApi } from '../lent_api.ts'
import { graphemeLength } from '../../../../base_module/utils/grapheme_text'

export const CANCEL_TIPS = '订单取消后，已支付的运费将原路退回，确认取消该订单吗？'
export const FORCE_CANCEL_MSG = '承运商已安排提货，强制取消可能产生空驶费，是否仍要取消？'

const numbers = (v: unknown): number[] | null => (Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number') : null)
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export const gatewayOperations: OperationMap = {
  // The orders in the asked states (and order types and receivable states when given), narrowed by
  // the search text (an order number or a city of the line), ten a page.
  [ZeroOrderApi.getZeroList.code]: handlesMap(ZeroOrderApi.getZeroList.code, ({ body: b, state }) => {
    const statues = numbers(b.statues) ?? []
    const types = numbers(b.orderTypes)
    const receivable = numbers(b.receivableStatues)
    const search = text(b.searchNumber).trim()
    const rows = zeroOrdersOf(state).filter((r) => {
      if (!statues.includes(r.state)) return false
      if (types && !types.includes(r.orderType as number)) return false
      if (receivable && !receivable.includes(r.receivableState as number)) return false
      if (search === '') return true
      const line = (r.orderLineModels as { fromCity: string; toCity: string }[])[0]
      return r.zeroLoadOrderNumber.includes(search) || line.fromCity.includes(search) || line.toCity.includes(search)
    })
    return { envelope: { code: 200, msg: '成功', item: { list: structuredClone(pageOf(rows, b)), permissionPayOrderZeroLoad: 'true' } } }
  }),

  [ZeroOrderApi.controlGoods.code]: handlesMap(ZeroOrderApi.controlGoods.code, ({ body: b, state }) => {
    const order = zeroOrderOf(state, text(b.orderNumber))
    if (order && (b.controlGoodsState === 2 || b.controlGoodsState === 3)) order.controlGoodsState = b.controlGoodsState
    return null
  }),

  [LentApi.getCancelTips.code]: {
    needsLogin: true,
    handle({ suffix, state }) {
      const number = pathSegment(suffix)
      if (!zeroOrderOf(state, number)) throw new GatewayError('6001', '订单不存在')
      return number === ZERO_ORDERS.noCancelTips ? '' : CANCEL_TIPS
    },
  },

  // "ZLO401" until the request says "forceCancel" for the order that needs it.
  [LentApi.cancelOrder.code]: handlesMap(LentApi.cancelOrder.code, ({ body: b, state }) => {
    const order = zeroOrderOf(state, text(b.orderNumber))
    if (!order) throw new GatewayError('6001', '订单不存在')
    if (text(b.cancelReason) === '') throw new GatewayError('6002', '请选择取消原因')
    if (order.zeroLoadOrderNumber === ZERO_ORDERS.forceCancel && b.forceCancel !== true) return { envelope: { code: 'ZLO401', msg: FORCE_CANCEL_MSG } }
    order.state = 9
    return '取消成功'
  }),

  [LentApi.commitSelfSendCar.code]: handlesMap(LentApi.commitSelfSendCar.code, ({ body: b, state }) => {
    const order = zeroOrderOf(state, text(b.orderNumber))
    if (!order) throw new GatewayError('6001', '订单不存在')
    const plate = text(b.carNumber)
    if (![7, 8].includes(graphemeLength(plate))) throw new GatewayError('6003', '车牌号格式不正确')
    order.carNumber = plate
    order.selfSendCarTime = '2024-07-02 10:30:00'
    return true
  }),
}

