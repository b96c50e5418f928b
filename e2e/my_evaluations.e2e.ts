// "我的评价" as the host's first page: the summary, the tabs loaded on their first visit, paging,
// filters, "改为好评" through the evaluation form, and an appeal of a received evaluation.
import type { Page } from '@playwright/test'
import { EvaluateApi } from '../src/ui_module/ui/order/evaluate/evaluate_api'
import { EvaluationApi } from '../src/ui_module/ui/evaluation/evaluation_api'
import { test, expect, gatewayLog, hostCalls, openModule, sentParams, shot, UI_CHANNEL, expectToast } from './support'

/**
 * One entry for each `native_upload_images` call the host got, so the length of `imagePaths` tells
 * three calls of one picture from one call of three.
 */
const uploads = (page: Page) => hostCalls<{ dirCode: string; imagePaths: string[] }>(page, UI_CHANNEL, 'native_upload_images')
const grade = (page: Page, name: string) => page.getByRole('group', { name: '评价等级' }).getByRole('button', { name })

const MY = 'module.ui/ui/order/evaluate/my_evaluate/my_evaluate_page'
const tab = (page: Page, name: string) => page.getByTestId('my-evaluate-tabs').getByRole('tab', { name })
/**
 * `exact` is needed because a role name otherwise matches as a substring; with it a chip is found
 * only by its whole label.
 */
const chip = (page: Page, name: string) => page.getByRole('group', { name: '评价筛选' }).getByRole('button', { name, exact: true })

test('my evaluations as the host\'s first page: summary, tabs on first visit, paging, filters and "改为好评"', async ({ page, request }) => {
  await openModule(page, { route: MY })
  const summary = page.getByTestId('my-evaluation-summary')
  await expect(summary).toContainText('95.6%优秀')
  await expect(summary).toContainText('好评86')
  await expect(page.getByTestId('my-evaluation-tags')).toContainText('货源稳定+999')
  await expect(page.getByTestId('pending-row').first()).toContainText('去评价')
  await shot(page, 'my_evaluations_pending')
  // The list scrolls inside its own element, so the element is moved and not the window. Reaching
  // its bottom is what asks for page 2. The poll then wants exactly [1, 2], so a repeated page 1
  // would fail it.
  await page.getByTestId('my-evaluate-list-0').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(async () => (await sentParams(request, EvaluateApi.getPendingEvaluationList)).map((s) => s.page)).toEqual([1, 2])

  await tab(page, '我发表的评价').click()
  await expect(page.getByTestId('published-row').first()).toBeVisible()
  // Leaves the published tab and comes back to it: the second visit, which must be served from
  // what the tab already holds.
  await tab(page, '待评价').click()
  await tab(page, '我发表的评价').click()
  await expect(chip(page, '全部')).toHaveAttribute('aria-pressed', 'true')
  await tab(page, '收到的评价').click()
  await expect(page.getByTestId('received-row').first()).toContainText('匿名师傅')
  await expect.poll(async () => (await gatewayLog(request, EvaluateApi.getReceivedEvaluationList.code)).length).toBe(1)
  // The published tab was asked once: coming back showed what it held.
  expect(await sentParams(request, EvaluateApi.getPublishedEvaluationList)).toHaveLength(1)

  await tab(page, '我发表的评价').click()
  await chip(page, '差评').click()
  // The log also holds the tab's first load, so only the latest request is compared. A filter
  // starts again at page 1, and 差评 travels as category 3.
  await expect.poll(async () => (await sentParams(request, EvaluateApi.getPublishedEvaluationList)).at(-1)).toEqual({ page: 1, pageSize: 10, model: { category: 3 } })
  const rows = page.getByTestId('published-row')
  await expect(rows).toHaveCount(2)
  // With an array the number of matches counts too: of the two rows just one bears a stamp, and it
  // reads 已修改.
  await expect(rows.getByTestId('evaluation-stamp')).toHaveText(['已修改'])
  await shot(page, 'my_evaluations_published_bad')
  // A click fails when its locator matches several elements, so this line also demands that only
  // one of the two rows offers 改为好评.
  await rows.getByRole('button', { name: '改为好评' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  // The test never taps a grade: the form has to open with 好评 already pressed.
  await expect(grade(page, '好评')).toHaveAttribute('aria-pressed', 'true')
  await page.getByTestId('evaluate-labels').getByRole('button', { name: '态度友好' }).click()
  await page.getByRole('button', { name: '匿名提交评价' }).click()
  await expectToast(page, '修改成功')
  // The changed evaluation is no longer a 差评 and leaves the filtered list, 2 rows becoming 1. The
  // row that stays is the one without the button.
  await expect(rows).toHaveCount(1)
  await expect(rows.getByRole('button', { name: '改为好评' })).toHaveCount(0)

  await chip(page, '中评').click()
  await expect(page.getByTestId('empty-widget')).toContainText('暂无数据')
})

test('an appeal of a received evaluation: 15 characters and 3 pictures stamp the row without a reload', async ({ page, request }) => {
  await openModule(page, { route: MY })
  await tab(page, '收到的评价').click()
  const rows = page.getByTestId('received-row')
  // The starting number of rows that can be appealed; after one appeal it has to be 1.
  await expect(rows.getByRole('button', { name: '申诉' })).toHaveCount(2)
  await expect(rows.nth(3)).toContainText('Brisal客服：经核实，该评价已删除')
  await rows.first().getByRole('button', { name: '申诉' }).click()
  const form = page.getByTestId('appeals-page')
  await page.getByLabel('申诉内容').fill('装货等待时间是司机自己迟到造成')
  // The text has its 15 characters but no picture is added yet, so the toast shows that the text
  // passed and the picture rule stopped the form.
  await page.getByRole('button', { name: '提交申诉' }).click()
  await expectToast(page, '请上传至少3张申诉图片')
  // Waiting for the count inside the loop (1, then 2, then 3) makes sure a picture has arrived
  // before the next one is taken.
  for (let i = 0; i < 3; i++) {
    await form.getByTestId('proof-add').click()
    await page.getByText('拍摄').click()
    await expect(form.getByTestId('proof-picture')).toHaveCount(i + 1)
  }
  await shot(page, 'evaluation_appeal')
  expect((await uploads(page)).map((c) => [c.args.dirCode, c.args.imagePaths.length])).toEqual([['7101', 1], ['7101', 1], ['7101', 1]])
  // Counted before the successful submit. The same number once the stamp shows proves that the row
  // changed in place and the list was not asked again.
  const lists = (await gatewayLog(request, EvaluateApi.getReceivedEvaluationList.code)).length
  await page.getByRole('button', { name: '提交申诉' }).click()
  await expectToast(page, '提交成功，请耐心等待客服处理')
  await expect(rows.first().getByTestId('evaluation-stamp')).toHaveText('申诉中')
  await expect(rows.getByRole('button', { name: '申诉' })).toHaveCount(1)
  expect(await gatewayLog(request, EvaluateApi.getReceivedEvaluationList.code)).toHaveLength(lists)
  // The first appeal in the log carries three pictures, so the earlier tap without pictures sent
  // nothing; otherwise that request would stand at index 0.
  const sent = (await sentParams(request, EvaluationApi.evaluateAppeals))[0] as { associatedCode: string; appealImages: string[] }
  expect(sent.associatedCode).toBe('DD202612241010')
  expect(sent.appealImages).toHaveLength(3)
})
