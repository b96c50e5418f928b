// The root package's declarations of the operations both packages send: their codes are SharedApi's,
// below both packages, so this file names no table of its own.
import { SharedApi } from '../../../base_module/net/shared_api'
import { asBean, asTrue, asValue, asValueOf, isBool, rootOp } from '../../global/net/request_frame'
import { XSPersonalAccountStatus } from '../bean/xs_personal_account_status'
import { takes } from '../../../ui_module/net/gateway_operation'

export interface ShipperMoneyPayment {
  /** In fen. */
  amount: number
  orderNumber: string[]
  /** 1 a WeChat app payment, 2 Alipay. */
  payType: number
  orderType: number
}

/** None for an empty answer. */
function accountStatus(value: unknown): XSPersonalAccountStatus | null {
  if (value === null || value === undefined || value === '') return null
  return asBean(XSPersonalAccountStatus.fromJson, 'getXSPersonalAccountStatus')(value)
}

/** An empty answer: false; one that is not a bool fails. */
function openedOrNot(value: unknown): boolean {
  return value === null || value === undefined || value === '' ? false : asValueOf(isBool, 'openXSPersonalAccount')(value)
}

export const RootSharedOps = Object.freeze({
  checkOrderPayPassword: rootOp({ code: SharedApi.checkOrderPayPassword, verb: 'POST', sends: 'none', result: asTrue }),
  getAddShipperMoneyUrl: rootOp({ code: SharedApi.getAddShipperMoneyUrl, verb: 'POST', sends: 'json', params: takes<ShipperMoneyPayment>(), result: asValue }),
  xsPersonAccountState: rootOp({ code: SharedApi.xsPersonAccountState, verb: 'GET', sends: 'none', result: accountStatus }),
  openXSPersonalAccount: rootOp({ code: SharedApi.openXSPersonalAccount, verb: 'GET', sends: 'none', result: openedOrNot }),
} as const)
