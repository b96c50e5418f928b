// Operations of the bookkeeping contract page, sent by its view model itself.
import { takes } from '../../../ui_module/net/gateway_operation'
import { asNothing, asValueOf, isBool, isMap, isText, rootOp } from '../../global/net/request_frame'

export interface ContractCodeRequest {
  keepingAccountMainItemCode: string
  keepingAccountTargetItemCode: string
  sendCodePhone: string | null
  sendCodePhonePerson: string | null
}

export const SupplierContractApi = Object.freeze({
  /** The legal person's phone and name. */
  requestPhoneName: rootOp({ code: '37520e782f95', verb: 'GET', sends: 'none', result: asValueOf(isMap, 'phone and name') }),
  /** An SMS code for the contract; the treaty's id. */
  requestCode: rootOp({ code: 'b34a806c17e2', verb: 'POST', sends: 'json', params: takes<ContractCodeRequest>(), result: asValueOf(isText, 'treaty id') }),
  requestCheckCode: rootOp({ code: 'd99a81a99dda', verb: 'POST', sends: 'json', params: takes<{ treatyId: string; verificationCode: string }>(), result: asValueOf(isBool, 'code check') }),
  /** Confirms the account. */
  requestSure: rootOp({ action: true, changes: [], code: '7570a86f4af8', verb: 'POST', sends: 'json', params: takes<{ paymentDaysId: number }>(), result: asNothing }),
} as const)
