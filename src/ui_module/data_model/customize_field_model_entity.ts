// The twin of CustomFieldEntity under its own registry name.

import { entity, int, text } from '../generated/json/base/entity'

export class CustomizeFieldModelEntity extends entity('CustomizeFieldModelEntity', {
  field: text(),
  required: int(),
  fieldValue: text(),
}) {}
