// Operations of the nearby cars (near_car_page_vm.ts sends them, near_car.gateway.ts answers them;
// the score switch is the shared configuration value).
import { takes } from '../../../ui_module/net/gateway_operation'
import { asBeanList, rootOp } from '../../global/net/request_frame'
import { NearCarBean, NearCarLengthBean } from './near_car_beans'

export interface NearCarsRequest {
  skip: number
  pageSize: number
  fromCode: string
  toCode: string
  carLengthList: string[]
  carTypeList: string[]
  lat: string
  lng: string
}

export const NearCarApi = Object.freeze({
  /** One page of trucks near the shipper. */
  nearCars: rootOp({ code: 'd03e516e6457', verb: 'POST', sends: 'json', params: takes<NearCarsRequest>(), result: asBeanList(NearCarBean.fromMap, 'nearby cars') }),
  /** The filter sheet's car lengths: sent with an empty map. */
  carLengths: rootOp({ code: '4e28b560f76f', verb: 'POST', sends: 'json', params: takes<Record<string, never>>(), result: asBeanList(NearCarLengthBean.fromMap, 'car choices') }),
  /** The filter sheet's car types: sent with an empty map. */
  carTypes: rootOp({ code: 'd578a68f0c2a', verb: 'POST', sends: 'json', params: takes<Record<string, never>>(), result: asBeanList(NearCarLengthBean.fromMap, 'car choices') }),
} as const)
