// The order's application pages: the offline payment (pictures, a refused filing kept, filing, calling
// the driver, revoking, "再次提交") and the contract cancellation (a refused application submitted
// again under its code with a new picture, then revoked).
import type { Page } from '@playwright/test'
import { CancelContractApi } from '../src/ui_module/ui/order/cancel_contract_page/cancel_contract_api'
import { OfflinePayApi } from '../src/ui_module/ui/order/offline_pay/offline_pay_api'
import { OFFLINE_PAY_ORDERS } from '../src/ui_module/ui/order/offline_pay/offline_pay.gateway'
import { CANCEL_CONTRACT_ORDERS } from '../src/ui_module/ui/order/cancel_contract_page/cancel_contract.gateway'
import { test, expect, openModule, shot, waitForHostCall, hostCalls, UI_CHANNEL, sentParams, forceFault, expectToast } from './support'

/**
 * Needs the add button on the page, so it cannot be used once six pictures are there. The button
 * opens a choice of sources, and `way` is the exact wording of the entry to tap.
 */
async function pickFrom(page: Page, way: '拍摄' | '从手机相册选择') {
  await page.getByTestId('proof-add').click()
  await page.getByText(way).click()
}

/**
 * Reads the host's call log at the moment it is called, so a test has to call it after the filing
 * whose uploads it wants to see.
 */
const uploads = (page: Page) => hostCalls<{ dirCode: string; imagePaths: string[] }>(page, UI_CHANNEL, 'native_upload_images')

test('offline payment: six pictures, a refused filing keeps the form, filing, "联系司机", revoking and "再次提交"', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/offline_pay/offline_pay_page', param: { orderNumber: OFFLINE_PAY_ORDERS.none } })
  await expect(page.getByText('线下支付运费申请')).toBeVisible()
  const form = page.getByTestId('offline-pay-form')
  await pickFrom(page, '从手机相册选择')
  // One gallery pick fills the form to its six pictures, and the add button goes with the sixth.
  await expect(form.getByTestId('proof-picture')).toHaveCount(6)
  await expect(form.getByTestId('proof-add')).toHaveCount(0)
  // Dropping from six to five opens a place again, and the form invites to go on uploading. The
  // five left are what the filings below send.
  await form.getByTestId('proof-delete').first().click()
  await expect(form.getByTestId('proof-picture')).toHaveCount(5)
  await expect(form.getByText('继续上传')).toBeVisible()
  await shot(page, 'offline_pay_form')

  // Only the filing is refused, once; the upload before it succeeds. That is the case in which the
  // second filing can reuse what was uploaded.
  await forceFault(request, OfflinePayApi.applyOfflinePay.code, { kind: 'error', code: '6299', msg: '订单状态已变更，请刷新' }, 1)
  await page.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '订单状态已变更，请刷新')
  await expect(form.getByTestId('proof-picture')).toHaveCount(5)

  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByTestId('apply-status')).toContainText('待司机确认')
  // One upload in all: the second filing sent the pictures the first one had uploaded.
  expect((await uploads(page)).map((c) => [c.args.dirCode, c.args.imagePaths.length])).toEqual([['1087', 5]])
  const filed = await sentParams(request, OfflinePayApi.applyOfflinePay)
  expect(filed).toHaveLength(2)
  // Equal parameters mean that the retry names the same uploaded pictures in the same order, with
  // nothing lost through the refusal.
  expect(filed[1]).toEqual(filed[0])
  await shot(page, 'offline_pay_waiting')

  await page.getByRole('button', { name: '联系司机' }).click()
  const call = await waitForHostCall<Record<string, string>>(page, UI_CHANNEL, 'transport_capacity_call_phone')
  expect(call.args).toMatchObject({ sceneCode: 'DDSJ', calledType: '12', isNormal: 'true' })

  await page.getByRole('button', { name: '撤销申请' }).click()
  await expectToast(page, '撤销成功！')
  await expect(page.getByTestId('apply-status')).toContainText('您已撤销线下支付运费申请')
  await page.getByRole('button', { name: '再次提交' }).click()
  // The form opened again after revoking starts from the five pictures filed before, not empty.
  await expect(page.getByTestId('offline-pay-form').getByTestId('proof-picture')).toHaveCount(5)
  await expect(page.getByTestId('bottom-actions').getByRole('button')).toHaveText(['联系司机', '提交'])
})

test('offline payment filed by the driver and a confirmed one: their titles and bars', async ({ page }) => {
  await openModule(page, { route: 'module.ui/ui/offline_pay/offline_pay_page', param: OFFLINE_PAY_ORDERS.byDriverWaiting })
  // `exact` is needed because the status line checked below, 司机发起线下收到运费申请, contains the same
  // words. A substring match could find both, and Playwright refuses an assertion on a locator
  // with two matches.
  await expect(page.getByText('线下收到运费申请', { exact: true })).toBeVisible()
  await expect(page.getByTestId('apply-status')).toContainText('待您确认')
  await expect(page.getByTestId('apply-status')).toContainText('司机发起线下收到运费申请')
  await expect(page.getByText('支付凭证')).toBeVisible()
  await expect(page.getByTestId('bottom-actions').getByRole('button')).toHaveText(['撤销申请', '联系司机'])
  await shot(page, 'offline_pay_by_driver')

  await openModule(page, { route: 'module.ui/ui/offline_pay/offline_pay_page', param: { orderNumber: OFFLINE_PAY_ORDERS.confirmed } })
  await expect(page.getByTestId('apply-status')).toContainText('司机已确认收到运费')
  await expect(page.getByTestId('apply-status')).toContainText('2026-12-25 09:00:00')
  // Once the driver has confirmed there is nothing left to revoke or ask, and the whole bar is
  // absent.
  await expect(page.getByTestId('bottom-actions')).toHaveCount(0)
})

test('contract cancellation: "联系司机", a refused application submitted again with a new picture, then revoked', async ({ page, request }) => {
  // This order already has an application that the driver refused, so the page opens on its status
  // and the form comes only after 再次提交.
  await openModule(page, { route: 'module.ui/ui/order/cancel_contract_page/cancel_contract_page', param: { orderNumber: CANCEL_CONTRACT_ORDERS.refused } })
  await expect(page.getByTestId('apply-status')).toContainText('司机已拒绝')
  await expect(page.getByTestId('apply-status')).toContainText('您发起货损处理申请')
  await expect(page.getByTestId('bottom-actions').getByRole('button')).toHaveText(['联系司机', '再次提交'])
  await shot(page, 'cancel_contract_refused')
  await page.getByRole('button', { name: '联系司机' }).click()
  const call = await waitForHostCall<Record<string, string>>(page, UI_CHANNEL, 'transport_capacity_call_phone')
  // The call is about the order's cargo source.
  expect(call.args).toMatchObject({ sceneCode: 'DDSJ', calledType: '12', bizNumber: `HY${CANCEL_CONTRACT_ORDERS.refused.slice(2)}` })

  await page.getByRole('button', { name: '再次提交' }).click()
  await expect(page.getByText('请上传订单货损的证明材料（不限于损失照片，损失清单，司机沟通记录等）')).toBeVisible()
  // The chosen way of settling changes which proof is asked for: the hint goes from damage
  // evidence to payment records. The application below is sent with `applyType: 1`.
  await page.getByRole('button', { name: '已线下支付' }).click()
  await expect(page.getByText('请上传线下支付的凭证记录（不限于银行转账凭证，微信转账凭证等）')).toBeVisible()
  await pickFrom(page, '拍摄')
  const form = page.getByTestId('cancel-contract-form')
  // One photo was taken here, so the other picture came over from the refused application.
  await expect(form.getByTestId('proof-picture')).toHaveCount(2)
  // A pasted remark loses its emoji first and is cut after: all 30 allowed characters stay.
  const remark = page.getByLabel('备注')
  await remark.focus()
  // `insertText` delivers the whole text in one input event, as a paste does. Five copies of seven
  // characters make 35 without the emoji, cut to 30. Cutting first, with an emoji counting as two,
  // would leave two copies and 运费, 16 characters.
  await page.keyboard.insertText('😀运费😀已线下结清😀'.repeat(5))
  await expect(remark).toHaveValue('运费已线下结清'.repeat(5).slice(0, 30))
  await remark.fill('')
  await remark.fill('运费已线下结清')
  await shot(page, 'cancel_contract_form')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('apply-status')).toContainText('待司机确认')
  const sent = (await sentParams(request, CancelContractApi.applyCancelContract))[0]
  // `applyCode` ties the new filing to the refused application instead of starting another one.
  expect(sent).toMatchObject({ orderNumber: CANCEL_CONTRACT_ORDERS.refused, applyType: 1, applyRemark: '运费已线下结清', applyCode: 'JC202612260002' })
  expect((sent as { picUrlKeys: unknown[] }).picUrlKeys).toHaveLength(2)
  // Two keys were filed but one picture was uploaded: the one carried over keeps the key it had.
  expect((await uploads(page)).map((c) => [c.args.dirCode, c.args.imagePaths.length])).toEqual([['1087', 1]])

  await page.getByRole('button', { name: '撤销申请' }).click()
  // Revoking asks for confirmation here, unlike the offline payment, where the tap revokes at
  // once.
  await expect(page.getByText('确认撤销当前申请？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '撤销成功')
  await expect(page.getByTestId('apply-status')).toContainText('您已撤销')
  await shot(page, 'cancel_contract_revoked')
})
