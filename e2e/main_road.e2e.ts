// The main road in module mode on the seeded store: publish to a driver, "查看货源" shows the source in
// 待接单 as published and its detail with addresses, price and driver; an order of each state opens from
// the order lists with its detail; one in transit gets a new freight and is cancelled, and the lists
// and the detail follow.
import type { Page } from '@playwright/test'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { sampleForm } from '../src/ui_module/ui/whole_deliver/choose_driver/tour_args'
import { test, expect, openModule, shot, UI_CHANNEL, waitForGatewayRequest, waitForHostCall, expectToast } from './support'
import { typeInto } from './form_support'

const CHOOSE = 'module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page'
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('[data-layer="text"]').first()
const cards = (page: Page, appOrderState: number) => page.getByTestId(`order-list-${appOrderState}`).getByTestId('order-card')

const SHANGHAI = { addressType: 1, addressAttribute: 1, province: '上海市', city: '上海市', district: '黄浦区', address: '南京东路 100号', areaCode: '310101', cityCode: '310100', districtCode: '310101', longitude: '121.4844', latitude: '31.2317', concatName: '王经理', concatPhone: '13700001111' }
const NANJING = { addressType: 2, addressAttribute: 1, province: '江苏省', city: '南京市', district: '鼓楼区', address: '中山北路 200号', areaCode: '320106', cityCode: '320100', districtCode: '320106', longitude: '118.7697', latitude: '32.0667', concatName: '陈主管', concatPhone: '13700002222' }

test('publish, see it as published, open an order of each state, change its freight and cancel it', async ({ page, request }) => {
  test.setTimeout(120_000)
  // ---- publish to the shipper's driver at ¥4000 ----
  await openModule(page, { route: CHOOSE, param: { orderAgainEntity: sampleForm({ minWeight: 28, weight: 30, addressList: [SHANGHAI, NANJING] }) } })
  const drivers = page.getByTestId('driver-list-tab')
  // The list's own row: the nearest familiar cars above it may name the same driver once the position came.
  await drivers.getByTestId('driver-row').filter({ hasText: '张师傅' }).last().click()
  await expect(page.getByTestId('assign-publish')).toContainText('司机 张师傅')
  await page.getByTestId('assign-payment-days').click()
  await page.getByRole('button', { name: '15天' }).click()
  await page.getByTestId('select-payment-day-confirm').click()
  await page.getByTestId('assign-publish').click()
  await expect(page.getByTestId('fill-in-price-page')).toBeVisible()
  await typeInto(field(page, 'price-did'), '4000')
  await page.getByTestId('price-confirm').click()
  await expect(page.getByTestId('fill-in-price-page')).toBeHidden()
  await page.getByTestId('assign-publish').click()
  await waitForGatewayRequest(request, UiModuleApi.cargoSourcePublish.code)

  // ---- "查看货源": the host opens the module's order lists; the source shows as published ----
  await page.getByRole('button', { name: '查看货源' }).click()
  await waitForHostCall(page, UI_CHANNEL, 'native_to_order_list')
  const published = cards(page, 1).first()
  await expect(published).toContainText('上海市黄浦区')
  await expect(published).toContainText('南京市鼓楼')
  await expect(published).toContainText('28~30吨')
  await expect(published).toContainText('4000')
  await shot(page, 'road_waiting_published')
  await published.getByText('上海市黄浦区').first().click()
  const detail = page.getByTestId('source-detail-page')
  await expect(detail).toContainText('南京东路 100号')
  await expect(detail).toContainText('中山北路 200号')
  await expect(detail).toContainText('张师傅')
  await expect(detail).toContainText('4000')
  await shot(page, 'road_source_detail')
  // The browser's back button is the host's back key.
  await page.goBack()
  await expect(detail).toHaveCount(0)

  // ---- an order of each state opens its detail (the state buttons open the lists by state) ----
  await page.getByRole('button', { name: /待发车/ }).click()
  for (const [tab, appOrderState, state] of [['待发车', 8, '待发车'], ['运输中', 7, '运输中'], ['待签收', 3, '待签收'], ['已完成', 4, '已完成']] as const) {
    await page.getByRole('tab', { name: tab }).click()
    const first = cards(page, appOrderState).first()
    const number = ((await first.textContent()) ?? '').match(/DD\d+/)?.[0] ?? ''
    await first.getByText(number).first().click()
    const order = page.getByTestId('order-details-page')
    await expect(order.getByTestId('order-status')).toContainText(state)
    await expect(order.getByTestId('order-source-info')).toContainText(number)
    await page.goBack()
    await expect(order).toHaveCount(0)
  }

  // ---- a grab order in transit: its track, a new freight, then its cancel ----
  await page.getByRole('tab', { name: '运输中' }).click()
  const grab = cards(page, 7).filter({ hasText: 'DD202612271001' })
  await grab.getByText('DD202612271001').first().click()
  const order = page.getByTestId('order-details-page')
  await expect(order.getByTestId('order-status')).toContainText('运输中')
  await expect(order.getByTestId('order-map')).toHaveAttribute('data-polylines', /solid/)
  await expect(order.getByTestId('order-freight')).toContainText('4010.5')
  await order.getByTestId('order-freight').getByRole('button', { name: '修改' }).click()
  await expect(page.getByTestId('change-freight-page')).toBeVisible()
  await page.getByTestId('freight-days').click()
  await page.getByRole('button', { name: '15天' }).click()
  await page.getByTestId('select-payment-day-confirm').click()
  await page.getByRole('button', { name: '有货损' }).click()
  await field(page, 'freight-arrive').fill('')
  await typeInto(field(page, 'freight-arrive'), '4500')
  // A tap beside the field closes the keyboard; the total follows (the order's price includes the tax:
  // nothing is added on top), and the detail shows the same total.
  await page.getByText('运费明细').click()
  await expect(page.getByTestId('freight-total')).toHaveText('¥4500')
  await page.getByTestId('freight-sure').click()
  await expectToast(page, '运费修改成功，本次修改无需司机二次确认。')
  await expect(page.getByTestId('change-freight-page')).toHaveCount(0)
  await expect(order.getByTestId('order-freight')).toContainText('总运费4500元')
  await shot(page, 'road_freight_changed')

  await order.getByTestId('order-bottom').getByRole('button', { name: '更多' }).click()
  await page.getByTestId('order-more-menu').getByRole('button', { name: '取消订单' }).click()
  await page.getByRole('checkbox', { name: '发货计划变更' }).click()
  await page.getByTestId('cancel-confirm').click()
  await expectToast(page, '订单取消成功')
  await expect(order.getByTestId('order-status')).toContainText('货主取消')
  await shot(page, 'road_order_cancelled')
  // The title's back arrow tells the list the order changed: the list reloads.
  await order.getByRole('button', { name: '返回' }).click()
  await expect(cards(page, 7).filter({ hasText: 'DD202612271001' })).toHaveCount(0)
  await page.getByRole('tab', { name: '已失效' }).click()
  await expect(cards(page, 5).filter({ hasText: 'DD202612271001' })).toHaveCount(1)
})
