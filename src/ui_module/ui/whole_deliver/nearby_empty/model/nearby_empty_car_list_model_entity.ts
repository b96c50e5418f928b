// One empty truck near the shipper, as a card of the nearby empty trucks list.

import { bool, entity, int, list, money, nested, text } from '../../../../generated/json/base/entity'

export class NearbyEmptyCarListModelDriverInfo extends entity('NearbyEmptyCarListModelDriverInfo', {
  driverCode: text(),
  logo: text(),
  driverName: text(),
  driverPhone: text().personal(),
  /** One of the shipper's familiar trucks ("熟车"). */
  familiarCar: bool(),
}) {
  /** The name, or the phone number when there is no name. */
  get displayName(): string {
    const name = this.driverName ?? ''
    return name !== '' ? name : this.driverPhone ?? ''
  }
}

export class NearbyEmptyCarListModelCarInfo extends entity('NearbyEmptyCarListModelCarInfo', {
  carType: text(),
  /** Metres; 0 or none is not shown. */
  carLength: money(),
  /** Tons; 0 or none is not shown. */
  carLoad: money(),
  carRegistration: text(),
}) {}

export class NearbyEmptyCarListModelEmptyCarInfo extends entity('NearbyEmptyCarListModelEmptyCarInfo', {
  /** Kilometres. */
  distance: text(),
  /** "2024-05-01 08:30:00": date and time of day separated by one blank. */
  startTime: text(),
  province: text(),
  city: text(),
  district: text(),
}) {}

export class NearbyEmptyCarListModelEmptyCarRemarkInfo extends entity('NearbyEmptyCarListModelEmptyCarRemarkInfo', {
  /** Cubic metres; 0 or none is not shown. */
  volume: money(),
  /** 0 or none is not shown. */
  axle: int(),
  carPic: text(),
  carEquipment: text(),
  remark: text(),
}) {}

export class NearbyEmptyCarListModelEmptyCarDestinationAddress extends entity('NearbyEmptyCarListModelEmptyCarDestinationAddress', {
  emptyCarCode: text(),
  province: text(),
  provinceCode: text(),
  city: text(),
  cityCode: text(),
  district: text(),
  districtCode: text(),
  addressDetail: text(),
  lng: text(),
  lat: text(),
  shortCityName: text(),
  shortDistrictName: text(),
}) {}

export class NearbyEmptyCarListModelEntity extends entity('NearbyEmptyCarListModelEntity', {
  driverInfo: nested(() => NearbyEmptyCarListModelDriverInfo),
  carInfo: nested(() => NearbyEmptyCarListModelCarInfo),
  emptyCarInfo: nested(() => NearbyEmptyCarListModelEmptyCarInfo),
  emptyCarRemarkInfo: nested(() => NearbyEmptyCarListModelEmptyCarRemarkInfo),
  /** An empty list means any destination. */
  emptyCarDestinationAddress: list(() => NearbyEmptyCarListModelEmptyCarDestinationAddress),
}) {}
