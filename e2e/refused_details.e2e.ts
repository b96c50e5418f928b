// 批量申请付款, 信息费退款, 解除合同, 网货账户提现 (its companies) and 开票信息 (the company's record) with
// their first load refused: the refusal's words once, in the failure view with 重新加载 and no toast,
// then the page once 重新加载 asked again; answered, the page at once.
import type { Locator, Page } from '@playwright/test'
import { BatchApplyApi } from '../src/ui_module/ui/order/batch_apply/batch_apply_api'
import { BATCH_ORDERS } from '../src/ui_module/ui/order/batch_apply/batch_apply.gateway'
import { CancelContractApi } from '../src/ui_module/ui/order/cancel_contract_page/cancel_contract_api'
import { CANCEL_CONTRACT_ORDERS } from '../src/ui_module/ui/order/cancel_contract_page/cancel_contract.gateway'
import { InfoFeeApplyApi } from '../src/ui_module/ui/whole_deliver/info_fee_apply/info_fee_apply_api'
import { BalanceWithdrawApi } from '../src/ui_module/ui/balance/withdraw_api'
import { InvoiceManageApi } from '../src/ui_module/ui/mine/invoice/invoice_manage_api'
import { test, expect, forceFault, gatewayLog, openModule, shot } from './support'

/**
 * Both the forced refusal's message and the text looked for on the page, so the exact-text check
 * on the failure view holds only while the two share this constant.
 */
const WORDS = '服务繁忙，请稍后再试'

/**
 * One page under test. `code` is used both to force the refusal and to count calls in the gateway
 * log, so it has to be the read whose answer makes `loaded` appear; with another operation's code
 * the refusal would not keep the record off the page.
 */
interface Detail {
  name: string
  code: string
  open: (page: Page) => Promise<void>
  /** What the page shows once its record came. */
  loaded: (page: Page) => Locator
}

/**
 * Each entry becomes one test. `name` goes into the test's title and its screenshot's name, so it
 * must differ from the others.
 */
const DETAILS: readonly Detail[] = [
  {
    name: 'batch_apply',
    code: BatchApplyApi.batchApplyDetail.code,
    open: (page) => openModule(page, { route: 'module.ui/ui/order/batch_apply/batch_apply_pay_page', param: { orderNumbers: [BATCH_ORDERS.fine, BATCH_ORDERS.exactCents].join(',') } }),
    // Two orders are handed over joined by a comma, and the row waited for belongs to the second,
    // so the page has to have drawn more than the first order.
    loaded: (page) => page.getByRole('checkbox', { name: `${BATCH_ORDERS.exactCents} 装卸费` }),
  },
  {
    name: 'info_fee_apply',
    code: InfoFeeApplyApi.getOrderRefundApplyRecord.code,
    open: (page) => openModule(page, { route: 'module.ui/ui/whole_deliver/info_fee_apply/InfoFeeApplyPage', param: { orderNumber: 'DD202612270810' } }),
    loaded: (page) => page.getByTestId('info-fee-page').getByText('退回给司机50.0元'),
  },
  {
    name: 'cancel_contract',
    code: CancelContractApi.getCancelContractInfo.code,
    open: (page) => openModule(page, { route: 'module.ui/ui/order/cancel_contract_page/cancel_contract_page', param: { orderNumber: CANCEL_CONTRACT_ORDERS.refused } }),
    loaded: (page) => page.getByTestId('apply-status').getByText('司机已拒绝'),
  },
  {
    name: 'wh_withdraw',
    code: BalanceWithdrawApi.getAllBusinessCompanyName.code,
    open: (page) => openModule(page, { route: 'module.ui/ui/balance/wh_withdraw_page', param: { partName: '' } }),
    loaded: (page) => page.getByRole('button', { name: '结算主体' }),
  },
  {
    name: 'invoice_company_info',
    code: InvoiceManageApi.queryInvoiceCompanyInfo.code,
    open: (page) => openModule(page, { route: 'module.ui/ui/mine/invoice_company_info_page' }),
    loaded: (page) => page.getByTestId('invoice-company-info-page').getByText('91410100MA44XXXX1K'),
  },
]

/**
 * Reads the page's own record of its toasts, which still holds one that has left the screen; a
 * page without that record gives an empty list.
 */
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])

for (const d of DETAILS) {
  test(`${d.name}: answered, the page at once; refused, its words once with 重新加载, which brings the page`, async ({ page, request }) => {
    const failed = page.getByTestId('load-failed')
    await d.open(page)
    await expect(d.loaded(page)).toBeVisible()
    // Checked after the record is visible: a count of zero would also pass on a page that had
    // drawn nothing yet.
    await expect(failed).toHaveCount(0)
    expect(await gatewayLog(request, d.code)).toHaveLength(1)

    // Set before the page is opened again, because the read goes out as it loads. The closing 1
    // limits the refusal to one call: nothing here lifts it, yet the retry below expects an
    // answer.
    await forceFault(request, d.code, { kind: 'error', code: '500', msg: WORDS }, 1)
    await d.open(page)
    // A string given to `toHaveText` must match the whole text, so the view may hold the words and
    // the button's label and nothing else.
    await expect(failed).toHaveText(`${WORDS}重新加载`)
    // Counts over the whole page, not just the failure view, so the same words drawn in a second
    // place fail here.
    await expect(page.getByText(WORDS)).toHaveCount(1)
    await expect(d.loaded(page)).toHaveCount(0)
    expect(await toasts(page)).not.toContain(WORDS)
    await shot(page, `refused_detail_${d.name}`)

    // The button is looked for inside the failure view, and the route is not opened again: the
    // page has to recover in place.
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(d.loaded(page)).toBeVisible()
    await expect(failed).toHaveCount(0)
    // The log runs on through the test and counts the refused call too: 1 answered opening + 1
    // refused opening + 1 retry = 3. A page that repeated the read by itself would give 4 or more.
    expect(await gatewayLog(request, d.code)).toHaveLength(3)
    expect(await toasts(page)).not.toContain(WORDS)
  })
}
