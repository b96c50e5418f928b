// The hand-over of a chosen special line between the special-line directory and the order forms:
// the line's summary and the order's two addresses, passed as route arguments and results.

import { entity, int, nested, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'
import { AssignCarrierAddressInfo } from './carrier_order_records'

export class SpecialLineInfo extends entity('SpecialLineInfo', {
  lineName: text(),
  specialLineCode: text(),
  leader: text().personal(),
  leaderPhone: text().personal(),
  /** The line's route id, as a decimal text. */
  lineCode: text(),
  /** The line operator's customer code and name. */
  cusCode: text(),
  specialLineName: text(),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => SpecialLineInfo
}

export class SpecialNeedInfo extends entity('SpecialNeedInfo', {
  /** 0 delivery to the consignee's door, 1 pick-up by the consignee; none: not chosen. */
  sendCarGoIndex: int(),
  lineInfo: nested(() => SpecialLineInfo),
  startAddress: nested(() => AssignCarrierAddressInfo),
  endAddress: nested(() => AssignCarrierAddressInfo),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => SpecialNeedInfo
}
