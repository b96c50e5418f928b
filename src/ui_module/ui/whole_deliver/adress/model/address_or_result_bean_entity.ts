// An address split into its parts; the parts keep whatever JSON value came.

import { entity, required, text, untyped } from '../../../../generated/json/base/entity'

export class AddressOrResultBeanEntity extends entity('AddressOrResultBeanEntity', {
  telephone: untyped().personal(),
  personName: untyped(),
  provinceName: untyped(),
  cityName: untyped(),
  districtName: untyped(),
  streetName: untyped(),
  level: text(required),
  levelFourFullPath: text(required),
  detailAddress: untyped(),
}) {}
