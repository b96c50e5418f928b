// The plate check's answer: whether a vehicle with the plate is certified already, and its code.

import { bool, entity, required, text, type JsonMap } from '../../../../../ui_module/generated/json/base/entity'

export class CheckCarNumber extends entity('CheckCarNumber', {
  bind: bool(required),
  carCode: text(required),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => CheckCarNumber
}
