// The information-fee list's gateway operations.
import { asVoid, many, one, op } from '../../../net/gateway_operation'
import { SharedApi } from '../../../../base_module/net/shared_api'
import { ownCodes } from '../../../net/ui_module_api'

/**
 * The list leaves the loading dialog to its caller, which passes showDialog with each request,
 * while the other two fix it here. The bond payment is marked as an action that changes orders and
 * returns no data. Entity classes are imported through functions, so loading this table does not
 * load them.
 */
export const MsgFreeApi = Object.freeze({
  msgFeeManageList: op({ code: '38fccc1264ee', verb: 'POST', sends: 'map', dialog: 'caller', result: many(() => import('../../../data_model/msg_fee_model_entity').then((m) => m.MsgFeeModelEntity)) }),
  performanceBondRefund: op({ action: true, changes: ['order'], code: 'a8c678f17818', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  getXsPersonOpenAccountState: op({ code: SharedApi.xsPersonAccountState, verb: 'GET', sends: 'none', dialog: false, result: one(() => import('../../../data_model/xs_open_person_account_state_entity').then((m) => m.XsOpenPersonAccountStateEntity)) }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const MsgFreeApiCodes = ownCodes(MsgFreeApi)
