// The entity types the UI module's converter knows, by class name, and their readers.
// An entity registers its reader under its name when its module is loaded: no list to keep by hand.
// A declaration the converter must not know says so (`converter: false`).

import { isTestRun } from '../../../../platform/build_mode'
export type { JsonMap } from '../../../../platform/json/json_guard'
import type { JsonMap } from '../../../../platform/json/json_guard'
export type EntityReader = (json: JsonMap) => unknown

/** What a declaration says about one field, for the tests that hold the money and list rules once. */
export interface FieldInfo {
  readonly name: string
  readonly kind: string
  readonly money: boolean
  readonly required: boolean
  readonly kept: boolean
  readonly merged: boolean
  readonly check: 'kind' | 'type' | undefined
  readonly whole: boolean
  readonly listForm: string | undefined
  /** The item's or nested record's type, resolved on call. */
  readonly item: (() => { readonly name: string, readonly item?: unknown }) | undefined
}

export interface EntityInfo {
  readonly name: string
  readonly reader: 'ui' | 'root'
  /** A hand-written reader: the field rules are its own. */
  readonly custom: boolean
  readonly read: EntityReader
  readonly fields: readonly FieldInfo[]
}

/**
 * The converter table's first entries, in their order (the order `registeredNames` lists them in);
 * an entity outside it registers just the same and is listed after them, in the order of loading.
 */
export const ENTITY_NAMES: readonly string[] = Object.freeze([
  'AgreePriceModelEntity', 'AppealOrderEntity', 'AppealOrderOrderErrorDetailModelList',
  'AppealOrderErrorApplyModelEntity', 'AppealReasonEntity', 'ApplyPaymentEntity',
  'ApplyPaymentFreightDetailList', 'AssignDriverOffer', 'AssignDriverFreightDetail',
  'BargainPriceDriverOfferEntity', 'BatchSignResultEntity', 'BatchSignResultErrorMsgList',
  'BlackItemModelEntity', 'BulkPushDriverEntity', 'ButtonPermissionModelEntity', 'CallRecordEntity',
  'CargoSourceInfo', 'CallInfoList', 'CapacityDetailsModelEntity', 'CapacityDetailsModelFromScopeList',
  'CapacityDetailsModelToScopeList', 'CapacityModelEntity', 'CancelContractEntity', 'CancelContractApplyInfo',
  'BrisalCityCoverEntity', 'CancelContractOrderInfo', 'CarLenghtAndTypeEntity', 'CarLenghtAndTypeCarTypeList',
  'CarLenghtAndTypeCarLengthList', 'CargoOrderEntity', 'CargoSourceListModelEntity',
  'CargoSourceOfferRecommendEntity', 'CertificateStateModelEntity', 'ComplaintEntity',
  'ComplaintStateCopywritingList', 'RouteInfo', 'ConfigValueEntity', 'CustomizeFieldModelEntity',
  'DictEntity', 'DistanceReslutModelEntity', 'DriverLocationInfoEntity', 'DriverOfferDetailEntity',
  'DriverOfferDetailFreightDetail', 'DriverOfferListModelEntity', 'DriverOfferListModelFreightDetail',
  'DriverOfferTopInfoEntity', 'PerformanceBondDTO', 'ElectronicAuthLetterEntity', 'EvaluateDetailEntity',
  'EvaluateDetailBeEvaluateObjectList', 'EvaluateDetailBeEvaluateObjectListStarContentList', 'EvaluateEntity',
  'EvaluateOrderInfo', 'EvaluateEvaluateConfigResponses', 'EvaluateEvaluateConfigResponsesTemplateContent',
  'EvaluateTemplateBeanEntity', 'EvaluateTemplateBeanTemplateContent', 'EvaluateTemplateModelEntity',
  'FeedbackRecordEntity', 'FeedbackRecordHandleRecordEntity', 'FinanceUseCreditEntity',
  'FindingSourceModelEntity', 'FindingSourceModelCargoSourceDiagnosis', 'FindingSourceModelDynamicAreaDTO',
  'FlexibleAgentModelEntity', 'BrNearbyTransportRecommendResultEntity', 'BrNearbyTransportSearchResultEntity',
  'InsuranceMoneyModelEntity', 'InsuranceResultEntity', 'InviteIncomeEntity', 'InvoiceCompanyEntity',
  'InvoiceCompanyInfoEntity', 'LoadtionAddressModelEntity', 'MatchResultModelEntity', 'MineDataEntity',
  'MsgFeeModelEntity', 'NetworkFreightContractEntity', 'OfflinePayEntity', 'OfflinePayOnlinePayDetail',
  'OfflinePayOrderInfo', 'OfflinePaymentCredentialEntity', 'OrderConfirmDetailEntity',
  'OrderConfirmDriverInfo', 'OrderConfirmFreightDetail', 'OrderConfirmPremiumInfo', 'OrderDetailsModelEntity',
  'OrderDetailsModelAgreementInfo', 'OrderDetailsModelBasicInfo', 'OrderDetailsModelButtonInfo',
  'OrderDetailsModelDriverInfo', 'OrderDetailsModelFinalPriceInfo',
  'OrderDetailsModelFinalPriceInfoFreightDetailList', 'OrderDetailsModelLoadIngInfo',
  'OrderDetailsModelLoadIngInfoAddressList', 'OrderListItemEntity', 'OrderLocationInfoEntity',
  'OrderModifyRecordEntity', 'OrderModifyRecordChangeList', 'OrderRefundApplyEntity', 'OrderRefundEntity',
  'OrderRefundOrderInfo', 'OrderTrackDetailModelEntity', 'OrderTrackDetailModelLogList',
  'OrderTrackModelEntity', 'OrderTrackModelUserDriverLocationAddress',
  'OrderTrackModelUserDriverLocationList', 'OrderTrackMonitorLogModelEntity', 'PaymentDayEntity',
  'PaymentVoucherModelEntity', 'PerformanceBondModelEntity', 'PermuinInfoModelEntity',
  'PolicyTypeConfigEntity', 'QrcodeEntity', 'ReceiptModelEntity', 'ReceiptModelList',
  'ReceivedEvaluationPageEntity', 'ReceivedEvaluationPageEvaluateDetailList', 'RecommendCarTypeEntity',
  'SearchResultModelEntity', 'SearchResultModelAddressDetails', 'ServiceMoneyModelEntity',
  'ServiceMoneyModelOfferDetailList', 'ShipperActivityEntranceEntity', 'ShipperActivityItemEntity',
  'ShipperActivityLayoutEntity', 'ShipperActivitySlotEntity', 'SignInfoEntity', 'SignInfoOrderInfo',
  'SignInfoOrderInfoOrderFreightDetailList', 'SignInfoGoodsSourceInfo', 'SignInfoReceiptImgList',
  'SignInfoUnloadImgList', 'SnatchDetailResultEntity', 'SnatchDetailBasicInfoEntity',
  'SnatchDetailDriverOfferInfoEntity', 'SnatchDetailDriverOfferEntity', 'SnatchDetailDiagnosisItemEntity',
  'SnatchDetailLoadIngInfoEntity', 'SnatchDetailOrderAddressEntity', 'SnatchDetailButtonInfoEntity',
  'SnatchDriverTopInfoEntity', 'SnatchDetailMyOfferEntity', 'SnatchDetailFreightDetailEntity',
  'SnatchOfferListEntity', 'SourceDetailModelEntity', 'SourceDetailBasicInfoEntity',
  'SourceDetailButtonInfoEntity', 'SourceDetailDriverInfoEntity', 'SourceDetailLoadIngInfoEntity',
  'SourceDetailAddressEntity', 'SourceDetailMyOfferEntity', 'SourceDetailBulkOrderInfoEntity',
  'SourceDetailBulkOrderCountEntity', 'SourceDetailBulkTonLossEntity', 'SourceDetailBulkShareEntity',
  'SystemSettingsConfigEntity', 'TakeDriverModelEntity', 'TencentRiskModelEntity',
  'TencentRiskModelDriverRiskDetail', 'TodoTaskEntity', 'TransportRecommendCountResultEntity',
  'UserEvaluationRecordEntity', 'UserEvaluationSummaryEntity', 'UserEvaluationTagEntity', 'VersionEntity',
  'WholeNoticeModelEntity', 'WholeOrderAgainEntity', 'WholeOrderAgainAddressList',
  'WholeOrderAgainOfferDetailList', 'XsAccountProcessEntity', 'XsAccountProcessEnterpriseWalletBindCard',
  'XsOpenPersonAccountStateEntity', 'XsPersonAccountEntity', 'WithdrawAccountFeeChannelEntity',
  'WithdrawBankInfoEntity', 'WithdrawBankPrefectureEntity', 'WithdrawBusinessCompanyEntity',
  'XsBindingBankEntity', 'DistrictBean', 'DistrictSearchBean', 'BrisalCapacityEntity', 'ScopeItem',
  'BrisalCapacityProductEntity', 'HomeBannerModelEntity', 'HomeEmptyCarEntity', 'HomeNewsEntity',
  'HomeTemplateEntity', 'HomeTemplateAddressList', 'HomeTradingNoticeEntity', 'AlreadyInvoiceEntity',
  'ApplicationRecordEntity', 'MineRedBagListEntity', 'RelatedOrderEntity', 'CargoSourceDetailBeanEntity',
  'CargoSourceDetailBeanStartAddress', 'CargoSourceDetailBeanEndAddress',
  'CargoSourceDetailBeanPerformanceBondDTO', 'MyEvaluationEntity', 'MyEvaluationEvaluateTagEntity',
  'PendingEvaluationEntity', 'PublishedEvaluationEntity', 'PublishedEvaluationDetailEntity',
  'ReceivedEvaluationEntity', 'ReceivedEvaluationDetailEntity', 'OrderMainListCountModelEntity',
  'ComplaintRecordEntity', 'AddressListBeanEntity', 'AddressOrResultBeanEntity', 'IdentityAddressBeanEntity',
  'ImageOrcBeanEntity', 'PopluarCityBeanEntity', 'SpeechConfigBeanEntity', 'CargoDispatcherModelEntity',
  'CargoGoodsModelEntity', 'CustomFieldEntity', 'ProhibitedWordModelEntity',
  'ChangeBidUpdateDetailModelEntity', 'ChangeBidUpdateDetailModelShipperOfferInfo',
  'FreightDetailModelEntity', 'FreightDetailModelDetailModelList',
  'FreightDetailModelFlexibleAgentInfoDTOEntity', 'FreightDetailServiceMoneyModelEntity',
  'AgentListModelEntity', 'CompanyRateConfigModelEntity', 'DriverListModelEntity', 'GpsDetailModelEntity',
  'RecommendTransportListModelEntity', 'RecommendTransportListModelTransportList',
  'DeliveryNatureModelEntity', 'ManagementInfoDetailEntity', 'ManagementInfoDetailContractImg',
  'ManagementInfoDetailPlaceImg', 'ManagementInfoDetailRoutes', 'ManagementInfoDetailSystemScreenshotImg',
  'UpLoadFileModelEntity', 'DriverDetailModelEntity', 'DriverDetailModelDriverEmptyCarRemarkResultDTO',
  'DriverDetailModelHistoryOrderRecord', 'DriverDetailModelHistoryOrderRecordOrderList',
  'DriverDetailModelLastLocation', 'DriverDetailModelLastOrderLine', 'EvaluateTagListEntity',
  'DriverSubscribeListDTOListEntity', 'NearbyEmptyCarListModelEntity', 'NearbyEmptyCarListModelDriverInfo',
  'NearbyEmptyCarListModelCarInfo', 'NearbyEmptyCarListModelEmptyCarInfo',
  'NearbyEmptyCarListModelEmptyCarRemarkInfo', 'NearbyEmptyCarListModelEmptyCarDestinationAddress',
  'PriceRecommendEntity', 'DiscountCouponModelEntity', 'DiscountCouponModelCouponInfoList',
  'HwyInsuranceInfoEntity', 'InsuranceBeanEntity', 'ProvinceListBeanEntity', 'SearchAddressListBeanEntity',
])

/** Registered for single records only: no request asks for a list of them. */
export const SINGLE_ONLY_NAMES: readonly string[] = Object.freeze([
  'CancelContractEntity', 'CancelContractOrderInfo', 'BrisalCityCoverEntity',
])

const singleOnly = new Set(SINGLE_ONLY_NAMES)

/** Whether a whole list result may be read as a list of the registered entity. */
export function isListTested(name: string): boolean {
  return !singleOnly.has(name) && table.has(name)
}

const order = new Map(ENTITY_NAMES.map((n, i) => [n, i]))
let table = new Map<string, EntityReader>()

/** The converter's own type names, which no entity may take. */
const CONVERTER_TYPES = new Set(['String', 'int', 'double', 'bool', 'DateTime', 'dynamic', 'Map', 'List'])
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/

export function isEntityName(name: string): boolean {
  return table.has(name)
}

/**
 * Puts a reader under its name; a name that cannot be an entity's (a list or map type, the
 * converter's own types) is refused (false). A later registration replaces an earlier one (hot
 * reload); in tests a second declaration of the name fails, naming it.
 */
export function registerReader(name: string, reader: EntityReader): boolean {
  if (!IDENTIFIER.test(name) || CONVERTER_TYPES.has(name)) return false
  if (isTestRun() && table.has(name) && table.get(name) !== reader) {
    throw new Error(`entity ${name} is declared twice: the converter reads one class per name`)
  }
  table.set(name, reader)
  return true
}

export function readerOf(name: string): EntityReader | undefined {
  return table.get(name)
}

// The root package's entities are not looked up by name: they are kept apart from the UI table,
// for the listing only.
const rootTable = new Map<string, EntityReader>()
const infos = new Map<string, EntityInfo>()

export function registerRootReader(name: string, reader: EntityReader): void {
  rootTable.set(name, reader)
}

export function registerEntityInfo(info: EntityInfo): void {
  if (info.reader === 'root' || table.has(info.name)) infos.set(info.name, info)
}

export function entityInfo(name: string): EntityInfo | undefined {
  return infos.get(name)
}

/**
 * The names that have a reader: the UI module's in registry order (the table's first entries, then
 * the others as they were loaded); with 'root' the root package's in order of declaration, with
 * 'all' both.
 */
export function registeredNames(reader: 'ui' | 'root' | 'all' = 'ui'): string[] {
  const ui = reader === 'root' ? [] : [...ENTITY_NAMES.filter((n) => table.has(n)), ...[...table.keys()].filter((n) => !order.has(n))]
  return reader === 'ui' ? ui : [...ui, ...rootTable.keys()]
}

/**
 * For tests: empties the table so that fixtures can be registered under real names, and returns a
 * function that puts the previous table back.
 */
export function clearRegistryForTest(): () => void {
  const saved = table
  table = new Map()
  return () => {
    table = saved
  }
}
