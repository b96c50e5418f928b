// The grab-order page's requests that shape their parameters (the page size, the offer id as path and
// field, the configuration codes); the page sends its other operations with `call`.
import type { NormalModel } from '../../../../../base_module/net/base_entity'
import type { ConfigValueEntity } from '../../../../data_model/config_value_entity'
import type { DriverOfferDetailEntity } from '../../../../data_model/driver_offer_detail_entity'
import type { OrderConfirmDetailEntity } from '../../../../data_model/order_confirm_detail_entity'
import type { SnatchDetailDriverOfferEntity } from '../../../../data_model/snatch_detail_result_entity'
import type { SnatchOfferListEntity } from '../../../../data_model/snatch_offer_list_entity'
import { OperationRequestMethod } from '../../../../net/operation_request_method'
import { UiModuleApi } from '../../../../net/ui_module_api'
import { SnatchDetailApi as A } from './snatch_detail_api'

const id = (n: number) => String(n)

export class SnatchDetailRequestMethod extends OperationRequestMethod {
  /** Adds the page size and the recommended drivers' state. */
  getRecommendedDrivers(cargoSourceNumber: string, page: number, showDialog = false): Promise<NormalModel<SnatchDetailDriverOfferEntity[]>> {
    return this.call(A.getRecommendedDrivers, { payload: { page, pageSize: 10, model: { cargoSourceNumber, state: 10 } }, showDialog })
  }

  /** Adds the page size. */
  getBrowsedDrivers(cargoSourceNumber: string, page: number, showDialog = false): Promise<NormalModel<SnatchDetailDriverOfferEntity[]>> {
    return this.call(A.getBrowsedDrivers, { payload: { page, pageSize: 10, model: { cargoSourceNumber } }, showDialog })
  }

  /** The offer id as path and field. */
  markDriverOfferRead(offerId: number): Promise<NormalModel<void>> {
    return this.call(A.markDriverOfferRead, { arg: id(offerId), fields: { driverOfferId: offerId } })
  }

  /** The offer id as path and field. */
  requestDriverOfferDetail(offerId: string): Promise<NormalModel<DriverOfferDetailEntity>> {
    return this.call(A.requestDriverOfferDetail, { arg: offerId, fields: { driverOfferId: offerId } })
  }

  /** The offer id as path and field. */
  agreeDriverOffer(offerId: number): Promise<NormalModel<void>> {
    return this.call(A.agreeDriverOffer, { arg: id(offerId), fields: { driverOfferId: offerId } })
  }

  /** The source number as path and field. */
  getDriverOfferList(cargoSourceNumber: string): Promise<NormalModel<SnatchOfferListEntity>> {
    return this.call(A.getDriverOfferList, { arg: cargoSourceNumber, fields: { cargoSourceNumber } })
  }

  /** The offer id as path and field. */
  getOrderConfirmInfo(offerId: number): Promise<NormalModel<OrderConfirmDetailEntity>> {
    return this.call(A.getOrderConfirmInfo, { arg: id(offerId), fields: { driverOfferId: offerId } })
  }

  /** Adds the customer service address's configuration code. */
  getConfigValue(): Promise<NormalModel<ConfigValueEntity>> {
    return this.call(UiModuleApi.getCfg, { payload: { code: 'YLC_KFURL', userTypeCode: 'SHIPPER' } })
  }

  /** Adds the longest payment promise's configuration code. */
  getMaxPaymentPromise(): Promise<NormalModel<ConfigValueEntity>> {
    return this.call(UiModuleApi.requestConfigValue, { payload: { code: 'GRAP_ORDER_MAX_PAYMENT_PROMISE_DAYS', userTypeCode: 'SHIPPER' } })
  }
}
