// The driver choice pages' own gateway operations.
import { asVoid, one, op } from '../../../net/gateway_operation'
import { ownCodes, SharedCodes } from '../../../net/ui_module_api'

/**
 * The entity results are given as functions around import(), so building this table does not load
 * those modules. The template code comes from SharedCodes, so a change there reaches this
 * operation too. The freeze is shallow: it stops entries of the table from being added or
 * replaced.
 */
export const ChooseDriverApi = Object.freeze({
  assignCheck: op({ code: '89b7eeec6eec', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  getDetailAddress: op({ code: '4c6837c856a0', verb: 'GET', sends: 'queryMap', dialog: false, result: one(() => import('./model/gps_detail_model_entity').then((m) => m.GpsDetailModelEntity)) }),
  getNearbyTransport: op({ code: '1w8581QHyKxT', verb: 'POST', sends: 'map', dialog: false, result: one(() => import('../../../data_model/br_nearby_transport_search_result_entity').then((m) => m.BrNearbyTransportRecommendResultEntity)) }),
  savePublishGoodsTemp: op({ changes: ['template'], code: SharedCodes.publishTemplate, verb: 'POST', sends: 'json', dialog: false, result: asVoid }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const ChooseDriverApiCodes = ownCodes(ChooseDriverApi)
