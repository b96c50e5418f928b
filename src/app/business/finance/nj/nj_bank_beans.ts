// The financing records and the paid orders of one use of the credit line. Both are read strictly: a
// value of another kind refuses the record (the list readers then drop that record alone). The
// record's phones, account, token, ip, device and position are masked in every log form.
import { entity, int, list, real, required, text, untyped, type JsonMap } from '../../../../ui_module/generated/json/base/entity'

export class FinancialListBean extends entity('FinancialListBean', {
  id: int(),
  createTime: text(),
  createUserCode: text(),
  createUserName: text(),
  createUserPhone: text().personal(),
  createUserType: int(),
  updateTime: text(required),
  updateUserCode: text(),
  updateUserName: text(),
  updateUserPhone: text().personal(),
  updateUserType: int(),
  valid: int(),
  useCreditBillNo: text(),
  financeUserId: int(),
  itemCode: text(),
  customerMerchantCode: text(),
  customerMerchantName: text(),
  useCreditAmount: real(required),
  financeChannel: text(),
  channelProduct: text(),
  status: int(),
  statusDesc: text(),
  orderStatus: int(),
  orderStatusDesc: text(),
  receiveAccountName: text(),
  receiveAccountCode: text().personal(),
  receiveAccountType: int(),
  receiveUserType: int(),
  toPartNo: text(),
  outerRequestSerialNumber: text(),
  sourceSys: int(),
  redirectRrl: text(),
  remitStatus: int(),
  settlementStatus: int(),
  settleClearTime: text(),
  transNo: text(),
  paymentNo: text(),
  callBackUrl: text(),
  ip: text().personal(),
  token: text().personal(),
  unifySocietyCreditCode: text().personal(),
  failReason: text(),
  gpsLongitude: text().personal(),
  gpsLatitude: text().personal(),
  mobileBrand: text(),
  mobileModel: text(),
  deviceId: text().personal(),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => FinancialListBean
}

export class NjPayDetail extends entity('NjPayDetail', {
  feeType: int(),
  feeTypeDesc: text(),
  feeAmount: untyped(),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => NjPayDetail
}

export class NjBankPayDetails extends entity('NjBankPayDetails', {
  orderNo: text(),
  orderType: text(),
  payType: text(),
  fromCity: text(),
  toCity: text(),
  amount: untyped(),
  driverName: text(),
  carNumber: text(),
  details: list(() => NjPayDetail, required),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => NjBankPayDetails
}
