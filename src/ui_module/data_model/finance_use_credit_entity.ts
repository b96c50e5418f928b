// The shipper's financing credit at a partner bank, shown on the "mine" page.

import Big from 'big.js'
import { entity, int, money, text } from '../generated/json/base/entity'

export class FinanceUseCreditEntity extends entity('FinanceUseCreditEntity', {
  customerMerchantCode: text(''),
  customerMerchantName: text(''),
  useCreditAmount: money(),
  creditBalance: money(),
  /** Such as "NJ_FINANCIAL". */
  financeChannel: text(''),
  /** Such as "BASIC". */
  channelProduct: text(''),
  status: int(0),
  statusDesc: text(''),
  /** Reserve-fund loans waiting for the bank's payout. */
  count: int(0),
}) {
  /** The credit block is shown in states 1 and 20 only. */
  get showsCredit(): boolean {
    return this.status === 1 || this.status === 20
  }

  /** "¥8000.5": the credit left without trailing zeros, "¥0" when there is none. */
  get creditBalanceText(): string {
    const v = this.creditBalance
    return `¥${new Big(v != null && Number.isFinite(v) ? v : 0).toString()}`
  }

  get pendingLoanText(): string {
    return `你有${this.count}笔备用金待银行放款`
  }
}
