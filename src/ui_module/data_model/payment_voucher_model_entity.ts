// One payment voucher of an order, shown as a card that opens and closes.

import Big from 'big.js'
import { entity, int, money, text } from '../generated/json/base/entity'

const WITHDRAWAL_STATES: Readonly<Record<number, string>> = {
  1: '未申请', 2: '已申请', 3: '已到账', 4: '提现失败', 5: '已退款', 6: '在途',
}

export class PaymentVoucherModelEntity extends entity('PaymentVoucherModelEntity', {
  businessType: int(),
  carNumber: text(),
  currencyStr: text(),
  initiatorAccountNo: text().personal(),
  initiatorMasterAccountName: text(),
  money: money(),
  orderDriverName: text(),
  orderNumber: text(),
  paymentTime: text(),
  recipientMasterAccountName: text(),
  remark: text(),
  serialNumber: text(),
  /** The payee's withdrawal state. */
  state: int(),
  withdrawalBankCardNo: text().personal(),
  withdrawalTime: text(),
  stateStr: text(),
  receiptUrl: text(),
}) {
  /** The card is open; never on the wire. */
  isExpanded = false

  get stateText(): string {
    return this.state == null ? '' : WITHDRAWAL_STATES[this.state] ?? ''
  }

  /** "1200.5元": the amount without trailing zeros. */
  get moneyText(): string {
    const v = this.money
    return v == null || !Number.isFinite(v) ? '' : `${new Big(v).toString()}元`
  }
}
