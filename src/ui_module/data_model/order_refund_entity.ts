// An application to have an order's freight money returned, with its order.

import { bool, entity, int, money, nested, real, text } from '../generated/json/base/entity'

export class OrderRefundOrderInfo extends entity('OrderRefundOrderInfo', {
  orderNumber: text(''),
  departureAddress: text(''),
  arrivalAddress: text(''),
  // Milliseconds since the epoch; 0 shows nothing.
  departureTime: int(0),
  arrivalTime: int(0),
  shipperName: text(''),
  shipperCode: text(''),
  shipperPhone: text('').personal(),
  driverName: text(''),
  driverCode: text(''),
  driverPhone: text('').personal(),
  carNumber: text(''),
  cargoName: text(''),
  cargoSourceNumber: text(''),
  minWeight: money(),
  weight: money(),
  minVolume: money(),
  volume: money(),
  distance: real(),
  feeAmount: money(),
}) {}

export class OrderRefundEntity extends entity('OrderRefundEntity', {
  orderNumber: text(''),
  applyNumber: text(''),
  applyUserType: int(0),
  processUserType: int(0),
  applyType: int(0),
  applyTitle: text(''),
  applyState: int(0),
  handleState: text(''),
  handleStatePrompt: text(''),
  applyPrompt: text(''),
  applyTime: text(''),
  applyFreightType: int(0),
  applyFreightName: text(''),
  applyFreightAmount: money(),
  refundType: int(0),
  applyReason: text(''),
  isCancelOrder: int(0),
  isAutoHandle: bool(),
  orderInfo: nested(() => OrderRefundOrderInfo),
}, {
  writeOrder: [
    'orderNumber', 'applyNumber', 'applyType', 'applyUserType', 'processUserType', 'applyTitle', 'applyState',
    'handleState', 'handleStatePrompt', 'applyPrompt', 'applyTime', 'applyFreightType', 'applyFreightName',
    'applyFreightAmount', 'refundType', 'isCancelOrder', 'isAutoHandle', 'applyReason', 'orderInfo',
  ],
}) {}
