// The publishing form's own gateway operations.
import { many, one, op, segment, takes } from '../../../net/gateway_operation'
import { ownCodes, SharedCodes } from '../../../net/ui_module_api'

/**
 * The three operations that fill the form, orderAgain, unpublishedAgainSource and
 * templateCodeAgain, take their number as a path segment and answer with the same record type, so
 * the form can read them alike. Record types are imported on demand, apart from this table. The
 * template's code is borrowed from SharedCodes, so a change there reaches this operation as well.
 * The vehicle recommendation is the one operation here with dialog set to false.
 */
export const CompleteVehiclesFormApi = Object.freeze({
  getNoticeList: op({ code: 'c8e16f66a17d', verb: 'GET', sends: 'none', dialog: true, result: many(() => import('../../../data_model/whole_notice_model_entity').then((m) => m.WholeNoticeModelEntity)) }),
  orderAgain: op({ code: '98f5db9a0e38', verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../../../data_model/whole_order_again_entity').then((m) => m.WholeOrderAgainEntity)) }),
  recommendCarTypeLength: op({ code: 'ff7793ef923d', verb: 'POST', sends: 'map', params: takes<{ weight?: number }>(), dialog: false, result: one(() => import('../../../data_model/recommend_car_type_entity').then((m) => m.RecommendCarTypeEntity)) }),
  unpublishedAgainSource: op({ code: '9484eddb1f73', verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../../../data_model/whole_order_again_entity').then((m) => m.WholeOrderAgainEntity)) }),
  templateCodeAgain: op({ code: SharedCodes.templateDetail, verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../../../data_model/whole_order_again_entity').then((m) => m.WholeOrderAgainEntity)) }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const CompleteVehiclesFormApiCodes = ownCodes(CompleteVehiclesFormApi)
