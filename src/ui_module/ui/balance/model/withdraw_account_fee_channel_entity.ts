// One balance channel that money can be withdrawn from, with the card bound to it.

import { entity, int, money, text } from '../../../generated/json/base/entity'

const CHANNEL_NAMES: Readonly<Record<number, string>> = {
  1: '基本余额', 2: '华夏余额', 3: '锡商', 4: '浦发余额', 5: '南京银行余额',
}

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
    return (this.type != null && CHANNEL_NAMES[this.type]) || '未知渠道'
  }

  /** The picker's label, marked when the channel cannot be used. */
  get label(): string {
    return this.status === FEE_CHANNEL_UNAVAILABLE ? `${this.channelName}(不可用)` : this.channelName
  }
}
