import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NormalModel } from '../../base_module/net/base_entity'
import { RequestToken } from '../../base_module/net/request_token'
import { applySettings, settings } from '../../platform/settings'
import { Types, type TypeRef } from '../generated/json/base/json_convert_content'
import { CompleteVehiclesMethod } from './complete_vehicles_method'
import { HomePageMethod } from './home_page_method'
import { UIRequestMethod, type RequestDataArgs } from './ui_request_method'
import type { AnyOperation, LooseInput } from './gateway_operation'
import { OperationRequestMethod } from './operation_request_method'
import { CompleteVehiclesApi, HomePageApi } from './ui_module_api'

// The full lists of both classes: operation | path ({arg}: the text argument) | verb | sends | dialog | result.
// Sends: map / json / list (the caller's body), query (the caller's query), body {k} / query {k} (built
// from the argument), {} (an empty body), none; ", token": the caller's cancel token goes along.
const COMPLETE_VEHICLES = `
  addAddressBook | 0dbcf5464455 | POST | json | no | bool
  addFamilyRemark | bc617cbc06f5 | POST | map | yes | —
  addOrDeleteCar | 0feac8df4af4 | POST | map | yes | —
  agreeOrderRefund | ec4d04028b88 | POST | body {applyNumber} | yes | —
  alternative | b8e296e0407b | POST | map | no | —
  applyCancelContract | Vw4BH1VehAPx | POST | map | yes | —
  applyOfflinePay | 3f54f6c6eb6c | POST | map | no | —
  applyPaymentFreight | f967fd7a167f | POST | map | yes | bool
  assignCheck | 89b7eeec6eec | POST | map | yes | —
  batchAddAddress | 334ae2057336 | POST | json | no | —
  batchRequestConfigValueUrl | 69218cc7a06a | POST | list | no | —
  batchSign | f8e7f131b547 | POST | map | yes | BatchSignResultEntity
  calculatePremium | fcad7f9553a6 | POST | map | no | InsuranceBeanEntity
  cancelAppealOrder | c8a342b2b9ac | POST | body {orderNumber} | no | —
  cancelCargo | dadb2d2de224 | POST | map | yes | —
  cancelOfflinePay | 4355ccdbd365 | POST | body {orderNumber} | no | —
  cancelOrder | d5a5deddc064 | POST | map | yes | —
  cargoSourceAgain | 3b1ff26336b3/{arg} | GET | none | yes | WholeOrderAgainEntity
  cargoSourcePublish | 8186de3c49f0 | POST | json | yes | String
  cargoSourceUpdate | f318dfb1bed3 | POST | map | yes | —
  cargoSourceUpdatePhoneCall | 5b006826ff1d | GET | query | no | —
  cargoSourceUpdatePrice | 4641eec852bf | POST | map | yes | —
  checkAssignDriver | 0ddb71d2e96a/{arg} | GET | none | yes | —
  checkOrderState | ba0c1b15c030 | POST | map | yes | —
  checkPhoneCall | b0c623bdbd80 | POST | body {driverCode} | no | —
  checkPrice | cd8d8acc55da | POST | map | yes | String
  checkSetTake | 1b210aa039d1 | GET | none | no | —
  closeBulkSource | 0cb56f06ff83 | GET | query | yes | —
  complaintRecordAddFeedback | c5e41b11c843 | POST | map | yes | —
  confirmationPrice | 176dfce73071 | POST | map | yes | AgreePriceModelEntity
  confirmReceiptApp | 7ffee8db0e8b | POST | map | yes | —
  countDistanceResult | 0289dfba8375 | POST | map | no | DistanceReslutModelEntity
  countDistanceResultByLocation | vPIE2rknUIwl | POST | map | no | DistanceReslutModelEntity
  deleteAddressBook | 0cb443dcd858 | GET | query | no | bool
  deleteCargoSourceRequest | a84000c98bf1/{arg} | GET | {} | yes | bool
  disqualification | afcdc0452596 | POST | map | no | —
  driverOfferTopInfo | eefe149a0fe2 | GET | query | no | DriverOfferTopInfoEntity
  editAddressBook | b747edad77b2 | POST | json | no | bool
  evaluateAppeals | edd23d7c138a | POST | map | yes | —
  evaluateDetail | f73e4963b20b | POST | map | no | EvaluateDetailEntity
  evaluateTemplateRequest | d9500d9ecbcd | POST | map | caller | EvaluateEntity
  getAddressList | 398ffb9f8140?bizNo={arg} | GET | none | yes | List<WholeOrderAgainAddressList>
  getAddressPagList | 047a0ecc256b | POST | json | caller | List<WholeOrderAgainAddressList>
  getAppealOrderData | 054ade7be0af/{arg} | GET | none | yes | AppealOrderEntity
  getAppealReasonListData | 46f8dd7b4fb3 | GET | none | yes | List<AppealReasonEntity>
  getApplyPaymentData | 2570d96adb3f/{arg} | GET | none | yes | ApplyPaymentEntity
  getBannerList | ea8447e1396d | GET | query {locationCode} | no | List<HomeBannerModelEntity>
  getBulkShareQrData | 175c728c3345 | GET | query {cargoSourceNumber} | yes | SourceDetailBulkShareEntity
  getBulkSourceDetail | f996db086709 | GET | query {cargoSourceNumber} | caller | SourceDetailModelEntity
  getCancelContractInfo | SlEFChySdXKC | POST | body {orderNumber} | yes | CancelContractEntity
  getCapacityDetail | w1DPtynRjEAZ | GET | query | yes | CapacityDetailsModelEntity
  getCargoSourceOfferRecommend | bc12d7d60cdf | POST | map | no | List<CargoSourceOfferRecommendEntity>
  getCargoSourceUpdateDetail | 92aced3cd6f9?cargoSourceNumber={arg} | GET | none | yes | ChangeBidUpdateDetailModelEntity
  getCarTypeAndLength | d76d9c76f423 | GET | none | caller | CarLenghtAndTypeEntity
  getCfg | 752ad064510b | POST | map | no | —
  getCharteredNoticeList | xqzTGkujFk5R | GET | none, token | yes | List<WholeNoticeModelEntity>
  getCommitment2PaymentDays | o7IzF6Uh1oaY | GET | none | no | PaymentDayEntity
  getCompanyRateConfig | IALL6RgiUO2Z | GET | none | yes | CompanyRateConfigModelEntity
  getComplaintRecordDetailData | 8157502a9a75/{arg} | GET | none | showLoading=no | ComplaintEntity
  getComplaintRecordList | 9f078cb3ff8a | POST | map | yes | List<ComplaintRecordEntity>
  getDetailAddress | 4c6837c856a0 | GET | query | no | GpsDetailModelEntity
  getDispatcherList | 76b0365bc489 | GET | none | yes | List<CargoDispatcherModelEntity>
  getDriverInfo | 1b6d726bdf9f | POST | map | yes | DriverDetailModelEntity
  getDriverList | 5a36b336b13d | POST | json | caller | List<DriverListModelEntity>
  getDriverOfferPageList | 15dc1d973b4f | POST | map | no | List<DriverOfferListModelEntity>
  getGasolineConfig | a88859652a7a | POST | map | no | —
  getGoodsNameList | 3145d6610556 | POST | none | yes | List<CargoGoodsModelEntity>
  getIdentityAddressPost | 97d4f2be56be | POST | json | yes | IdentityAddressBeanEntity
  getModifyDetail | 07dYUzrJ0UYr | GET | query | yes | List<OrderModifyRecordEntity>
  getMyEvaluation | 23cc517b0fd0 | GET | none | yes | MyEvaluationEntity
  getNearbyEmptyCarList | 2e069fb0818b | POST | map | no | List<NearbyEmptyCarListModelEntity>
  getNearbyTransport | 1w8581QHyKxT | POST | map | no | BrNearbyTransportRecommendResultEntity
  getNoticeList | c8e16f66a17d | GET | none | yes | List<WholeNoticeModelEntity>
  getNumberByState | 95838e606870 | POST | none | no | OrderMainListCountModelEntity
  getOfflinePayInfo | 2906230aca1a | POST | body {orderNumber} | yes | OfflinePayEntity
  getOrderLocation | 651ae183e033 | POST | map | no | OrderLocationInfoEntity
  getOrderRefundApplyRecord | c8f60b115275?orderNumber={arg} | GET | body {orderNumber} | yes | OrderRefundEntity
  getOrderSignInfoRequest | 9f15e9e6fe5e/{arg} | GET | none | yes | SignInfoEntity
  getPendingEvaluationList | 95fa2a12659f | POST | map | yes | List<PendingEvaluationEntity>
  getPerformanceBondPayStatusRequest | aef1e01c89d1?orderNumber={arg} | GET | none | no | bool
  getPrivacyPhone | 8435ffa1669e | GET | query | no | —
  getProhibitedWordList | 26455cdf7b0b/1016?text={arg} | GET | none | yes | ProhibitedWordModelEntity
  getPublishedEvaluationList | 536363f18b1a | POST | map | yes | List<PublishedEvaluationEntity>
  getReceivedEvaluationList | fc8fab008e2e | POST | map | yes | List<ReceivedEvaluationEntity>
  getRecommendedPrice | 20cd3a4f9845 | POST | map | showLoading=no | List<PriceRecommendEntity>
  getRefusedNum | 2ee3d1d7ca99 | POST | map | no | int
  getServiceMoney | e10e1dac85b1 | POST | map | showLoading=no | ServiceMoneyModelEntity
  getShuCheList | bdb72ec9d82e | POST | json | no | List<DriverListModelEntity>
  getSourceDetail | c8513d357a7c | GET | query {cargoSourceNumber} | caller | SourceDetailModelEntity
  getSysDic | 43aaa287fb18/1012 | GET | {} | no | List<DictEntity>
  getSystemSettingsConfig | emf0INlJvWWP | POST | map | no | List<SystemSettingsConfigEntity>
  getUnpublishedSourceNumber | 15aa2f91a2d5 | GET | none | no | —
  getUserCertificateInfo | 3d1ce8580bae | GET | none | caller | CertificateStateModelEntity
  getUserInfo | 6f203e3e3b6e | GET | none | showLoading=no | caller
  getUserShipperEvaluationList | fesfj2pvGRuW | POST | body {page, pageSize = 10, model}, token | no | List<ReceivedEvaluationPageEntity>
  getUserShipperEvaluationTagList | 7b5218e5c3f1 | GET | query {evaluateCode, category when given}, token | no | List<UserEvaluationTagEntity>
  getXsPersonOpenAccountState | d8d6c4703c4a | GET | none | no | XsOpenPersonAccountStateEntity
  matchAddress | f611232f9d5e | GET | query | yes | MatchResultModelEntity
  matchCapacity | PIiSnr6V0ehd | POST | json | caller | List<BrisalCapacityProductEntity>
  msgFeeManageList | 38fccc1264ee | POST | map | caller | List<MsgFeeModelEntity>
  openBulkSource | bafbe70213e1 | GET | query | yes | —
  orderAgain | 98f5db9a0e38/{arg} | GET | none | yes | WholeOrderAgainEntity
  orderDetailsRequest | 33d92a22b8d1 | GET | query | caller | OrderDetailsModelEntity
  orderListRequest | 26d1da8b2f8c | POST | map | caller | List<OrderListItemEntity>
  orderRefundApply | 8fb5f9ccd4b7 | POST | map | yes | —
  orderTrackDetailRequest | 89ec317cfb1c/{arg} | GET | none | yes | OrderTrackDetailModelEntity
  orderTrackLocationRequest | 651ae183e033 | POST | map | showLoading=yes | OrderTrackModelEntity
  orderTrackMonitorLogRequest | 090ff70904f6?orderNumber={arg} | GET | none | yes | List<OrderTrackMonitorLogModelEntity>
  performanceBondRefund | a8c678f17818 | POST | map | yes | —
  priceDiagnosis | ec684290b8f7 | POST | map | no | —
  quashCancel | 3a88c7f06aec/{arg} | GET | none | yes | —
  quashSign | afa51371e92a | GET | query | yes | —
  queryCapacityDetail | w1DPtynRjEAZ | GET | query {capacityCode} | yes | BrisalCapacityEntity
  recommendCarTypeLength | ff7793ef923d | POST | map | no | RecommendCarTypeEntity
  refusePrice | 11faba1a38ed | POST | map | yes | DriverOfferTopInfoEntity
  rejectOrderRefund | b77b057c512a | POST | map | yes | —
  reOfferPrice | 16ef21d32fa3 | POST | map | yes | DriverOfferTopInfoEntity
  requestAddressDetail | 2c6806c25b6a | POST | json | yes | PopluarCityBeanEntity
  requestAssignDriver | d42b282ce10d | POST | map | yes | —
  requestBlackList | 852e6e71f9b4 | POST | map | caller | List<BlackItemModelEntity>
  requestCancelReason | d63e8fd679bb | GET | query | showLoading=no | List<DictEntity>
  requestCapacityResult | 53c2e88da842 | POST | map | no | CapacityModelEntity
  requestConfigValue | 752ad064510b | POST | map | showLoading=no | ConfigValueEntity
  requestDeliveryNature | 46c684d9a88a | GET | none | yes | List<DeliveryNatureModelEntity>
  requestHwyDiscountCoupon | aef0a6959c25 | GET | none | no | DiscountCouponModelEntity
  requestOCResult | 7f86fed1b3f6 | POST | multipart | yes | ImageOrcBeanEntity
  requestPolicyConfig | 634ac8728536 | GET | none | caller | PolicyTypeConfigEntity
  requestResetSourceDriver | ce4e712da664 | POST | map | yes | —
  requestSpeechConfig | cff6bc8e6edb | GET | none | yes | SpeechConfigBeanEntity
  revokeApplyCancelContract | cdrlzLsXMEvu | POST | body {applyCode} | yes | —
  revokeComplain | 1ba2aa2cd809 | POST | map | yes | —
  revokedOrderRefund | 2dd23740005d | POST | body {applyNumber} | yes | —
  saveManagementInfo | 0beb1a9875c9 | POST | map | yes | —
  saveOrderExtraInfo | 2a78bd01d481 | POST | map | yes | bool
  savePublishGoodsTemp | 2ed6cfa32590 | POST | json | no | —
  searchAddress | 835aa274d955 | GET | query | no | SearchResultModelEntity
  shipperEditOrder | 0487e1603d77 | GET | query | yes | —
  sourceOrOrderSearch | 9361076532d7 | POST | map | yes | List<OrderListItemEntity>
  submitAppealOrder | d1a5269d5472 | POST | map | no | —
  submitEvaluate | 50773bd55216 | POST | map | yes | —
  submitOrderAddComplaint | 6f6876a5f46c | POST | map | no | —
  tapBanner | f1232290b299 | POST | body {code} | no | —
  templateCodeAgain | c11f78b8b3b0/{arg} | GET | none | yes | WholeOrderAgainEntity
  unpublishedAgainSource | 9484eddb1f73/{arg} | GET | none | yes | WholeOrderAgainEntity
  updateAddress | 8031b404aba5 | POST | map | yes | —
  updatePerformance | 7ef9997ad082 | POST | map | yes | —
  updatePhoneCall | 9cac634400d9 | POST | map | no | —
  updateUserInfo | f3a65a0df42f | GET | query | yes | OrderLocationInfoEntity
  userButtonPermissionRequest | 302ec7ecec5a | GET | none | no | ButtonPermissionModelEntity
`

const HOME_PAGE = `
  addOrUpdateTemplate | 2ed6cfa32590 | POST | map | yes | —
  bindWxUser | 64dde0b85d1f | POST | body {unionId, openId, appId} | no | —
  findingCarSourceList | 86e568bd4d09 | POST | map | caller | List<FindingSourceModelEntity>
  getAllRedBagPrice | 6vBV6pvHdhLy | GET | none | no | —
  getCarTypeAndLength | d76d9c76f423 | GET | none | no | CarLenghtAndTypeEntity
  getDriverWxUser | PTRD7LY9uMZH?code={arg} | GET | none | no | —
  getDriverWxUserState | 7d448be9dfe0 | GET | none | yes | —
  getEmptyCarLast | c6f59f8b9ee0 | GET | none | no | List<HomeEmptyCarEntity>
  getHomeTradingNotice | YJMz9RH7lOKo | GET | none | no | List<HomeTradingNoticeEntity>
  getRedBagList | Q2FayAFYzSMx | POST | map | caller | List<MineRedBagListEntity>
  getTemplateDetail | c11f78b8b3b0/{arg} | GET | none | yes | HomeTemplateEntity
  getTemplateList | 5e6d8e929247 | POST | map | caller | List<HomeTemplateEntity>
  obtainRedBagConfig | 2f5d31ef12bd | POST | body {packetCode} | yes | —
  orderEditFreight | b3a40deac5ad | POST | map | yes | —
  orderEditServiceMoney | 0c4b0aaace10 | POST | map | no | FreightDetailServiceMoneyModelEntity
  orderFreightInfo | 1214be87f000 | GET | query {orderNumber} | yes | FreightDetailModelEntity
  removeWholeTemplate | 9193d042b65f | POST | body {templateCode} | yes | —
  requestCheckDeviceLimited | qA6NcJFwLM3o | GET | none | no | String
  requestConfigValue | 752ad064510b | POST | map | no | ConfigValueEntity
  save2Template | 487fae927195 | POST | map | yes | —
`

interface Row {
  name: string
  path: string
  verb: string
  sends: string
  dialog: string
  result: string
}

function rows(table: string): Row[] {
  return table
    .trim()
    .split('\n')
    .map((l) => {
      const [name, path, verb, sends, dialog, result] = l.split('|').map((s) => s.trim())
      return { name, path, verb, sends, dialog, result }
    })
}

interface Sent {
  type: string
  method: string
  url: string
  args: RequestDataArgs
}

let sent: Sent[] = []

beforeEach(() => {
  sent = []
  vi.spyOn(UIRequestMethod.prototype, 'requestData').mockImplementation(async function <T>(type: TypeRef<T>, method: string, url: string, args: RequestDataArgs = {}) {
    sent.push({ type: type.name, method, url, args })
    return NormalModel.failure<T>('0', 'not sent')
  })
})
afterEach(() => vi.restoreAllMocks())

// An argument that would break the path if it went in unencoded.
const ARG = 'A 1/2?x=&y'
// Operations whose arguments the row's columns cannot give; checked one by one below.
const OWN_ARGS = new Set(['getUserInfo', 'getUserShipperEvaluationList', 'getUserShipperEvaluationTagList', 'bindWxUser'])

function typeName(result: string): string {
  return result === '—' ? Types.dynamic.name : result
}

/** Sends the operation as the row describes it and checks the request it made. */
async function holds(op: AnyOperation, name: string, row: Row): Promise<void> {
  const target = new OperationRequestMethod()
  const input: LooseInput = {}
  const takesArg = row.path.includes('{arg}') || /^(body|query) \{\w+\}$/.test(row.sends)
  if (takesArg) input.arg = ARG
  const payload =
    row.sends === 'map' ? { k: 1 } : row.sends === 'json' ? '{"k":1}' : row.sends === 'list' ? [{ code: 'c', userTypeCode: 'SHIPPER' }] : row.sends === 'query' ? { q: '1' } : row.sends === 'multipart' ? new FormData() : undefined
  if (payload !== undefined) input.payload = payload
  let dialog: boolean
  if (row.dialog === 'caller') {
    input.showDialog = false
    dialog = false
  } else if (row.dialog.startsWith('showLoading=')) {
    const byDefault = row.dialog.endsWith('yes')
    // Once with the default, once with the flag turned over.
    await target.call(op, { ...input })
    expect(sent.pop()!.args.showDialog, `${name} default dialog`).toBe(byDefault)
    input.showDialog = !byDefault
    dialog = !byDefault
  } else dialog = row.dialog === 'yes'
  const token = new RequestToken()
  if (row.sends.endsWith(', token')) input.requestToken = token

  await target.call(op, input)
  expect(sent, name).toHaveLength(1)
  const [s] = sent
  expect(s.method, name).toBe(row.verb)
  expect(s.url, name).toBe(row.path.replace('{arg}', encodeURIComponent(ARG)))
  expect(s.args.showDialog, `${name} dialog`).toBe(dialog)
  expect(s.type, `${name} result`).toBe(typeName(row.result))
  const sends = row.sends.replace(/, token$/, '')
  const own = /^(body|query) \{(\w+)\}$/.exec(sends)
  if (payload !== undefined && sends !== 'query') expect(s.args.params, name).toBe(payload)
  else if (sends === 'query') expect(s.args.queryParameters, name).toBe(payload)
  else if (own?.[1] === 'body') expect(s.args.params, name).toEqual({ [own[2]]: ARG })
  else if (own?.[1] === 'query') expect(s.args.queryParameters, name).toEqual({ [own[2]]: ARG })
  else if (sends === '{}') expect(s.args.params, name).toEqual({})
  else expect(s.args.params ?? s.args.queryParameters, name).toBeUndefined()
  if (sends === 'multipart') expect(s.args.options?.headers).toEqual({ 'Content-Type': 'multipart/form-data', dirCode: '1034' })
  else expect(s.args.options, name).toBeUndefined()
  expect(s.args.requestToken ?? null, `${name} token`).toBe(row.sends.endsWith(', token') ? token : null)
}

describe.each([
  ['CompleteVehiclesApi', CompleteVehiclesApi, rows(COMPLETE_VEHICLES), 149],
  ['HomePageApi', HomePageApi, rows(HOME_PAGE), 20],
] as const)('%s', (_name, api, table, count) => {
  const ops = api as Readonly<Record<string, AnyOperation>>
  it('has exactly the operations of its list', () => {
    expect(table).toHaveLength(count)
    expect(Object.keys(ops).sort()).toEqual(table.map((r) => r.name).sort())
  })

  it('sends each operation as its row says: path, verb, body or query, dialog, token and result type', async () => {
    for (const row of table) {
      if (OWN_ARGS.has(row.name)) continue
      sent = []
      await holds(ops[row.name], row.name, row)
    }
  })
})

describe('operations that build their own request data', () => {
  it('getUserInfo reads the answer as the caller asks, without the dialog unless asked', async () => {
    const m = new CompleteVehiclesMethod()
    await m.getUserInfo()
    await m.getUserInfo(Types.Map, { showLoading: true })
    expect(sent.map((s) => [s.url, s.method, s.type, s.args.showDialog])).toEqual([
      ['6f203e3e3b6e', 'GET', 'dynamic', false],
      ['6f203e3e3b6e', 'GET', Types.Map.name, true],
    ])
  })

  it('evaluation lists send ten a page, and a tag list leaves out a category it was not given', async () => {
    const m = new CompleteVehiclesMethod()
    const token = new RequestToken()
    await m.getUserShipperEvaluationList({ type: 1 }, 3, token)
    await m.call(CompleteVehiclesApi.getUserShipperEvaluationTagList, { fields: { evaluateCode: 'E1', category: null }, requestToken: token })
    await m.call(CompleteVehiclesApi.getUserShipperEvaluationTagList, { fields: { evaluateCode: 'E1', category: '2' }, requestToken: null })
    expect(sent.map((s) => [s.url, s.args.params ?? s.args.queryParameters, s.args.showDialog, s.args.requestToken ?? null])).toEqual([
      ['fesfj2pvGRuW', { page: 3, pageSize: 10, model: { type: 1 } }, false, token],
      ['7b5218e5c3f1', { evaluateCode: 'E1' }, false, token],
      ['7b5218e5c3f1', { evaluateCode: 'E1', category: '2' }, false, null],
    ])
  })

  it('bindWxUser sends the app id of the build', async () => {
    const before = settings.wxAppId
    applySettings({ wxAppId: 'wx-test-app' })
    try {
      await new HomePageMethod().bindWxUser('open-1', 'union-1')
    } finally {
      applySettings({ wxAppId: before })
    }
    expect(sent[0].args.params).toEqual({ unionId: 'union-1', openId: 'open-1', appId: 'wx-test-app' })
    expect(sent[0].url).toBe('64dde0b85d1f')
  })
})
