/*
 * Runs the invoicing pages against the test gateway: the hub, the order choice, the form with its
 * company page, the application records and the issued invoices. Tests open a page by its route,
 * act on it as a user would, and compare what it shows and, in many cases, the params the gateway
 * received. Those are read through `sentParams`, with `[0]` as the first request and `.at(-1)` as
 * the latest. Special cases are prepared before the page asks for its data, by a forced answer or
 * by a change in the gateway's state.
 */
import type { Page } from '@playwright/test'
import { test, expect, forceFault, moduleUrl, openModule, sentParams, shot, UI_CHANNEL, waitForHostCall, expectToast } from './support'
import { scrollToRow } from './list_rows'
import { typeInto } from './form_support'
import { InvoiceManageApi } from '../src/ui_module/ui/mine/invoice/invoice_manage_api'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { setRunConfigValue } from '../test-gateway/operations/foundation'
import { runDate } from '../test-gateway/store/run_day'
import { ACCEPTED_APPLICATION, INVOICE_ORDERS, invoiceStoreOf, REFUSE_REASON, REFUSED_APPLICATION, REFUSED_ORDER, REFUSED_REASON } from '../src/ui_module/ui/mine/invoice/invoice.gateway'

const HUB = 'module.ui/ui/mine/invoice_manage_page'
const APPLY = 'module.ui/ui/mine/invoice_apply_page'
const RECORDS = 'module.ui/ui/mine/application_record_page'
const ISSUED = 'module.ui/ui/mine/already_invoice_page'

const order = (page: Page, number: string) => page.locator(`[data-testid="invoice-order"][data-order="${number}"]`)
const record = (page: Page, code: string) => page.locator(`[data-testid="application-record"][data-code="${code}"]`)

/**
 * Brings the row into view in the order list, then taps it. The outcome is left to the caller,
 * because a tap on a refused order adds nothing to the choice: check the summary or the toast
 * afterwards.
 */
async function choose(page: Page, number: string): Promise<void> {
  await scrollToRow(page.getByTestId('invoice-order-list'), order(page, number))
  await order(page, number).tap()
}

test('the host opens the hub: its notice, and the entries the rights allow', async ({ page, request }) => {
  await openModule(page, { route: HUB })
  await expect(page.getByTestId('invoice-notice')).toHaveText('发票将在申请通过后5个工作日内开具')
  const card = page.getByTestId('invoice-whole-truck')
  await expect(card.getByRole('button')).toHaveText(['申请开票', '申请记录', '已开发票', '开票信息'])
  await shot(page, 'invoice-hub')

  // A normal answer that grants a single right, listed twice. Of the four entries only "已开发票" may
  // remain, and just once, so a repeated right must not repeat its button. The page has already
  // loaded with the full rights, hence the reload that follows.
  await forceFault(request, UiModuleApi.userButtonPermissionRequest.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { buttonPermission: ['14103', '14103'] } } })
  await page.reload()
  await expect(card.getByRole('button')).toHaveText(['已开发票'])
  await card.getByRole('button', { name: '已开发票' }).tap()
  await expect(page.getByTestId('issued-invoice').first()).toBeVisible()
  // Opened from the hub, the list asks by page alone. Opened from a record it sends
  // `model.applyCode` instead, which the records test checks.
  expect((await sentParams(request, InvoiceManageApi.getAlreadyInvoice))[0]).toEqual({ page: 1, pageSize: 10 })
})

test('a user without invoicing rights sees the notice that none is granted', async ({ page, request }) => {
  // Set before the module opens, so that the hub gets the empty list of rights on its first load.
  await forceFault(request, UiModuleApi.userButtonPermissionRequest.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { buttonPermission: [] } } })
  await openModule(page, { route: HUB })
  await expect(page.getByText('抱歉，您暂无开票相关权限~')).toBeVisible()
  await expect(page.getByText('抱歉，当前APP仅支持整车开票相关操作，零担请至网页操作')).toBeVisible()
})

test('the order choice: pages, a company filter, two orders chosen, then every order of the filter', async ({ page, request }) => {
  await openModule(page, { route: APPLY })
  await expect(order(page, INVOICE_ORDERS[0])).toBeVisible()
  // Without a filter no `businessCompanyId` is sent; `toEqual` would fail on the extra field. It
  // appears as '101' once a company is chosen.
  expect((await sentParams(request, InvoiceManageApi.queryApplyInvoiceList))[0]).toEqual({ page: 1, pageSize: 10, urlType: 1 })
  await expect(order(page, INVOICE_ORDERS[2])).toHaveAttribute('data-mark', 'off')

  await page.getByRole('button', { name: '平台公司' }).tap()
  await page.getByRole('option', { name: '郑州物流科技有限公司' }).tap()
  await page.getByTestId('value-select-widget').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByTestId('invoice-company')).toHaveText('郑州物流科技有限公司')
  // Polled because the chosen company's name can show before the new request has reached the
  // gateway. The filter starts again at page 1.
  await expect.poll(async () => (await sentParams(request, InvoiceManageApi.queryApplyInvoiceList)).at(-1)).toEqual({ page: 1, pageSize: 10, urlType: 1, businessCompanyId: '101' })

  await choose(page, INVOICE_ORDERS[0])
  await choose(page, INVOICE_ORDERS[1])
  const summary = page.getByTestId('invoice-choice-summary')
  // Each order at the freight its detail shows: 4000.5 and 4010.5.
  await expect(summary).toHaveText('已选2条 开票总金额¥8011')
  // A choice made by hand is sent as a list of order numbers, with `requestAnInvoiceType` 2.
  // `toEqual` compares arrays in order, so the numbers are expected as they were tapped.
  await expect.poll(async () => (await sentParams(request, InvoiceManageApi.queryInvoicePopInfo)).at(-1)).toEqual({
    urlType: 1, requestAnInvoiceType: 2, requestAnInvoiceOrderNumberList: [INVOICE_ORDERS[0], INVOICE_ORDERS[1]], businessCompanyId: '101',
  })
  // An order refused for billing says why and stays out of the choice.
  await choose(page, REFUSED_ORDER)
  await expectToast(page, REFUSE_REASON)
  // Read after the toast, when the refusal has been handled, so the unchanged count and total are
  // not just the state from before the tap.
  await expect(summary).toHaveText('已选2条 开票总金额¥8011')
  await shot(page, 'invoice-apply-two')

  await page.getByRole('checkbox', { name: '全部全选' }).tap()
  // 13 orders of the company, two applied for and one refused: 10, summed by the gateway.
  await expect(summary).toHaveText('已选10条 开票总金额¥40635.0')
  // With everything chosen no order numbers are sent: `requestAnInvoiceType` goes from 2 to 1 and
  // the company filter alone says which orders are meant.
  await expect.poll(async () => (await sentParams(request, InvoiceManageApi.queryInvoicePopInfo)).at(-1)).toEqual({ urlType: 1, requestAnInvoiceType: 1, businessCompanyId: '101' })
  // Choosing everything does not reach an order that cannot be chosen: it is marked `unable`, not
  // chosen like the rest.
  await expect(order(page, INVOICE_ORDERS[3])).toHaveAttribute('data-mark', 'unable')
})

test('incomplete invoice information asks to keep it first: "去维护" opens the company page', async ({ page, gateway }) => {
  // One empty field is enough to make the information incomplete. The rest stays in the store, so
  // the company page can still show the registered address at the end of the test.
  invoiceStoreOf(gateway.control.state).companyInfo.bsReceivePhone = ''
  await openModule(page, { route: APPLY })
  await choose(page, INVOICE_ORDERS[0])
  await expect(page.getByTestId('invoice-choice-summary')).toHaveText('已选1条 开票总金额¥4000.5')
  await page.getByRole('button', { name: '申请开票' }).tap()
  await expect(page.getByText('您还没有维护开票所需信息')).toBeVisible()
  await page.getByRole('button', { name: '去维护' }).tap()
  await expect(page.getByText('公司信息')).toBeVisible()
  await expect(page.getByTestId('register-address').getByRole('textbox')).toHaveValue('河南省郑州市金水区花园路88号')
})

test('the switch closed for the month: the dimmed button still says why', async ({ page, gateway }) => {
  setRunConfigValue(gateway.control.state, 'invoiceSwitch', '0')
  await openModule(page, { route: APPLY })
  await choose(page, INVOICE_ORDERS[0])
  const apply = page.getByRole('button', { name: '申请开票' })
  await expect(apply).toHaveAttribute('data-enabled', 'false')
  // The button is dimmed but must not be truly disabled: `tap` waits for an enabled element and
  // would time out, and the user would never get the reason.
  await apply.tap()
  await expectToast(page, '本月已不可再申请开票，详情可咨询客服或业务员')
})

test('the form: the company page refuses a 7-digit phone, saves, fills the row; route, cargo and three plates; "提交成功" leads to the records', async ({ page, request }) => {
  await openModule(page, { route: APPLY })
  await choose(page, INVOICE_ORDERS[0])
  await choose(page, INVOICE_ORDERS[1])
  await expect(page.getByTestId('invoice-choice-summary')).toHaveText('已选2条 开票总金额¥8011')
  await page.getByRole('button', { name: '申请开票' }).tap()
  const form = page.getByTestId('invoice-input-page')
  // The same two orders read ¥8011 on the choice page and 8011.0元 here. The two texts are
  // formatted differently, so one cannot be copied from the other.
  await expect(form.getByTestId('invoice-input-summary')).toHaveText('共2单，合计开票金额8011.0元，请确认开票信息')
  await expect(form.getByRole('button', { name: '电子专票' })).toHaveAttribute('aria-pressed', 'true')
  await expect(form.getByTestId('delivery-phone')).toContainText('13800138000')

  await form.getByTestId('delivery-phone').tap()
  const company = page.getByTestId('invoice-company-info-page')
  await expect(company.getByTestId('bs-phone').getByRole('textbox')).toHaveValue('13800138000')
  // The company page comes filled with the stored values, so a field is emptied before the new
  // text is typed.
  const retype = async (row: string, text: string) => {
    await company.getByTestId(row).getByRole('textbox').fill('')
    await typeInto(company.getByTestId(row).getByRole('textbox'), text)
  }
  // 6666888 has seven digits and no area code. The other phone is retyped with a valid number
  // before the same save, so the refusal can only concern this one.
  await retype('register-phone', '6666888')
  await retype('bs-phone', '13700137000')
  await company.getByRole('button', { name: '保存' }).tap()
  await expectToast(page, '发票电话格式不正确')
  // The space typed after the area code turns into a hyphen: "0371 66668888" becomes
  // "0371-66668888", and that form is also what gets saved.
  await retype('register-phone', '0371 66668888')
  await expect(company.getByTestId('register-phone').getByRole('textbox')).toHaveValue('0371-66668888')
  await company.getByRole('button', { name: '保存' }).tap()
  await expect(form.getByTestId('delivery-phone')).toContainText('13700137000')
  // Takes the first save request, which must already be the corrected one. Had the refused attempt
  // been sent, 6666888 would stand here.
  const [saved] = await sentParams(request, InvoiceManageApi.saveInvoiceCompanyInfo)
  // `toMatchObject` looks at these three fields and ignores the others. The denomination has to
  // arrive as a number, not as text.
  expect(saved).toMatchObject({ registerPhone: '0371-66668888', bsReceivePhone: '13700137000', bsMaxDenomination: 100000 })

  await form.getByRole('button', { name: '吨' }).tap()
  // Playwright matches a name by substring unless told otherwise; `exact` keeps a longer label
  // that contains "需要" from matching too.
  await form.getByRole('radio', { name: '需要', exact: true }).tap()
  await form.getByRole('button', { name: '指定线路' }).tap()
  // Opens the row's sheet, picks the option and confirms it. The wait for the row to show the
  // option makes sure that one choice is applied before the next sheet is opened.
  const pick = async (row: string, option: string) => {
    await form.getByTestId(row).tap()
    await page.getByRole('option', { name: option }).tap()
    await page.getByTestId('value-select-widget').getByRole('button', { name: '确定' }).tap()
    await expect(form.getByTestId(row)).toContainText(option)
  }
  await pick('appoint-from', '郑州市')
  await pick('appoint-to', '上海市')
  await pick('appoint-cargo', '钢材')
  await pick('appoint-car-type', '厢式货车')
  await form.getByTestId('appoint-plates').tap()
  const plates = page.getByTestId('multi-select-widget')
  // Three plates are the limit: the fourth tap leaves 粤A45678 unpressed, and the row and the
  // submitted request carry just the first three.
  for (const p of ['豫A12345', '豫B23456', '沪C34567', '粤A45678']) await plates.getByRole('button', { name: p }).tap()
  await expect(plates.getByRole('button', { name: '粤A45678' })).toHaveAttribute('aria-pressed', 'false')
  await shot(page, 'invoice-plates')
  await plates.getByRole('button', { name: '确定' }).tap()
  await expect(form.getByTestId('appoint-plates')).toContainText('豫A12345、豫B23456、沪C34567')
  await shot(page, 'invoice-form')

  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  const [sent] = await sentParams(request, InvoiceManageApi.addInvoiceApplyInfo)
  // Compares the whole request, so a field added to the form's params has to be added here as
  // well. `popUpsRequest` repeats the choice made on the order page, without `businessCompanyId`
  // since no company was filtered. The plates travel as one string joined with "、", not as an
  // array.
  expect(sent).toEqual({
    popUpsRequest: { urlType: 1, requestAnInvoiceType: 2, requestAnInvoiceOrderNumberList: [INVOICE_ORDERS[0], INVOICE_ORDERS[1]] },
    inventory: 1, listMerge: 1, invoiceLine: 'bs', listUnit: 2, invoiceRemarksType: 2,
    appointFromCity: '郑州市', appointToCity: '上海市', appointCargoName: '钢材', appointCarType: '厢式货车', appointCarNumber: '豫A12345、豫B23456、沪C34567',
  })
  await shot(page, 'invoice-submitted')
  await page.getByRole('button', { name: '查看详情' }).tap()
  // The new application is expected at the top of the records, with the two orders chosen above.
  await expect(page.getByTestId('application-record').first()).toContainText('待受理')
  await expect(page.getByTestId('application-record').first()).toContainText('包含订单数:2')
  // Dated the day it was submitted, in China's time.
  await expect(page.getByTestId('application-record').first()).toContainText(`申请时间:${runDate()}`)
})

test('a refused application keeps the form and shows the message', async ({ page, request }) => {
  // Only the submission is made to fail; the order list and the form still load from the gateway's
  // own data.
  await forceFault(request, InvoiceManageApi.addInvoiceApplyInfo.code, { kind: 'error', code: '500', msg: '本月开票次数已用完' })
  await openModule(page, { route: APPLY })
  await choose(page, INVOICE_ORDERS[0])
  await page.getByRole('button', { name: '申请开票' }).tap()
  const form = page.getByTestId('invoice-input-page')
  await form.getByRole('button', { name: '趟' }).tap()
  await form.getByRole('button', { name: '提交' }).tap()
  await expectToast(page, '本月开票次数已用完')
  // "趟" was pressed before the failed submission. Finding it still pressed shows that the user's
  // input survived the error.
  await expect(form.getByRole('button', { name: '趟' })).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByText('提交成功')).toHaveCount(0)
})

test('the records: a pending one withdrawn, a refused one explains, an accepted one opens its invoices and the PDF', async ({ page, request }) => {
  await openModule(page, { route: RECORDS })
  const pending = record(page, 'KP2026120100001')
  await expect(pending).toContainText('待受理')
  await shot(page, 'invoice-records')
  await pending.getByRole('button', { name: '撤销' }).tap()
  await expect(page.getByText('确定要撤销此条记录吗?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expectToast(page, '撤销成功！')
  await expect(pending).toContainText('已撤销')
  // The records are asked for on opening and again after the withdrawal. The lower bound leaves
  // room for further queries, such as those of more pages.
  expect((await sentParams(request, InvoiceManageApi.queryApplicationRecord)).length).toBeGreaterThanOrEqual(2)

  const records = page.getByTestId('application-record-list')
  await scrollToRow(records, record(page, REFUSED_APPLICATION))
  await record(page, REFUSED_APPLICATION).getByRole('button', { name: '拒绝原因' }).tap()
  await expect(page.getByTestId('refused-reason')).toHaveText(REFUSED_REASON)
  // Beside the reason, which may lie over the layer's centre once the list is scrolled.
  await page.getByRole('button', { name: '关闭拒绝原因' }).tap({ position: { x: 20, y: 20 } })
  await expect(page.getByTestId('refused-reason')).toHaveCount(0)

  // Back to the top, so that the search for the accepted record does not depend on where the
  // refused one left the list.
  await records.evaluate((el) => el.scrollTo({ top: 0 }))
  await scrollToRow(records, record(page, ACCEPTED_APPLICATION))
  await record(page, ACCEPTED_APPLICATION).getByRole('button', { name: /发票张数/ }).tap()
  const invoices = page.getByTestId('issued-invoice')
  await expect(invoices).toHaveCount(2)
  // From a record, the invoices are asked for by the application's code, without the page fields
  // the hub's list sends.
  expect((await sentParams(request, InvoiceManageApi.getAlreadyInvoice)).at(-1)).toEqual({ model: { applyCode: ACCEPTED_APPLICATION } })
  await expect(invoices.nth(1).getByTestId('red-invoice')).toHaveText('已红冲')
  await shot(page, 'invoice-issued')
  await invoices.first().getByRole('button', { name: '预览发票' }).tap()
  // The PDF is opened by the host and not by the page, so the test waits for the call on the
  // channel and checks its arguments.
  const call = await waitForHostCall<{ url: string; title: string }>(page, UI_CHANNEL, 'native_to_pdf_page')
  expect(call.args).toEqual({ url: 'https://files.brisal.example/invoice/FP9000.pdf', title: '' })

  await invoices.first().getByRole('button', { name: /包含订单数/ }).tap()
  await expect(page.getByTestId('related-order')).toHaveCount(2)
  // The orders of an invoice are asked for by invoice id and company name; those of an
  // application, in the next test, by its code. Both are paged by 10.
  expect((await sentParams(request, InvoiceManageApi.queryRelatedOrderOfInvoice)).at(-1)).toEqual({ model: { invoiceId: 'FP9000', businessCompanyName: '郑州物流科技有限公司' }, page: 1, pageSize: 10 })
  await expect(page.getByTestId('related-order').first()).toContainText('已红冲')
  await shot(page, 'invoice-related')
})

test('"包含订单数" of a record opens the orders of the application', async ({ page, request }) => {
  await openModule(page, { route: RECORDS })
  await record(page, 'KP2026120100002').getByRole('button', { name: /包含订单数/ }).tap()
  await expect(page.getByTestId('related-order')).toHaveCount(2)
  expect((await sentParams(request, InvoiceManageApi.queryRelatedOrderOfApplication)).at(-1)).toEqual({ model: { applyCode: 'KP2026120100002' }, page: 1, pageSize: 10 })
})

test('no records shows "暂无数据"', async ({ page, request }) => {
  await forceFault(request, InvoiceManageApi.queryApplicationRecord.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: [] } })
  await page.goto(moduleUrl({ route: RECORDS }))
  await expect(page.getByTestId('empty-widget')).toHaveText('暂无数据')
  // The forced answer covers the records query alone. This page gets to its empty state through an
  // application code for which the gateway has no invoices.
  await openModule(page, { route: ISSUED, param: 'KP-NONE' })
  await expect(page.getByTestId('empty-widget')).toHaveText('暂无数据')
})
