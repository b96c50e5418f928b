/*
 * Drives the XiShang account pages in a browser against a simulated gateway and host: the company
 * application, the personal application and the supplementary documents. A test first puts the
 * gateway into the state it needs, then opens the page by its route, because the page is expected
 * to show that state from the start. It acts through roles and labels, and checks the outcome on
 * the page, in the gateway's request log and in the calls the page makes to the host. The helpers
 * cover the steps that several tests share: opening a page, taking a card side and filling the
 * personal form.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { SharedApi } from '../src/base_module/net/shared_api'
import { XiShangApi } from '../src/app/business/xishang/xishang_api'
import { UserApi } from '../src/app/business/model/user_api'
import { XS_COMPANY_STATE, XS_PERSONAL_STATE, companyOpening, type XSCompanyOpening } from '../src/app/business/xishang/xishang.gateway'
import { touches } from './harness_support'
import { test, expect, gatewayLog, moduleUrl, ROOT_CHANNEL, UI_CHANNEL, setGatewayState, shot, steadyBox, waitForHostCall, expectToast } from './support'

/**
 * Taken from the default opening, so the request bodies expected below and the bind data
 * overridden in a later test carry the number the simulated gateway starts with.
 */
const SEQ_NO = companyOpening().bind.openApplySeqNo

/**
 * Returns once the page is visible. Tests that need another opening than the default call
 * setGatewayState before this.
 */
async function openCompany(page: Page): Promise<void> {
  await page.goto(moduleUrl({ route: 'native/xishang/apply_xs_page' }))
  await expect(page.getByTestId('xs-apply-page')).toBeVisible()
}

/**
 * The exact match matters: by default Playwright matches part of a name, so "提交" would also find
 * "确认提交". The bottom bar's scope keeps out the "提交" of the bank query.
 */
const button = (page: Page, name: string) => page.getByTestId('xs-bottom').getByRole('button', { name, exact: true })

/** A picture through the camera page's gallery choice (the simulated host picks one). */
async function cardSide(page: Page, side: '国徽面' | '人像面'): Promise<void> {
  // The button's label turns from 添加 to 删除 once the side has its picture, so this helper works for
  // a side that is still empty.
  await page.getByRole('button', { name: `添加${side}` }).click()
  await expect(page.getByTestId('idcard-photo-page')).toBeVisible()
  await page.getByRole('button', { name: '选取相册' }).click()
  await expect(page.getByRole('button', { name: `删除${side}` })).toBeVisible()
  // Both sides use the same camera page. Waiting until it is gone keeps the next call from taking
  // the closing page for its own.
  await expect(page.getByTestId('idcard-photo-page')).toHaveCount(0)
}

test('company account: "提交" waits for the agreement and every picture, refuses a wrong phone and sends the whole address', async ({ page, request }) => {
  await openCompany(page)
  await expect(page.getByText('郑州恒运物流有限公司')).toBeVisible()
  const submit = button(page, '提交')
  await expect(submit).toHaveAttribute('aria-disabled', 'true')
  await page.getByRole('checkbox', { name: '同意《账户管理协议》' }).click()
  await expect(submit).toHaveAttribute('aria-disabled', 'true')

  await page.getByRole('button', { name: '添加营业执照' }).click()
  await expect(page.getByRole('button', { name: '删除营业执照' })).toBeVisible()
  await expect(page.getByRole('region', { name: '基本信息' }).getByText('已完成')).toBeVisible()
  await cardSide(page, '国徽面')
  await cardSide(page, '人像面')
  const uploads = await waitForHostCall<{ dirCode: string }>(page, UI_CHANNEL, 'native_upload_images')
  expect(uploads.args.dirCode).toBe('1038')
  // The agreement and the three pictures are in and the phone is still empty, so this shows that
  // the button waits for the phone too.
  await expect(submit).toHaveAttribute('aria-disabled', 'true')

  const phone = page.getByRole('textbox', { name: '法人手机号' })
  // Eleven digits, but no valid mobile number. It is enough to enable the button, so the format is
  // checked on the click: the toast appears and nothing reaches the gateway.
  await phone.fill('12345678901')
  await expect(submit).toHaveAttribute('aria-disabled', 'false')
  await shot(page, 'xs_company_documents')
  await submit.click()
  await expectToast(page, '请输入正确的法人手机号！')
  // Read after the toast, when the refusal has already happened. An empty log here also means that
  // the first entry read further down belongs to the corrected phone.
  expect(await gatewayLog(request, XiShangApi.submitAccountForm.code)).toHaveLength(0)

  await phone.fill('13838006721')
  await expect(page.getByRole('region', { name: '法人信息' }).getByText('已完成')).toBeVisible()
  await submit.click()
  await expect(page.getByText('资料提交成功！请稍后查看审核结果')).toBeVisible()
  await shot(page, 'xs_company_submitted')
  const [sent] = await gatewayLog(request, XiShangApi.submitAccountForm.code)
  // Compares the listed fields and lets the body hold others. The ticked agreement goes as '0',
  // and the address is one string from the province down to the room.
  expect(sent.body).toMatchObject({
    enterName: '郑州恒运物流有限公司',
    isCheckAgreement: '0',
    contractAddress: '河南省郑州市金水区花园路街道农业路72号国际企业中心A座1206',
    legalInfo: { contactTel: '13838006721' },
  })
  // The process goes with fromType 22; the request after it with the user's own.
  await expect.poll(async () => (await gatewayLog(request)).map((r) => r.apiCode).filter((c) => c === SharedApi.openAccountProcess).length).toBe(2)
  // Read again after the poll has seen two process requests. The second one guarantees that there
  // is an entry after the first, so `at + 1` stays inside the log.
  const log = await gatewayLog(request)
  const at = log.findIndex((r) => r.apiCode === SharedApi.openAccountProcess)
  // The 22 must hold for this one request. If it leaked into the shared headers, the next entry
  // would carry it as well.
  expect(log[at].headers.fromtype).toBe('22')
  expect(log[at + 1].headers.fromtype).not.toBe('22')
  expect(log[at + 1].headers).not.toHaveProperty('oldfromtype')

  // "知道了" after a submission that went through leaves at once (the host's page shows again).
  await page.getByRole('button', { name: '知道了' }).click()
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
  // A count of 0 passes at once while a dialog has not come up yet, so this check means something
  // only after the host has been asked to close the page.
  await expect(page.getByText('资料未提交 离开会丢失已经填写的资料')).toHaveCount(0)
})

test('company account, 320 px: leaving the documents asks first once something was entered', async ({ page }) => {
  // Set before the page opens, so its first layout is already the narrow one.
  await page.setViewportSize({ width: 320, height: 812 })
  await openCompany(page)
  await expect(page.getByTestId('xs-step1')).toBeVisible()
  await shot(page, 'xs_company_320')
  // Ticking the agreement is the only entry made here, and it is enough for the page to ask before
  // leaving.
  await page.getByRole('checkbox', { name: '同意《账户管理协议》' }).click()
  await page.getByTestId('xs-apply-page').getByRole('button', { name: '返回' }).click()
  await expect(page.getByText('资料未提交 离开会丢失已经填写的资料')).toBeVisible()
  await shot(page, 'xs_leave_dialog')
  await page.getByRole('button', { name: '暂不离开' }).click()
  await expect(page.getByText('资料未提交 离开会丢失已经填写的资料')).toHaveCount(0)
  await expect(page.getByTestId('xs-step1')).toBeVisible()
  // Staying does not use up the question: the second "返回" brings the dialog again, and this time
  // it is confirmed.
  await page.getByTestId('xs-apply-page').getByRole('button', { name: '返回' }).click()
  await page.getByRole('button', { name: '确认离开' }).click()
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
})

test('company account: a section closes by its height, drops its content once closed and opens to its full height again', async ({ page }) => {
  await openCompany(page)
  const basic = page.getByRole('region', { name: '基本信息' })
  const content = basic.getByTestId('tile-content')
  await expect(content.getByText('郑州恒运物流有限公司')).toBeVisible()
  // The height is measured through steadyBox both here and after reopening, so two settled heights
  // are compared and not a frame of the movement.
  const full = (await steadyBox(content)).height
  const header = basic.getByRole('button', { name: /基本信息/ })
  await header.click()
  await expect(header).toHaveAttribute('aria-expanded', 'false')
  // A count of 0 asks for the content to be out of the document, which a merely hidden or
  // zero-height element would not meet.
  await expect(content).toHaveCount(0)
  await shot(page, 'xs_section_closed')
  await header.click()
  await expect(content.getByText('郑州恒运物流有限公司')).toBeVisible()
  // An exact comparison: content left clipped by even a pixel after opening fails.
  expect((await steadyBox(content)).height).toBe(full)
  // The other section was not touched and must still be open, so closing one does not act on its
  // neighbour.
  await expect(page.getByRole('region', { name: '法人信息' }).getByRole('button', { name: /法人信息/ })).toHaveAttribute('aria-expanded', 'true')
})

test('company account: a bank already applying shows its dialog, whose link opens the chat with its parameters once encoded', async ({ page, request }) => {
  // With the documents saved beforehand, the agreement is all that is left to do before "提交". The
  // submit code selects the answer that leads to the dialog.
  await setGatewayState(request, XS_COMPANY_STATE, companyOpening({ savedDocuments: true, submitCode: 'AWS00051' }))
  await openCompany(page)
  await page.getByRole('checkbox', { name: '同意《账户管理协议》' }).click()
  await button(page, '提交').click()
  await expect(page.getByText('检测到您公司已经申请过锡商-企业账户，且账户状态申请中，请勿重新开户！')).toBeVisible()
  await page.getByRole('button', { name: '有疑问我要联系客服' }).click()
  const chat = await waitForHostCall<{ url: string; title: string }>(page, ROOT_CHANNEL, 'native_open_customer_service_webView')
  expect(chat.args.title).toBe('客服')
  // The whole address is compared, so a value encoded twice fails: its "%E9" would become "%25E9".
  // The asterisks of the masked phone stay as they are, since encodeURIComponent leaves them
  // alone. The remark is sent empty.
  expect(chat.args.url).toBe(`https://kefu.brisal.example/im_client/?web_plugin_id=20799&source=${encodeURIComponent('锡商开户')}&userName=${encodeURIComponent('王建国')}&phone=${encodeURIComponent('138****6721')}&remark=`)
  // The dialog stays under the chat.
  await expect(page.getByText('有疑问我要联系客服')).toBeVisible()
})

test('company account stage 2: the bank query fills the form, a refused account shows why, then the remittance check', async ({ page, request }) => {
  const stage2: XSCompanyOpening = companyOpening({ openStage: 2, subOpenStage: 1, subOpen: 0, status: '70' })
  await setGatewayState(request, XS_COMPANY_STATE, stage2)
  await openCompany(page)
  await expect(page.getByTestId('xs-bank-form')).toBeVisible()
  // This name lacks the 有限 of the registered one, which is what makes the first submission fail
  // further down.
  await page.getByRole('textbox', { name: '企业名称' }).fill('郑州恒运物流公司')
  await page.getByRole('textbox', { name: '银行卡号' }).fill('4100 2311 0950 0001 2345')

  await page.getByRole('button', { name: '查询银行支行名称、银行联行号' }).click()
  await expect(page.getByTestId('xs-query-bank')).toBeVisible()
  const query = page.getByTestId('xs-query-bank')
  const send = query.getByRole('button', { name: '提交', exact: true })
  await expect(send).toHaveAttribute('aria-disabled', 'true')
  // A branch can be looked up only within a region, so with nothing chosen yet the button answers
  // with a toast and the query stays as it was.
  await query.getByRole('button', { name: '支行名称' }).click()
  await expectToast(page, '请选择支行地区')
  await query.getByRole('button', { name: '银行名称' }).click()
  const sheet = page.getByTestId('xs-bank-sheet')
  await expect(sheet.getByText('银行名称', { exact: true })).toBeVisible()
  // A keyword without a match shows the empty state. It has to be cleared before the next step,
  // because the bank to pick is not listed under it.
  await sheet.getByRole('textbox', { name: '输入关键字查询' }).fill('邮储')
  await expect(sheet.getByTestId('xs-bank-empty')).toBeVisible()
  await sheet.getByRole('button', { name: '清除' }).click()
  await sheet.getByRole('button', { name: '中国工商银行' }).click()
  await query.getByRole('button', { name: '支行地区' }).click()
  // Accepts the region the picker opens with, without turning to another one; the next line shows
  // which it is.
  await page.getByTestId('address-options').getByRole('button', { name: '确定' }).click()
  await expect(query.getByRole('button', { name: '支行地区' })).toContainText('郑州-金水')
  await query.getByRole('button', { name: '支行名称' }).click()
  // `sheet` is a locator and is looked up anew at each use, so the constant made for the bank list
  // also serves the branch list.
  await sheet.getByRole('button', { name: '中国工商银行郑州金水支行' }).click()
  await expect(send).toHaveAttribute('aria-disabled', 'false')
  await shot(page, 'xs_query_bank')
  await send.click()

  // Choosing the branch fills two fields of the form, its name and its 联行号, though the test types
  // neither.
  await expect(page.getByRole('textbox', { name: '银行名称（支行）' })).toHaveValue('中国工商银行郑州金水支行')
  await expect(page.getByRole('textbox', { name: '银行联行号' })).toHaveValue('102491002115')
  await button(page, '确认提交').click()
  await expect(page.getByText('失败原因：企业名称与对公账户户名不一致')).toBeVisible()
  // A refusal keeps what was typed, spaces included, so only the company name has to be corrected.
  await expect(page.getByRole('textbox', { name: '银行卡号' })).toHaveValue('4100 2311 0950 0001 2345')
  await shot(page, 'xs_bank_refused')

  await page.getByRole('textbox', { name: '企业名称' }).fill('郑州恒运物流有限公司')
  await button(page, '确认提交').click()
  await expectToast(page, '提交成功！')
  await expect(page.getByText('失败原因：')).toHaveCount(0)
  const bound = page.getByTestId('xs-bank-info')
  await expect(bound).toContainText('102491002115')
  await expect(page.getByText('点击 「开始验证」')).toBeVisible()
  await shot(page, 'xs_bound')

  await button(page, '开始验证').click()
  const amount = page.getByRole('textbox', { name: '汇款金额' })
  await amount.fill('0.36')
  await page.getByRole('button', { name: '验证', exact: true }).click()
  await expect(page.getByText('金额输入错误，请确认具体金额')).toBeVisible()
  await page.getByRole('button', { name: '重新填写金额' }).click()
  // The wrong amount is gone from the field, so the next one starts from an empty input.
  await expect(amount).toHaveValue('')
  await amount.fill('0.37')
  await page.getByRole('button', { name: '验证', exact: true }).click()
  await expect(page.getByText('恭喜您，锡商-企业账户创建成功')).toBeVisible()
  await shot(page, 'xs_opened')
  const checks = await gatewayLog(request, XiShangApi.submitAccountApply.code)
  // Compares the complete list: two checks, in this order, with the amounts sent as the strings
  // that were typed.
  expect(checks.map((c) => c.body)).toEqual([{ openAccountSeqNo: SEQ_NO, checkAmt: '0.36' }, { openAccountSeqNo: SEQ_NO, checkAmt: '0.37' }])
})

test('company account: a third wrong amount asks for a new remittance', async ({ page, request }) => {
  // Two wrong amounts are already counted, so the single one entered below is the third. The bind
  // data puts the page straight at the remittance check.
  await setGatewayState(request, XS_COMPANY_STATE, companyOpening({
    openStage: 2,
    subOpenStage: 2,
    subOpen: 0,
    status: '60',
    wrongAmounts: 2,
    bind: { linkedAcctName: '郑州恒运物流有限公司', linkedBankCode: '102491002115', linkedBankName: '中国工商银行郑州金水支行', openApplySeqNo: SEQ_NO, linkedBaseAcctNo: '4100231109500012345' },
  }))
  await openCompany(page)
  await button(page, '开始验证').click()
  const amount = page.getByRole('textbox', { name: '汇款金额' })
  // A digit typed past the cap does not go in; one taken out of the front goes, whatever is left.
  await amount.fill('100')
  // The caret goes behind the last digit, so the key would make 1001. The field must stay at 100.
  await amount.press('End')
  await amount.press('1')
  await expect(amount).toHaveValue('100')
  // Deleting the leading 1 of 100 leaves "00". The field keeps it as it is and does not tidy it
  // into "0".
  await amount.press('Home')
  await amount.press('Delete')
  await expect(amount).toHaveValue('00')
  // Below the cap of 100, so the field takes it and it is refused as a wrong amount, not as bad
  // input.
  await amount.fill('1.5')
  await page.getByRole('button', { name: '验证', exact: true }).click()
  await expect(page.getByText('错误次数过多，请重新申请打款验证')).toBeVisible()
  await expect(page.getByRole('button', { name: '申请重新打款验证' })).toBeVisible()
})

async function openPersonal(page: Page, request: APIRequestContext): Promise<void> {
  // A first application: a company user picks the holder.
  await setGatewayState(request, XS_PERSONAL_STATE, { status: 1 })
  await page.goto(moduleUrl({ route: 'native/xishang/personal_xs_page' }))
  await expect(page.getByTestId('xs-personal-page')).toBeVisible()
}

/** Turns the holder wheel by whole rows (positive: further down the list) and lets it settle. */
async function turnHolders(page: Page, rows: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the wheel has to be on screen
  // before this is called.
  const box = (await page.getByTestId('xs-holder-wheel').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // One row counts as 50 px, and the finger moves against the list: 2 rows drag 100 px up, from y
  // to y - 100, and -2 rows drag 100 px down.
  await (await touches(page)).drag(x, y, x, y - rows * 50, { steps: 12, frames: 2 })
}

/**
 * Matches a part of the class name, so whatever the build adds around "rowOn" does not matter.
 */
const chosenHolder = (page: Page) => page.getByTestId('xs-holder-wheel').locator('[class*="rowOn"]')

/**
 * Leaves the holder and the phone alone. Both callers confirm the holder picker first, so the form
 * below it can be reached.
 */
async function fillPersonal(page: Page): Promise<void> {
  await cardSide(page, '国徽面')
  await cardSide(page, '人像面')
  await page.getByRole('textbox', { name: '银行卡号' }).fill('6222020200112233445')
  await page.getByRole('checkbox', { name: '同意《账户管理协议》' }).click()
}

test('personal account: a company user picks a holder (a greyed one springs back), takes both sides and types the card; "提交" shows the verdict', async ({ page, request }) => {
  await openPersonal(page, request)
  const picker = page.getByTestId('xs-holder-picker')
  await expect(picker.getByText('职员灰度不可点击代表已存在该用户的个人账户')).toBeVisible()
  await expect(chosenHolder(page)).toHaveText('王建国')
  // The sheet has slid in before the wheel is turned.
  await steadyBox(picker)
  await turnHolders(page, 2)
  await expect(chosenHolder(page)).toHaveText('张伟')
  await shot(page, 'xs_holder_picker')
  // 王建国 has an account already: the wheel goes back to 张伟.
  await turnHolders(page, -2)
  await expect(chosenHolder(page)).toHaveText('张伟')
  await picker.getByRole('button', { name: '确定' }).click()
  const info = page.getByRole('region', { name: '个人信息' })
  await expect(info).toContainText('张伟')
  const bankPhone = page.getByRole('textbox', { name: '银行预留手机号' })
  await expect(bankPhone).toHaveValue('15937120935')
  // Differs from the prefilled number in the last digit, so the request body shows whether the
  // typed phone or the holder's own was sent.
  await bankPhone.fill('15937120936')
  const submit = page.getByTestId('xs-personal-bottom').getByRole('button', { name: '提交', exact: true })
  await expect(submit).toHaveAttribute('aria-disabled', 'true')
  await fillPersonal(page)
  await expect(submit).toHaveAttribute('aria-disabled', 'false')
  await shot(page, 'xs_personal_form')
  await submit.click()
  await expect(page.getByText('开户资料已提交，审核中～')).toBeVisible()
  const [sent] = await gatewayLog(request, XiShangApi.submitPersonForm.code)
  expect(sent.body).toMatchObject({ phone: '15937120936', userName: '张伟', documentId: '410103199207218831', sourceType: 2, linkedBaseAcctNo: '6222020200112233445' })
})

test('personal account: a holder who has an account gets "AWS00054", whose link opens the chat', async ({ page, request }) => {
  await openPersonal(page, request)
  // Confirmed without turning the wheel, so the holder stays the one it opens on, 王建国, who has an
  // account already. The refusal then comes as the answer to the submission.
  await page.getByTestId('xs-holder-picker').getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('region', { name: '个人信息' })).toContainText('王建国')
  await fillPersonal(page)
  await page.getByTestId('xs-personal-bottom').getByRole('button', { name: '提交', exact: true }).click()
  await expect(page.getByText('检测该身份证号已经申请过锡商-个人账户请更换开户人申请')).toBeVisible()
  await shot(page, 'xs_personal_aws00054')
  await page.getByRole('button', { name: '有疑问我要联系客服' }).click()
  const chat = await waitForHostCall<{ url: string }>(page, ROOT_CHANNEL, 'native_open_customer_service_webView')
  // The pattern spells out 锡商开户 encoded once and ends at the "&" behind it; the parameters after
  // that are not compared here.
  expect(chat.args.url).toMatch(/^https:\/\/kefu\.brisal\.example\/im_client\/\?web_plugin_id=20799&source=%E9%94%A1%E5%95%86%E5%BC%80%E6%88%B7&/)
})

test('supplementary documents: another person\'s card is refused and nothing is sent; the holder\'s own goes and the page closes', async ({ page, request }) => {
  // Makes the recognition read a card of someone other than the user, whatever picture the
  // simulated host hands over.
  await setGatewayState(request, 'idcardRecognition', { idCardNum: '410102199003154526', realname: '李秀梅' })
  await page.goto(moduleUrl({ route: 'native/lent/supply_info_page' }))
  await expect(page.getByTestId('xs-supply-page')).toBeVisible()
  await expect(page.getByText('资料上传后，审核时间1-5天')).toBeVisible()
  const submit = page.getByTestId('xs-supply-bottom').getByRole('button', { name: '提交', exact: true })
  await expect(submit).toHaveAttribute('aria-disabled', 'true')
  await cardSide(page, '国徽面')
  await cardSide(page, '人像面')
  await shot(page, 'xs_supply')
  await submit.click()
  await expectToast(page, '请上传本人的身份证照片')
  // The card was read once and its result stopped the submission, so the request with the
  // documents was not sent.
  expect(await gatewayLog(request, UserApi.getIdcardInfo.code)).toHaveLength(1)
  expect(await gatewayLog(request, XiShangApi.setSupplyInfo.code)).toHaveLength(0)

  // Only the recognition's answer changes; the pictures stay. The second "提交" can pass only
  // because the card is read again on submitting.
  await setGatewayState(request, 'idcardRecognition', { idCardNum: '410105********2017', realname: '王建国' })
  await submit.click()
  await expectToast(page, '资料已提交！审核通过，您不再收到重新上传资料提示')
  const [sent] = await gatewayLog(request, XiShangApi.setSupplyInfo.code)
  expect(sent.body).toMatchObject({ idCard: '410105********2017' })
  // Nothing is pressed after the toast: the page asks the host to close it by itself.
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
})
