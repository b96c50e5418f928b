// A detail whose record is its page: each of its first reads refused, or its connection dropped, the
// page says the words once in the record's place, with no toast beside them and nothing of the record
// offered, and 重新加载 then shows the page; answered at once, the page shows at once. One row per detail.
import type { APIRequestContext, Page } from '@playwright/test'
import { EvaluateApi } from '../src/ui_module/ui/order/evaluate/evaluate_api'
import { EVALUATED_ORDERS } from '../src/ui_module/ui/order/evaluate/evaluate.gateway'
import { OrderComplaintApi } from '../src/ui_module/ui/order/order_complaint/order_complaint_api'
import { COMPLAINTS, ORDER_WITHOUT_COMPLAINT } from '../src/ui_module/ui/order/order_complaint/complaint.gateway'
import { OfflinePayApi } from '../src/ui_module/ui/order/offline_pay/offline_pay_api'
import { OFFLINE_PAY_ORDERS } from '../src/ui_module/ui/order/offline_pay/offline_pay.gateway'
import { ApplyPaymentApi } from '../src/ui_module/ui/order/apply_payment/apply_payment_api'
import { APPLY_PAYMENT_ORDERS } from '../src/ui_module/ui/order/apply_payment/apply_payment.gateway'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { FinanceApi } from '../src/app/business/finance/nj/finance_api'
import { RootSharedOps } from '../src/app/business/model/shared_ops_api'
import { XiShangApi } from '../src/app/business/xishang/xishang_api'
import { SupplierContractApi } from '../src/app/business/supplier/supplier_contract_api'
import { OrderApi } from '../src/app/business/order/order_api'
import { BULK_ORDER } from '../test-gateway/operations/root_pay_ops'
import { IdCardApi } from '../src/app/business/mine/vehicleManagement/id_card_api'
import { DriverLicenseApi } from '../src/app/business/mine/vehicleManagement/driver_license_api'
import { DrivingPermitApi } from '../src/app/business/mine/vehicleManagement/driving_permit_api'
import { ElectronicSignApi } from '../src/ui_module/ui/electronic_sign/electronic_sign_api'
import { OrdersApi } from '../src/ui_module/ui/order/orders_api'
import { OrderTrackApi } from '../src/ui_module/ui/order/order_track/order_track_api'
import { APPEAL_ORDERS } from '../src/ui_module/ui/order/order_complaint/order_complaint.gateway'
import { BrisalCharteredCarApi } from '../src/ui_module/ui/chartered_car/chartered_car_api'
import { test, expect, forceFault, gatewayLog, openModule, shot, type OpenModuleOptions } from './support'

/** The root package's pages whose data is their first load, with the tour's samples. */
const ROOT_OPEN = {
  payDetails: { route: 'finance/nj/pay_details_page', param: 'NJ0001' },
  supplyInfo: { route: 'lent/supply_info_page' },
  applyXs: { route: 'xishang/apply_xs_page' },
  personalXs: { route: 'xishang/personal_xs_page' },
  chargeAccount: { route: 'supplier/Supplier_charge_account_page', param: { keepingAccountMainItemCode: 'I410100026', keepingAccountTargetItemCode: 'I440100031', paymentDaysId: 3031 } },
  signOff: { route: 'order/order_sigin_page', param: BULK_ORDER },
  idCard: { route: 'mine/idCard_page', param: { model: JSON.stringify({ driverCode: 'FD2026001', driverUid: '660001' }), phone: '13838006601' } },
  licence: { route: 'mine/driver_license_page', param: { driverCode: 'FD2026001', driverUid: '660001' } },
  permit: { route: 'mine/vehicleManagement/driving_license_page', param: { driverCode: 'FD2026004', driverUid: '660004' } },
} satisfies Record<string, OpenModuleOptions>

/**
 * One row drives several tests: a refused first read, a dropped one and an undisturbed opening,
 * plus one refusal for each code in `also`. A row without `also` gives three tests,
 * electronic_sign with its one extra read gives four.
 */
interface Detail {
  /**
   * Used unchanged for the failing and the undisturbed openings, so the order, account or driver
   * it names must have a record the gateway can answer with.
   */
  open: OpenModuleOptions
  /** The API code of its first read. */
  code: string
  /** The other reads of its first load, each refused on its own too. */
  also?: readonly string[]
  /** A text of the page once its record came. */
  shown: string
  /** What the page offers only over its record: absent while the failure stands. */
  needsRecord?: string
}

/**
 * The key becomes the start of the test titles and the end of the screenshot name, so it should
 * stay fit for a file name. A page with several first reads can have a row for each, as
 * apply_xs_process and apply_xs_material do, which gives each read the full set of tests; a code
 * under `also` gets the refusal alone. `shown` must be a text that appears only with the record:
 * it is expected to be absent while the failure stands, so a page title that is always there would
 * break the row.
 */
const DETAILS: Record<string, Detail> = {
  evaluate: {
    open: { route: 'module.ui/ui/order/evaluate/evaluate_page', param: { orderNumber: EVALUATED_ORDERS.badChangeable, isAppraise: 0 } },
    code: EvaluateApi.evaluateTemplateRequest.code,
    shown: '匿名评价',
  },
  complaint: {
    open: { route: 'module.ui/ui/order_complaint/order_add_complaint_page', param: { orderNumber: ORDER_WITHOUT_COMPLAINT } },
    code: OrderComplaintApi.getSysDic.code,
    shown: '投诉司机的原因',
  },
  complaint_detail: {
    open: { route: 'module.ui/ui/order_complaint/order_complaint_detail_page', param: COMPLAINTS.handled },
    code: OrderComplaintApi.getComplaintRecordDetailData.code,
    shown: `投诉单号：${COMPLAINTS.handled}`,
  },
  offline_pay: {
    open: { route: 'module.ui/ui/offline_pay/offline_pay_page', param: { orderNumber: OFFLINE_PAY_ORDERS.none } },
    code: OfflinePayApi.getOfflinePayInfo.code,
    shown: '请上传支付凭证',
  },
  apply_payment: {
    open: { route: 'module.ui/ui/apply_payment/apply_payment_page', param: { orderNumber: APPLY_PAYMENT_ORDERS.grabInTransit } },
    code: ApplyPaymentApi.getApplyPaymentData.code,
    shown: '申请财务付款',
  },
  recharge_info: {
    open: { route: 'module.ui/ui/balance/recharge_info_page', param: { accountType: 2, feeChannel: 2 } },
    code: BalanceApi.requestAccountInfo.code,
    shown: '锡商常见问题集锦',
  },
  nj_pay_details: { open: ROOT_OPEN.payDetails, code: FinanceApi.payDetails.code, shown: '刘师傅/豫A12345' },
  supply_info: { open: ROOT_OPEN.supplyInfo, code: RootSharedOps.xsSupplyInfo.code, shown: '410105********2017', needsRecord: '提交' },
  apply_xs_process: { open: ROOT_OPEN.applyXs, code: RootSharedOps.openAccountProcess.code, shown: '郑州恒运物流有限公司', needsRecord: '提交' },
  apply_xs_material: { open: ROOT_OPEN.applyXs, code: XiShangApi.materialInfo.code, shown: '郑州恒运物流有限公司', needsRecord: '提交' },
  personal_xs_user: { open: ROOT_OPEN.personalXs, code: RootSharedOps.userInfo.code, shown: '银行卡信息', needsRecord: '提交' },
  personal_xs_status: { open: ROOT_OPEN.personalXs, code: XiShangApi.privateAccountStatus.code, shown: '银行卡信息', needsRecord: '提交' },
  personal_xs_process: { open: ROOT_OPEN.personalXs, code: RootSharedOps.openAccountProcess.code, shown: '银行卡信息', needsRecord: '提交' },
  personal_xs_material: { open: ROOT_OPEN.personalXs, code: XiShangApi.materialInfo.code, shown: '银行卡信息', needsRecord: '提交' },
  charge_account: { open: ROOT_OPEN.chargeAccount, code: SupplierContractApi.requestPhoneName.code, shown: '138****6021（王建国）', needsRecord: '确认签署' },
  sign_off: { open: ROOT_OPEN.signOff, code: OrderApi.getDulkSignOrderDetail.code, shown: '请选择亏吨规则', needsRecord: '下一步' },
  id_card: { open: ROOT_OPEN.idCard, code: IdCardApi.detail.code, shown: '身份证人像面页', needsRecord: '下一步' },
  driver_license: { open: ROOT_OPEN.licence, code: DriverLicenseApi.detail.code, shown: '从业资格证发证省份', needsRecord: '下一步' },
  driving_permit_options: { open: ROOT_OPEN.permit, code: DrivingPermitApi.carLengthData.code, shown: '核定载重', needsRecord: '下一步' },
  driving_permit_stored: { open: ROOT_OPEN.permit, code: DrivingPermitApi.getDrivingPermit.code, shown: '核定载重', needsRecord: '下一步' },
  withdraw_detail: {
    // The id as JSON text, as the host hands it over (a bare 3003 would be a number, which the route refuses).
    open: { route: 'module.ui/ui/balance/withdraw_detail_page', param: JSON.stringify('3003') },
    code: BalanceApi.getWithDrawDetail.code,
    shown: '提现到银行卡',
  },
  electronic_sign: {
    open: { route: 'module.ui/ui/electronic_sign/electronic_sign_page' },
    code: ElectronicSignApi.queryNetworkFreightContract.code,
    also: [ElectronicSignApi.queryLatestAuthLetter.code],
    shown: '开始实名与授权',
  },
  order_track: {
    open: { route: 'module.ui/ui/order/order_track/order_track_page', param: { orderNumber: 'DD202612271203', type: 12, state: 3, lat: 34.2, lng: 113.9 } },
    code: OrderTrackApi.orderTrackDetailRequest.code,
    also: [OrdersApi.orderTrackLocationRequest.code],
    shown: '王师傅',
  },
  order_appeal: {
    open: { route: 'module.ui/ui/order_complaint/order_complaint_page', param: { orderNumber: APPEAL_ORDERS.failed } },
    code: OrderComplaintApi.getAppealOrderData.code,
    also: [OrderComplaintApi.getAppealReasonListData.code],
    shown: '轨迹定位异常',
  },
  brisal_chartered_car: {
    open: { route: 'module.ui/ui/home/brisal_chartered_car_page' },
    code: BrisalCharteredCarApi.getCommonCapacityLineList.code,
    also: [BrisalCharteredCarApi.getCapacityLineList.code],
    shown: '推荐线路',
  },
}

/**
 * Sent by the gateway as the refusal's message and then looked for on the page, so the page has to
 * pass on the server's own words. It should be a text that no page shows otherwise, since it is
 * expected exactly once.
 */
const REFUSAL = '记录暂时无法查看'
/**
 * A dropped connection brings no message from the gateway, so these words are the app's own.
 */
const NETWORK_ERROR = '网络错误'
/**
 * Taken from the helper's third parameter, so the rows' faults keep to whatever shapes forceFault
 * accepts.
 */
type Fault = Parameters<typeof forceFault>[2]
/** Every toast the page showed since it opened (`recordToasts`). */
const toastsSeen = (page: Page) => page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])])

/** Opens the page with `code` failing once as `fault`: `words` once in the failure view, then 重新加载 shows the page. */
async function failedThenShown(page: Page, request: APIRequestContext, d: Detail, code: string, fault: Fault, words: string, shotName: string | null): Promise<void> {
  // The fault must be in place before the page opens, because the read goes out during the load.
  // With a count of 1 it is used up by that read, which lets 重新加载 succeed later without anything
  // being reset.
  await forceFault(request, code, fault, 1)
  await openModule(page, d.open)
  const failed = page.getByTestId('load-failed')
  // A containing match, since the failure view holds the 重新加载 button's words as well.
  await expect(failed).toContainText(words)
  // Counted over the whole page and not just the failure view, so the same words in a toast or a
  // second failure view would make it two.
  await expect(page.getByText(words)).toHaveCount(1)
  // The wait for the failure view comes first; right after opening, this absence would hold for a
  // page that is merely still loading.
  await expect(page.getByText(d.shown)).toHaveCount(0)
  // Only rows that name such a button are checked. Offering 提交 or 下一步 over a record that never
  // came would let the user send an empty form.
  if (d.needsRecord) await expect(page.getByRole('button', { name: d.needsRecord, exact: true })).toHaveCount(0)
  // The picture is taken while the failure stands, before the reload replaces it.
  if (shotName) await shot(page, shotName)

  // The button is looked up inside the failure view, so the retry has to be offered there and not
  // elsewhere on the page.
  await failed.getByRole('button', { name: '重新加载' }).click()
  // The text may stand more than once on a loaded page, and a visibility check on several matches
  // would fail, so the first is taken.
  await expect(page.getByText(d.shown).first()).toBeVisible()
  // The failure view has to give way to the record, not stay above or below it.
  await expect(failed).toHaveCount(0)
  // One answered read after the failed ones (a dropped read's own resends included).
  expect((await gatewayLog(request, code)).filter((r) => !r.fault)).toHaveLength(1)
  // The words were said by the page alone: no toast came beside them, nor after the page showed.
  expect((await toastsSeen(page)).filter((t) => t.includes(words))).toEqual([])
}

// The loop runs while the tests are being collected, so a new row in the table gets its tests
// without further code. The row's key in each title keeps the titles apart, which Playwright
// requires within a file.
for (const [name, d] of Object.entries(DETAILS)) {
  test(`${name}: a refused first read says its words once with 重新加载, which shows the page`, async ({ page, request }) => {
    // This is the one run for a row that takes a picture, named after the row: supply_info gives
    // record_first_load_failed_supply_info.
    await failedThenShown(page, request, d, d.code, { kind: 'error', code: '6501', msg: REFUSAL }, REFUSAL, `record_first_load_failed_${name}`)
  })

  // Rows without further reads fall back to an empty list and add no test here.
  for (const code of d.also ?? []) {
    // The API code is part of the title, so a row with more than one further read would still give
    // distinct titles.
    test(`${name}: its read ${code} refused says its words once with 重新加载, which shows the page`, async ({ page, request }) => {
      // Here the row's first read is answered and only this one is refused, which shows that the
      // page waits for both before it counts as loaded. No picture is taken, as the failure view
      // has been pictured for the row already.
      await failedThenShown(page, request, d, code, { kind: 'error', code: '6501', msg: REFUSAL }, REFUSAL, null)
    })
  }

  test(`${name}: its first read's connection dropped says 网络错误 once with 重新加载, which shows the page`, async ({ page, request }) => {
    // The same path as the refusal, but the read gets no answer at all, so the words come from the
    // app and the reload has to recover from a broken connection.
    await failedThenShown(page, request, d, d.code, { kind: 'drop' }, NETWORK_ERROR, null)
  })

  test(`${name}: answered at once, the page shows at once`, async ({ page, request }) => {
    // No fault is set, so this is the row's plain opening. It also proves that `open` and `shown`
    // fit together, without which the failing runs would say little.
    await openModule(page, d.open)
    await expect(page.getByText(d.shown).first()).toBeVisible()
    // Looked for only after the record is visible, so a failure view left beside the loaded page
    // would be caught.
    await expect(page.getByTestId('load-failed')).toHaveCount(0)
    // Both lengths are compared in one go, so a failure prints the two numbers together. One read
    // means the page did not ask twice for its record on opening; zero toasts means nothing was
    // announced on a good load. Reads listed under `also` are not counted here.
    expect([await gatewayLog(request, d.code), await toastsSeen(page)].map((x) => x.length)).toEqual([1, 0])
  })
}
