// The evaluation form: a new evaluation from the order detail's "评价" (grade, labels, text and three
// photos uploaded with "7101"), a bad one looked at and changed once, a refused submit that keeps the
// form; and a driver's evaluations opened from the driver detail.
import type { Locator, Page } from '@playwright/test'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { EvaluateApi } from '../src/ui_module/ui/order/evaluate/evaluate_api'
import { EvaluationApi } from '../src/ui_module/ui/evaluation/evaluation_api'
import { EVALUATED_ORDERS } from '../src/ui_module/ui/order/evaluate/evaluate.gateway'
import { test, expect, callModule, forceFault, gatewayLog, hostCalls, moduleUrl, openModule, sentParams, shot, UI_CHANNEL, expectToast } from './support'
import { scrollToRow } from './list_rows'

/**
 * Used by the tests that need a chosen order with isAppraise or isEdit; the first two tests reach
 * the form through the order's own buttons instead.
 */
const EVALUATE = 'module.ui/ui/order/evaluate/evaluate_page'
/**
 * One entry per upload call, not per picture, so three photos sent together show up as a single
 * entry with three paths.
 */
const uploads = (page: Page) => hostCalls<{ dirCode: string; imagePaths: string[] }>(page, UI_CHANNEL, 'native_upload_images')
const form = (page: Page) => page.getByTestId('evaluate-page')
/**
 * A string name matches as a substring, so the lookup is kept inside the grade group to stay off
 * other buttons whose names contain the same characters.
 */
const grade = (page: Page, name: string) => page.getByRole('group', { name: '评价等级' }).getByRole('button', { name })

test('from the order detail: "中评", labels, text and three photos; "评价完成" reloads the order', async ({ page, request }) => {
  await page.goto(moduleUrl({ route: 'module.ui/ui/order/order_details/order_details_page', param: { orderNumber: 'DD202612271203' } }))
  await page.getByTestId('order-bottom').getByRole('button', { name: '更多' }).click()
  await page.getByTestId('order-more-menu').getByRole('button', { name: '评价' }).click()
  await expect(form(page).getByText('匿名评价')).toBeVisible()
  await expect(form(page)).toContainText('满意吗?')
  await shot(page, 'evaluate_new')

  // Submitted before any label is picked: the form answers with a message and stays open for the
  // steps below.
  await page.getByRole('button', { name: '匿名提交评价' }).click()
  await expectToast(page, '请选择评价标签')
  await grade(page, '中评').click()
  await expect(page.getByText('希望下次交易做的更好')).toBeVisible()
  const labels = page.getByTestId('evaluate-labels')
  await labels.getByRole('button', { name: '服务一般' }).click()
  await labels.getByRole('button', { name: '装车较慢' }).click()
  // An array given to toHaveText fixes both the number and the order of the matches, so this also
  // fails if a third label is pressed.
  await expect(labels.getByRole('button', { pressed: true })).toHaveText(['服务一般', '装车较慢'])
  await page.getByLabel('评价内容').fill('装车有点慢，其他都好')
  // The full-width comma counts too: five characters, the comma and four more make 10.
  await expect(page.getByText('10/100')).toBeVisible()
  for (let i = 0; i < 3; i++) {
    // Each round waits for its picture before the next tap, so a photo still being added cannot be
    // confused with the following one.
    await form(page).getByTestId('proof-add').click()
    await page.getByText('拍摄').click()
    await expect(form(page).getByTestId('proof-picture')).toHaveCount(i + 1)
  }
  await shot(page, 'evaluate_medium_filled')

  // The order detail has already loaded the order by now, so the reload is measured against a
  // count taken just before the submit. Exactly one more request is expected, and it is polled for
  // because it may arrive after the toast.
  const reloads = (await gatewayLog(request, UiModuleApi.orderDetailsRequest.code)).length
  await page.getByRole('button', { name: '匿名提交评价' }).click()
  await expectToast(page, '评价完成')
  await expect(page.getByTestId('order-status')).toBeVisible()
  await expect.poll(async () => (await gatewayLog(request, UiModuleApi.orderDetailsRequest.code)).length).toBe(reloads + 1)
  expect((await uploads(page)).map((c) => [c.args.dirCode, c.args.imagePaths.length])).toEqual([['7101', 3]])
  // The first request sent is the one checked. Had the earlier tap without labels sent anything,
  // that request would stand here and fail the match on content.
  const sent = (await sentParams(request, EvaluateApi.submitEvaluate))[0] as Record<string, unknown>
  expect(sent).toMatchObject({ associatedCode: 'DD202612271203', content: '装车有点慢，其他都好', showName: 2, evaluate: 'shipper' })
  // 中评 travels as starCount 3; the change test below expects 5 for 好评. The labels go as their
  // shown texts, inside the one entry for the driver.
  expect(sent.evaluateObjectList).toEqual([{ beEvaluate: 'driver', evaluateDetailList: [{ evaluateItem: '司机服务', starCount: 3, labelList: ['服务一般', '装车较慢'] }] }])
  expect(sent.evaluationImages).toHaveLength(3)
})

/** What a card offers for its evaluation: its own button, or the one under its "更多" (the menu closed again). */
async function evaluationOffered(page: Page, card: Locator): Promise<string | null> {
  await expect(card).toBeVisible()
  // count() reads the page at once without waiting. While the pending placeholder stands, the
  // card's own button could be counted as absent and the menu tried for nothing.
  await expect(card.getByTestId('order-card-buttons-pending')).toHaveCount(0)
  // Anchored at both ends, so it takes 评价 and 查看评价 but no longer name such as 修改评价.
  const own = card.getByRole('button', { name: /^(查看)?评价$/ })
  if ((await own.count()) > 0) return own.textContent()
  await card.getByRole('button', { name: '更多' }).click()
  // Looked up on the page and not in the card, because the menu is not part of the card's own
  // content here. Null means that neither wording is in the menu.
  const item = page.getByTestId('top-bubble').getByText(/^(查看)?评价$/)
  const text = (await item.count()) > 0 ? await item.textContent() : null
  // The menu is closed with the host's back call and its removal awaited, so the helper leaves the
  // page as it found it. That lets expect.poll run it again and again.
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect(page.getByTestId('top-bubble')).toHaveCount(0)
  return text
}

/**
 * Taps the evaluation wherever evaluationOffered would find it: on the card, or else under 更多. It
 * does not wait for the pending buttons itself, so call evaluationOffered on the same card first,
 * as both uses do. The match is exact because 评价 is also a part of 查看评价.
 */
async function tapEvaluation(page: Page, card: Locator, name: string): Promise<void> {
  const own = card.getByRole('button', { name, exact: true })
  if ((await own.count()) > 0) return own.click()
  await card.getByRole('button', { name: '更多' }).click()
  await page.getByTestId('top-bubble').getByText(name, { exact: true }).click()
}

test('a finished order\'s card: one rated before offers "查看评价"; "评价" of another is submitted, then its card offers "查看评价" showing it', async ({ page }) => {
  // The index and the test ids count differently: pageIndex 3 opens the list whose ids end in 4.
  await openModule(page, { route: 'module.ui/ui/order/order_list/order_list_page', param: { pageIndex: 3 } })
  const cards = page.getByTestId('order-list-4').getByTestId('order-card')
  const rated = cards.filter({ hasText: 'DD202612241000' })
  // The first finished order not rated before: the tenth row.
  const open = cards.filter({ hasText: 'DD202612241009' })
  expect(await evaluationOffered(page, rated)).toBe('查看评价')
  await scrollToRow(page.getByTestId('order-list-scroller-4'), open)
  expect(await evaluationOffered(page, open)).toBe('评价')

  await tapEvaluation(page, open, '评价')
  await expect(form(page).getByText('匿名评价')).toBeVisible()
  await grade(page, '好评').click()
  await page.getByTestId('evaluate-labels').getByRole('button', { name: '准时到达' }).click()
  await page.getByRole('button', { name: '匿名提交评价' }).click()
  await expectToast(page, '评价完成')
  await expect(form(page)).toHaveCount(0)
  // The row is scrolled to again after the form closes, since the list may not stand where it was
  // left. The offer is then polled, as the card may still show 评价 until it has been refreshed.
  await scrollToRow(page.getByTestId('order-list-scroller-4'), open)
  await expect.poll(() => evaluationOffered(page, open)).toBe('查看评价')
  await tapEvaluation(page, open, '查看评价')
  // The submitted grade and label come back pressed, and the missing submit button shows that the
  // form is only for looking at.
  await expect(grade(page, '好评')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByTestId('evaluate-labels').getByRole('button', { pressed: true })).toHaveText(['准时到达'])
  await expect(page.getByRole('button', { name: '匿名提交评价' })).toHaveCount(0)
})

test('a bad evaluation looked at, then changed once with "修改评价"; isEdit opens the change at once', async ({ page, request }) => {
  // isAppraise 0 opens the existing evaluation to look at; the refused submit test passes 1 to get
  // a form that can be filled in.
  await openModule(page, { route: EVALUATE, param: { orderNumber: EVALUATED_ORDERS.badChangeable, isAppraise: 0 } })
  await expect(grade(page, '差评')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByLabel('评价内容')).toBeDisabled()
  await expect(form(page).getByTestId('proof-picture')).toHaveCount(2)
  // The two pictures are shown without their delete buttons, as nothing can be edited before 修改评价.
  await expect(form(page).getByTestId('proof-delete')).toHaveCount(0)
  await expect(page.getByRole('button', { name: '匿名提交评价' })).toHaveCount(0)
  await shot(page, 'evaluate_view_bad')
  await page.getByRole('button', { name: '修改评价' }).click()
  await expect(page.getByText('确定改为好评？您只有一次修改评价的机会!')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(grade(page, '好评')).toHaveAttribute('aria-pressed', 'true')
  // Confirming the change moves the grade to 好评 and empties the old text, so the bad evaluation's
  // words are not carried over.
  await expect(page.getByLabel('评价内容')).toHaveValue('')
  // Tapping the old grade has no effect: during the change 好评 stays pressed.
  await grade(page, '差评').click()
  await expect(grade(page, '好评')).toHaveAttribute('aria-pressed', 'true')

  // The change begun above was never submitted, so the single chance is still there. With isEdit 1
  // the form starts in the change, without the button and the question.
  await openModule(page, { route: EVALUATE, param: { orderNumber: EVALUATED_ORDERS.badChangeable, isAppraise: 0, isEdit: 1 } })
  await expect(grade(page, '好评')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByText('服务很赞，我想夸夸司机')).toBeVisible()
  await expect(page.getByLabel('评价内容')).toHaveAttribute('placeholder', '我还想夸夸司机')
  await page.getByTestId('evaluate-labels').getByRole('button', { name: '非常靠谱' }).click()
  await shot(page, 'evaluate_change_good')
  await page.getByRole('button', { name: '匿名提交评价' }).click()
  await expectToast(page, '修改成功')
  const sent = (await sentParams(request, EvaluateApi.submitEvaluate))[0] as { evaluateObjectList: { evaluateDetailList: { starCount: number }[] }[] }
  expect(sent.evaluateObjectList[0].evaluateDetailList[0].starCount).toBe(5)

  // Once changed, the evaluation only shows.
  await openModule(page, { route: EVALUATE, param: { orderNumber: EVALUATED_ORDERS.badChangeable, isAppraise: 0, isEdit: 1 } })
  // The same parameters as before the submit now give a plain view: isEdit no longer opens the
  // change once it has been used.
  await expect(grade(page, '好评')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByRole('button', { name: '匿名提交评价' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '修改评价' })).toHaveCount(0)
})

test('a refused submit shows its message and keeps the form', async ({ page, request }) => {
  await openModule(page, { route: EVALUATE, param: { orderNumber: 'DD202612271203', isAppraise: 1 } })
  await grade(page, '好评').click()
  await page.getByTestId('evaluate-labels').getByRole('button', { name: '准时到达' }).click()
  await page.getByLabel('评价内容').fill('很好')
  // The last argument limits the fault to one request. It is set only now, right before the tap
  // that sends the submit.
  await forceFault(request, EvaluateApi.submitEvaluate.code, { kind: 'error', code: '7199', msg: '评价服务繁忙，请稍后再试' }, 1)
  await page.getByRole('button', { name: '匿名提交评价' }).click()
  await expectToast(page, '评价服务繁忙，请稍后再试')
  await expect(page.getByLabel('评价内容')).toHaveValue('很好')
  await expect(page.getByTestId('evaluate-labels').getByRole('button', { pressed: true })).toHaveText(['准时到达'])
})

test('driver evaluations from the driver detail\'s "好评率": counts, tags, pages and "差评" sent to both requests', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page', param: { driverCode: 'DRV310115001', driverPhone: '13912345000', isFromBrisal: true } })
  await page.getByTestId('behaviour-card').getByRole('button', { name: /好评率/ }).click()
  const list = page.getByTestId('user-evaluation-page')
  await expect(list.getByText('95.67%')).toBeVisible()
  const filters = page.getByRole('group', { name: '评价筛选' }).getByRole('button')
  // The figures add up: 94 + 3 + 1 = 98.
  await expect(filters).toHaveText(['全部(98)', '好评(94)', '中评(3)', '差评(1)'])
  await expect(page.getByTestId('user-evaluation-tags')).toContainText('货物完好+999')
  await expect(page.getByRole('button', { name: '查看更多>>' })).toBeVisible()
  await expect(list.getByTestId('user-evaluation-row').first()).toContainText('匿名老板')
  await shot(page, 'user_evaluations')
  await page.getByRole('button', { name: '查看更多>>' }).click()
  await expect(page.getByRole('button', { name: '收起' })).toBeVisible()

  // the evaluation lists' pull-up footer, with nothing once the last page came
  await expect(list.getByTestId('list-footer')).toHaveText('上拉加载更多')
  // Reaching the end of the list asks for the next page. Pages count from zero, so the two
  // requests are 0 and 1, and the footer goes away once page 1 turns out to be the last.
  await page.getByTestId('user-evaluation-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(async () => (await sentParams(request, EvaluationApi.getUserShipperEvaluationList)).map((s) => s.page)).toEqual([0, 1])
  await expect(list.getByTestId('list-footer')).toHaveCount(0)

  await filters.filter({ hasText: '差评' }).click()
  // The figure on a filter is not its number of rows here: 差评(1) lists four and 中评(3) none, so
  // take no expected row count from a label.
  await expect(list.getByTestId('user-evaluation-row')).toHaveCount(4)
  await expect(list.getByTestId('user-evaluation-row').first()).toContainText('差评')
  // Changing the filter starts again at page 0. The two requests carry the same choice
  // differently: the list takes category as the number 3 beside beEvaluateCode, the tags take the
  // string '3' beside evaluateCode.
  const sentList = (await sentParams(request, EvaluationApi.getUserShipperEvaluationList)).at(-1)
  expect(sentList).toMatchObject({ page: 0, model: { category: 3, beEvaluateCode: 'DRV310115001' } })
  expect((await sentParams(request, EvaluationApi.getUserShipperEvaluationTagList)).at(-1)).toMatchObject({ evaluateCode: 'DRV310115001', category: '3' })
  await shot(page, 'user_evaluations_bad')

  await filters.filter({ hasText: '中评' }).click()
  await expect(list.getByText('暂无评价数据')).toBeVisible()
})
