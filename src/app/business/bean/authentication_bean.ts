// The shipper's stored authentication records: the person's and the company's.

import { entity, int, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'

/**
 * Each field falls back to empty text, so a record read from an empty map has no null fields.
 */
export class UserShipperBean extends entity('UserShipperBean', {
  idCode: text(''),
  idPicMain: text(''),
  idPicOther: text(''),
  inviteCode: text(''),
  realname: text(''),
}, { reader: 'root' }) {
  /**
   * `declare` emits no code: it only narrows the type, and the inherited `fromMap` stays in place.
   */
  declare static readonly fromMap: (m: JsonMap) => UserShipperBean

  /** Logs never see the identity number. */
  override toString(): string {
    return `UserShipperBean(${this.realname})`
  }
}

export class CompanyShipperBean extends entity('CompanyShipperBean', {
  authType: int(0),
  blPic: text(''),
  lawIdCode: text(''),
  lawPhone: text(''),
  lawPicMain: text(''),
  lawPicOther: text(''),
  lawRealname: text(''),
  name: text(''),
  tendencyOrderType: int(0),
  additionalMaterials: text(''),
  auditFailReason: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => CompanyShipperBean

  /**
   * Prints the company name alone, so `lawIdCode`, `lawPhone` and the picture fields stay out of
   * any text built from the record.
   */
  override toString(): string {
    return `CompanyShipperBean(${this.name})`
  }
}
