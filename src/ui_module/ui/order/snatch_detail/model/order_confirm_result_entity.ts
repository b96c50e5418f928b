// What the gateway answers when the shipper confirms a grabbed order: the new order's number.

import { entity, text } from '../../../../generated/json/base/entity'

export class OrderConfirmResultEntity extends entity('OrderConfirmResultEntity', {
  /** Some answers name it "orderNo". */
  orderNumber: text().or('orderNo'),
}) {}
