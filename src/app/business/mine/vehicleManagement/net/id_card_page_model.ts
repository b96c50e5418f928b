// The driver's stored identity-card record, and the submission of the card data.

import { jsonEncode } from '../../../../../platform/json/json_codec'
import { entity, int, required, text, type JsonMap } from '../../../../../ui_module/generated/json/base/entity'

/** The stored record: every key required and a text; `side`/`back` are the pictures' addresses. */
export class IdCardPageModel extends entity('IdCardPageModel', {
  driverCode: text(required),
  mobile: text(required),
  name: text(required),
  idCardNo: text(required).personal(),
  side: text(required),
  sideOssKey: text(required),
  back: text(required),
  backOssKey: text(required),
  address: text(required),
  beginDate: text(required),
  endDate: text(required),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => IdCardPageModel
}

/** Whether the card data were typed by hand (1) or recognised from the pictures (2). */
export const HAS_INPUT_TYPED = 1
export const HAS_INPUT_RECOGNISED = 2

/** The submission, written in the gateway's key order. */
export class IdCardUploadModel extends entity('IdCardUploadModel', {
  driverCode: text(''),
  driverUid: text(''),
  mobile: text(''),
  name: text(''),
  idCardNo: text('').personal(),
  side: text(''),
  back: text(''),
  backOssKey: text(''),
  address: text(''),
  beginDate: text(''),
  endDate: text(''),
  hasInput: int(HAS_INPUT_RECOGNISED),
  sideOssKey: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => IdCardUploadModel
}

export function idCardUploadModelToJson(model: IdCardUploadModel): string {
  return jsonEncode(model.toJson())
}
