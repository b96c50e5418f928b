// The authentication forms' operations: the form itself, the name check, the face result, the
// salesman's number, the shipper's record and the shipment-nature code list.
import { fixed, segment, takes } from '../../../ui_module/net/gateway_operation'
import type { JsonMap } from '../../global/net/bean_reader'
import { asBean, asBeanList, asTrue, asValueOf, isMap, rootOp } from '../../global/net/request_frame'
import { InviteInfoBean, ListCodeInfo } from '../bean/user_beans'

export const AuthenticationApi = Object.freeze({
  /** The authentication form, added or submitted alike. */
  userAuthContent: rootOp({ code: 'a33b3639b535', verb: 'POST', sends: 'map', params: takes<JsonMap>(), result: asTrue }),
  /** Its JSON text as the page wrote it. */
  checkIdName: rootOp({ code: '6105175d6217', verb: 'POST', sends: 'json', result: asTrue }),
  /** Its JSON text as the page wrote it. */
  updateShipperState: rootOp({ code: 'e3250891ee52', verb: 'POST', sends: 'json', result: asTrue }),
  /** + "/" + the invitation code. */
  getInviteMobile: rootOp({ code: 'NGI5EQ2bgez3', verb: 'GET', path: segment, sends: 'none', result: asBean(InviteInfoBean.fromMap) }),
  getShipperInfo: rootOp({ code: '1e6888e1da1d', verb: 'POST', sends: 'none', result: asValueOf(isMap, 'shipper info') }),
  /** The server code list 1024. */
  getListCodeInfo: rootOp({ code: 'vksszJQofRFd', verb: 'GET', path: fixed('/1024'), sends: 'none', result: asBeanList(ListCodeInfo.fromJson, 'code list') }),
} as const)
