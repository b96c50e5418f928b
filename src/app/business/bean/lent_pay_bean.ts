// The pay choices of the less-than-truckload orders to pay, read leniently: a missing or mistyped
// key takes its default, a missing nested object reads as an empty one.

import { mapOrEmpty, readOptionalMapList, type JsonMap } from '../../global/net/bean_reader'
import { SecurityAS } from '../../global/net/security_as'

const { asBool, asDouble, asInt, asString } = SecurityAS

export class LentAssignAccountInfo {
  accountPaymentDaysBalance = 0
  accountPaymentDaysOpenStatus = 0
  accountPaymentDaysShouldPay = 0
  platformServiceFee = 0
  total = 0
  /** The cashier puts the personal account's state here when it pays from that account. */
  xsAccountOpenStatus = 0
  /** Likewise the personal account's balance. */
  xsBankBalance = 0
  xsPrivateAccountOpenStatus = 0
  xsPrivateBankBalance = 0
  xsShouldPay = 0
  xsShouldPayPlatformServiceFee = 0
  actualAmount = 0

  static fromMap(m: JsonMap): LentAssignAccountInfo {
    const b = new LentAssignAccountInfo()
    b.accountPaymentDaysBalance = asDouble(m.accountPaymentDaysBalance)
    b.accountPaymentDaysOpenStatus = asInt(m.accountPaymentDaysOpenStatus)
    b.accountPaymentDaysShouldPay = asDouble(m.accountPaymentDaysShouldPay)
    b.platformServiceFee = asDouble(m.platformServiceFee)
    b.total = asDouble(m.total)
    b.xsAccountOpenStatus = asInt(m.xsAccountOpenStatus)
    b.xsBankBalance = asDouble(m.xsBankBalance)
    b.xsPrivateAccountOpenStatus = asInt(m.xsPrivateAccountOpenStatus)
    b.xsPrivateBankBalance = asDouble(m.xsPrivateBankBalance)
    b.xsShouldPay = asDouble(m.xsShouldPay)
    b.xsShouldPayPlatformServiceFee = asDouble(m.xsShouldPayPlatformServiceFee)
    b.actualAmount = asDouble(m.actualAmount)
    return b
  }
}

export class LentLoadOrderInfo {
  zeroLoadPayChannel = 0
  orderType = 0

  static fromMap(m: JsonMap): LentLoadOrderInfo {
    const b = new LentLoadOrderInfo()
    b.zeroLoadPayChannel = asInt(m.zeroLoadPayChannel)
    b.orderType = asInt(m.orderType)
    return b
  }
}

export class LentAssignPayfoBean {
  accountOpenInfo = new LentAssignAccountInfo()
  zeroLoadOrderInfo = new LentLoadOrderInfo()
  /** Set by the cashier (1 partner bank, 2 payment days, 3 WeChat); sent as `zeroLoadPayChannel`. */
  selectedPayChannel: number | null = null

  static fromMap(m: JsonMap): LentAssignPayfoBean {
    const b = new LentAssignPayfoBean()
    b.accountOpenInfo = LentAssignAccountInfo.fromMap(mapOrEmpty(m.accountOpenInfo))
    b.zeroLoadOrderInfo = LentLoadOrderInfo.fromMap(mapOrEmpty(m.zeroLoadOrderInfo))
    return b
  }
}

export class LentPayMethodBean {
  canUseAmount = 0
  /** "BANK_XS", "WX_APP", "ALIPAY_MOBILE". */
  payChannel = ''
  payMethodName = ''
  isSelect = false
  openStatus = 0

  static fromMap(m: JsonMap): LentPayMethodBean {
    const b = new LentPayMethodBean()
    b.canUseAmount = asDouble(m.canUseAmount)
    b.payChannel = asString(m.payChannel)
    b.payMethodName = asString(m.payMethodName)
    b.isSelect = asBool(m.isSelect)
    b.openStatus = asInt(m.openStatus)
    return b
  }
}

export class LentBasiPayBean {
  amount = 0
  payTypeName = ''
  payMethodList: LentPayMethodBean[] = []

  static fromMap(m: JsonMap): LentBasiPayBean {
    const b = new LentBasiPayBean()
    b.amount = asDouble(m.amount)
    b.payTypeName = asString(m.payTypeName)
    b.payMethodList = readOptionalMapList(m.payMethodList, LentPayMethodBean.fromMap, 'payMethodList')
    return b
  }
}

export class AppZeroLoadPayBean {
  aliPayPermission = false
  wechatPayPermission = false
  /** "MiniProgram" sends the WeChat payment through the mini program. */
  wechatPayChannel = ''
  wechatPayMerchant = ''
  wechatPayTitle = ''

  static fromMap(m: JsonMap): AppZeroLoadPayBean {
    const b = new AppZeroLoadPayBean()
    b.aliPayPermission = asBool(m.aliPayPermission)
    b.wechatPayPermission = asBool(m.wechatPayPermission)
    b.wechatPayChannel = asString(m.wechatPayChannel)
    b.wechatPayMerchant = asString(m.wechatPayMerchant)
    b.wechatPayTitle = asString(m.wechatPayTitle)
    return b
  }
}

export class LentPayBean {
  popupInfo = new LentAssignPayfoBean()
  payTypeList: LentBasiPayBean[] = []
  /** 1 a choice among pay types, 2 an assigned payment. */
  zeroLoadType = 0
  payPermissionDTO = new AppZeroLoadPayBean()

  static fromMap(m: JsonMap): LentPayBean {
    const b = new LentPayBean()
    b.popupInfo = LentAssignPayfoBean.fromMap(mapOrEmpty(m.popupInfo))
    b.payTypeList = readOptionalMapList(m.payTypeList, LentBasiPayBean.fromMap, 'payTypeList')
    b.zeroLoadType = asInt(m.zeroLoadType)
    b.payPermissionDTO = AppZeroLoadPayBean.fromMap(mapOrEmpty(m.payPermissionDTO))
    return b
  }
}
