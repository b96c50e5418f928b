// One line of the latest empty trucks.

import { entity, text } from '../../../generated/json/base/entity'

export class HomeEmptyCarEntity extends entity('HomeEmptyCarEntity', {
  driverLogo: text(),
  emptyCarInfo: text(),
}) {}
