// The operations of suppliers, their bills and paying them.
import { segment, takes } from '../../../ui_module/net/gateway_operation'
import type { JsonMap } from '../../global/net/bean_reader'
import { asBean, asBeanList, asTrue, asValueOf, isMap, rootOp } from '../../global/net/request_frame'
import { CustomerItemModel, SupplierBillBean, SupplierBillPayBean, SupplierListBean, SupplierProjectBean } from '../bean/supplier_beans'

/** One page of a list: `model` its filters. */
export interface SupplierPage {
  page: number
  pageSize: number
  model: JsonMap
}

const readItems = asBeanList(CustomerItemModel.fromMap, 'requestSearchItem')

export const SupplierApi = Object.freeze({
  requestSupplierBillList: rootOp({ code: 'ab8121dd5546', verb: 'POST', sends: 'json', params: takes<SupplierPage>(), result: asBeanList(SupplierBillBean.fromMap, 'requestSupplierBillList') }),
  requestSupplierList: rootOp({ code: '06998edb53d3', verb: 'POST', sends: 'json', params: takes<SupplierPage>(), result: asBeanList(SupplierListBean.fromMap, 'requestSupplierList') }),
  /** Customers by project name. */
  searchItemByProject: rootOp({ code: '3bd9a7affdf2', verb: 'GET', sends: 'queryMap', params: takes<{ keyword: string }>(), result: readItems }),
  /** Customers by special-line name ({model: {keyword}}), or by the keyword alone. */
  searchItemByLine: rootOp({ code: '1fcdf650f697', verb: 'POST', sends: 'json', params: takes<{ keyword: string } | { model: { keyword: string } }>(), result: readItems }),
  requestSupplierProject: rootOp({ code: '03c8980ac00c', verb: 'POST', sends: 'json', params: takes<{ keyword: string }>(), result: asBeanList(SupplierProjectBean.fromMap, 'requestSupplierProject') }),
  requestPayDeskInfo: rootOp({ code: '8e3d6c674f80', verb: 'POST', sends: 'json', params: takes<{ balanceReqs: JsonMap[] }>(), result: asBean(SupplierBillPayBean.fromMap, 'requestPayDeskInfo') }),
  /**
   * The answer's `msg`, and on the WeChat path `transNo` and `attach`, are read by the payment screen. A
   * password payment's answer settles the bills, also when it comes after the screen stopped waiting.
   */
  requestConfirmPay: rootOp({ action: true, code: '525116377183', verb: 'POST', sends: 'json', params: takes<{ billVerification: JsonMap[]; payChannel: number; pwd: string }>(), changes: ['bill', 'balance'], result: asValueOf(isMap, 'requestConfirmPay') }),
  /** + "/" + the payment's transaction number. */
  cancelWxPay: rootOp({ action: true, changes: ['bill', 'balance'], code: '0764fa9f17ac', verb: 'GET', path: segment, sends: 'none', result: asTrue }),
} as const)
