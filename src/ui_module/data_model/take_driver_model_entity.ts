// A person who collects the freight in the driver's place: the truck owner or an information agent.

import { entity, text } from '../generated/json/base/entity'

export class TakeDriverModelEntity extends entity('TakeDriverModelEntity', {
  phone: text().personal(),
  realName: text(),
  logo: text(),
  driverCode: text(),
}) {}
