/*
 * Opens the address picker on the simulated host, presses "选择出发地", waits three seconds, then
 * prints the latest console messages without Vite's and the gateway calls with their verdicts.
 */
import { test, gatewayLog } from './support'
import { openHarness } from './harness_support'
test('dbg', async ({ page, request }) => {
  const logs: string[] = []
  page.on('console', (m) => logs.push(m.type() + ' ' + m.text()))
  await openHarness(page, 'addressPicker', '&host=sim')
  await page.getByRole('button', { name: '选择出发地' }).click()
  await page.waitForTimeout(3000)
  console.log(logs.filter((l) => !l.includes('[vite]')).slice(-30).join('\n'))
  console.log(JSON.stringify((await gatewayLog(request)).map((e) => e.apiCode + ' ' + e.verdict)))
})
