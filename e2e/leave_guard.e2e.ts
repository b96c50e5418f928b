/*
 * Checks that a form asks before back throws away typed text, and that it leaves without a
 * question when there is nothing to lose. One test is generated for each row of the table, opening
 * the same route twice: first untouched, then with text typed. The last test covers a form that
 * opens already filled, where text in the field alone must not count as a change.
 */
import { test, expect, animationsEnded, callModule, debugHook, openModule, shot, UI_CHANNEL } from './support'
import { typeInto } from './form_support'
import { APPEAL_ORDERS } from '../src/ui_module/ui/order/order_complaint/order_complaint.gateway'
import { ORDER_WITHOUT_COMPLAINT } from '../src/ui_module/ui/order/order_complaint/complaint.gateway'

const LEAVE_TEXT = '返回将清空已填写信息，请确认'

// Forms whose typed text was lost on back without asking: route, its arguments, the text field.
const forms: [string, string, unknown, string][] = [
  ['the complaint form', 'module.ui/ui/order_complaint/order_add_complaint_page', { orderNumber: ORDER_WITHOUT_COMPLAINT }, '投诉详情'],
  ['the evaluation appeal', 'module.ui/ui/evaluation/AppealsPage', 'DD202612241010', '申诉内容'],
  ['the order appeal', 'module.ui/ui/order_complaint/order_complaint_page', { orderNumber: APPEAL_ORDERS.none }, '申诉理由'],
  ['the feedback form', 'module.ui/ui/mine/feed_back_page', {}, '建议内容'],
  ['the root feedback page', 'mine/opinion_feedback', {}, '建议'],
]

for (const [name, route, args, label] of forms) {
  test(`${name} asks before typed text is lost; untouched it leaves at once`, async ({ page }) => {
    await openModule(page)
    const field = page.getByLabel(label, { exact: true })
    // Untouched, back leaves without asking.
    void debugHook(page, 'openRoute', route, args)
    // The hook's call is not awaited, so the visible field is the sign that the route has opened.
    await expect(field).toBeVisible()
    await animationsEnded(page)
    // The page underneath may have a back arrow too; the last one in the document is taken as that
    // of the page on top.
    await page.getByLabel('返回').last().click()
    await expect(field).toHaveCount(0)
    await expect(page.getByText(LEAVE_TEXT)).toHaveCount(0)

    void debugHook(page, 'openRoute', route, args)
    await expect(field).toBeVisible()
    await animationsEnded(page)
    await typeInto(field, '司机迟到两个小时，联系不上')
    await page.getByLabel('返回').last().click()
    await expect(page.getByText(LEAVE_TEXT)).toBeVisible()
    await animationsEnded(page)
    await shot(page, `leave_guard_${route.split('/').pop()}`)
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText(LEAVE_TEXT)).toHaveCount(0)
    await expect(field).toHaveValue('司机迟到两个小时，联系不上')
    // The host's back key asks the same; its confirm leaves.
    await callModule(page, UI_CHANNEL, 'module_back_pressed')
    await expect(page.getByText(LEAVE_TEXT)).toBeVisible()
    // Accepts both "确认" and "确定" as the label of the confirming button.
    await page.getByRole('button', { name: /^确[认定]$/ }).click()
    await expect(field).toHaveCount(0)
  })
}

test('a failed order appeal opened pre-filled leaves at once while unchanged', async ({ page }) => {
  await openModule(page)
  void debugHook(page, 'openRoute', 'module.ui/ui/order_complaint/order_complaint_page', { orderNumber: APPEAL_ORDERS.failed })
  const field = page.getByLabel('申诉理由', { exact: true })
  // Waits until the earlier reason is filled in. Going back sooner would only test an empty field.
  await expect(field).not.toHaveValue('')
  await animationsEnded(page)
  await page.getByLabel('返回').last().click()
  await expect(field).toHaveCount(0)
  await expect(page.getByText(LEAVE_TEXT)).toHaveCount(0)
})
