// The cashier's, the bill lists' and the payment password's operations over the UI module's copy of
// the root stack (model/bill_model.ts and model/pay_order_model.ts add what some need beyond the call;
// bill.gateway.ts answers them). The password check and the wallet parameters are declared over
// SharedApi's codes in model/ui_shared_ops_api.ts; the pay right is UiModuleApi's.
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { isJsonMap, kindOf, readMapList, ShapeError, type JsonMap } from '../../../base_module/net/root_stack/bean_reader'
import { asBean, asTrue, asValueOf, isBool } from '../../../base_module/net/root_stack/request_frame'
import { jsonDecode } from '../../../platform/json/json_codec'
import { takes } from '../../net/gateway_operation'
import { rootOp } from '../../net/root_operation'
import { uiNetManager } from '../../net/ui_net_manager'
import { BillBean, SingleBillBean, type Gather } from './model/bill_beans'
import { isAllOrderCountMoneyZero, PayInfoAuthBean, PayOrderBean, SinglePayInfoBean } from './model/pay_beans'

/** A payment of several orders done for some of them only: their records changed all the same. */
export const PARTLY_PAID_CODE = 'FCS40026'

/** The raw list answer: "" is an empty page; otherwise "code" must be the number 200. */
export function readGather<B>(text: unknown, read: (m: JsonMap) => B, what: string): Gather<B> {
  if (text === null || text === undefined || text === '') return { list: [], total: 0 }
  let answer: unknown
  try {
    answer = typeof text === 'string' ? jsonDecode(text) : text
  } catch {
    throw new ApiException('1001', '数据解析错误')
  }
  if (!isJsonMap(answer)) throw new ApiException('1001', '数据解析错误')
  if (answer.code !== 200) throw uiNetManager.netHand.dealCodeNot200(answer)
  if (!Number.isSafeInteger(answer.total)) throw new ApiException('1001', '数据解析错误')
  try {
    return { list: readMapList(answer.list, read, what), total: answer.total as number }
  } catch {
    throw new ApiException('1001', '数据解析错误')
  }
}

/** A text of the answer map; none when absent, empty or not text. */
function textOf(value: unknown, key: string): string | null {
  if (!isJsonMap(value)) return null
  const v = value[key]
  return typeof v === 'string' && v !== '' ? v : null
}

export interface BillListQuery {
  page: number
  pageSize: number
  payStatuses: number[]
  payType: number
  [filter: string]: unknown
}

/** Kind 1 pays with the password's digest; another kind refuses with a reason. */
export type PayOrderBody =
  | { type: 1; payPassword: string; payChannel: string; orderType: number; orderNumber: string[] }
  | { type: number; orderType: number; orderNumber: string[]; payRefuseReason: string }

export const BillApi = Object.freeze({
  /**
   * Whole payment's pay info; a null answer reads as an empty map: neither part. Nothing left to pay
   * means the orders were paid meanwhile: what shows them as payable loads again.
   */
  getPayInfo: rootOp({
    changes: ['order', 'bill', 'balance'], changedWhen: isAllOrderCountMoneyZero,
    code: '3098a624b5a1', verb: 'POST', sends: 'json', params: takes<{ orderNumbers: string[]; orderType: number; payScene: number }>(),
    result: (v) => asBean(PayOrderBean.fromMap, 'getPayInfo')(v ?? {}),
  }),
  /** Single payment's pay info: a list of parts, each of which must read. */
  getSinglePayInfo: rootOp({
    code: 'cd32e1620398', verb: 'POST', sends: 'json', params: takes<{ orderNumberList: string[]; orderType: number }>(),
    result: (v) => {
      if (!Array.isArray(v) || !v.every(isJsonMap)) throw new ShapeError(`getSinglePayInfo: ${kindOf(v)} is not a list of maps`)
      return v.map((m) => SinglePayInfoBean.fromMap(m))
    },
  }),
  /** Wallet permissions of one order. */
  getSinglePayAuth: rootOp({ code: 'c376fed877cb', verb: 'GET', sends: 'queryMap', params: takes<{ orderNumber: string }>(), result: asBean(PayInfoAuthBean.fromMap, 'getSinglePayAuth') }),
  /** Sends the SMS code for a new payment password. */
  sendChangePayPwdSms: rootOp({ code: '8b35198069e5', verb: 'POST', sends: 'none', result: asTrue }),
  /** Stores a new payment password (the digests). */
  updatePayPassword: rootOp({ action: true, changes: [], code: '58255f351469', verb: 'POST', sends: 'json', params: takes<{ smsCode: string; payPassword: string; payPasswordRepeat: string }>(), result: asTrue }),
  /** Pays whole-truck bills; the payment number, none when the answer holds none. */
  vehiclePayOrder: rootOp({
    action: true, changes: ['order', 'bill', 'balance'], changedOn: [PARTLY_PAID_CODE],
    code: '9f1f50635f27', verb: 'POST', sends: 'json', result: (v) => textOf(v, 'payNo'),
    params: takes<{ payPassword: string; enterprisePayChannel: string; personalPayChannel: string; orderNumber: string[] }>(),
  }),
  /** Pays (type 1) or refuses (type 2) a payment. */
  payOrder: rootOp({ action: true, changes: ['order', 'bill', 'balance'], changedOn: [PARTLY_PAID_CODE], code: 'eeafd7805202', verb: 'POST', sends: 'json', params: takes<PayOrderBody>(), result: asTrue }),
  /** The partner bank's loan page (spelt "redirectRrl" on the wire), none when the answer holds none. */
  getXSFinancePayUrl: rootOp({ code: '3f4334144471', verb: 'GET', sends: 'queryMap', params: takes<{ paymentNo: string }>(), result: (v) => textOf(v, 'redirectRrl') }),
  /** Whether the user may see freight amounts: a JSON boolean. */
  getFinanceServiceFreightAuth: rootOp({ code: '871652e9031e', verb: 'GET', sends: 'none', result: asValueOf(isBool, 'getFinanceServiceFreightAuth') }),
  /** One page of less-than-truckload bills; "list" and "total" stand beside "code" in its envelope. */
  getSingleBillList: rootOp({
    code: 'e2f870dafd23', verb: 'POST', sends: 'json', envelope: 'text', result: (v) => readGather(v, SingleBillBean.fromMap, 'getSingleBillList'),
    params: takes<{ orderType: number | null; organCode: string; page: number; pageSize: number; payStatuses: number[] }>(),
  }),
  /** One page of whole-truck bills, with the filter's keys; "list" and "total" stand beside "code". */
  getBillList: rootOp({
    code: '2893c0a82866', verb: 'POST', sends: 'json', envelope: 'text', params: takes<BillListQuery>(),
    result: (v) => readGather(v, BillBean.fromMap, 'getBillList'),
  }),
} as const)
