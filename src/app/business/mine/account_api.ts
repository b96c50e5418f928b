// The account pages' own operations: the phone change, the code before a password change, the
// companies and projects of a number and the project switch, the account protection switch, the
// WeChat unbinding and the logo.
import { takes } from '../../../ui_module/net/gateway_operation'
import { asBeanList, asNothing, asValueOf, isText, rootOp } from '../../global/net/request_frame'
import { CompanyListBean, ProjectListBean } from '../bean/user_beans'
import type { CaptchaProof } from '../model/user_api'

export const AccountApi = Object.freeze({
  /** A code to the account's own number, before its password is changed. */
  sendPhoneCode: rootOp({ code: 'fdYf7CP1ubP8', verb: 'GET', sends: 'queryMap', params: takes<{ phone: string }>(), result: asNothing }),
  updatePhone: rootOp({ action: true, changes: [], code: 'lpNUsL0qK9PF', verb: 'POST', sends: 'json', params: takes<{ code: string; phone: string }>(), result: asNothing }),
  getCompanyList: rootOp({ code: 'fd937a48fd72', verb: 'POST', sends: 'json', params: takes<{ phone: string }>(), result: asBeanList(CompanyListBean.fromMap, 'companies') }),
  getItemByCode: rootOp({ code: '3860123280d6', verb: 'POST', sends: 'json', params: takes<{ companyCode: string; phone: string }>(), result: asBeanList(ProjectListBean.fromMap, 'projects') }),
  updateProjectStatus: rootOp({ action: true, changes: [], code: 'ec9593a7eb29', verb: 'POST', sends: 'map', params: takes<{ protectStatus: number }>(), result: asNothing }),
  updatePhoneCode: rootOp({ code: 'U9zu2t5f0d98', verb: 'POST', sends: 'json', params: takes<{ phone: string } & CaptchaProof>(), result: asNothing }),
  /** The chosen project's token. */
  checkProject: rootOp({ code: '108a706ac66e', verb: 'POST', sends: 'json', params: takes<{ itemCode: string }>(), result: asValueOf(isText, 'project token') }),
  unBindWx: rootOp({ action: true, changes: [], code: 'vuNWeE02HtEG', verb: 'POST', sends: 'map', params: takes<{ appId: string }>(), result: asNothing }),
  update_logo: rootOp({ action: true, changes: [], code: '42a793145f5a', verb: 'POST', sends: 'multipart', result: asNothing }),
} as const)
