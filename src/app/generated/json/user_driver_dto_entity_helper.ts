// Reader and writer functions of the order driver record.

import type { JsonMap } from './base/json_convert_content'
import type { UserDriverDtoEntity } from '../../business/lent/order/model/user_driver_dto_entity'

export function userDriverDtoEntityFromJson(entity: UserDriverDtoEntity, json: JsonMap): UserDriverDtoEntity {
  return entity.fromJson(json)
}

export function userDriverDtoEntityToJson(entity: UserDriverDtoEntity): JsonMap {
  return entity.toJson()
}
