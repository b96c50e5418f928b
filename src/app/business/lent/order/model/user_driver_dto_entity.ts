// The driver who carries a less-than-truckload order (the order detail's `userDriverDTO` map).

import { jsonEntity, text } from '../../../../generated/json/base/json_convert_content'

export class UserDriverDtoEntity extends jsonEntity('UserDriverDtoEntity', {
  realname: text().personal(),
  carNumber: text().personal(),
  carType: text(),
  carLength: text(),
  carLoad: text(),
  phone: text().personal(),
  driverUid: text(),
  logo: text(),
}) {}
