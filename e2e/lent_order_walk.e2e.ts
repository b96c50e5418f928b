// The walk a shipper makes through the less-than-truckload orders: in every tab, every card in turn is
// scrolled to and tapped, its detail opens over the list with that order, and back comes to the list
// (which reloads). A card the gateway marks as having no detail is no button and opens nothing.
import type { Locator, Page } from '@playwright/test'
import { ZERO_ORDERS } from '../test-gateway/store/zero_orders'
import { test, expect, hostCalls, openModule, ROOT_CHANNEL, shot } from './support'
import { scrollToRow } from './list_rows'

const LIST_ROUTE = 'native/order/order_list_page'
/** The tabs and their orders, LD2024070<tab><nnnn> from 1 to the count. */
const TABS = [['待付款', 1, 25], ['待接单', 2, 25], ['运输中', 3, 25], ['已完成', 7, 12], ['已取消', 5, 25]] as const

const card = (page: Page, orderNumber: string) => page.locator(`[data-testid="order-card"][data-order="${orderNumber}"]`)

/**
 * Scrolls the list on until the card is drawn and brings it into view (`scrollToRow`): the list draws
 * only the rows near the screen and asks for its next page at its end once it was moved since its last
 * refresh (the one after a detail closed included); a card its reload took out is looked for again.
 */
const bringUp = (list: Locator, target: Locator): Promise<void> => scrollToRow(list, target)

for (const [label, tab, count] of TABS) {
  test(`"${label}": each of its ${count} cards opens its own detail, and back returns to the list`, async ({ page }) => {
    test.setTimeout(180_000)
    await openModule(page, { route: LIST_ROUTE })
    const tabs = page.getByTestId('order-tabs')
    if (tab !== 1) await tabs.getByRole('tab', { name: label }).click()
    await expect(tabs.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true')
    const list = page.getByTestId('order-list')
    const detail = page.getByTestId('order-details-page')
    let opened = 0
    for (let n = 1; n <= count; n++) {
      const number = `LD2024070${tab}${String(n).padStart(4, '0')}`
      const c = card(page, number)
      await bringUp(list, c)
      if (number === ZERO_ORDERS.noDetails) {
        // No detail: nothing on the card offers one, and a tap on it asks the host for nothing.
        await expect(c.getByRole('button', { name: `订单 ${number}` })).toHaveCount(0)
        await c.click({ position: { x: 8, y: 8 } })
        await expect(detail).toHaveCount(0)
        expect(await hostCalls(page, ROOT_CHANNEL, 'open_new_vellum')).toHaveLength(opened)
        continue
      }
      await c.getByRole('button', { name: `订单 ${number}` }).click()
      opened += 1
      await expect(detail, number).toContainText(number)
      if (n === 1) await shot(page, `lent_order_walk_${tab}_detail`)
      await page.goBack()
      await expect(detail).toHaveCount(0)
      await expect(list).toBeVisible()
    }
    const asked = (await hostCalls<{ orderNum: string }>(page, ROOT_CHANNEL, 'open_new_vellum')).map((c) => c.args.orderNum)
    expect(asked).toEqual(Array.from({ length: count }, (_, i) => `LD2024070${tab}${String(i + 1).padStart(4, '0')}`).filter((o) => o !== ZERO_ORDERS.noDetails))
  })
}
