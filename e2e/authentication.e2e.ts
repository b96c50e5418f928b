/*
 * Runs the real-name authentication pages in a browser and checks both what they show and what
 * they send. Gateway state is set before openModule, so a form finds its stored record when it
 * first loads. A test then works the page as a user would and reads back two logs: the calls made
 * to the host, by channel and method, and the parameters sent to the gateway. Both logs build up
 * during a test, so an expected list counts the calls of earlier steps too, and a repeated or
 * missing call fails the comparison.
 */
import { AuthenticationApi } from '../src/app/business/login/authentication_api'
import { SharedApi } from '../src/base_module/net/shared_api'
import { test, expect, callModule, debugHook, gatewayLog, hostCalls, openModule, ROOT_CHANNEL, sentParams, setGatewayState, shot, simCalls, UI_CHANNEL, waitForHostCall, expectToast } from './support'

// The result pages open over the form that was sent, as in the real flow: the back key must not return to it.
const FORM = 'login/authentication'

// The three ways out can be tried one after another on one page because the simulated host only
// records the request to leave. The page is still there after each, as the last two checks
// confirm.
test('the company result: "知道了", the bar\'s arrow and the back key each switch the host to tab 3 and leave the module', async ({ page }) => {
  await openModule(page, { route: FORM })
  // The call is not awaited, so the test goes on while the page is open. The empty catch keeps a
  // late rejection, for instance when the browser page closes first, from surfacing as an
  // unhandled one.
  void debugHook(page, 'openRoute', 'mine/authentication_company_result').catch(() => {})
  await expect(page.getByRole('heading', { name: '资料提交成功' })).toBeVisible()
  await shot(page, 'authentication_company_result')
  await page.getByRole('button', { name: '知道了' }).click()
  await page.getByRole('button', { name: '返回' }).click()
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  // Host calls arrive some time after the tap, hence the poll. Comparing the whole list also
  // catches a tap that switches the tab twice.
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'change_main_tab')).map((c) => c.args)).toEqual([{ jumpTab: 3 }, { jumpTab: 3 }, { jumpTab: 3 }])
  expect(await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).toHaveLength(3)
  await expect(page.getByTestId('authentication-company-result')).toBeVisible()
  // The form is still underneath: the module pops nothing itself and leaves the going to the host.
  expect(await debugHook(page, 'routeNames')).toEqual([FORM, 'mine/authentication_company_result'])
})

test('the temporary result: each "知道了" and the back key tell the host', async ({ page }) => {
  await openModule(page, { route: FORM })
  void debugHook(page, 'openRoute', 'mine/authentication_temp_result').catch(() => {})
  await expect(page.getByRole('heading', { name: '临时认证成功' })).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  await page.getByRole('button', { name: '知道了' }).click()
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  // Two taps and one back key make three calls.
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'auth_success')).length).toBe(3)
  await expect(page.getByTestId('authentication-temp-result')).toBeVisible()
  expect(await debugHook(page, 'routeNames')).toEqual([FORM, 'mine/authentication_temp_result'])
  // Other events share this log, and their arguments may be null or lack an eventId, so the value
  // is read as unknown and its type is checked before the prefix test.
  const events = (await hostCalls<{ eventId: string }>(page, ROOT_CHANNEL, 'sync_active_status')).map((c) => (c.args as { eventId?: unknown } | null)?.eventId)
  // The first event comes without a tap, and each of the two taps adds a "_know" event. The back
  // key adds none, so there are two of these against three auth_success calls.
  expect(events.filter((e) => typeof e === 'string' && e.startsWith('fastAuthenticationSuccess'))).toEqual(['fastAuthenticationSuccess', 'fastAuthenticationSuccess_know', 'fastAuthenticationSuccess_know'])
})

test('the authentication choice: both kinds by default, the company kind alone when asked', async ({ page }) => {
  await openModule(page, { route: 'login/authentication', param: { showPersonAuth: false } })
  await expect(page.getByRole('heading', { name: '货主身份实名认证' })).toBeVisible()
  await expect(page.getByRole('button', { name: /企业认证/ })).toBeVisible()
  // A count of 0 would also hold on a page not yet drawn, so the company button is awaited first.
  await expect(page.getByRole('button', { name: /个人认证/ })).toHaveCount(0)
  await openModule(page, { route: 'login/authentication' })
  await expect(page.getByRole('button', { name: /个人认证/ })).toBeVisible()
  await shot(page, 'authentication_select')
})

/**
 * One route serves both kinds, chosen by the authType parameter. The numbers are swapped between
 * route and request: 2 opens the personal form, which sends '1', and 1 opens the company form,
 * which sends '2'.
 */
const SUBMIT = 'login/authenticationsubmit'

test('personal authentication: the stored record fills the form, two photos with recognition, the area sheet, "603", then the face check', async ({ page, request }) => {
  // Name and number differ from the stored record below, so when they turn up in the form they can
  // only have come from the recognition.
  await setGatewayState(request, 'idcardRecognition', { idCardNum: '410105199001012011', realname: '李秀梅' })
  await setGatewayState(request, 'shipperInfo', {
    userShipper: { idCode: '410105198805122017', idPicMain: '/__test/files/shipper%2Fid_main.png', idPicOther: '/__test/files/shipper%2Fgone.png', inviteCode: '', realname: '王建国' },
    company: { authType: 2, name: '郑州恒运物流有限公司', tendencyOrderType: 3, auditFailReason: '营业执照照片模糊，请重新上传' },
    activityInviteCode: null,
  })
  await openModule(page, { route: SUBMIT, param: { authType: 2, submitType: 'submit' } })
  const form = page.getByTestId('authentication-submit-page')
  // Locators look the element up afresh at each use, so these two stay valid after the recognition
  // refills the fields.
  const name = form.getByRole('textbox', { name: '真实姓名' })
  const idCode = form.getByRole('textbox', { name: '身份证号' })
  // the stored record: its name and number, its portrait photo; the emblem photo's download fails and leaves the tile empty
  await expect(name).toHaveValue('王建国')
  await expect(idCode).toHaveValue('410105198805122017')
  // The delete button stands for a filled tile: visible means the tile holds a photo, a count of 0
  // means it is empty.
  await expect(form.getByRole('button', { name: '删除您的身份证人像页' })).toBeVisible()
  await expect(form.getByRole('button', { name: '删除您的身份证国徽页' })).toHaveCount(0)
  // the area of the device's position fills by itself; the company's refused audit is not this form's
  await expect(form.getByRole('button', { name: /河南省-郑州市-金水区/ })).toBeVisible()
  await expect(form.getByText('营业执照照片模糊，请重新上传')).toHaveCount(0)
  await shot(page, 'authentication_personal')

  // a failed upload leaves the tile empty
  await page.evaluate(() => (window as unknown as { __simHost: { failMethod(m: string, c?: string, t?: string): void } }).__simHost.failMethod('native_upload_images', undefined, '图片上传失败，请重试'))
  // Names match by substring here, and the delete button's name contains the tile's. The lookup is
  // unique only while the tile is empty and has no delete button.
  await form.getByRole('button', { name: '您的身份证国徽页' }).click()
  await page.getByRole('button', { name: '选取相册' }).click()
  // The upload must have been tried, and the box and camera page be gone, before the tile is
  // checked. Otherwise the count of 0 below would pass simply because nothing had happened yet.
  await expect.poll(async () => (await simCalls(page)).filter((c) => c.method === 'native_upload_images').length).toBe(1)
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '选取相册' })).toHaveCount(0)
  await expect(form.getByRole('button', { name: '删除您的身份证国徽页' })).toHaveCount(0)
  // Lifts the forced failure, so that the same steps now end in a filled tile.
  await page.evaluate(() => (window as unknown as { __simHost: { clearControls(): void } }).__simHost.clearControls())
  await form.getByRole('button', { name: '您的身份证国徽页' }).click()
  await page.getByRole('button', { name: '选取相册' }).click()
  await expect(form.getByRole('button', { name: '删除您的身份证国徽页' })).toBeVisible()
  // the camera page is gone before the next one opens
  await expect(page.getByRole('button', { name: '选取相册' })).toHaveCount(0)

  // a new portrait photo is read into name and number
  await form.getByRole('button', { name: '删除您的身份证人像页' }).click()
  // Without the portrait photo the form stops at the toast, and name and number left over from the
  // record do not make up for it.
  await form.getByRole('button', { name: '下一步，人脸识别' }).click()
  await expectToast(page, '请选择身份证人像页面')
  await form.getByRole('button', { name: '您的身份证人像页' }).click()
  await page.getByRole('button', { name: '选取相册' }).click()
  await expect(name).toHaveValue('李秀梅')
  await expect(idCode).toHaveValue('410105199001012011')

  // the area sheet takes only a whole choice
  await form.getByRole('button', { name: /您的位置/ }).click()
  const sheet = page.getByTestId('address-sheet')
  await sheet.getByRole('button', { name: '广东省' }).click()
  await sheet.getByRole('button', { name: '深圳市' }).click()
  // Province and city alone are refused. The sheet stays open with both choices kept, so adding
  // the district is enough for the second try.
  await sheet.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请选择省市区地址')
  await sheet.getByRole('button', { name: '南山区' }).click()
  await shot(page, 'authentication_area_sheet')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: /广东省-深圳市-南山区/ })).toBeVisible()

  // "603" offers a fresh login; "关闭" keeps the form
  await form.getByRole('button', { name: '整车' }).click()
  // The recognised number, 410105199001012011, is the one that brings up the prompt. With the
  // number typed further down the same form goes through.
  await form.getByRole('button', { name: '下一步，人脸识别' }).click()
  await expect(page.getByText('该身份证已被其他账号认证，请重新登录后再试')).toBeVisible()
  await shot(page, 'authentication_603')
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(name).toHaveValue('李秀梅')

  // Only the number is replaced, so the request pairs the recognised name with the number of the
  // stored record.
  await idCode.fill('410105198805122017')
  await form.getByRole('button', { name: '下一步，人脸识别' }).click()
  // Waits for the end of the chain of submission, face check and state update. The checks below
  // read their logs once and rely on this.
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'auth_face_success')).length).toBe(1)
  const [body] = await sentParams(request, AuthenticationApi.userAuthContent.code)
  // tendencyOrderType is 1 for "整车" alone, although the stored company record holds 3.
  expect(body).toMatchObject({ userRealname: '李秀梅', userIdCode: '410105198805122017', authType: '1', provinceName: '广东省', cityName: '深圳市', areaName: '南山区', tendencyOrderType: 1 })
  expect(String(body.userIdPicMain)).not.toBe('')
  // The arguments are one JSON string, so the key order counts, and the number is called idCard
  // here, not userIdCode. Matching against an array also fixes its length: one face check for two
  // submissions.
  expect(await hostCalls(page, ROOT_CHANNEL, 'goto_auth_face_live')).toMatchObject([{ args: JSON.stringify({ name: '李秀梅', idCard: '410105198805122017' }) }])
  expect(await sentParams(request, AuthenticationApi.updateShipperState.code)).toMatchObject([{ orderNo: 'FACE202412270001' }])
})

/**
 * Paths of stored photos, used both in the record and in the expected request: a photo left
 * untouched has to go back exactly as it came.
 */
const STORED = (name: string) => `/__test/files/shipper%2F${name}.png`

test('company authentication: the first step hands on, the record fills the second, materials, the submission and the result page', async ({ page, request }) => {
  // The stray commas in additionalMaterials are deliberate input: splitting gives five parts,
  // three of them empty, and only the two real paths may become tiles.
  await setGatewayState(request, 'shipperInfo', {
    userShipper: { idCode: '410105198805122017', idPicMain: STORED('id_main'), idPicOther: STORED('id_other'), inviteCode: '13903718866', realname: '王建国' },
    company: {
      authType: 2, name: '郑州恒运物流有限公司', tendencyOrderType: 3, auditFailReason: '营业执照照片模糊，请重新上传', lawRealname: '王建国', lawIdCode: '410105198805122017', lawPhone: '13838006721',
      blPic: STORED('id_other'), lawPicMain: STORED('id_main'), lawPicOther: STORED('gone'), additionalMaterials: `,${STORED('id_main')},,${STORED('gone')},`,
    },
    activityInviteCode: 'ACT2024',
  })
  await openModule(page, { route: SUBMIT, param: { authType: 1, submitType: 'submit' } })
  const first = page.getByTestId('authentication-submit-page')
  await expect(first.getByRole('textbox', { name: '真实姓名' })).toHaveValue('王建国')
  await expect(first.getByRole('button', { name: '删除您的身份证国徽页' })).toBeVisible()
  await expect(first.getByRole('button', { name: '删除您的身份证人像页' })).toBeVisible()
  // The step is left only once its photos and area have arrived, as the final request carries this
  // page's values too.
  await expect(first.getByRole('button', { name: /河南省-郑州市-金水区/ })).toBeVisible()
  await first.getByRole('button', { name: '下一步，填写企业信息' }).click()

  const form = page.getByTestId('authentication-company-page')
  await expect(form.getByRole('textbox', { name: '企业名称' })).toHaveValue('郑州恒运物流有限公司')
  await expect(form.getByRole('textbox', { name: '真实姓名' })).toHaveValue('王建国')
  await expect(form.getByText('营业执照照片模糊，请重新上传')).toBeVisible()
  // the stored licence and portrait side come; the emblem side's picture is gone and its tile stays empty
  await expect(form.getByRole('button', { name: '删除企业营业执照' })).toBeVisible()
  await expect(form.getByRole('button', { name: '删除法人身份证人像页' })).toBeVisible()
  await expect(form.getByRole('button', { name: '删除法人身份证国徽页' })).toHaveCount(0)
  // both stored materials are listed (the one whose picture is gone stays deletable), so no add tile
  await expect(form.getByRole('button', { name: '补充资料1', exact: true })).toBeVisible()
  await expect(form.getByRole('button', { name: '删除补充资料2' })).toBeVisible()
  // Two materials are the limit: the add tile is absent at two, returns when one is deleted and
  // goes again once the place is filled.
  await expect(form.getByRole('button', { name: '继续上传' })).toHaveCount(0)
  await shot(page, 'authentication_company')
  await form.getByRole('button', { name: '补充资料1', exact: true }).scrollIntoViewIfNeeded()
  await shot(page, 'authentication_company_materials')

  // the legal person's name takes Chinese only; a wrong number is refused
  await form.getByRole('textbox', { name: '真实姓名' }).fill('Li秀梅')
  await expect(form.getByRole('textbox', { name: '真实姓名' })).toHaveValue('秀梅')
  await form.getByRole('textbox', { name: '身份证号' }).fill('410105900101201')
  // Both the emblem photo and the number are wrong at this point. The toast names the photo, so
  // photos are checked before the number, which is refused only on the next try.
  await form.getByRole('button', { name: '提交审核' }).click()
  await expectToast(page, '请上传法人身份证国徽页')

  // a failed upload leaves the tile empty; the next one fills it
  await page.evaluate(() => (window as unknown as { __simHost: { failMethod(m: string, c?: string, t?: string): void } }).__simHost.failMethod('native_upload_images', undefined, '图片上传失败，请重试'))
  // An exact name is asked for because the delete button's name contains the tile's.
  await form.getByRole('button', { name: '法人身份证国徽页', exact: true }).click()
  await page.getByRole('button', { name: '选取相册' }).click()
  await expect.poll(async () => (await simCalls(page)).filter((c) => c.method === 'native_upload_images').length).toBe(1)
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '选取相册' })).toHaveCount(0)
  await expect(form.getByRole('button', { name: '删除法人身份证国徽页' })).toHaveCount(0)
  await page.evaluate(() => (window as unknown as { __simHost: { clearControls(): void } }).__simHost.clearControls())
  await form.getByRole('button', { name: '法人身份证国徽页', exact: true }).click()
  await page.getByRole('button', { name: '选取相册' }).click()
  await expect(form.getByRole('button', { name: '删除法人身份证国徽页' })).toBeVisible()

  await form.getByRole('button', { name: '提交审核' }).click()
  await expectToast(page, '请输入正确的法人身份证')
  // The lower-case x is accepted and reaches the gateway unchanged.
  await form.getByRole('textbox', { name: '身份证号' }).fill('41010519900101201x')

  // the gone material goes; a new one is picked from the gallery in its place
  await form.getByRole('button', { name: '删除补充资料2' }).click()
  // One tap is enough here, with no camera page in between as there is for the identity photos.
  await form.getByRole('button', { name: '继续上传' }).click()
  await expect(form.getByRole('button', { name: '补充资料2', exact: true })).toBeVisible()
  await expect(form.getByRole('button', { name: '继续上传' })).toHaveCount(0)

  await form.getByRole('button', { name: '提交审核' }).click()
  await expect(page.getByRole('heading', { name: '资料提交成功' })).toBeVisible()
  const [body] = await sentParams(request, AuthenticationApi.userAuthContent.code)
  expect(body).toMatchObject({
    authType: '2', userRealname: '王建国', userIdCode: '410105198805122017', invitePhone: '13903718866', activityInviteCode: 'ACT2024', provinceName: '河南省',
    companyName: '郑州恒运物流有限公司', lawRealname: '秀梅', lawIdCode: '41010519900101201x', lawPhone: '13838006721', blPic: STORED('id_other'), lawPicMain: STORED('id_main'),
  })
  // The stored inviteCode leaves as invitePhone, and the stored tendencyOrderType is not sent at
  // all. The temporary form, by contrast, sends both fields.
  expect(body).not.toHaveProperty('inviteCode')
  expect(body).not.toHaveProperty('tendencyOrderType')
  // The list goes out without the empty parts: the kept material first, then the new one.
  const materials = String(body.additionalMaterials).split(',')
  expect(materials).toHaveLength(2)
  expect(materials[0]).toBe(STORED('id_main'))
  expect(String(body.lawPicOther)).not.toBe('')
  expect(await hostCalls(page, ROOT_CHANNEL, 'open_install_report_effect_point')).toMatchObject([{ args: { effectId: 'Enterprise_Certification' } }, { args: { effectId: 'Enterprise_Certification' } }, { args: { effectId: 'Enterprise_Certification' } }])
  await page.getByRole('button', { name: '知道了' }).click()
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'change_main_tab')).map((c) => c.args)).toEqual([{ jumpTab: 3 }])
})

test('temporary authentication: the located area never fills the row, both services, the salesman scan, shipper state 4', async ({ page, request }) => {
  await openModule(page, { route: 'login/authentication_temp_router' })
  const form = page.getByTestId('authentication-temp-page')
  await expect(form.getByRole('button', { name: /请选择您的位置/ })).toBeVisible()
  await form.getByRole('textbox', { name: '真实姓名' }).fill('李秀梅')
  await form.getByRole('textbox', { name: '身份证号' }).fill('41010519900101201')
  await form.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请选择您的位置信息')
  // Checked again after the toast, which gives a late position answer time to show up if it were
  // to fill the row.
  await expect(form.getByRole('button', { name: /请选择您的位置/ })).toBeVisible()

  await form.getByRole('button', { name: /您的位置/ }).click()
  const sheet = page.getByTestId('address-sheet')
  await sheet.getByRole('button', { name: '广东省' }).click()
  await sheet.getByRole('button', { name: '深圳市' }).click()
  await sheet.getByRole('button', { name: '南山区' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: /广东省-深圳市-南山区/ })).toBeVisible()
  await form.getByRole('button', { name: '整车' }).click()
  // Both services can be ticked together, which the request below shows as tendencyOrderType 3.
  await form.getByRole('button', { name: '零担' }).click()
  await form.getByRole('button', { name: '业务员邀请码' }).click()
  // The scan fills in the phone number. The request then carries it as invitePhone, with
  // inviteCode 18866 beside it.
  await expect(form.getByRole('textbox', { name: '业务员' })).toHaveValue('13903718866')
  await shot(page, 'authentication_temp')

  // customer service: the chat's own address with the page's parameters, under the page's source
  await form.getByRole('button', { name: '联系客服' }).click()
  const chat = await waitForHostCall<{ url: string; title: string }>(page, ROOT_CHANNEL, 'native_open_customer_service_webView')
  expect(chat.args.title).toBe('客服')
  // The closing "&" requires more parameters after the plugin id.
  expect(chat.args.url).toMatch(/^https:\/\/kefu\.brisal\.example\/im_client\/\?web_plugin_id=20799&/)
  expect((await gatewayLog(request, SharedApi.serviceParams)).map((e) => e.query.pageSource)).toEqual(['快速认证'])

  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('heading', { name: '临时认证成功' })).toBeVisible()
  const [body] = await sentParams(request, AuthenticationApi.userAuthContent.code)
  expect(body).toMatchObject({ userRealname: '李秀梅', userIdCode: '41010519900101201', authType: '1', provinceName: '广东省', cityName: '深圳市', areaName: '南山区', shipperState: 4, tendencyOrderType: 3, invitePhone: '13903718866', inviteCode: '18866' })
  const events = (await hostCalls<{ eventId: string; result?: string }>(page, ROOT_CHANNEL, 'sync_active_status')).map((c) => c.args as { eventId?: string; result?: string })
  // "确定" was tapped twice, but the tap refused for want of an area logs no confirm event.
  expect(events.filter((e) => e.eventId === 'fastAuthentication_confirm')).toMatchObject([{ result: 'yes' }])
})
