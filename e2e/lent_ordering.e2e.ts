/*
 * Drives the carrier order forms in a browser, from addresses and goods through the estimate and
 * the price terms to the placed order, and checks both what the page shows and what leaves it.
 * sentParams reads the request bodies the gateway got, hostCalls the calls made to the host, and
 * forceFault makes a coming answer fail. The carrier form is reached from the ship options page or
 * directly with an earlier order's number, the special-line form by a route id. Steps depend on
 * their order: the sender goes in before the receiver, and a fault is set before the request it is
 * meant for.
 */
import type { Page } from '@playwright/test'
import { LentCarrierApi } from '../src/app/business/lent/lent_carrier_api'
import { LentApi } from '../src/app/business/lent/lent_api'
import { REPEAT_ON_DELIVERY_ORDER, REPEAT_ORDER, REPEAT_PLAIN_ORDER, SPECIAL_LINE_ROUTE_ID } from '../src/app/business/lent/lent.gateway'
import { test, expect, debugHook, forceFault, hostCalls, openModule, ROOT_CHANNEL, scrollToEnd, sentParams, shot, waitForHostCall, watchConsole, expectToast } from './support'
import { scrollToRow } from './list_rows'

/**
 * Takes the last match in document order, so a page opened over another with the same test id is
 * the one acted on, and Playwright's strict mode does not fail on two matches. The locator is
 * resolved at the time of each action, not when this is called.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last()

/**
 * Finds both buttons by their placeholder names, so it works only on a form whose two address rows
 * are still empty. The sender goes first because the receiver is refused without one, and the wait
 * for the sender's text keeps the second tap from coming too early.
 */
async function fillAddresses(page: Page, form: string): Promise<void> {
  await top(page, form).getByTestId('sender-row').getByRole('button', { name: '从哪里发货' }).click()
  await expect(top(page, form).getByTestId('sender-row')).toContainText('李明  13838100001')
  await top(page, form).getByTestId('receiver-row').getByRole('button', { name: '要发到哪里' }).click()
  await expect(top(page, form).getByTestId('receiver-row')).toContainText('湖北省武汉市江汉区解放大道666号')
}

test('ship options to an order: both addresses, "指派下单", a carrier from the chooser\'s second page, goods, estimate, details, the price terms and the order', async ({ page, request }) => {
  // Starts listening before the module opens, so that messages from the first load are collected
  // too; the list is compared with an empty one at the end of the test.
  const errors = watchConsole(page)
  await openModule(page, { route: 'special/trivial_ship_options' })
  await expect(page.getByText('专线 - 全平台专线任选')).toBeVisible()
  // the receiver waits for the sender
  await page.getByTestId('receiver-row').getByRole('button', { name: '要发到哪里' }).click()
  await expectToast(page, '请先填写寄货地址')
  // The refusal has to come before the host is asked. This count is read while the toast already
  // shows, so a call made by that tap would normally be in it.
  expect(await hostCalls(page, ROOT_CHANNEL, 'native_fill_address')).toHaveLength(0)
  await fillAddresses(page, 'trivial-ship-options-page')
  await expect(page.getByTestId('receiver-row')).toContainText('送货')
  const asked = await hostCalls(page, ROOT_CHANNEL, 'native_fill_address')
  // An array given to toMatchObject must match in length, so this also proves exactly two address
  // calls. The sender's call has no start address, while the receiver's carries the sender just
  // filled in.
  expect(asked.map((c) => c.args)).toMatchObject([{ addressType: 1, specialLineType: 1, startAddress: null }, { addressType: 2, startAddress: { contactName: '李明' } }])
  // the refused receiver tap is counted too
  const events = (await hostCalls<{ eventId?: string } | null>(page, ROOT_CHANNEL, 'sync_active_status')).map((c) => c.args?.eventId).filter(Boolean)
  // Calls without an event id were dropped by filter(Boolean). The remaining four follow the steps
  // so far: opening, the refused receiver tap, the sender, then the receiver again.
  expect(events).toEqual(['Partload', 'ReceivingAddress_click', 'ShippingAddress_click', 'ReceivingAddress_click'])
  await shot(page, 'lent_ship_options')

  await page.getByRole('button', { name: '指派下单' }).click()
  const form = () => top(page, 'specify-carrier-order-page')
  await expect(form().getByTestId('sender-row')).toContainText('河南省郑州市金水区文化路88号')
  // Both addresses came along from the ship options page, but with no carrier and no goods there
  // is nothing to price, so the amount is a dash.
  await expect(form().getByTestId('estimate')).toHaveText('￥-')
  await form().getByRole('button', { name: '下一步' }).click()
  await expectToast(page, '请选择承运商')

  // a first carrier from page 1, then another from page 2 after the question
  await form().getByRole('button', { name: '选择更多' }).click()
  const chooser = () => top(page, 'select-carrier-page')
  await chooser().getByRole('button', { name: '郑州通达物流专线' }).click()
  // No question is asked for the first carrier, although both addresses are filled; they are
  // emptied straight away.
  await chooser().getByRole('button', { name: '确定' }).click()
  await expect(form().getByTestId('carrier-card')).toContainText('郑州通达物流专线')
  // a new carrier empties both addresses
  await expect(form().getByTestId('sender-row')).toContainText('从哪里发货')
  await form().getByRole('button', { name: '选择更多' }).click()
  // The chooser opens with the form's present carrier marked, so "确定" without another tap would
  // hand back the same one.
  await expect(chooser().getByRole('button', { name: '郑州通达物流专线' })).toHaveAttribute('aria-pressed', 'true')
  const list = chooser().getByTestId('carrier-list')
  // A wheel event goes to whatever lies under the mouse, so the pointer has to be over the list
  // before the wheel turns.
  await list.hover()
  await page.mouse.wheel(0, 6000)
  await scrollToEnd(list)
  // Pages count from 0, so 1 is the second page. pop() takes the newest body, and the poll waits
  // for the request that the scrolling sets off.
  await expect.poll(async () => (await sentParams(request, LentCarrierApi.getLentPayType.code)).pop()?.page).toBe(1)
  // Looked for after the second page was asked for, since this carrier is among the rows that page
  // brings.
  await scrollToRow(list, chooser().getByRole('button', { name: '河南宏达零担' }))
  await chooser().getByRole('button', { name: '河南宏达零担' }).click()
  await expect(chooser().getByText('没有数据了')).toBeVisible()
  await shot(page, 'lent_select_carrier')
  await chooser().getByRole('button', { name: '确定' }).click()
  // The question appears although both addresses are empty again at this point: it depends on a
  // carrier being replaced, not on there being addresses to lose.
  const question = page.getByRole('dialog', { name: '更改承运商将清空已填写信息，请确认是否更改' })
  await expect(question).toBeVisible()
  await question.getByRole('button', { name: '确认' }).click()
  await expect(form().getByTestId('carrier-card')).toContainText('河南宏达零担')
  const bodies = await sentParams(request, LentCarrierApi.getLentPayType.code)
  expect(bodies[0]).toMatchObject({ page: 0, pageSize: 15 })
  // The latitude goes out as a string. some() leaves open which of the requests carries it.
  expect(bodies.some((b) => (b.model as Record<string, unknown>).lat === '34.7466')).toBe(true)

  // addresses and goods: the estimate, its details
  await fillAddresses(page, 'specify-carrier-order-page')
  await form().getByTestId('goods-row').click()
  await expect(form().getByTestId('goods-row')).toContainText('日用百货,12件,120.5kg,1.8方')
  // No tap asks for the price: once carrier, addresses and goods are there, the form requests the
  // estimate itself.
  await expect(form().getByTestId('estimate')).toHaveText('￥887.85')
  const estimate = (await sentParams(request, LentCarrierApi.requestZeroOrderFreight.code)).pop()!
  // The sender's address is sent here as one full string from province to house number; the order
  // further down sends just the street part in a field of the same name.
  expect(estimate).toMatchObject({ cusCode: 'SP4100011', fromAddress: '河南省郑州市金水区文化路88号', toCityCode: '420103', deliverCargoMethod: 1, weight: 120.5 })
  await form().getByRole('button', { name: '明细' }).click()
  const details = page.getByRole('dialog', { name: '预估费用明细' })
  await expect(details).toContainText('平台服务费25.8')
  await shot(page, 'lent_cost_details')
  await details.getByRole('button', { name: '关闭' }).click()
  // Waits until the dialog is gone, because an open one could cover the button tapped next.
  await expect(details).toHaveCount(0)

  // the price terms: "到付" takes the standard fee, the cap holds, the order goes with the form's body
  await form().getByRole('button', { name: '下一步' }).click()
  const terms = () => top(page, 'specify-carrier-price-info-page')
  // exact is needed because getByText otherwise matches parts of longer texts. This is the
  // standard fee; the total of 887.85 lies 27.35 above it.
  await expect(terms().getByText('860.5', { exact: true })).toBeVisible()
  await expect(terms().getByTestId('total')).toHaveText('￥887.85')
  await terms().getByRole('tab', { name: '到付' }).click()
  const arrival = terms().getByRole('textbox', { name: '到付运费' })
  await expect(arrival).toHaveValue('860.5')
  // One hundredth above the highest amount allowed. The agreement box is still unticked, yet the
  // toast is about the freight, so amounts are checked before the agreement.
  await arrival.fill('999999.01')
  await terms().getByRole('button', { name: '确认下单' }).click()
  await expectToast(page, '到付运费不能大于999999')
  await arrival.fill('900')
  // The part above the standard fee counts as agent fee: 900 - 860.5 = 39.50.
  await expect(terms().getByText('含代理费39.50')).toBeVisible()
  // Happens to equal the weight of the goods, but must come out in the order as
  // agentChargeGoodsMoney.
  await terms().getByRole('textbox', { name: '代收货款' }).fill('120.5')
  await terms().getByRole('button', { name: '确认下单' }).click()
  await expectToast(page, '请先阅读并同意《Brisal货物运输协议》')
  await terms().getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await shot(page, 'lent_price_terms')
  await terms().getByRole('button', { name: '确认下单' }).click()
  // Two taps on "确认下单" were refused before this one. Had the first of them sent an order, the body
  // checked below would carry 999999.01 instead of 900.
  await expect.poll(async () => (await sentParams(request, LentCarrierApi.requestCreateZeroOrder.code)).length).toBe(1)
  const order = (await sentParams(request, LentCarrierApi.requestCreateZeroOrder.code))[0]
  // With "到付" the freight goes out as arrivalPayFreightMoney and actualAmount is null. The area
  // names are joined with hyphens here, and toMatchObject lets further fields pass.
  expect(order).toMatchObject({
    orderType: 3, cusCode: 'SP4100011', specialLineCode: 'ORG4101001', specialLineName: '郑州圃田集散中心',
    arrivalPayFreightMoney: 900, agentChargeGoodsMoney: 120.5, actualAmount: null, fromAddress: '文化路88号', toCity: '湖北省-武汉市-江汉区',
    notifyConsignee: 1, zeroLoadExtend: { orderSource: 'Order_channel01_002' },
  })
  // paid on delivery: nothing to pay now
  await expect(top(page, 'carrier-order-success-page').getByText('您已下单成功，请支付后等待接单')).toBeVisible()
  // An absence check passes at once on a page that is not drawn yet, so it has to follow the wait
  // for the success text.
  await expect(top(page, 'carrier-order-success-page').getByRole('button', { name: '直接支付' })).toHaveCount(0)
  // Read last, so that it covers the whole way from opening the module to the success page.
  expect(errors).toEqual([])
})

test('going back keeps the carrier form for the next visit; an empty search shows "暂未获取到承运商信息"', async ({ page }) => {
  await openModule(page, { route: 'special/trivial_ship_options' })
  await page.getByRole('button', { name: '指派下单' }).click()
  const form = () => top(page, 'specify-carrier-order-page')
  await form().getByRole('button', { name: '选择更多' }).click()
  const chooser = () => top(page, 'select-carrier-page')
  const search = chooser().getByRole('searchbox', { name: '专线公司名称' })
  // Latin letters are not taken; Chinese characters and digits are
  await search.fill('abc无此公司1')
  // The field itself drops the three letters, "abc无此公司1" becoming "无此公司1", so the search goes out
  // with the remaining text.
  await expect(search).toHaveValue('无此公司1')
  await search.press('Enter')
  await expect(chooser().getByText('暂未获取到承运商信息')).toBeVisible()
  // With no carrier to choose, the button that would hand one back is not drawn at all.
  await expect(chooser().getByRole('button', { name: '确定' })).toHaveCount(0)
  await shot(page, 'lent_select_carrier_empty')
  // Clearing brings the carriers back without another Enter; the next tap waits for one of them to
  // appear.
  await chooser().getByRole('button', { name: '清除' }).click()
  await chooser().getByRole('button', { name: '郑州安泰物流专线' }).click()
  await chooser().getByRole('button', { name: '确定' }).click()
  // The ship options page was left without addresses in this test, so the form starts with both
  // placeholders, as the helper needs.
  await fillAddresses(page, 'specify-carrier-order-page')
  await form().getByTestId('goods-row').click()
  await expect(form().getByTestId('estimate')).toHaveText('￥887.85')
  await page.goBack()
  // Waits for the old form to be gone. Otherwise the checks after the next tap could read the form
  // that is closing instead of the one opened anew.
  await expect(page.getByTestId('specify-carrier-order-page')).toHaveCount(0)
  await page.getByRole('button', { name: '指派下单' }).click()
  await expect(form().getByTestId('carrier-card')).toContainText('郑州安泰物流专线')
  await expect(form().getByTestId('goods-row')).toContainText('日用百货,12件')
  await expect(form().getByTestId('receiver-row')).toContainText('周敏')
  // Nothing was entered on this second visit, so carrier, goods, receiver and estimate all come
  // from what the form kept.
  await expect(form().getByTestId('estimate')).toHaveText('￥887.85')
})

test('a repeated order fills the form; a failed estimate keeps the last one; "下一步" takes the earlier order\'s terms', async ({ page, request }) => {
  await openModule(page, { route: 'lent/specify_carrier_order', param: REPEAT_ORDER })
  const form = () => top(page, 'specify-carrier-order-page')
  await expect(form().getByTestId('carrier-card')).toContainText('郑州宏达专线物流')
  await expect(form().getByTestId('receiver-row')).toContainText('湖北省武汉市江汉区解放大道666号')
  await expect(form().getByTestId('services-row')).toContainText('签回单保价')
  await expect(form().getByTestId('estimate')).toHaveText('￥887.85')
  // toEqual instead of toMatchObject: the request must carry the order number and nothing else.
  expect((await sentParams(request, LentApi.getOrderDetail.code))[0]).toEqual({ zeroLoadOrderNumber: REPEAT_ORDER })
  await shot(page, 'lent_repeat_order')

  // a failed estimate: its message, the last estimate stays
  await forceFault(request, LentCarrierApi.requestZeroOrderFreight.code, { kind: 'error', code: '500', msg: '线路暂不可用' }, 1)
  // Choosing goods asks for a new estimate. The fault covers one answer and was set after the
  // first estimate had been drawn, so it hits this request.
  await form().getByTestId('goods-row').click()
  await expectToast(page, '线路暂不可用')
  await expect(form().getByTestId('estimate')).toHaveText('￥887.85')

  // "下一步" takes the earlier order's terms: its standard fee differs from the estimate's
  await form().getByRole('button', { name: '下一步' }).click()
  const terms = () => top(page, 'specify-carrier-price-info-page')
  await expect(terms().getByRole('textbox', { name: '实际运费' })).toHaveValue('820.0')
  await expect(terms().getByRole('tab', { name: '现付' })).toHaveAttribute('aria-selected', 'true')
  // The fees on top stay the same as in the estimate, 887.85 - 860.5 = 27.35, so the earlier
  // order's 820 gives 820 + 27.35 = 847.35.
  await expect(terms().getByTestId('total')).toHaveText('￥847.35')

  // paid now: the success page offers the cashier; a second tap on "确认下单" orders nothing more
  await terms().getByRole('checkbox', { name: '我已阅读并同意' }).click()
  // dispatchEvent skips the checks that click() makes for a visible, enabled and steady button.
  // The second event is therefore not held back by Playwright while the first order is on its way.
  await terms().getByRole('button', { name: '确认下单' }).dispatchEvent('pointerdown')
  await terms().getByRole('button', { name: '确认下单' }).dispatchEvent('pointerdown')
  const success = () => top(page, 'carrier-order-success-page')
  // The orders below are read once, without a poll, so the success page has to be there first as
  // proof that the order was answered.
  await expect(success().getByRole('button', { name: '直接支付' })).toBeVisible()
  const orders = await sentParams(request, LentCarrierApi.requestCreateZeroOrder.code)
  expect(orders).toHaveLength(1)
  // The counterpart of the order paid on delivery: orderType is 2 and the freight stands in
  // actualAmount as the number 820, although the field showed "820.0".
  expect(orders[0]).toMatchObject({ orderType: 2, actualAmount: 820, cusCode: 'SL1001', receiptType: '2', receiptTotal: 1, agentChargeGoodsMoney: null })
  await shot(page, 'lent_order_success')
  await success().getByRole('button', { name: '直接支付' }).click()
  await expect(page.getByTestId('lent-pay-page').last()).toBeVisible()
})

test('goods answered without extra money show; a repeated order without it, left by back, comes back whole', async ({ page }) => {
  // The host's answer for goods lacks attachMoney here, so the goods row must cope with the field
  // being absent, not just zero.
  await openModule(page, { route: 'special/trivial_ship_options', without: { native_fill_goods_info: ['attachMoney'] } })
  await page.getByRole('button', { name: '指派下单' }).click()
  const form = () => top(page, 'specify-carrier-order-page')
  await form().getByTestId('goods-row').click()
  await expect(form().getByTestId('goods-row')).toContainText('日用百货,12件,120.5kg,1.8方')
  await page.goBack()
  await expect(page.getByTestId('specify-carrier-order-page')).toHaveCount(0)

  // An earlier order with no extra money fills the form; back keeps it for the next visit.
  void debugHook(page, 'openRoute', 'lent/specify_carrier_order', REPEAT_PLAIN_ORDER).catch(() => {})
  // The route above was opened without awaiting it, so this wait is what tells that the form with
  // the earlier order has arrived.
  await expect(form().getByTestId('receiver-row')).toContainText('周敏')
  // Going back earlier could keep a half-filled form; the estimate shows that the order's data is
  // in.
  await expect(form().getByTestId('estimate')).toHaveText('￥887.85')
  await page.goBack()
  await expect(page.getByTestId('specify-carrier-order-page')).toHaveCount(0)
  await page.getByRole('button', { name: '指派下单' }).click()
  // The button passes no earlier order, and no carrier was chosen by hand in this test, so this
  // name can only come from the kept form.
  await expect(form().getByTestId('carrier-card')).toContainText('郑州宏达专线物流')
  await expect(form().getByTestId('sender-row')).toContainText('李明')
  await expect(form().getByTestId('receiver-row')).toContainText('湖北省武汉市江汉区解放大道666号')
  await expect(form().getByTestId('goods-row')).toContainText('日用百货,12件,120.5kg,1.8方')
  await expect(form().getByTestId('services-row')).toContainText('签回单保价')
  await expect(form().getByTestId('estimate')).toHaveText('￥887.85')
})

test('a repeated order paid on delivery: the arrival freight starts at the standard fee and "确认下单" orders', async ({ page, request }) => {
  await openModule(page, { route: 'lent/specify_carrier_order', param: REPEAT_ON_DELIVERY_ORDER })
  const form = () => top(page, 'specify-carrier-order-page')
  await expect(form().getByTestId('estimate')).toHaveText('￥887.85')
  await form().getByRole('button', { name: '下一步' }).click()
  const terms = () => top(page, 'specify-carrier-price-info-page')
  await expect(terms().getByRole('tab', { name: '到付' })).toHaveAttribute('aria-selected', 'true')
  // Just one of the two freight fields gets the standard fee. The other stays empty and goes out
  // as null.
  await expect(terms().getByRole('textbox', { name: '实际运费' })).toHaveValue('')
  await expect(terms().getByRole('textbox', { name: '到付运费' })).toHaveValue('860.5')
  await terms().getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await shot(page, 'lent_repeat_on_delivery')
  // Nothing was typed, so the amount equals the standard fee of 860.5 exactly. The lower limit
  // must let an equal amount through, which the check for its message further down confirms.
  await terms().getByRole('button', { name: '确认下单' }).click()
  // Paid on delivery: nothing to pay now.
  await expect(top(page, 'carrier-order-success-page').getByText('您已下单成功，请支付后等待接单')).toBeVisible()
  await expect(top(page, 'carrier-order-success-page').getByRole('button', { name: '直接支付' })).toHaveCount(0)
  await expect(page.getByText('到付运费不能小于标准运费')).toHaveCount(0)
  expect((await sentParams(request, LentCarrierApi.requestCreateZeroOrder.code))[0]).toMatchObject({ orderType: 3, arrivalPayFreightMoney: 860.5, actualAmount: null })
})

test('the special-line order page by route id: the line, "合同运费", clearing back to the handed-over line', async ({ page, request }) => {
  await openModule(page, { route: 'special/special_line_order', param: { routeId: SPECIAL_LINE_ROUTE_ID } })
  const form = () => top(page, 'special-line-order-page')
  await expect(form().getByTestId('carrier-card')).toContainText('郑州-武汉精品专线')
  // the contact masked as the line's detail shows it; the call dials the whole number
  await expect(form().getByTestId('carrier-card')).toContainText('赵* 139****0000')
  // The whole number must not appear anywhere in the card's text, not merely be missing from the
  // contact's line.
  await expect(form().getByTestId('carrier-card')).not.toContainText('13900000000')
  await form().getByTestId('carrier-card').getByRole('button', { name: '拨打电话' }).click()
  expect((await waitForHostCall(page, ROOT_CHANNEL, 'call_phone_method')).args).toBe('13900000000')
  await expect(form().getByTestId('receiver-row')).toContainText('自提')
  // the goods need both detailed addresses: the line's end station has none
  await form().getByTestId('goods-row').click()
  await expectToast(page, '请填写收货详细地址')
  // The refusal also marks the row that needs filling, so the user sees which of the two addresses
  // is meant.
  await expect(form().getByTestId('receiver-row')).toHaveCSS('border-color', 'rgb(255, 0, 0)')
  // Taken by position and not by the placeholder name, since this row starts out with the line's
  // end station in it.
  await form().getByTestId('receiver-row').getByRole('button').first().click()
  await expect(form().getByTestId('receiver-row')).toContainText('解放大道666号')
  await form().getByTestId('goods-row').click()
  await expect(form().getByText('合同运费')).toBeVisible()
  await expect(form().getByRole('textbox', { name: '议价运费' })).toHaveValue('860.5')
  // pop() reads the newest estimate request. Its line and customer codes come from the line loaded
  // by route id, as no carrier was chosen on this page.
  expect((await sentParams(request, LentCarrierApi.requestZeroOrderFreight.code)).pop()).toMatchObject({ specialLineCode: 'SL41000018', cusCode: 'CU41000188' })
  await form().getByRole('tab', { name: '到付' }).click()
  await expect(form().getByRole('textbox', { name: '到付运费' })).toHaveValue('860.5')
  await shot(page, 'lent_special_line_order')

  // with something entered, back asks first and "取消" keeps it all
  await form().getByRole('button', { name: '返回' }).click()
  const ask = page.getByRole('dialog', { name: '返回将清空已填写信息，请确认' })
  await expect(ask).toBeVisible()
  await ask.getByRole('button', { name: '取消' }).click()
  // Once the dialog is gone, the freight field proves that "取消" left the entries alone.
  await expect(ask).toHaveCount(0)
  await expect(form().getByRole('textbox', { name: '到付运费' })).toHaveValue('860.5')

  // clearing goes back to the line's own addresses and empties goods, terms and amounts
  await form().getByRole('button', { name: '清空当前信息' }).click()
  await expect(form().getByRole('tab', { name: '现付' })).toHaveAttribute('aria-selected', 'true')
  await expect(form().getByTestId('goods-row')).toContainText('选择物品/重量/体积等')
  await expect(form().getByTestId('carrier-card')).toContainText('郑州-武汉精品专线')
  await expect(form().getByTestId('receiver-row')).not.toContainText('解放大道666号')

  // "确认" leaves
  await form().getByRole('tab', { name: '到付' }).click()
  await form().getByRole('button', { name: '返回' }).click()
  await page.getByRole('dialog', { name: '返回将清空已填写信息，请确认' }).getByRole('button', { name: '确认' }).click()
  // Either outcome counts as leaving: the page is gone from the document, or the module has asked
  // the host to close it. The poll repeats until one of them holds.
  await expect
    .poll(async () => (await page.getByTestId('special-line-order-page').count()) === 0 || (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length > 0)
    .toBe(true)
})

test('a repeated order or a line by its route id refused: the words once in the form\'s place, no bar; 重新加载 fills the form', async ({ page, request }) => {
  const words = '记录暂时无法查看'
  // Set before the module opens, because opening sends the request. It covers one answer, so the
  // later "重新加载" gets the real one.
  await forceFault(request, LentApi.getOrderDetail.code, { kind: 'error', code: '6501', msg: words }, 1)
  await openModule(page, { route: 'lent/specify_carrier_order', param: REPEAT_ORDER })
  const form = () => top(page, 'specify-carrier-order-page')
  await expect(form().getByTestId('load-failed')).toContainText(words)
  // Counted over the whole page and not just the form, so a toast repeating the same words would
  // make it two.
  await expect(page.getByText(words)).toHaveCount(1)
  await expect(form().getByRole('button', { name: '下一步' })).toHaveCount(0)
  await form().getByRole('button', { name: '重新加载' }).click()
  await expect(form().getByTestId('carrier-card')).toContainText('郑州宏达专线物流')
  await expect(form().getByRole('button', { name: '下一步' })).toBeVisible()

  // A dropped request brings no message from the gateway, so the words expected below are the
  // app's own for a network error.
  await forceFault(request, LentApi.specialLineDetail.code, { kind: 'drop' }, 1)
  await openModule(page, { route: 'special/special_line_order', param: { routeId: SPECIAL_LINE_ROUTE_ID } })
  const line = () => top(page, 'special-line-order-page')
  await expect(line().getByTestId('load-failed')).toContainText('网络错误')
  // Checked after the failure is drawn; before that, the missing button would prove nothing.
  await expect(line().getByRole('button', { name: '确认下单' })).toHaveCount(0)
  await line().getByRole('button', { name: '重新加载' }).click()
  await expect(line().getByText('郑州-武汉精品专线')).toBeVisible()
  await expect(line().getByRole('button', { name: '确认下单' })).toBeVisible()
})
