// An order the shipper has not evaluated yet.

import { entity, int, text } from '../../../../../generated/json/base/entity'

export class PendingEvaluationEntity extends entity('PendingEvaluationEntity', {
  orderNumber: text(),
  driverLogo: text(),
  driverName: text(),
  shipperLogo: text(),
  shipperName: text(),
  cargoName: text(),
  /** Milliseconds since the epoch. */
  createTime: int(),
  fromCity: text(),
  toCity: text(),
}) {}
