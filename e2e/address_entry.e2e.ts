/*
 * Drives the second-version address entry with the simulated host and the test gateway. An entry
 * is filled by paste, typing, speech or the contact book; text leads to a search, and a result has
 * to be taken before the page can be submitted. The tests follow that path on screen and also
 * check the requests sent, the calls made to the host and the value the page closes with. Deleting
 * is reached through the address book, since it needs a stored entry.
 */
import type { Page } from '@playwright/test'
import { AddressApi } from '../src/ui_module/ui/whole_deliver/adress/address_api'
import { test, expect, debugHook, gatewayLog, hostCalls, openModule, sentParams, shot, UI_CHANNEL, watchConsole, animationsEnded, expectToast } from './support'
import { typeInto } from './form_support'

const ROUTE = 'module.ui/ui/whole_deliver/address_modify_v2_page'
/**
 * The test id sits on the box around the field; the element holding the value is the inner one
 * marked as the text layer, so value checks and typing go there.
 */
const detail = (page: Page) => page.getByTestId('address-detail-box').locator('[data-layer="text"]')

// The result is wrapped: an async function returning a promise would wait for the page to close.
async function openEntry(page: Page, args: unknown): Promise<{ result: Promise<unknown> }> {
  await openModule(page)
  // Not awaited here: the promise settles only when the page closes, and the test still has to
  // work on the open page.
  const result = debugHook(page, 'openRoute', ROUTE, args)
  await expect(page.getByTestId('address-detail-box')).toBeVisible()
  await animationsEnded(page)
  // A test that leaves the page open ends with the hook still waiting.
  result.catch(() => {})
  return { result }
}

test.describe('the address entry', () => {
  test('pasted text is recognised, a result is taken and the address is saved to the address book', async ({ page, request }) => {
    const errors = watchConsole(page)
    await page.setViewportSize({ width: 375, height: 812 })
    const { result } = await openEntry(page, { type: 5 })
    // Opened without an area: the device's position is offered and its area fills the row.
    await expect(page.getByTestId('address-current-location')).toContainText('人民广场')
    await expect(page.getByTestId('address-area')).toHaveText('上海市-上海市-黄浦区')
    // The located area alone is not enough to submit.
    await expect(page.getByTestId('address-submit')).toBeDisabled()
    await shot(page, 'address_entry_start')

    await page.getByTestId('address-paste').click()
    // Recognition splits the pasted text: name and phone go to the contact, the region to the area
    // row, and only the street part stays in the detail.
    await expect(detail(page)).toHaveValue('中山北路200号')
    await expect(page.getByTestId('address-area')).toHaveText('江苏省-南京市-鼓楼区')
    // The whole pasted text is sent, not the shortened detail. Until the first request is recorded
    // the poll sees undefined and tries again.
    await expect.poll(async () => (await sentParams(request, AddressApi.getIdentityAddressPost))[0]).toEqual({ text: '收货人：陈志强 13951860023 江苏省南京市鼓楼区中山北路200号' })
    const items = page.getByTestId('address-search-item')
    await expect(items.first()).toContainText('中山北路200号')
    // Still disabled although area and detail are filled: the recognised text becomes a usable
    // address only once a search result is taken.
    await expect(page.getByTestId('address-submit')).toBeDisabled()
    await shot(page, 'address_entry_search')

    await items.first().click()
    await expect(page.getByTestId('address-submit')).toBeEnabled()
    await expect(page.getByTestId('address-contact-name').locator('[data-layer="text"]')).toHaveValue('陈志强')
    await expect(page.getByTestId('address-contact-phone').locator('[data-layer="text"]')).toHaveValue('13951860023')
    await expect(page.getByTestId('address-save-to-book')).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'address_entry_confirmed')
    await page.setViewportSize({ width: 320, height: 640 })
    await shot(page, 'address_entry_confirmed_320')

    await page.getByTestId('address-submit').click()
    const row = (await result) as Record<string, unknown>
    // Only the listed fields are compared, so the row may carry more. The area name is the three
    // region names joined by hyphens.
    expect(row).toMatchObject({
      province: '江苏省', city: '南京市', district: '鼓楼区', districtCode: '320106', areaName: '江苏省-南京市-鼓楼区',
      address: '中山北路200号 中山北路200号', contactName: '陈志强', contactPhone: '13951860023', longitude: '118.766400', latitude: '32.071500', isSaveAddress: true,
    })
    // The exact list also proves that the address was saved once. The book code is null because
    // the entry is new, and polling allows the save to be recorded after the page has closed.
    await expect.poll(() => sentParams(request, AddressApi.addAddressBook)).toEqual([{
      detailedAddress: '中山北路200号 中山北路200号', contactName: '陈志强', contactPhone: '13951860023', districtCode: '320106', addressBookCode: null, longitude: '118.766400', latitude: '32.071500',
    }])
    expect(errors).toEqual([])
  })

  test('a paste through the system paste menu into the empty detail is recognised as the pill does', async ({ page, request }) => {
    const errors = watchConsole(page)
    await openEntry(page, { type: 5 })
    // Waits for the device's area to arrive first, so that it cannot land after the paste and the
    // change to 鼓楼区 is surely the paste's doing.
    await expect(page.getByTestId('address-area')).toHaveText('上海市-上海市-黄浦区')
    const pasted = '收货人：陈志强 13951860023 江苏省南京市鼓楼区中山北路200号'
    await detail(page).focus()
    // The event carries its own data, so the system clipboard is not involved. A dispatched paste
    // event inserts no text by itself; whatever appears in the field was put there by the page's
    // handler.
    await detail(page).evaluate((el, text) => {
      const data = new DataTransfer()
      data.setData('text/plain', text)
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
    }, pasted)
    await expect(page.getByTestId('address-area')).toHaveText('江苏省-南京市-鼓楼区')
    await expect(detail(page)).toHaveValue('中山北路200号')
    await expect.poll(async () => (await sentParams(request, AddressApi.getIdentityAddressPost))[0]).toEqual({ text: pasted })
    await shot(page, 'address_entry_system_paste')
    await page.getByTestId('address-search-item').first().click()
    await expect(page.getByTestId('address-contact-name').locator('[data-layer="text"]')).toHaveValue('陈志强')
    await expect(page.getByTestId('address-contact-phone').locator('[data-layer="text"]')).toHaveValue('13951860023')
    expect(errors).toEqual([])
  })

  test('typing searches once for the last text; speech fills the input; the contact book fills the contact', async ({ page, request }) => {
    await openEntry(page, { type: 1 })
    await typeInto(detail(page), '南京南')
    // Right after typing there is no result yet, because the search waits for the typing to rest;
    // the next line waits for it to arrive.
    await expect(page.getByTestId('address-search-item')).toHaveCount(0)
    await expect(page.getByTestId('address-search-item').first()).toBeVisible()
    const searches = await gatewayLog(request, AddressApi.searchAddress.code)
    expect(searches.map((s) => s.query.keyWords)).toEqual(['南京南'])
    // The keyword's runs of two or more characters are marked in the names.
    await expect(page.getByTestId('address-search-item').first().locator('span span').first()).toHaveText('南京南')

    await page.getByTestId('address-voice').click()
    await expect(detail(page)).toHaveValue('南京南站')
    const [speech] = await hostCalls<{ token: string; appKey: string }>(page, UI_CHANNEL, 'native_speech')
    // Only the argument names are compared, in their order, which keeps the token and key values
    // out of the test.
    expect(Object.keys(speech.args)).toEqual(['token', 'appKey'])
    // Spoken text is searched like typed text, so exactly one more search follows, for the longer
    // keyword.
    await expect.poll(async () => (await gatewayLog(request, AddressApi.searchAddress.code)).map((s) => s.query.keyWords)).toEqual(['南京南', '南京南站'])

    await page.getByTestId('address-search-item').first().click()
    await page.getByTestId('address-contact-book').click()
    await expect(page.getByTestId('address-contact-phone').locator('[data-layer="text"]')).toHaveValue('13951860023')
    expect(await hostCalls(page, UI_CHANNEL, 'module_pick_contact')).toHaveLength(1)
  })

  test('the phone takes digits only, up to eleven, and a number that is not a mobile one is refused with a message', async ({ page }) => {
    // The address is completed first, so that the phone number is the only thing left that can
    // stop the submit.
    const { result } = await openEntry(page, { type: 1 })
    await typeInto(detail(page), '南京南')
    await page.getByTestId('address-search-item').first().click()
    const phone = page.getByTestId('address-contact-phone').locator('[data-layer="text"]')
    // The three letters are dropped and the 14 digits are cut to eleven: 12345678901234 becomes
    // 12345678901.
    await typeInto(phone, 'abc12345678901234')
    await expect(phone).toHaveValue('12345678901')
    // The field shows no counter, so the digits its limit cut off are told about.
    await expectToast(page, '最多输入11个字')
    await phone.fill('')
    // Ten digits are one short of a mobile number. The 0 typed later is added to them and gives
    // 13800138000, which passes.
    await typeInto(phone, '1380013800')
    await page.getByTestId('address-submit').click()
    await expectToast(page, '请输入正确的手机号')
    await shot(page, 'address_entry_bad_phone')
    // The refusal leaves the page open with its input, so the number can be completed in place.
    await expect(page.getByTestId('address-detail-box')).toBeVisible()
    await typeInto(phone, '0')
    await page.getByTestId('address-submit').click()
    expect(await result).toMatchObject({ contactPhone: '13800138000' })
  })

  test('an address book entry is deleted after the confirm dialog, which a tap on its text only closes', async ({ page, request }) => {
    await page.setViewportSize({ width: 375, height: 812 })
    await openModule(page)
    // The list stays open when the test ends, so the promise is not kept and its rejection is
    // swallowed.
    void debugHook(page, 'openRoute', 'module.ui/ui/whole_deliver/address/address_list_page', { isSelectMode: false }).catch(() => {})
    const first = page.getByTestId('address-book-card').first()
    await expect(first).toContainText('南京鼓楼医院')
    await first.getByRole('button', { name: '编辑地址' }).click()
    await expect(page.getByTestId('address-delete')).toBeVisible()
    await expect(page.getByTestId('address-submit')).toHaveText('保存')
    await animationsEnded(page)

    await page.getByTestId('address-delete').click()
    const dialog = page.getByTestId('common-dialog')
    await expect(dialog).toContainText('确定删除地址吗?')
    await shot(page, 'address_entry_delete_dialog')
    // This taps the dialog's text, not its confirm button: the dialog closes and the gateway must
    // have seen no delete.
    await dialog.getByText('确认删除').click()
    await expect(dialog).toHaveCount(0)
    expect(await gatewayLog(request, AddressApi.deleteAddressBook.code)).toHaveLength(0)

    await page.getByTestId('address-delete').click()
    await page.getByTestId('common-dialog-confirm').click()
    // The next entry moving up to first place shows that the list was brought up to date after the
    // delete.
    await expect(page.getByTestId('address-book-card').first()).toContainText('河南省人民医院')
    const deletes = await gatewayLog(request, AddressApi.deleteAddressBook.code)
    // One request only, carrying the code of the entry that was opened; the dismissed dialog added
    // none.
    expect(deletes.map((d) => d.query)).toEqual([{ addressBookCode: 'AB202406181001' }])
  })
})
