// The driver's position during an order, as the order detail carries it.

import { entity, int, real, text } from '../generated/json/base/entity'

export class DriverLocationInfoEntity extends entity('DriverLocationInfoEntity', {
  // Milliseconds since the epoch.
  locationTime: int(),
  address: text(),
  destinationDistance: text(),
  // Share of the route driven, 0 to 1.
  drivingProportion: real(),
  lng: real(),
  lat: real(),
}) {}
