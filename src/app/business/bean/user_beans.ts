// Beans of the shipper's account answers: the profile, the invitation's salesman, the text of an
// identity card, one entry of a server code list, and the login and company beans they lead to.

import { StrictAS, type JsonMap } from '../../global/net/bean_reader'
import { SecurityAS } from '../../global/net/security_as'

const { asString, asInt, asBool } = SecurityAS

export class UserInfoBean {
  logoPath = ''
  phone = ''
  authStatus = 0
  shipperStatus = 0
  companyName = ''
  realname = ''
  itemName = ''
  jobName = ''
  companyCode = ''
  itemCode = ''
  billTotal = 0
  idCode = ''
  idCardNo = ''
  vipLevelCode = ''
  vipLevelName = ''
  servicePhone = ''
  zeroLoadBillTotal = 0
  authType = 0
  tempAuthTime = ''
  onlineBusinessCompanyCode = ''
  onlineBusinessCompanyName = ''
  couponCount = 0
  deliveryNature = 0
  bindWxState = false
  noticeTotal = 0
  protectStatus = 0

  static fromMap(m: JsonMap): UserInfoBean {
    const b = new UserInfoBean()
    b.logoPath = asString(m.logoPath)
    b.phone = asString(m.phone)
    b.authStatus = asInt(m.authStatus)
    b.shipperStatus = asInt(m.shipperStatus)
    b.companyName = asString(m.companyName)
    b.realname = asString(m.realname)
    b.itemName = asString(m.itemName)
    b.jobName = asString(m.jobName)
    b.companyCode = asString(m.companyCode)
    b.itemCode = asString(m.itemCode)
    b.billTotal = asInt(m.billTotal)
    b.idCode = asString(m.idCode)
    // The gateway's "idCardNo" is not trusted: both fields follow "idCode".
    b.idCardNo = asString(m.idCode)
    b.vipLevelCode = asString(m.vipLevelCode)
    b.vipLevelName = asString(m.vipLevelName)
    b.servicePhone = asString(m.servicePhone)
    b.zeroLoadBillTotal = asInt(m.zeroLoadBillTotal)
    b.authType = asInt(m.authType)
    b.tempAuthTime = asString(m.tempAuthTime)
    b.onlineBusinessCompanyCode = asString(m.onlineBusinessCompanyCode)
    b.onlineBusinessCompanyName = asString(m.onlineBusinessCompanyName)
    b.couponCount = asInt(m.couponCount)
    b.deliveryNature = asInt(m.deliveryNature)
    b.bindWxState = asBool(m.bindWxState)
    b.noticeTotal = asInt(m.noticeTotal)
    b.protectStatus = asInt(m.protectStatus)
    return b
  }

  toMap(): JsonMap {
    return {
      logoPath: this.logoPath,
      phone: this.phone,
      authStatus: this.authStatus,
      shipperStatus: this.shipperStatus,
      companyName: this.companyName,
      realname: this.realname,
      itemName: this.itemName,
      jobName: this.jobName,
      companyCode: this.companyCode,
      itemCode: this.itemCode,
      billTotal: this.billTotal,
      idCode: this.idCode,
      idCardNo: this.idCardNo,
      vipLevelCode: this.vipLevelCode,
      vipLevelName: this.vipLevelName,
      servicePhone: this.servicePhone,
      zeroLoadBillTotal: this.zeroLoadBillTotal,
      authType: this.authType,
      tempAuthTime: this.tempAuthTime,
      onlineBusinessCompanyCode: this.onlineBusinessCompanyCode,
      onlineBusinessCompanyName: this.onlineBusinessCompanyName,
      couponCount: this.couponCount,
      deliveryNature: this.deliveryNature,
      bindWxState: this.bindWxState,
      noticeTotal: this.noticeTotal,
      protectStatus: this.protectStatus,
    }
  }

  /** Logs never see the identity number. */
  toString(): string {
    return `UserInfoBean(${this.realname}, authStatus ${this.authStatus})`
  }
}

export class InviteInfoBean {
  constructor(readonly mobile: string) {}

  static fromMap(m: JsonMap): InviteInfoBean {
    return new InviteInfoBean(asString(m.mobile))
  }
}

export class IdcardInfoBean {
  constructor(
    readonly idCardNum: string,
    readonly realname: string,
  ) {}

  static fromMap(m: JsonMap): IdcardInfoBean {
    return new IdcardInfoBean(asString(m.idCardNum), asString(m.realname))
  }

  toString(): string {
    return `IdcardInfoBean(${this.realname})`
  }
}

export class ListCodeInfo {
  constructor(
    public text: string | null = null,
    public value: string | null = null,
  ) {}

  static fromJson(m: JsonMap): ListCodeInfo {
    return new ListCodeInfo(StrictAS.optionalText(m, 'text'), StrictAS.optionalText(m, 'value'))
  }

  toJson(): JsonMap {
    return { text: this.text, value: this.value }
  }
}

/**
 * The login answer. Its "password" is not kept: the screens need the token and the user, and a
 * password (even digested) must not travel on to the host or into logs.
 */
export class LoginResultBean {
  constructor(
    readonly uid: string,
    readonly fromType: string,
    readonly userType: string,
    readonly token: string,
    readonly phone: string,
    readonly realname: string,
  ) {}

  static fromMap(m: JsonMap): LoginResultBean {
    return new LoginResultBean(asString(m.uid), asString(m.fromType), asString(m.userType), asString(m.token), asString(m.phone), asString(m.realname))
  }

  toString(): string {
    return `LoginResultBean(${this.uid})`
  }
}

export class SYPhoneBean {
  constructor(readonly mobile: string) {}

  static fromMap(m: JsonMap): SYPhoneBean {
    return new SYPhoneBean(asString(m.mobile))
  }
}

export class CompanyListBean {
  constructor(
    readonly name: string,
    readonly companyCode: string,
    readonly authType: number,
  ) {}

  static fromMap(m: JsonMap): CompanyListBean {
    return new CompanyListBean(asString(m.name), asString(m.companyCode), asInt(m.authType))
  }
}

export class ProjectListBean {
  constructor(
    readonly itemCode: string,
    readonly itemName: string,
  ) {}

  static fromMap(m: JsonMap): ProjectListBean {
    return new ProjectListBean(asString(m.itemCode), asString(m.itemName))
  }
}

/**
 * One familiar car with its driver. The profile screens own its fields; until they are declared the
 * record keeps the answer's map as it came, so nothing is lost on the way to the host.
 */
export class MyCarBean {
  constructor(readonly map: JsonMap) {}

  static fromMap(m: JsonMap): MyCarBean {
    return new MyCarBean({ ...m })
  }

  get driverUid(): string {
    return asString(this.map.driverUid)
  }

  toMap(): JsonMap {
    return { ...this.map }
  }
}
