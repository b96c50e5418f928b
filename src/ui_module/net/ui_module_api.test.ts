// Every operation of the UI module, as the request it builds for a sample input: name | path | verb |
// what goes along (the sample map {"k":1}, its JSON text or a list of it; the named keys' values; the
// sample argument, encoded in the path) | loading dialog (fixed, or the caller's flag and its default) |
// the caller's cancel token | stack | result type. The list was taken before the operations moved to
// their owners' tables and holds them to it: a row found twice, or not at all, fails.
import { describe, expect, it } from 'vitest'
import { recordSentRequests } from '../../testing/sent_requests'
import { RequestToken } from '../../base_module/net/request_token'
import { operationsOf, rowOf } from '../../testing/operation_rows'
import { MineDataEntity } from '../data_model/mine_data_entity'
import { OperationRequestMethod } from './operation_request_method'
import { UiModuleApi } from './ui_module_api'
import { EvaluationApi } from '../ui/evaluation/evaluation_api'
import { EVALUATION_PAGE_SIZE } from '../ui/evaluation/user_evaluation_provider'

const ROWS = `
  countDistanceResult | 0289dfba8375 | POST | body {"k":1} | no | — | base | DistanceReslutModelEntity
  getAddressPagList | 047a0ecc256b | POST | json {"k":1} | flag, yes | — | base | List<WholeOrderAgainAddressList>
  shipperEditOrder | 0487e1603d77 | GET | query {"k":1} | yes | — | base | void
  getAppealOrderData | 054ade7be0af/A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | AppealOrderEntity
  getModifyDetail | 07dYUzrJ0UYr | GET | query {"k":1} | yes | — | base | List<OrderModifyRecordEntity>
  queryInvoicePopInfo | 0892dd98a7a0 | POST | body {"k":1} | yes | — | base | InvoiceCompanyEntity
  orderTrackMonitorLogRequest | 090ff70904f6?orderNumber=A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | List<OrderTrackMonitorLogModelEntity>
  queryApplicationRecord | 09330ddf3d07 | POST | body {"k":1} | no | — | base | List<ApplicationRecordEntity>
  saveManagementInfo | 0beb1a9875c9 | POST | body {"k":1} | yes | — | base | void
  orderEditServiceMoney | 0c4b0aaace10 | POST | body {"k":1} | no | — | base | FreightDetailServiceMoneyModelEntity
  deleteAddressBook | 0cb443dcd858 | GET | query {"k":1} | no | — | base | bool
  closeBulkSource | 0cb56f06ff83 | GET | query {"k":1} | yes | — | base | void
  addAddressBook | 0dbcf5464455 | POST | json {"k":1} | no | — | base | bool
  checkAssignDriver | 0ddb71d2e96a/A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | void
  getInvoiceDenomination | 0f0c68d2eb91 | GET | query {"k":1} | no | — | base | List<ConfigValueEntity>
  addOrDeleteCar | 0feac8df4af4 | POST | body {"k":1} | yes | — | base | void
  refusePrice | 11faba1a38ed | POST | body {"k":1} | yes | — | base | DriverOfferTopInfoEntity
  orderFreightInfo | 1214be87f000 | GET | query {"orderNumber":"A 1/2?x=&y"} | yes | — | base | FreightDetailModelEntity
  assignDriver | 1381585cf5a9 | POST | body {"cargoSourceNumber":"cargoSourceNumber-1","driverCode":"driverCode-1","paymentPromiseDays":"paymentPromiseDays-1"} | yes | — | base | void
  getUnpublishedSourceNumber | 15aa2f91a2d5 | GET | — | no | — | base | int
  markDriverOffersRead | 15c61940ab97 | POST | body {"driverOfferIdList":"A 1/2?x=&y"} | no | — | base | void
  getDriverOfferPageList | 15dc1d973b4f | POST | body {"k":1} | no | — | base | List<DriverOfferListModelEntity>
  reOfferPrice | 16ef21d32fa3 | POST | body {"k":1} | yes | — | base | DriverOfferTopInfoEntity
  getBulkShareQrData | 175c728c3345 | GET | query {"cargoSourceNumber":"A 1/2?x=&y"} | yes | — | base | SourceDetailBulkShareEntity
  confirmationPrice | 176dfce73071 | POST | body {"k":1} | yes | — | base | AgreePriceModelEntity
  getBrowsedDrivers | 1a5eb3cd0a24 | POST | body {"k":1} | flag, yes | — | base | List<SnatchDetailDriverOfferEntity>
  checkSetTake | 1b210aa039d1 | GET | — | no | — | base | void
  getDriverInfo | 1b6d726bdf9f | POST | body {"k":1} | yes | — | base | DriverDetailModelEntity
  revokeComplain | 1ba2aa2cd809 | POST | body {"k":1} | yes | — | base | void
  getNearbyTransport | 1w8581QHyKxT | POST | body {"k":1} | no | — | base | BrNearbyTransportRecommendResultEntity
  getRecommendedPrice | 20cd3a4f9845 | POST | body {"k":1} | flag, no | — | base | List<PriceRecommendEntity>
  getZcBillCount | 21b0080f376b | GET | body {} | no | — | base | int
  getMyEvaluation | 23cc517b0fd0 | GET | — | yes | — | base | MyEvaluationEntity
  getApplyPaymentData | 2570d96adb3f/A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | ApplyPaymentEntity
  getCarType | 2582b49bfb2a | GET | query {"k":1} | yes | — | base | List<CarLenghtAndTypeCarTypeList>
  getProhibitedWordList | 26455cdf7b0b/1016?text=A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | ProhibitedWordModelEntity
  orderListRequest | 26d1da8b2f8c | POST | body {"k":1} | flag, yes | — | base | List<OrderListItemEntity>
  getOfflinePayInfo | 2906230aca1a | POST | body {"orderNumber":"A 1/2?x=&y"} | yes | — | base | OfflinePayEntity
  saveOrderExtraInfo | 2a78bd01d481 | POST | body {"k":1} | yes | — | base | bool
  requestAddressDetail | 2c6806c25b6a | POST | json {"k":1} | yes | — | base | PopluarCityBeanEntity
  saveInvoiceCompanyInfo | 2c958c4e64cf | POST | body {"k":1} | yes | — | base | void
  revokedOrderRefund | 2dd23740005d | POST | body {"applyNumber":"A 1/2?x=&y"} | yes | — | base | void
  getNearbyEmptyCarList | 2e069fb0818b | POST | body {"k":1} | no | — | base | List<NearbyEmptyCarListModelEntity>
  addOrUpdateTemplate | 2ed6cfa32590 | POST | body {"k":1} | yes | — | base | void
  savePublishGoodsTemp | 2ed6cfa32590 | POST | json {"k":1} | no | — | base | void
  getRefusedNum | 2ee3d1d7ca99 | POST | body {"k":1} | no | — | base | int
  queryRelatedOrderOfInvoice | 2eMfDd03dudH | POST | body {"k":1} | no | — | base | List<RelatedOrderEntity>
  obtainRedBagConfig | 2f5d31ef12bd | POST | body {"packetCode":"A 1/2?x=&y"} | yes | — | base | RedBagClaimEntity
  getPaymentVoucher | 2xKOUn7rYmEL | GET | query {"k":1} | flag, yes | — | base | List<PaymentVoucherModelEntity>
  userButtonPermissionRequest/userButtonPermissionRequest | 302ec7ecec5a | GET | — | no | — | base | ButtonPermissionModelEntity
  getGoodsNameList | 3145d6610556 | POST | — | yes | — | base | List<CargoGoodsModelEntity>
  batchAddAddress | 334ae2057336 | POST | json {"k":1} | no | — | base | void
  orderDetailsRequest | 33d92a22b8d1 | GET | query {"k":1} | flag, yes | — | base | OrderDetailsModelEntity
  addInvoiceApplyInfo | 352038768f5b | POST | body {"k":1} | yes | — | base | void
  msgFeeManageList | 38fccc1264ee | POST | body {"k":1} | flag, yes | — | base | List<MsgFeeModelEntity>
  getAddressList | 398ffb9f8140?bizNo=A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | List<WholeOrderAgainAddressList>
  quashCancel | 3a88c7f06aec/A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | void
  cargoSourceAgain | 3b1ff26336b3/A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | WholeOrderAgainEntity
  getUserCertificateInfo | 3d1ce8580bae | GET | — | flag, yes | — | base | CertificateStateModelEntity
  applyOfflinePay | 3f54f6c6eb6c | POST | body {"k":1} | no | — | base | void
  queryBankBranch | 3fKJBjgbjWHM | GET | query {"prefectureNo":"prefectureNo-1","bankHeadOfficeNo":"bankHeadOfficeNo-1","keyWord":"keyWord-1"} | no | — | base | List<WithdrawBankInfoEntity>
  queryInvoiceInfoComplete | 40e2bbf78f37 | GET | query {"k":1} | no | — | base | bool
  getOrderConfirmInfo | 415c02899bce/A%201%2F2%3Fx%3D%26y | GET | query {"driverOfferId":"A 1/2?x=&y"} | yes | — | base | OrderConfirmDetailEntity
  addOrderReceipt | 41c05a25eb64 | POST | body {"k":1} | yes | — | base | List<UpLoadFileModelEntity>
  cancelOfflinePay | 4355ccdbd365 | POST | body {"orderNumber":"A 1/2?x=&y"} | no | — | base | void
  getSysDic | 43aaa287fb18/1012 | GET | body {} | no | — | base | List<DictEntity>
  cargoSourceUpdatePrice | 4641eec852bf | POST | body {"k":1} | yes | — | base | String
  requestDeliveryNature | 46c684d9a88a | GET | — | yes | — | base | List<DeliveryNatureModelEntity>
  getAppealReasonListData | 46f8dd7b4fb3 | GET | — | yes | — | base | List<AppealReasonEntity>
  save2Template | 487fae927195 | POST | body {"k":1} | yes | — | base | void
  getDetailAddress | 4c6837c856a0 | GET | query {"k":1} | no | — | base | GpsDetailModelEntity
  submitEvaluate | 50773bd55216 | POST | body {"k":1} | yes | — | base | void
  getPopsInfoCustomize | 51c28158ddf2 | POST | body {"k":1} | yes | — | base | InvoicePopsInfoEntity
  getPublishedEvaluationList | 536363f18b1a | POST | body {"k":1} | yes | — | base | List<PublishedEvaluationEntity>
  requestCapacityResult | 53c2e88da842 | POST | body {"k":1} | no | — | base | CapacityModelEntity
  requestMyFeedbackList | 54f85983a214 | GET | body {} | no | token | base | List<FeedbackRecordEntity>
  getDriverList | 5a36b336b13d | POST | json {"k":1} | flag, yes | — | base | List<DriverListModelEntity>
  cargoSourceUpdatePhoneCall | 5b006826ff1d | GET | query {"k":1} | no | — | base | void
  getTemplateList | 5e6d8e929247 | POST | body {"k":1} | flag, yes | — | base | List<HomeTemplateEntity>
  submitPcCash | 5WeS9vHpDThW | POST | body {"k":1} | yes | — | base | void
  updateSourceRemark | 61fc1f986986 | POST | body {"cargoSourceNumber":"cargoSourceNumber-1","cargoSourceRemark":"cargoSourceRemark-1"} | yes | — | base | void
  requestPolicyConfig | 634ac8728536 | GET | — | flag, yes | — | base | PolicyTypeConfigEntity
  getServiceQrCode | 64a0dabd669f | GET | body {} | no | — | base | QrcodeEntity
  bindWxUser | 64dde0b85d1f | POST | body {"unionId":"unionId-1","openId":"openId-1","appId":"appId-1"} | no | — | base | void
  getOrderLocation | 651ae183e033 | POST | body {"k":1} | no | — | base | OrderLocationInfoEntity
  orderTrackLocationRequest | 651ae183e033 | POST | body {"k":1} | flag, yes | — | base | OrderTrackModelEntity
  batchRequestConfigValueUrl | 69218cc7a06a | POST | body [{"k":1}] | no | — | base | ConfigValuesEntity
  getDetail | 69b34f24a8cb | GET | query {"cargoSourceNumber":"A 1/2?x=&y"} | flag, yes | — | base | SnatchDetailResultEntity
  getMineInfo | 6f203e3e3b6e | GET | body {} | no | token | base | MineDataEntity
  getUserInfo | 6f203e3e3b6e | GET | — | flag, no | — | base | MineDataEntity
  submitOrderAddComplaint | 6f6876a5f46c | POST | body {"k":1} | no | — | base | void
  getCommonCapacityLineList | 6Ho6FUO6PPPU | GET | query {"k":1} | flag, yes | — | base | List<BrisalCapacityEntity>
  getAllRedBagPrice | 6vBV6pvHdhLy | GET | — | no | — | base | RedBagTotalsEntity
  getContactedDrivers | 70ca09b0007e | POST | body {"bizNumber":"A 1/2?x=&y"} | flag, yes | — | base | List<SnatchDetailDriverOfferEntity>
  getNJJrShow | 72290ff449c5 | POST | body {"financeChannel":"financeChannel-1","channelProduct":"channelProduct-1"} | no | — | base | FinanceUseCreditEntity
  getCfg/getCfg | 752ad064510b | POST | body {"k":1} | no | — | base | ConfigValueEntity
  getConfigValue | 752ad064510b | POST | body {"code":"code-1","userTypeCode":"userTypeCode-1"} | no | — | base | ConfigValueEntity
  requestConfigValue | 752ad064510b | POST | body {"k":1} | flag, no | — | base | ConfigValueEntity
  getDispatcherList | 76b0365bc489 | GET | — | yes | — | base | List<CargoDispatcherModelEntity>
  getUserShipperEvaluationTagList | 7b5218e5c3f1 | GET | query {"evaluateCode":"evaluateCode-1","category":"category-1"} | no | token | base | List<UserEvaluationTagEntity>
  offerBargaining | 7bdfba5efde9 | POST | body {"cargoSourceNumber":"cargoSourceNumber-1","driverOfferId":"driverOfferId-1","shipperOfferAmount":"shipperOfferAmount-1","shipperBargainingAmount":"shipperBargainingAmount-1"} | yes | — | base | void
  getDriverWxUserState | 7d448be9dfe0 | GET | — | yes | — | base | bool
  loginOut | 7d47e8ad24c4 | POST | body {} | no | — | base | void
  getAlreadyInvoice | 7ddb7fd05371 | POST | body {"k":1} | no | — | base | List<AlreadyInvoiceEntity>
  updatePerformance | 7ef9997ad082 | POST | body {"k":1} | yes | — | base | void
  requestOCResult | 7f86fed1b3f6 | POST | form {"Content-Type":"multipart/form-data","dirCode":"1034"} | yes | — | base | ImageOrcBeanEntity
  confirmReceiptApp | 7ffee8db0e8b | POST | body {"k":1} | yes | — | base | void
  updateAddress | 8031b404aba5 | POST | body {"k":1} | yes | — | base | void
  getComplaintRecordDetailData | 8157502a9a75/A%201%2F2%3Fx%3D%26y | GET | — | flag, no | — | base | ComplaintEntity
  cargoSourcePublish | 8186de3c49f0 | POST | json {"k":1} | yes | — | base | String
  searchAddressList | 827889b3c546 | POST | json {"k":1} | no | — | base | List<SearchAddressListBeanEntity>
  searchDistrictBeans | 827889b3c546 | POST | body {"k":1} | no | — | base | List<DistrictSearchBean>
  searchAddress | 835aa274d955 | GET | query {"k":1} | no | — | base | SearchResultModelEntity
  getPrivacyPhone | 8435ffa1669e | GET | query {"k":1} | no | — | base | String
  requestBlackList | 852e6e71f9b4 | POST | body {"k":1} | flag, yes | — | base | List<BlackItemModelEntity>
  findingCarSourceList | 86e568bd4d09 | POST | body {"k":1} | flag, yes | — | base | List<FindingSourceModelEntity>
  assignCheck | 89b7eeec6eec | POST | body {"k":1} | yes | — | base | void
  orderTrackDetailRequest | 89ec317cfb1c/A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | OrderTrackDetailModelEntity
  orderRefundApply | 8fb5f9ccd4b7 | POST | body {"k":1} | yes | — | base | void
  markDriverOfferRead | 90b75f2cd11c/A%201%2F2%3Fx%3D%26y | GET | query {"driverOfferId":"A 1/2?x=&y"} | no | — | base | void
  removeWholeTemplate | 9193d042b65f | POST | body {"templateCode":"A 1/2?x=&y"} | yes | — | base | void
  getCargoSourceUpdateDetail | 92aced3cd6f9?cargoSourceNumber=A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | ChangeBidUpdateDetailModelEntity
  sourceOrOrderSearch | 9361076532d7 | POST | body {"k":1} | yes | — | base | List<OrderListItemEntity>
  getIntentDrivers | 937ecff5bbd8 | POST | body {"bizNumber":"A 1/2?x=&y"} | flag, yes | — | base | List<SnatchDetailDriverOfferEntity>
  unpublishedAgainSource | 9484eddb1f73/A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | WholeOrderAgainEntity
  getNumberByState | 95838e606870 | POST | — | no | — | base | OrderMainListCountModelEntity
  getPendingEvaluationList | 95fa2a12659f | POST | body {"k":1} | yes | — | base | List<PendingEvaluationEntity>
  getIdentityAddressPost | 97d4f2be56be | POST | json {"k":1} | yes | — | base | IdentityAddressBeanEntity
  queryRelatedOrderOfApplication | 97e3114eaef4 | POST | body {"k":1} | no | — | base | List<RelatedOrderEntity>
  getTodoTaskTotalCount | 97JQbVDO11fc | POST | body {"taskDimension":"taskDimension-1","type":"type-1"} | no | — | base | int
  orderAgain | 98f5db9a0e38/A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | WholeOrderAgainEntity
  requestDriverOfferDetail | 99cc8457328f/A%201%2F2%3Fx%3D%26y | GET | query {"driverOfferId":"A 1/2?x=&y"} | yes | — | base | DriverOfferDetailEntity
  updatePhoneCall | 9cac634400d9 | POST | body {"k":1} | no | — | base | void
  getComplaintRecordList | 9f078cb3ff8a | POST | body {"k":1} | yes | — | base | List<ComplaintRecordEntity>
  getOrderSignInfoRequest | 9f15e9e6fe5e/A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | SignInfoEntity
  agreeDriverOffer | a3f887781e9c/A%201%2F2%3Fx%3D%26y | GET | query {"driverOfferId":"A 1/2?x=&y"} | yes | — | base | void
  withdrawInvoiceRecord | a6c53db1a6b8?code=A%201%2F2%3Fx%3D%26y | GET | — | no | — | base | void
  deleteCargoSourceRequest | a84000c98bf1/A%201%2F2%3Fx%3D%26y | GET | body {} | yes | — | base | bool
  getGasolineConfig | a88859652a7a | POST | body {"k":1} | no | — | base | bool
  performanceBondRefund | a8c678f17818 | POST | body {"k":1} | yes | — | base | void
  requestHwyDiscountCoupon | aef0a6959c25 | GET | — | no | — | base | DiscountCouponModelEntity
  getPerformanceBondPayStatusRequest | aef1e01c89d1?orderNumber=A%201%2F2%3Fx%3D%26y | GET | — | no | — | base | bool
  quashSign | afa51371e92a | GET | query {"k":1} | yes | — | base | void
  disqualification | afcdc0452596 | POST | body {"k":1} | no | — | base | void
  completeTask | akBBRxJdWqyC | POST | body {"results":"results-1","taskCode":"taskCode-1"} | yes | token | base | void
  removeRestrictions | asXBuf8aX5KC | POST | body {"k":1} | yes | — | base | void
  checkPhoneCall | b0c623bdbd80 | POST | body {"driverCode":"A 1/2?x=&y"} | no | — | base | void
  cancelAssignDriver | b265a19f0916 | POST | body {"cargoSourceNumber":"A 1/2?x=&y"} | yes | — | base | void
  refuseOrderConfirm | b34f3c50f852 | POST | body {"driverOfferId":"A 1/2?x=&y"} | yes | — | base | void
  orderEditFreight | b3a40deac5ad | POST | body {"k":1} | yes | — | base | String
  callRecord | b59f6aa95546 | POST | body {"k":1} | flag, yes | — | base | List<CallRecordEntity>
  queryApplyInvoiceList | b681f11493c1 | POST | body {"k":1} | flag, yes | — | base | List<CargoOrderEntity>
  editAddressBook | b747edad77b2 | POST | json {"k":1} | no | — | base | bool
  getReceipt | b75584849213 | POST | body {"k":1} | yes | — | base | ReceiptModelEntity
  rejectOrderRefund | b77b057c512a | POST | body {"k":1} | yes | — | base | void
  alternative | b8e296e0407b | POST | body {"k":1} | no | — | base | void
  checkOrderState | ba0c1b15c030 | POST | body {"k":1} | yes | — | base | void
  openBulkSource | bafbe70213e1 | GET | query {"k":1} | yes | — | base | void
  getCargoSourceOfferRecommend | bc12d7d60cdf | POST | body {"k":1} | no | — | base | List<CargoSourceOfferRecommendEntity>
  getRecommendedDrivers | bc12d7d60cdf | POST | body {"k":1} | flag, yes | — | base | List<SnatchDetailDriverOfferEntity>
  addFamilyRemark | bc617cbc06f5 | POST | body {"k":1} | yes | — | base | void
  getShuCheList | bdb72ec9d82e | POST | json {"k":1} | no | — | base | List<DriverListModelEntity>
  queryHeadOfficeBankInfo | BzRxzy3lGtBn | GET | query {"keyWord":"A 1/2?x=&y"} | no | — | base | List<WithdrawBankInfoEntity>
  getTemplateDetail | c11f78b8b3b0/A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | HomeTemplateEntity
  templateCodeAgain | c11f78b8b3b0/A%201%2F2%3Fx%3D%26y | GET | — | yes | — | base | WholeOrderAgainEntity
  complaintRecordAddFeedback | c5e41b11c843 | POST | body {"k":1} | yes | — | base | void
  getEmptyCarLast | c6f59f8b9ee0 | GET | — | no | — | base | List<HomeEmptyCarEntity>
  queryInvoiceCompanyInfo | c8470ed20631 | GET | query {"k":1} | no | — | base | InvoiceCompanyInfoEntity
  getSourceDetail | c8513d357a7c | GET | query {"cargoSourceNumber":"A 1/2?x=&y"} | flag, yes | — | base | SourceDetailModelEntity
  cancelAppealOrder | c8a342b2b9ac | POST | body {"orderNumber":"A 1/2?x=&y"} | no | — | base | void
  getNoticeList | c8e16f66a17d | GET | — | yes | — | base | List<WholeNoticeModelEntity>
  getOrderRefundApplyRecord | c8f60b115275?orderNumber=A%201%2F2%3Fx%3D%26y | GET | body {"orderNumber":"A 1/2?x=&y"} | yes | — | base | OrderRefundEntity
  checkPrice | cd8d8acc55da | POST | body {"k":1} | yes | — | base | String
  getCompanyOrderBusinessCompany | cdcf2501f144 | GET | query {"k":1} | no | — | base | List<ConfigValueEntity>
  revokeApplyCancelContract | cdrlzLsXMEvu | POST | body {"applyCode":"A 1/2?x=&y"} | yes | — | base | void
  requestResetSourceDriver | ce4e712da664 | POST | body {"k":1} | yes | — | base | void
  requestSpeechConfig | cff6bc8e6edb | GET | — | yes | — | base | SpeechConfigBeanEntity
  queryNetworkFreightContract | cpVRRONdWX8m | GET | body {} | no | — | base | NetworkFreightContractEntity
  submitAppealOrder | d1a5269d5472 | POST | body {"k":1} | no | — | base | void
  requestAssignDriver | d42b282ce10d | POST | body {"k":1} | yes | — | base | void
  cancelOrder | d5a5deddc064 | POST | body {"k":1} | yes | — | base | void
  requestCancelReason | d63e8fd679bb | GET | query {"k":1} | flag, no | — | base | List<DictEntity>
  requestFeedbackList | d63e8fd679bb | GET | query {"k":1} | no | token | base | List<DictEntity>
  getCarTypeAndLength | d76d9c76f423 | GET | — | flag, yes | — | base | CarLenghtAndTypeEntity
  agreeOrderConfirm | d8bb6b9cb66d | POST | body {"driverOfferId":"driverOfferId-1","offerMethod":"offerMethod-1","paymentPromiseDays":"paymentPromiseDays-1"} | yes | — | base | JSON value
  getXsPersonOpenAccountState | d8d6c4703c4a | GET | — | no | — | base | XsOpenPersonAccountStateEntity
  evaluateTemplateRequest | d9500d9ecbcd | POST | body {"k":1} | flag, yes | — | base | EvaluateEntity
  cancelCargo | dadb2d2de224 | POST | body {"k":1} | yes | — | base | void
  getAllBusinessCompanyName | DbLBn4Tj9OoM | POST | body {"accountType":"accountType-1","feeChannel":"feeChannel-1"} | yes | — | base | List<WithdrawBusinessCompanyEntity>
  getDriverOfferList | dd4ffd549eea/A%201%2F2%3Fx%3D%26y | GET | query {"cargoSourceNumber":"A 1/2?x=&y"} | yes | — | base | SnatchOfferListEntity
  openZxAccount | De1Gm33Npdr7 | POST | body {"phone":"A 1/2?x=&y"} | yes | token | base | void
  getServiceMoney | e10e1dac85b1 | POST | body {"k":1} | flag, no | — | base | ServiceMoneyModelEntity
  submitFeedback | e1eb4ae95819 | POST | body {"k":1} | yes | token | base | void
  getBannerList | ea8447e1396d | GET | query {"locationCode":"A 1/2?x=&y"} | no | — | base | List<HomeBannerModelEntity>
  agreeOrderRefund | ec4d04028b88 | POST | body {"applyNumber":"A 1/2?x=&y"} | yes | — | base | void
  priceDiagnosis | ec684290b8f7 | POST | body {"k":1} | no | — | base | PriceDiagnosisEntity
  getLdBillCount | ecf0df5b9eae | GET | body {} | no | — | base | int
  evaluateAppeals | edd23d7c138a | POST | body {"k":1} | yes | — | base | void
  driverOfferTopInfo | eefe149a0fe2 | GET | query {"k":1} | no | — | base | DriverOfferTopInfoEntity
  getDriverTopInfo | eefe149a0fe2 | GET | query {"cargoSourceNumber":"A 1/2?x=&y"} | flag, yes | — | base | SnatchDriverTopInfoEntity
  getSystemSettingsConfig | emf0INlJvWWP | POST | body {"k":1} | no | — | base | List<SystemSettingsConfigEntity>
  submitEntrustFile | eNDrKdgNammW | POST | body {"k":1} | yes | — | base | void
  tapBanner | f1232290b299 | POST | body {"code":"A 1/2?x=&y"} | no | — | base | void
  cargoSourceUpdate | f318dfb1bed3 | POST | body {"k":1} | yes | — | base | void
  updateUserInfo | f3a65a0df42f | GET | query {"k":1} | yes | — | base | OrderLocationInfoEntity
  matchAddress | f611232f9d5e | GET | query {"k":1} | flag, yes | — | base | MatchResultModelEntity
  evaluateDetail | f73e4963b20b | POST | body {"k":1} | no | — | base | EvaluateDetailEntity
  signatureAuthorizeSign | f7CvbmI1CRqD | POST | body {"checkType":"checkType-1","returnUrl":"returnUrl-1","delegateAuth":"delegateAuth-1","legalPersonMobile":"legalPersonMobile-1"} | yes | — | base | String
  batchSign | f8e7f131b547 | POST | body {"k":1} | yes | — | base | BatchSignResultEntity
  applyPaymentFreight | f967fd7a167f | POST | body {"k":1} | yes | — | base | bool
  getBulkSourceDetail | f996db086709 | GET | query {"cargoSourceNumber":"A 1/2?x=&y"} | flag, yes | — | base | SourceDetailModelEntity
  getAccountPartFeeChannel | fb2da604e27b | POST | body {"accountType":"accountType-1","feeChannel":"feeChannel-1"} | no | — | base | WithdrawBusinessCompanyEntity
  getReceivedEvaluationList | fc8fab008e2e | POST | body {"k":1} | yes | — | base | List<ReceivedEvaluationEntity>
  calculatePremium | fcad7f9553a6 | POST | body {"k":1} | no | — | base | InsuranceBeanEntity
  getUserShipperEvaluationList | fesfj2pvGRuW | POST | body {"page":"page-1","pageSize":"pageSize-1","model":"model-1"} | no | token | base | List<ReceivedEvaluationPageEntity>
  recommendCarTypeLength | ff7793ef923d | POST | body {"k":1} | no | — | base | RecommendCarTypeEntity
  getXsBalance | gVAZUX57w5q3 | POST | body {"useType":"A 1/2?x=&y"} | yes | — | base | JSON value
  getCompanyRateConfig | IALL6RgiUO2Z | GET | — | yes | — | base | CompanyRateConfigModelEntity
  checkLimitedAll | iXaPKKiHijkt | GET | — | no | — | base | RiskCheckEntity
  queryLatestAuthLetter | JanqklctLEWn | POST | — | flag, yes | — | base | ElectronicAuthLetterEntity
  queryCityCover | JF6ksbnKrgvz?dimension=A%201%2F2%3Fx%3D%26y | GET | — | no | — | base | BrisalCityCoverEntity
  getDistrictBeans | ktXKAz3CUG0v | GET | query {"k":1} | no | — | base | List<DistrictBean>
  getProvinceList | ktXKAz3CUG0v | GET | query {"k":1} | no | — | base | List<ProvinceListBeanEntity>
  getCapacityLineList | KWUt5cadtkFl | GET | query {"k":1} | flag, yes | — | base | List<BrisalCapacityEntity>
  getZxBindingBankInfo | M5edwHBLaSXH/2 | GET | — | no | — | base | XsBindingBankEntity
  getAccountFeeChannel | md7FRvUU3Myk | POST | body {"accountType":"accountType-1","businessCompanyCode":"businessCompanyCode-1"} | yes | — | base | List<WithdrawAccountFeeChannelEntity>
  querySubordinatePrefecture | MzEQ1ML1kKO1 | GET | query {"prefectureNo":"A 1/2?x=&y"} | no | — | base | List<WithdrawBankPrefectureEntity>
  cancelEntrustApply | NmyBzGFmNVkc | POST | body {"recordNumber":"A 1/2?x=&y"} | yes | — | base | void
  getCommitment2PaymentDays | o7IzF6Uh1oaY | GET | — | no | — | base | PaymentDayEntity
  getNearbyTransport | Of9rlQd6njGT | GET | query {"cargoSourceNumber":"A 1/2?x=&y"} | no | — | base | BrNearbyTransportRecommendResultEntity
  bindCiticAccount | PgEunPiVAX7e | POST | body {"k":1} | yes | token | base | void
  matchCapacity | PIiSnr6V0ehd | POST | json {"k":1} | flag, yes | — | base | List<BrisalCapacityProductEntity>
  getDriverWxUser | PTRD7LY9uMZH?code=A%201%2F2%3Fx%3D%26y | GET | — | no | — | base | DriverWxUserEntity
  getRedBagList | Q2FayAFYzSMx | POST | body {"k":1} | flag, yes | — | base | List<MineRedBagListEntity>
  queryFirstPrefecture | Q2X52zWOTd8k | GET | — | no | — | base | List<WithdrawBankPrefectureEntity>
  requestCheckDeviceLimited | qA6NcJFwLM3o | GET | — | no | — | base | String
  checkHasRemoveRestrictions | QKJZiiu0wK4B | GET | — | yes | — | base | TencentRiskModelEntity
  getCancelContractInfo | SlEFChySdXKC | POST | body {"orderNumber":"A 1/2?x=&y"} | yes | — | base | CancelContractEntity
  applyOpenCity | UvNLumA3kyz9 | POST | body {"k":1} | no | — | base | void
  countDistanceResultByLocation | vPIE2rknUIwl | POST | body {"k":1} | no | — | base | DistanceReslutModelEntity
  getZxBalance | vSHcUdwi48p7 | POST | body {"useType":"A 1/2?x=&y"} | yes | — | base | JSON value
  applyCancelContract | Vw4BH1VehAPx | POST | body {"k":1} | yes | — | base | void
  getCapacityDetail | w1DPtynRjEAZ | GET | query {"k":1} | yes | — | base | CapacityDetailsModelEntity
  queryCapacityDetail | w1DPtynRjEAZ | GET | query {"capacityCode":"A 1/2?x=&y"} | yes | — | base | BrisalCapacityEntity
  getVersion | WbFDhk42BgnP | POST | body {"appVersion":"A 1/2?x=&y"} | no | — | base | VersionEntity
  getShipperActivityLayout | XQdQY0Fq0gPf | GET | body {} | no | — | base | ShipperActivityLayoutEntity
  getCharteredNoticeList | xqzTGkujFk5R | GET | — | yes | token | base | List<WholeNoticeModelEntity>
  getHomeTradingNotice | YJMz9RH7lOKo | GET | — | no | — | base | List<HomeTradingNoticeEntity>
  getXsBindingBankInfo | Yzq290rrv1JU/2 | GET | — | no | — | base | List<XsBindingBankEntity>
  getTodoTaskPageList | Zn1qLHJyxhfS | POST | body {"k":1} | flag, yes | token | base | List<TodoTaskEntity>
`

const expected = ROWS.trim().split('\n').map((l) => l.trim())
const modules = import.meta.glob<Record<string, unknown>>(['../**/*_api.ts'], { eager: true })

async function actualRows(): Promise<string[]> {
  const out: string[] = []
  for (const [o, names] of operationsOf(modules)) {
    // Declarations on the copy of the root stack are held to what the gateway receives (ui_request_operations.test.ts).
    if (o.result.kind === 'mapped') continue
    out.push(`${names.join('/')} | ${await rowOf(o)}`)
  }
  return out
}

describe('the UI module\'s operations', () => {
  it('are each declared once and build the request of their row', async () => {
    const actual = await actualRows()
    const count = (row: string) => actual.filter((a) => a === row).length
    expect(expected.filter((row) => count(row) !== 1)).toEqual([])
  })

  it('never declare one request read one way twice, under any name', async () => {
    const shapes = (await actualRows()).map((r) => r.slice(r.indexOf(' | ') + 3))
    expect(shapes.filter((s, i) => shapes.indexOf(s) !== i)).toEqual([])
  })
})

const sent = recordSentRequests()

describe('operations that build their own request data', () => {
  it('the profile record goes without the dialog unless the caller asks for it', async () => {
    const m = new OperationRequestMethod()
    await m.call(UiModuleApi.getUserInfo)
    await m.call(UiModuleApi.getUserInfo, { showDialog: true })
    expect(sent.map((s) => [s.url, s.method, s.type, s.args.showDialog])).toEqual([
      ['6f203e3e3b6e', 'GET', MineDataEntity.ref().name, false],
      ['6f203e3e3b6e', 'GET', MineDataEntity.ref().name, true],
    ])
  })

  it('evaluation lists take the page\'s token, and a tag list leaves out a category it was not given', async () => {
    const m = new OperationRequestMethod()
    const token = new RequestToken()
    await m.call(EvaluationApi.getUserShipperEvaluationList, { fields: { page: 3, pageSize: EVALUATION_PAGE_SIZE, model: { type: 1 } }, requestToken: token })
    await m.call(EvaluationApi.getUserShipperEvaluationTagList, { fields: { evaluateCode: 'E1', category: null }, requestToken: token })
    await m.call(EvaluationApi.getUserShipperEvaluationTagList, { fields: { evaluateCode: 'E1', category: '2' }, requestToken: null })
    expect(sent.map((s) => [s.url, s.args.params ?? s.args.queryParameters, s.args.showDialog, s.args.requestToken ?? null])).toEqual([
      ['fesfj2pvGRuW', { page: 3, pageSize: 10, model: { type: 1 } }, false, token],
      ['7b5218e5c3f1', { evaluateCode: 'E1' }, false, token],
      ['7b5218e5c3f1', { evaluateCode: 'E1', category: '2' }, false, null],
    ])
  })
})
