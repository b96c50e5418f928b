// A detail whose record is its page: its first read refused, the page says the refusal's words once
// in the record's place, with no toast beside them, and 重新加载 then shows the page; answered at
// once, the page shows at once. One row per detail.
import type { Page } from '@playwright/test'
import { EvaluateApi } from '../src/ui_module/ui/order/evaluate/evaluate_api'
import { EVALUATED_ORDERS } from '../src/ui_module/ui/order/evaluate/evaluate.gateway'
import { OrderComplaintApi } from '../src/ui_module/ui/order/order_complaint/order_complaint_api'
import { COMPLAINTS, ORDER_WITHOUT_COMPLAINT } from '../src/ui_module/ui/order/order_complaint/complaint.gateway'
import { OfflinePayApi } from '../src/ui_module/ui/order/offline_pay/offline_pay_api'
import { OFFLINE_PAY_ORDERS } from '../src/ui_module/ui/order/offline_pay/offline_pay.gateway'
import { ApplyPaymentApi } from '../src/ui_module/ui/order/apply_payment/apply_payment_api'
import { APPLY_PAYMENT_ORDERS } from '../src/ui_module/ui/order/apply_payment/apply_payment.gateway'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { test, expect, forceFault, gatewayLog, openModule, shot, type OpenModuleOptions } from './support'

interface Detail {
  open: OpenModuleOptions
  /** The API code of its first read. */
  code: string
  /** A text of the page once its record came. */
  shown: string
}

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
}

const REFUSAL = '记录暂时无法查看'
/** Every toast the page showed since it opened (`recordToasts`). */
const toastsSeen = (page: Page) => page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])])

for (const [name, d] of Object.entries(DETAILS)) {
  test(`${name}: a refused first read says its words once with 重新加载, which shows the page`, async ({ page, request }) => {
    await forceFault(request, d.code, { kind: 'error', code: '6501', msg: REFUSAL }, 1)
    await openModule(page, d.open)
    const failed = page.getByTestId('load-failed')
    await expect(failed).toContainText(REFUSAL)
    await expect(page.getByText(REFUSAL)).toHaveCount(1)
    await expect(page.getByText(d.shown)).toHaveCount(0)
    await shot(page, `record_first_load_failed_${name}`)

    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByText(d.shown).first()).toBeVisible()
    await expect(failed).toHaveCount(0)
    expect(await gatewayLog(request, d.code)).toHaveLength(2)
    // The words were said by the page alone: no toast came beside them, nor after the page showed.
    expect((await toastsSeen(page)).filter((t) => t.includes(REFUSAL))).toEqual([])
  })

  test(`${name}: answered at once, the page shows at once`, async ({ page, request }) => {
    await openModule(page, d.open)
    await expect(page.getByText(d.shown).first()).toBeVisible()
    await expect(page.getByTestId('load-failed')).toHaveCount(0)
    expect([await gatewayLog(request, d.code), await toastsSeen(page)].map((x) => x.length)).toEqual([1, 0])
  })
}
