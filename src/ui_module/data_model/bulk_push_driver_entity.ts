// A driver that a source-code (bulk) source was pushed to.

import { entity, int, text } from '../generated/json/base/entity'

export class BulkPushDriverEntity extends entity('BulkPushDriverEntity', {
  carLength: text(),
  carNumber: text(),
  carType: text(),
  driverCode: text(),
  logo: text(),
  phone: text().personal(),
  realName: text(),
  totalOrder: int(),
}) {}
