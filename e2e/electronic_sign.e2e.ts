// The e-signing authorisation: from the publishing form's notice, the legal person by SMS (a bad
// number refused, the number replaced, an abandoned signing keeps the page, a completed one closes
// it); the operator by face with an approved letter; a rejected letter without a reason; a letter
// uploaded, looked at and revoked; a signing address off the allow-list and a refused request.
import type { Page } from '@playwright/test'
import { ElectronicSignApi } from '../src/ui_module/ui/electronic_sign/electronic_sign_api'
import { CompleteVehiclesFormApi } from '../src/ui_module/ui/whole_deliver/complete_vehicles/complete_vehicles_form_api'
import { setLetterCase } from '../src/ui_module/ui/electronic_sign/electronic_sign.gateway'
import { setRunConfigValue } from '../test-gateway/operations/foundation'
import { test, expect, forceFault, hostCalls, moduleUrl, openModule, ROOT_CHANNEL, sentParams, shot, UI_CHANNEL, waitForHostCall, gatewayLog, expectToast } from './support'

/**
 * The tests work the signing page and check it from two sides: the requests that reach the
 * gateway, and the calls handed to the simulated host. A signing goes from a card's button through
 * a confirming dialog to the authorising request, whose answer is an address that the host is told
 * to open; how the signing ends then decides whether the page stays. The letter's state lives in
 * the gateway and is read as the page opens, so a test sets it before opening. Forced answers are
 * likewise set before the step that asks for them.
 */
const SIGN_PAGE = 'module.ui/ui/electronic_sign/electronic_sign_page'
const FORM = 'module.ui/ui/whole_deliver/complete_vehicles_page'
const RETURN_URL = /^https:\/\/.+\/#\/contract\/stepResult\?businessCode=DZQSQS&fromSource=shipper_electronic_sign$/

const body = (page: Page) => page.getByTestId('electronic-sign-body')
const card = (page: Page, id: string) => page.getByTestId(id)
/**
 * Other dialogs share the `notice-dialog` id, so the phone box inside is what tells this one
 * apart.
 */
const phoneDialog = (page: Page) => page.getByTestId('notice-dialog').filter({ has: page.getByTestId('phone-box') })
/**
 * The argument of this host call is the signing address itself, a plain string and not an object.
 */
const signCalls = (page: Page) => hostCalls<string>(page, UI_CHANNEL, 'shipper_electronic_sign_h5')

/**
 * Returns only once the page's body shows, so callers can use the cards at once.
 */
async function openSignPage(page: Page, extra = ''): Promise<void> {
  if (extra === '') await openModule(page, { route: SIGN_PAGE })
  else await page.goto(`${moduleUrl({ route: SIGN_PAGE })}${extra}`)
  await expect(body(page)).toBeVisible()
}

test('from the notice: the legal person by SMS; a bad number is refused, an abandoned signing keeps the page, a completed one closes it', async ({ page, request, gateway }) => {
  setRunConfigValue(gateway.control.state, 'DZQHG_SET', '1')
  const notice = { businessName: '电子签实名与授权', prompt: '请完成电子签实名与授权', businessCode: 'DZQSQS', taskCode: 'TASK20261227009' }
  // The last argument limits the forced answer to one request. The form's second look at its tasks
  // gets the gateway's ordinary answer, which the end of this test relies on.
  await forceFault(request, CompleteVehiclesFormApi.getNoticeList.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: [notice] } }, 1)
  // `simSign` lists how successive signings end on the simulated host: the first is abandoned, the
  // second completed.
  await page.goto(`${moduleUrl({ route: FORM })}&simSign=abandon,done`)
  const signNotice = page.getByTestId('notice-dialog').filter({ hasText: '电子签实名与授权提示' })
  await signNotice.getByRole('button', { name: '查看详情' }).click()

  await expect(body(page)).toBeVisible()
  await expect(card(page, 'sign-notice')).toContainText('授权平台（布锐物流科技有限公司）就在Brisal发生的【货物运输】业务过程中')
  await expect(card(page, 'legal-person-card')).toContainText('需发送验证码到法人王宏达本人实名手机号，完成电子签实名和授权')
  await expect(card(page, 'entrust-card')).toHaveAttribute('data-state', 'none')
  await expect(card(page, 'entrust-card')).toContainText('被授权人即王建国')
  await expect(card(page, 'entrust-card')).toContainText('授权人即郑州恒运物流有限公司')
  await shot(page, 'electronic_sign_page')

  await card(page, 'legal-person-card').getByRole('button', { name: '开始实名与授权' }).click()
  const dialog = phoneDialog(page)
  await expect(dialog).toContainText('请确保以下号码是王宏达本人实名手机号')
  await expect(dialog.getByTestId('shown-phone')).toHaveText('13937100001')
  await shot(page, 'electronic_sign_phone_dialog')
  await dialog.getByRole('button', { name: '修改号码 ›' }).click()
  const field = dialog.getByRole('textbox', { name: '手机号' })
  await expect(field).toBeFocused()
  await field.fill('')
  // Typed key by key so that the field handles each character as it comes. The letter is dropped,
  // which leaves 13937100, eight digits, and the confirmation below is refused.
  await field.pressSequentially('1393a7100', { delay: 20 })
  await expect(field).toHaveValue('13937100')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expectToast(page, '请输入有效手机号')
  // The refusal leaves the dialog in editing, so the number can be corrected without starting
  // over.
  await expect(field).toBeVisible()
  // A twelfth digit does not get in.
  await field.fill('139371000912')
  await expect(field).toHaveValue('13937100091')
  await shot(page, 'electronic_sign_phone_editing')
  await dialog.getByRole('button', { name: '确认' }).click()

  // Abandoned on the host's signing page: the page stays.
  await expect.poll(async () => (await signCalls(page)).length).toBe(1)
  // The poll above has already waited for the call, so the list can be read directly here.
  const [first] = await signCalls(page)
  expect(first.args).toBe('https://h5.brisal.example/#/contract/sign?signFlowId=SF2026122700001')
  await expect(body(page)).toBeVisible()
  const sent = await sentParams(request, ElectronicSignApi.signatureAuthorizeSign)
  // Exactly one entry, so the refused number sent nothing. The legal person's request carries the
  // mobile with `delegateAuth` '0'; the operator's, in the next test, has '1' and no mobile.
  expect(sent).toEqual([{ checkType: '1', delegateAuth: '0', legalPersonMobile: '13937100091', returnUrl: expect.stringMatching(RETURN_URL) }])

  // A second attempt offers the number confirmed last; the completed signing closes the page.
  await card(page, 'legal-person-card').getByRole('button', { name: '开始实名与授权' }).click()
  // The dialog first offered 13937100001; now it shows the edited number, although that signing
  // was abandoned.
  await expect(phoneDialog(page).getByTestId('shown-phone')).toHaveText('13937100091')
  await phoneDialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('electronic-sign-page')).toHaveCount(0)
  await expect(page.getByTestId('complete-vehicles-page')).toBeVisible()
  // The form looks at its to-do tasks again: none is left, so no notice.
  await expect.poll(async () => (await gatewayLog(request, CompleteVehiclesFormApi.getNoticeList.code)).length).toBe(2)
  // Checked only after the second request is logged; before that, a missing notice could just mean
  // that the form had not asked yet.
  await expect(signNotice).toHaveCount(0)
})

test('the operator by face with an approved letter; a cancelled dialog sends nothing', async ({ page, request, gateway }) => {
  // Has to come before the page opens, which is when the letter is read.
  setLetterCase(gateway.control.state, 'approved')
  await openSignPage(page)
  const entrust = card(page, 'entrust-card')
  await expect(entrust).toHaveAttribute('data-state', 'approved')
  await expect(entrust.getByTestId('entrust-steps')).toHaveAttribute('data-reached', '3')
  await entrust.getByRole('radio', { name: '人脸验证' }).click()
  await expect(entrust.getByRole('radio', { name: '人脸验证' })).toHaveAttribute('aria-checked', 'true')
  await expect(entrust).toContainText('需经办人王建国人脸验证，完成电子签实名和授权')
  await shot(page, 'electronic_sign_operator_face')

  await entrust.getByRole('button', { name: '开始实名与授权' }).click()
  const dialog = page.getByTestId('notice-dialog')
  await expect(dialog).toContainText('需经办人王建国人脸验证，完成电子签实名和授权。点击确认，您将打开授权协议')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  // Read after the dialog has gone: choosing the face check and opening the dialog ask the gateway
  // for nothing, only the confirmation does.
  expect(await sentParams(request, ElectronicSignApi.signatureAuthorizeSign)).toEqual([])

  await entrust.getByRole('button', { name: '开始实名与授权' }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await waitForHostCall(page, UI_CHANNEL, 'shipper_electronic_sign_h5')
  const [sent] = await sentParams(request, ElectronicSignApi.signatureAuthorizeSign)
  // The whole object is compared, so a `legalPersonMobile` sent along with the operator's request
  // would fail here.
  expect(sent).toEqual({ checkType: '2', delegateAuth: '1', returnUrl: expect.stringMatching(RETURN_URL) })
  // The page was the module's only one: a completed signing leaves the module.
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
})

test('a rejected letter without a reason; a letter uploaded (two pictures), looked at and revoked', async ({ page, request, gateway }) => {
  setLetterCase(gateway.control.state, 'rejectedNoReason')
  await openSignPage(page)
  const entrust = card(page, 'entrust-card')
  // With no reason given, the card puts 无 in its place instead of leaving the label bare.
  await expect(entrust).toContainText('审核拒绝：无')
  await expect(entrust.getByTestId('entrust-steps')).toHaveAttribute('data-reached', '1')
  await shot(page, 'electronic_sign_rejected')
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'electronic_sign_320')
  // Back to a wider screen after the narrow picture, so the steps below do not run at 320 pixels.
  await page.setViewportSize({ width: 375, height: 812 })

  await entrust.getByRole('button', { name: '查看示例' }).click()
  const pdf = await waitForHostCall<{ url: string }>(page, UI_CHANNEL, 'native_to_pdf_page')
  expect(pdf.args).toEqual({ url: 'https://docs.brisal.example/files/brisal/jbrsqs-sl.pdf' })
  await entrust.getByRole('button', { name: '下载模版' }).click()
  const browser = await waitForHostCall<{ url: string }>(page, UI_CHANNEL, 'module_open_browser')
  // The template goes to the host's browser, while the sample PDF above goes to the host's own PDF
  // page: two different host methods.
  expect(browser.args).toEqual({ url: 'https://docs.brisal.example/files/brisal/jbrsqs-mb.docx' })

  await entrust.getByRole('button', { name: '上传文件' }).click()
  const upload = page.getByTestId('entrust-file-upload-page')
  await expect(upload).toContainText('请盖章后上传')
  // Submitting with no picture is answered by a message, and the page stays open for the pictures
  // added next.
  await upload.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请至少上传1张图片')
  for (let i = 0; i < 2; i++) {
    await upload.getByTestId('proof-add').click()
    await page.getByText('拍摄').click()
    // Waits for each picture to appear before adding another: the count must be 1 after the first
    // round and 2 after the second.
    await expect(upload.getByTestId('proof-picture')).toHaveCount(i + 1)
  }
  await shot(page, 'entrust_upload_two')
  await upload.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '提交成功')
  await expect(upload).toHaveCount(0)
  // The card follows the letter now in review, read again with the loading box.
  await expect(entrust).toHaveAttribute('data-state', 'review')
  await expect(entrust).toContainText('已收到您上传的授权委托书')
  // Both pictures go to the host in a single upload call, hence one entry with the number 2 and
  // not two entries.
  expect((await hostCalls<{ dirCode: string; imagePaths: string[] }>(page, UI_CHANNEL, 'native_upload_images')).map((c) => [c.args.dirCode, c.args.imagePaths.length])).toEqual([['1096', 2]])
  const [filed] = await sentParams(request, ElectronicSignApi.submitEntrustFile)
  // The letter was filed as pictures, so the PDF field is sent as null rather than left out.
  expect(filed.pdfFile).toBeNull()
  expect(filed.applyRemark).toBe('上传委托书申请')
  expect(filed.imgFiles).toHaveLength(2)
  // The first picture is checked for a key and an address in the gateway's file store; for the
  // second it is enough that it is neither null nor undefined.
  expect(filed.imgFiles).toEqual([expect.objectContaining({ key: expect.any(String), url: expect.stringContaining('/__test/files/') }), expect.anything()])
  // One read when the page opened and one after the letter was filed.
  expect((await gatewayLog(request, ElectronicSignApi.queryLatestAuthLetter.code)).length).toBe(2)
  await shot(page, 'electronic_sign_review')

  await entrust.getByRole('button', { name: '联系客服催审' }).click()
  await waitForHostCall(page, UI_CHANNEL, 'jump_to_intelligent_customer_service')
  await entrust.getByRole('button', { name: '查看文件/撤销' }).click()
  // The same page now only shows the letter: the pictures are there, but they can be neither
  // deleted nor added to.
  await expect(upload.getByTestId('proof-picture')).toHaveCount(2)
  await expect(upload.getByTestId('proof-delete')).toHaveCount(0)
  await expect(upload.getByTestId('proof-add')).toHaveCount(0)
  await shot(page, 'entrust_view')
  await upload.getByRole('button', { name: '撤销申请' }).click()
  const confirm = page.getByTestId('notice-dialog').filter({ hasText: '确认要撤销吗？' })
  await confirm.getByRole('button', { name: '确认' }).click()
  await expectToast(page, '撤销成功')
  await expect(upload).toHaveCount(0)
  // After the revocation the card is back to having no letter, the state a new upload starts from.
  await expect(entrust).toHaveAttribute('data-state', 'none')
  expect(await sentParams(request, ElectronicSignApi.cancelEntrustApply)).toEqual([{ recordNumber: 'WT2026122700018' }])
})

test('a letter in review as one PDF; the back arrow brings nothing back and reloads nothing', async ({ page, request, gateway }) => {
  setLetterCase(gateway.control.state, 'reviewPdf')
  await openSignPage(page)
  await card(page, 'entrust-card').getByRole('button', { name: '查看文件/撤销' }).click()
  const upload = page.getByTestId('entrust-file-upload-page')
  await expect(upload.getByTestId('entrust-pdf')).toBeVisible()
  // A letter is shown either as one PDF or as pictures, so no picture may appear beside the file.
  await expect(upload.getByTestId('proof-picture')).toHaveCount(0)
  await upload.getByTestId('entrust-pdf').click()
  const pdf = await waitForHostCall<{ url: string }>(page, UI_CHANNEL, 'native_to_pdf_page')
  expect(pdf.args.url).toContain('WT2026122700018.pdf')
  await upload.getByRole('button', { name: '返回' }).click()
  await expect(upload).toHaveCount(0)
  // Still the single read from the opening. Filing a letter in the test above brought the count to
  // 2, whereas going back without a change must not read again.
  expect((await gatewayLog(request, ElectronicSignApi.queryLatestAuthLetter.code)).length).toBe(1)
})

test('a signing address off the allow-list opens nothing; a refused request shows its message and keeps the page', async ({ page, request }) => {
  await openSignPage(page)
  const start = card(page, 'legal-person-card').getByRole('button', { name: '开始实名与授权' })
  // The answer itself reports success, so it is the address in `result` that makes the page
  // refuse, not a failed request.
  await forceFault(request, ElectronicSignApi.signatureAuthorizeSign.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: 'http://evil.example/sign' } }, 1)
  await start.click()
  await phoneDialog(page).getByRole('button', { name: '确认' }).click()
  await expectToast(page, '获取签署链接失败')
  // The page shows one message at a time: the next comes once this one is gone.
  await expect(page.locator('[role="status"][data-toast]')).toHaveCount(0)
  // Here the gateway refuses the request, and the message shown is the `msg` given with the
  // refusal.
  await forceFault(request, ElectronicSignApi.signatureAuthorizeSign.code, { kind: 'error', code: '6399', msg: '企业认证信息不完整' }, 1)
  await start.click()
  await phoneDialog(page).getByRole('button', { name: '确认' }).click()
  await expectToast(page, '企业认证信息不完整')
  await expect(body(page)).toBeVisible()
  // Covers both attempts: neither the refused address nor the failed request led to a call to the
  // host.
  expect(await signCalls(page)).toEqual([])
})
