// The order error appeal: a failed appeal pre-filled and submitted again, an appeal under review
// revoked, copying the order number and calling customer service.
import { OrderComplaintApi } from '../src/ui_module/ui/order/order_complaint/order_complaint_api'
import { APPEAL_ORDERS } from '../src/ui_module/ui/order/order_complaint/order_complaint.gateway'
import { test, expect, forceFault, hostCalls, openModule, sentParams, shot, UI_CHANNEL, waitForHostCall, expectToast } from './support'

/**
 * The tests pass the order either as an object with `orderNumber` or, for the order under review,
 * as the bare number, so the route has to take both forms of param.
 */
const ROUTE = 'module.ui/ui/order_complaint/order_complaint_page'

test('a failed appeal comes pre-filled; a refused resubmit keeps it; the resubmit sends reasons, remark and pictures', async ({ page, request }) => {
  await openModule(page, { route: ROUTE, param: { orderNumber: APPEAL_ORDERS.failed } })
  const form = page.getByTestId('order-complaint-page')
  await expect(page.getByTestId('appeal-banner')).toContainText('轨迹截图不完整，请补充含定位的打卡记录申诉失败')
  await expect(page.getByLabel('申诉理由')).toHaveValue('轨迹中断是因为隧道')
  // An array given to `toHaveText` checks number and order as well: exactly these two reasons are
  // pressed.
  await expect(form.getByRole('button', { pressed: true })).toHaveText(['轨迹定位异常', '其他原因'])
  await expect(form.getByTestId('proof-picture')).toHaveCount(2)
  // A tap on a pressed reason releases it. That leaves one reason, which is why the submit further
  // down carries `appealType: [2]` alone.
  await form.getByRole('button', { name: '其他原因' }).click()
  await form.getByTestId('proof-add').click()
  await page.getByText('拍摄').click()
  await expect(form.getByTestId('proof-picture')).toHaveCount(3)
  // One upload call, for the new photo. The two pre-filled pictures are not uploaded again.
  expect((await hostCalls<{ dirCode: string }>(page, UI_CHANNEL, 'native_upload_images')).map((c) => c.args.dirCode)).toEqual(['1023'])
  await shot(page, 'order_appeal_failed')

  // The last argument limits the fault to one request, so the first submit is refused and the same
  // tap repeated below goes through.
  await forceFault(request, OrderComplaintApi.submitAppealOrder.code, { kind: 'error', code: '6399', msg: '申诉通道繁忙' }, 1)
  await page.getByRole('button', { name: '确认提交' }).click()
  await expectToast(page, '申诉通道繁忙')
  await expect(page.getByLabel('申诉理由')).toHaveValue('轨迹中断是因为隧道')
  // The next toast waits for this one to go (toasts are spaced).
  await expect(page.locator('[role="status"][data-toast]')).toHaveCount(0)
  await page.getByRole('button', { name: '确认提交' }).click()
  await expectToast(page, '申诉申请已提交！平均审核时间约1小时，请耐心等待')
  // `at(-1)` takes the latest submit, so an earlier refused one in the log does not matter.
  const sent = (await sentParams(request, OrderComplaintApi.submitAppealOrder)).at(-1) as Record<string, unknown>
  expect(sent).toMatchObject({ orderNumber: APPEAL_ORDERS.failed, type: '申诉类型', remark: '轨迹中断是因为隧道', appealType: [2] })
  // The pictures travel as one string joined by `||`: two pre-filled and one new photo make three
  // parts.
  expect(String(sent.files).split('||')).toHaveLength(3)
})

test('under review: read-only, "复制" and "联系客服" through the host, then "撤销申诉"', async ({ page, request }) => {
  await openModule(page, { route: ROUTE, param: APPEAL_ORDERS.reviewing })
  const form = page.getByTestId('order-complaint-page')
  await expect(page.getByTestId('appeal-banner')).toContainText('申诉中')
  await expect(page.getByLabel('申诉理由')).toBeDisabled()
  // Read-only covers the pictures too: they can be neither deleted nor added to while the appeal
  // is under review.
  await expect(form.getByTestId('proof-delete')).toHaveCount(0)
  await expect(form.getByTestId('proof-add')).toHaveCount(0)
  await shot(page, 'order_appeal_reviewing')
  await form.getByRole('button', { name: '复制' }).click()
  await expectToast(page, '内容已复制到粘贴板')
  await page.getByRole('button', { name: '联系客服' }).click()
  const call = await waitForHostCall<Record<string, string>>(page, UI_CHANNEL, 'transport_capacity_call_phone')
  // The values cross to the host as strings, `isNormal` included, so a boolean `true` would not
  // match here.
  expect(call.args).toMatchObject({ phone: '400-800-1234', sceneCode: 'DDSJ', isNormal: 'true', bizNumber: APPEAL_ORDERS.reviewing, calledType: '12' })
  await expect(page.locator('[role="status"][data-toast]')).toHaveCount(0)
  await page.getByRole('button', { name: '撤销申诉' }).click()
  // The click returns before the request has reached the gateway, hence the poll. The exact array
  // also shows that a single revocation was sent.
  await expect.poll(() => sentParams(request, OrderComplaintApi.cancelAppealOrder)).toEqual([{ orderNumber: APPEAL_ORDERS.reviewing }])
})

test('a photo and gallery pictures the host answers without their length are compressed; files without key and name are kept', async ({ page, request }) => {
  // `without` leaves the named fields out of the host's answers and `nulled` answers them as null.
  // Both are set at opening, before a picture is picked.
  await openModule(page, {
    route: ROUTE,
    param: { orderNumber: APPEAL_ORDERS.failed },
    without: { module_take_photo: ['size'], module_pick_images: ['size'] },
    nulled: { native_upload_images: ['key', 'fileName'] },
  })
  const form = page.getByTestId('order-complaint-page')
  await expect(form.getByTestId('proof-picture')).toHaveCount(2)
  await form.getByTestId('proof-add').click()
  await page.getByText('拍摄').click()
  await expect(form.getByTestId('proof-picture')).toHaveCount(3)
  await form.getByTestId('proof-add').click()
  await page.getByText('从手机相册选择').click()
  // Two pre-filled, one photo and two from the gallery.
  await expect(form.getByTestId('proof-picture')).toHaveCount(5)
  const compressed = await hostCalls<{ path: string }>(page, UI_CHANNEL, 'module_compress_image')
  // Three compressions for the three new pictures; the two pre-filled ones are not compressed
  // again.
  expect(compressed).toHaveLength(3)
  const uploads = await hostCalls<{ imagePaths: string[] }>(page, UI_CHANNEL, 'native_upload_images')
  // The paths of the separate upload calls are joined into one list, and each must carry the `_q`
  // mark: the upload takes the compressed file and not the picked one.
  expect(uploads.flatMap((c) => c.args.imagePaths).every((p) => p.includes('_q'))).toBe(true)
  await shot(page, 'order_appeal_without_lengths')

  await page.getByRole('button', { name: '确认提交' }).click()
  await expectToast(page, '申诉申请已提交！平均审核时间约1小时，请耐心等待')
  const sent = (await sentParams(request, OrderComplaintApi.submitAppealOrder)).at(-1) as Record<string, unknown>
  // All five pictures are filed, although the host named neither key nor file name for the three
  // uploaded here.
  expect(String(sent.files).split('||')).toHaveLength(5)
})
