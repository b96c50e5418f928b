// The UI module's shared gateway operations: one entry per operation of `CompleteVehiclesMethod`
// and `HomePageMethod`, read by those classes, the test gateway and the browser tests.

import { SharedApi } from '../../base_module/net/shared_api'
import { asBool, asInt, asText, bodyOf, fixed, fixedQuery, many, one, op, query, queryOf, segment, showLoading, takes, untyped, type AnyOperation } from './gateway_operation'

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
} as const)

/** The operations of most UI-module screens, by name. */
export const CompleteVehiclesApi = Object.freeze({
  addAddressBook: op({ code: '0dbcf5464455', verb: 'POST', sends: 'json', dialog: false, result: asBool }),
  addFamilyRemark: op({ code: 'bc617cbc06f5', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  addOrDeleteCar: op({ code: '0feac8df4af4', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  agreeOrderRefund: op({ code: 'ec4d04028b88', verb: 'POST', sends: bodyOf('applyNumber'), dialog: true, result: untyped }),
  alternative: op({ code: 'b8e296e0407b', verb: 'POST', sends: 'map', dialog: false, result: untyped }),
  applyCancelContract: op({ code: 'Vw4BH1VehAPx', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  applyOfflinePay: op({ code: '3f54f6c6eb6c', verb: 'POST', sends: 'map', dialog: false, result: untyped }),
  applyPaymentFreight: op({ code: 'f967fd7a167f', verb: 'POST', sends: 'map', dialog: true, result: asBool }),
  assignCheck: op({ code: '89b7eeec6eec', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  batchAddAddress: op({ code: '334ae2057336', verb: 'POST', sends: 'json', dialog: false, result: untyped }),
  batchRequestConfigValueUrl: op({ code: '69218cc7a06a', verb: 'POST', sends: 'list', params: takes<ConfigQuery[]>(), dialog: false, result: untyped }),
  batchSign: op({ code: 'f8e7f131b547', verb: 'POST', sends: 'map', dialog: true, result: one(() => import('../data_model/batch_sign_result_entity').then((m) => m.BatchSignResultEntity)) }),
  calculatePremium: op({ code: 'fcad7f9553a6', verb: 'POST', sends: 'map', dialog: false, result: one(() => import('../ui/whole_deliver/widgets/dialog/model/insurance_bean_entity').then((m) => m.InsuranceBeanEntity)) }),
  cancelAppealOrder: op({ code: 'c8a342b2b9ac', verb: 'POST', sends: bodyOf('orderNumber'), dialog: false, result: untyped }),
  cancelCargo: op({ code: 'dadb2d2de224', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  cancelOfflinePay: op({ code: '4355ccdbd365', verb: 'POST', sends: bodyOf('orderNumber'), dialog: false, result: untyped }),
  cancelOrder: op({ code: 'd5a5deddc064', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  cargoSourceAgain: op({ code: '3b1ff26336b3', verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../data_model/whole_order_again_entity').then((m) => m.WholeOrderAgainEntity)) }),
  cargoSourcePublish: op({ code: '8186de3c49f0', verb: 'POST', sends: 'json', dialog: true, result: asText }),
  cargoSourceUpdate: op({ code: 'f318dfb1bed3', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  cargoSourceUpdatePhoneCall: op({ code: '5b006826ff1d', verb: 'GET', sends: 'queryMap', dialog: false, result: untyped }),
  cargoSourceUpdatePrice: op({ code: '4641eec852bf', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  checkAssignDriver: op({ code: '0ddb71d2e96a', verb: 'GET', path: segment, sends: 'none', dialog: true, result: untyped }),
  checkOrderState: op({ code: 'ba0c1b15c030', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  checkPhoneCall: op({ code: 'b0c623bdbd80', verb: 'POST', sends: bodyOf('driverCode'), dialog: false, result: untyped }),
  checkPrice: op({ code: 'cd8d8acc55da', verb: 'POST', sends: 'map', dialog: true, result: asText }),
  checkSetTake: op({ code: '1b210aa039d1', verb: 'GET', sends: 'none', dialog: false, result: untyped }),
  closeBulkSource: op({ code: '0cb56f06ff83', verb: 'GET', sends: 'queryMap', dialog: true, result: untyped }),
  complaintRecordAddFeedback: op({ code: 'c5e41b11c843', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  confirmationPrice: op({ code: '176dfce73071', verb: 'POST', sends: 'map', dialog: true, result: one(() => import('../data_model/agree_price_model_entity').then((m) => m.AgreePriceModelEntity)) }),
  confirmReceiptApp: op({ code: '7ffee8db0e8b', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  countDistanceResult: op({ code: '0289dfba8375', verb: 'POST', sends: 'map', dialog: false, result: one(() => import('../data_model/distance_reslut_model_entity').then((m) => m.DistanceReslutModelEntity)) }),
  countDistanceResultByLocation: op({ code: 'vPIE2rknUIwl', verb: 'POST', sends: 'map', params: takes<{ origin: string; destination: string; type: string }>(), dialog: false, result: one(() => import('../data_model/distance_reslut_model_entity').then((m) => m.DistanceReslutModelEntity)) }),
  deleteAddressBook: op({ code: '0cb443dcd858', verb: 'GET', sends: 'queryMap', dialog: false, result: asBool }),
  deleteCargoSourceRequest: op({ code: 'a84000c98bf1', verb: 'GET', path: segment, sends: 'emptyBody', dialog: true, result: asBool }),
  disqualification: op({ code: 'afcdc0452596', verb: 'POST', sends: 'map', dialog: false, result: untyped }),
  driverOfferTopInfo: op({ code: 'eefe149a0fe2', verb: 'GET', sends: 'queryMap', dialog: false, result: one(() => import('../data_model/driver_offer_top_info_entity').then((m) => m.DriverOfferTopInfoEntity)) }),
  editAddressBook: op({ code: 'b747edad77b2', verb: 'POST', sends: 'json', dialog: false, result: asBool }),
  evaluateAppeals: op({ code: 'edd23d7c138a', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  evaluateDetail: op({ code: 'f73e4963b20b', verb: 'POST', sends: 'map', dialog: false, result: one(() => import('../data_model/evaluate_detail_model_entity').then((m) => m.EvaluateDetailEntity)) }),
  evaluateTemplateRequest: op({ code: 'd9500d9ecbcd', verb: 'POST', sends: 'map', dialog: 'caller', result: one(() => import('../data_model/evaluate_order_entity').then((m) => m.EvaluateEntity)) }),
  getAddressList: op({ code: '398ffb9f8140', verb: 'GET', path: query('bizNo'), sends: 'none', dialog: true, result: many(() => import('../data_model/whole_order_again_entity').then((m) => m.WholeOrderAgainAddressList)) }),
  getAddressPagList: op({ code: '047a0ecc256b', verb: 'POST', sends: 'json', dialog: 'caller', result: many(() => import('../data_model/whole_order_again_entity').then((m) => m.WholeOrderAgainAddressList)) }),
  getAppealOrderData: op({ code: '054ade7be0af', verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../data_model/appeal_order_entity').then((m) => m.AppealOrderEntity)) }),
  getAppealReasonListData: op({ code: '46f8dd7b4fb3', verb: 'GET', sends: 'none', dialog: true, result: many(() => import('../data_model/appeal_reason_entity').then((m) => m.AppealReasonEntity)) }),
  getApplyPaymentData: op({ code: '2570d96adb3f', verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../data_model/apply_payment_entity').then((m) => m.ApplyPaymentEntity)) }),
  getBannerList: op({ code: 'ea8447e1396d', verb: 'GET', sends: queryOf('locationCode'), dialog: false, result: many(() => import('../data_model/home_banner_model_entity').then((m) => m.HomeBannerModelEntity)) }),
  getBulkShareQrData: op({ code: '175c728c3345', verb: 'GET', sends: queryOf('cargoSourceNumber'), dialog: true, result: one(() => import('../data_model/source_detail_model_entity').then((m) => m.SourceDetailBulkShareEntity)) }),
  getBulkSourceDetail: op({ code: 'f996db086709', verb: 'GET', sends: queryOf('cargoSourceNumber'), dialog: 'caller', result: one(() => import('../data_model/source_detail_model_entity').then((m) => m.SourceDetailModelEntity)) }),
  getCancelContractInfo: op({ code: 'SlEFChySdXKC', verb: 'POST', sends: bodyOf('orderNumber'), dialog: true, result: one(() => import('../data_model/cancel_contract_entity').then((m) => m.CancelContractEntity)) }),
  getCapacityDetail: op({ code: SharedCodes.capacityDetail, verb: 'GET', sends: 'queryMap', dialog: true, result: one(() => import('../data_model/capacity_details_model_entity').then((m) => m.CapacityDetailsModelEntity)) }),
  getCargoSourceOfferRecommend: op({ code: 'bc12d7d60cdf', verb: 'POST', sends: 'map', dialog: false, result: many(() => import('../data_model/cargo_source_offer_recommend_entity').then((m) => m.CargoSourceOfferRecommendEntity)) }),
  getCargoSourceUpdateDetail: op({ code: '92aced3cd6f9', verb: 'GET', path: query('cargoSourceNumber'), sends: 'none', dialog: true, result: one(() => import('../data_model/change_bid_update_detail_model_entity').then((m) => m.ChangeBidUpdateDetailModelEntity)) }),
  getCarTypeAndLength: op({ code: SharedCodes.carTypeAndLength, verb: 'GET', sends: 'none', dialog: 'caller', result: one(() => import('../data_model/car_lenght_and_type_entity').then((m) => m.CarLenghtAndTypeEntity)) }),
  getCfg: op({ code: SharedCodes.configValue, verb: 'POST', sends: 'map', params: takes<ConfigQuery>(), dialog: false, result: untyped }),
  getCharteredNoticeList: op({ code: 'xqzTGkujFk5R', verb: 'GET', sends: 'none', dialog: true, token: true, result: many(() => import('../data_model/whole_notice_model_entity').then((m) => m.WholeNoticeModelEntity)) }),
  getCommitment2PaymentDays: op({ code: 'o7IzF6Uh1oaY', verb: 'GET', sends: 'none', dialog: false, result: one(() => import('../data_model/payment_day_entity').then((m) => m.PaymentDayEntity)) }),
  getCompanyRateConfig: op({ code: 'IALL6RgiUO2Z', verb: 'GET', sends: 'none', dialog: true, result: one(() => import('../ui/whole_deliver/choose_driver/model/company_rate_config_model_entity').then((m) => m.CompanyRateConfigModelEntity)) }),
  getComplaintRecordDetailData: op({ code: '8157502a9a75', verb: 'GET', path: segment, sends: 'none', dialog: showLoading(false), result: one(() => import('../data_model/complaint_entity').then((m) => m.ComplaintEntity)) }),
  getComplaintRecordList: op({ code: '9f078cb3ff8a', verb: 'POST', sends: 'map', dialog: true, result: many(() => import('../ui/order/order_complaint/complaint_record/model/complaint_record_entity').then((m) => m.ComplaintRecordEntity)) }),
  getDetailAddress: op({ code: '4c6837c856a0', verb: 'GET', sends: 'queryMap', dialog: false, result: one(() => import('../ui/whole_deliver/choose_driver/model/gps_detail_model_entity').then((m) => m.GpsDetailModelEntity)) }),
  getDispatcherList: op({ code: '76b0365bc489', verb: 'GET', sends: 'none', dialog: true, result: many(() => import('../ui/whole_deliver/cargo_information/model/cargo_dispatcher_model_entity').then((m) => m.CargoDispatcherModelEntity)) }),
  getDriverInfo: op({ code: '1b6d726bdf9f', verb: 'POST', sends: 'map', dialog: true, result: one(() => import('../ui/whole_deliver/nearby_empty/model/driver_detail_model_entity').then((m) => m.DriverDetailModelEntity)) }),
  getDriverList: op({ code: '5a36b336b13d', verb: 'POST', sends: 'json', dialog: 'caller', result: many(() => import('../data_model/driver_list_model_entity').then((m) => m.DriverListModelEntity)) }),
  getDriverOfferPageList: op({ code: '15dc1d973b4f', verb: 'POST', sends: 'map', dialog: false, result: many(() => import('../data_model/driver_offer_list_model_entity').then((m) => m.DriverOfferListModelEntity)) }),
  getGasolineConfig: op({ code: 'a88859652a7a', verb: 'POST', sends: 'map', dialog: false, result: untyped }),
  getGoodsNameList: op({ code: '3145d6610556', verb: 'POST', sends: 'none', dialog: true, result: many(() => import('../ui/whole_deliver/cargo_information/model/cargo_goods_model_entity').then((m) => m.CargoGoodsModelEntity)) }),
  getIdentityAddressPost: op({ code: '97d4f2be56be', verb: 'POST', sends: 'json', dialog: true, result: one(() => import('../ui/whole_deliver/adress/model/identity_address_bean_entity').then((m) => m.IdentityAddressBeanEntity)) }),
  getModifyDetail: op({ code: '07dYUzrJ0UYr', verb: 'GET', sends: 'queryMap', dialog: true, result: many(() => import('../data_model/order_modify_record_entity').then((m) => m.OrderModifyRecordEntity)) }),
  getMyEvaluation: op({ code: '23cc517b0fd0', verb: 'GET', sends: 'none', dialog: true, result: one(() => import('../ui/order/evaluate/my_evaluate/model/my_evaluation_entity').then((m) => m.MyEvaluationEntity)) }),
  getNearbyEmptyCarList: op({ code: '2e069fb0818b', verb: 'POST', sends: 'map', dialog: false, result: many(() => import('../ui/whole_deliver/nearby_empty/model/nearby_empty_car_list_model_entity').then((m) => m.NearbyEmptyCarListModelEntity)) }),
  getNearbyTransport: op({ code: '1w8581QHyKxT', verb: 'POST', sends: 'map', dialog: false, result: one(() => import('../data_model/br_nearby_transport_search_result_entity').then((m) => m.BrNearbyTransportRecommendResultEntity)) }),
  getNoticeList: op({ code: 'c8e16f66a17d', verb: 'GET', sends: 'none', dialog: true, result: many(() => import('../data_model/whole_notice_model_entity').then((m) => m.WholeNoticeModelEntity)) }),
  getNumberByState: op({ code: '95838e606870', verb: 'POST', sends: 'none', dialog: false, result: one(() => import('../ui/order/model/order_main_list_count_model_entity').then((m) => m.OrderMainListCountModelEntity)) }),
  getOfflinePayInfo: op({ code: '2906230aca1a', verb: 'POST', sends: bodyOf('orderNumber'), dialog: true, result: one(() => import('../data_model/offline_pay_entity').then((m) => m.OfflinePayEntity)) }),
  getOrderLocation: op({ code: SharedCodes.orderLocation, verb: 'POST', sends: 'map', params: takes<{ orderNumber: string; queryType: number }>(), dialog: false, result: one(() => import('../data_model/order_location_info_entity').then((m) => m.OrderLocationInfoEntity)) }),
  getOrderRefundApplyRecord: op({ code: 'c8f60b115275', verb: 'GET', path: query('orderNumber'), sends: bodyOf('orderNumber'), dialog: true, result: one(() => import('../data_model/order_refund_entity').then((m) => m.OrderRefundEntity)) }),
  getOrderSignInfoRequest: op({ code: '9f15e9e6fe5e', verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../data_model/sign_info_entity').then((m) => m.SignInfoEntity)) }),
  getPendingEvaluationList: op({ code: '95fa2a12659f', verb: 'POST', sends: 'map', dialog: true, result: many(() => import('../ui/order/evaluate/my_evaluate/model/pending_evaluation_entity').then((m) => m.PendingEvaluationEntity)) }),
  getPerformanceBondPayStatusRequest: op({ code: 'aef1e01c89d1', verb: 'GET', path: query('orderNumber'), sends: 'none', dialog: false, result: asBool }),
  getPrivacyPhone: op({ code: '8435ffa1669e', verb: 'GET', sends: 'queryMap', dialog: false, result: untyped }),
  getProhibitedWordList: op({ code: '26455cdf7b0b', verb: 'GET', path: fixedQuery('/1016', 'text'), sends: 'none', dialog: true, result: one(() => import('../ui/whole_deliver/cargo_information/model/prohibited_word_model_entity').then((m) => m.ProhibitedWordModelEntity)) }),
  getPublishedEvaluationList: op({ code: '536363f18b1a', verb: 'POST', sends: 'map', dialog: true, result: many(() => import('../ui/order/evaluate/my_evaluate/model/published_evaluation_entity').then((m) => m.PublishedEvaluationEntity)) }),
  getReceivedEvaluationList: op({ code: 'fc8fab008e2e', verb: 'POST', sends: 'map', dialog: true, result: many(() => import('../ui/order/evaluate/my_evaluate/model/received_evaluation_entity').then((m) => m.ReceivedEvaluationEntity)) }),
  getRecommendedPrice: op({ code: '20cd3a4f9845', verb: 'POST', sends: 'map', dialog: showLoading(false), result: many(() => import('../ui/whole_deliver/price/model/price_recommend_entity').then((m) => m.PriceRecommendEntity)) }),
  getRefusedNum: op({ code: '2ee3d1d7ca99', verb: 'POST', sends: 'map', params: takes<{ cargoSourceNumber: string }>(), dialog: false, result: asInt }),
  getServiceMoney: op({ code: 'e10e1dac85b1', verb: 'POST', sends: 'map', dialog: showLoading(false), result: one(() => import('../data_model/service_money_model_entity').then((m) => m.ServiceMoneyModelEntity)) }),
  getShuCheList: op({ code: 'bdb72ec9d82e', verb: 'POST', sends: 'json', dialog: false, result: many(() => import('../data_model/driver_list_model_entity').then((m) => m.DriverListModelEntity)) }),
  getSourceDetail: op({ code: 'c8513d357a7c', verb: 'GET', sends: queryOf('cargoSourceNumber'), dialog: 'caller', result: one(() => import('../data_model/source_detail_model_entity').then((m) => m.SourceDetailModelEntity)) }),
  getSysDic: op({ code: '43aaa287fb18', verb: 'GET', path: fixed('/1012'), sends: 'emptyBody', dialog: false, result: many(() => import('../data_model/dict_entity').then((m) => m.DictEntity)) }),
  getSystemSettingsConfig: op({ code: 'emf0INlJvWWP', verb: 'POST', sends: 'map', params: takes<{ configCodes: string[] }>(), dialog: false, result: many(() => import('../data_model/system_settings_config_entity').then((m) => m.SystemSettingsConfigEntity)) }),
  getUnpublishedSourceNumber: op({ code: '15aa2f91a2d5', verb: 'GET', sends: 'none', dialog: false, result: untyped }),
  getUserCertificateInfo: op({ code: '3d1ce8580bae', verb: 'GET', sends: 'none', dialog: 'caller', result: one(() => import('../data_model/certificate_state_model_entity').then((m) => m.CertificateStateModelEntity)) }),
  getUserInfo: op({ code: SharedApi.userInfo, verb: 'GET', sends: 'none', dialog: showLoading(false), result: untyped }),
  getUserShipperEvaluationList: op({ code: 'fesfj2pvGRuW', verb: 'POST', sends: bodyOf('page', 'pageSize', 'model'), dialog: false, token: true, result: many(() => import('../data_model/received_evaluation_page_entity').then((m) => m.ReceivedEvaluationPageEntity)) }),
  getUserShipperEvaluationTagList: op({ code: '7b5218e5c3f1', verb: 'GET', sends: queryOf('evaluateCode', 'category'), dialog: false, token: true, result: many(() => import('../data_model/user_evaluation_tag_entity').then((m) => m.UserEvaluationTagEntity)) }),
  getXsPersonOpenAccountState: op({ code: SharedApi.xsPersonAccountState, verb: 'GET', sends: 'none', dialog: false, result: one(() => import('../data_model/xs_open_person_account_state_entity').then((m) => m.XsOpenPersonAccountStateEntity)) }),
  matchAddress: op({ code: 'f611232f9d5e', verb: 'GET', sends: 'queryMap', params: takes<{ lng: string; lat: string }>(), dialog: true, result: one(() => import('../data_model/match_result_model_entity').then((m) => m.MatchResultModelEntity)) }),
  matchCapacity: op({ code: 'PIiSnr6V0ehd', verb: 'POST', sends: 'json', dialog: 'caller', result: many(() => import('../data_model/brisal_capacity_entity').then((m) => m.BrisalCapacityProductEntity)) }),
  msgFeeManageList: op({ code: '38fccc1264ee', verb: 'POST', sends: 'map', dialog: 'caller', result: many(() => import('../data_model/msg_fee_model_entity').then((m) => m.MsgFeeModelEntity)) }),
  openBulkSource: op({ code: 'bafbe70213e1', verb: 'GET', sends: 'queryMap', dialog: true, result: untyped }),
  orderAgain: op({ code: '98f5db9a0e38', verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../data_model/whole_order_again_entity').then((m) => m.WholeOrderAgainEntity)) }),
  orderDetailsRequest: op({ code: '33d92a22b8d1', verb: 'GET', sends: 'queryMap', params: takes<{ orderNumber: string }>(), dialog: 'caller', result: one(() => import('../data_model/order_details_model_entity').then((m) => m.OrderDetailsModelEntity)) }),
  orderListRequest: op({ code: '26d1da8b2f8c', verb: 'POST', sends: 'map', params: takes<{ pageId: number; appOrderState: number; pageSize: number }>(), dialog: 'caller', result: many(() => import('../data_model/order_list_item_entity').then((m) => m.OrderListItemEntity)) }),
  orderRefundApply: op({ code: '8fb5f9ccd4b7', verb: 'POST', sends: 'map', params: takes<{ orderNumber: string }>(), dialog: true, result: untyped }),
  orderTrackDetailRequest: op({ code: '89ec317cfb1c', verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../data_model/order_track_detail_model_entity').then((m) => m.OrderTrackDetailModelEntity)) }),
  orderTrackLocationRequest: op({ code: SharedCodes.orderLocation, verb: 'POST', sends: 'map', dialog: showLoading(true), result: one(() => import('../data_model/order_track_model_entity').then((m) => m.OrderTrackModelEntity)) }),
  orderTrackMonitorLogRequest: op({ code: '090ff70904f6', verb: 'GET', path: query('orderNumber'), sends: 'none', dialog: true, result: many(() => import('../data_model/order_track_monitor_log_model_entity').then((m) => m.OrderTrackMonitorLogModelEntity)) }),
  performanceBondRefund: op({ code: 'a8c678f17818', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  priceDiagnosis: op({ code: 'ec684290b8f7', verb: 'POST', sends: 'map', dialog: false, result: untyped }),
  quashCancel: op({ code: '3a88c7f06aec', verb: 'GET', path: segment, sends: 'none', dialog: true, result: untyped }),
  quashSign: op({ code: 'afa51371e92a', verb: 'GET', sends: 'queryMap', params: takes<{ orderNumber: string }>(), dialog: true, result: untyped }),
  queryCapacityDetail: op({ code: SharedCodes.capacityDetail, verb: 'GET', sends: queryOf('capacityCode'), dialog: true, result: one(() => import('../data_model/brisal_capacity_entity').then((m) => m.BrisalCapacityEntity)) }),
  recommendCarTypeLength: op({ code: 'ff7793ef923d', verb: 'POST', sends: 'map', params: takes<{ weight?: number }>(), dialog: false, result: one(() => import('../data_model/recommend_car_type_entity').then((m) => m.RecommendCarTypeEntity)) }),
  refusePrice: op({ code: '11faba1a38ed', verb: 'POST', sends: 'map', dialog: true, result: one(() => import('../data_model/driver_offer_top_info_entity').then((m) => m.DriverOfferTopInfoEntity)) }),
  rejectOrderRefund: op({ code: 'b77b057c512a', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  reOfferPrice: op({ code: '16ef21d32fa3', verb: 'POST', sends: 'map', dialog: true, result: one(() => import('../data_model/driver_offer_top_info_entity').then((m) => m.DriverOfferTopInfoEntity)) }),
  requestAddressDetail: op({ code: '2c6806c25b6a', verb: 'POST', sends: 'json', dialog: true, result: one(() => import('../ui/whole_deliver/adress/model/popluar_city_bean_entity').then((m) => m.PopluarCityBeanEntity)) }),
  requestAssignDriver: op({ code: 'd42b282ce10d', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  requestBlackList: op({ code: '852e6e71f9b4', verb: 'POST', sends: 'map', dialog: 'caller', result: many(() => import('../data_model/black_item_model_entity').then((m) => m.BlackItemModelEntity)) }),
  requestCancelReason: op({ code: 'd63e8fd679bb', verb: 'GET', sends: 'queryMap', dialog: showLoading(false), result: many(() => import('../data_model/dict_entity').then((m) => m.DictEntity)) }),
  requestCapacityResult: op({ code: '53c2e88da842', verb: 'POST', sends: 'map', dialog: false, result: one(() => import('../data_model/capacity_model_entity').then((m) => m.CapacityModelEntity)) }),
  requestConfigValue: op({ code: SharedCodes.configValue, verb: 'POST', sends: 'map', params: takes<ConfigQuery>(), dialog: showLoading(false), result: one(() => import('../data_model/config_value_entity').then((m) => m.ConfigValueEntity)) }),
  requestDeliveryNature: op({ code: '46c684d9a88a', verb: 'GET', sends: 'none', dialog: true, result: many(() => import('../ui/whole_deliver/management_information/model/delivery_nature_model_entity').then((m) => m.DeliveryNatureModelEntity)) }),
  requestHwyDiscountCoupon: op({ code: 'aef0a6959c25', verb: 'GET', sends: 'none', dialog: false, result: one(() => import('../ui/whole_deliver/widgets/dialog/model/discount_coupon_model_entity').then((m) => m.DiscountCouponModelEntity)) }),
  requestOCResult: op({ code: '7f86fed1b3f6', verb: 'POST', sends: 'multipart', dialog: true, result: one(() => import('../ui/whole_deliver/adress/model/image_orc_bean_entity').then((m) => m.ImageOrcBeanEntity)) }),
  requestPolicyConfig: op({ code: '634ac8728536', verb: 'GET', sends: 'none', dialog: 'caller', result: one(() => import('../data_model/policy_type_config_entity').then((m) => m.PolicyTypeConfigEntity)) }),
  requestResetSourceDriver: op({ code: 'ce4e712da664', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  requestSpeechConfig: op({ code: 'cff6bc8e6edb', verb: 'GET', sends: 'none', dialog: true, result: one(() => import('../ui/whole_deliver/adress/model/speech_config_bean_entity').then((m) => m.SpeechConfigBeanEntity)) }),
  revokeApplyCancelContract: op({ code: 'cdrlzLsXMEvu', verb: 'POST', sends: bodyOf('applyCode'), dialog: true, result: untyped }),
  revokeComplain: op({ code: '1ba2aa2cd809', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  revokedOrderRefund: op({ code: '2dd23740005d', verb: 'POST', sends: bodyOf('applyNumber'), dialog: true, result: untyped }),
  saveManagementInfo: op({ code: '0beb1a9875c9', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  saveOrderExtraInfo: op({ code: '2a78bd01d481', verb: 'POST', sends: 'map', dialog: true, result: asBool }),
  savePublishGoodsTemp: op({ code: SharedCodes.publishTemplate, verb: 'POST', sends: 'json', dialog: false, result: untyped }),
  searchAddress: op({ code: '835aa274d955', verb: 'GET', sends: 'queryMap', params: takes<{ keyWords: string; city: string }>(), dialog: false, result: one(() => import('../data_model/search_result_model_entity').then((m) => m.SearchResultModelEntity)) }),
  shipperEditOrder: op({ code: '0487e1603d77', verb: 'GET', sends: 'queryMap', dialog: true, result: untyped }),
  sourceOrOrderSearch: op({ code: '9361076532d7', verb: 'POST', sends: 'map', dialog: true, result: many(() => import('../data_model/order_list_item_entity').then((m) => m.OrderListItemEntity)) }),
  submitAppealOrder: op({ code: 'd1a5269d5472', verb: 'POST', sends: 'map', dialog: false, result: untyped }),
  submitEvaluate: op({ code: '50773bd55216', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  submitOrderAddComplaint: op({ code: '6f6876a5f46c', verb: 'POST', sends: 'map', dialog: false, result: untyped }),
  tapBanner: op({ code: 'f1232290b299', verb: 'POST', sends: bodyOf('code'), dialog: false, result: untyped }),
  templateCodeAgain: op({ code: SharedCodes.templateDetail, verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../data_model/whole_order_again_entity').then((m) => m.WholeOrderAgainEntity)) }),
  unpublishedAgainSource: op({ code: '9484eddb1f73', verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../data_model/whole_order_again_entity').then((m) => m.WholeOrderAgainEntity)) }),
  updateAddress: op({ code: '8031b404aba5', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  updatePerformance: op({ code: '7ef9997ad082', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  updatePhoneCall: op({ code: '9cac634400d9', verb: 'POST', sends: 'map', dialog: false, result: untyped }),
  updateUserInfo: op({ code: 'f3a65a0df42f', verb: 'GET', sends: 'queryMap', dialog: true, result: one(() => import('../data_model/order_location_info_entity').then((m) => m.OrderLocationInfoEntity)) }),
  userButtonPermissionRequest: op({ code: '302ec7ecec5a', verb: 'GET', sends: 'none', dialog: false, result: one(() => import('../data_model/button_permission_model_entity').then((m) => m.ButtonPermissionModelEntity)) }),
})

/** The home page, templates, red bags, WeChat binding and freight changes. */
export const HomePageApi = Object.freeze({
  addOrUpdateTemplate: op({ code: SharedCodes.publishTemplate, verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  bindWxUser: op({ code: SharedApi.bindWxUser, verb: 'POST', sends: bodyOf('unionId', 'openId', 'appId'), dialog: false, result: untyped }),
  findingCarSourceList: op({ code: '86e568bd4d09', verb: 'POST', sends: 'map', dialog: 'caller', result: many(() => import('../data_model/finding_source_model_entity').then((m) => m.FindingSourceModelEntity)) }),
  getAllRedBagPrice: op({ code: '6vBV6pvHdhLy', verb: 'GET', sends: 'none', dialog: false, result: untyped }),
  getCarTypeAndLength: op({ code: SharedCodes.carTypeAndLength, verb: 'GET', sends: 'none', dialog: false, result: one(() => import('../data_model/car_lenght_and_type_entity').then((m) => m.CarLenghtAndTypeEntity)) }),
  getDriverWxUser: op({ code: SharedApi.wxUserByCode, verb: 'GET', path: query('code'), sends: 'none', dialog: false, result: untyped }),
  getDriverWxUserState: op({ code: '7d448be9dfe0', verb: 'GET', sends: 'none', dialog: true, result: untyped }),
  getEmptyCarLast: op({ code: 'c6f59f8b9ee0', verb: 'GET', sends: 'none', dialog: false, result: many(() => import('../ui/home/model/home_empty_car_entity').then((m) => m.HomeEmptyCarEntity)) }),
  getHomeTradingNotice: op({ code: 'YJMz9RH7lOKo', verb: 'GET', sends: 'none', dialog: false, result: many(() => import('../ui/home/model/home_trading_notice_entity').then((m) => m.HomeTradingNoticeEntity)) }),
  getRedBagList: op({ code: 'Q2FayAFYzSMx', verb: 'POST', sends: 'map', dialog: 'caller', result: many(() => import('../ui/mine/model/mine_red_bag_list_entity').then((m) => m.MineRedBagListEntity)) }),
  getTemplateDetail: op({ code: SharedCodes.templateDetail, verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../data_model/home_template_entity').then((m) => m.HomeTemplateEntity)) }),
  getTemplateList: op({ code: '5e6d8e929247', verb: 'POST', sends: 'map', dialog: 'caller', result: many(() => import('../data_model/home_template_entity').then((m) => m.HomeTemplateEntity)) }),
  obtainRedBagConfig: op({ code: '2f5d31ef12bd', verb: 'POST', sends: bodyOf('packetCode'), dialog: true, result: untyped }),
  orderEditFreight: op({ code: 'b3a40deac5ad', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
  orderEditServiceMoney: op({ code: '0c4b0aaace10', verb: 'POST', sends: 'map', dialog: false, result: one(() => import('../ui/whole_deliver/change_freight/model/freight_detail_service_money_model_entity').then((m) => m.FreightDetailServiceMoneyModelEntity)) }),
  orderFreightInfo: op({ code: '1214be87f000', verb: 'GET', sends: queryOf('orderNumber'), dialog: true, result: one(() => import('../ui/whole_deliver/change_freight/model/freight_detail_model_entity').then((m) => m.FreightDetailModelEntity)) }),
  removeWholeTemplate: op({ code: '9193d042b65f', verb: 'POST', sends: bodyOf('templateCode'), dialog: true, result: untyped }),
  requestCheckDeviceLimited: op({ code: 'qA6NcJFwLM3o', verb: 'GET', sends: 'none', dialog: false, result: asText }),
  requestConfigValue: op({ code: SharedCodes.configValue, verb: 'POST', sends: 'map', params: takes<ConfigQuery>(), dialog: false, result: one(() => import('../data_model/config_value_entity').then((m) => m.ConfigValueEntity)) }),
  save2Template: op({ code: '487fae927195', verb: 'POST', sends: 'map', dialog: true, result: untyped }),
})

/**
 * Each API code of both tables once, under the first operation that sends it, for the table of
 * tables; codes both packages send stay in the shared table.
 */
export const UiModuleApiCodes: Readonly<Record<string, string>> = (() => {
  const shared = new Set<string>(Object.values(SharedApi))
  const out: Record<string, string> = {}
  const seen = new Set<string>()
  for (const table of [CompleteVehiclesApi, HomePageApi] as Readonly<Record<string, AnyOperation>>[]) {
    for (const [name, entry] of Object.entries(table)) {
      if (shared.has(entry.code) || seen.has(entry.code)) continue
      seen.add(entry.code)
      out[name] = entry.code
    }
  }
  return Object.freeze(out)
})()
