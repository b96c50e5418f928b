// The trucks available for a route, with some of their drivers' avatars.

import { entity, int, list } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

export class CapacityModelEntity extends entity('CapacityModelEntity', {
  transportCount: int(),
  driverLogo: list(Types.String),
}) {
  /** The count beside the avatars: "99+" above 99. */
  get transportCountText(): string {
    const n = this.transportCount ?? 0
    return n > 99 ? '99+' : String(n)
  }
}
