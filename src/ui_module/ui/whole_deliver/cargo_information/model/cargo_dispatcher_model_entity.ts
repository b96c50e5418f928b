// One dispatcher of the shipper's company.

import { entity, text } from '../../../../generated/json/base/entity'

export class CargoDispatcherModelEntity extends entity('CargoDispatcherModelEntity', {
  userCode: text(),
  name: text(),
  phone: text().personal(),
}) {}
