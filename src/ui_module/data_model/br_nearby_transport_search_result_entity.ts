// Drivers found near a place, drawn as points on the map.

import { bool, entity, int, list, real, text } from '../generated/json/base/entity'

export class BrNearbyTransportSearchResultEntity extends entity('BrNearbyTransportSearchResultEntity', {
  driverCode: text(),
  // "longitude,latitude" as received; the map skips a text that does not give two numbers.
  location: text(),
  isCall: bool(),
  isOffer: bool(),
  distance: real(),
}) {}

export class BrNearbyTransportRecommendResultEntity extends entity('BrNearbyTransportRecommendResultEntity', {
  count: int(),
  mapRadiusExpansion: int(),
  items: list(() => BrNearbyTransportSearchResultEntity),
}) {}
