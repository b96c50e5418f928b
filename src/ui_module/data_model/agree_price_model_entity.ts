// The answer to accepting a driver's price.

import { entity, int } from '../generated/json/base/entity'

export class AgreePriceModelEntity extends entity('AgreePriceModelEntity', {
  needPerformance: int(0),
}) {}
