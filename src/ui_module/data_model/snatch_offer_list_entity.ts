// The offers on a source as the offer-list dialog shows them: the shipper's own beside the drivers'.

import { entity, list, money } from '../generated/json/base/entity'
import { SnatchDetailDriverOfferEntity } from './snatch_detail_result_entity'

export class SnatchOfferListEntity extends entity('SnatchOfferListEntity', {
  myOfferAmount: money(),
  driverOfferList: list(() => SnatchDetailDriverOfferEntity),
}) {}
