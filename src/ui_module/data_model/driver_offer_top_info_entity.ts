// The head of the received-offers page: route, push and view counts, truck needs and bond.

import { entity, int, list, money, nested, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

export class PerformanceBondDTO extends entity('PerformanceBondDTO', {
  performanceBondAmount: money(),
  payState: int(),
  payStateDesc: text(),
  deadTime: text(),
}) {}

export class DriverOfferTopInfoEntity extends entity('DriverOfferTopInfoEntity', {
  fromAddress: text(),
  toAddress: text(),
  pushedDriverNum: int(),
  cargoSourceViewNum: int(),
  driverLowPriceNum: int(),
  carLength: list(Types.double),
  carType: list(Types.String),
  // The page decides its acceptance notice from the bond of the answer it loaded; copies carry none.
  performanceBondDTO: nested(() => PerformanceBondDTO).readOnly(),
  bargainingMethod: int(),
  driverNum: int(),
}) {}
