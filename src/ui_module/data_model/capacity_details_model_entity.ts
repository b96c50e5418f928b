// The capacity detail of one dedicated-car product with its line.

import { entity, list, money, real, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

export class CapacityDetailsModelEntity extends entity('CapacityDetailsModelEntity', {
  capacityCode: text(),
  vehicleType: text(),
  vehicleLength: text(),
  loadWeight: money(),
  volume: money(),
  displayLength: money(),
  displayWidth: money(),
  displayHeight: money(),
  transitHours: real(),
  tags: list(Types.String),
  displayPrice: money(),
  lineCode: text(),
  fromProvince: text(),
  fromProvinceCode: text(),
  fromCity: text(),
  fromCityCode: text(),
  fromDistrict: text(),
  fromDistrictCode: text(),
  fromAddress: text(),
  toProvince: text(),
  toProvinceCode: text(),
  toCity: text(),
  toCityCode: text(),
  toDistrict: text(),
  toDistrictCode: text(),
  toAddress: text(),
  lineManagerName: text(),
  lineManagerPhone: text().personal(),
  lineManagerCode: text(),
  fromScopeList: list(() => CapacityDetailsModelFromScopeList),
  toScopeList: list(() => CapacityDetailsModelToScopeList),
}) {}

export class CapacityDetailsModelFromScopeList extends entity('CapacityDetailsModelFromScopeList', {
  provinceCode: text(),
  provinceName: text(),
  cityCode: text(),
  cityName: text(),
  districtCode: text(),
  districtName: text(),
}) {}

export class CapacityDetailsModelToScopeList extends entity('CapacityDetailsModelToScopeList', {
  provinceCode: text(),
  provinceName: text(),
  cityCode: text(),
  cityName: text(),
  districtCode: text(),
  districtName: text(),
}) {}
