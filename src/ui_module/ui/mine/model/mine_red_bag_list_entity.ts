// One red bag (a cash gift) of the user in the red-bag list.

import { entity, int, money, text } from '../../../generated/json/base/entity'

export class MineRedBagListEntity extends entity('MineRedBagListEntity', {
  remark: text(),
  businessNo: text(),
  packetCode: text(),
  packetTitle: text(),
  packetDesc: text(),
  packetAmount: money(),
  sendTime: text(),
  /** 0 not yet claimed; anything else, nothing included, counts as claimed. */
  receiveStatus: int(),
  receiveStatusDesc: text(),
  // The wire order puts the claim time last.
  receiveTime: text(),
}) {
  get canClaim(): boolean {
    return this.receiveStatus === 0
  }

  get claimButtonText(): string {
    return this.canClaim ? '领取' : '已领取'
  }
}
