// The profile pages' own gateway operations: the tab's summary, the personal message, the red bags,
// the templates, the feedback, the to-do tasks and the settings' version and log-out.
import { SharedApi } from '../../../base_module/net/shared_api'
import { asInt, asVoid, bodyOf, many, one, op, segment } from '../../net/gateway_operation'
import { ownCodes, SharedCodes } from '../../net/ui_module_api'
import { ConfigValueEntity } from '../../data_model/config_value_entity'

/**
 * Gateway operations that callers pass to request.call, and whose code fields the tests use to
 * stage answers. The table is frozen, so an entry cannot be swapped at run time. Result models
 * load through import() inside the callbacks, so importing this table does not pull in their
 * modules; ConfigValueEntity is imported statically and wrapped in Promise.resolve to fit the same
 * shape. Codes taken from SharedCodes or SharedApi are defined there, so a change there reaches
 * these entries too. An entry with dialog 'caller' leaves the choice to the call: the red-bag list
 * passes showDialog as true for page 1 alone.
 */
export const MinePagesApi = Object.freeze({
  getAllRedBagPrice: op({ code: '6vBV6pvHdhLy', verb: 'GET', sends: 'none', dialog: false, result: one(() => import('./model/red_bag_totals_entity').then((m) => m.RedBagTotalsEntity)) }),
  getRedBagList: op({ code: 'Q2FayAFYzSMx', verb: 'POST', sends: 'map', dialog: 'caller', result: many(() => import('./model/mine_red_bag_list_entity').then((m) => m.MineRedBagListEntity)) }),
  obtainRedBagConfig: op({ code: '2f5d31ef12bd', verb: 'POST', sends: bodyOf('packetCode'), dialog: true, result: one(() => import('./model/red_bag_claim_entity').then((m) => m.RedBagClaimEntity)) }),
  updateUserInfo: op({ action: true, changes: [], code: 'f3a65a0df42f', verb: 'GET', sends: 'queryMap', dialog: true, result: one(() => import('../../data_model/order_location_info_entity').then((m) => m.OrderLocationInfoEntity)) }),
  addOrUpdateTemplate: op({ action: true, changes: ['template'], code: SharedCodes.publishTemplate, verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  getTemplateDetail: op({ code: SharedCodes.templateDetail, verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../../data_model/home_template_entity').then((m) => m.HomeTemplateEntity)) }),
  submitFeedback: op({ action: true, changes: [], code: 'e1eb4ae95819', verb: 'POST', sends: 'map', dialog: true, token: true, result: asVoid }),
  getShipperActivityLayout: op({ code: 'XQdQY0Fq0gPf', verb: 'GET', sends: 'emptyBody', dialog: false, result: one(() => import('../../data_model/shipper_activity_layout_entity').then((m) => m.ShipperActivityLayoutEntity)) }),
  getTodoTaskTotalCount: op({ code: '97JQbVDO11fc', verb: 'POST', sends: bodyOf('taskDimension', 'type'), dialog: false, result: asInt }),
  /** One configuration value by its code and user type (the red-bag tool, the shipper score). */
  getConfigValue: op({ code: SharedApi.configValue, verb: 'POST', sends: bodyOf('code', 'userTypeCode'), dialog: false, result: one(() => Promise.resolve(ConfigValueEntity)) }),
  getLdBillCount: op({ code: 'ecf0df5b9eae', verb: 'GET', sends: 'emptyBody', dialog: false, result: asInt }),
  getZcBillCount: op({ code: '21b0080f376b', verb: 'GET', sends: 'emptyBody', dialog: false, result: asInt }),
  getServiceQrCode: op({ code: '64a0dabd669f', verb: 'GET', sends: 'emptyBody', dialog: false, result: one(() => import('../../data_model/qrcode_entity').then((m) => m.QrcodeEntity)) }),
  getNJJrShow: op({ code: '72290ff449c5', verb: 'POST', sends: bodyOf('financeChannel', 'channelProduct'), dialog: false, result: one(() => import('../../data_model/finance_use_credit_entity').then((m) => m.FinanceUseCreditEntity)) }),
  loginOut: op({ code: '7d47e8ad24c4', verb: 'POST', sends: 'emptyBody', dialog: false, result: asVoid }),
  getTodoTaskPageList: op({ code: 'Zn1qLHJyxhfS', verb: 'POST', sends: 'map', dialog: 'caller', token: true, result: many(() => import('../../data_model/todo_task_entity').then((m) => m.TodoTaskEntity)) }),
  requestFeedbackList: op({ code: SharedCodes.cancelReason, verb: 'GET', sends: 'queryMap', dialog: false, token: true, result: many(() => import('../../data_model/dict_entity').then((m) => m.DictEntity)) }),
  requestMyFeedbackList: op({ code: '54f85983a214', verb: 'GET', sends: 'emptyBody', dialog: false, token: true, result: many(() => import('../../data_model/feedback_record_entity').then((m) => m.FeedbackRecordEntity)) }),
  getVersion: op({ code: 'WbFDhk42BgnP', verb: 'POST', sends: bodyOf('appVersion'), dialog: false, result: one(() => import('../../data_model/version_entity').then((m) => m.VersionEntity)) }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const MinePagesApiCodes = ownCodes(MinePagesApi)
