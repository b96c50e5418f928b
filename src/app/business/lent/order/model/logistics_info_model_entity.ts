// The logistics of a less-than-truckload order: its events and the receipt pictures.

import { int, jsonEntity, recordList, text, textList } from '../../../../generated/json/base/json_convert_content'

/**
 * One logistics event. Its time is read from "operateTime" and written under both that key and
 * "operationTime", the name the event's other readers know.
 */
export class LogisticsInfoModelLogisticInfoDTOList extends jsonEntity('LogisticsInfoModelLogisticInfoDTOList', {
  purchaseNo: text(),
  waybillNo: text(),
  operateNode: int(),
  detail: text(),
  operateTime: text().writtenAs('operateTime', 'operationTime'),
  operationType: text(),
  supplierCode: text(),
  supplierName: text(),
  signImgUrl: textList(),
  cellphones: textList().personal(),
}) {}

/** Made by the detail screens, which set the events they read. */
export class LogisticsInfoModelEntity extends jsonEntity('LogisticsInfoModelEntity', {
  logisticInfoDTOList: recordList(() => LogisticsInfoModelLogisticInfoDTOList),
  receiptPic: textList(),
}) {}
