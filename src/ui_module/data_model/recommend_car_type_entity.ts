// The truck types and lengths recommended for a weight.

import { entity, list } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

export class RecommendCarTypeEntity extends entity('RecommendCarTypeEntity', {
  carLengthList: list(Types.String),
  carTypeList: list(Types.String),
}) {}
