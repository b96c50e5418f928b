// The message centre's records, read leniently.

import { entity, int, text } from '../../../ui_module/generated/json/base/entity'

/** One message class with its unread count. */
export class NoticeCenterBean extends entity('NoticeCenterBean', {
  type: text(''),
  unreadNum: int(0),
  lastNotice: text(''),
  lastNoticeMktime: text(''),
}, { reader: 'root' }) {}

/** One order or system message. */
export class OrderMessageBean extends entity('OrderMessageBean', {
  title: text(''),
  content: text(''),
  type: text(''),
  cargoSourceNumber: text(''),
  mktime: text(''),
  /** JSON text of the message's business data. */
  bizData: text(''),
}, { reader: 'root' }) {}
