// The cancel-contract page's data: the shipper's application and the order.

import { entity, int, list, money, nested, real, text } from '../generated/json/base/entity'
import { UpLoadFileModelEntity } from './up_load_file_model_entity'

export class CancelContractApplyInfo extends entity('CancelContractApplyInfo', {
  applyCode: text(),
  applyType: int(),
  applyRemark: text(),
  // Absent or 0: no application was made.
  applyState: int(),
  applyTime: text(),
  driverHandleTime: text(),
  adminHandleTime: text(),
  adminHandleRemark: text(),
  // A bad picture is dropped: a running application must not vanish from the page over it.
  pics: list(() => UpLoadFileModelEntity),
}, { lists: 'strict' }) {}

export class CancelContractOrderInfo extends entity('CancelContractOrderInfo', {
  orderNumber: text(),
  cargoSourceNumber: text(),
  payTypeDesc: text(),
  departureAddress: text(),
  arrivalAddress: text(),
  // Milliseconds since the epoch.
  departureTime: int(),
  arrivalTime: int(),
  shipperName: text(),
  shipperPhone: text().personal(),
  shipperCode: text(),
  driverName: text(),
  driverPhone: text().personal(),
  driverCode: text(),
  carNumber: text(),
  cargoName: text(),
  minWeight: money(),
  weight: money(),
  minVolume: money(),
  volume: money(),
  distance: real(),
  feeAmount: money(),
  loadTimeText: text(),
  unloadTimeText: text(),
}) {}

export class CancelContractEntity extends entity('CancelContractEntity', {
  applyInfo: nested(() => CancelContractApplyInfo),
  orderInfo: nested(() => CancelContractOrderInfo),
}) {}
