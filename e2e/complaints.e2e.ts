// Complaints: filing one (reason, text, photos uploaded with "1012") opens its detail; "补充凭证" edits
// it, "撤销申请" revokes it; a handled one takes the satisfaction sheet; the records page on and a record
// opens its detail.
import type { Page } from '@playwright/test'
import { OrderComplaintApi } from '../src/ui_module/ui/order/order_complaint/order_complaint_api'
import { COMPLAINTS, ORDER_WITHOUT_COMPLAINT } from '../src/ui_module/ui/order/order_complaint/complaint.gateway'
import { test, expect, debugHook, forceFault, hostCalls, openModule, ROOT_CHANNEL, sentParams, shot, UI_CHANNEL, waitForHostCall, expectToast } from './support'

/**
 * The route strings are compared as they stand with what the page reports as its route stack, so a
 * path changed here alters both where a test starts and what it expects to find.
 */
const FORM = 'module.ui/ui/order_complaint/order_add_complaint_page'
const RECORDS = 'module.ui/ui/order/order_complaint/complaint_record/complaint_record_page'
const DETAIL = 'module.ui/ui/order_complaint/order_complaint_detail_page'
/**
 * The type argument describes the call's arguments to the compiler and checks nothing at run time;
 * the tests compare the values themselves.
 */
const uploads = (page: Page) => hostCalls<{ dirCode: string; imagePaths: string[] }>(page, UI_CHANNEL, 'native_upload_images')
/**
 * The count is retried until it reaches 0, so this waits for a toast to go. Without it, a later
 * check could match the toast of an earlier step.
 */
const noToast = (page: Page) => expect(page.locator('[role="status"][data-toast]')).toHaveCount(0)

test('file a complaint: its detail opens; "补充凭证" adds a photo, "撤销申请" revokes it', async ({ page, request }) => {
  // Here the form is pushed over a records page that has already loaded, unlike the next test,
  // where the form is the module's first page.
  await openModule(page, { route: RECORDS })
  await expect(page.getByTestId('complaint-record').first()).toBeVisible()
  await debugHook(page, 'openUiPage', 'module.ui/ui/order_complaint/order_add_complaint_page', { orderNumber: ORDER_WITHOUT_COMPLAINT })
  const form = page.getByTestId('add-complaint-page')
  // Nothing is filled in yet, so the missing reason is what gets refused. The exact match matters
  // because Playwright otherwise takes a name as a substring.
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await expectToast(page, '请选择投诉原因')
  await form.getByRole('radio', { name: '司机私自加价' }).click()
  await page.getByLabel('投诉详情').fill('到达后要求加价300元才卸货')
  // The count is checked in each round, 1 and then 2, so the second photo is not started before
  // the first has landed in the form.
  for (let i = 0; i < 2; i++) {
    await form.getByTestId('proof-add').click()
    await page.getByText('拍摄').click()
    await expect(form.getByTestId('proof-picture')).toHaveCount(i + 1)
  }
  await shot(page, 'complaint_form')
  await noToast(page)
  // Armed before the tap and for one call: the first filing is refused, and the same tap further
  // down goes through.
  await forceFault(request, OrderComplaintApi.submitOrderAddComplaint.code, { kind: 'error', code: '6499', msg: '投诉提交失败，请稍后再试' }, 1)
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await expectToast(page, '投诉提交失败，请稍后再试')
  // The refusal has to leave the form as it was, because the second filing is sent without filling
  // it in again.
  await expect(page.getByLabel('投诉详情')).toHaveValue('到达后要求加价300元才卸货')
  await noToast(page)
  await page.getByRole('button', { name: '提交', exact: true }).click()

  const detail = page.getByTestId('complaint-detail-page')
  await expect(detail).toContainText('司机私自加价')
  await expect(detail).toContainText(`订单号：${ORDER_WITHOUT_COMPLAINT}`)
  // One upload in all: the refused filing's photos were sent again as they were.
  expect((await uploads(page)).map((c) => [c.args.dirCode, c.args.imagePaths.length])).toEqual([['1012', 2]])
  const filed = await sentParams(request, OrderComplaintApi.submitOrderAddComplaint)
  // Entry 0 is the refused filing and entry 1 the repeat. Comparing them whole shows that the
  // photo paths and the text went out unchanged.
  expect(filed[1]).toEqual(filed[0])
  // The reason travels as a code, not as the label that was tapped: "司机私自加价" becomes EXTRA_FEE.
  // Fields not listed here are ignored.
  expect(filed[1]).toMatchObject({ orderNumber: ORDER_WITHOUT_COMPLAINT, complainReason: 'EXTRA_FEE', bizSource: 'ORDER', complainSource: 2 })
  await shot(page, 'complaint_detail_pending')

  await page.getByRole('button', { name: '补充凭证' }).click()
  // The form opens again filled from the filed complaint: its text, its ticked reason and both
  // photos. The photos already there matter for the list sent below.
  await expect(page.getByLabel('投诉详情')).toHaveValue('到达后要求加价300元才卸货')
  await expect(form.getByRole('radio', { checked: true })).toHaveText('司机私自加价')
  await expect(form.getByTestId('proof-picture')).toHaveCount(2)
  await form.getByTestId('proof-add').click()
  await page.getByText('拍摄').click()
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await expect(detail).toBeVisible()
  // An edit goes through the same call as a filing, so the last request sent is the edit.
  const edited = (await sentParams(request, OrderComplaintApi.submitOrderAddComplaint)).at(-1) as { fileList: { filePath: string }[] }
  expect(edited.fileList).toHaveLength(3)
  // Two kept photos and one new one make three. The kept ones stay first, with the entries they
  // were filed with, and the new one follows.
  expect(edited.fileList.slice(0, 2)).toEqual((filed[1] as { fileList: unknown[] }).fileList)

  await page.getByRole('button', { name: '撤销申请' }).click()
  await page.getByText('确定要撤销申请吗？').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '撤销成功')
  // The text of neighbouring elements is joined without a space, which is why the state and its
  // message run together here.
  await expect(page.getByTestId('complaint-steps')).toContainText('已撤销感谢您使用Brisal平台')
  await expect(page.getByRole('button', { name: '撤销申请' })).toHaveCount(0)
})

test('the form as the module\'s first page: reasons read on one line at 375 and 320 wide; filing opens the detail over it', async ({ page }) => {
  await openModule(page, { route: FORM, param: { orderNumber: ORDER_WITHOUT_COMPLAINT } })
  const form = page.getByTestId('add-complaint-page')
  const row = form.getByRole('radio', { name: '司机私自加价' })
  // A row under 60 pixels high with a label over 60 wide means the reason is not squeezed into a
  // column of characters. The loop ends at 320, so the filing below also runs at that width.
  for (const width of [375, 320]) {
    await page.setViewportSize({ width, height: 812 })
    const rowBox = await row.boundingBox()
    const textBox = await row.getByText('司机私自加价').boundingBox()
    expect(rowBox!.height).toBeLessThan(60)
    expect(textBox!.width).toBeGreaterThan(60)
    await shot(page, `complaint_form_${width}`)
  }
  await row.click()
  await page.getByLabel('投诉详情').fill('到达后要求加价300元才卸货')
  await page.getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByTestId('complaint-detail-page')).toContainText('司机私自加价')
  // The form stays under the detail on the stack; it is not replaced.
  expect(await debugHook(page, 'routeNames')).toEqual([FORM, DETAIL])
  // A pop on either channel would mean that the module closed itself after filing, so both are
  // read and must be empty.
  expect([...await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop'), ...await hostCalls(page, UI_CHANNEL, 'SystemNavigator.pop')]).toEqual([])
})

test('a handled complaint takes the satisfaction sheet once; customer service is called with scene "QT"', async ({ page, request }) => {
  // The detail page takes the bare complaint code as its parameter, not an object.
  await openModule(page, { route: DETAIL, param: COMPLAINTS.handled })
  const card = page.getByTestId('complaint-feedback')
  await expect(card).toContainText('处理结果是否满意?')
  await card.getByRole('button', { name: '立即反馈' }).click()
  const sheet = page.getByTestId('complaint-feedback-sheet')
  // "满意" is already chosen when the sheet opens. The exact match is needed because "不满意" contains
  // it.
  await expect(sheet.getByRole('button', { name: '满意', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await sheet.getByRole('button', { name: '不满意' }).click()
  await shot(page, 'complaint_feedback_sheet')
  await sheet.getByRole('button', { name: '提交', exact: true }).click()
  await expectToast(page, '提交成功')
  await expect(card).toContainText('处理结果')
  // The locator must resolve to a single button, so this also shows that the feedback action has
  // gone from the card.
  await expect(card.getByRole('button')).toHaveText('不满意')
  expect(await sentParams(request, OrderComplaintApi.complaintRecordAddFeedback)).toEqual([{ complainCode: COMPLAINTS.handled, feedback: 2, feedbackRemark: '不满意' }])

  await page.getByRole('button', { name: '联系客服' }).click()
  const call = await waitForHostCall<Record<string, string>>(page, UI_CHANNEL, 'transport_capacity_call_phone')
  // The values reach the host as strings, the flag and the number included, and the business
  // number is sent empty.
  expect(call.args).toMatchObject({ phone: '400-8866-527', sceneCode: 'QT', isNormal: 'true', bizNumber: '', calledType: '12' })
})

test('the records page on: fifteen, then the rest; a record opens its detail', async ({ page, request }) => {
  await openModule(page, { route: RECORDS })
  const first = page.getByTestId('complaint-record').first()
  await expect(first).toContainText('待处理')
  await expect(first).toContainText('提交于 ')
  await shot(page, 'complaint_records')
  await first.click()
  await expect(page.getByTestId('complaint-detail-page')).toContainText(`投诉单号：${COMPLAINTS.pending}`)
  // The list's own bar stays mounted under the detail while it slides in: the detail's arrow is the one.
  await page.getByRole('banner').filter({ hasText: '投诉详情' }).getByRole('button', { name: '返回' }).click()
  // Reaching the bottom of the list is what asks for the next page.
  await page.getByTestId('complaint-record-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The skip value counts pages, not records: 0 and then 1, although the first page holds fifteen.
  // The exact list also shows that coming back from the detail did not ask for the first page
  // again.
  await expect.poll(async () => (await sentParams(request, OrderComplaintApi.getComplaintRecordList)).map((s) => (s as { skip: number }).skip)).toEqual([0, 1])
})
