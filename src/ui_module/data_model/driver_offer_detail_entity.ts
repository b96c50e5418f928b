// One driver's offer in detail, as the driver-offer dialog of a grab-order source shows it.

import { entity, int, list, money, text } from '../generated/json/base/entity'
import { AssignDriverOffer } from './assign_driver_offer'

export class DriverOfferDetailFreightDetail extends entity('DriverOfferDetailFreightDetail', {
  freightType: int(),
  freightName: text().or('freightTypeStr'),
  freightMoney: money().or('money'),
  freightTypeStr: text(),
}) {}

export class DriverOfferDetailEntity extends entity('DriverOfferDetailEntity', {
  id: int(),
  offerId: int(),
  driverOfferId: int(),
  offerAmount: money(),
  serviceAmount: money().or('surchargeFreightAmount'),
  totalAmount: money().or('offerTotal', 'freightTotal'),
  freightDetailList: list(() => DriverOfferDetailFreightDetail).or('offerDetailList'),
  offerTime: text(),
  driverName: text(),
  driverPhone: text().personal(),
  driverCode: text(),
}) {
  /** Every item counts here, also one without money: the dialog lists the whole offer. */
  get offerPriceDesc(): string {
    return (this.freightDetailList ?? [])
      .map((i) => `¥${AssignDriverOffer.formatPrice(i.freightMoney ?? 0)}${i.freightName ? `(${i.freightName})` : ''}`)
      .join('+')
  }
}
