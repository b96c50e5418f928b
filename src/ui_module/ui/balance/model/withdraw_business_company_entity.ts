// One account of the shipper at a platform business company, with its balances, for the withdrawal form.

import Big from 'big.js'
import { entity, int, money, text } from '../../../generated/json/base/entity'

export class WithdrawBusinessCompanyEntity extends entity('WithdrawBusinessCompanyEntity', {
  accountClassify: int(),
  accountName: text(),
  // Account numbers outgrow 2^53: kept as their exact digits.
  accountNo: text().personal(),
  amountType: int(),
  availableAmount: money(),
  businessCompanyName: text(),
  /** The balance channel, as a text here (an integer in the fee channel record). */
  feeChannel: text(),
  freezeAmount: money(),
  onWayAmount: money(),
  /** The business company's code, sent as "businessCompanyCode" of a withdrawal. */
  outerAccountNo: text(),
  partName: text(),
  partNo: text(),
  partType: int(),
  status: int(),
  totalAmount: money(),
  useType: int(),
}) {
  /** The company picker's label. */
  get companyLabel(): string {
    return this.businessCompanyName || this.outerAccountNo || ''
  }

  /** The account name the form pre-fills. */
  get holderName(): string {
    return this.partName || this.accountName || ''
  }

  /**
   * Whether the form offers the entry: money must be available (nothing counts as 0, compared
   * exactly), and a form of use type 2 takes only accounts of that use.
   */
  isOfferedTo(formUseType: number | null): boolean {
    const amount = this.availableAmount
    if (amount == null || !Number.isFinite(amount) || !new Big(amount).gt(0)) return false
    return formUseType !== 2 || this.useType === 2
  }
}
