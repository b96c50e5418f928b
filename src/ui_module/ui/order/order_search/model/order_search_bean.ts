// The criteria of an order or source search: the search form fills every field, the lists' quick
// filters and the overdue tip only a few. Read strictly: a value of another kind fails the reading,
// so a half-read record never reaches the search; only an unreadable list element is dropped (and logged).

import { entity, int, list, text, type JsonMap } from '../../../../generated/json/base/entity'
import { Types } from '../../../../generated/json/base/json_convert_content'

/** `stateList` codes. */
export const OrderSearchState = { waitDepart: 2, inTransit: 3, waitSign: 4, finished: 5 } as const
/** `searchType`. */
export const OrderSearchType = { order: 1, source: 2 } as const
/** `overdueState`: the overdue tip asks for 40 (overdue or about to be). */
export const OverdueState = { any: 0, notOverdue: 10, soon: 20, overdue: 30, overdueOrSoon: 40 } as const

export class OrderSearchBean extends entity('OrderSearchBean', {
  number: text(),
  unionNumber: text(),
  carCodeList: list(Types.String),
  driverCodeList: list(Types.String),
  carNumberList: list(Types.String),
  customerName: text(),
  cargoName: text(),
  takeDriver: text(),
  agentCodeList: list(Types.String),
  fromAddress: text(),
  toAddress: text(),
  applyState: int(),
  startDate: text(),
  endDate: text(),
  searchType: int(),
  stateList: list(Types.int),
  cargoSourceType: int(),
  orderType: int(),
  businessCompanyCode: text(),
  overdueState: int(),
}, { reader: 'root', check: 'type' }) {
  declare static readonly fromMap: (m: JsonMap) => OrderSearchBean
}
