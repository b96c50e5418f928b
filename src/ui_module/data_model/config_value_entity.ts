// One configuration value of the server by code, and the generic option row of pickers and filters.
// Screens read `value` as text: "1" switches a feature on, others hold numbers, lists or addresses.

import { entity, int, text } from '../generated/json/base/entity'

export class ConfigValueEntity extends entity('ConfigValueEntity', {
  userTypeCode: text(),
  userTypeDesc: text(),
  userCode: text(),
  code: text(),
  value: text(),
  source: int(),
  state: int(),
  // The wire order puts id before name.
  id: int(),
  name: text(),
  desc: text(),
}) {}
