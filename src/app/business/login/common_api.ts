// Operations of services many screens share: addresses (the areas, the service parameters and the
// banks' prefectures are declared over SharedApi's codes in shared_ops_api.ts).
import { takes } from '../../../ui_module/net/gateway_operation'
import { asBean, rootOp } from '../../global/net/request_frame'
import { AddressRegeoBean } from '../bean/common_beans'

export const CommonApi = Object.freeze({
  regeoAddress: rootOp({ code: '26b1a28e1a9c', verb: 'POST', sends: 'json', params: takes<{ lat: string; lng: string }>(), result: asBean(AddressRegeoBean.fromMap, 'regeo') }),
} as const)
