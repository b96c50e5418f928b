// The logistics of a less-than-truckload order: its events and the receipt pictures.

import { entity, int, list, text } from '../../../../../ui_module/generated/json/base/entity'
import { Types } from '../../../../../ui_module/generated/json/base/json_convert_content'
import { orderRecord } from '../../../../generated/json/base/json_convert_content'

/**
 * One logistics event. Its time is read from "operateTime" and written under both that key and
 * "operationTime", the name the event's other readers know.
 */
export class LogisticsInfoModelLogisticInfoDTOList extends entity('LogisticsInfoModelLogisticInfoDTOList', {
  purchaseNo: text(),
  waybillNo: text(),
  operateNode: int(),
  detail: text(),
  operateTime: text().writtenAs('operateTime', 'operationTime'),
  operationType: text(),
  supplierCode: text(),
  supplierName: text(),
  signImgUrl: list(Types.String),
  cellphones: list(Types.String).personal(),
}, orderRecord) {}

/** Made by the detail screens, which set the events they read. */
export class LogisticsInfoModelEntity extends entity('LogisticsInfoModelEntity', {
  logisticInfoDTOList: list(() => LogisticsInfoModelLogisticInfoDTOList),
  receiptPic: list(Types.String),
}, orderRecord) {}
