// The pay choices of the less-than-truckload orders to pay, read leniently: a missing or mistyped
// key takes its default, a missing nested object reads as an empty one.

import { bool, empty, entity, int, list, money, nested, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'

export class LentAssignAccountInfo extends entity('LentAssignAccountInfo', {
  accountPaymentDaysBalance: money(0),
  accountPaymentDaysOpenStatus: int(0),
  accountPaymentDaysShouldPay: money(0),
  platformServiceFee: money(0),
  total: money(0),
  /** The cashier puts the personal account's state here when it pays from that account. */
  xsAccountOpenStatus: int(0),
  /** Likewise the personal account's balance. */
  xsBankBalance: money(0),
  xsPrivateAccountOpenStatus: int(0),
  xsPrivateBankBalance: money(0),
  xsShouldPay: money(0),
  xsShouldPayPlatformServiceFee: money(0),
  actualAmount: money(0),
}, { reader: 'root' }) {}

export class LentLoadOrderInfo extends entity('LentLoadOrderInfo', {
  zeroLoadPayChannel: int(0),
  orderType: int(0),
}, { reader: 'root' }) {}

export class LentAssignPayfoBean extends entity('LentAssignPayfoBean', {
  accountOpenInfo: nested(() => LentAssignAccountInfo, empty),
  zeroLoadOrderInfo: nested(() => LentLoadOrderInfo, empty),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => LentAssignPayfoBean
  /** Set by the cashier (1 partner bank, 2 payment days, 3 WeChat); sent as `zeroLoadPayChannel`. */
  selectedPayChannel: number | null = null
}

export class LentPayMethodBean extends entity('LentPayMethodBean', {
  canUseAmount: money(0),
  /** "BANK_XS", "WX_APP", "ALIPAY_MOBILE". */
  payChannel: text(''),
  payMethodName: text(''),
  isSelect: bool(false),
  openStatus: int(0),
}, { reader: 'root' }) {}

export class LentBasiPayBean extends entity('LentBasiPayBean', {
  amount: money(0),
  payTypeName: text(''),
  payMethodList: list(() => LentPayMethodBean, []),
}, { reader: 'root' }) {}

export class AppZeroLoadPayBean extends entity('AppZeroLoadPayBean', {
  aliPayPermission: bool(false),
  wechatPayPermission: bool(false),
  /** "MiniProgram" sends the WeChat payment through the mini program. */
  wechatPayChannel: text(''),
  wechatPayMerchant: text(''),
  wechatPayTitle: text(''),
}, { reader: 'root' }) {}

export class LentPayBean extends entity('LentPayBean', {
  popupInfo: nested(() => LentAssignPayfoBean, empty),
  payTypeList: list(() => LentBasiPayBean, []),
  /** 1 a choice among pay types, 2 an assigned payment. */
  zeroLoadType: int(0),
  payPermissionDTO: nested(() => AppZeroLoadPayBean, empty),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => LentPayBean
}
