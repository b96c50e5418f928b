// One driver's offer in the received-offers and rejected-offers lists.

import { entity, int, list, money, text } from '../generated/json/base/entity'

/**
 * A freight item of an offer. Texts and whole numbers fall back to '' and 0 when absent, but
 * freightMoney has no default and stays null, so a missing amount can be told from a zero one.
 */
export class DriverOfferListModelFreightDetail extends entity('DriverOfferListModelFreightDetail', {
  id: int(0),
  driverOfferId: int(0),
  cargoSourceNumber: text(''),
  freightType: int(0),
  freightMoney: money(),
  createTime: text(''),
  updateTime: text(''),
  valid: int(0),
}) {}

/**
 * Both phoneCallState and viewState start at 1, unlike the other whole numbers, which start at 0.
 * Lists are strict: a freightDetail that is not a list makes the whole offer unreadable.
 */
export class DriverOfferListModelEntity extends entity('DriverOfferListModelEntity', {
  id: int(0),
  offerAmount: money(),
  serviceAmount: money(),
  driverChangeOfferCount: int(0),
  offerTime: text(''),
  freightDetail: list(() => DriverOfferListModelFreightDetail, []),
  driverLogo: text(''),
  driverPhone: text('').personal(),
  driverName: text(''),
  driverCode: text(''),
  isFamiliarCar: int(0),
  distance: text(''),
  carNumber: text(''),
  carType: text(''),
  carLength: money(),
  carLoad: money(),
  totalOrderNum: int(0),
  complainNum: int(0),
  negativeCommentNum: int(0),
  offerState: int(0),
  refuseReason: text(''),
  phoneCallState: int(1),
  offerTotal: money(),
  viewState: int(1),
}, { lists: 'strict' }) {
  /** Whether the list shows the offer's freight items unfolded. */
  isExpanded = false
}
