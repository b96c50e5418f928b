// The dedicated-car route list's gateway operations. Banners and their taps, sent by the publishing form
// and the home page too, are UiModuleApi's; the region lookups read codes both packages send.
import { asVoid, many, one, op, query, queryOf, takes } from '../../net/gateway_operation'
import { SharedApi } from '../../../base_module/net/shared_api'
import { ownCodes, SharedCodes } from '../../net/ui_module_api'

/** One page of routes; the general list may narrow by departure and arrival. */
export interface CapacityLineQuery {
  page: number
  pageSize: number
  lat?: string
  lng?: string
  fromCityCode?: string
  fromDistrictCode?: string
  toCityCode?: string
  toDistrictCode?: string
}

/** 1 the departure side, 2 the arrival side. */
export type CoverDimension = 1 | 2

export interface OpenCityApplication {
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
  dimension: CoverDimension
  source: 'app'
}

const routes = many(() => import('../../data_model/brisal_capacity_entity').then((m) => m.BrisalCapacityEntity))

export const BrisalCharteredCarApi = Object.freeze({
  /** Recommended routes near the shipper. */
  getCommonCapacityLineList: op({ code: '6Ho6FUO6PPPU', verb: 'GET', sends: 'queryMap', params: takes<CapacityLineQuery>(), dialog: 'caller', result: routes }),
  /** General routes, filtered by the codes given. */
  getCapacityLineList: op({ code: 'KWUt5cadtkFl', verb: 'GET', sends: 'queryMap', params: takes<CapacityLineQuery>(), dialog: 'caller', result: routes }),
  /** Coverage of a side: + "?dimension=" + 1 or 2. */
  queryCityCover: op({ code: 'JF6ksbnKrgvz', verb: 'GET', path: query('dimension'), sends: 'none', dialog: false, result: one(() => import('../../data_model/brisal_city_cover_entity').then((m) => m.BrisalCityCoverEntity)) }),
  applyOpenCity: op({ action: true, changes: [], code: 'UvNLumA3kyz9', verb: 'POST', sends: 'map', params: takes<OpenCityApplication>(), dialog: false, result: asVoid }),
  getCharteredNoticeList: op({ code: 'xqzTGkujFk5R', verb: 'GET', sends: 'none', dialog: true, token: true, result: many(() => import('../../data_model/whole_notice_model_entity').then((m) => m.WholeNoticeModelEntity)) }),
  getCommitment2PaymentDays: op({ code: 'o7IzF6Uh1oaY', verb: 'GET', sends: 'none', dialog: false, result: one(() => import('../../data_model/payment_day_entity').then((m) => m.PaymentDayEntity)) }),
  /** The route list's regions: the child regions of an id, the provinces without one. */
  getDistrictBeans: op({ code: SharedApi.district, verb: 'GET', sends: 'queryMap', params: takes<{ id?: string }>(), dialog: false, result: many(() => import('../../data_model/district_entity').then((m) => m.DistrictBean)) }),
  /** The route list's region search. */
  searchDistrictBeans: op({ code: SharedApi.searchDistrict, verb: 'POST', sends: 'map', params: takes<{ keywords: string; level: '2' }>(), dialog: false, result: many(() => import('../../data_model/district_entity').then((m) => m.DistrictSearchBean)) }),
  queryCapacityDetail: op({ code: SharedCodes.capacityDetail, verb: 'GET', sends: queryOf('capacityCode'), dialog: true, result: one(() => import('../../data_model/brisal_capacity_entity').then((m) => m.BrisalCapacityEntity)) }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const BrisalCharteredCarApiCodes = ownCodes(BrisalCharteredCarApi)
