// What the gateway answers about one cargo source open for grabbing: cargo data, the drivers' offers,
// diagnosis tips, loading data, the shipper's own offer, bond, insurance and button switches.

import { bool, entity, int, list, money, nested, real, text } from '../generated/json/base/entity'
import { PerformanceBondModelEntity } from './performance_bond_model_entity'
import { PermuinInfoModelEntity } from './permuin_info_model_entity'

const DRIVER_OFFER = 'SnatchDetailDriverOfferEntity'

/** One driver of a grab-order source: an offer, a grab, an entry of a driver list, or the assigned driver. */
export class SnatchDetailDriverOfferEntity extends entity(DRIVER_OFFER, {
  // The answers of the different driver lists name the same things differently: a key counts only
  // when its value converts, so an unreadable id still lets offerId fill it.
  id: int().orIfUnread('offerId'),
  offerId: int(),
  driverOfferId: int(),
  offerAmount: money(),
  totalAmount: money().orIfUnread('offerTotal'),
  serviceAmount: money(),
  offerTime: text().orIfUnread('createTime'),
  driverLogo: text(),
  driverPhone: text().personal(),
  driverName: text(),
  driverCode: text(),
  /** 1 a familiar car; also set from the shipper's flag or `isFamiliar` when the answer lacks it. */
  isFamiliarCar: int(),
  isShipperFamiliarCar: int(),
  /** Kilometres to the loading place. */
  distance: real(),
  carNumber: text(),
  carType: text(),
  carLength: text(),
  carLoad: text(),
  offerState: text(),
  viewState: int(),
  /** 3: grabbed, waiting for the shipper's confirmation. */
  offerType: int(),
  driverOffer: bool(),
  familiarCar: bool(),
  isFamiliar: bool(),
  driverLocation: text(),
  createTime: text(),
  /** 20 called, 10 not connected. */
  callState: int(),
  viewTime: text(),
  /** 50 a broker. */
  transportNature: int(),
  innerEmployee: bool(),
}, {
  // Some lists carry only the shipper's own flag or the boolean one; both mean a familiar car.
  afterRead: (_json, r) => {
    if (r.isFamiliarCar == null) {
      if (r.isShipperFamiliarCar === 1) r.isFamiliarCar = 1
      else if (r.isFamiliar === true) r.isFamiliarCar = 1
    }
  },
}) {}

export class SnatchDetailBasicInfoEntity extends entity('SnatchDetailBasicInfoEntity', {
  businessType: int(),
  cargoSourceName: text(),
  cargoType: text(),
  cargoName: text(),
  cargoSourceRemark: text(),
  minWeight: text(),
  weight: text(),
  minVolume: text(),
  volume: text(),
  vehicleType: text(),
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
  fixedPointDistance: real(),
  fixedPoint: int(),
  needReceipt: int(),
  needDepartureAccording: int(),
  needArrivalAccording: int(),
  freightRound: int(),
  shipperName: text(),
  packageType: text(),
  cargoSourceNumber: text(),
  /** Set once an order exists. */
  orderNumber: text(),
  /** 10 open for grabbing, 30 cancelled. */
  cargoSourceState: int(),
  paymentState: int(),
  /** Publishing time, ms since the epoch. */
  createTime: int(),
  isAssignDriver: bool(),
  assignDriverInfo: nested(() => SnatchDetailDriverOfferEntity),
}) {}

export class SnatchDetailDriverOfferInfoEntity extends entity('SnatchDetailDriverOfferInfoEntity', {
  driverOfferNumber: int(),
  driverOfferList: list(() => SnatchDetailDriverOfferEntity),
}) {}

export class SnatchDetailDiagnosisItemEntity extends entity('SnatchDetailDiagnosisItemEntity', {
  /** "checkAddressDetail", "checkApproachingTime", "checkOverTime", "checkRemark", ... */
  code: text(),
  title: text(),
  content: text(),
}) {}

export class SnatchDetailOrderAddressEntity extends entity('SnatchDetailOrderAddressEntity', {
  /** 1 loading, otherwise unloading. */
  addressType: int(),
  /** 1 an end point, otherwise a waypoint. */
  addressAttribute: int(),
  areaCode: text(),
  areaName: text(),
  address: text(),
  concatName: text(),
  concatPhone: text().personal(),
  sortNo: text(),
}) {}

export class SnatchDetailLoadIngInfoEntity extends entity('SnatchDetailLoadIngInfoEntity', {
  loadingType: text(),
  departureLocation: text(),
  /** Deadlines, ms since the epoch. */
  departureTime: int(),
  arrivalTime: int(),
  addressList: list(() => SnatchDetailOrderAddressEntity),
  /** Kilometres; a fraction is kept. */
  distance: real(),
}) {}

export class SnatchDetailFreightDetailEntity extends entity('SnatchDetailFreightDetailEntity', {
  freightType: int(),
  freightMoney: money(),
  freightTypeStr: text(),
  /** 1 deducted from the freight, otherwise paid on top. */
  msgFeeComputeMode: int(),
  priceUnit: int(),
  prepaymentToOilCard: int(),
}) {}

export class SnatchDetailMyOfferEntity extends entity('SnatchDetailMyOfferEntity', {
  paymentMethodStr: text(),
  /** A code as text: "10" the shipper pays. */
  paymentMethod: text(),
  paymentPromiseDays: text(),
  offerAmount: text(),
  offerAmountTotal: text(),
  serviceMoney: text(),
  freightDetailList: list(() => SnatchDetailFreightDetailEntity),
  msgFee: text(),
  msgFeeUnit: int(),
  msgFeeComputeMode: int(),
  price: text(),
  priceUnit: int(),
  freightRound: int(),
  discountRate: text(),
  prepaymentToOilCard: int(),
  oilCardRebateRate: real(),
  gasCardRebateRate: real(),
  freightPaid: money(),
}) {}

export class SnatchDetailButtonInfoEntity extends entity('SnatchDetailButtonInfoEntity', {
  receiptState: int(),
  showApplyPaymentButton: int(),
  freightEditState: int(),
  snapshotState: int(),
  desensitizationServiceMoney: int(),
  loadState: int(),
  editFreightButton: int(),
}) {}

export class SnatchDriverTopInfoEntity extends entity('SnatchDriverTopInfoEntity', {
  pushedDriverNum: int(),
}) {}

export class SnatchDetailResultEntity extends entity('SnatchDetailResultEntity', {
  basicInfo: nested(() => SnatchDetailBasicInfoEntity),
  driverOfferInfo: nested(() => SnatchDetailDriverOfferInfoEntity),
  diagnosisList: list(() => SnatchDetailDiagnosisItemEntity),
  loadIngInfo: nested(() => SnatchDetailLoadIngInfoEntity),
  myOffer: nested(() => SnatchDetailMyOfferEntity),
  performanceBond: nested(() => PerformanceBondModelEntity),
  premiumInfo: list(() => PermuinInfoModelEntity),
  buttonInfo: nested(() => SnatchDetailButtonInfoEntity),
  pushedDriverCount: int(0),
}) {}
