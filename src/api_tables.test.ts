// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { operations } from '../test-gateway/operations/index'
import { BIG_ID_API, BIG_LIST_API, ECHO_API } from '../test-gateway/operations/foundation'
import { FRAME_DRIVERS_API, FRAME_ENVELOPE_API } from '../test-gateway/operations/root_frame'
import { SharedApi } from './base_module/net/shared_api'
import { CompleteVehiclesApi, HomePageApi, UiModuleApiCodes } from './ui_module/net/ui_module_api'
import { MineApiCodes } from './ui_module/net/mine_api'
import { apiCodeOf, apiTables } from './api_tables'

// The UI module's shared table's operations that the test gateway answers already.
const SOURCE_CHANGE_OPERATIONS: readonly string[] = [
  CompleteVehiclesApi.getCargoSourceUpdateDetail.code,
  CompleteVehiclesApi.getGasolineConfig.code,
  CompleteVehiclesApi.getServiceMoney.code,
  CompleteVehiclesApi.getRecommendedPrice.code,
  CompleteVehiclesApi.cargoSourceUpdatePrice.code,
  CompleteVehiclesApi.getAddressList.code,
  CompleteVehiclesApi.getCompanyRateConfig.code,
  HomePageApi.orderFreightInfo.code,
  HomePageApi.orderEditServiceMoney.code,
  HomePageApi.orderEditFreight.code,
  CompleteVehiclesApi.getModifyDetail.code,
  CompleteVehiclesApi.shipperEditOrder.code,
  CompleteVehiclesApi.requestCancelReason.code,
  CompleteVehiclesApi.cancelCargo.code,
  CompleteVehiclesApi.cancelOrder.code,
  CompleteVehiclesApi.updatePerformance.code,
  CompleteVehiclesApi.getOrderRefundApplyRecord.code,
  CompleteVehiclesApi.agreeOrderRefund.code,
  CompleteVehiclesApi.rejectOrderRefund.code,
  CompleteVehiclesApi.revokedOrderRefund.code,
  CompleteVehiclesApi.updateAddress.code,
  CompleteVehiclesApi.cargoSourceUpdate.code,
]

const UI_OPERATIONS_SERVED: readonly string[] = [
  CompleteVehiclesApi.getUserCertificateInfo.code,
  CompleteVehiclesApi.userButtonPermissionRequest.code,
  // the address book's list
  CompleteVehiclesApi.getAddressPagList.code,
  // the address entries: keyword search, taking a place, a point's area, recognition, speech, the address book
  CompleteVehiclesApi.searchAddress.code,
  CompleteVehiclesApi.matchAddress.code,
  CompleteVehiclesApi.requestAddressDetail.code,
  CompleteVehiclesApi.getIdentityAddressPost.code,
  CompleteVehiclesApi.requestSpeechConfig.code,
  CompleteVehiclesApi.requestOCResult.code,
  CompleteVehiclesApi.addAddressBook.code,
  CompleteVehiclesApi.editAddressBook.code,
  CompleteVehiclesApi.deleteAddressBook.code,
  // the cargo information page: goods names, the prohibited-word check, dispatchers
  CompleteVehiclesApi.getGoodsNameList.code,
  CompleteVehiclesApi.getProhibitedWordList.code,
  CompleteVehiclesApi.getDispatcherList.code,
  // the business information page: business types and its save
  CompleteVehiclesApi.requestDeliveryNature.code,
  CompleteVehiclesApi.saveManagementInfo.code,
  // the protection sheet: its premium and its coupon
  CompleteVehiclesApi.calculatePremium.code,
  CompleteVehiclesApi.requestHwyDiscountCoupon.code,
  // the cargo source detail: its two details and the bulk share data
  CompleteVehiclesApi.getSourceDetail.code,
  CompleteVehiclesApi.getBulkSourceDetail.code,
  CompleteVehiclesApi.getBulkShareQrData.code,
  // the order tab and its lists: counters, state lists, batch sign-off, order and source search
  CompleteVehiclesApi.getNumberByState.code,
  CompleteVehiclesApi.getUnpublishedSourceNumber.code,
  CompleteVehiclesApi.orderListRequest.code,
  CompleteVehiclesApi.batchSign.code,
  CompleteVehiclesApi.sourceOrOrderSearch.code,
  CompleteVehiclesApi.deleteCargoSourceRequest.code,
  // the whole-truck publishing form: start-up, prefill, distance, capacity, recommendation, drafts
  CompleteVehiclesApi.getBannerList.code,
  CompleteVehiclesApi.tapBanner.code,
  CompleteVehiclesApi.getNoticeList.code,
  CompleteVehiclesApi.batchRequestConfigValueUrl.code,
  CompleteVehiclesApi.getSystemSettingsConfig.code,
  CompleteVehiclesApi.getCarTypeAndLength.code,
  CompleteVehiclesApi.requestPolicyConfig.code,
  CompleteVehiclesApi.recommendCarTypeLength.code,
  CompleteVehiclesApi.countDistanceResult.code,
  CompleteVehiclesApi.countDistanceResultByLocation.code,
  CompleteVehiclesApi.requestCapacityResult.code,
  CompleteVehiclesApi.cargoSourceAgain.code,
  CompleteVehiclesApi.unpublishedAgainSource.code,
  CompleteVehiclesApi.orderAgain.code,
  CompleteVehiclesApi.templateCodeAgain.code,
  CompleteVehiclesApi.cargoSourcePublish.code,
  // the protection sheet: its premium and its coupon
  // the cargo information page: goods names, the prohibited-word check, dispatchers
  // the business information page: business types and its save
  // the nearby empty trucks and the driver detail
  CompleteVehiclesApi.getNearbyEmptyCarList.code,
  CompleteVehiclesApi.getDriverInfo.code,
  CompleteVehiclesApi.addOrDeleteCar.code,
  CompleteVehiclesApi.addFamilyRemark.code,
  // the received and refused offers and the recommendations
  CompleteVehiclesApi.driverOfferTopInfo.code,
  CompleteVehiclesApi.getDriverOfferPageList.code,
  CompleteVehiclesApi.getRefusedNum.code,
  CompleteVehiclesApi.getCargoSourceOfferRecommend.code,
  CompleteVehiclesApi.confirmationPrice.code,
  CompleteVehiclesApi.refusePrice.code,
  CompleteVehiclesApi.reOfferPrice.code,
  CompleteVehiclesApi.cargoSourceUpdatePhoneCall.code,
  CompleteVehiclesApi.updatePhoneCall.code,
  CompleteVehiclesApi.checkPhoneCall.code,
  CompleteVehiclesApi.getPrivacyPhone.code,
  CompleteVehiclesApi.alternative.code,
  CompleteVehiclesApi.disqualification.code,
  // the change and cancel pages of published sources and orders
  ...SOURCE_CHANGE_OPERATIONS,
  // the driver-choice step: checks, drivers, familiar trucks, nearby capacity, products, price check
  CompleteVehiclesApi.assignCheck.code,
  CompleteVehiclesApi.savePublishGoodsTemp.code,
  CompleteVehiclesApi.batchAddAddress.code,
  CompleteVehiclesApi.getNearbyTransport.code,
  CompleteVehiclesApi.getDriverList.code,
  CompleteVehiclesApi.getDetailAddress.code,
  CompleteVehiclesApi.getShuCheList.code,
  CompleteVehiclesApi.checkSetTake.code,
  CompleteVehiclesApi.matchCapacity.code,
  CompleteVehiclesApi.priceDiagnosis.code,
  CompleteVehiclesApi.checkPrice.code,
  // the order detail: the order, its track, signing it off and changing its cargo
  CompleteVehiclesApi.orderDetailsRequest.code,
  CompleteVehiclesApi.orderTrackLocationRequest.code,
  CompleteVehiclesApi.checkOrderState.code,
  CompleteVehiclesApi.getOrderSignInfoRequest.code,
  CompleteVehiclesApi.getPerformanceBondPayStatusRequest.code,
  CompleteVehiclesApi.confirmReceiptApp.code,
  CompleteVehiclesApi.orderTrackDetailRequest.code,
  CompleteVehiclesApi.orderTrackMonitorLogRequest.code,
  CompleteVehiclesApi.orderRefundApply.code,
  CompleteVehiclesApi.saveOrderExtraInfo.code,
  // the order tab and its lists: counters, state lists, batch sign-off, order and source search
  // the cargo source detail: both detail requests and the share data
  // the change and cancel pages of published sources and orders
  // the cargo information page: goods names, the prohibited-word check, dispatchers
  // the business information page: business types and its save
  // the home tab: its three lists, template delete and save, deal notices, empty trucks, device check
  HomePageApi.findingCarSourceList.code,
  HomePageApi.getTemplateList.code,
  HomePageApi.removeWholeTemplate.code,
  HomePageApi.save2Template.code,
  HomePageApi.getHomeTradingNotice.code,
  HomePageApi.getEmptyCarLast.code,
  HomePageApi.requestCheckDeviceLimited.code,
  // the cargo source detail: the source, the source-code source and its share code
]

// Codes a table holds before any request method sends them; their operations come with the screens
// that send them, and each leaves this list then.
const AWAITING_OPERATIONS: readonly string[] = [
  // Only the interceptors' fromType rule names it today; the partner bank's account screens send it.
  SharedApi.openAccountProcess,
  // The UI module's shared table holds the operations of screens still to come, but for those served already.
  ...Object.values(UiModuleApiCodes).filter((c) => !UI_OPERATIONS_SERVED.includes(c)),
  // The profile hub's operations arrive with its screens; completing a to-do task is served already.
  ...Object.values(MineApiCodes).filter((c) => c !== MineApiCodes.completeTask),
]

// The test gateway's own operations for the request-stack tests; no request method sends them.
const PROTOCOL_OPERATIONS: readonly string[] = [ECHO_API, BIG_LIST_API, BIG_ID_API, FRAME_ENVELOPE_API, FRAME_DRIVERS_API]

// Files that still type a table's code themselves, until they import it from the table.
const LITERALS_AWAITING_TABLE: Readonly<Record<string, readonly string[]>> = {
  // Path examples of the request stack and its tests.
  'src/base_module/net/gateway_path.ts': [CompleteVehiclesApi.getBannerList.code],
  'src/base_module/net/gateway_path.test.ts': [CompleteVehiclesApi.getBannerList.code, CompleteVehiclesApi.orderListRequest.code, CompleteVehiclesApi.cargoSourceAgain.code, CompleteVehiclesApi.getProhibitedWordList.code],
  'src/base_module/net/gateway_sign_helper.test.ts': [CompleteVehiclesApi.orderListRequest.code],
  'test-gateway/server.ts': [CompleteVehiclesApi.getBannerList.code],
}

const ROOT = join(__dirname, '..')
const SCANNED = ['src', 'test-gateway', 'e2e', 'bench', 'scripts']

const entries = Object.entries(apiTables).flatMap(([table, codes]) =>
  Object.entries(codes).map(([key, entry]) => ({ name: `${table}.${key}`, code: apiCodeOf(entry) })),
)
const tableCodes = new Set(entries.map((e) => e.code))

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name)
    if (d.isDirectory()) return d.name === 'node_modules' ? [] : sourceFiles(path)
    // A table's own test holds it against the operations' full list.
    return /\.(ts|tsx|mjs)$/.test(d.name) && !/_api(\.test)?\.ts$/.test(d.name) ? [path] : []
  })
}

describe('API-code tables', () => {
  it('have a test-gateway operation for every code they hold, but the awaited ones', () => {
    const missing = entries.filter((e) => !AWAITING_OPERATIONS.includes(e.code) && !Object.hasOwn(operations, e.code))
    expect(missing.map((e) => `${e.name} ${e.code}`)).toEqual([])
  })

  it('await operations only for codes of a table that still have none', () => {
    expect(AWAITING_OPERATIONS.filter((c) => !tableCodes.has(c) || Object.hasOwn(operations, c))).toEqual([])
  })

  it('hold each code once', () => {
    const seen = new Map<string, string>()
    const twice = entries.filter((e) => {
      const first = seen.get(e.code)
      seen.set(e.code, first ?? e.name)
      return first !== undefined
    })
    expect(twice.map((e) => `${e.code}: ${seen.get(e.code)} and ${e.name}`)).toEqual([])
  })

  it('name every code the test gateway answers, besides its own protocol operations', () => {
    expect(Object.keys(operations).filter((c) => !tableCodes.has(c) && !PROTOCOL_OPERATIONS.includes(c))).toEqual([])
  })

  it('are the only place that types their codes', () => {
    const found: Record<string, string[]> = {}
    for (const dir of SCANNED) {
      for (const file of sourceFiles(join(ROOT, dir))) {
        const text = readFileSync(file, 'utf8')
        const codes = [...tableCodes].filter((c) => new RegExp(`(?<![A-Za-z0-9])${c}(?![A-Za-z0-9])`).test(text))
        if (codes.length > 0) found[relative(ROOT, file).split('\\').join('/')] = codes.sort()
      }
    }
    const awaiting = Object.fromEntries(Object.entries(LITERALS_AWAITING_TABLE).map(([f, c]) => [f, [...c].sort()]))
    expect(found).toEqual(awaiting)
  })
})
