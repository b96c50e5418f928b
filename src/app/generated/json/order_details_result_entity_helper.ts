// Reader and writer functions of the order detail records; the fields and rules are in the entity declarations.

import type { JsonMap } from './base/json_convert_content'
import type {
  OrderDetailsResultCargoInfoList,
  OrderDetailsResultCarrierOrganModel,
  OrderDetailsResultEntity,
  OrderDetailsResultOrderFreightDetailModel,
  OrderDetailsResultOrderFreightDiscountDetailList,
  OrderDetailsResultOrderLineModel,
  OrderDetailsResultOrderValueAddedServiceDTOList,
  OrderDetailsResultReceiptModel,
  OrderDetailsResultVarnoTrackInfo,
} from '../../business/lent/order/model/order_details_result_entity'

/**
 * Nested records are read by the entity's own fromJson, not by a call from here to the functions
 * below. A value of the wrong kind throws partway, and the fields read before it stay set.
 */
export function orderDetailsResultEntityFromJson(entity: OrderDetailsResultEntity, json: JsonMap): OrderDetailsResultEntity {
  return entity.fromJson(json)
}

/**
 * Empty plain fields are written as null, while a record it does not hold gets no key at all, so
 * code using the map must accept both forms.
 */
export function orderDetailsResultEntityToJson(entity: OrderDetailsResultEntity): JsonMap {
  return entity.toJson()
}

/**
 * Pass a new entity when no old values should remain: an absent or null key does not clear a
 * field.
 */
export function orderDetailsResultVarnoTrackInfoFromJson(entity: OrderDetailsResultVarnoTrackInfo, json: JsonMap): OrderDetailsResultVarnoTrackInfo {
  return entity.fromJson(json)
}

export function orderDetailsResultVarnoTrackInfoToJson(entity: OrderDetailsResultVarnoTrackInfo): JsonMap {
  return entity.toJson()
}

/**
 * Despite the List in its name, this takes one map for one entity; a whole list goes through
 * JsonConvert.fromJsonAsTList.
 */
export function orderDetailsResultCargoInfoListFromJson(entity: OrderDetailsResultCargoInfoList, json: JsonMap): OrderDetailsResultCargoInfoList {
  return entity.fromJson(json)
}

export function orderDetailsResultCargoInfoListToJson(entity: OrderDetailsResultCargoInfoList): JsonMap {
  return entity.toJson()
}

export function orderDetailsResultCarrierOrganModelFromJson(entity: OrderDetailsResultCarrierOrganModel, json: JsonMap): OrderDetailsResultCarrierOrganModel {
  return entity.fromJson(json)
}

/**
 * Personal fields come out with their real values here; the masked form is toLogJson.
 */
export function orderDetailsResultCarrierOrganModelToJson(entity: OrderDetailsResultCarrierOrganModel): JsonMap {
  return entity.toJson()
}

export function orderDetailsResultOrderFreightDetailModelFromJson(entity: OrderDetailsResultOrderFreightDetailModel, json: JsonMap): OrderDetailsResultOrderFreightDetailModel {
  return entity.fromJson(json)
}

/**
 * Also takes the discount record, which has its own reader below but no writer of its own. The
 * call runs toJson of the object passed, so either class writes its own fields.
 */
export function orderDetailsResultOrderFreightDetailModelToJson(entity: OrderDetailsResultOrderFreightDetailModel | OrderDetailsResultOrderFreightDiscountDetailList): JsonMap {
  return entity.toJson()
}

export function orderDetailsResultOrderFreightDiscountDetailListFromJson(entity: OrderDetailsResultOrderFreightDiscountDetailList, json: JsonMap): OrderDetailsResultOrderFreightDiscountDetailList {
  return entity.fromJson(json)
}

export function orderDetailsResultOrderLineModelFromJson(entity: OrderDetailsResultOrderLineModel, json: JsonMap): OrderDetailsResultOrderLineModel {
  return entity.fromJson(json)
}

export function orderDetailsResultOrderLineModelToJson(entity: OrderDetailsResultOrderLineModel): JsonMap {
  return entity.toJson()
}

/**
 * Reads a single element, and its ShapeError reaches the caller, whereas a list read drops the
 * element and goes on.
 */
export function orderDetailsResultOrderValueAddedServiceDTOListFromJson(entity: OrderDetailsResultOrderValueAddedServiceDTOList, json: JsonMap): OrderDetailsResultOrderValueAddedServiceDTOList {
  return entity.fromJson(json)
}

export function orderDetailsResultOrderValueAddedServiceDTOListToJson(entity: OrderDetailsResultOrderValueAddedServiceDTOList): JsonMap {
  return entity.toJson()
}

export function orderDetailsResultReceiptModelFromJson(entity: OrderDetailsResultReceiptModel, json: JsonMap): OrderDetailsResultReceiptModel {
  return entity.fromJson(json)
}

export function orderDetailsResultReceiptModelToJson(entity: OrderDetailsResultReceiptModel): JsonMap {
  return entity.toJson()
}
