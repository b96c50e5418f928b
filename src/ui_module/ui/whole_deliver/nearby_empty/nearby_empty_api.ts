// The nearby empty trucks' gateway operations.
import { asVoid, many, one, op } from '../../../net/gateway_operation'

/**
 * The entity classes sit behind dynamic imports, so naming an operation does not load them. Of the
 * three, addOrDeleteCar alone is an action with a declared change, and the list alone asks without
 * a dialog.
 */
export const NearbyEmptyApi = Object.freeze({
  addOrDeleteCar: op({ action: true, changes: ['familiarCar'], code: '0feac8df4af4', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  getDriverInfo: op({ code: '1b6d726bdf9f', verb: 'POST', sends: 'map', dialog: true, result: one(() => import('./model/driver_detail_model_entity').then((m) => m.DriverDetailModelEntity)) }),
  getNearbyEmptyCarList: op({ code: '2e069fb0818b', verb: 'POST', sends: 'map', dialog: false, result: many(() => import('./model/nearby_empty_car_list_model_entity').then((m) => m.NearbyEmptyCarListModelEntity)) }),
})
