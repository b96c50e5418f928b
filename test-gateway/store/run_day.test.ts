// @vitest-environment node
// Every time text the gateway writes is China's wall-clock time, whatever the zone the gateway runs in:
// the screens read those texts as China's, so a gateway in another zone put every age hours off.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GatewayState, type OperationContext, type OperationMap } from '../types.ts'
import { testAccount } from '../config.ts'
import { chinaMs, inZone } from '../../src/testing/china_time.ts'
import { chinaText, minutesAgo, nowText, runDate } from './run_day.ts'
import { gatewayOperations as homeOps } from '../../src/ui_module/ui/home/home.gateway.ts'
import { BONDED_SOURCE, gatewayOperations as offerOps } from '../../src/ui_module/ui/whole_deliver/offers/receive_price.gateway.ts'
import { SNATCH_SOURCES, gatewayOperations as snatchOps } from '../../src/ui_module/ui/order/snatch_detail/snatch_detail.gateway.ts'
import { HomeApi } from '../../src/ui_module/ui/home/home_api.ts'
import { OffersApi } from '../../src/ui_module/ui/whole_deliver/offers/offers_api.ts'
import { SnatchDetailApi } from '../../src/ui_module/ui/order/snatch_detail/net/snatch_detail_api.ts'
import { SOURCE_STATE } from './business_store.ts'
import { operations } from '../operations/index.ts'
import { OrderComplaintApi } from '../../src/ui_module/ui/order/order_complaint/order_complaint_api.ts'
import { ORDER_WITHOUT_COMPLAINT } from '../../src/ui_module/ui/order/order_complaint/complaint.gateway.ts'
import { OfflinePayApi } from '../../src/ui_module/ui/order/offline_pay/offline_pay_api.ts'
import { OFFLINE_PAY_ORDERS } from '../../src/ui_module/ui/order/offline_pay/offline_pay.gateway.ts'
import { CancelContractApi } from '../../src/ui_module/ui/order/cancel_contract_page/cancel_contract_api.ts'
import { CANCEL_CONTRACT_ORDERS } from '../../src/ui_module/ui/order/cancel_contract_page/cancel_contract.gateway.ts'
import { OrderCheckInApi } from '../../src/ui_module/ui/order/order_checkin/order_checkin_api.ts'
import { CHECK_IN_ORDER } from '../../src/ui_module/ui/order/order_checkin/order_checkin.gateway.ts'
import { MinePagesApi } from '../../src/ui_module/ui/mine/mine_pages_api.ts'
import { ElectronicSignApi } from '../../src/ui_module/ui/electronic_sign/electronic_sign_api.ts'
import { UiModuleApi } from '../../src/ui_module/net/ui_module_api.ts'
import { AssignedApi } from '../../src/app/business/mine/assigned_api.ts'
import { ChooseDriverApi } from '../../src/ui_module/ui/whole_deliver/choose_driver/choose_driver_api'

// 2026-12-27 10:00 in China: 02:00 UTC, 21:00 the day before in New York.
const NOW = chinaMs(2026, 11, 27, 10, 0)

/** Calls an operation of the whole gateway in-process on the given run. */
async function call(state: GatewayState, code: string, body: unknown, suffix = ''): Promise<any> {
  // Runs the handler directly, with no server or HTTP in between, on a hand-built context. The
  // double cast lets that partial object pass as an `OperationContext`, so a handler that starts
  // reading another field gets undefined here without a type error. What one call files can be
  // read by a later one only when both are given the same `state`.
  const out = (await operations[code].handle({ method: 'POST', body, rawBody: '', query: {}, suffix, headers: {}, state, account: testAccount, token: testAccount.token, userId: testAccount.userId } as unknown as OperationContext)) as any
  // Operations answer either with a plain value or with `{ envelope: { result } }`; both come out
  // as the bare result. The leading `out &&` lets a null answer through, since `in` would throw on
  // it.
  return out && typeof out === 'object' && 'envelope' in out ? out.envelope.result : out
}

// What the shipper files during a run: what, how it is filed, where its time reads back, and that time
// as the screen gets it when filed at FILED_AT (to the second, the minute or the day).
const FILED_AT = chinaMs(2027, 2, 5, 7, 20, 9)
/**
 * The first element also fills the `%s` of the test's title. Cases that read `[0]` rely on the new
 * record heading its list. The feedback answers a moment rather than a text, so its case formats
 * that with `chinaText` before comparing. Months count from zero in `FILED_AT`, hence March in the
 * expected texts.
 */
const FILED: [string, (s: GatewayState) => Promise<unknown>, (s: GatewayState) => Promise<unknown>, string][] = [
  ['a complaint', (s) => call(s, OrderComplaintApi.submitOrderAddComplaint.code, { orderNumber: ORDER_WITHOUT_COMPLAINT, complainReason: 'LATE', complainDetail: '司机迟到' }),
    async (s) => (await call(s, OrderComplaintApi.getComplaintRecordList.code, { skip: 0, pageSize: 15 }))[0].createTime, '2027-03-05 07:20:09'],
  ['an offline payment', (s) => call(s, OfflinePayApi.applyOfflinePay.code, { orderNumber: OFFLINE_PAY_ORDERS.none, credentialPic: ['voucher.png'] }),
    async (s) => (await call(s, OfflinePayApi.getOfflinePayInfo.code, { orderNumber: OFFLINE_PAY_ORDERS.none })).onlinePayDetail.createTime, '2027-03-05 07:20:09'],
  ['a contract cancellation', (s) => call(s, CancelContractApi.applyCancelContract.code, { orderNumber: CANCEL_CONTRACT_ORDERS.none, applyType: 1, applyRemark: '线下已结清', picUrlKeys: [] }),
    async (s) => (await call(s, CancelContractApi.getCancelContractInfo.code, { orderNumber: CANCEL_CONTRACT_ORDERS.none })).applyInfo.applyTime, '2027-03-05 07:20:09'],
  ['an answer to a check-in', (s) => call(s, OrderCheckInApi.replyRecord.code, { snapshotUniqueCodes: ['SNAP1000'], replyContent: '收到' }),
    async (s) => (await call(s, OrderCheckInApi.recordList.code, { orderNumber: CHECK_IN_ORDER, skip: 0, pageSize: 10 }))[0].replyTime, '2027-03-05 07:20'],
  ['a feedback', (s) => call(s, MinePagesApi.submitFeedback.code, { content: '开票进度在哪里查看', feedbackType: '其他问题', imgUrlList: [] }),
    async (s) => chinaText((await call(s, MinePagesApi.requestMyFeedbackList.code, {}))[0].createTime), '2027-03-05 07:20:09'],
  ['an entrustment letter', (s) => call(s, ElectronicSignApi.submitEntrustFile.code, { imgFiles: [{ key: 'entrust.png', url: '', fileName: '委托书.png' }] }),
    async (s) => (await call(s, ElectronicSignApi.queryLatestAuthLetter.code, {})).createTime, '2027-03-05 07:20:09'],
  ['a template', (s) => call(s, ChooseDriverApi.savePublishGoodsTemp.code, { customerName: '客户9', cargoName: '钢材', addressList: [] }),
    async (s) => (await call(s, UiModuleApi.getTemplateList.code, { skip: 0, pageSize: 20 }))[0].updateTime, '2027-03-05 07:20:09'],
  ['a source kept as a template', (s) => call(s, HomeApi.save2Template.code, { cargoSourceNumber: 'HY202612271001', customerName: '客户9' }),
    async (s) => (await call(s, UiModuleApi.getTemplateList.code, { skip: 0, pageSize: 20 }))[0].updateTime, '2027-03-05 07:20:09'],
  ['an assigned line', (s) => call(s, AssignedApi.add.code, { specialLineCompanyName: '郑州中通物流专线', name: '刘经理', phone: '13700001111', lineFromCityName: '河南省-郑州市', lineToCityName: '上海市-上海市' }),
    async (s) => (await call(s, AssignedApi.list.code, { page: 1, pageSize: 15, model: {} }))[0].appletCreateTime, '2027-03-05'],
]

/**
 * Works on one screen's own operation map, where `call` goes through the whole gateway's, and
 * builds a new state each time, so no request sees what an earlier one changed.
 */
async function rows(ops: OperationMap, code: string, body: unknown): Promise<Record<string, unknown>[]> {
  const state = new GatewayState(testAccount)
  const out = (await ops[code].handle({ method: 'POST', body, query: {}, suffix: '', headers: {}, state, account: testAccount, token: testAccount.token, userId: testAccount.userId } as unknown as OperationContext)) as unknown
  // A paged answer comes in an envelope of its own.
  const list = Array.isArray(out) ? out : (out as { envelope?: { result?: unknown } }).envelope?.result
  // Fails with the start of the actual answer, so a refusal or a changed shape shows itself here
  // instead of as an undefined row in the test.
  if (!Array.isArray(list)) throw new Error(`no rows in ${JSON.stringify(out).slice(0, 200)}`)
  return list as Record<string, unknown>[]
}

// Shanghai is the zone where local time happens to be right; the other two lie on either side of
// it. At `NOW` New York reads 21:00 on the 26th and Kiritimati 16:00 on the 27th, so a text
// written in local time comes out too early in one and too late in the other.
describe.each(['Asia/Shanghai', 'America/New_York', 'Pacific/Kiritimati'])('the gateway in %s', (zone) => {
  inZone(zone)
  beforeEach(() => {
    // Only `Date` is faked: real timers keep running, so a handler that awaits one doesn't hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The faked clock stands still until it is set again, which is why the tests can expect times
    // exact to the second.
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it("writes the run's day and moments in China's time", () => {
    // `NOW` is 02:00 UTC; the helpers add eight hours and read the UTC fields, giving 10:00 on the
    // 27th. 65 minutes earlier is 08:55.
    expect([runDate(), runDate(-1), nowText(), chinaText(NOW - 65 * 60_000), minutesAgo(0)]).toEqual([
      '2026-12-27',
      '2026-12-26',
      '2026-12-27 10:00:00',
      '2026-12-27 08:55:00',
      '2026-12-27 10:00:00',
    ])
  })

  it("dates the home tab's sources, the received offers and the grab order's drivers in China's time", async () => {
    const finding = await rows(homeOps, HomeApi.findingCarSourceList.code, { stateList: [SOURCE_STATE.finding], pageId: -1, pageSize: 20 })
    const published = finding.map((r) => String(r.publishTime))
    // The newest source was published moments ago, none in the future.
    expect(published.every((t) => t <= '2026-12-27 10:00:00')).toBe(true)
    // Zero-padded texts sort in time order, so the last is the newest. The lower bound catches New
    // York's 21:00 of the day before, the upper one above Kiritimati's 16:00. An empty list passes
    // `every` but fails here, as undefined compares false.
    expect([...published].sort().at(-1)! >= '2026-12-27 09:00:00').toBe(true)

    const offers = await rows(offerOps, OffersApi.getDriverOfferPageList.code, { model: { cargoSourceNumber: BONDED_SOURCE, offerState: '1' }, current: 1, size: 10 })
    // The first offer was made 65 minutes ago.
    expect(offers[0].offerTime).toBe('2026-12-27 08:55:00')

    const drivers = await rows(snatchOps, SnatchDetailApi.getIntentDrivers.code, { cargoSourceNumber: SNATCH_SOURCES.waiting })
    // Twelve minutes before `NOW`.
    expect(drivers[0].createTime).toBe('2026-12-27 09:48:00')
  })

  // A complaint filed read "2026-12-27 10:30:00" whatever the day: FILED_AT is still the 4th in UTC.
  it.each(FILED)('dates %s filed in the run at the moment it was filed', async (_, file, timeOf, expected) => {
    // Filing and reading back share this state; each case gets its own.
    const state = new GatewayState(testAccount)
    vi.setSystemTime(FILED_AT)
    // Must finish before the clock goes back, or the record could be stamped with `NOW`.
    await file(state)
    // Reading happens 68 days before the filing moment, so a time made up while answering would
    // show 27 December and fail.
    vi.setSystemTime(NOW)
    // At `FILED_AT` it is 23:20 on 4 March in UTC and 18:20 in New York, so even the case that
    // keeps only the day tells those from China's 5th. Kiritimati is already on the 5th, and only
    // the cases with a time of day can catch it.
    expect(await timeOf(state)).toBe(expected)
  })
})
