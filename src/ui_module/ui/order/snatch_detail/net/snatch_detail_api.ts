// The grab-order page's own gateway operations; readings of shared codes are in the UI module's table.
import { asJson, asVoid, bodyOf, many, one, op, queryOf, segment } from '../../../../net/gateway_operation'
import { ownCodes, SharedCodes } from '../../../../net/ui_module_api'

/**
 * Passed to `many` uncalled by the driver lists for intent, contact and browsing, so building the
 * table loads no entity code. The dynamic import runs when the function is called, and its promise
 * resolves to the class itself, since `then` picks the named export out of the module. Calling it
 * again is cheap, because the module system evaluates a module once and hands back the same class.
 * Calling it here instead of passing it would start the load as soon as this table is imported and
 * would give `many` a promise rather than a function.
 */
const driverList = () => import('../../../../data_model/snatch_detail_result_entity').then((m) => m.SnatchDetailDriverOfferEntity)

/**
 * Each entry ties a code to its verb, the way its parameters travel and the reader of its result.
 * Field names given to `queryOf` or `bodyOf` must match the keys callers supply, while entries
 * that send 'map' get a ready payload such as { page: 1, pageSize: 10, model: {...} }. Entries
 * with `path: segment` also need an `arg`: marking offer 42 read passes arg '42' and field
 * driverOfferId 42. Operations that alter the source or order carry `action` and list what they
 * touch in `changes`. The freeze is shallow, so it stops entries being added, removed or replaced.
 */
export const SnatchDetailApi = Object.freeze({
  getDetail: op({ code: '69b34f24a8cb', verb: 'GET', sends: queryOf('cargoSourceNumber'), dialog: 'caller', result: one(() => import('../../../../data_model/snatch_detail_result_entity').then((m) => m.SnatchDetailResultEntity)) }),
  getNearbyTransport: op({ code: 'Of9rlQd6njGT', verb: 'GET', sends: queryOf('cargoSourceNumber'), dialog: false, result: one(() => import('../../../../data_model/br_nearby_transport_search_result_entity').then((m) => m.BrNearbyTransportRecommendResultEntity)) }),
  getIntentDrivers: op({ code: '937ecff5bbd8', verb: 'POST', sends: bodyOf('bizNumber'), dialog: 'caller', result: many(driverList) }),
  getContactedDrivers: op({ code: '70ca09b0007e', verb: 'POST', sends: bodyOf('bizNumber'), dialog: 'caller', result: many(driverList) }),
  /** Body {page, pageSize 10, model: {cargoSourceNumber}}. */
  getBrowsedDrivers: op({ code: '1a5eb3cd0a24', verb: 'POST', sends: 'map', dialog: 'caller', result: many(driverList) }),
  markDriverOffersRead: op({ code: '15c61940ab97', verb: 'POST', sends: bodyOf('driverOfferIdList'), dialog: false, result: asVoid }),
  markDriverOfferRead: op({ code: '90b75f2cd11c', verb: 'GET', path: segment, sends: queryOf('driverOfferId'), dialog: false, result: asVoid }),
  requestDriverOfferDetail: op({ code: '99cc8457328f', verb: 'GET', path: segment, sends: queryOf('driverOfferId'), dialog: true, result: one(() => import('../../../../data_model/driver_offer_detail_entity').then((m) => m.DriverOfferDetailEntity)) }),
  agreeDriverOffer: op({ action: true, changes: ['source'], code: 'a3f887781e9c', verb: 'GET', path: segment, sends: queryOf('driverOfferId'), dialog: true, result: asVoid }),
  getDriverOfferList: op({ code: 'dd4ffd549eea', verb: 'GET', path: segment, sends: queryOf('cargoSourceNumber'), dialog: true, result: one(() => import('../../../../data_model/snatch_offer_list_entity').then((m) => m.SnatchOfferListEntity)) }),
  getOrderConfirmInfo: op({ code: '415c02899bce', verb: 'GET', path: segment, sends: queryOf('driverOfferId'), dialog: true, result: one(() => import('../../../../data_model/order_confirm_detail_entity').then((m) => m.OrderConfirmDetailEntity)) }),
  agreeOrderConfirm: op({ action: true, changes: ['source', 'order'], code: 'd8bb6b9cb66d', verb: 'POST', sends: bodyOf('driverOfferId', 'offerMethod', 'paymentPromiseDays'), dialog: true, result: asJson }),
  refuseOrderConfirm: op({ action: true, changes: ['source'], code: 'b34f3c50f852', verb: 'POST', sends: bodyOf('driverOfferId'), dialog: true, result: asVoid }),
  assignDriver: op({ action: true, changes: ['source'], code: '1381585cf5a9', verb: 'POST', sends: bodyOf('cargoSourceNumber', 'driverCode', 'paymentPromiseDays'), dialog: true, result: asVoid }),
  cancelAssignDriver: op({ action: true, code: 'b265a19f0916', verb: 'POST', sends: bodyOf('cargoSourceNumber'), dialog: true, result: asVoid, changes: ['source'] }),
  offerBargaining: op({ action: true, changes: ['source'], code: '7bdfba5efde9', verb: 'POST', sends: bodyOf('cargoSourceNumber', 'driverOfferId', 'shipperOfferAmount', 'shipperBargainingAmount'), dialog: true, result: asVoid }),
  updateSourceRemark: op({ action: true, changes: ['source'], code: '61fc1f986986', verb: 'POST', sends: bodyOf('cargoSourceNumber', 'cargoSourceRemark'), dialog: true, result: asVoid }),
  /** The grab-order page's drivers' top information. */
  getDriverTopInfo: op({ code: SharedCodes.driverOfferTopInfo, verb: 'GET', sends: queryOf('cargoSourceNumber'), dialog: 'caller', result: one(() => import('../../../../data_model/snatch_detail_result_entity').then((m) => m.SnatchDriverTopInfoEntity)) }),
  /** The grab-order page's recommended drivers: {page, pageSize, model: {cargoSourceNumber, state}}. */
  getRecommendedDrivers: op({ code: SharedCodes.offerRecommend, verb: 'POST', sends: 'map', dialog: 'caller', result: many(() => import('../../../../data_model/snatch_detail_result_entity').then((m) => m.SnatchDetailDriverOfferEntity)) }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const SnatchDetailApiCodes = ownCodes(SnatchDetailApi)
