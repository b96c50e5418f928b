// The administrative address at a map point.

import { entity, text } from '../generated/json/base/entity'

export class MatchResultModelEntity extends entity('MatchResultModelEntity', {
  provinceName: text(),
  provinceCode: text(),
  cityName: text(),
  cityCode: text(),
  areaName: text(),
  areaCode: text(),
  townName: text(),
  townCode: text(),
  /** Longitude and latitude of the point. */
  lngLat: text(),
  address: text(),
}) {
  /** Province, city and district joined with "-": the address's full path. */
  get fullPath(): string {
    return [this.provinceName, this.cityName, this.areaName].map((p) => p ?? '').join('-')
  }
}
