// The counters of the order tab.

import { entity, int } from '../../../generated/json/base/entity'

/** From this count on the badge shows "99+". */
const BADGE_LIMIT = 100

export class OrderMainListCountModelEntity extends entity('OrderMainListCountModelEntity', {
  waitTakeNormalNum: int(),
  waitTakeBulkNum: int(),
  /** Waiting for departure. */
  receivedNum: int(),
  /** In transit. */
  toConfirmReceivingGoodsNum: int(),
  /** Awaiting sign-off. */
  toConfirmReceiptNum: int(),
  completedNum: int(),
  willOverdueCount: int(),
  overdueCount: int(),
}) {
  /** Ordinary and bulk sources waiting to be taken; an absent count is 0. */
  get waitTakeNum(): number {
    return (this.waitTakeNormalNum ?? 0) + (this.waitTakeBulkNum ?? 0)
  }

  /** The waiting badge's text: "99+" from 100 on. */
  get waitTakeBadge(): string {
    const n = this.waitTakeNum
    return n >= BADGE_LIMIT ? '99+' : String(n)
  }
}
