// One recorded position of a driver.

import { entity, int, text } from '../generated/json/base/entity'

/**
 * Keys are written in the order declared here; a coordinate sent as the number 30.25 is held as
 * "30.25".
 */
export class LoadtionAddressModelEntity extends entity('LoadtionAddressModelEntity', {
  address: text(),
  driverUid: int(),
  from: text(),
  id: int(),
  lat: text(),
  lng: text(),
  mkUid: int(),
  mktime: text(),
  token: text().personal(),
  updated: text(),
  updatedUid: int(),
  valid: int(),
}) {}
