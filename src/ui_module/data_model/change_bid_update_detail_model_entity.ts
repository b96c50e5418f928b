// The terms of a published cargo source that the shipper may change.

import { entity, int, list, money, real, text, type JsonMap } from '../generated/json/base/entity'
import { deductionRequestJson } from './service_money_model_entity'

export class ChangeBidUpdateDetailModelShipperOfferInfo extends entity('ChangeBidUpdateDetailModelShipperOfferInfo', {
  id: int(),
  shipperOfferId: int(),
  cargoSourceNumber: text(),
  freightType: int(),
  freightName: text(),
  bindFreightType: int(),
  freightMoney: money(),
  createTime: text(),
  updateTime: text(),
  valid: int(),
}) {
  /** The item as the bid change sends it (a deduction of zero or less as its absolute amount). */
  toRequestJson(): JsonMap {
    return deductionRequestJson(this.toJson())
  }
}

export class ChangeBidUpdateDetailModelEntity extends entity('ChangeBidUpdateDetailModelEntity', {
  departureTime: text(),
  /** 1: the driver brings back a receipt, and the change carries receiptRemark. */
  needReceipt: int(),
  cargoSourceType: int(),
  receiptRemark: text(),
  flexibleAgentName: text(),
  flexibleAgentPhone: text().personal(),
  flexibleAgentCode: text(),
  paymentPromiseDays: int(),
  serviceAmount: money(),
  offerAmount: money(),
  flexibleAgentAmount: money(),
  totalAmount: money(),
  prepaidOilCardAmount: money(),
  prepaidAmount: money(),
  toPayForAmount: money(),
  fixedMinusMoney: money(),
  receiptAmount: money(),
  driverCode: text(),
  paymentMethod: int(),
  cargoSourceNumber: text(),
  editPopUpsType: int(),
  renewNeedReceipt: int(),
  feeRateTemplate: int(),
  standardRate: text(),
  oilCardRebateRate: real(),
  gasCardRebateRate: real(),
  brokerShunting: int(),
  shipperOfferInfo: list(() => ChangeBidUpdateDetailModelShipperOfferInfo),
  minWeight: money(),
  weight: money(),
  fromCityId: text(),
  toCityId: text(),
  fromDistrictId: text(),
  toDistrictId: text(),
  /** Truck lengths joined with ",". */
  carLengthList: text(),
  companyCode: text(),
  distance: money(),
  callRequire: int(),
  isExtraFreight: int(),
  bargainingMethod: int(),
  /** 1: part paid in advance onto a fuel card; 2: none. */
  prepaymentToOilCard: int(2),
}) {}
