// Offer and recommendation counters of a cargo source.

import { entity, int } from '../generated/json/base/entity'

export class CargoSourceListModelEntity extends entity('CargoSourceListModelEntity', {
  offerNum: int(0),
  /** Unread offers exist, as an integer. */
  hasUnReadOffer: int(0),
  transportRecommendNum: int(0),
}) {}
