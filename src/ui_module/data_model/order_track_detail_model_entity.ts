// The driver, the truck and the progress log of an order, as the order track page lists them.

import { entity, list, text } from '../generated/json/base/entity'

export class OrderTrackDetailModelLogList extends entity('OrderTrackDetailModelLogList', {
  remark: text(),
  realName: text(),
  /** Capital T here, unlike the position records' mktime. */
  mkTime: text(),
}) {}

export class OrderTrackDetailModelEntity extends entity('OrderTrackDetailModelEntity', {
  orderNumber: text(),
  driverName: text(),
  driverPhone: text().personal(),
  driverCode: text(),
  driverLogo: text(),
  carNumber: text(),
  carType: text(),
  carLength: text(),
  logList: list(() => OrderTrackDetailModelLogList),
}) {}
