// Beans of the shipper's account answers: the profile, the invitation's salesman, the text of an
// identity card, one entry of a server code list, and the login and company beans they lead to.

import { bool, entity, int, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'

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

export class InviteInfoBean extends entity('InviteInfoBean', { mobile: text('') }, { reader: 'root' }) {}

export class IdcardInfoBean extends entity('IdcardInfoBean', {
  idCardNum: text(''),
  realname: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => IdcardInfoBean

  override toString(): string {
    return `IdcardInfoBean(${this.realname})`
  }
}

export class ListCodeInfo extends entity('ListCodeInfo', {
  text: text(),
  value: text(),
}, { reader: 'root', check: 'type' }) {}

/**
 * The login answer. Its "password" is not kept: the screens need the token and the user, and a
 * password (even digested) must not travel on to the host or into logs.
 */
export class LoginResultBean extends entity('LoginResultBean', {
  uid: text(''),
  fromType: text(''),
  userType: text(''),
  token: text(''),
  phone: text(''),
  realname: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => LoginResultBean

  override toString(): string {
    return `LoginResultBean(${this.uid})`
  }
}

export class SYPhoneBean extends entity('SYPhoneBean', { mobile: text('') }, { reader: 'root' }) {}

export class CompanyListBean extends entity('CompanyListBean', {
  name: text(''),
  companyCode: text(''),
  authType: int(0),
}, { reader: 'root' }) {}

export class ProjectListBean extends entity('ProjectListBean', {
  itemCode: text(''),
  itemName: text(''),
}, { reader: 'root' }) {}
