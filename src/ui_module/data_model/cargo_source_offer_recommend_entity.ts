// One recommended driver and truck for a cargo source.

import { entity, int, text, untyped } from '../generated/json/base/entity'

export class CargoSourceOfferRecommendEntity extends entity('CargoSourceOfferRecommendEntity', {
  recommendCode: text(),
  businessNo: text(),
  driverLogo: text(),
  driverName: text(),
  driverPhone: text().personal(),
  isShipperFamiliarCar: int(),
  drivingState: int(),
  parkingTime: text(),
  // These four come as numbers or texts; the lists show them as they came.
  distance: untyped(),
  carNumber: text(),
  carType: text(),
  carLength: untyped(),
  carLoad: untyped(),
  topUpTime: untyped(),
  isPhoneCall: int(),
  remark: text(),
  totalOrderNum: int(),
  complainNum: int(),
  negativeCommentNum: int(),
  driverCode: text(),
}) {}
