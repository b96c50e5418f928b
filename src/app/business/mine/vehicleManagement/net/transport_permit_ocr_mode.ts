// The road transport permit recognition's answer: the page only needs to know one came.

import { entity, required, text, type JsonMap } from '../../../../../ui_module/generated/json/base/entity'

/**
 * Every field is declared as text, the three vehicle dimensions and both dates included, so code
 * that compares or calculates with them must parse them first.
 */
export class TransportPermitOcr extends entity('TransportPermitOcr', {
  carNumber: text(required),
  economicType: text(required),
  natureOfBusiness: text(required),
  vehicleType: text(required),
  tonSeat: text(required),
  remarks: text(required),
  businessLicense: text(required),
  vehicleMmHeight: text(required),
  vehicleMmWide: text(required),
  vehicleMmLong: text(required),
  dateOfIssue: text(required),
  address: text(required),
  nameOfBusinessOwner: text(required),
  initialPickingDate: text(required),
}, { reader: 'root', check: 'type' }) {
  /**
   * `declare` only narrows the type and emits no field; a plain static field could shadow the
   * inherited `fromMap` with undefined.
   */
  declare static readonly fromMap: (m: JsonMap) => TransportPermitOcr
}
