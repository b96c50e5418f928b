// The first-version address entry in module mode with the simulated host: an address entered with
// the area picker and a keyword suggestion and saved to the address book, and an address-book entry
// moved with the host's map picker, then deleted through the confirm dialog.
import type { Page } from '@playwright/test'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { AddressApi } from '../src/ui_module/ui/whole_deliver/adress/address_api'
import { test, expect, debugHook, gatewayLog, hostCalls, openModule, sentParams, shot, UI_CHANNEL, watchConsole, animationsEnded } from './support'
import { tapInto, tapSettled, typeInto } from './form_support'

const ROUTE = 'module.ui/ui/whole_deliver/address_modify_page'
/**
 * The test id marks the field's wrapper; the value and the focus belong to the text layer inside
 * it.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('[data-layer="text"]')

/** Opens the page over the main page; `result` is what it closes with. */
async function open(page: Page, args: unknown): Promise<{ result: Promise<unknown> }> {
  await openModule(page)
  // Left pending on purpose, since it resolves only when the page closes.
  const result = debugHook(page, 'openRoute', ROUTE, args)
  await expect(page.getByTestId('address-modify-page')).toBeVisible()
  await animationsEnded(page)
  // Wrapped in an object because an async function that returned the bare promise would make its
  // caller wait for the page to close.
  return { result }
}

test.describe('the first-version address entry', () => {
  test('an address from the area picker and a suggestion is saved to the address book and handed back', async ({ page, request }) => {
    const errors = watchConsole(page)
    const { result } = await open(page, { type: 5 })
    await expect(page.getByText('修改地址')).toBeVisible()
    // The option to save to the address book is offered for this type; the stored entry opened
    // with type 4 below does not show it.
    await expect(page.getByText('保存到地址簿')).toBeVisible()
    await shot(page, 'address_modify_empty')

    await page.getByTestId('address-area').click()
    const picker = page.getByTestId('select-province-address-dialog')
    await picker.getByLabel('搜索地区').fill('金水')
    // The filter on 郑州 picks the wanted hit by its city, so the test does not depend on which hit
    // for 金水 comes first.
    await picker.getByTestId('area-hits').getByRole('button').filter({ hasText: '郑州' }).first().click()
    await expect(page.getByTestId('address-area')).toContainText('河南省-郑州市-金水区')

    await typeInto(field(page, 'address-detail'), '郑州东')
    const suggestions = page.getByTestId('address-suggestions')
    await expect(suggestions.getByTestId('address-suggestion')).toHaveCount(1)
    // The typed text is marked inside each name, which stays whole.
    await expect(suggestions.getByTestId('address-suggestion').first()).toContainText('郑州东站')
    // The anchored pattern finds only a span holding exactly 郑州东. A span around the whole name
    // 郑州东站 would not match, so this checks the marked part alone.
    await expect(suggestions.locator('span', { hasText: /^郑州东$/ })).toHaveCSS('color', 'rgb(255, 122, 0)')
    await shot(page, 'address_modify_suggestions')
    await suggestions.getByTestId('address-suggestion').first().click()
    await expect(suggestions).toHaveCount(0)
    // Taking a suggestion replaces the typed text with the place's street and its name, joined by
    // a space.
    await expect(field(page, 'address-detail')).toHaveValue('心怡路与商鼎路交叉口 郑州东站')
    // The suggestion's point is sent for an area match, as strings with six decimals.
    expect((await gatewayLog(request, AddressApi.matchAddress.code))[0].query).toEqual({ lng: '113.778500', lat: '34.758600' })

    // The full stop typed after the name is dropped by the field, and the clean name is the one
    // saved below.
    await typeInto(field(page, 'address-contact-name'), '陈志强。')
    await expect(field(page, 'address-contact-name')).toHaveValue('陈志强')
    await typeInto(field(page, 'address-contact-phone'), '13951860023')
    await shot(page, 'address_modify_filled')
    await page.getByTestId('address-confirm').click()

    const row = (await result) as Record<string, unknown>
    // The coordinates come from the suggestion and the district from the picker, so the row
    // combines both steps.
    expect(row).toMatchObject({ province: '河南省', city: '郑州市', district: '金水区', districtCode: '410105', contactName: '陈志强', isSaveAddress: true, longitude: '113.778500' })
    // An exact list of one proves a single save. The null book code marks a new entry, unlike the
    // edit test, where the bean brings its code.
    await expect.poll(() => sentParams(request, AddressApi.addAddressBook)).toEqual([{
      detailedAddress: '心怡路与商鼎路交叉口 郑州东站', contactName: '陈志强', contactPhone: '13951860023',
      districtCode: '410105', addressBookCode: null, longitude: '113.778500', latitude: '34.758600',
    }])
    await expect(page.getByTestId('address-modify-page')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('a finger\'s tap into any field keeps it; a tap beside the fields ends the editing, and the suggestions with it', async ({ page }) => {
    const { result } = await open(page, { type: 5, bean: { districtCode: '410105001', province: '河南省', city: '郑州市', district: '金水区' } })
    // The page stays open: its promise ends with the test.
    result.catch(() => {})
    const recognition = page.getByTestId('recognition-box').locator('[data-layer="text"]')
    const detail = field(page, 'address-detail')
    const name = field(page, 'address-contact-name')
    const phone = field(page, 'address-contact-phone')
    const suggestions = page.getByTestId('address-suggestions')
    // Every field is tried twice, once for each place beside the fields. It has to be tapped again
    // in between because the first tap outside has taken its focus.
    for (const f of [recognition, detail, name, phone]) {
      await tapInto(f)
      // Beside the fields: a card's label, and the body under the cards.
      await tapSettled(page.getByText('联系人', { exact: true }))
      await expect(f).not.toBeFocused()
      await tapInto(f)
      await tapSettled(page.getByText('保存到地址簿'))
      await expect(f).not.toBeFocused()
    }

    await tapInto(detail, '郑州东')
    await expect(suggestions.getByTestId('address-suggestion')).toHaveCount(1)
    // With the recognition box opened above, the suggestions still float under the text being typed.
    const typed = (await detail.boundingBox())!
    // Vertical positions grow downwards, so the top of the suggestions must be at or below the
    // field's bottom edge, which is its y plus its height.
    expect((await suggestions.boundingBox())!.y).toBeGreaterThanOrEqual(typed.y + typed.height)
    await shot(page, 'address_modify_tap_suggestions')
    await tapSettled(page.getByText('保存到地址簿'))
    await expect(detail).not.toBeFocused()
    // Leaving the field must also remove the floating list, or it would go on covering what lies
    // beneath.
    await expect(suggestions).toHaveCount(0)
    // Ticking 保存到地址簿 while typing ends the editing too.
    await tapInto(name, '陈')
    // The flag starts ticked, so this single tap has two effects to check: the name loses the
    // focus and the flag turns to false.
    await tapSettled(page.getByTestId('address-save-flag'))
    await expect(name).not.toBeFocused()
    await expect(page.getByTestId('address-save-flag')).toHaveAttribute('aria-checked', 'false')
  })

  test('an address-book entry takes the host map\'s point, then is deleted through the confirm dialog', async ({ page, request }) => {
    const errors = watchConsole(page)
    await page.setViewportSize({ width: 320, height: 700 })
    // The book code makes this a stored entry: the button reads 保存 and the delete button is there
    // to be used.
    const { result } = await open(page, {
      type: 4,
      bean: { addressBookCode: 'AB202406181002', districtCode: '410105001', province: '河南省', city: '郑州市', district: '金水区', detailedAddress: '花园路 河南省人民医院', contactName: '李秀英', contactPhone: '13783450012' },
    })
    await expect(page.getByTestId('address-confirm')).toHaveText('保存')
    await expect(page.getByText('保存到地址簿')).toHaveCount(0)
    await page.getByTestId('address-map').click()
    await expect(field(page, 'address-detail')).toHaveValue('河南省郑州市二七区大学路80号郑州大学南校区')
    // The host's map gets the six-digit district code, while the bean holds nine digits: 410105001
    // is cut to 410105.
    expect((await hostCalls(page, UI_CHANNEL, 'jump_native_map')).map((c) => c.args)).toEqual([{ key: '410105' }])
    // The latest request is compared, since others may precede it, and it is polled because it is
    // sent after the map has answered.
    await expect.poll(async () => (await sentParams(request, UiModuleApi.requestAddressDetail)).at(-1)).toEqual({ lng: '113.625368', lat: '34.746599' })
    await expect(page.getByTestId('address-area')).toContainText('河南省-郑州市-金水区')
    // The recognition box opens with its second button.
    await page.getByTestId('recognition-open').click()
    await expect(page.getByTestId('recognition-run')).toBeVisible()
    await shot(page, 'address_modify_edit_320')

    await page.getByTestId('address-delete').click()
    await expect(page.getByTestId('common-dialog')).toContainText('确定删除地址吗?')
    await page.getByTestId('common-dialog-confirm').click()
    // After a delete there is no row to hand back, so the page closes with the word refresh in
    // place of the address object.
    expect(await result).toBe('refresh')
    // The code sent is the one from the bean, and the list of one shows that the confirm sent a
    // single delete.
    expect((await gatewayLog(request, AddressApi.deleteAddressBook.code)).map((r) => r.query)).toEqual([{ addressBookCode: 'AB202406181002' }])
    expect(errors).toEqual([])
  })
})
