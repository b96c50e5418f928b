// The address and the vehicle change of a published source, opened by the host: a via point and its
// check, the swap, the time rule at submit; a length of 4.20 marks the option 4.2.
import { WholeDeliverApi } from '../src/ui_module/ui/whole_deliver/whole_deliver_api'
import type { Page } from '@playwright/test'
import { test, expect, callModule, forceFault, gatewayLog, hostCalls, openModule, shot, sentParams, waitForHostCall, ROOT_CHANNEL, UI_CHANNEL, expectToast } from './support'

/**
 * The number goes in as the route's `sourceNumber` and is expected back as `cargoSourceNumber` in
 * the update. The stubbed answer doesn't hold it, so the page has to carry it over from the route.
 */
const SOURCE = 'YD202612270601'
/**
 * The loading end, first in the list. The row shows the area without the hyphens of `areaName`,
 * followed by `address`, and the empty `concatPhone` is what brings up 未填写电话.
 */
const ZHENGZHOU = {
  addressType: 1, addressAttribute: 1, sortNo: 1, areaCode: '410105', areaName: '河南省-郑州市-金水区',
  province: '河南省', provinceCode: '410000', city: '郑州市', cityCode: '410100', district: '金水区', districtCode: '410105',
  address: '花园路 国贸中心', concatName: '王建国', concatPhone: '', longitude: '113.68', latitude: '34.78',
}
const NANJING = {
  addressType: 2, addressAttribute: 1, sortNo: 2, areaCode: '320106', areaName: '江苏省-南京市-鼓楼区',
  province: '江苏省', provinceCode: '320000', city: '南京市', cityCode: '320100', district: '鼓楼区', districtCode: '320106',
  address: '中山北路 国际贸易中心', concatName: '陈立新', concatPhone: '', longitude: '118.77', latitude: '32.07',
}
// The unloading time is earlier than the loading time.
const SOURCE_ANSWER = {
  code: '200', msg: '成功',
  result: {
    cargoName: '钢材', minWeight: 10, weight: 12, vehicleType: '高栏', vehicleLength: '4.20', needReceipt: 2, cargoSourceType: 20,
    departureTime: '2026-12-29 10:00', arrivalTime: '2026-12-29 08:00', addressList: [ZHENGZHOU, NANJING], offerDetailList: [],
  },
}

// One page goes through both refusals in turn: first the empty via point, then the time rule. The
// order matters, because a via point left in place would stop the submit before the times are
// compared.
test('modify addresses: a via point needs an area, the swap, an unloading time before the loading time', async ({ page, request }) => {
  // The answer has to be in place before the module opens, since the page's content comes from it.
  // With status 200 and a success body, `forceFault` serves here as a plain stub.
  await forceFault(request, WholeDeliverApi.cargoSourceAgain.code, { kind: 'status', status: 200, body: SOURCE_ANSWER })
  await openModule(page, { route: 'module.ui/whole_deliver/modify_address_information_page', param: { sourceNumber: SOURCE } })
  const rows = page.getByTestId('address-row')
  await expect(rows.first()).toContainText('河南省郑州市金水区花园路 国贸中心')
  await expect(rows.first()).toContainText('未填写电话')
  // `departureTime` 2026-12-29 10:00 is shown without its year, as a latest time (前).
  await expect(page.getByTestId('loading-time')).toContainText('12月29日，10:00前')
  // The page's own wait between taps and messages is skipped on its clock, once it has loaded.
  await page.clock.install()

  await page.getByTestId('address-add').click()
  await page.getByTestId('select-address-dialog').getByText('途经装货地').click()
  await expect(rows).toHaveCount(3)
  // The new row lands between the two ends, at index 1, and shows its prompt because no area has
  // been picked.
  await expect(rows.nth(1)).toContainText('请输入途经装货地址')
  // Swapping is offered only for a plain pair of addresses; with three rows the button is gone.
  await expect(page.getByTestId('address-swap')).toHaveCount(0)
  await shot(page, 'modify_address_via')
  await page.getByTestId('modify-address-sure').click()
  await expectToast(page, '请填写途经地信息')

  // Back to two rows, which also brings back the swap button that the next step taps.
  await rows.nth(1).getByRole('button', { name: '删除途经地' }).click()
  await page.getByTestId('address-swap').click()
  await expect(rows.first()).toContainText('南京市')
  await expect(rows.nth(1)).toContainText('郑州市')
  // Moves the page's clock 600 ms on, so that the second submit doesn't fall into the wait started
  // by the first.
  await page.clock.fastForward(600)
  await page.getByTestId('modify-address-sure').click()
  // The swap exchanges the places but leaves the times: unloading at 08:00 still comes before
  // loading at 10:00.
  await expectToast(page, '卸货时间必须要大于装货时间')
  // Read after the second toast, so the empty log covers both submits: neither reached the
  // gateway.
  expect(await gatewayLog(request, WholeDeliverApi.updateAddress.code)).toHaveLength(0)
})

test('modify the vehicle: the source\'s length 4.20 is the option 4.2, and the change is sent', async ({ page, request }) => {
  await forceFault(request, WholeDeliverApi.cargoSourceAgain.code, { kind: 'status', status: 200, body: SOURCE_ANSWER })
  await openModule(page, { route: 'module.ui/whole_deliver/modify_vehicle_information_page', param: { sourceNumber: SOURCE } })
  await expect(page.getByTestId('vehicle-cargo')).toContainText('钢材，10~12吨')
  // Until the picker is confirmed, the length is shown as the source wrote it, 4.20.
  await expect(page.getByTestId('vehicle-type')).toContainText('4.20米，高栏')
  await page.getByTestId('vehicle-type').click()
  // `exact` is needed because a name otherwise matches as a substring, and 4.2 could also hit a
  // longer option.
  await expect(page.getByRole('button', { name: '4.2', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByRole('button', { name: '高栏', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'modify_vehicle_picker')
  await page.getByRole('button', { name: '6.8', exact: true }).click()
  await page.getByRole('button', { name: '确定' }).last().click()
  // Confirming rewrites the length from the chosen options: 4.20 becomes 4.2, and 6.8 joins it.
  // The page shows them with a slash; the request sends them with a comma.
  await expect(page.getByTestId('vehicle-type')).toContainText('4.2/6.8米，高栏')
  await page.getByTestId('modify-vehicle-sure').click()
  await expectToast(page, '修改成功')
  // `toMatchObject` checks just these fields and lets others pass. The untouched `cargoName` must
  // be sent along with the change.
  expect((await sentParams(request, WholeDeliverApi.cargoSourceUpdate))[0]).toMatchObject({ cargoSourceNumber: SOURCE, vehicleType: '高栏', vehicleLength: '4.2,6.8', cargoName: '钢材' })
})

/** The arrow and the back key each ask while a change stands; "取消" stays, "确定" leaves the module. */
async function expectLeaveGuard(page: Page, kept: () => Promise<void>): Promise<void> {
  const dialog = page.getByTestId('notice-dialog')
  const arrow = page.getByRole('banner').getByRole('button', { name: '返回' })
  // The two ways out are kept as functions, so each runs in its own round, after the previous
  // dialog has closed.
  for (const leave of [() => arrow.click(), () => callModule(page, UI_CHANNEL, 'module_back_pressed')]) {
    await leave()
    await expect(dialog).toContainText('返回将清空已填写信息，请确认')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
    // The caller's check runs after each 取消, to show that the change outlived that attempt.
    await kept()
  }
  // Checked before the confirmed exit below, which does send this call.
  expect(await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).toHaveLength(0)
  await arrow.click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
}

test('a changed address is not lost to back: the page asks, 取消 keeps the change; an untouched vehicle page leaves at once', async ({ page, request }) => {
  await forceFault(request, WholeDeliverApi.cargoSourceAgain.code, { kind: 'status', status: 200, body: SOURCE_ANSWER })
  await openModule(page, { route: 'module.ui/whole_deliver/modify_address_information_page', param: { sourceNumber: SOURCE } })
  const rows = page.getByTestId('address-row')
  await expect(rows.first()).toContainText('郑州市')
  await page.getByTestId('address-swap').click()
  // Passed as a function so that the row is looked at afresh in each round. The guard ends by
  // leaving the module, hence the new `openModule` below.
  await expectLeaveGuard(page, () => expect(rows.first()).toContainText('南京市'))

  await openModule(page, { route: 'module.ui/whole_deliver/modify_vehicle_information_page', param: { sourceNumber: SOURCE } })
  await expect(page.getByTestId('vehicle-type')).toContainText('4.20米，高栏')
  // Untouched, the arrow leaves at once.
  await page.getByRole('banner').getByRole('button', { name: '返回' }).click()
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
  // Checked after the exit call has arrived; any earlier, the count could be zero just because a
  // dialog had yet to appear.
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0)
})

test('a vehicle change is not lost to back: the page asks, 取消 keeps the change', async ({ page, request }) => {
  await forceFault(request, WholeDeliverApi.cargoSourceAgain.code, { kind: 'status', status: 200, body: SOURCE_ANSWER })
  await openModule(page, { route: 'module.ui/whole_deliver/modify_vehicle_information_page', param: { sourceNumber: SOURCE } })
  // Waits for the loaded length before the picker opens, since the 4.2 in the final text comes
  // from it.
  await expect(page.getByTestId('vehicle-type')).toContainText('4.20米，高栏')
  await page.getByTestId('vehicle-type').click()
  await page.getByRole('button', { name: '6.8', exact: true }).click()
  await page.getByRole('button', { name: '确定' }).last().click()
  await expectLeaveGuard(page, () => expect(page.getByTestId('vehicle-type')).toContainText('4.2/6.8米，高栏'))
})

