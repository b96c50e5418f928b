// One vehicle row of the plate-number picker.

import { entity, int, text } from '../generated/json/base/entity'

export class CarBean extends entity('CarBean', {
  serialNumber: text(),
  carColor: text(),
  carCode: text(),
  /** The plate number. */
  carNumber: text(),
  selectType: int(0),
}, { converter: false }) {}
