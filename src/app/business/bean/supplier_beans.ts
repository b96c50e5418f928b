// Supplier bookkeeping: suppliers, their bills, search hits, projects and the cashier data of the
// chosen bills, all read leniently.

import { entity, int, money, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'

export class SupplierBillBean extends entity('SupplierBillBean', {
  allowVerification: int(0),
  allowVerificationTypeDesc: text(''),
  /** Yuan. */
  amount: money(0),
  billNo: text(''),
  cancelTime: text(''),
  createOrderTime: text(''),
  id: int(0),
  outBizNo: text(''),
  payChannelDesc: text(''),
  payTime: text(''),
  paymentNo: text(''),
  realPayItemCode: text(''),
  realReceiveItemCode: text(''),
  realReceiveItemName: text(''),
  signTime: text(''),
  status: int(0),
  realPayUseType: int(0),
  realReceiveUseType: int(0),
  realReceivePartType: int(0),
  verificationDesc: text(''),
  specialLineName: text(''),
  payRemark: text(''),
  paymentWayDesc: text(''),
  paymentWay: int(0),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => SupplierBillBean
  /** Ticked in the bill list; not in the answer. */
  isSelect = false
}

export class SupplierListBean extends entity('SupplierListBean', {
  historyTotalOrders: int(0),
  keepingAccountMainItemCode: text(''),
  keepingAccountTargetItemCode: text(''),
  keepingAccountTargetItemName: text(''),
  keepingAccountTotalAmount: money(0),
  keepingAccountUsedAmount: money(0),
  paymentDaysBalance: money(0),
  paymentDaysId: int(0),
  paymentDaysStatus: int(0),
  paymentDaysStatusDesc: text(''),
  shouldPayBillsAmount: money(0),
  specialLinePictureUrl: text(''),
}, { reader: 'root' }) {}

export class CustomerItemModel extends entity('CustomerItemModel', {
  itemCode: text(''),
  itemName: text(''),
  specialLineCode: text(''),
  specialLineName: text(''),
}, { reader: 'root' }) {}

export class SupplierProjectBean extends entity('SupplierProjectBean', {
  itemCode: text(''),
  itemName: text(''),
}, { reader: 'root' }) {}

export class SupplierBillPayBean extends entity('SupplierBillPayBean', {
  paymentDaysBalance: money(0),
  payAmount: money(0),
  payState: int(0),
  errorCode: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => SupplierBillPayBean
  /** The first chosen bill's `realPayUseType`, set by the payment screen (1 a person, else a company). */
  useType: number | null = null
}
