// The insurance policy type codes on offer, as one text.

import { entity, text } from '../generated/json/base/entity'

export class PolicyTypeConfigEntity extends entity('PolicyTypeConfigEntity', {
  availablePolicyType: text(),
}) {}
