// One published cargo source as its detail page shows it, and the share card of a source-code source.

import { entity, int, list, nested, real, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'
import { CustomFieldEntity } from './custom_field_entity'
import { BulkPushDriverEntity } from './bulk_push_driver_entity'
import { FlexibleAgentModelEntity } from './flexible_agent_model_entity'
import { PerformanceBondModelEntity } from './performance_bond_model_entity'
import { PermuinInfoModelEntity } from './permuin_info_model_entity'
import { SnatchDetailFreightDetailEntity } from './snatch_detail_result_entity'
import { TakeDriverModelEntity } from './take_driver_model_entity'

export class SourceDetailBasicInfoEntity extends entity('SourceDetailBasicInfoEntity', {
  // The cargo line shows the first of cargoSourceName, cargoName, cargoType that is set.
  cargoSourceName: text(),
  cargoType: text(),
  cargoName: text(),
  cargoSourceRemark: text(),
  /** Tons; the upper end when minWeight is set. */
  weight: text(),
  /** Cubic metres; the upper end when minVolume is set. */
  volume: text(),
  minWeight: text(),
  minVolume: text(),
  vehicleType: text(),
  /** Metres, several separated by ",", "，" or "、". */
  vehicleLength: text(),
  receiptRemark: text(),
  customerName: text(),
  sourceId: text(),
  unloadWeight: text(),
  unloadVolume: text(),
  dispatcherName: text(),
  needLoadPic: int(),
  needUnloadPic: int(),
  onlyFamiliarCar: int(),
  /** Kilometres. */
  fixedPointDistance: real(),
  fixedPoint: int(),
  needReceipt: int(),
  needDepartureAccording: int(),
  needArrivalAccording: int(),
  freightRound: int(),
  freightRoundStr: text(),
  shipperName: text(),
  packageType: text(),
}) {}

export class SourceDetailButtonInfoEntity extends entity('SourceDetailButtonInfoEntity', {
  /** 1: money amounts are masked on the page. */
  desensitizationServiceMoney: int(),
  editFreightButton: int(),
  evaluateButton: int(),
  freightEditState: int(),
  loadState: int(),
  receiptState: int(),
  showApplyPaymentButton: int(),
  snapshotState: int(),
}) {}

export class SourceDetailDriverInfoEntity extends entity('SourceDetailDriverInfoEntity', {
  carLength: text(),
  carNumber: text(),
  carType: text(),
  /** Empty while the driver has not registered. */
  driverCode: text(),
  logo: text(),
  phone: text().personal(),
  realName: text(),
  /** "0": registration and certification are not complete. */
  state: text(),
  takeDriverCode: text(),
  /** "2" a broker, otherwise a payee. */
  takeType: text(),
}) {}

export class SourceDetailAddressEntity extends entity('SourceDetailAddressEntity', {
  /** 1 loading side, otherwise unloading side. */
  addressType: int(),
  /** 1 the point itself, otherwise a stop on the way. */
  addressAttribute: int(),
  areaCode: text(),
  areaName: text(),
  address: text(),
  concatName: text(),
  concatPhone: text().personal(),
  sortNo: text(),
}) {}

export class SourceDetailLoadIngInfoEntity extends entity('SourceDetailLoadIngInfoEntity', {
  loadingType: text(),
  /** Latest loading and unloading times, ms since the epoch; 0 or nothing means none. */
  departureTime: int(),
  arrivalTime: int(),
  expireTime: int(),
  /** Metres; a fraction is kept. */
  distance: real(),
  addressList: list(() => SourceDetailAddressEntity),
}) {}

export class SourceDetailMyOfferEntity extends entity('SourceDetailMyOfferEntity', {
  paymentMethodStr: text(),
  paymentMethod: int(),
  /** Empty or "0": no payment promise. */
  paymentPromiseDays: text(),
  offerAmount: text(),
  offerAmountTotal: text(),
  serviceMoney: text(),
  freightDetailList: list(() => SnatchDetailFreightDetailEntity),
  msgFee: text(),
  /** 1 per ton, 2 per cubic metre, 3 per truck, otherwise yuan; priceUnit when absent. */
  msgFeeUnit: int(),
  /** 1 deducted from the freight, otherwise paid on top. */
  msgFeeComputeMode: int(),
  price: text(),
  priceUnit: int(),
  freightRound: int(),
  freightRoundStr: text(),
  discountRate: text(),
  labelList: list(Types.String),
  tagList: list(Types.String),
  invoiceTag: text(),
  needInvoice: int(),
  invoiceFlag: int(),
  prepaymentToOilCard: int(),
  oilCardRebateRate: real(),
}) {}

export class SourceDetailBulkOrderCountEntity extends entity('SourceDetailBulkOrderCountEntity', {
  stateName: text(),
  count: int(),
  state: int(),
}) {}

export class SourceDetailBulkOrderInfoEntity extends entity('SourceDetailBulkOrderInfoEntity', {
  count: list(() => SourceDetailBulkOrderCountEntity),
  /** Above 0 the source is limited by trips. */
  maximumTimes: real(),
  remainingTimes: real(),
  weight: text(),
  remainingWeight: text(),
  remainingVolume: text(),
}) {}

export class SourceDetailBulkTonLossEntity extends entity('SourceDetailBulkTonLossEntity', {
  // Older answers send only one key of each pair; the first that holds a value decides.
  tonOrLoss: text().or('tonLossType'),
  tonLossType: int().or('tonOrLoss'),
  cargoName: text(),
  allowShortFall: text().or('allowShortfall'),
  allowShortfall: text().or('allowShortFall'),
  /** 2 per mille of the weight, otherwise tons. */
  allowShortfallUnit: int(),
  pricePerTon: text(),
}) {}

export class SourceDetailBulkShareEntity extends entity('SourceDetailBulkShareEntity', {
  businessCompanyName: text(),
  deliveryAddress: text(),
  unLoadAddress: text(),
  expireDate: text(),
  sourceNumber: text(),
  cargoName: text(),
}) {}

export class SourceDetailModelEntity extends entity('SourceDetailModelEntity', {
  basicInfo: nested(() => SourceDetailBasicInfoEntity),
  buttonInfo: nested(() => SourceDetailButtonInfoEntity),
  cargoSourceNumber: text(),
  /** 10 dedicated-car source, 30 assignment source. */
  cargoSourceType: int(),
  createTime: int(),
  customField: list(() => CustomFieldEntity),
  driverInfo: nested(() => SourceDetailDriverInfoEntity),
  driverOfferNumber: int(),
  flexibleAgentInfo: nested(() => FlexibleAgentModelEntity),
  lastCargoSourceLog: text(),
  loadIngInfo: nested(() => SourceDetailLoadIngInfoEntity),
  myOffer: nested(() => SourceDetailMyOfferEntity),
  /** An integer as text; "2" closed. */
  openState: text(),
  orderInfo: nested(() => SourceDetailBulkOrderInfoEntity),
  performanceBond: nested(() => PerformanceBondModelEntity),
  performanceBondAmount: text(),
  premiumInfo: list(() => PermuinInfoModelEntity),
  state: int(),
  stateStr: text(),
  takeDriverInfo: nested(() => TakeDriverModelEntity),
  /** 10 with cargoSourceType 30: a broker dispatches the truck. */
  transportCapabilitySource: int(),
  /** Used when loadIngInfo has no expireTime. */
  expireTime: int(),
  settleMode: text(),
  settleModeStr: text(),
  bulkPushDriver: list(() => BulkPushDriverEntity),
  // Weight-loss and weight-gain rules come under any of three keys; they are kept together.
  tonLoss: list(() => SourceDetailBulkTonLossEntity).merge('cargoSourceBulkTonLoss', 'cargoSourceBulkTonUp'),
  bulkTonLossInfo: nested(() => SourceDetailBulkTonLossEntity),
  bulkTonLossInfoList: list(() => SourceDetailBulkTonLossEntity),
}) {}
