// Gateway operations that several whole-truck pages send: the price and fee lookups, the insurance, cancelling and changing a source.
import { asBool, asVoid, many, one, op, segment, showLoading, takes } from '../../net/gateway_operation'
import { ownCodes, SharedCodes } from '../../net/ui_module_api'

/**
 * Each entry ties a gateway code to its verb, to how its parameters travel and to how the answer
 * is read. The four entries marked action: true resolve without a value and also name in changes
 * what they alter: cancelOrder the order, the other three the source. Model classes are imported
 * inside the result callbacks, so this table does not load them with itself. cargoSourceAgain
 * sends no map and gives its parameter through path: segment instead. requestCancelReason takes
 * its code from SharedCodes, while the other entries write theirs here. Object.freeze is shallow:
 * it stops entries from being replaced, nothing deeper.
 */
export const WholeDeliverApi = Object.freeze({
  calculatePremium: op({ code: 'fcad7f9553a6', verb: 'POST', sends: 'map', dialog: false, result: one(() => import('./widgets/dialog/model/insurance_bean_entity').then((m) => m.InsuranceBeanEntity)) }),
  cancelCargo: op({ action: true, changes: ['source'], code: 'dadb2d2de224', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  cancelOrder: op({ action: true, changes: ['order'], code: 'd5a5deddc064', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  cargoSourceAgain: op({ code: '3b1ff26336b3', verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../../data_model/whole_order_again_entity').then((m) => m.WholeOrderAgainEntity)) }),
  cargoSourceUpdate: op({ action: true, changes: ['source'], code: 'f318dfb1bed3', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  getCompanyRateConfig: op({ code: 'IALL6RgiUO2Z', verb: 'GET', sends: 'none', dialog: true, result: one(() => import('./choose_driver/model/company_rate_config_model_entity').then((m) => m.CompanyRateConfigModelEntity)) }),
  getGasolineConfig: op({ code: 'a88859652a7a', verb: 'POST', sends: 'map', dialog: false, result: asBool }),
  getRecommendedPrice: op({ code: '20cd3a4f9845', verb: 'POST', sends: 'map', dialog: showLoading(false), result: many(() => import('./price/model/price_recommend_entity').then((m) => m.PriceRecommendEntity)) }),
  getServiceMoney: op({ code: 'e10e1dac85b1', verb: 'POST', sends: 'map', dialog: showLoading(false), result: one(() => import('../../data_model/service_money_model_entity').then((m) => m.ServiceMoneyModelEntity)) }),
  getSystemSettingsConfig: op({ code: 'emf0INlJvWWP', verb: 'POST', sends: 'map', params: takes<{ configCodes: string[] }>(), dialog: false, result: many(() => import('../../data_model/system_settings_config_entity').then((m) => m.SystemSettingsConfigEntity)) }),
  requestCapacityResult: op({ code: '53c2e88da842', verb: 'POST', sends: 'map', dialog: false, result: one(() => import('../../data_model/capacity_model_entity').then((m) => m.CapacityModelEntity)) }),
  requestHwyDiscountCoupon: op({ code: 'aef0a6959c25', verb: 'GET', sends: 'none', dialog: false, result: one(() => import('./widgets/dialog/model/discount_coupon_model_entity').then((m) => m.DiscountCouponModelEntity)) }),
  requestPolicyConfig: op({ code: '634ac8728536', verb: 'GET', sends: 'none', dialog: 'caller', result: one(() => import('../../data_model/policy_type_config_entity').then((m) => m.PolicyTypeConfigEntity)) }),
  updateAddress: op({ action: true, changes: ['source'], code: '8031b404aba5', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  requestCancelReason: op({ code: SharedCodes.cancelReason, verb: 'GET', sends: 'queryMap', dialog: showLoading(false), result: many(() => import('../../data_model/dict_entity').then((m) => m.DictEntity)) }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const WholeDeliverApiCodes = ownCodes(WholeDeliverApi)
