// The positions of one kind of an order's track. Points travel as "longitude,latitude" texts.

import { entity, int, list, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

// One recorded position of the driver; both position classes carry these twelve fields.
const position = () => ({
  address: text(),
  driverUid: int(),
  from: text(),
  id: int(),
  lat: text(),
  lng: text(),
  mkUid: int(),
  /** When the record was made; the track page shows it beside the address. */
  mktime: text(),
  token: text().personal(),
  updated: text(),
  updatedUid: int(),
  valid: int(),
})

export class OrderTrackModelUserDriverLocationAddress extends entity('OrderTrackModelUserDriverLocationAddress', position()) {}

export class OrderTrackModelUserDriverLocationList extends entity('OrderTrackModelUserDriverLocationList', position()) {}

export class OrderTrackModelEntity extends entity('OrderTrackModelEntity', {
  /** A number sent as queryType comes back as its text. */
  queryType: text(),
  fromCityLocation: text(),
  toCityLocation: text(),
  /** The last one is the latest. */
  userDriverLocationAddress: list(() => OrderTrackModelUserDriverLocationAddress),
  userDriverLocationList: list(() => OrderTrackModelUserDriverLocationList),
  /** Further loading points, each a point text. */
  fromLocationList: list(Types.String),
  toLocationList: list(Types.String),
}) {}
