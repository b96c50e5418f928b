// A shipper's publishing template and the points of its route.

import { entity, int, list, money, text, untyped } from '../generated/json/base/entity'

export class HomeTemplateAddressList extends entity('HomeTemplateAddressList', {
  /** 1 loading point, 2 unloading point. */
  addressType: int(),
  /** 1 main point, 2 waypoint. */
  addressAttribute: int(),
  areaCode: text(),
  cityCode: untyped(),
  provinceCode: untyped(),
  districtCode: untyped(),
  matchProvinceCode: text(),
  matchCityCode: text(),
  /** Province, city and district joined with "-". */
  areaName: text(),
  city: untyped(),
  province: untyped(),
  district: untyped(),
  address: text(),
  concatName: text(),
  concatPhone: text().personal(),
  shortDistrict: text(),
  shortCity: text(),
  shortProvince: text(),
  longitude: text(),
  latitude: text(),
  sortNo: int(),
}) {}

export class HomeTemplateEntity extends entity('HomeTemplateEntity', {
  templateCode: text(),
  customerName: text(),
  cargoName: text(),
  /** Truck lengths joined with ",". */
  vehicleLength: text(),
  vehicleType: text(),
  updateTime: text(),
  minWeight: money(),
  weight: money(),
  // Kept as they come (number or text); the publishing form holds them as reals.
  minVolume: untyped(),
  volume: untyped(),
  addressList: list(() => HomeTemplateAddressList),
  remark: text(),
  /** The shipper's internal order numbers. */
  sourceId: text(),
  packageType: text(),
}) {}
