// The operations of bulk orders: sign-off, freight, weights.
import { segment, takes } from '../../../ui_module/net/gateway_operation'
import { StrictAS, type JsonMap } from '../../global/net/bean_reader'
import { asBean, asTrue, rootOp } from '../../global/net/request_frame'
import { BulkFeightDetailBean } from '../bean/bulk_feight_detail_bean'
import { OrderWeightListBean } from '../bean/order_weight_list_bean'
import { SignOrderDetailBean } from '../bean/sign_order_detail_bean'

/**
 * Each entry ties a gateway code to how its input is sent and how the answer is turned into a
 * typed result. signOrder is the one marked as an action and as changing 'order'; the others are
 * plain reads. getConfig's answer is a bare list, so it is wrapped as {result: value} to let
 * textList, which looks up a key, check it. The two JsonMap operations accept any keys, while
 * getWeightList requires orderNumber.
 */
export const OrderApi = Object.freeze({
  /** + "/" + the order number. */
  getDulkSignOrderDetail: rootOp({ code: 'caf6d2c8bd85', verb: 'GET', path: segment, sends: 'none', result: asBean(SignOrderDetailBean.fromMap, 'getDulkSignOrderDetail') }),
  getBulkFreightMoney: rootOp({ code: 'dcfdacb5be25', verb: 'POST', sends: 'map', params: takes<JsonMap>(), result: asBean(BulkFeightDetailBean.fromMap, 'getBulkFreightMoney') }),
  signOrder: rootOp({ action: true, changes: ['order'], code: 'ca9b80c8bea6', verb: 'POST', sends: 'map', params: takes<JsonMap>(), result: asTrue }),
  getWeightList: rootOp({ code: '0b5b8c79a1c8', verb: 'GET', sends: 'queryMap', params: takes<{ orderNumber: string }>(), result: asBean(OrderWeightListBean.fromMap, 'getWeightList') }),
  /** The freight calculation rules shown on the sign-off page. */
  getConfig: rootOp({ code: '22aa37485415', verb: 'POST', sends: 'none', result: (value) => StrictAS.textList({ result: value }, 'result') }),
} as const)
