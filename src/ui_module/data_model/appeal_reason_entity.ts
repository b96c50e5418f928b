// One appeal reason the shipper can tick.

import { entity, int, text } from '../generated/json/base/entity'

export class AppealReasonEntity extends entity('AppealReasonEntity', {
  desc: text(''),
  /** Matched against the filed appeal's `appealType`. */
  type: int(),
}) {
  /** Ticked on the page, or listed by the order's existing appeal; never on the wire. */
  isSelected = false
}
