// Operations of the vehicle certificate page (net/driving_permit_net.ts sends them,
// driving_permit.gateway.ts answers them). All on the root stack, read in the raw form.
import { takes } from '../../../../ui_module/net/gateway_operation'
import type { JsonMap } from '../../../global/net/bean_reader'
import { asTrue, rootOp } from '../../../global/net/request_frame'
import { mapOrNull } from '../../model/optional_answers'
import { CheckCarNumber } from './net/check_car_number_model'
import { DrivingPermitOcr } from './net/driving_permit_ocr_mode'
import { SelectCarLengthModel } from './net/select_car_length_model'
import { TransportPermitOcr } from './net/transport_permit_ocr_mode'

export const DrivingPermitApi = Object.freeze({
  /** The stored record's map, or none: the caller reads it as its flow needs. */
  getDrivingPermit: rootOp({
    code: '01bd34c2a522', verb: 'GET', sends: 'queryMap', raw: 'result', params: takes<{ driverCode: string }>(),
    result: mapOrNull((m: JsonMap) => m, 'driving permit'),
  }),
  /** The vehicle types, lengths and plate colours. */
  carLengthData: rootOp({ code: '5264e4ea2239', verb: 'GET', sends: 'none', raw: 'result', result: mapOrNull(SelectCarLengthModel.fromMap, 'car lengths') }),
  checkCarNumber: rootOp({
    code: 'e5070fc47a06', verb: 'POST', sends: 'json', raw: 'result', params: takes<{ carNumber: string }>(),
    result: mapOrNull(CheckCarNumber.fromMap, 'plate check'),
  }),
  /** Binds the certified vehicle to the driver. */
  bindCar: rootOp({
    action: true, changes: [],
    code: 'cc851c2c2d1d', verb: 'POST', sends: 'json', raw: 'result', params: takes<{ driverUid: string; driverCode: string; carCode: string }>(),
    result: asTrue,
  }),
  ocrDrivingPermit: rootOp({
    code: 'a65eba2581ca', verb: 'POST', sends: 'json', raw: 'result',
    params: takes<{ drivingLicensePic: string; drivingLicensePicKey: string; driverCode: string }>(), result: mapOrNull(DrivingPermitOcr.fromMap, 'permit recognition'),
  }),
  ocrTransportPermit: rootOp({
    code: '069ae16cf682', verb: 'POST', sends: 'json', raw: 'result', params: takes<{ imageUrl: string; driverCode: string }>(),
    result: mapOrNull(TransportPermitOcr.fromMap, 'transport recognition'),
  }),
  /** The record's JSON text: stores the driver's first vehicle record. */
  postDrivingPermit: rootOp({ action: true, changes: [], code: '687658b1eb09', verb: 'POST', sends: 'json', raw: 'result', params: takes<never>(), result: asTrue }),
  /** The record's JSON text: replaces the stored one. */
  updateDrivingPermit: rootOp({ action: true, changes: [], code: 'beee3163f3c6', verb: 'POST', sends: 'json', raw: 'result', params: takes<never>(), result: asTrue }),
} as const)
