// The information-fee list's gateway operations.
import { asVoid, many, op } from '../../../net/gateway_operation'

export const MsgFreeApi = Object.freeze({
  msgFeeManageList: op({ code: '38fccc1264ee', verb: 'POST', sends: 'map', dialog: 'caller', result: many(() => import('../../../data_model/msg_fee_model_entity').then((m) => m.MsgFeeModelEntity)) }),
  performanceBondRefund: op({ code: 'a8c678f17818', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
})
