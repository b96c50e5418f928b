// One balance channel that money can be withdrawn from, with the card bound to it.

import { entity, int, money, text } from '../../../generated/json/base/entity'
import { withdrawAccountChannelLabel } from '../withdraw_utils'

/** The status of a channel that cannot be used. */
export const FEE_CHANNEL_UNAVAILABLE = 2

export class WithdrawAccountFeeChannelEntity extends entity('WithdrawAccountFeeChannelEntity', {
  /** The channel, sent as "accountFeeChannel". */
  type: int(),
  money: money(),
  status: int(),
  bankCode: text().personal(),
  bankName: text(),
  bankLinkNo: text(),
}) {
  get channelName(): string {
    return withdrawAccountChannelLabel(this.type, false)
  }

  /** The picker's label, marked when the channel cannot be used. */
  get label(): string {
    return withdrawAccountChannelLabel(this.type, this.status === FEE_CHANNEL_UNAVAILABLE)
  }
}
