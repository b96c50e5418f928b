// Operations of binding a familiar driver (add_car_page_vm.ts sends them, driver_bind.gateway.ts answers them).
import { takes } from '../../../ui_module/net/gateway_operation'
import { rootOp } from '../../global/net/request_frame'
import { DriverBindModel } from '../bean/driver_bind_model'
import { mapOrNull } from '../model/optional_answers'

export const DriverBindApi = Object.freeze({
  /** The driver check by mobile number, read from the raw envelope; a record, or none for a null result. */
  checkDriver: rootOp({ code: 'ffe2169ab9ca', verb: 'GET', sends: 'queryMap', raw: 'result', params: takes<{ mobile: string }>(), result: mapOrNull(DriverBindModel.fromMap, 'binding') }),
} as const)
