// The driver offer that the counter-offer sheet works on.

import { entity, int, money, text } from '../generated/json/base/entity'

export class BargainPriceDriverOfferEntity extends entity('BargainPriceDriverOfferEntity', {
  id: int(),
  offerId: int(),
  driverOfferId: int(),
  offerAmount: money().or('offerTotal', 'totalAmount'),
  driverName: text(),
}) {}
