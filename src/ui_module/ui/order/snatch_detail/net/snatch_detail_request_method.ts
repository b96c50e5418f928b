// Every request of the grab-order page and its sheets. The codes held by the shared tables (the
// drivers' top information, the recommended drivers, the change-bid detail, the configuration values)
// get their descriptors here, so each code stays in one table.
import type { NormalModel } from '../../../../../base_module/net/base_entity'
import { SharedApi } from '../../../../../base_module/net/shared_api'
import type { BrNearbyTransportRecommendResultEntity } from '../../../../data_model/br_nearby_transport_search_result_entity'
import type { ConfigValueEntity } from '../../../../data_model/config_value_entity'
import type { DriverOfferDetailEntity } from '../../../../data_model/driver_offer_detail_entity'
import type { OrderConfirmDetailEntity } from '../../../../data_model/order_confirm_detail_entity'
import type { SnatchDetailDriverOfferEntity, SnatchDetailResultEntity, SnatchDriverTopInfoEntity } from '../../../../data_model/snatch_detail_result_entity'
import type { SnatchOfferListEntity } from '../../../../data_model/snatch_offer_list_entity'
import type { WholeOrderAgainAddressList } from '../../../../data_model/whole_order_again_entity'
import { many, one, op, queryOf, untyped } from '../../../../net/gateway_operation'
import { OperationRequestMethod } from '../../../../net/operation_request_method'
import { CompleteVehiclesApi } from '../../../../net/ui_module_api'
import type { ChangeBidUpdateDetailModelEntity } from '../../../../data_model/change_bid_update_detail_model_entity'
import { SnatchDetailApi as A } from './snatch_detail_api'

const getDriverTopInfo = op({
  code: CompleteVehiclesApi.driverOfferTopInfo.code,
  verb: 'GET',
  sends: queryOf('cargoSourceNumber'),
  dialog: 'caller',
  result: one(() => import('../../../../data_model/snatch_detail_result_entity').then((m) => m.SnatchDriverTopInfoEntity)),
})

const getRecommendedDrivers = op({
  code: CompleteVehiclesApi.getCargoSourceOfferRecommend.code,
  verb: 'POST',
  sends: 'map',
  dialog: 'caller',
  result: many(() => import('../../../../data_model/snatch_detail_result_entity').then((m) => m.SnatchDetailDriverOfferEntity)),
})

const getConfigRaw = op({ code: SharedApi.configValue, verb: 'POST', sends: 'map', dialog: false, result: untyped })
const getConfigValue = op({
  code: SharedApi.configValue,
  verb: 'POST',
  sends: 'map',
  dialog: false,
  result: one(() => import('../../../../data_model/config_value_entity').then((m) => m.ConfigValueEntity)),
})

const id = (n: number) => String(n)

export class SnatchDetailRequestMethod extends OperationRequestMethod {
  getDetail(cargoSourceNumber: string, showDialog = false): Promise<NormalModel<SnatchDetailResultEntity>> {
    return this.call(A.getDetail, { arg: cargoSourceNumber, showDialog })
  }

  getDriverTopInfo(cargoSourceNumber: string, showDialog = false): Promise<NormalModel<SnatchDriverTopInfoEntity>> {
    return this.call(getDriverTopInfo, { arg: cargoSourceNumber, showDialog })
  }

  getNearbyTransport(cargoSourceNumber: string): Promise<NormalModel<BrNearbyTransportRecommendResultEntity>> {
    return this.call(A.getNearbyTransport, { arg: cargoSourceNumber })
  }

  getIntentDrivers(bizNumber: string, showDialog = false): Promise<NormalModel<SnatchDetailDriverOfferEntity[]>> {
    return this.call(A.getIntentDrivers, { arg: bizNumber, showDialog })
  }

  getContactedDrivers(bizNumber: string, showDialog = false): Promise<NormalModel<SnatchDetailDriverOfferEntity[]>> {
    return this.call(A.getContactedDrivers, { arg: bizNumber, showDialog })
  }

  getRecommendedDrivers(cargoSourceNumber: string, page: number, showDialog = false): Promise<NormalModel<SnatchDetailDriverOfferEntity[]>> {
    return this.call(getRecommendedDrivers, { payload: { page, pageSize: 10, model: { cargoSourceNumber, state: 10 } }, showDialog })
  }

  getBrowsedDrivers(cargoSourceNumber: string, page: number, showDialog = false): Promise<NormalModel<SnatchDetailDriverOfferEntity[]>> {
    return this.call(A.getBrowsedDrivers, { payload: { page, pageSize: 10, model: { cargoSourceNumber } }, showDialog })
  }

  markDriverOffersRead(ids: readonly number[]): Promise<NormalModel<unknown>> {
    return this.call(A.markDriverOffersRead, { fields: { driverOfferIdList: [...ids] } })
  }

  markDriverOfferRead(offerId: number): Promise<NormalModel<unknown>> {
    return this.call(A.markDriverOfferRead, { arg: id(offerId), fields: { driverOfferId: offerId } })
  }

  requestDriverOfferDetail(offerId: string): Promise<NormalModel<DriverOfferDetailEntity>> {
    return this.call(A.requestDriverOfferDetail, { arg: offerId, fields: { driverOfferId: offerId } })
  }

  agreeDriverOffer(offerId: number): Promise<NormalModel<unknown>> {
    return this.call(A.agreeDriverOffer, { arg: id(offerId), fields: { driverOfferId: offerId } })
  }

  getDriverOfferList(cargoSourceNumber: string): Promise<NormalModel<SnatchOfferListEntity>> {
    return this.call(A.getDriverOfferList, { arg: cargoSourceNumber, fields: { cargoSourceNumber } })
  }

  getOrderConfirmInfo(offerId: number): Promise<NormalModel<OrderConfirmDetailEntity>> {
    return this.call(A.getOrderConfirmInfo, { arg: id(offerId), fields: { driverOfferId: offerId } })
  }

  agreeOrderConfirm(driverOfferId: number, offerMethod: number, paymentPromiseDays: number): Promise<NormalModel<unknown>> {
    return this.call(A.agreeOrderConfirm, { fields: { driverOfferId, offerMethod, paymentPromiseDays } })
  }

  refuseOrderConfirm(driverOfferId: number): Promise<NormalModel<unknown>> {
    return this.call(A.refuseOrderConfirm, { fields: { driverOfferId } })
  }

  assignDriver(cargoSourceNumber: string, driverCode: string, paymentPromiseDays: number): Promise<NormalModel<unknown>> {
    return this.call(A.assignDriver, { fields: { cargoSourceNumber, driverCode, paymentPromiseDays } })
  }

  cancelAssignDriver(cargoSourceNumber: string): Promise<NormalModel<unknown>> {
    return this.call(A.cancelAssignDriver, { fields: { cargoSourceNumber } })
  }

  /** Arguments in the old order: the bargain amount third, the resulting offer fourth. */
  offerBargaining(cargoSourceNumber: string, driverOfferId: number, bargainingAmount: number, offerAmount: number): Promise<NormalModel<unknown>> {
    return this.call(A.offerBargaining, { fields: { cargoSourceNumber, driverOfferId, shipperOfferAmount: offerAmount, shipperBargainingAmount: bargainingAmount } })
  }

  updateSourceRemark(cargoSourceNumber: string, cargoSourceRemark: string): Promise<NormalModel<unknown>> {
    return this.call(A.updateSourceRemark, { fields: { cargoSourceNumber, cargoSourceRemark } })
  }

  getCargoSourceUpdateDetail(cargoSourceNumber: string): Promise<NormalModel<ChangeBidUpdateDetailModelEntity>> {
    return this.call(CompleteVehiclesApi.getCargoSourceUpdateDetail, { arg: cargoSourceNumber })
  }

  getConfigValue(): Promise<NormalModel<unknown>> {
    return this.call(getConfigRaw, { payload: { code: 'YLC_KFURL', userTypeCode: 'SHIPPER' } })
  }

  getMaxPaymentPromise(): Promise<NormalModel<ConfigValueEntity>> {
    return this.call(getConfigValue, { payload: { code: 'GRAP_ORDER_MAX_PAYMENT_PROMISE_DAYS', userTypeCode: 'SHIPPER' } })
  }
}

/** The basic tab's one request: the source's addresses for the petrol-station look-up. */
export class SnatchTabRequestMethod extends OperationRequestMethod {
  getAddressList(bizNo: string): Promise<NormalModel<WholeOrderAgainAddressList[]>> {
    return this.call(CompleteVehiclesApi.getAddressList, { arg: bizNo })
  }
}
