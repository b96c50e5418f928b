// The administrative address and point of an address text.

import { entity, text } from '../../../../generated/json/base/entity'

export class GpsDetailModelEntity extends entity('GpsDetailModelEntity', {
  provinceName: text(),
  provinceCode: text(),
  cityName: text(),
  cityCode: text(),
  areaName: text(),
  areaCode: text(),
  townName: text(),
  townCode: text(),
  /** Longitude and latitude joined by ",". */
  lngLat: text(),
  address: text(),
}) {}
