// Bill lists and payments over the UI module's copy of the root stack: what their operations
// need beyond the call (the page size, the filter, the password's digest, the refusal's shape).

import { generate_MD5 } from '../../../../base_module/utils/password_digest'
import { uiRequest } from '../../../net/ui_request'
import { BillApi, type PayOrderBody } from '../bill_api'
import type { BillBean, Gather, SingleBillBean } from './bill_beans'
import type { BillFilterParams } from './bill_filter_params'

export const BILL_PAGE_SIZE = 10

export interface PayOrderOptions {
  payPassword?: string
  payChannel?: string
  /** The refusal's reason. */
  result?: string
}

export class BillModel {
  /** Type 0 asks every order type. */
  getSingleBillList(page: number, payStatuses: number[], orderType: number): Promise<Gather<SingleBillBean>> {
    return uiRequest.call(BillApi.getSingleBillList, { payload: { orderType: orderType === 0 ? null : orderType, organCode: '', page, pageSize: BILL_PAGE_SIZE, payStatuses } })
  }

  getBillList(page: number, payStatuses: number[], payType: number, filterParams?: BillFilterParams): Promise<Gather<BillBean>> {
    return uiRequest.call(BillApi.getBillList, { payload: { page, pageSize: BILL_PAGE_SIZE, payStatuses, payType, ...(filterParams?.toParams() ?? {}) } })
  }

  /** Kind 1 pays with the password's digest; any other kind refuses with a reason. */
  payOrder(kind: number, orderNumbers: string[], orderType: number, { payPassword = '', payChannel = '', result = '' }: PayOrderOptions = {}): Promise<true> {
    const payload: PayOrderBody =
      kind === 1
        ? { type: 1, payPassword: generate_MD5(payPassword), payChannel, orderType, orderNumber: orderNumbers }
        : { type: kind, orderType, orderNumber: orderNumbers, payRefuseReason: result }
    return uiRequest.call(BillApi.payOrder, { payload })
  }

  /** The payment number, none when the answer holds none. */
  vehiclePayOrder(orderNumbers: string[], password: string, enterprisePayChannel: string, personalPayChannel: string): Promise<string | null> {
    return uiRequest.call(BillApi.vehiclePayOrder, { payload: { payPassword: generate_MD5(password), enterprisePayChannel, personalPayChannel, orderNumber: orderNumbers } })
  }
}
