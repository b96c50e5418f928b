// The gateway operations of most UI-module screens: one method per
// operation of the table. An operation only builds its request and returns the pending result; the
// calling provider reads the answer.

import type { NormalModel } from '../../base_module/net/base_entity'
import type { RequestToken } from '../../base_module/net/request_token'
import { Types, type TypeRef } from '../generated/json/base/json_convert_content'
import type { AgreePriceModelEntity } from '../data_model/agree_price_model_entity'
import type { AppealOrderEntity } from '../data_model/appeal_order_entity'
import type { AppealReasonEntity } from '../data_model/appeal_reason_entity'
import type { ApplyPaymentEntity } from '../data_model/apply_payment_entity'
import type { BatchSignResultEntity } from '../data_model/batch_sign_result_entity'
import type { BlackItemModelEntity } from '../data_model/black_item_model_entity'
import type { BrNearbyTransportRecommendResultEntity } from '../data_model/br_nearby_transport_search_result_entity'
import type { ButtonPermissionModelEntity } from '../data_model/button_permission_model_entity'
import type { CancelContractEntity } from '../data_model/cancel_contract_entity'
import type { CapacityDetailsModelEntity } from '../data_model/capacity_details_model_entity'
import type { CapacityModelEntity } from '../data_model/capacity_model_entity'
import type { CarLenghtAndTypeEntity } from '../data_model/car_lenght_and_type_entity'
import type { CargoSourceOfferRecommendEntity } from '../data_model/cargo_source_offer_recommend_entity'
import type { CertificateStateModelEntity } from '../data_model/certificate_state_model_entity'
import type { ComplaintEntity } from '../data_model/complaint_entity'
import type { ConfigValueEntity } from '../data_model/config_value_entity'
import type { DictEntity } from '../data_model/dict_entity'
import type { DistanceReslutModelEntity } from '../data_model/distance_reslut_model_entity'
import type { DriverOfferListModelEntity } from '../data_model/driver_offer_list_model_entity'
import type { DriverOfferTopInfoEntity } from '../data_model/driver_offer_top_info_entity'
import type { EvaluateDetailEntity } from '../data_model/evaluate_detail_model_entity'
import type { EvaluateEntity } from '../data_model/evaluate_order_entity'
import type { MatchResultModelEntity } from '../data_model/match_result_model_entity'
import type { MsgFeeModelEntity } from '../data_model/msg_fee_model_entity'
import type { OfflinePayEntity } from '../data_model/offline_pay_entity'
import type { OrderDetailsModelEntity } from '../data_model/order_details_model_entity'
import type { OrderListItemEntity } from '../data_model/order_list_item_entity'
import type { OrderLocationInfoEntity } from '../data_model/order_location_info_entity'
import type { OrderModifyRecordEntity } from '../data_model/order_modify_record_entity'
import type { OrderRefundEntity } from '../data_model/order_refund_entity'
import type { OrderTrackDetailModelEntity } from '../data_model/order_track_detail_model_entity'
import type { OrderTrackModelEntity } from '../data_model/order_track_model_entity'
import type { OrderTrackMonitorLogModelEntity } from '../data_model/order_track_monitor_log_model_entity'
import type { PaymentDayEntity } from '../data_model/payment_day_entity'
import type { PolicyTypeConfigEntity } from '../data_model/policy_type_config_entity'
import type { ReceivedEvaluationPageEntity } from '../data_model/received_evaluation_page_entity'
import type { RecommendCarTypeEntity } from '../data_model/recommend_car_type_entity'
import type { SearchResultModelEntity } from '../data_model/search_result_model_entity'
import type { ServiceMoneyModelEntity } from '../data_model/service_money_model_entity'
import type { SignInfoEntity } from '../data_model/sign_info_entity'
import type { SourceDetailBulkShareEntity, SourceDetailModelEntity } from '../data_model/source_detail_model_entity'
import type { SystemSettingsConfigEntity } from '../data_model/system_settings_config_entity'
import type { UserEvaluationTagEntity } from '../data_model/user_evaluation_tag_entity'
import type { WholeNoticeModelEntity } from '../data_model/whole_notice_model_entity'
import type { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../data_model/whole_order_again_entity'
import type { XsOpenPersonAccountStateEntity } from '../data_model/xs_open_person_account_state_entity'
import type { BrisalCapacityEntity, BrisalCapacityProductEntity } from '../data_model/brisal_capacity_entity'
import type { HomeBannerModelEntity } from '../data_model/home_banner_model_entity'
import type { MyEvaluationEntity } from '../ui/order/evaluate/my_evaluate/model/my_evaluation_entity'
import type { PendingEvaluationEntity } from '../ui/order/evaluate/my_evaluate/model/pending_evaluation_entity'
import type { PublishedEvaluationEntity } from '../ui/order/evaluate/my_evaluate/model/published_evaluation_entity'
import type { ReceivedEvaluationEntity } from '../ui/order/evaluate/my_evaluate/model/received_evaluation_entity'
import type { OrderMainListCountModelEntity } from '../ui/order/model/order_main_list_count_model_entity'
import type { ComplaintRecordEntity } from '../ui/order/order_complaint/complaint_record/model/complaint_record_entity'
import type { IdentityAddressBeanEntity } from '../ui/whole_deliver/adress/model/identity_address_bean_entity'
import type { ImageOrcBeanEntity } from '../ui/whole_deliver/adress/model/image_orc_bean_entity'
import type { PopluarCityBeanEntity } from '../ui/whole_deliver/adress/model/popluar_city_bean_entity'
import type { SpeechConfigBeanEntity } from '../ui/whole_deliver/adress/model/speech_config_bean_entity'
import type { CargoDispatcherModelEntity } from '../ui/whole_deliver/cargo_information/model/cargo_dispatcher_model_entity'
import type { CargoGoodsModelEntity } from '../ui/whole_deliver/cargo_information/model/cargo_goods_model_entity'
import type { ProhibitedWordModelEntity } from '../ui/whole_deliver/cargo_information/model/prohibited_word_model_entity'
import type { ChangeBidUpdateDetailModelEntity } from '../data_model/change_bid_update_detail_model_entity'
import type { CompanyRateConfigModelEntity } from '../ui/whole_deliver/choose_driver/model/company_rate_config_model_entity'
import type { DriverListModelEntity } from '../data_model/driver_list_model_entity'
import type { GpsDetailModelEntity } from '../ui/whole_deliver/choose_driver/model/gps_detail_model_entity'
import type { DeliveryNatureModelEntity } from '../ui/whole_deliver/management_information/model/delivery_nature_model_entity'
import type { DriverDetailModelEntity } from '../ui/whole_deliver/nearby_empty/model/driver_detail_model_entity'
import type { NearbyEmptyCarListModelEntity } from '../ui/whole_deliver/nearby_empty/model/nearby_empty_car_list_model_entity'
import type { PriceRecommendEntity } from '../ui/whole_deliver/price/model/price_recommend_entity'
import type { DiscountCouponModelEntity } from '../ui/whole_deliver/widgets/dialog/model/discount_coupon_model_entity'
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

  addFamilyRemark(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.addFamilyRemark, { payload: params })
  }

  addOrDeleteCar(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.addOrDeleteCar, { payload: params })
  }

  agreeOrderRefund(applyNumber: string): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.agreeOrderRefund, { arg: applyNumber })
  }

  alternative(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.alternative, { payload: params })
  }

  applyCancelContract(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.applyCancelContract, { payload: params })
  }

  applyOfflinePay(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.applyOfflinePay, { payload: params })
  }

  applyPaymentFreight(params: Record<string, unknown>): Promise<NormalModel<boolean>> {
    return this.call(CompleteVehiclesApi.applyPaymentFreight, { payload: params })
  }

  assignCheck(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.assignCheck, { payload: params })
  }

  batchAddAddress(json: string): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.batchAddAddress, { payload: json })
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

  cancelAppealOrder(orderNumber: string): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.cancelAppealOrder, { arg: orderNumber })
  }

  cancelCargo(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.cancelCargo, { payload: params })
  }

  cancelOfflinePay(orderNumber: string): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.cancelOfflinePay, { arg: orderNumber })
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

  cargoSourceUpdate(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.cargoSourceUpdate, { payload: params })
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

  checkPhoneCall(driverCode: string): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.checkPhoneCall, { arg: driverCode })
  }

  checkPrice(params: Record<string, unknown>): Promise<NormalModel<string>> {
    return this.call(CompleteVehiclesApi.checkPrice, { payload: params })
  }

  checkSetTake(): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.checkSetTake)
  }

  closeBulkSource(query: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.closeBulkSource, { payload: query })
  }

  complaintRecordAddFeedback(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.complaintRecordAddFeedback, { payload: params })
  }

  confirmationPrice(params: Record<string, unknown>): Promise<NormalModel<AgreePriceModelEntity>> {
    return this.call(CompleteVehiclesApi.confirmationPrice, { payload: params })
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

  deleteCargoSourceRequest(value: string): Promise<NormalModel<boolean>> {
    return this.call(CompleteVehiclesApi.deleteCargoSourceRequest, { arg: value })
  }

  disqualification(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.disqualification, { payload: params })
  }

  driverOfferTopInfo(query: Record<string, unknown>): Promise<NormalModel<DriverOfferTopInfoEntity>> {
    return this.call(CompleteVehiclesApi.driverOfferTopInfo, { payload: query })
  }

  editAddressBook(json: string): Promise<NormalModel<boolean>> {
    return this.call(CompleteVehiclesApi.editAddressBook, { payload: json })
  }

  evaluateAppeals(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.evaluateAppeals, { payload: params })
  }

  evaluateDetail(params: Record<string, unknown>): Promise<NormalModel<EvaluateDetailEntity>> {
    return this.call(CompleteVehiclesApi.evaluateDetail, { payload: params })
  }

  evaluateTemplateRequest(params: Record<string, unknown>, showDialog = true): Promise<NormalModel<EvaluateEntity>> {
    return this.call(CompleteVehiclesApi.evaluateTemplateRequest, { payload: params, showDialog })
  }

  getAddressList(bizNo: string): Promise<NormalModel<WholeOrderAgainAddressList[]>> {
    return this.call(CompleteVehiclesApi.getAddressList, { arg: bizNo })
  }

  getAddressPagList(json: string, showDialog = true): Promise<NormalModel<WholeOrderAgainAddressList[]>> {
    return this.call(CompleteVehiclesApi.getAddressPagList, { payload: json, showDialog })
  }

  getAppealOrderData(value: string): Promise<NormalModel<AppealOrderEntity>> {
    return this.call(CompleteVehiclesApi.getAppealOrderData, { arg: value })
  }

  getAppealReasonListData(): Promise<NormalModel<AppealReasonEntity[]>> {
    return this.call(CompleteVehiclesApi.getAppealReasonListData)
  }

  getApplyPaymentData(value: string): Promise<NormalModel<ApplyPaymentEntity>> {
    return this.call(CompleteVehiclesApi.getApplyPaymentData, { arg: value })
  }

  getBannerList(locationCode: string): Promise<NormalModel<HomeBannerModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getBannerList, { arg: locationCode })
  }

  getBulkShareQrData(cargoSourceNumber: string): Promise<NormalModel<SourceDetailBulkShareEntity>> {
    return this.call(CompleteVehiclesApi.getBulkShareQrData, { arg: cargoSourceNumber })
  }

  getBulkSourceDetail(cargoSourceNumber: string, showDialog = true): Promise<NormalModel<SourceDetailModelEntity>> {
    return this.call(CompleteVehiclesApi.getBulkSourceDetail, { arg: cargoSourceNumber, showDialog })
  }

  getCancelContractInfo(orderNumber: string): Promise<NormalModel<CancelContractEntity>> {
    return this.call(CompleteVehiclesApi.getCancelContractInfo, { arg: orderNumber })
  }

  getCapacityDetail(query: Record<string, unknown>): Promise<NormalModel<CapacityDetailsModelEntity>> {
    return this.call(CompleteVehiclesApi.getCapacityDetail, { payload: query })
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

  getCharteredNoticeList(requestToken: RequestToken | null): Promise<NormalModel<WholeNoticeModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getCharteredNoticeList, { requestToken })
  }

  getCommitment2PaymentDays(): Promise<NormalModel<PaymentDayEntity>> {
    return this.call(CompleteVehiclesApi.getCommitment2PaymentDays)
  }

  getCompanyRateConfig(): Promise<NormalModel<CompanyRateConfigModelEntity>> {
    return this.call(CompleteVehiclesApi.getCompanyRateConfig)
  }

  getComplaintRecordDetailData(value: string, { showLoading = false }: ShowLoadingOption = {}): Promise<NormalModel<ComplaintEntity>> {
    return this.call(CompleteVehiclesApi.getComplaintRecordDetailData, { arg: value, showDialog: showLoading })
  }

  getComplaintRecordList(params: Record<string, unknown>): Promise<NormalModel<ComplaintRecordEntity[]>> {
    return this.call(CompleteVehiclesApi.getComplaintRecordList, { payload: params })
  }

  getDetailAddress(query: Record<string, unknown>): Promise<NormalModel<GpsDetailModelEntity>> {
    return this.call(CompleteVehiclesApi.getDetailAddress, { payload: query })
  }

  getDispatcherList(): Promise<NormalModel<CargoDispatcherModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getDispatcherList)
  }

  getDriverInfo(params: Record<string, unknown>): Promise<NormalModel<DriverDetailModelEntity>> {
    return this.call(CompleteVehiclesApi.getDriverInfo, { payload: params })
  }

  getDriverList(json: string, showDialog = true): Promise<NormalModel<DriverListModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getDriverList, { payload: json, showDialog })
  }

  getDriverOfferPageList(params: Record<string, unknown>): Promise<NormalModel<DriverOfferListModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getDriverOfferPageList, { payload: params })
  }

  getGasolineConfig(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.getGasolineConfig, { payload: params })
  }

  getGoodsNameList(): Promise<NormalModel<CargoGoodsModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getGoodsNameList)
  }

  getIdentityAddressPost(json: string): Promise<NormalModel<IdentityAddressBeanEntity>> {
    return this.call(CompleteVehiclesApi.getIdentityAddressPost, { payload: json })
  }

  getModifyDetail(query: Record<string, unknown>): Promise<NormalModel<OrderModifyRecordEntity[]>> {
    return this.call(CompleteVehiclesApi.getModifyDetail, { payload: query })
  }

  getMyEvaluation(): Promise<NormalModel<MyEvaluationEntity>> {
    return this.call(CompleteVehiclesApi.getMyEvaluation)
  }

  getNearbyEmptyCarList(params: Record<string, unknown>): Promise<NormalModel<NearbyEmptyCarListModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getNearbyEmptyCarList, { payload: params })
  }

  getNearbyTransport(params: Record<string, unknown>): Promise<NormalModel<BrNearbyTransportRecommendResultEntity>> {
    return this.call(CompleteVehiclesApi.getNearbyTransport, { payload: params })
  }

  getNoticeList(): Promise<NormalModel<WholeNoticeModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getNoticeList)
  }

  getNumberByState(): Promise<NormalModel<OrderMainListCountModelEntity>> {
    return this.call(CompleteVehiclesApi.getNumberByState)
  }

  getOfflinePayInfo(orderNumber: string): Promise<NormalModel<OfflinePayEntity>> {
    return this.call(CompleteVehiclesApi.getOfflinePayInfo, { arg: orderNumber })
  }

  getOrderLocation(params: Record<string, unknown>): Promise<NormalModel<OrderLocationInfoEntity>> {
    return this.call(CompleteVehiclesApi.getOrderLocation, { payload: params })
  }

  getOrderRefundApplyRecord(orderNumber: string): Promise<NormalModel<OrderRefundEntity>> {
    return this.call(CompleteVehiclesApi.getOrderRefundApplyRecord, { arg: orderNumber })
  }

  getOrderSignInfoRequest(value: string): Promise<NormalModel<SignInfoEntity>> {
    return this.call(CompleteVehiclesApi.getOrderSignInfoRequest, { arg: value })
  }

  getPendingEvaluationList(params: Record<string, unknown>): Promise<NormalModel<PendingEvaluationEntity[]>> {
    return this.call(CompleteVehiclesApi.getPendingEvaluationList, { payload: params })
  }

  getPerformanceBondPayStatusRequest(orderNumber: string): Promise<NormalModel<boolean>> {
    return this.call(CompleteVehiclesApi.getPerformanceBondPayStatusRequest, { arg: orderNumber })
  }

  getPrivacyPhone(query: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.getPrivacyPhone, { payload: query })
  }

  getProhibitedWordList(text: string): Promise<NormalModel<ProhibitedWordModelEntity>> {
    return this.call(CompleteVehiclesApi.getProhibitedWordList, { arg: text })
  }

  getPublishedEvaluationList(params: Record<string, unknown>): Promise<NormalModel<PublishedEvaluationEntity[]>> {
    return this.call(CompleteVehiclesApi.getPublishedEvaluationList, { payload: params })
  }

  getReceivedEvaluationList(params: Record<string, unknown>): Promise<NormalModel<ReceivedEvaluationEntity[]>> {
    return this.call(CompleteVehiclesApi.getReceivedEvaluationList, { payload: params })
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

  getShuCheList(json: string): Promise<NormalModel<DriverListModelEntity[]>> {
    return this.call(CompleteVehiclesApi.getShuCheList, { payload: json })
  }

  getSourceDetail(cargoSourceNumber: string, showDialog = true): Promise<NormalModel<SourceDetailModelEntity>> {
    return this.call(CompleteVehiclesApi.getSourceDetail, { arg: cargoSourceNumber, showDialog })
  }

  getSysDic(): Promise<NormalModel<DictEntity[]>> {
    return this.call(CompleteVehiclesApi.getSysDic)
  }

  getSystemSettingsConfig(params: Record<string, unknown>): Promise<NormalModel<SystemSettingsConfigEntity[]>> {
    return this.call(CompleteVehiclesApi.getSystemSettingsConfig, { payload: params })
  }

  getUnpublishedSourceNumber(): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.getUnpublishedSourceNumber)
  }

  getUserCertificateInfo(showDialog = true): Promise<NormalModel<CertificateStateModelEntity>> {
    return this.call(CompleteVehiclesApi.getUserCertificateInfo, { showDialog })
  }

  getXsPersonOpenAccountState(): Promise<NormalModel<XsOpenPersonAccountStateEntity>> {
    return this.call(CompleteVehiclesApi.getXsPersonOpenAccountState)
  }

  matchAddress(query: Record<string, unknown>): Promise<NormalModel<MatchResultModelEntity>> {
    return this.call(CompleteVehiclesApi.matchAddress, { payload: query })
  }

  matchCapacity(json: string, showDialog = true): Promise<NormalModel<BrisalCapacityProductEntity[]>> {
    return this.call(CompleteVehiclesApi.matchCapacity, { payload: json, showDialog })
  }

  msgFeeManageList(params: Record<string, unknown>, showDialog = true): Promise<NormalModel<MsgFeeModelEntity[]>> {
    return this.call(CompleteVehiclesApi.msgFeeManageList, { payload: params, showDialog })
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

  orderTrackDetailRequest(value: string): Promise<NormalModel<OrderTrackDetailModelEntity>> {
    return this.call(CompleteVehiclesApi.orderTrackDetailRequest, { arg: value })
  }

  orderTrackLocationRequest(params: Record<string, unknown>, { showLoading = true }: ShowLoadingOption = {}): Promise<NormalModel<OrderTrackModelEntity>> {
    return this.call(CompleteVehiclesApi.orderTrackLocationRequest, { payload: params, showDialog: showLoading })
  }

  orderTrackMonitorLogRequest(orderNumber: string): Promise<NormalModel<OrderTrackMonitorLogModelEntity[]>> {
    return this.call(CompleteVehiclesApi.orderTrackMonitorLogRequest, { arg: orderNumber })
  }

  performanceBondRefund(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.performanceBondRefund, { payload: params })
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

  queryCapacityDetail(capacityCode: string): Promise<NormalModel<BrisalCapacityEntity>> {
    return this.call(CompleteVehiclesApi.queryCapacityDetail, { arg: capacityCode })
  }

  recommendCarTypeLength(params: Record<string, unknown>): Promise<NormalModel<RecommendCarTypeEntity>> {
    return this.call(CompleteVehiclesApi.recommendCarTypeLength, { payload: params })
  }

  refusePrice(params: Record<string, unknown>): Promise<NormalModel<DriverOfferTopInfoEntity>> {
    return this.call(CompleteVehiclesApi.refusePrice, { payload: params })
  }

  rejectOrderRefund(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.rejectOrderRefund, { payload: params })
  }

  reOfferPrice(params: Record<string, unknown>): Promise<NormalModel<DriverOfferTopInfoEntity>> {
    return this.call(CompleteVehiclesApi.reOfferPrice, { payload: params })
  }

  requestAddressDetail(json: string): Promise<NormalModel<PopluarCityBeanEntity>> {
    return this.call(CompleteVehiclesApi.requestAddressDetail, { payload: json })
  }

  requestAssignDriver(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.requestAssignDriver, { payload: params })
  }

  requestBlackList(params: Record<string, unknown>, showDialog = true): Promise<NormalModel<BlackItemModelEntity[]>> {
    return this.call(CompleteVehiclesApi.requestBlackList, { payload: params, showDialog })
  }

  requestCancelReason(query: Record<string, unknown>, { showLoading = false }: ShowLoadingOption = {}): Promise<NormalModel<DictEntity[]>> {
    return this.call(CompleteVehiclesApi.requestCancelReason, { payload: query, showDialog: showLoading })
  }

  requestCapacityResult(params: Record<string, unknown>): Promise<NormalModel<CapacityModelEntity>> {
    return this.call(CompleteVehiclesApi.requestCapacityResult, { payload: params })
  }

  requestConfigValue(params: Record<string, unknown>, { showLoading = false }: ShowLoadingOption = {}): Promise<NormalModel<ConfigValueEntity>> {
    return this.call(CompleteVehiclesApi.requestConfigValue, { payload: params, showDialog: showLoading })
  }

  requestDeliveryNature(): Promise<NormalModel<DeliveryNatureModelEntity[]>> {
    return this.call(CompleteVehiclesApi.requestDeliveryNature)
  }

  requestHwyDiscountCoupon(): Promise<NormalModel<DiscountCouponModelEntity>> {
    return this.call(CompleteVehiclesApi.requestHwyDiscountCoupon)
  }

  requestOCResult(form: FormData): Promise<NormalModel<ImageOrcBeanEntity>> {
    return this.call(CompleteVehiclesApi.requestOCResult, { payload: form })
  }

  requestPolicyConfig(showDialog = true): Promise<NormalModel<PolicyTypeConfigEntity>> {
    return this.call(CompleteVehiclesApi.requestPolicyConfig, { showDialog })
  }

  requestResetSourceDriver(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.requestResetSourceDriver, { payload: params })
  }

  requestSpeechConfig(): Promise<NormalModel<SpeechConfigBeanEntity>> {
    return this.call(CompleteVehiclesApi.requestSpeechConfig)
  }

  revokeApplyCancelContract(applyCode: string): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.revokeApplyCancelContract, { arg: applyCode })
  }

  revokeComplain(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.revokeComplain, { payload: params })
  }

  revokedOrderRefund(applyNumber: string): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.revokedOrderRefund, { arg: applyNumber })
  }

  saveManagementInfo(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.saveManagementInfo, { payload: params })
  }

  saveOrderExtraInfo(params: Record<string, unknown>): Promise<NormalModel<boolean>> {
    return this.call(CompleteVehiclesApi.saveOrderExtraInfo, { payload: params })
  }

  savePublishGoodsTemp(json: string): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.savePublishGoodsTemp, { payload: json })
  }

  searchAddress(query: Record<string, unknown>): Promise<NormalModel<SearchResultModelEntity>> {
    return this.call(CompleteVehiclesApi.searchAddress, { payload: query })
  }

  shipperEditOrder(query: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.shipperEditOrder, { payload: query })
  }

  sourceOrOrderSearch(params: Record<string, unknown>): Promise<NormalModel<OrderListItemEntity[]>> {
    return this.call(CompleteVehiclesApi.sourceOrOrderSearch, { payload: params })
  }

  submitAppealOrder(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.submitAppealOrder, { payload: params })
  }

  submitEvaluate(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.submitEvaluate, { payload: params })
  }

  submitOrderAddComplaint(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.submitOrderAddComplaint, { payload: params })
  }

  tapBanner(code: string): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.tapBanner, { arg: code })
  }

  templateCodeAgain(value: string): Promise<NormalModel<WholeOrderAgainEntity>> {
    return this.call(CompleteVehiclesApi.templateCodeAgain, { arg: value })
  }

  unpublishedAgainSource(value: string): Promise<NormalModel<WholeOrderAgainEntity>> {
    return this.call(CompleteVehiclesApi.unpublishedAgainSource, { arg: value })
  }

  updateAddress(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.updateAddress, { payload: params })
  }

  updatePerformance(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.updatePerformance, { payload: params })
  }

  updatePhoneCall(params: Record<string, unknown>): Promise<NormalModel<unknown>> {
    return this.call(CompleteVehiclesApi.updatePhoneCall, { payload: params })
  }

  updateUserInfo(query: Record<string, unknown>): Promise<NormalModel<OrderLocationInfoEntity>> {
    return this.call(CompleteVehiclesApi.updateUserInfo, { payload: query })
  }

  userButtonPermissionRequest(): Promise<NormalModel<ButtonPermissionModelEntity>> {
    return this.call(CompleteVehiclesApi.userButtonPermissionRequest)
  }

  /** The shipper's profile in the caller's type (the profile record, or the decoded map). */
  getUserInfo<T = unknown>(type: TypeRef<T> = Types.dynamic as TypeRef<T>, { showLoading = false }: ShowLoadingOption = {}): Promise<NormalModel<T>> {
    return this.call(CompleteVehiclesApi.getUserInfo as Operation<T>, { showDialog: showLoading }, type)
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
