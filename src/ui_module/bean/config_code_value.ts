// One configuration value of the gateway's configuration table, read by both packages.

import { entity, text } from '../generated/json/base/entity'

/** Only `value` is kept; a missing value stays none (never the text "null"). */
export class ConfigCodeValue extends entity('ConfigCodeValue', {
  value: text(),
}, { reader: 'root', check: 'kind' }) {}
