// The vehicle options: types, lengths and plate colours. Weights and ceilings are carried and written
// back; the certificate pages use the names and the colour codes.

import { entity, int, list, real, required, text, type JsonMap } from '../../../../../ui_module/generated/json/base/entity'

export class CarTypeList extends entity('CarTypeList', {
  id: int(required),
  longDistanceWeight: int(required),
  name: text(required),
  sameCityWeight: int(required),
}, { reader: 'root', check: 'type' }) {}

// A ceiling of 30 reads like 30.0: a JSON number cannot say which it was.
const ceiling = () => real(required)

export class CarLengthList extends entity('CarLengthList', {
  assignCargoCeiling: ceiling(),
  assignLoadCeiling: ceiling(),
  bulkCargoCeiling: ceiling(),
  bulkLoadCeiling: ceiling(),
  carCargoCeiling: ceiling(),
  carLoadCeiling: ceiling(),
  certifiedLoadCeiling: ceiling(),
  certifiedLoadFloor: real(required),
  grabOrderCargoCeiling: ceiling(),
  grabOrderLoadCeiling: ceiling(),
  id: int(required),
  longDistanceWeight: int(required),
  /** The length in metres, as a decimal text. */
  name: text(required),
  sameCityWeight: int(required),
}, { reader: 'root', check: 'type' }) {}

export class CarColorList extends entity('CarColorList', {
  code: text(required),
  colorDesc: text(required),
}, { reader: 'root', check: 'type' }) {}

export class SelectCarLengthModel extends entity('SelectCarLengthModel', {
  carTypeList: list(() => CarTypeList, required),
  carLengthList: list(() => CarLengthList, required),
  carColorList: list(() => CarColorList, required),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => SelectCarLengthModel
}
