// The state of an order's running refund application, as order details and order lists carry it.

import { entity, int } from '../generated/json/base/entity'

export class OrderRefundApplyEntity extends entity('OrderRefundApplyEntity', {
  createUserType: int(),
  applyFreightType: int(),
  applyState: int(),
  isCancelOrder: int(),
  applyType: int(),
}) {}
