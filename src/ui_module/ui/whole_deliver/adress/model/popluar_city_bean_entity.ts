// The area the gateway matched to a map point. Not every district has towns, so the town is
// optional; without a district the point gives the address no area code and is not read.

import { entity, required, text } from '../../../../generated/json/base/entity'

export class PopluarCityBeanEntity extends entity('PopluarCityBeanEntity', {
  /** The district. */
  matchArea: text(required),
  /** The code the address takes. */
  matchAreaCode: text(required),
  matchCity: text(required),
  matchCityCode: text(required),
  matchProvince: text(required),
  matchProvinceCode: text(required),
  matchTown: text(),
  matchTownCode: text(),
}) {
  /** Province, city and district joined with "-". */
  get areaPath(): string {
    return [this.matchProvince, this.matchCity, this.matchArea].join('-')
  }
}
