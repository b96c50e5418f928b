// Location data of an order for the order detail's map.

import { entity, int, list, untyped, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'
import { LoadtionAddressModelEntity } from './loadtion_address_model_entity'

export class OrderLocationInfoEntity extends entity('OrderLocationInfoEntity', {
  filterLatest: untyped(),
  fromCityLocation: text(),
  /** An integer here, a text in OrderTrackModelEntity. */
  queryType: int(),
  toCityLocation: text(),
  unionOrderNumber: text(),
  // Written as the records themselves; the encoder still asks each for its map.
  userDriverLocationAddress: list(() => LoadtionAddressModelEntity).asIs(),
  userDriverLocationList: list(Types.dynamic),
  userZeroLoadCarLocationList: list(Types.dynamic),
  zeroLoadOrderTrack: list(Types.dynamic),
}) {}
