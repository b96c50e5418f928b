// Reader and writer functions of the logistics records.

import type { JsonMap } from './base/json_convert_content'
import type { LogisticsInfoModelEntity, LogisticsInfoModelLogisticInfoDTOList } from '../../business/lent/order/model/logistics_info_model_entity'

/**
 * Reads into the entity passed in, not into a new one, so keys that are absent or null in the map
 * leave its earlier values in place.
 */
export function logisticsInfoModelEntityFromJson(entity: LogisticsInfoModelEntity, json: JsonMap): LogisticsInfoModelEntity {
  return entity.fromJson(json)
}

export function logisticsInfoModelEntityToJson(entity: LogisticsInfoModelEntity): JsonMap {
  return entity.toJson()
}

/**
 * Called directly, a value of the wrong kind throws; in a list read the same record is dropped and
 * logged.
 */
export function logisticsInfoModelLogisticInfoDTOListFromJson(entity: LogisticsInfoModelLogisticInfoDTOList, json: JsonMap): LogisticsInfoModelLogisticInfoDTOList {
  return entity.fromJson(json)
}

export function logisticsInfoModelLogisticInfoDTOListToJson(entity: LogisticsInfoModelLogisticInfoDTOList): JsonMap {
  return entity.toJson()
}
