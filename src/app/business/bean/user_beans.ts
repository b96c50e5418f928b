// Beans of the shipper's account answers: the profile, the invitation's salesman, the text of an
// identity card, one entry of a server code list, and the login and company beans they lead to.

import { entity, int, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'

export { UserInfoBean } from '../../../ui_module/bean/user_info_bean'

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
