// The cashier's pay info: an enterprise and a personal part, each with its pay channels and (the
// personal part) its settle modes. Read leniently: a missing number is 0, a missing text empty.

import { bool, entity, int, list, money, nested, required, text, type JsonMap } from '../../../generated/json/base/entity'

export class SettleModeBean extends entity('SettleModeBean', {
  /** 10 guaranteed payment to the platform, 20 paid to the receiver at once. */
  settleMode: int(0),
  title: text(''),
  description: text(''),
  recommend: bool(false),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => SettleModeBean
}

export class PayFeeCBean extends entity('PayFeeCBean', {
  /** Yuan; none only on the wallet rows the cashier adds itself. */
  balance: money(),
  freezeMoney: money(0),
  feeChannel: text(''),
  accountStatus: int(0),
  feeChannelName: text(''),
  rejectReason: text(''),
}, {
  reader: 'root',
  afterRead: (_json, b) => {
    b.balance ??= 0
  },
}) {
  declare static readonly fromMap: (m: JsonMap) => PayFeeCBean

  /** A wallet row: no balance of its own. */
  static wallet(feeChannel: string, feeChannelName: string): PayFeeCBean {
    const row = PayFeeCBean.fromMap({ feeChannel, feeChannelName })
    row.balance = null
    return row
  }
}

export class PayInfoBean extends entity('PayInfoBean', {
  /** What this part pays, in yuan. */
  orderCountMoney: money(0),
  payFeeChannel: list(() => PayFeeCBean, required),
  settleModeList: list(() => SettleModeBean, []),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => PayInfoBean
}

export class PayOrderBean extends entity('PayOrderBean', {
  enterprise: nested(() => PayInfoBean),
  personal: nested(() => PayInfoBean),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => PayOrderBean
}

/** False when the bean has neither part; else whether every present part costs 0. */
export function isAllOrderCountMoneyZero(bean: PayOrderBean): boolean {
  const parts = [bean.enterprise, bean.personal].filter((p): p is PayInfoBean => p !== null)
  return parts.length > 0 && parts.every((p) => p.orderCountMoney === 0)
}

export class PayMethodInfoBean extends entity('PayMethodInfoBean', {
  canUseAmount: money(0),
  payMethodName: text(''),
  payChannel: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => PayMethodInfoBean
}

/** One part of the single-order answer; "企业支付" or "个人支付" names it. */
export class SinglePayInfoBean extends entity('SinglePayInfoBean', {
  amount: money(0),
  payMethodList: list(() => PayMethodInfoBean, required),
  payTypeName: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => SinglePayInfoBean
}

export class PayInfoAuthBean extends entity('PayInfoAuthBean', {
  aliPayPermission: bool(false),
  wechatPayPermission: bool(false),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => PayInfoAuthBean
}
