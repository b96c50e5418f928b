// The texts one step of an invoice application's route offers (from city, to city, cargo, plate).

import { entity, list } from '../../../generated/json/base/entity'
import { Types } from '../../../generated/json/base/json_convert_content'

export class InvoicePopsInfoEntity extends entity('InvoicePopsInfoEntity', {
  // Only texts are offered: not a list fails the answer, an item of another kind is dropped.
  data: list(Types.String).cast(),
}) {}
