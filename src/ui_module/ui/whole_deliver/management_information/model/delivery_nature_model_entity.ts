// One business type of the management information page.

import { entity, int, text } from '../../../../generated/json/base/entity'

export class DeliveryNatureModelEntity extends entity('DeliveryNatureModelEntity', {
  code: int(),
  desc: text(),
}) {}
