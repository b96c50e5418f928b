// One system setting by code, such as "MUST_RECEIPT_SET".

import { entity, text } from '../generated/json/base/entity'

export class SystemSettingsConfigEntity extends entity('SystemSettingsConfigEntity', {
  configCode: text(),
  configValue: text(),
}) {}
