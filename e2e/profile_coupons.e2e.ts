/*
 * Runs the account pages end to end against the test gateway: user information, project choice,
 * coupons, feedback and the black list. A test first sets the gateway's state or forces a single
 * answer where it needs one, then opens a route and acts as the user would. Results are checked on
 * three sides: what the page shows, what the gateway logged, and what the host was asked to do.
 * State and forced answers have to be in place before the action that triggers the request,
 * because the page takes whatever answer comes first.
 */
import type { Page } from '@playwright/test'
import { PROJECT_TOKEN, SMS_CODE } from '../test-gateway/operations/root_account_ops'
import jsQR from 'jsqr'
import { standAloneSettings, testAccount } from '../test-gateway/config'
import { SharedApi } from '../src/base_module/net/shared_api'
import { UserApi } from '../src/app/business/model/user_api'
import { AccountApi } from '../src/app/business/mine/account_api'
import { CouponApi } from '../src/app/business/mine/coupon_api'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import {
  ROOT_CHANNEL, UI_CHANNEL, debugHook, expect, forceFault, gatewayLog, holdNext, hostCalls, openModule, releaseHeld, scrollToEnd, sentParams, setGatewayState, shot, test,
  waitForHostCall, watchConsole, expectToast } from './support'
import { captureLogs, expectNoCodes } from './log_capture'

const PHONE = '13838006721'
/**
 * Builds a successful answer for `forceFault`: status 200 with the success code, so the page
 * treats `result` as ordinary data. `ok(5)` makes the authentication type 5, `ok([])` an empty
 * coupon list.
 */
const ok = (result: unknown) => ({ kind: 'status' as const, status: 200, body: { code: '200', msg: '成功', result } })
// The text a QR picture (a data address) holds, read back from its pixels; null when none reads.
async function readQrCode(page: Page, picture: string): Promise<string | null> {
  const { width, height, data } = await page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    // Drawing before the picture is decoded could leave the canvas blank, and no code would be
    // found.
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    // The pixels leave the page as a plain number array and are wrapped again for jsQR below.
    // There are four numbers a pixel, so a 200 by 200 picture gives 160,000.
    return { width: c.width, height: c.height, data: Array.from(g.getImageData(0, 0, c.width, c.height).data) }
  }, picture)
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null
}

/**
 * The anchored pattern takes these five labels only as whole names. Comparing the result with a
 * list of texts therefore checks which of them show, how many and in what order.
 */
const buttons = (page: Page) => page.getByTestId('user-info-page').getByRole('button', { name: /^(添加认证|立即认证|完善资料|重新认证|切换项目)$/ })

test('module mode: the user information by authentication type, protection, WeChat unbinding and the avatar', async ({ page, request }) => {
  const logs = captureLogs(page)
  const errors = watchConsole(page)
  // Only the WeChat binding differs from the test account's profile. It is set before the page
  // opens, since the page reads the profile while loading.
  await setGatewayState(request, 'profile', { ...testAccount.profile, bindWxState: true })
  // The last argument limits the forced answer to one request, which is why the type is forced
  // again before the reload at the end of this test.
  await forceFault(request, UserApi.getAuthType.code, ok(5), 1)
  await openModule(page, { route: 'mine/user_info_page' })
  await expect(page.getByText('调度主管')).toBeVisible()
  await expect(buttons(page)).toHaveText(['重新认证', '添加认证', '切换项目'])
  await shot(page, 'user_info_page')
  // Merely opening the page hands no token to the host; that belongs to a project switch.
  expect(await hostCalls(page, ROOT_CHANNEL, 'update_token')).toEqual([])

  // protection: sent, then the reload without the loading view shows the server's value
  const toggle = page.getByRole('switch', { name: '信息保护' })
  await toggle.click()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  // One entry in the whole log also shows that a single tap on the switch sent a single change.
  expect(await sentParams(request, AccountApi.updateProjectStatus.code)).toEqual([{ protectStatus: 1 }])

  // unbinding after the question
  await page.getByRole('button', { name: /微信\s*已绑定/ }).click()
  const sheet = page.getByRole('dialog', { name: '提示' })
  await expect(sheet.getByText('确认要解绑微信吗？')).toBeVisible()
  await shot(page, 'user_info_unbind_sheet')
  await sheet.getByRole('button', { name: '确认解绑' }).click()
  await expect(page.getByText('微信解绑成功!')).toBeVisible()
  await expect(page.getByRole('button', { name: /微信\s*未绑定/ })).toBeVisible()

  // the avatar: the gallery's picture uploaded and saved
  await page.getByRole('button', { name: /头像/ }).click()
  // Polled, because the gallery's answer and the upload lie between the tap and the saved logo.
  await expect.poll(async () => (await gatewayLog(request, AccountApi.update_logo.code)).length).toBe(1)
  await expect(page.getByTestId('user-info-page').getByTestId('network-image')).toHaveCount(1)

  // an authenticated account's number row opens the phone change; its code reaches no log line
  await page.getByRole('button', { name: /手机号/ }).click()
  const change = page.getByTestId('update-user-phone')
  await expect(change.getByRole('button', { name: '确认修改' })).toBeVisible()
  await change.getByRole('textbox', { name: '新手机号' }).fill('13838006722')
  await change.getByRole('button', { name: '获取验证码' }).click()
  await expect.poll(async () => (await gatewayLog(request, AccountApi.updatePhoneCode.code)).length).toBe(1)
  await change.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE)
  await change.getByRole('button', { name: '确认修改' }).click()
  await expect(change).toHaveCount(0)
  // Only the code is compared, so other fields in the request do not matter here.
  expect((await sentParams(request, AccountApi.updatePhone.code)).at(-1)).toMatchObject({ code: SMS_CODE })
  // The log capture began before the page was opened, so this covers the run up to here, including
  // the request that carried the code.
  expectNoCodes(logs, [SMS_CODE])

  // another type: one button besides the switch
  await forceFault(request, UserApi.getAuthType.code, ok(1), 1)
  // The reload asks for the type afresh. With 1 in place of 5 the `重新认证` button goes and the other
  // two keep their order.
  await page.reload()
  await expect(buttons(page)).toHaveText(['添加认证', '切换项目'])
  expect(errors).toEqual([])
})

test('module mode: the number row of an account not authenticated opens nothing', async ({ page, request }) => {
  await setGatewayState(request, 'profile', { ...testAccount.profile, authStatus: 2 })
  await openModule(page, { route: 'mine/user_info_page' })
  await expect(page.getByText('调度主管')).toBeVisible()
  await expect(page.getByRole('button', { name: /手机号/ })).toHaveCount(0)
  // The row is no button for this account, so the tap goes to its caption text instead.
  await page.getByText(/修改号码/).click()
  await expect(page.getByTestId('update-user-phone')).toHaveCount(0)
})

test('module mode: a project switch puts the new token on later requests and hands it to the host', async ({ page, request }) => {
  await openModule(page, { route: 'mine/choose_company', param: { phone: PHONE, source: 1 } })
  await expect(page.getByText('请选择登录企业')).toBeVisible()
  await shot(page, 'choose_company')
  await page.getByRole('button', { name: '郑州恒运物流有限公司' }).click()
  // A company is chosen but no project yet: confirming gives only the message and the page stays
  // open for the next tap.
  await page.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请选择要切换的项目')
  await page.getByRole('button', { name: '恒运建材项目' }).click()
  await shot(page, 'choose_project')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('user-info-page').getByText('恒运建材项目')).toBeVisible()
  const handed = await waitForHostCall<string>(page, ROOT_CHANNEL, 'update_token')
  // The host receives the token and the user data as one JSON string, so it is parsed before its
  // fields are read.
  const sent = JSON.parse(handed.args) as { token: string; userInfo: Record<string, unknown> }
  expect([sent.token, sent.userInfo.itemName]).toEqual([PROJECT_TOKEN, '恒运建材项目'])
  // Requests from before the switch carried the earlier token, so only the latest user information
  // request is checked.
  const [info] = (await gatewayLog(request, SharedApi.userInfo)).slice(-1)
  // When there is no header called `token`, the headers as a whole are searched for the new value.
  expect(info.headers.token ?? JSON.stringify(info.headers)).toContain(PROJECT_TOKEN)
})

test('module mode: a choice during login gives the project code back and sends nothing', async ({ page, request }) => {
  await openModule(page)
  // Not awaited here: the promise settles when the route closes with a result, and that takes the
  // taps below. Awaiting it at once would hang the test.
  const chosen = debugHook(page, 'openRoute', 'mine/choose_company', { phone: PHONE, source: 2 })
  await page.getByRole('button', { name: '郑州恒运物流有限公司' }).click()
  await page.getByRole('button', { name: '恒运钢材项目' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  expect(await chosen).toBe('I410100026')
  // Read after the route has given its result, so a project check sent on the way would already be
  // in the log.
  expect(await gatewayLog(request, AccountApi.checkProject.code)).toHaveLength(0)
})

test('module mode: coupons by tab, "去使用", the empty tab, a redemption claimed once, the account QR code read back and saved', async ({ page, request }) => {
  const errors = watchConsole(page)
  await openModule(page, { route: 'mine/coupon_list_page' })
  const cards = page.getByTestId('coupon-card')
  await expect(cards).toHaveCount(3)
  await shot(page, 'coupon_list')
  await cards.nth(2).getByRole('button', { name: '去使用' }).click()
  // The null has to be there explicitly: `toEqual` would not accept an argument object that lacks
  // `businessType`.
  expect((await waitForHostCall(page, ROOT_CHANNEL, 'native_consume_coupon')).args).toEqual({ businessType: null })

  await page.getByRole('tab', { name: '不可使用' }).click()
  await expect(cards).toHaveCount(4)
  await expect(cards.first()).toContainText('已被G123锁定')
  await expect(page.locator('[data-stamp]')).toHaveCount(4)
  await shot(page, 'coupon_list_unusable')
  // Empty for one request only, so the return to the wallet further down lists coupons again.
  await forceFault(request, CouponApi.list.code, ok([]), 1)
  await page.getByRole('tab', { name: '可使用', exact: true }).click()
  await expect(page.getByText('暂无可用优惠券')).toBeVisible()

  // the redemption: "ab-12" is typed as "AB12"; a failed claim keeps the dialog, a double tap claims once
  await page.getByRole('button', { name: '兑换优惠券' }).click()
  const field = page.getByPlaceholder('请输入兑换码')
  // Typed key by key, so the field's clean-up works on the text as it grows, as it would for a
  // user.
  await field.pressSequentially('ab-12')
  await expect(field).toHaveValue('AB12')
  await page.getByRole('button', { name: '兑换', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '新春好礼包' })
  await expect(dialog.getByTestId('coupon-dialog-item')).toHaveCount(3)
  await shot(page, 'coupon_dialog')
  // Only the first claim fails; the next one gets the gateway's ordinary answer.
  await forceFault(request, CouponApi.redeem.code, { kind: 'error', code: '7003', msg: '活动已结束' }, 1)
  await dialog.getByRole('button', { name: '立即领取' }).click()
  await expectToast(page, '领取失败')
  await expect(dialog).toBeVisible()
  const claim = dialog.getByRole('button', { name: '立即领取' })
  // The claim is held at the gateway: the second tap lands while it runs (the button says it is busy,
  // so it goes straight to the handler).
  await holdNext(request, CouponApi.redeem.code, () => claim.click())
  // The busy state must be visible before the second tap, otherwise that tap might come before the
  // first had taken effect.
  await expect(claim).toHaveAttribute('aria-disabled', 'true')
  // An ordinary `click()` would wait for the button to become enabled, because Playwright counts
  // `aria-disabled` as disabled.
  await claim.dispatchEvent('click')
  await releaseHeld(page, request, CouponApi.redeem.code)
  await expectToast(page, '领取成功')
  await expect(dialog).toHaveCount(0)
  // The two entries are the failed claim and the held one. A third would mean that the double tap
  // got through.
  expect(await sentParams(request, CouponApi.redeem.code)).toEqual([{ redemptionCode: 'AB12' }, { redemptionCode: 'AB12' }])
  await expect(field).toHaveValue('AB12')

  // back in the wallet, the claimed package's coupon is listed with the others
  await page.goBack()
  // One more than the three listed when the page first opened.
  await expect(cards).toHaveCount(4)

  // the follow-us page draws the configured account's address as a code that reads back, and saves that drawing
  await page.getByRole('button', { name: '关注领券' }).click()
  const code = page.getByRole('img', { name: '公众号二维码' })
  await expect(code).toBeVisible()
  // The code is drawn on a canvas, so its pixels are exported as a data address for the reader.
  expect(await readQrCode(page, await code.evaluate((c) => (c as HTMLCanvasElement).toDataURL('image/png')))).toBe(standAloneSettings.officialAccountUrl)
  await page.getByRole('button', { name: '保存截图到相册' }).click()
  await expectToast(page, '图片保存成功')
  await shot(page, 'code_attention_page')
  const saved = await hostCalls<{ url: string }>(page, UI_CHANNEL, 'module_save_image_to_gallery')
  expect(saved).toHaveLength(1)
  expect(saved[0].args.url).toMatch(/^data:image\/png;base64,/)
  // The right prefix says nothing about the content, so the saved picture is decoded too: a blank
  // or cut drawing would give null here.
  expect(await readQrCode(page, saved[0].args.url)).toBe(standAloneSettings.officialAccountUrl)
  expect(errors).toEqual([])
})

test('module mode: feedback takes pictures until five, then the add tile goes', async ({ page }) => {
  await openModule(page, { route: 'mine/opinion_feedback' })
  const add = page.getByRole('button', { name: '添加图片' })
  await add.click()
  await expect(page.getByRole('button', { name: /^删除图片/ })).toHaveCount(5)
  await expect(add).toHaveCount(0)
  await shot(page, 'opinion_feedback_full')
  await page.getByRole('button', { name: '删除图片2' }).click()
  await expect(add).toBeVisible()
  await add.click()
  const asked = (await hostCalls<string>(page, ROOT_CHANNEL, 'select_pic_method')).map((c) => JSON.parse(c.args) as { maxSelectNum: number })
  // The first request may ask for five. With one of the five removed, four remain and the second
  // asks for 5 - 4 = 1.
  expect(asked.map((a) => a.maxSelectNum)).toEqual([5, 1])
})

test('stand-alone from the debug entry: the black list searched and paged', async ({ page, request }) => {
  await page.goto('/')
  await page.getByText('黑名单', { exact: true }).click()
  const rows = page.getByTestId('black-list-row')
  await expect(rows.first()).toBeVisible()
  expect((await sentParams(request, UiModuleApi.requestBlackList.code))[0]).toEqual({ queryParam: '', page: 1, pageSize: 15 })
  await shot(page, 'black_list')
  const list = page.getByTestId('black-list')
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover()
  await page.mouse.wheel(0, 4000)
  await scrollToEnd(list)
  await expect.poll(async () => (await sentParams(request, UiModuleApi.requestBlackList.code)).pop()?.page).toBe(2)
  const search = page.getByRole('searchbox', { name: '关键字' })
  await search.fill('13703711037')
  await search.press('Enter')
  await expect(rows).toHaveCount(1)
  // The list had reached page 2, but a new search term starts again from page 1.
  expect((await sentParams(request, UiModuleApi.requestBlackList.code)).pop()).toEqual({ queryParam: '13703711037', page: 1, pageSize: 15 })
  await page.getByRole('button', { name: '取消' }).click()
  await expect(search).toHaveValue('')
  // Cancelling clears the field and also asks for the unfiltered list again.
  await expect.poll(async () => (await sentParams(request, UiModuleApi.requestBlackList.code)).pop()?.queryParam).toBe('')
})
