// The offer pages' gateway operations.
import { asInt, asText, asVoid, bodyOf, many, one, op, takes } from '../../../net/gateway_operation'
import { ownCodes, SharedCodes } from '../../../net/ui_module_api'

export const OffersApi = Object.freeze({
  alternative: op({ action: true, changes: ['source'], code: 'b8e296e0407b', verb: 'POST', sends: 'map', dialog: false, result: asVoid }),
  cargoSourceUpdatePhoneCall: op({ code: '5b006826ff1d', verb: 'GET', sends: 'queryMap', dialog: false, result: asVoid }),
  checkPhoneCall: op({ code: 'b0c623bdbd80', verb: 'POST', sends: bodyOf('driverCode'), dialog: false, result: asVoid }),
  confirmationPrice: op({ action: true, changes: ['source', 'order'], code: '176dfce73071', verb: 'POST', sends: 'map', dialog: true, result: one(() => import('../../../data_model/agree_price_model_entity').then((m) => m.AgreePriceModelEntity)) }),
  disqualification: op({ action: true, changes: ['source'], code: 'afcdc0452596', verb: 'POST', sends: 'map', dialog: false, result: asVoid }),
  getDriverOfferPageList: op({ code: '15dc1d973b4f', verb: 'POST', sends: 'map', dialog: false, result: many(() => import('../../../data_model/driver_offer_list_model_entity').then((m) => m.DriverOfferListModelEntity)) }),
  getPrivacyPhone: op({ code: '8435ffa1669e', verb: 'GET', sends: 'queryMap', dialog: false, result: asText }),
  getRefusedNum: op({ code: '2ee3d1d7ca99', verb: 'POST', sends: 'map', params: takes<{ cargoSourceNumber: string }>(), dialog: false, result: asInt }),
  refusePrice: op({ action: true, changes: ['source'], code: '11faba1a38ed', verb: 'POST', sends: 'map', dialog: true, result: one(() => import('../../../data_model/driver_offer_top_info_entity').then((m) => m.DriverOfferTopInfoEntity)) }),
  reOfferPrice: op({ action: true, changes: ['source'], code: '16ef21d32fa3', verb: 'POST', sends: 'map', dialog: true, result: one(() => import('../../../data_model/driver_offer_top_info_entity').then((m) => m.DriverOfferTopInfoEntity)) }),
  updatePhoneCall: op({ code: '9cac634400d9', verb: 'POST', sends: 'map', dialog: false, result: asVoid }),
  driverOfferTopInfo: op({ code: SharedCodes.driverOfferTopInfo, verb: 'GET', sends: 'queryMap', dialog: false, result: one(() => import('../../../data_model/driver_offer_top_info_entity').then((m) => m.DriverOfferTopInfoEntity)) }),
  getCargoSourceOfferRecommend: op({ code: SharedCodes.offerRecommend, verb: 'POST', sends: 'map', dialog: false, result: many(() => import('../../../data_model/cargo_source_offer_recommend_entity').then((m) => m.CargoSourceOfferRecommendEntity)) }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const OffersApiCodes = ownCodes(OffersApi)
