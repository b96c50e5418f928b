// How many trucks are recommended, with some of their drivers' avatars.

import { entity, int, list } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

export class TransportRecommendCountResultEntity extends entity('TransportRecommendCountResultEntity', {
  transportCount: int(),
  // Items are taken only as texts, never converted.
  driverLogo: list(Types.String).cast(),
}) {}
