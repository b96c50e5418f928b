// The identity card's data as the gateway recognises it from the two pictures, and as the manual
// entry page hands it back: the portrait side and the national-emblem side. Read strictly: a missing
// key or a value of another type fails the whole record.

import { entity, int, nested, required, text, type JsonMap } from '../../../../../ui_module/generated/json/base/entity'

/** The portrait side. */
export class Side extends entity('IdCardSide', {
  idCardNo: text(required).personal(),
  name: text(required),
  address: text(required),
  gender: int(required),
  country: text(required),
  birthDate: text(required),
  nationality: text(required),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => Side
}

/** The national-emblem side. */
export class Back extends entity('IdCardBack', {
  beginDate: text(required),
  endDate: text(required),
  issueOrg: text(required),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => Back
}

export class IdCardOcrModel extends entity('IdCardOcrModel', {
  side: nested(() => Side, required),
  back: nested(() => Back, required),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => IdCardOcrModel
}

/** A recognition's outcome, never a failure: the card data, or none with the failure's text. */
export class IdCardOcrDataModel {
  constructor(
    readonly result: IdCardOcrModel | null,
    readonly message: string = '',
  ) {}
}
