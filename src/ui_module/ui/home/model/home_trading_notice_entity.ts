// One recent deal on the home page.

import { entity, money, text } from '../../../generated/json/base/entity'

export class HomeTradingNoticeEntity extends entity('HomeTradingNoticeEntity', {
  driverName: text(),
  createTime: text(),
  fromCityName: text(),
  toCityName: text(),
  /** Yuan. */
  freight: money(),
  timeStr: text(),
  driverLogo: text(),
}) {}
