// The driver who carries a less-than-truckload order (the order detail's `userDriverDTO` map).

import { entity, text } from '../../../../../ui_module/generated/json/base/entity'
import { orderRecord } from '../../../../generated/json/base/json_convert_content'

export class UserDriverDtoEntity extends entity('UserDriverDtoEntity', {
  realname: text().personal(),
  carNumber: text().personal(),
  carType: text(),
  carLength: text(),
  carLoad: text(),
  phone: text().personal(),
  driverUid: text(),
  logo: text(),
}, orderRecord) {}
