// A count of recommended trucks with the trucks.

import { entity, int, list, money, real, text } from '../../../../generated/json/base/entity'

/**
 * The truck class is handed over in a function because it is declared further down; naming it
 * directly would throw while the module loads. The count is a field of its own, not derived from
 * the list.
 */
export class RecommendTransportListModelEntity extends entity('RecommendTransportListModelEntity', {
  transportCount: int(),
  transportList: list(() => RecommendTransportListModelTransportList),
}) {}

export class RecommendTransportListModelTransportList extends entity('RecommendTransportListModelTransportList', {
  driverLogo: text(),
  driverName: text(),
  isShipperFamiliarCar: int(),
  drivingState: int(),
  parkingTime: int(),
  distance: real(),
  carNumber: text(),
  carType: text(),
  carLength: money(),
  carLoad: money(),
}) {}
