// The catalogue of truck types and lengths that the choice pages offer.

import { bool, entity, int, list, real, text } from '../generated/json/base/entity'

export class CarLenghtAndTypeEntity extends entity('CarLenghtAndTypeEntity', {
  carTypeList: list(() => CarLenghtAndTypeCarTypeList),
  carLengthList: list(() => CarLenghtAndTypeCarLengthList),
}) {}

// The two weights are the gateway's and only passed through: read as reals so that nothing is cut.
export class CarLenghtAndTypeCarTypeList extends entity('CarLenghtAndTypeCarTypeList', {
  id: int(),
  longDistanceWeight: real(),
  /** "不限" is the catch-all row of the choice pages. */
  name: text(),
  sameCityWeight: real(),
  isSelect: bool(false),
  putGrey: bool(false),
}) {}

export class CarLenghtAndTypeCarLengthList extends entity('CarLenghtAndTypeCarLengthList', {
  assignCargoCeiling: real(),
  assignLoadCeiling: real(),
  bulkCargoCeiling: real(),
  bulkLoadCeiling: real(),
  carCargoCeiling: real(),
  carLoadCeiling: real(),
  certifiedLoadCeiling: real(),
  certifiedLoadFloor: real(),
  grabOrderCargoCeiling: real(),
  grabOrderLoadCeiling: real(),
  id: int(),
  longDistanceWeight: real(),
  /** The length in metres as text. */
  name: text(),
  sameCityWeight: real(),
  isSelect: bool(false),
  putGrey: bool(false),
}) {}
