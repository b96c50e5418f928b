/*
 * Takes the offers page and the recommendation history through a driver's offer being refused,
 * accepted and called about, always for the same bonded cargo source. The `type` parameter decides
 * where the offers page opens: '1' is used for the received offers and '3' for the recommended
 * trucks. An action is checked on three sides: what the page shows, what the gateway received and
 * what the host was asked to do. Drivers, offer ids and amounts come from the test gateway, so the
 * expected values here have to agree with its data.
 */
import { OffersApi } from '../src/ui_module/ui/whole_deliver/offers/offers_api'
import { BONDED_SOURCE, PRIVACY_NUMBER } from '../src/ui_module/ui/whole_deliver/offers/receive_price.gateway'
import { test, expect, gatewayLog, openModule, shot, scrollToEnd, waitForHostCall, forceFault, hostCalls, UI_CHANNEL, sentParams, animationsEnded, expectToast } from './support'

const RECEIVE = 'module.ui/ui/whole_deliver/receive_price_page'
const HISTORY = 'module.ui/ui/whole_deliver/recommend_history_page'
const OFFERS = OffersApi.getDriverOfferPageList.code
const RECOMMENDS = OffersApi.getCargoSourceOfferRecommend.code

test('offers: refuse with "其他" reloads; accept sends the bond message and "知道了" opens the host order list', async ({ page, request }) => {
  await openModule(page, { route: RECEIVE, param: { cargoSourceNumber: BONDED_SOURCE, type: '1' } })
  const first = page.getByTestId('offer-card-0')
  await expect(first).toBeVisible()
  await expect(page.getByRole('tab', { name: /收到的报价/ })).toContainText('20')
  // Usage events share this method with route reports. A report whose argument is a plain string
  // has no `eventId` and gives undefined, which does not disturb the search.
  await expect.poll(async () => (await hostCalls<{ eventId: string }>(page, UI_CHANNEL, 'sync_active_status')).map((c) => c.args.eventId)).toContain('zchySource_receivedQuotation')
  // the price opens the fee items of its offer
  const second = page.getByTestId('offer-card-1')
  await second.getByRole('button', { name: '¥3050.5元' }).click()
  // The items are joined without separators in the text. 2000.0 and 1050.5 make up the 3050.5 on
  // the price button; the 60.0 surcharge is not part of it.
  await expect(second).toContainText('现付: 2000.0到付: 1050.5平台附加费: 60.0')
  await shot(page, 'offers_list')
  // How many pages have been asked by now is not fixed, so the reload is recognised by a larger
  // count than this one and not by an exact number.
  const pagesBefore = (await gatewayLog(request, OFFERS)).length

  // The refusal passes through two sheets, and picking a reason in the second sends it. The
  // request carries that reason as its text, together with the offer's own id and driver.
  await page.getByTestId('offer-card-1').getByRole('button', { name: '价格不合适' }).click()
  await page.getByTestId('price-inappropriate-sheet').getByRole('button', { name: '拒绝此报价' }).click()
  await page.getByTestId('refuse-reason-sheet').getByRole('button', { name: '其他' }).click()
  await expect.poll(async () => (await sentParams(request, OffersApi.refusePrice))).toEqual([
    { cargoSourceNumber: BONDED_SOURCE, driverCode: 'DRV203001', offerId: '9002', refuseReason: '其他' },
  ])
  await expect.poll(async () => (await gatewayLog(request, OFFERS)).length).toBeGreaterThan(pagesBefore)

  // The list has reloaded since `first` was defined. A locator looks its element up again on use,
  // so it still finds the top card, offer 9001.
  await first.getByRole('button', { name: '同意报价' }).click()
  const dialog = page.getByTestId('quotation-dialog')
  await expect(dialog).toContainText('您确定要同意王师傅的报价吗？')
  await expect(dialog).toContainText('¥3000')
  await dialog.getByRole('button', { name: '确认' }).click()
  const result = page.getByTestId('trans-rec-dialog')
  await expect(result).toContainText('请等待司机支付履约金，如果10分钟内未支付，您可重新选择报价')
  // The dialog shows ¥3000 while the request carries the amount as the string '3000.0'. Comparing
  // the whole list also shows that it was sent once.
  expect((await sentParams(request, OffersApi.confirmationPrice))).toEqual([{ driverCode: 'DRV203000', cargoSourceNumber: BONDED_SOURCE, offerId: '9001', offerAmount: '3000.0' }])
  await shot(page, 'offers_accepted')
  // Closing this message has two effects at the host: it opens the order list and gets
  // `trans_rec_change_method`. Both are waited for.
  await result.getByRole('button', { name: '知道了' }).click()
  await waitForHostCall(page, UI_CHANNEL, 'native_to_order_list')
  await waitForHostCall(page, UI_CHANNEL, 'trans_rec_change_method')
  await page.setViewportSize({ width: 320, height: 700 })
  await shot(page, 'offers_list_320')
})

test('offers: a stranger is called by privacy number; "已拒绝3个报价" opens the refused offers', async ({ page }) => {
  await openModule(page, { route: RECEIVE, param: { cargoSourceNumber: BONDED_SOURCE, type: '1' } })
  const stranger = page.getByTestId('offer-card-1')
  await expect(stranger).toContainText('李师傅')
  await stranger.getByRole('button', { name: '电话联系' }).click()
  const call = await waitForHostCall<string>(page, UI_CHANNEL, 'call_phone_method')
  // The argument is the bare number as a string, not an object, and it has to be the privacy
  // number.
  expect(call.args).toBe(PRIVACY_NUMBER)
  await expect(stranger.getByRole('button', { name: '已电联' })).toBeVisible()
  await waitForHostCall(page, UI_CHANNEL, 'save_call_record')
  // The button has changed its label after the first call. Tapping it again must not place another
  // one, so the host's log still holds a single call.
  await stranger.getByRole('button', { name: '已电联' }).click()
  expect(await hostCalls(page, UI_CHANNEL, 'call_phone_method')).toHaveLength(1)

  const list = page.getByTestId('offer-list')
  // The link stands below the offers, so the list has to be at its end before it can be seen.
  await scrollToEnd(list)
  const link = page.getByRole('button', { name: '已拒绝3个报价' })
  await expect(link).toBeVisible()
  await link.click()
  await expect(page.getByTestId('reject-price-page')).toBeVisible()
  await expect(page.getByTestId('reject-card-0')).toContainText('车型不合适')
  // Waits for the page's slide to finish, or the picture would catch it halfway.
  await animationsEnded(page)
  await shot(page, 'reject_price')
  await page.setViewportSize({ width: 320, height: 700 })
  await shot(page, 'reject_price_320')
})

test('history: "确认删除" removes "备选"; a failed page keeps its rows with "加载失败...."', async ({ page, request }) => {
  await openModule(page, { route: HISTORY, param: { cargoSourceNumber: BONDED_SOURCE } })
  // Cards count from 0, so this is the third row; its code RH102 is expected in the request below.
  const marked = page.getByTestId('history-card-2')
  await expect(marked.getByRole('button', { name: '备选' })).toBeVisible()
  await shot(page, 'recommend_history')
  await marked.getByRole('button', { name: '备选' }).click()
  await page.getByTestId('delete-remark-dialog').getByRole('button', { name: '确认删除' }).click()
  await expectToast(page, '设置成功')
  await expect(page.getByTestId('history-card-2').getByRole('button', { name: '备选' })).toHaveCount(0)
  // Removing the mark goes through the `alternative` request with `type` 2.
  expect((await sentParams(request, OffersApi.alternative)).at(-1)).toMatchObject({ recommendCode: 'RH102', type: 2 })

  // Set only now, with page 1 already loaded, so the failure hits the request that the next scroll
  // sends.
  await forceFault(request, RECOMMENDS, { kind: 'error', code: '500', msg: '系统繁忙' }, 1)
  await scrollToEnd(page.getByTestId('history-list'))
  await expect(page.getByText('加载失败....')).toBeVisible()
  // the rows of page 1 stay
  await expect(page.getByTestId('history-card-19')).toBeAttached()
  await shot(page, 'recommend_history_failed_page')
})

test('offers: "type" "3" opens on the recommended trucks with the published notice on top', async ({ page }) => {
  await openModule(page, { route: RECEIVE, param: { cargoSourceNumber: BONDED_SOURCE, type: '3' } })
  // A pattern is used because a tab's name may hold more than its title, as the received offers
  // tab also shows the number 20.
  await expect(page.getByRole('tab', { name: /推荐运力/ })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('recommend-card-0')).toBeVisible()
  await expect.poll(async () => (await hostCalls<{ eventId: string }>(page, UI_CHANNEL, 'sync_active_status')).map((c) => c.args.eventId)).toContain('zchySource_recommendCar')
  await expect(page.getByTestId('published-toast')).toContainText('货源发布成功，等待司机抢单/报价~')
  await shot(page, 'offers_recommend_tab')
  await page.getByTestId('published-toast').getByRole('button', { name: '关闭' }).click()
  await expect(page.getByTestId('published-toast')).toHaveCount(0)
  await page.setViewportSize({ width: 320, height: 700 })
  await shot(page, 'offers_recommend_tab_320')
})

test('offers: the help picture sits under the list, over no card, and the last card scrolls clear of it', async ({ page }) => {
  await openModule(page, { route: RECEIVE, param: { cargoSourceNumber: BONDED_SOURCE, type: '1' } })
  await expect(page.getByTestId('offer-card-0')).toBeVisible()
  const help = page.getByTestId('help-picture')
  await expect(help).toBeVisible()
  const list = page.getByTestId('offer-list')
  // `boundingBox` gives null for an element that is not visible, which is why the picture is
  // awaited first. Both boxes are measured from the viewport's corner and can be compared
  // directly.
  const [helpBox, listBox] = [await help.boundingBox(), await list.boundingBox()]
  // Half a pixel is allowed for fractional layout: a list that starts at 100 and is 500 high lets
  // the picture begin at 599.5 or lower on the screen.
  expect(helpBox!.y).toBeGreaterThanOrEqual(listBox!.y + listBox!.height - 0.5)
  // Scrolled to its end, the list's last card ends above the picture.
  const lastCard = page.getByTestId('offer-card-19')
  // The comma expression scrolls and then looks, on each try, because reaching the end may bring
  // further rows. `isVisible` does not tell whether the card is inside the viewport, so its
  // position is checked separately.
  await expect.poll(async () => (await scrollToEnd(list), await lastCard.isVisible())).toBe(true)
  await scrollToEnd(list)
  // Compares the card's lower edge with the picture's top measured earlier. That value still holds
  // because the picture lies outside the scrolled list.
  await expect.poll(async () => { const b = await lastCard.boundingBox(); return b!.y + b!.height <= helpBox!.y }).toBe(true)
})
