// The gateway operations of most UI-module screens: one method per
// operation of the table. An operation only builds its request and returns the pending result; the
// calling provider reads the answer.

import type { NormalModel } from '../../base_module/net/base_entity'
import type { RequestToken } from '../../base_module/net/request_token'
import { Types, type TypeRef } from '../generated/json/base/json_convert_content'
import type { BatchSignResultEntity } from '../data_model/batch_sign_result_entity'
import type { ButtonPermissionModelEntity } from '../data_model/button_permission_model_entity'
import type { CapacityModelEntity } from '../data_model/capacity_model_entity'
import type { CarLenghtAndTypeEntity } from '../data_model/car_lenght_and_type_entity'
import type { CargoSourceOfferRecommendEntity } from '../data_model/cargo_source_offer_recommend_entity'
import type { CertificateStateModelEntity } from '../data_model/certificate_state_model_entity'
import type { ConfigValueEntity } from '../data_model/config_value_entity'
import type { DistanceReslutModelEntity } from '../data_model/distance_reslut_model_entity'
import type { DriverOfferListModelEntity } from '../data_model/driver_offer_list_model_entity'
import type { DriverOfferTopInfoEntity } from '../data_model/driver_offer_top_info_entity'
import type { MatchResultModelEntity } from '../data_model/match_result_model_entity'
import type { OrderDetailsModelEntity } from '../data_model/order_details_model_entity'
import type { OrderListItemEntity } from '../data_model/order_list_item_entity'
import type { OrderLocationInfoEntity } from '../data_model/order_location_info_entity'
import type { PolicyTypeConfigEntity } from '../data_model/policy_type_config_entity'
import type { ReceivedEvaluationPageEntity } from '../data_model/received_evaluation_page_entity'
import type { RecommendCarTypeEntity } from '../data_model/recommend_car_type_entity'
import type { SearchResultModelEntity } from '../data_model/search_result_model_entity'
import type { ServiceMoneyModelEntity } from '../data_model/service_money_model_entity'
import type { SignInfoEntity } from '../data_model/sign_info_entity'
import type { SystemSettingsConfigEntity } from '../data_model/system_settings_config_entity'
import type { UserEvaluationTagEntity } from '../data_model/user_evaluation_tag_entity'
import type { WholeNoticeModelEntity } from '../data_model/whole_notice_model_entity'
import type { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../data_model/whole_order_again_entity'
import type { BrisalCapacityProductEntity } from '../data_model/brisal_capacity_entity'
import type { HomeBannerModelEntity } from '../data_model/home_banner_model_entity'
import type { IdentityAddressBeanEntity } from '../ui/whole_deliver/adress/model/identity_address_bean_entity'
import type { CargoDispatcherModelEntity } from '../ui/whole_deliver/cargo_information/model/cargo_dispatcher_model_entity'
import type { ChangeBidUpdateDetailModelEntity } from '../data_model/change_bid_update_detail_model_entity'
import type { NearbyEmptyCarListModelEntity } from '../ui/whole_deliver/nearby_empty/model/nearby_empty_car_list_model_entity'
import type { PriceRecommendEntity } from '../ui/whole_deliver/price/model/price_recommend_entity'
import type { InsuranceBeanEntity } from '../ui/whole_deliver/widgets/dialog/model/insurance_bean_entity'
import type { Operation } from './gateway_operation'
import { OperationRequestMethod } from './operation_request_method'
import { CompleteVehiclesApi } from './ui_module_api'

export interface ShowLoadingOption {
  /** The blocking loading dialog while the request runs. */
  showLoading?: boolean
}

/** Evaluations come ten to a page. */
export const EVALUATION_PAGE_SIZE = 10

export class CompleteVehiclesMethod extends OperationRequestMethod {
  addAddressBook(json: string): Promise<NormalModel<boolean>> {
    return this.call(CompleteVehiclesApi.addAddressBook, { payload: json })
  }

  alternative(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.alternative, { payload: params })
  }

  assignCheck(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.assignCheck, { payload: params })
  }

  batchRequestConfigValueUrl(list: Record<string, unknown>[]): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.batchRequestConfigValueUrl, { payload: list })
  }

  batchSign(params: Record<string, unknown>): Promise<NormalModel<BatchSignResultEntity>> {
    return this.call(CompleteVehiclesApi.batchSign, { payload: params })
  }

  calculatePremium(params: Record<string, unknown>): Promise<NormalModel<InsuranceBeanEntity>> {
    return this.call(CompleteVehiclesApi.calculatePremium, { payload: params })
  }

  cancelOrder(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.cancelOrder, { payload: params })
  }

  cargoSourceAgain(value: string): Promise<NormalModel<WholeOrderAgainEntity>> {
    return this.call(CompleteVehiclesApi.cargoSourceAgain, { arg: value })
  }

  cargoSourcePublish(json: string): Promise<NormalModel<string>> {
    return this.call(CompleteVehiclesApi.cargoSourcePublish, { payload: json })
  }

  cargoSourceUpdatePhoneCall(query: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.cargoSourceUpdatePhoneCall, { payload: query })
  }

  cargoSourceUpdatePrice(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.cargoSourceUpdatePrice, { payload: params })
  }

  checkAssignDriver(value: string): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.checkAssignDriver, { arg: value })
  }

  checkOrderState(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.checkOrderState, { payload: params })
  }

  checkPrice(params: Record<string, unknown>): Promise<NormalModel<string>> {
    return this.call(CompleteVehiclesApi.checkPrice, { payload: params })
  }

  closeBulkSource(query: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.closeBulkSource, { payload: query })
  }

  confirmReceiptApp(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.confirmReceiptApp, { payload: params })
  }

  countDistanceResult(params: Record<string, unknown>): Promise<NormalModel<DistanceReslutModelEntity>> {
    return this.call(CompleteVehiclesApi.countDistanceResult, { payload: params })
  }

  countDistanceResultByLocation(params: Record<string, unknown>): Promise<NormalModel<DistanceReslutModelEntity>> {
    return this.call(CompleteVehiclesApi.countDistanceResultByLocation, { payload: params })
  }

  deleteAddressBook(query: Record<string, unknown>): Promise<NormalModel<boolean>> {
    return this.call(CompleteVehiclesApi.deleteAddressBook, { payload: query })
  }

  editAddressBook(json: string): Promise<NormalModel<boolean>> {
    return this.call(CompleteVehiclesApi.editAddressBook, { payload: json })
  }

  getAddressPagList(json: string, showDialog = true): Promise<NormalModel<WholeOrderAgainAddressList[]>> {
    return this.call(CompleteVehiclesApi.getAddressPagList, { payload: json, showDialog })
  }

  getBannerList(locationCode: string): Promise<NormalModel<HomeBannerModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getBannerList, { arg: locationCode })
  }

  getCargoSourceOfferRecommend(params: Record<string, unknown>): Promise<NormalModel<CargoSourceOfferRecommendEntity[]>> {
    return this.call(CompleteVehiclesApi.getCargoSourceOfferRecommend, { payload: params })
  }

  getCargoSourceUpdateDetail(cargoSourceNumber: string): Promise<NormalModel<ChangeBidUpdateDetailModelEntity>> {
    return this.call(CompleteVehiclesApi.getCargoSourceUpdateDetail, { arg: cargoSourceNumber })
  }

  getCarTypeAndLength(showDialog = true): Promise<NormalModel<CarLenghtAndTypeEntity>> {
    return this.call(CompleteVehiclesApi.getCarTypeAndLength, { showDialog })
  }

  getCfg(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.getCfg, { payload: params })
  }

  getDispatcherList(): Promise<NormalModel<CargoDispatcherModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getDispatcherList)
  }

  getDriverOfferPageList(params: Record<string, unknown>): Promise<NormalModel<DriverOfferListModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getDriverOfferPageList, { payload: params })
  }

  getGasolineConfig(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.getGasolineConfig, { payload: params })
  }

  getIdentityAddressPost(json: string): Promise<NormalModel<IdentityAddressBeanEntity>> {
    return this.call(CompleteVehiclesApi.getIdentityAddressPost, { payload: json })
  }

  getNearbyEmptyCarList(params: Record<string, unknown>): Promise<NormalModel<NearbyEmptyCarListModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getNearbyEmptyCarList, { payload: params })
  }

  getNoticeList(): Promise<NormalModel<WholeNoticeModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getNoticeList)
  }

  getOrderLocation(params: Record<string, unknown>): Promise<NormalModel<OrderLocationInfoEntity>> {
    return this.call(CompleteVehiclesApi.getOrderLocation, { payload: params })
  }

  getOrderSignInfoRequest(value: string): Promise<NormalModel<SignInfoEntity>> {
    return this.call(CompleteVehiclesApi.getOrderSignInfoRequest, { arg: value })
  }

  getPerformanceBondPayStatusRequest(orderNumber: string): Promise<NormalModel<boolean>> {
    return this.call(CompleteVehiclesApi.getPerformanceBondPayStatusRequest, { arg: orderNumber })
  }

  getRecommendedPrice(params: Record<string, unknown>, { showLoading = false }: ShowLoadingOption = {}): Promise<NormalModel<PriceRecommendEntity[]>> {
    return this.call(CompleteVehiclesApi.getRecommendedPrice, { payload: params, showDialog: showLoading })
  }

  getRefusedNum(params: Record<string, unknown>): Promise<NormalModel<number>> {
    return this.call(CompleteVehiclesApi.getRefusedNum, { payload: params })
  }

  getServiceMoney(params: Record<string, unknown>, { showLoading = false }: ShowLoadingOption = {}): Promise<NormalModel<ServiceMoneyModelEntity>> {
    return this.call(CompleteVehiclesApi.getServiceMoney, { payload: params, showDialog: showLoading })
  }

  getSystemSettingsConfig(params: Record<string, unknown>): Promise<NormalModel<SystemSettingsConfigEntity[]>> {
    return this.call(CompleteVehiclesApi.getSystemSettingsConfig, { payload: params })
  }

  getUserCertificateInfo(showDialog = true): Promise<NormalModel<CertificateStateModelEntity>> {
    return this.call(CompleteVehiclesApi.getUserCertificateInfo, { showDialog })
  }

  matchAddress(query: Record<string, unknown>): Promise<NormalModel<MatchResultModelEntity>> {
    return this.call(CompleteVehiclesApi.matchAddress, { payload: query })
  }

  matchCapacity(json: string, showDialog = true): Promise<NormalModel<BrisalCapacityProductEntity[]>> {
    return this.call(CompleteVehiclesApi.matchCapacity, { payload: json, showDialog })
  }

  openBulkSource(query: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.openBulkSource, { payload: query })
  }

  orderAgain(value: string): Promise<NormalModel<WholeOrderAgainEntity>> {
    return this.call(CompleteVehiclesApi.orderAgain, { arg: value })
  }

  orderDetailsRequest(query: Record<string, unknown>, showDialog = true): Promise<NormalModel<OrderDetailsModelEntity>> {
    return this.call(CompleteVehiclesApi.orderDetailsRequest, { payload: query, showDialog })
  }

  orderListRequest(params: Record<string, unknown>, showDialog = true): Promise<NormalModel<OrderListItemEntity[]>> {
    return this.call(CompleteVehiclesApi.orderListRequest, { payload: params, showDialog })
  }

  orderRefundApply(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.orderRefundApply, { payload: params })
  }

  priceDiagnosis(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.priceDiagnosis, { payload: params })
  }

  quashCancel(value: string): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.quashCancel, { arg: value })
  }

  quashSign(query: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.quashSign, { payload: query })
  }

  recommendCarTypeLength(params: Record<string, unknown>): Promise<NormalModel<RecommendCarTypeEntity>> {
    return this.call(CompleteVehiclesApi.recommendCarTypeLength, { payload: params })
  }

  refusePrice(params: Record<string, unknown>): Promise<NormalModel<DriverOfferTopInfoEntity>> {
    return this.call(CompleteVehiclesApi.refusePrice, { payload: params })
  }

  requestAssignDriver(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.requestAssignDriver, { payload: params })
  }

  requestCapacityResult(params: Record<string, unknown>): Promise<NormalModel<CapacityModelEntity>> {
    return this.call(CompleteVehiclesApi.requestCapacityResult, { payload: params })
  }

  requestConfigValue(params: Record<string, unknown>, { showLoading = false }: ShowLoadingOption = {}): Promise<NormalModel<ConfigValueEntity>> {
    return this.call(CompleteVehiclesApi.requestConfigValue, { payload: params, showDialog: showLoading })
  }

  requestPolicyConfig(showDialog = true): Promise<NormalModel<PolicyTypeConfigEntity>> {
    return this.call(CompleteVehiclesApi.requestPolicyConfig, { showDialog })
  }

  requestResetSourceDriver(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.requestResetSourceDriver, { payload: params })
  }

  saveOrderExtraInfo(params: Record<string, unknown>): Promise<NormalModel<boolean>> {
    return this.call(CompleteVehiclesApi.saveOrderExtraInfo, { payload: params })
  }

  searchAddress(query: Record<string, unknown>): Promise<NormalModel<SearchResultModelEntity>> {
    return this.call(CompleteVehiclesApi.searchAddress, { payload: query })
  }

  templateCodeAgain(value: string): Promise<NormalModel<WholeOrderAgainEntity>> {
    return this.call(CompleteVehiclesApi.templateCodeAgain, { arg: value })
  }

  unpublishedAgainSource(value: string): Promise<NormalModel<WholeOrderAgainEntity>> {
    return this.call(CompleteVehiclesApi.unpublishedAgainSource, { arg: value })
  }

  userButtonPermissionRequest(): Promise<NormalModel<ButtonPermissionModelEntity>> {
    return this.call(CompleteVehiclesApi.userButtonPermissionRequest)
  }

  /** The shipper's profile in the caller's type (the profile record, or the decoded map). */
  getUserInfo<T = unknown>(type: TypeRef<T> = Types.dynamic as TypeRef<T>, { showLoading = false }: ShowLoadingOption = {}): Promise<NormalModel<T>> {
    return this.call(CompleteVehiclesApi.getUserInfo as Operation<undefined, T>, { showDialog: showLoading }, type)
  }

  /** One page of the evaluations the shipper received; ten per page. */
  getUserShipperEvaluationList(model: Record<string, unknown>, page: number, requestToken: RequestToken | null): Promise<NormalModel<ReceivedEvaluationPageEntity[]>> {
    return this.call(CompleteVehiclesApi.getUserShipperEvaluationList, { fields: { page, pageSize: EVALUATION_PAGE_SIZE, model }, requestToken })
  }

  /** The tags of one evaluation; the category only when given. */
  getUserShipperEvaluationTagList(category: string | null, evaluateCode: string, requestToken: RequestToken | null): Promise<NormalModel<UserEvaluationTagEntity[]>> {
    return this.call(CompleteVehiclesApi.getUserShipperEvaluationTagList, { fields: { evaluateCode, category }, requestToken })
  }
}
