import type { Page } from '@playwright/test'
import { SharedApi } from '../src/base_module/net/shared_api'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { test, expect, gatewayLog, holdNext, openModule, pullDown, releaseHeld, scrollToEnd, scrollToTop, setGatewayState, shot, UI_CHANNEL, waitForHostCall, expectToast } from './support'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { PERMISSION_WAIT_MS } from '../src/ui_module/utils/order_button_permission_utils'

const BALANCE = 'native/module.ui/ui/balance/balance_page'
/** What the page says when its rights or its withdrawal switch could not be had. */
const RETRY_TEXT = '请下拉刷新重试'

const cards = (page: Page) => page.getByTestId('account-card')
const tab = (page: Page, name: string | RegExp) => page.getByTestId('balance-tabs').getByRole('tab', { name })

async function openBalance(page: Page): Promise<void> {
  await openModule(page, { route: BALANCE })
  await expect(page.getByTestId('balance-tabs')).toBeVisible()
  await expect(cards(page).first()).toBeVisible()
}

test('the host opens the balance: both tabs, the enterprise cards, the partner-bank card with what the cashiers offer from it', async ({ page }) => {
  await openBalance(page)
  await expect(tab(page, /企业账户余额/)).toHaveAttribute('aria-selected', 'true')
  await expect(tab(page, /企业账户余额/)).toContainText('52300.25')
  await expect(tab(page, /个人账户余额/)).toContainText('3200.50')
  await expect(page.getByTestId('balance-cards-1')).toBeVisible()
  await expect(cards(page)).toHaveCount(3)
  const freight = cards(page).filter({ hasText: '网络货运账户' })
  await expect(freight).toContainText('52300.25')
  await expect(freight).toContainText('12.50元不可用')
  await expect(freight.getByRole('button', { name: '网银充值' })).toBeVisible()
  await expect(freight.getByRole('button', { name: '余额提现' })).toBeVisible()
  const opened = cards(page).filter({ hasText: '锡商银行账户' })
  await expect(opened).toContainText('力荐')
  await expect(opened.getByTestId('account-amount')).toHaveText('2560.80')
  await expect(opened.getByTestId('card-notice')).toHaveCount(0)
  await shot(page, 'balance_page')
})

test('a partner-bank card the bank refused shows its notice and no amount', async ({ page, request }) => {
  await setGatewayState(request, 'partnerCardState', 30)
  await openBalance(page)
  const xs = cards(page).filter({ hasText: '锡商银行账户' })
  await expect(xs).toContainText('力荐')
  await expect(xs).toContainText('待修改资料')
  await expect(xs.getByTestId('card-notice')).toContainText('抱歉，您的资料被银行拒绝，请修改后重新提交')
  await expect(xs.getByRole('button', { name: '立即修改' })).toBeVisible()
  await expect(xs.getByRole('button', { name: '网银充值' })).toHaveCount(0)
  await shot(page, 'balance_page_partner_refused')
})

test('the personal tab reloads both summaries and shows the personal cards', async ({ page, request }) => {
  await openBalance(page)
  const before = (await gatewayLog(request, BalanceApi.getBalanceData.code)).length
  await tab(page, /个人账户余额/).click()
  await expect(tab(page, /个人账户余额/)).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('balance-cards-2')).toBeVisible()
  await expect(cards(page)).toHaveCount(4)
  await expect.poll(async () => (await gatewayLog(request, BalanceApi.getBalanceData.code)).length - before).toBe(2)
  await expect(cards(page).filter({ hasText: '专线余额' }).getByRole('button', { name: '已暂停充值' })).toBeVisible()
  const frozen = cards(page).filter({ hasText: '锡商银行账户' })
  await expect(frozen).toContainText('已冻结')
  await expect(frozen).toContainText('抱歉，资料过期/抽查异常')
  await expect(cards(page).filter({ hasText: '中信银行账户' }).getByRole('button', { name: '网银充值' })).toHaveCount(0)
  await shot(page, 'balance_page_personal')
})

test('a failing summary shows its message and keeps the cards', async ({ page, request }) => {
  await openBalance(page)
  await setGatewayState(request, 'balanceFailure', '余额服务暂不可用')
  await tab(page, /个人账户余额/).click()
  await expectToast(page, '余额服务暂不可用')
  await expect(cards(page).filter({ hasText: '网络货运账户' })).toHaveCount(0)
  await expect(cards(page)).not.toHaveCount(0)
})

test('a first load that fails shows the failure view with its message; "重新加载" brings the tabs and cards', async ({ page, request }) => {
  await setGatewayState(request, 'balanceFailure', '余额服务暂不可用')
  await openModule(page, { route: BALANCE })
  const failed = page.getByTestId('load-failed')
  await expect(failed).toContainText('余额服务暂不可用')
  await expect(page.getByTestId('balance-tabs')).toHaveCount(0)
  await shot(page, 'balance_page_first_load_failed')
  await setGatewayState(request, 'balanceFailure', null)
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(tab(page, /企业账户余额/)).toContainText('52300.25')
  await expect(cards(page)).toHaveCount(3)
  await expect(failed).toHaveCount(0)
})

test('customer service asks the host with the encoded parameters', async ({ page, request }) => {
  await openBalance(page)
  await page.getByRole('button', { name: '联系客服' }).click()
  const call = await waitForHostCall<{ url: string; title: string }>(page, UI_CHANNEL, 'native_open_customer_service_webView')
  expect(call.args.title).toBe('客服')
  expect(call.args.url).toContain(`&source=${encodeURIComponent('锡商企业账户冻结')}&userName=${encodeURIComponent('王建国')}`)
  expect((await gatewayLog(request, SharedApi.serviceParams)).length).toBe(1)
})

test('"流水明细" opens the flow: income pages on to 40 records, the empty expenditure shows "暂无数据"', async ({ page, request }) => {
  await openBalance(page)
  await page.getByRole('button', { name: '流水明细' }).click()
  const list = page.getByTestId('flow-record-list')
  await expect(list.getByTestId('flow-record').first()).toBeVisible()
  await expect(list.getByTestId('flow-record').first()).toContainText('+100.0')
  await expect(list.getByTestId('flow-record').nth(1)).toContainText('+21.5')
  await shot(page, 'balance_flow_record_page')
  const pagesSent = async () => (await gatewayLog(request, BalanceApi.flowRecord.code)).map((e) => (e.body as { page: number }).page)
  for (const next of [2, 3]) {
    await list.hover()
    await page.mouse.wheel(0, 4000)
    await scrollToEnd(list)
    // The wheel may still be moving the list when a page comes, and carry it to the next end too.
    await expect.poll(async () => (await pagesSent()).includes(next)).toBe(true)
  }
  await scrollToEnd(list)
  await expect(list).toContainText('LS202612270040')
  await expect(page.getByText('没有数据了')).toBeVisible()
  expect(await pagesSent()).toEqual([1, 2, 3])
  await page.getByTestId('flow-tabs').getByRole('tab', { name: '支出' }).click()
  await expect(page.getByTestId('balance-flow-record-page')).toContainText('暂无数据')
})

test('"提现记录" pages on to 25 withdrawals; a detail shows its time line', async ({ page, request }) => {
  await openBalance(page)
  await page.getByRole('button', { name: '提现记录' }).click()
  const list = page.getByTestId('withdraw-record-list')
  const first = list.getByTestId('withdraw-record').first()
  await expect(first).toContainText('中国农业银行')
  await expect(first).toContainText('￥500.0')
  await expect(first).toContainText('待审核')
  await shot(page, 'withdraw_record_page')
  await list.hover()
  await page.mouse.wheel(0, 4000)
  await scrollToEnd(list)
  await expect.poll(async () => (await gatewayLog(request, BalanceApi.getWithDrawList.code)).map((e) => (e.body as { page: number }).page)).toEqual([1, 2])
  await scrollToEnd(list)
  await expect(page.getByText('没有数据了')).toBeVisible()

  // withdrawal 3 (paid out): applied, audited, at the bank, paid
  await scrollToTop(list)
  await list.getByTestId('withdraw-record').nth(3).click()
  const detail = page.getByTestId('withdraw-detail-page')
  await expect(detail).toContainText('123.5')
  await expect(detail).toContainText('提现到银行卡 （中国农业银行0018）')
  const line = page.getByTestId('withdraw-time-line')
  for (const step of ['发起提现', '审核成功', '银行处理中', '提现成功', '提现单号：TX202612270004']) await expect(line).toContainText(step)
  await shot(page, 'withdraw_detail_page')
})

test.describe('the cards wait for the withdrawal right', () => {
  const RIGHTS = UiModuleApi.userButtonPermissionRequest.code
  const freight = (page: Page) => cards(page).filter({ hasText: '网络货运账户' })

  /** Records in the page every set of buttons the network-freight card drew, in order, with the card's height. */
  async function recordButtons(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const drawn: string[] = []
      const look = () => {
        const card = document.querySelector('[data-testid="account-card"][data-channel="1"]')
        if (!card) return
        const texts = [...card.querySelectorAll('button')].map((b) => b.textContent?.trim() ?? '').join(',')
        const entry = `${texts}@${Math.round(card.getBoundingClientRect().height)}`
        if (drawn[drawn.length - 1] !== entry) drawn.push(entry)
      }
      new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true })
      Object.defineProperty(window, '__cardButtons', { value: () => (look(), drawn) })
    })
  }
  const drawn = async (page: Page) => (await page.evaluate(() => (window as unknown as { __cardButtons: () => string[] }).__cardButtons())).map((d) => d.split('@'))

  test('rights held: no button until they answer, then 网银充值 and 余额提现 at once, in a row whose place was kept', async ({ page, request }) => {
    await recordButtons(page)
    await holdNext(request, RIGHTS, () => openModule(page, { route: BALANCE }))
    await expect(freight(page)).toContainText('52300.25')
    await expect(freight(page).getByTestId('card-buttons')).toHaveAttribute('aria-busy', 'true')
    await expect(freight(page).getByRole('button')).toHaveCount(0)
    await shot(page, 'balance_rights_pending')
    await releaseHeld(page, request, RIGHTS)
    await expect(freight(page).getByRole('button')).toHaveText(['网银充值', '余额提现'])
    const sets = await drawn(page)
    expect(sets.map(([texts]) => texts)).toEqual(['', '网银充值,余额提现'])
    expect(new Set(sets.map(([, height]) => height)).size, sets.join(' / ')).toBe(1)
  })

  test('rights that never answer: after 8 s the cards offer 网银充值 alone and say so once; a pull brings 余额提现', async ({ page, request }) => {
    // The pull reads again while the first rights read is held.
    await page.clock.install()
    await recordButtons(page)
    // Under the fake clock the module's first-route mark is not found: the card is waited for instead.
    await holdNext(request, RIGHTS, () => openModule(page, { route: BALANCE, waitForHandOver: false }))
    await expect(freight(page)).toContainText('52300.25')
    await expect(freight(page).getByRole('button')).toHaveCount(0)
    await page.clock.fastForward(PERMISSION_WAIT_MS)
    await expect(freight(page).getByRole('button')).toHaveText(['网银充值'])
    await expectToast(page, RETRY_TEXT)
    await shot(page, 'balance_rights_failed')
    await page.setViewportSize({ width: 320, height: 812 })
    await shot(page, 'balance_rights_failed_320')
    await page.setViewportSize({ width: 375, height: 812 })

    const box = await page.getByTestId('balance-cards-1').boundingBox()
    await pullDown(page, box!.y + 20, box!.y + 320)
    await expect(freight(page).getByRole('button')).toHaveText(['网银充值', '余额提现'])
    expect((await gatewayLog(request, RIGHTS)).length).toBe(2)
    await releaseHeld(page, request, RIGHTS)
    await expect(freight(page).getByRole('button')).toHaveText(['网银充值', '余额提现'])
    expect((await drawn(page)).map(([texts]) => texts)).toEqual(['', '网银充值', '网银充值,余额提现'])
    expect(await page.evaluate((t) => (window as unknown as { __toasts: string[] }).__toasts.filter((s) => s === t).length, RETRY_TEXT)).toBe(1)
  })
})
