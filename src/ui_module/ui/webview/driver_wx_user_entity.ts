// The WeChat user that the host's authorisation code names, bound to the shipper for red bags.

import { entity, text } from '../../generated/json/base/entity'

export class DriverWxUserEntity extends entity('DriverWxUserEntity', {
  openId: text('').personal(),
  unionId: text('').personal(),
}) {}
