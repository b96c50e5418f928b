// One of the company's own fields of a cargo source, with the value the shipper entered.

import { entity, int, text } from '../generated/json/base/entity'

export class CustomFieldEntity extends entity('CustomFieldEntity', {
  field: text(),
  /** 1: must be filled before publishing. */
  required: int(),
  fieldValue: text(),
}) {}
