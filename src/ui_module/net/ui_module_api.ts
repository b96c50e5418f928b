// The UI module's gateway operations that belong to no one feature: those that several features or
// the shared folders send, and the codes that more than one operation reads. A feature's own operations
// are in its `*_api.ts`, readings of a shared code among them.

import { SharedApi } from '../../base_module/net/shared_api'
import { asInt, asText, asVoid, bodyOf, many, one, op, query, queryOf, showLoading, takes, type AnyOperation } from './gateway_operation'
// The profile record is read by every screen that shows the user, so it loads with the tables.
import { MineDataEntity } from '../data_model/mine_data_entity'
import { ConfigValueEntity } from '../data_model/config_value_entity'
// Every screen that asks for the rights reads them by this module's `PermissionCode`, so it is loaded with
// them: the rights' operation takes its record type as it is.
import { ButtonPermissionModelEntity } from '../data_model/button_permission_model_entity'

declare module '../../base_module/base/record_changes' {
  interface RecordKinds {
    /** The shipper's publish templates: the home tab's 发货模板 follows what was saved or removed elsewhere. */
    template: true
    /** The shipper's familiar trucks and their remarks: the lists of them follow what the driver detail changed. */
    familiarCar: true
  }
}

/** One configuration value, asked by its code and the user type it is set for. */
export interface ConfigQuery {
  code: string
  userTypeCode: string
}

/** API codes that serve more than one operation, each operation reading the answer its own way. */
export const SharedCodes = Object.freeze({
  /** One configuration value by {code, userTypeCode}; the root package sends it too. */
  configValue: SharedApi.configValue,
  orderLocation: '651ae183e033',
  capacityDetail: 'w1DPtynRjEAZ',
  carTypeAndLength: 'd76d9c76f423',
  publishTemplate: '2ed6cfa32590',
  /** + "/" + template code */
  templateDetail: 'c11f78b8b3b0',
  offerRecommend: 'bc12d7d60cdf',
  driverOfferTopInfo: 'eefe149a0fe2',
  cancelReason: 'd63e8fd679bb',
} as const)

export const UiModuleApi = Object.freeze({
  addFamilyRemark: op({ action: true, changes: ['familiarCar'], code: 'bc617cbc06f5', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  batchAddAddress: op({ code: '334ae2057336', verb: 'POST', sends: 'json', dialog: false, result: asVoid }),
  batchRequestConfigValueUrl: op({ code: '69218cc7a06a', verb: 'POST', sends: 'list', params: takes<ConfigQuery[]>(), dialog: false, result: one(() => import('../data_model/config_values_entity').then((m) => m.ConfigValuesEntity)) }),
  cargoSourcePublish: op({ action: true, code: '8186de3c49f0', verb: 'POST', sends: 'json', dialog: true, result: asText, changes: ['source'] }),
  checkOrderState: op({ code: 'ba0c1b15c030', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  checkSetTake: op({ code: '1b210aa039d1', verb: 'GET', sends: 'none', dialog: false, result: asVoid }),
  countDistanceResult: op({ code: '0289dfba8375', verb: 'POST', sends: 'map', dialog: false, result: one(() => import('../data_model/distance_reslut_model_entity').then((m) => m.DistanceReslutModelEntity)) }),
  countDistanceResultByLocation: op({ code: 'vPIE2rknUIwl', verb: 'POST', sends: 'map', params: takes<{ origin: string; destination: string; type: string }>(), dialog: false, result: one(() => import('../data_model/distance_reslut_model_entity').then((m) => m.DistanceReslutModelEntity)) }),
  /** The area picker's child areas: the provinces for no id. */
  getProvinceList: op({ code: SharedApi.district, verb: 'GET', sends: 'queryMap', dialog: false, result: many(() => import('../data_model/province_list_bean_entity').then((m) => m.ProvinceListBeanEntity)) }),
  /** The area picker's search, sent as JSON text. */
  searchAddressList: op({ code: SharedApi.searchDistrict, verb: 'POST', sends: 'json', dialog: false, result: many(() => import('../data_model/search_address_list_bean_entity').then((m) => m.SearchAddressListBeanEntity)) }),
  getAddressList: op({ code: '398ffb9f8140', verb: 'GET', path: query('bizNo'), sends: 'none', dialog: true, result: many(() => import('../data_model/whole_order_again_entity').then((m) => m.WholeOrderAgainAddressList)) }),
  getBannerList: op({ code: 'ea8447e1396d', verb: 'GET', sends: queryOf('locationCode'), dialog: false, result: many(() => import('../data_model/home_banner_model_entity').then((m) => m.HomeBannerModelEntity)) }),
  getCapacityDetail: op({ code: SharedCodes.capacityDetail, verb: 'GET', sends: 'queryMap', dialog: true, result: one(() => import('../data_model/capacity_details_model_entity').then((m) => m.CapacityDetailsModelEntity)) }),
  getCargoSourceUpdateDetail: op({ code: '92aced3cd6f9', verb: 'GET', path: query('cargoSourceNumber'), sends: 'none', dialog: true, result: one(() => import('../data_model/change_bid_update_detail_model_entity').then((m) => m.ChangeBidUpdateDetailModelEntity)) }),
  getCarTypeAndLength: op({ code: SharedCodes.carTypeAndLength, verb: 'GET', sends: 'none', dialog: 'caller', result: one(() => import('../data_model/car_lenght_and_type_entity').then((m) => m.CarLenghtAndTypeEntity)) }),
  getCfg: op({ code: SharedCodes.configValue, verb: 'POST', sends: 'map', params: takes<ConfigQuery>(), dialog: false, result: one(() => Promise.resolve(ConfigValueEntity)) }),
  getDriverList: op({ code: '5a36b336b13d', verb: 'POST', sends: 'json', dialog: 'caller', result: many(() => import('../data_model/driver_list_model_entity').then((m) => m.DriverListModelEntity)) }),
  getShuCheList: op({ code: 'bdb72ec9d82e', verb: 'POST', sends: 'json', dialog: false, result: many(() => import('../data_model/driver_list_model_entity').then((m) => m.DriverListModelEntity)) }),
  getTemplateList: op({ code: '5e6d8e929247', verb: 'POST', sends: 'map', dialog: 'caller', result: many(() => import('../data_model/home_template_entity').then((m) => m.HomeTemplateEntity)) }),
  getUnpublishedSourceNumber: op({ code: '15aa2f91a2d5', verb: 'GET', sends: 'none', dialog: false, result: asInt }),
  getUserCertificateInfo: op({ code: '3d1ce8580bae', verb: 'GET', sends: 'none', dialog: 'caller', result: one(() => import('../data_model/certificate_state_model_entity').then((m) => m.CertificateStateModelEntity)) }),
  getUserInfo: op({ code: SharedApi.userInfo, verb: 'GET', sends: 'none', dialog: showLoading(false), result: one(() => Promise.resolve(MineDataEntity)) }),
  matchCapacity: op({ code: 'PIiSnr6V0ehd', verb: 'POST', sends: 'json', dialog: 'caller', result: many(() => import('../data_model/brisal_capacity_entity').then((m) => m.BrisalCapacityProductEntity)) }),
  orderDetailsRequest: op({ code: '33d92a22b8d1', verb: 'GET', sends: 'queryMap', params: takes<{ orderNumber: string }>(), dialog: 'caller', result: one(() => import('../data_model/order_details_model_entity').then((m) => m.OrderDetailsModelEntity)) }),
  removeWholeTemplate: op({ action: true, changes: ['template'], code: '9193d042b65f', verb: 'POST', sends: bodyOf('templateCode'), dialog: true, result: asVoid }),
  requestAddressDetail: op({ code: '2c6806c25b6a', verb: 'POST', sends: 'json', dialog: true, result: one(() => import('../ui/whole_deliver/adress/model/popluar_city_bean_entity').then((m) => m.PopluarCityBeanEntity)) }),
  requestBlackList: op({ code: '852e6e71f9b4', verb: 'POST', sends: 'map', dialog: 'caller', result: many(() => import('../data_model/black_item_model_entity').then((m) => m.BlackItemModelEntity)) }),
  requestConfigValue: op({ code: SharedCodes.configValue, verb: 'POST', sends: 'map', params: takes<ConfigQuery>(), dialog: showLoading(false), result: one(() => Promise.resolve(ConfigValueEntity)) }),
  tapBanner: op({ code: 'f1232290b299', verb: 'POST', sends: bodyOf('code'), dialog: false, result: asVoid }),
  userButtonPermissionRequest: op({ code: '302ec7ecec5a', verb: 'GET', sends: 'none', dialog: false, result: one(() => Promise.resolve(ButtonPermissionModelEntity)) }),
})

/**
 * Each API code of the table once, under the first operation that sends it, for the table of tables,
 * with every code several operations read (those readings may sit in the features' tables); codes both
 * packages send stay in the shared table.
 */
export const UiModuleApiCodes: Readonly<Record<string, string>> = (() => {
  const shared = new Set<string>(Object.values(SharedApi))
  const out: Record<string, string> = {}
  const seen = new Set<string>()
  const entries: [string, string][] = [
    ...Object.entries(UiModuleApi as Readonly<Record<string, AnyOperation>>).map(([name, o]): [string, string] => [name, o.code]),
    ...Object.entries(SharedCodes),
  ]
  for (const [name, code] of entries) {
    if (shared.has(code) || seen.has(code)) continue
    seen.add(code)
    out[name] = code
  }
  return Object.freeze(out)
})()

/**
 * A feature table's codes for the table of tables, each once: a code several operations read is held
 * by the shared tables (`SharedCodes`, the shared table of both packages) and left out here.
 */
export function ownCodes(table: Readonly<Record<string, AnyOperation>>): Readonly<Record<string, string>> {
  const shared = new Set<string>([...Object.values(SharedApi), ...Object.values(SharedCodes)])
  const out: Record<string, string> = {}
  const seen = new Set<string>()
  for (const [name, entry] of Object.entries(table)) {
    if (shared.has(entry.code) || seen.has(entry.code)) continue
    seen.add(entry.code)
    out[name] = entry.code
  }
  return Object.freeze(out)
}
