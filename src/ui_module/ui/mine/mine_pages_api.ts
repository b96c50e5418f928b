// The profile pages' own gateway operations: the personal message and the red bags.
import { asMap, asVoid, bodyOf, many, one, op, segment } from '../../net/gateway_operation'
import { ownCodes, SharedCodes } from '../../net/ui_module_api'

export const MinePagesApi = Object.freeze({
  getAllRedBagPrice: op({ code: '6vBV6pvHdhLy', verb: 'GET', sends: 'none', dialog: false, result: asMap }),
  getRedBagList: op({ code: 'Q2FayAFYzSMx', verb: 'POST', sends: 'map', dialog: 'caller', result: many(() => import('./model/mine_red_bag_list_entity').then((m) => m.MineRedBagListEntity)) }),
  obtainRedBagConfig: op({ code: '2f5d31ef12bd', verb: 'POST', sends: bodyOf('packetCode'), dialog: true, result: asMap }),
  updateUserInfo: op({ code: 'f3a65a0df42f', verb: 'GET', sends: 'queryMap', dialog: true, result: one(() => import('../../data_model/order_location_info_entity').then((m) => m.OrderLocationInfoEntity)) }),
  addOrUpdateTemplate: op({ code: SharedCodes.publishTemplate, verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  getTemplateDetail: op({ code: SharedCodes.templateDetail, verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../../data_model/home_template_entity').then((m) => m.HomeTemplateEntity)) }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const MinePagesApiCodes = ownCodes(MinePagesApi)
