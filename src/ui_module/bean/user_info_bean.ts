// The signed-in shipper as the user-information request answers it, for both packages: the balance
// screens keep the phone, full name, identity number and authentication type; the root's profile
// screens read the rest.

import { bool, entity, int, text, type JsonMap } from '../generated/json/base/entity'

export class UserInfoBean extends entity('UserInfoBean', {
  logoPath: text(''),
  phone: text(''),
  authStatus: int(0),
  shipperStatus: int(0),
  companyName: text(''),
  realname: text(''),
  itemName: text(''),
  jobName: text(''),
  companyCode: text(''),
  itemCode: text(''),
  billTotal: int(0),
  idCode: text(''),
  idCardNo: text(''),
  vipLevelCode: text(''),
  vipLevelName: text(''),
  servicePhone: text(''),
  zeroLoadBillTotal: int(0),
  authType: int(0),
  tempAuthTime: text(''),
  onlineBusinessCompanyCode: text(''),
  onlineBusinessCompanyName: text(''),
  couponCount: int(0),
  deliveryNature: int(0),
  bindWxState: bool(false),
  noticeTotal: int(0),
  protectStatus: int(0),
}, {
  reader: 'root',
  // The gateway's "idCardNo" is not trusted: both fields follow "idCode".
  afterRead: (_json, b) => {
    b.idCardNo = b.idCode
  },
}) {
  declare static readonly fromMap: (m: JsonMap) => UserInfoBean

  toMap(): JsonMap {
    return this.toJson()
  }

  /** Logs never see the identity number. */
  override toString(): string {
    return `UserInfoBean(${this.realname}, authStatus ${this.authStatus})`
  }
}
