// An address the gateway recognised in a pasted text. Any part may be missing from what was pasted
// (no telephone, no street), so every part is optional: a missing one must not lose the rest.

import { entity, text } from '../../../../generated/json/base/entity'

export class IdentityAddressBeanEntity extends entity('IdentityAddressBeanEntity', {
  telephone: text().personal(),
  personName: text(),
  provinceName: text(),
  provinceCode: text(),
  cityName: text(),
  cityCode: text(),
  districtName: text(),
  districtCode: text(),
  /** Street or town: the fourth level of areas. */
  streetName: text(),
  streetCode: text(),
  level: text(),
  longitude: text(),
  latitude: text(),
  levelFourFullPath: text(),
  levelFourFullPathCode: text(),
  detailAddress: text(),
}) {}
