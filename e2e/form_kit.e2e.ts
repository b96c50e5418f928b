/*
 * Drives a sample form through its rows, checks, save and leave dialog in two settings. In the
 * harness the form is opened by a button and its outcome is read from the page; in module mode a
 * debug hook opens the route and its promise carries the outcome. Shared helpers bring the form up
 * and enter a record that passes the checks. The save goes through one gateway request, which the
 * tests refuse, hold back or count to see what the form does meanwhile.
 */
import type { Page } from '@playwright/test'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { test, expect, callModule, debugHook, forceFault, gatewayLog, holdNext, openModule, releaseHeld, shot, UI_CHANNEL, watchConsole, animationsEnded, steadyBox, expectToast } from './support'
import { typeInto } from './form_support'
import { openHarness } from './harness_support'

/**
 * The sample form saves through this request, so the forced failure, the hold and the log count
 * must all name the same code.
 */
const SAVE_API = UiModuleApi.requestConfigValue.code
const LEAVE_TEXT = '返回将清空已填写信息，请确认'

/**
 * A row holds a second input, the outline copy of its text, so the layer attribute is needed to
 * reach the one that is typed into.
 */
const field = (page: Page, row: string) => page.getByTestId(row).locator('[data-layer="text"]')

async function openForm(page: Page): Promise<void> {
  await openHarness(page, 'form', '&host=sim')
  await page.getByTestId('open-form').click()
  await expect(page.getByTestId('form-sample')).toBeVisible()
  // Later steps type and compare screenshots, so the helper returns only after the opening
  // animation has ended.
  await animationsEnded(page)
}

/**
 * typeInto adds at the end of what a field already holds, so a caller that has entered the company
 * passes false; otherwise the name would stand there twice.
 */
async function fillValid(page: Page, { company = true } = {}): Promise<void> {
  if (company) await typeInto(field(page, 'row-company'), '郑州宏达物流有限公司')
  await typeInto(field(page, 'row-tax'), '91410100MA44XYZ12K')
  await page.getByTestId('row-kind').click()
  await page.getByTestId('option-sheet').getByText('增值税专用发票').click()
  // The row showing the choice is the sign that the sheet has handed it over, so the next field is
  // not typed into too early.
  await expect(page.getByTestId('row-kind')).toContainText('增值税专用发票')
  await typeInto(field(page, 'row-phone'), '13838001234')
  await typeInto(field(page, 'row-amount'), '1280.5')
}

test.describe('the form kit in the harness', () => {
  test('every row kind, formatters that keep the caret mid-text, and the option sheet', async ({ page }) => {
    // Watching starts before the form opens, so errors from its first render are in the list
    // checked at the end.
    const errors = watchConsole(page)
    await openForm(page)
    await shot(page, 'form_kit_empty')

    const phone = field(page, 'row-phone')
    await typeInto(phone, '13838001234')
    // Into the middle: a letter is dropped, a digit stays, the caret stays after it.
    await phone.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 3))
    await phone.press('a')
    // The 9 after 138 would make twelve digits. The value expected next shows that the new digit
    // is dropped, not the 4 at the end.
    await phone.press('9')
    // The limit of 11 holds: the digit typed into a full field is cut again, and told about.
    await expect(phone).toHaveValue('13838001234')
    await expectToast(page, '最多输入11个字')
    // Selecting position 3 to 4 replaces one digit, so the length stays 11 and the limit does not
    // interfere: 138[3]8001234 becomes 13898001234, with the caret after the 9 at 4.
    await phone.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 4))
    await phone.press('9')
    await expect(phone).toHaveValue('13898001234')
    expect(await phone.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(4)

    // An input method composing pinyin in the digits-only field: its letters stay until the word is
    // committed, then the committed word is filtered and the caret stays where it was.
    // (Short of the field's limit: the browser's own limit holds while a word is composed.)
    const cdp = await page.context().newCDPSession(page)
    // Removes the last four digits, 1234, leaving 1389800 and room for the composed letters.
    await phone.evaluate((el: HTMLInputElement) => el.setSelectionRange(7, 11))
    await phone.press('Backspace')
    await phone.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 3))
    // Playwright's keyboard cannot compose, so the composition goes through the DevTools protocol,
    // which ties this step to Chromium.
    await cdp.send('Input.imeSetComposition', { text: 'yi', selectionStart: 2, selectionEnd: 2 })
    await expect(phone).toHaveValue('138yi9800')
    await cdp.send('Input.insertText', { text: '一' })
    // The committed character is not a digit, so the filter removes it and the value is back to
    // the seven digits, with the caret at 3 and not thrown to the end.
    await expect(phone).toHaveValue('1389800')
    expect(await phone.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3)
    await typeInto(phone, '1234')
    await expect(phone).toHaveValue('13898001234')
    // A number pasted in groups keeps every digit: the limit cuts after the filter.
    await phone.fill('')
    // The text arrives in one piece of 13 characters. Cut to 11 before filtering, it would be
    // 138-9800-12 and lose the last two digits; filtered first, exactly 11 digits are left.
    await page.keyboard.insertText('138-9800-1234')
    await expect(phone).toHaveValue('13898001234')

    const tax = field(page, 'row-tax')
    await typeInto(tax, '91410100MA44')
    await tax.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2))
    // From caret 2 the hyphen is dropped without moving it and the x is kept, so the caret ends at
    // 3, right after the x.
    await tax.pressSequentially('-x')
    await expect(tax).toHaveValue('91x410100MA44')
    expect(await tax.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3)

    await typeInto(field(page, 'row-amount'), '12.345')
    // The third decimal is cut, not rounded; rounding up would give 12.35.
    await expect(field(page, 'row-amount')).toHaveValue('12.34')
    await typeInto(page.getByTestId('row-remark').locator('[data-layer="text"]'), '周一至周五 9:00-18:00 收票')
    // The counter includes the two spaces and the punctuation: 5 characters, a space, 10 for the
    // hours, a space and 2 make 19.
    await expect(page.getByTestId('row-remark')).toContainText('19/100')

    await page.getByTestId('row-kind').click()
    await expect(page.getByTestId('option-sheet')).toBeVisible()
    await steadyBox(page.getByTestId('option-sheet'))
    await shot(page, 'form_kit_option_sheet')
    await page.getByTestId('option-sheet').getByText('增值税普通发票').click()
    await expect(page.getByTestId('row-kind')).toContainText('增值税普通发票')
    await page.getByTestId('row-kind').click()
    // Opened again, the sheet must mark the current choice, and 取消 below must leave that choice in
    // the row.
    await expect(page.getByTestId('option-sheet').getByRole('button', { name: '增值税普通发票' })).toHaveAttribute('aria-pressed', 'true')
    await page.getByText('取消').click()
    await expect(page.getByTestId('row-kind')).toContainText('增值税普通发票')
    await expect(page.getByTestId('option-sheet')).toBeHidden()
    await shot(page, 'form_kit_filled')
    await page.getByTestId('row-phone').screenshot({ path: 'e2e-output/form_kit_phone_row.png' })

    // A text longer than its field scrolls sideways; the outline copy under it scrolls with it, or
    // every glyph would show twice.
    const company = page.getByTestId('row-company')
    await typeInto(field(page, 'row-company'), '郑州市金水区宏达国际物流运输集团股份有限公司第一分公司')
    const offsets = await company.evaluate((r) => [...r.querySelectorAll('input')].map((i) => i.scrollLeft))
    // Without this check the equality below would also pass for a text that fits, where both
    // inputs stay at 0.
    expect(offsets[0]).toBeGreaterThan(0)
    expect(offsets[0]).toBe(offsets[1])
    await company.screenshot({ path: 'e2e-output/form_kit_long_text_row.png' })
    expect(errors).toEqual([])
  })

  test('at a 480 px viewport the focused field at the bottom is scrolled above the lifted "保存" bar', async ({ page }) => {
    await openForm(page)
    const bank = field(page, 'row-bank')
    // The field is focused while the page is still tall, so it is the later shrinking that has to
    // bring it into view.
    await bank.focus()
    // The keyboard opens: the WebView shrinks to 480 px.
    await page.setViewportSize({ width: 375, height: 480 })
    const bar = page.getByTestId('form-save')
    await expect
      .poll(async () => {
        const row = (await page.getByTestId('row-bank').boundingBox())!
        const save = (await bar.boundingBox())!
        // The row must end at least 8 px above the bar and start no higher than 44 px from the
        // top: with the bar at 420, its lower edge may be at 412 at most. Both boxes are measured
        // again on each poll because the page is still scrolling.
        return row.y + row.height <= save.y - 8 && row.y >= 44
      })
      .toBe(true)
    await expect(bank).toBeFocused()
    await typeInto(bank, '中国工商银行郑州分行')
    await shot(page, 'form_kit_480_focused_bottom')
  })

  test('the leave dialog on the title bar arrow: 取消 stays with the input, 确定 leaves', async ({ page }) => {
    await openForm(page)
    // A clean form leaves at once.
    await page.getByLabel('返回').click()
    // The result line reads the same for a clean form left at once and for typed input given up
    // after 确定: neither hands over a record.
    await expect(page.getByTestId('form-result')).toHaveText('未保存')
    await expect(page.getByTestId('form-sample')).toHaveCount(0)
    await page.getByTestId('open-form').click()
    await expect(page.getByTestId('form-sample')).toBeVisible()
    await animationsEnded(page)
    await typeInto(field(page, 'row-company'), '郑州宏达')
    await page.getByLabel('返回').click()
    await expect(page.getByText(LEAVE_TEXT)).toBeVisible()
    await animationsEnded(page)
    await shot(page, 'form_kit_leave_dialog')
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText(LEAVE_TEXT)).toHaveCount(0)
    // Cancelling must bring back the same form with its text, not a newly opened one.
    await expect(field(page, 'row-company')).toHaveValue('郑州宏达')
    await page.getByLabel('返回').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByTestId('form-sample')).toHaveCount(0)
    await expect(page.getByTestId('form-result')).toHaveText('未保存')
  })

  test('checks in order show the first failure; a refused save keeps every input; the form closes with its record', async ({ page, request }) => {
    await openForm(page)
    // The page's own wait between taps and messages is skipped on its clock.
    await page.clock.install()
    await typeInto(field(page, 'row-company'), '郑州宏达物流有限公司')
    await page.getByTestId('form-save').click()
    // The company name holds; the tax number is the first failure.
    await expectToast(page, '请输入正确的税号')
    await page.clock.fastForward(600)
    await fillValid(page, { company: false })
    // The fault is used up by one request, so the second tap on save succeeds with nothing typed
    // again. The tap that failed the tax check did not consume it, as it came before the fault was
    // set.
    await forceFault(request, SAVE_API, { kind: 'error', code: '6001', msg: '开票信息保存失败，请稍后重试' }, 1)
    await page.getByTestId('form-save').click()
    await expectToast(page, '开票信息保存失败，请稍后重试')
    await shot(page, 'form_kit_save_failed')
    await expect(field(page, 'row-company')).toHaveValue('郑州宏达物流有限公司')
    await expect(field(page, 'row-phone')).toHaveValue('13838001234')
    await expect(page.getByTestId('row-kind')).toContainText('增值税专用发票')
    await page.getByTestId('form-save').click()
    // The amount was typed as 1280.5 and is saved as text with two decimals.
    await expect(page.getByTestId('form-result')).toContainText('"amount":"1280.50"')
    await expect(page.getByTestId('form-result')).toContainText('"invoiceKind":"增值税专用发票"')
  })
})

test.describe('the form kit in module mode', () => {
  test('a route opened by the debug hook resolves with what it closes with; a slow gateway gets one save for three taps', async ({ page, request }) => {
    const errors = watchConsole(page)
    await openModule(page)
    // The promise is kept and not awaited here: it settles only when the form closes, so waiting
    // now would block the steps that close it.
    const result = debugHook(page, 'openRoute', 'debug/form_sample')
    await expect(page.getByTestId('form-sample')).toBeVisible()
    await animationsEnded(page)
    await fillValid(page)
    const save = page.getByTestId('form-save')
    // The save is held at the gateway while the button is tapped again.
    await holdNext(request, SAVE_API, () => save.click())
    await expect(save).toHaveText('保存中...')
    // Both the label and the disabled state are checked while the answer is held back, the one
    // time they can be seen reliably.
    await expect(save).toBeDisabled()
    // Taps on the disabled button and straight through to the handler both do nothing more.
    await save.dispatchEvent('click')
    // A dispatched event skips Playwright's wait for an enabled button; a normal click would wait
    // here until it timed out.
    await save.dispatchEvent('click')
    await releaseHeld(page, request, SAVE_API)
    // The result is matched by the listed fields only, so the record may carry others, such as the
    // invoice kind.
    expect(await result).toMatchObject({ companyName: '郑州宏达物流有限公司', taxNo: '91410100MA44XYZ12K', phone: '13838001234', amount: '1280.50' })
    // Counted after the form has closed with its record, so a save sent by either extra tap would
    // show as a second entry.
    expect(await gatewayLog(request, SAVE_API)).toHaveLength(1)
    expect(errors).toEqual([])
  })

  test('the host back key asks before a dirty form is left, then the route resolves with nothing', async ({ page }) => {
    await openModule(page)
    const result = debugHook(page, 'openRoute', 'debug/form_sample')
    await expect(page.getByTestId('form-sample')).toBeVisible()
    await animationsEnded(page)
    // One changed field is enough to make the form dirty, and without it the back key would have
    // nothing to ask about.
    await typeInto(field(page, 'row-email'), 'fapiao@hongda.cn')
    await callModule(page, UI_CHANNEL, 'module_back_pressed')
    await expect(page.getByText(LEAVE_TEXT)).toBeVisible()
    // The back key again closes the dialog, not the form.
    await callModule(page, UI_CHANNEL, 'module_back_pressed')
    await expect(page.getByText(LEAVE_TEXT)).toHaveCount(0)
    await expect(field(page, 'row-email')).toHaveValue('fapiao@hongda.cn')
    // The previous press only closed the dialog, so the form is still dirty and this one must ask
    // again.
    await callModule(page, UI_CHANNEL, 'module_back_pressed')
    await page.getByRole('button', { name: '确定' }).click()
    // Undefined lets the opener tell a form that was left from one that was saved, which resolves
    // with its record.
    expect(await result).toBeUndefined()
    await expect(page.getByTestId('form-sample')).toHaveCount(0)
  })
})
