// A route the driver has subscribed to: the driver detail page lists these as the routes run often.

import { entity, int, text } from '../../../../generated/json/base/entity'

export class DriverSubscribeListDTOListEntity extends entity('DriverSubscribeListDTOListEntity', {
  dataFrom: int(),
  driverCode: text(),
  fromCity: text(),
  notifySwitch: int(),
  subscribeCode: text(),
  toCity: text(),
  unreadNotifyCount: int(),
}) {}
