// The profile hub's gateway operations: one entry per operation of `MineRequestMethod`. Three of
// them share codes other tables hold (the profile, configuration values, the dictionary), so the
// joined code table below leaves those out.

import { SharedApi } from '../../base_module/net/shared_api'
import { asInt, asVoid, bodyOf, many, one, op, type AnyOperation } from './gateway_operation'
import { SharedCodes, UiModuleApiCodes } from './ui_module_api'

export const MineApi = Object.freeze({
  getMineInfo: op({ code: SharedApi.userInfo, verb: 'GET', sends: 'emptyBody', dialog: false, token: true, result: one(() => import('../data_model/mine_data_entity').then((m) => m.MineDataEntity)) }),
  submitFeedback: op({ code: 'e1eb4ae95819', verb: 'POST', sends: 'map', dialog: true, token: true, result: asVoid }),
  getShipperActivityLayout: op({ code: 'XQdQY0Fq0gPf', verb: 'GET', sends: 'emptyBody', dialog: false, result: one(() => import('../data_model/shipper_activity_layout_entity').then((m) => m.ShipperActivityLayoutEntity)) }),
  getTodoTaskTotalCount: op({ code: '97JQbVDO11fc', verb: 'POST', sends: bodyOf('taskDimension', 'type'), dialog: false, result: asInt }),
  /** One configuration value by its code and user type (the red-bag tool, the shipper score). */
  getConfigValue: op({ code: SharedApi.configValue, verb: 'POST', sends: bodyOf('code', 'userTypeCode'), dialog: false, result: one(() => import('../data_model/config_value_entity').then((m) => m.ConfigValueEntity)) }),
  getLdBillCount: op({ code: 'ecf0df5b9eae', verb: 'GET', sends: 'emptyBody', dialog: false, result: asInt }),
  getZcBillCount: op({ code: '21b0080f376b', verb: 'GET', sends: 'emptyBody', dialog: false, result: asInt }),
  getServiceQrCode: op({ code: '64a0dabd669f', verb: 'GET', sends: 'emptyBody', dialog: false, result: one(() => import('../data_model/qrcode_entity').then((m) => m.QrcodeEntity)) }),
  getNJJrShow: op({ code: '72290ff449c5', verb: 'POST', sends: bodyOf('financeChannel', 'channelProduct'), dialog: false, result: one(() => import('../data_model/finance_use_credit_entity').then((m) => m.FinanceUseCreditEntity)) }),
  getPaymentVoucher: op({ code: '2xKOUn7rYmEL', verb: 'GET', sends: 'queryMap', dialog: 'caller', result: many(() => import('../data_model/payment_voucher_model_entity').then((m) => m.PaymentVoucherModelEntity)) }),
  loginOut: op({ code: '7d47e8ad24c4', verb: 'POST', sends: 'emptyBody', dialog: false, result: asVoid }),
  getTodoTaskPageList: op({ code: 'Zn1qLHJyxhfS', verb: 'POST', sends: 'map', dialog: 'caller', token: true, result: many(() => import('../data_model/todo_task_entity').then((m) => m.TodoTaskEntity)) }),
  completeTask: op({ code: 'akBBRxJdWqyC', verb: 'POST', sends: bodyOf('results', 'taskCode'), dialog: true, token: true, result: asVoid }),
  requestFeedbackList: op({ code: SharedCodes.cancelReason, verb: 'GET', sends: 'queryMap', dialog: false, token: true, result: many(() => import('../data_model/dict_entity').then((m) => m.DictEntity)) }),
  requestMyFeedbackList: op({ code: '54f85983a214', verb: 'GET', sends: 'emptyBody', dialog: false, token: true, result: many(() => import('../data_model/feedback_record_entity').then((m) => m.FeedbackRecordEntity)) }),
  getVersion: op({ code: 'WbFDhk42BgnP', verb: 'POST', sends: bodyOf('appVersion'), dialog: false, result: one(() => import('../data_model/version_entity').then((m) => m.VersionEntity)) }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const MineApiCodes: Readonly<Record<string, string>> = (() => {
  const elsewhere = new Set<string>([...Object.values(SharedApi), ...Object.values(UiModuleApiCodes)])
  const out: Record<string, string> = {}
  for (const [name, entry] of Object.entries(MineApi) as [string, AnyOperation][]) {
    if (!elsewhere.has(entry.code)) out[name] = entry.code
  }
  return Object.freeze(out)
})()
