// One order as its detail page shows it: state and kind, cargo, agreed price, driver, collectors,
// addresses and times, contracts, guarantees and the flags the order actions test.

import { bool, entity, int, list, money, nested, real, text, untyped } from '../generated/json/base/entity'
import { CustomFieldEntity } from './custom_field_entity'
import { BulkPushDriverEntity } from './bulk_push_driver_entity'
import { DriverLocationInfoEntity } from './driver_location_info_entity'
import { FlexibleAgentModelEntity } from './flexible_agent_model_entity'
import { OfflinePaymentCredentialEntity } from './offline_payment_credential_entity'
import { OrderRefundApplyEntity } from './order_refund_apply_entity'
import { PerformanceBondModelEntity } from './performance_bond_model_entity'
import { PermuinInfoModelEntity } from './permuin_info_model_entity'
import { TakeDriverModelEntity } from './take_driver_model_entity'

export class OrderDetailsModelAgreementInfo extends entity('OrderDetailsModelAgreementInfo', {
  amendmentAgreementForShipperContractId: text(),
  insureContractId: text(),
  shipperContractId: text(),
  transportTerminationAgreementForShipperContractId: text(),
}) {}

export class OrderDetailsModelBasicInfo extends entity('OrderDetailsModelBasicInfo', {
  cargoSourceName: text(),
  cargoSourceRemark: text(),
  cargoType: text(),
  customerName: text(),
  dispatcherName: text(),
  /** 1 two decimals, 2 no decimals, 3 no units digit, 4 no tens digit. */
  freightRound: int(),
  freightRoundStr: text(),
  /** 1: a weighbridge ticket at loading. */
  needLoadPic: int(),
  /** 0: no receipt required. */
  needReceipt: int(),
  needUnloadPic: int(),
  packageType: text(),
  receiptRemark: text(),
  shipperName: text(),
  sourceId: text(),
  // Quantities on arrival: a fraction is kept, like every other weight and volume.
  unloadVolume: real(),
  unloadWeight: real(),
  vehicleLength: text(),
  vehicleType: text(),
  minVolume: real(),
  /** The upper end when minVolume is set. */
  volume: real(),
  minWeight: real(),
  /** The upper end when minWeight is set. */
  weight: real(),
}) {}

export class OrderDetailsModelButtonInfo extends entity('OrderDetailsModelButtonInfo', {
  /** 1: money amounts are masked. */
  desensitizationServiceMoney: int(),
  editFreightButton: int(),
  /** 1: already evaluated. */
  evaluateButton: int(),
  /** 1 the shipper's change awaits the driver, 4 a freight change awaits the broker. */
  freightEditState: int(),
  loadState: int(),
  /** 0: no receipt uploaded yet. */
  receiptState: int(),
  showApplyPaymentButton: int(),
  snapshotState: int(),
}) {}

export class OrderDetailsModelDriverInfo extends entity('OrderDetailsModelDriverInfo', {
  /** Metres. */
  carLength: real(),
  carNumber: text(),
  carType: text(),
  driverCode: text(),
  logo: text(),
  phone: text().personal(),
  realName: text(),
}) {}

export class OrderDetailsModelFinalPriceInfoFreightDetailList extends entity('OrderDetailsModelFinalPriceInfoFreightDetailList', {
  freightMoney: money(),
  /** 2: the line a fuel-card prepayment covers. */
  freightType: int(),
  freightTypeStr: text(),
  /** 0 unpaid, 1 paid, 2 rejected, 3 applied for, 4 being paid, 5 awaiting release, 6 being refunded, 7 refunded. */
  payState: int(),
}) {}

export class OrderDetailsModelFinalPriceInfo extends entity('OrderDetailsModelFinalPriceInfo', {
  bulkPrice: money(),
  bulkPriceUnit: int(),
  bulkPriceUnitStr: text(),
  bulkSettleMode: int(),
  bulkSettleModeStr: text(),
  discountRate: text(),
  freightDetailList: list(() => OrderDetailsModelFinalPriceInfoFreightDetailList),
  offerAmount: money(),
  offerAmountTotal: money(),
  /** 1, 2, 4 and 10 are told apart; 2 and 4 allow offline payment. */
  paymentMethod: int(),
  paymentMethodStr: text(),
  paymentPromiseDays: int(),
  paymentReminder: text(),
  serviceMoney: money(),
  paymentState: int(),
}) {}

export class OrderDetailsModelLoadIngInfoAddressList extends entity('OrderDetailsModelLoadIngInfoAddressList', {
  address: text(),
  /** 1: the address the route summary uses. */
  addressAttribute: int(),
  /** 1 loading, 2 unloading. */
  addressType: int(),
  areaCode: text(),
  areaName: text(),
  concatName: text(),
  concatPhone: text().personal(),
  concatPhoneDesensitize: text(),
  sortNo: int(),
  shortName: text(),
  // Decimal degrees, kept as the texts they came as.
  longitude: text(),
  latitude: text(),
}) {}

export class OrderDetailsModelLoadIngInfo extends entity('OrderDetailsModelLoadIngInfo', {
  addressList: list(() => OrderDetailsModelLoadIngInfoAddressList),
  // Times are ms since the epoch: the required ones, then the actual ones the driver reported.
  arrivalTime: int(),
  departureTime: int(),
  loadingType: text(),
  driverLoadgingDate: int(),
  successDate: int(),
}) {}

/** Order states. */
export const OrderState = Object.freeze({
  source: 1,
  waitingForDeparture: 2,
  inTransit: 3,
  awaitingSignOff: 4,
  completed: 5,
  cancelled: 6,
})

export class OrderDetailsModelEntity extends entity('OrderDetailsModelEntity', {
  agreementInfo: nested(() => OrderDetailsModelAgreementInfo),
  /** 20: judged high-risk, no appeal possible. */
  approveAppeal: int(),
  basicInfo: nested(() => OrderDetailsModelBasicInfo),
  billState: int(),
  buttonInfo: nested(() => OrderDetailsModelButtonInfo),
  /** 1: the shipper's cancellation awaits the driver. */
  cancelState: int(),
  cargoSourceNumber: text(),
  createTime: int(),
  customField: list(() => CustomFieldEntity).asIs(),
  depositAmount: money(),
  depositState: int(),
  depositStateStr: text(),
  driverInfo: nested(() => OrderDetailsModelDriverInfo),
  /** 5: the driver's change awaits the shipper. */
  editState: int(),
  /** 2 judged a risk order, 11 appeal failed, 12 appeal under review. */
  errorState: int(),
  finalPriceInfo: nested(() => OrderDetailsModelFinalPriceInfo),
  flexibleAgentInfo: nested(() => FlexibleAgentModelEntity).asIs(),
  /** Shown as the collector when set, else takeDriverInfo. */
  informationAgentInfo: nested(() => TakeDriverModelEntity).asIs(),
  insureInfo: untyped(),
  lastLogModel: text(),
  loadIngInfo: nested(() => OrderDetailsModelLoadIngInfo),
  mktime: int(),
  orderNumber: text(),
  complainCode: text(),
  performanceBond: nested(() => PerformanceBondModelEntity),
  premiumInfo: list(() => PermuinInfoModelEntity).asIs(),
  receivableState: int(),
  state: int(),
  stateStr: text(),
  takeDriverInfo: nested(() => TakeDriverModelEntity).asIs(),
  /** 12 and 22 grab-order sources, 42 a source published by source code. */
  type: int(),
  typeStr: text(),
  driverLocationInfo: nested(() => DriverLocationInfoEntity).asIs(),
  freightTotal: text(),
  /** 1 open, 2 closed. */
  openState: int().readOnly(),
  bulkPushDriver: list(() => BulkPushDriverEntity).asIs(),
  /** 1: freight lines of type 2 are prepaid to a fuel card. */
  prepaymentToOilCard: int(),
  oilCardRebateRate: real(),
  gasCardRebateRate: real(),
  /** 10: assigned through an agent. */
  transportCapabilitySource: int(),
  cargoSourceType: int(),
  orderRefundApply: nested(() => OrderRefundApplyEntity),
  offlinePaymentCredential: nested(() => OfflinePaymentCredentialEntity),
  /** Only 40 offers paying the freight. */
  businessType: int(),
  cancelType: int(),
  cancelTypeDesc: text(),
  /** 20, 30 and 35 are overdue. */
  overdueState: int(),
  offlinePaymentApplyBoolean: bool(),
  payableState: int(),
  businessCompanyType: int(),
  trackQualified: bool(),
}) {
  /** The loading time to show: the driver's reported one once the order is in transit, else the required one. */
  get shownDepartureTime(): number | null {
    return this.shownTime(this.loadIngInfo?.driverLoadgingDate, OrderState.inTransit, this.loadIngInfo?.departureTime)
  }

  /** The unloading time to show: the actual one once the order awaits sign-off, else the required one. */
  get shownArrivalTime(): number | null {
    return this.shownTime(this.loadIngInfo?.successDate, OrderState.awaitingSignOff, this.loadIngInfo?.arrivalTime)
  }

  private shownTime(actual: number | null | undefined, fromState: number, required: number | null | undefined): number | null {
    if (actual != null && actual > 0 && this.state != null && this.state >= fromState) return actual
    return required ?? null
  }
}
