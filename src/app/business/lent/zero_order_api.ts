// The operations of less-than-truckload orders: the list, goods control, modification requests.
// Three answers carry their payload under "item"; their envelopes are tested like any other.
import { takes } from '../../../ui_module/net/gateway_operation'
import { envelopeSucceeded } from '../../../ui_module/net/root_operation'
import { isJsonMap, type JsonMap } from '../../global/net/bean_reader'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { asBean, asTrue, rootOp } from '../../global/net/request_frame'
import { ZeroModifyOrderBean, ZeroOrderListBean } from '../bean/zero_order_beans'

export interface ZeroListRequest {
  statues: number[]
  page: number
  pageSize: number
  searchNumber: string
  orderTypes?: number[] | null
  receivableStatues?: number[] | null
}

export const ZeroOrderApi = Object.freeze({
  getZeroList: rootOp({ code: '107fb02d09e3', verb: 'POST', sends: 'json', raw: 'item', params: takes<ZeroListRequest>(), result: asBean(ZeroOrderListBean.fromMap, 'order list') }),
  /** 2 holds the goods, 3 releases them. */
  controlGoods: rootOp({ action: true, changes: ['order'], code: '2a39e71e21aa', verb: 'POST', sends: 'json', params: takes<{ orderNumber: string; controlGoodsState: number }>(), result: asTrue }),
  getModifyInfo: rootOp({ code: '3da329877774', verb: 'POST', sends: 'json', raw: 'item', params: takes<{ zeroLoadOrderNumber: string; applyCode: string }>(), result: asBean(ZeroModifyOrderBean.fromMap, 'change') }),
  /** The decision on a change application; the whole envelope, read by the model. */
  modifyCheck: rootOp({
    action: true, changes: ['order'], changedWhen: envelopeSucceeded,
    code: '8a4a33dee58b', verb: 'POST', sends: 'json', envelope: true,
    params: takes<{ applyCode: string; auditStatus: number; qxSourceNumber: string; remark?: string | null }>(),
    result: (v): JsonMap => {
      if (!isJsonMap(v)) throw new ApiException('1002', '未知错误')
      return v
    },
  }),
} as const)
