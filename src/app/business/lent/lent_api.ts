// The operations of the less-than-truckload ordering and its order requests (lent_model.ts and
// order/order_details_net.ts send them, lent.gateway.ts answers them).
import { segment, takes } from '../../../ui_module/net/gateway_operation'
import { envelopeSucceeded } from '../../../ui_module/net/root_operation'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { JsonConvert } from '../../generated/json/base/json_convert_content'
import { isJsonMap, requireList, requireMap, type JsonMap } from '../../global/net/bean_reader'
import { asBean, asTrue, rootOp } from '../../global/net/request_frame'
import { SpecialLineDetailBean } from '../bean/special_line_bean'
import { LogisticsInfoModelEntity, LogisticsInfoModelLogisticInfoDTOList } from './order/model/logistics_info_model_entity'
import { OrderDetailsResultEntity } from './order/model/order_details_result_entity'

/** A text, else none. */
function textOrNone(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}

export const LentApi = Object.freeze({
  // ---- ordering and the order detail ----
  /** One order's whole detail; none when the answer holds no result. */
  getOrderDetail: rootOp({
    code: 'cb5f305d1b38', verb: 'POST', sends: 'json', raw: 'result', params: takes<{ zeroLoadOrderNumber: string }>(),
    result: (v) => (v === null || v === undefined ? null : OrderDetailsResultEntity.fromJson(requireMap(v, 'order detail'))),
  }),
  /** One special line; the query is built from a map (each value encoded). */
  specialLineDetail: rootOp({ code: '6841563e300e', verb: 'GET', sends: 'queryMap', params: takes<{ routeId: string; currentLocation: string }>(), result: asBean(SpecialLineDetailBean.fromMap, 'special line') }),
  // ---- detail cards and agreements ----
  /** The order's logistics events; none without a result. */
  getLinesList: rootOp({
    code: '1f0065062429', verb: 'GET', sends: 'queryMap', raw: 'result', params: takes<{ orderNumber: string }>(),
    result: (v) => {
      if (v === null || v === undefined) return null
      const info = new LogisticsInfoModelEntity()
      info.logisticInfoDTOList = JsonConvert.fromJsonAsTList(LogisticsInfoModelLogisticInfoDTOList, requireList(v, 'logistics'))
      return info
    },
  }),
  /** The waybill contract's address, or none. */
  getContractUrl: rootOp({ code: '6n02eBslX0Kc', verb: 'GET', sends: 'queryMap', raw: 'result', params: takes<{ unionNo: string; contractCode: string; driverUid: string }>(), result: textOrNone }),
  // ---- cancelling and self-send ----
  /** The notice before a cancel: + "/" + the order number, no body; none unless a text. */
  getCancelTips: rootOp({ code: '9d230e34b8ef', verb: 'POST', path: segment, sends: 'none', raw: 'result', result: textOrNone }),
  /** Cancels, "forceCancel": true only when forced; the whole envelope, read by its code. */
  cancelOrder: rootOp({
    action: true, changes: ['order'], changedWhen: envelopeSucceeded,
    code: 'c8c15d8ed7c1', verb: 'POST', sends: 'json', envelope: true, params: takes<{ orderNumber: string; cancelReason: string; forceCancel?: true }>(),
    result: (v): JsonMap => {
      if (!isJsonMap(v)) throw new ApiException('1002', '未知错误')
      return v
    },
  }),
  /** The shipper's own car took the goods. */
  commitSelfSendCar: rootOp({ action: true, changes: ['order'], code: 'b63b4c0e8f87', verb: 'POST', sends: 'json', raw: 'result', params: takes<{ orderNumber: string; carNumber: string }>(), result: asTrue }),
} as const)
