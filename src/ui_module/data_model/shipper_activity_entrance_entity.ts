// A list of activity entrances.

import { bool, entity, int, list, text } from '../generated/json/base/entity'

export class ShipperActivityItemEntity extends entity('ShipperActivityItemEntity', {
  activityType: int(),
  enabled: bool(),
  imageUrl: text(),
  jumpUrl: text(),
}) {}

/**
 * Without a default, an absent list reads as null rather than empty, and elements that are no
 * objects are dropped.
 */
export class ShipperActivityEntranceEntity extends entity('ShipperActivityEntranceEntity', {
  activityList: list(() => ShipperActivityItemEntity),
}) {}
