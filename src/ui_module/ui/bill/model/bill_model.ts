// Bill lists, rights and payments over the UI module's copy of the root stack. The two lists read
// their raw answer: "list" and "total" stand beside "code" and "msg".

import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { isJsonMap, readMapList, type JsonMap } from '../../../../base_module/net/root_stack/bean_reader'
import { asTrue, asValueOf, isBool, jsonBody } from '../../../../base_module/net/root_stack/request_frame'
import { generate_MD5 } from '../../../../base_module/utils/password_digest'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { PermissionCode } from '../../../data_model/button_permission_model_entity'
import { uiNetManager } from '../../../net/ui_net_manager'
import { uiRequest } from '../../../net/ui_request'
import { OrderButtonPermissionUtils } from '../../../utils/order_button_permission_utils'
import { BillApi } from '../bill_api'
import { BillBean, SingleBillBean, type Gather } from './bill_beans'
import type { BillFilterParams } from './bill_filter_params'

export const BILL_PAGE_SIZE = 10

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

async function rawList<B>(path: string, body: Record<string, unknown>, read: (m: JsonMap) => B, what: string): Promise<Gather<B>> {
  const text = await uiNetManager.newRequest().setStandardResponse().execute<unknown>((client) => client.post(path, jsonBody(body)))
  return readGather(text, read, what)
}

export interface PayOrderOptions {
  payPassword?: string
  payChannel?: string
  /** The refusal's reason. */
  result?: string
}

export class BillModel {
  /** Whether the user may see freight amounts. */
  getFinanceServiceFreightAuth(): Promise<boolean> {
    return uiRequest.get(BillApi.getFinanceServiceFreightAuth, {}, asValueOf(isBool, 'getFinanceServiceFreightAuth'))
  }

  /** Whether the user may pay whole-truck bills; served from the process-wide rights. */
  getWholeBillCanPayAuth(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      void OrderButtonPermissionUtils.instance.requestPermission((rights) => resolve(rights?.hasPermission(PermissionCode.accountPay) ?? false), {
        onFailure: () => reject(new ApiException('1002', '未知错误')),
      })
    })
  }

  getSingleBillList(page: number, payStatuses: number[], orderType: number): Promise<Gather<SingleBillBean>> {
    const body = { orderType: orderType === 0 ? null : orderType, organCode: '', page, pageSize: BILL_PAGE_SIZE, payStatuses }
    return rawList(BillApi.getSingleBillList, body, SingleBillBean.fromMap, 'getSingleBillList')
  }

  getBillList(page: number, payStatuses: number[], payType: number, filterParams?: BillFilterParams): Promise<Gather<BillBean>> {
    const body = { page, pageSize: BILL_PAGE_SIZE, payStatuses, payType, ...(filterParams?.toParams() ?? {}) }
    return rawList(BillApi.getBillList, body, BillBean.fromMap, 'getBillList')
  }

  /** Kind 1 pays with the password's digest; any other kind refuses with a reason. */
  payOrder(kind: number, orderNumbers: string[], orderType: number, { payPassword = '', payChannel = '', result = '' }: PayOrderOptions = {}): Promise<true> {
    const body =
      kind === 1
        ? { type: 1, payPassword: generate_MD5(payPassword), payChannel, orderType, orderNumber: orderNumbers }
        : { type: kind, orderType, orderNumber: orderNumbers, payRefuseReason: result }
    return uiRequest.post(BillApi.payOrder, { body: jsonBody(body) }, asTrue)
  }

  /** The payment number, none when the answer holds none. */
  vehiclePayOrder(orderNumbers: string[], password: string, enterprisePayChannel: string, personalPayChannel: string): Promise<string | null> {
    const body = { payPassword: generate_MD5(password), enterprisePayChannel, personalPayChannel, orderNumber: orderNumbers }
    return uiRequest.post(BillApi.vehiclePayOrder, { body: jsonBody(body) }, (v) => textOf(v, 'payNo'))
  }

  /** The loan page's address (spelt "redirectRrl" on the wire), none when the answer holds none. */
  getXSFinancePayUrl(paymentNo: string): Promise<string | null> {
    return uiRequest.get(BillApi.getXSFinancePayUrl, { query: { paymentNo } }, (v) => textOf(v, 'redirectRrl'))
  }
}

function textOf(value: unknown, key: string): string | null {
  if (!isJsonMap(value)) return null
  const v = value[key]
  return typeof v === 'string' && v !== '' ? v : null
}
