// Supplier bookkeeping: suppliers, their bills, customer and project search, and paying bills.

import { rootRequest, withFallback } from '../../global/net/request_frame'
import type { JsonMap } from '../../global/net/bean_reader'
import type { CustomerItemModel, SupplierBillBean, SupplierBillPayBean, SupplierListBean } from '../bean/supplier_beans'
import { generate_MD5 } from '../../../base_module/utils/password_digest'
import { SupplierApi } from './supplier_api'

/**
 * Turns plain arguments into the payloads of the SupplierApi operations and returns the promise of
 * their answers. It keeps no state: the caller owns the page number, the ticked bills and the
 * choice of pay channel, and passes them in each time. Failures go on to the caller, except in the
 * customer search, which answers with an empty list.
 */
const PAGE_SIZE = 10

/**
 * Only null and undefined count as absent. An empty string or 0 passes and is sent as a filter, so
 * a caller that wants no filter must not pass ''.
 */
function given(v: unknown): boolean {
  return v !== null && v !== undefined
}

export class SupplierModel {
  requestSupplierBillList(
    page: number,
    statusList: number[],
    orderNumberList: string[],
    receivePartNo?: string | null,
    actualPayPartNo?: string | null,
    paymentWay?: number | null,
    specialLineCode?: string | null,
  ): Promise<SupplierBillBean[]> {
    // receivePartNo is always in the body, as '' when no supplier is given, unlike the filters
    // below, whose keys are left out.
    const model: JsonMap = { statusList, receivePartNo: receivePartNo ?? '' }
    if (orderNumberList.length > 0) model.orderNumberList = orderNumberList
    if (given(specialLineCode)) model.specialLineCode = specialLineCode
    if (given(actualPayPartNo)) model.actualPayPartNo = actualPayPartNo
    if (given(paymentWay)) model.paymentWay = paymentWay
    return rootRequest.call(SupplierApi.requestSupplierBillList, { payload: { page, pageSize: PAGE_SIZE, model } })
  }

  requestSupplierList(page: number, statusList: number[], keepingAccountTargetItemCode: string): Promise<SupplierListBean[]> {
    return rootRequest.call(SupplierApi.requestSupplierList, { payload: { page, pageSize: PAGE_SIZE, model: { statusList, keepingAccountTargetItemCode } } })
  }

  /** `searchType` 1 by project name, 2 by special-line name; every failure gives no hits. */
  requestSearchItem(keyword: string, searchType: number): Promise<CustomerItemModel[]> {
    // Any type other than 1 goes to the line search, and only 2 nests the keyword under `model`;
    // with 3 the body is just the keyword.
    const request =
      searchType === 1
        ? rootRequest.call(SupplierApi.searchItemByProject, { payload: { keyword } })
        : rootRequest.call(SupplierApi.searchItemByLine, { payload: searchType === 2 ? { model: { keyword } } : { keyword } })
    // The caller cannot tell a failed search from one without matches, as both give an empty
    // array.
    return withFallback(request, () => [] as CustomerItemModel[])
  }

  requestPayDeskInfo(bills: SupplierBillBean[]): Promise<SupplierBillPayBean> {
    // The order of the bills is kept, and realPayUseType is sent under the name useType.
    const balanceReqs = bills.map((b) => ({
      amount: b.amount,
      billNo: b.billNo,
      realReceiveItemCode: b.realReceiveItemCode,
      realPayItemCode: b.realPayItemCode,
      paymentNo: b.paymentNo,
      useType: b.realPayUseType,
      paymentWay: b.paymentWay,
    }))
    return rootRequest.call(SupplierApi.requestPayDeskInfo, { payload: { balanceReqs } })
  }

  /** The answer's `msg`, and on the WeChat path `transNo` and `attach`, are read by the payment screen. */
  async requestConfirmPay(bills: SupplierBillBean[], payChannel: number, { pwd }: { pwd?: string | null } = {}): Promise<JsonMap> {
    const billVerification = bills.map((b) => ({
      id: b.id,
      paymentNo: b.paymentNo,
      billNo: b.billNo,
      outBizNo: b.outBizNo,
      realReceiveItemCode: b.realReceiveItemCode,
      realReceivePartType: b.realReceivePartType,
      realReceiveUseType: b.realReceiveUseType,
    }))
    // The truthiness test sends null, undefined and '' alike as an empty string, so an empty
    // password is never hashed; any other goes out as its digest.
    return rootRequest.call(SupplierApi.requestConfirmPay, { payload: { billVerification, payChannel, pwd: pwd ? generate_MD5(pwd) : '' } })
  }
}
