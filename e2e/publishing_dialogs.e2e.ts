// The publishing form's shared dialogs on the harness with the simulated host: each one looked at,
// the protection sheet priced by the gateway (a slow premium refuses the confirm until it is there).
import type { Page } from '@playwright/test'
import { WholeDeliverApi } from '../src/ui_module/ui/whole_deliver/whole_deliver_api'
import { test, expect, gatewayLog, holdNext, releaseHeld, sentParams, shot, watchConsole, expectToast } from './support'
import { openHarness } from './harness_support'

/**
 * The same API code keys the gateway log, the hold and its release below, so all three speak of
 * one request.
 */
const PREMIUM = WholeDeliverApi.calculatePremium.code
const result = (page: Page) => page.getByTestId('dialog-result')
/**
 * The exact match keeps a label from also finding a longer button name that contains it; a click
 * on two matches would fail.
 */
const open = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).click()

test('harness: the protection sheet prices zir and zar, and a slow premium holds the confirm back', async ({ page, request }) => {
  // Watching starts before the page opens, so console errors from the load itself count in the
  // check at the end.
  const errors = watchConsole(page)
  await openHarness(page, 'publishingDialogs', '&host=sim')
  await open(page, '货损保障')
  const sheet = page.getByTestId('insurance-sheet')
  // The notes show once, with their countdown.
  const notes = page.getByTestId('notice-dialog')
  // This has to be read first: once the countdown has run out, the same button says "确定" and "3S"
  // can no longer be seen.
  await expect(notes.getByRole('button')).toHaveText('3S')
  await shot(page, 'publishing_dialogs_notice_countdown')
  await expect(notes.getByRole('button')).toHaveText('确定')
  await notes.getByRole('button').click()

  // zar first ("10" offered): cargo type, then 20万.
  await sheet.getByText('易碎品').click()
  await sheet.getByText('20万', { exact: true }).click()
  // The text runs the struck price and the payable one together: 127.2 × 0.85 = 108.12.
  await expect(sheet.getByTestId('insurance-fee')).toHaveText('总保障费原价127.2元108.12元')
  await shot(page, 'publishing_dialogs_insurance_zar')
  // Only the last request counts, since earlier taps may have asked for a price too. 20万 goes out
  // as yuan in text with one decimal, "200000.0".
  await expect.poll(async () => (await sentParams(request, WholeDeliverApi.calculatePremium)).at(-1)).toMatchObject({ claimWorth: '200000.0', policyType: 10, insuranceCargoType: 3, payerType: 10 })

  // zir with the 200万 preset and the add-on; its premium answer is held this time.
  const asked = (await gatewayLog(request, PREMIUM)).length
  await sheet.getByTestId('insurance-card-zir').click()
  // zir prices its preset chosen at first.
  await expect.poll(async () => (await gatewayLog(request, PREMIUM)).length).toBe(asked + 1)
  // The hold may be set only after the card's own request has arrived, or it would catch that one
  // and let the 200万 price through.
  await holdNext(request, PREMIUM, () => sheet.getByTestId('insurance-preset-2').click())
  // With the price still held, the confirm must answer with a toast and leave the sheet open.
  await sheet.getByText('确定').click()
  await expectToast(page, '保障费价格正在计算，稍后再确定')
  await expect(sheet).toBeVisible()
  await releaseHeld(page, request, PREMIUM)
  // The add-on's price comes with the released answer, so seeing 12.0 shows the premium has landed
  // before the add-on is tapped.
  await expect(sheet.getByTestId('insurance-add-on')).toContainText('12.0')
  await sheet.getByTestId('insurance-add-on').getByRole('button').click()
  await expect(sheet.getByTestId('insurance-fee')).toHaveText('总保费最低23元基础运费*0.6%+15元')
  await shot(page, 'publishing_dialogs_insurance_zir')
  await sheet.getByText('确定').click()
  // The 200万 preset is handed back in yuan: 200 × 10000 = 2000000.
  await expect(result(page)).toHaveText('保障:20 28.62 2000000')
  expect(errors).toEqual([])
})

test('harness: the choosers and notices look right and hand back what was chosen', async ({ page }) => {
  const errors = watchConsole(page)
  await openHarness(page, 'publishingDialogs', '&host=sim')
  await shot(page, 'publishing_dialogs_range_row')

  await open(page, '装货时间')
  await expect(page.getByTestId('load-unload-time-sheet')).toContainText('今天')
  await shot(page, 'publishing_dialogs_time')
  await page.getByTestId('load-unload-time-sheet').getByText('确定').click()
  // The value depends on the day and hour of the run, so only its form is checked: a date and a
  // full hour.
  await expect(result(page)).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:00$/)

  await open(page, '备注')
  const remarks = page.getByTestId('add-remarks-sheet')
  await remarks.getByText('需要带篷布').click()
  // The counter takes in the remark already there and the comma between: 7 + 1 + 5 = 13
  // characters.
  await expect(remarks.getByTestId('remark-counter')).toHaveText('13/50')
  await shot(page, 'publishing_dialogs_remarks')
  await remarks.getByText('确定').click()
  await expect(result(page)).toHaveText('备注:装货前电话联系，需要带篷布')

  await open(page, '车型车长')
  const cars = page.getByTestId('car-type-length-sheet')
  await cars.getByText('面包车').click()
  await cars.getByText('4.2', { exact: true }).click()
  await shot(page, 'publishing_dialogs_car_type_length')
  await cars.getByText('确定').click()
  await expect(result(page)).toHaveText('面包车 / 4.2')

  await open(page, '自定义字段')
  const fields = page.getByTestId('custom-field-sheet')
  // Confirming with 合同号 still empty names that field and keeps the sheet open for the fill that
  // follows.
  await fields.getByText('确定').click()
  await expectToast(page, '请填写自定义字段:合同号')
  await fields.getByPlaceholder('请输入').first().fill('HT-2024-118')
  await shot(page, 'publishing_dialogs_custom_fields')
  await fields.getByText('确定').click()
  // 批次号 was never typed here and keeps its given value; 客户备注 stays empty, does not block the
  // confirm, and still comes back with its name.
  await expect(result(page)).toHaveText('合同号=HT-2024-118;批次号=PC-07;客户备注=')

  await open(page, '冻结提示')
  await expect(page.getByTestId('freeze-money')).toHaveText('预估保障费+小额货损28.62元含附加运费')
  await shot(page, 'publishing_dialogs_freeze')
  await page.getByText('同意并继续').click()
  await expect(result(page)).toHaveText('同意冻结')

  await open(page, '保障须知')
  await shot(page, 'publishing_dialogs_notice_general')
  await page.getByTestId('notice-dialog').getByRole('button', { name: '确定' }).click()

  await open(page, '待办事项')
  await expect(page.getByTestId('whole-notice-dialog')).toContainText('您还有2个重要待办事项')
  await shot(page, 'publishing_dialogs_todo')
  await page.getByText('稍后再说').click()
  await expect(result(page)).toHaveText('稍后再说')
  // Checked last, so that every dialog opened above is covered.
  expect(errors).toEqual([])
})
