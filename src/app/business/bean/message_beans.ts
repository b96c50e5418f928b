// The message centre's records, read leniently.

import type { JsonMap } from '../../global/net/bean_reader'
import { SecurityAS } from '../../global/net/security_as'

const { asInt, asString } = SecurityAS

/** One message class with its unread count. */
export class NoticeCenterBean {
  type = ''
  unreadNum = 0
  lastNotice = ''
  lastNoticeMktime = ''

  static fromMap(m: JsonMap): NoticeCenterBean {
    const b = new NoticeCenterBean()
    b.type = asString(m.type)
    b.unreadNum = asInt(m.unreadNum)
    b.lastNotice = asString(m.lastNotice)
    b.lastNoticeMktime = asString(m.lastNoticeMktime)
    return b
  }
}

/** One order or system message. */
export class OrderMessageBean {
  title = ''
  content = ''
  type = ''
  cargoSourceNumber = ''
  mktime = ''
  /** JSON text of the message's business data. */
  bizData = ''

  static fromMap(m: JsonMap): OrderMessageBean {
    const b = new OrderMessageBean()
    b.title = asString(m.title)
    b.content = asString(m.content)
    b.type = asString(m.type)
    b.cargoSourceNumber = asString(m.cargoSourceNumber)
    b.mktime = asString(m.mktime)
    b.bizData = asString(m.bizData)
    return b
  }
}
