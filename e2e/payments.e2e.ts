import type { Page } from '@playwright/test'
import { test, expect, debugHook, hostCalls, openModule, UI_CHANNEL } from './support'

const BOUND_MS = 1500

// The gateway's WeChat pay parameters, signatures included.
const WECHAT = {
  mch_id: '1900000109',
  prepay_id: 'wx20240601E2EPREPAY',
  package: 'Sign=WXPay',
  nonce_str: '5K8264ILTKCH16CQ',
  timestamp: '1717200000',
  sign: 'E2ESIGN9F3A',
}

/** The module's settings file with a short wallet bound, as a test run may set it. */
async function withWalletBound(page: Page, ms: number): Promise<void> {
  await page.route('**/module-settings.json', async (route) => {
    const res = await route.fetch()
    await route.fulfill({ response: res, json: { ...(await res.json()), walletPayTimeoutMs: ms } })
  })
}

/** A payment in the page, with how long it took there. */
async function timedPay(page: Page, payType: number, payload: unknown): Promise<{ answer: Record<string, unknown>; ms: number }> {
  return page.evaluate(
    async ([type, p]) => {
      const t0 = performance.now()
      const answer = await (window as any).__moduleDebug.walletPay(type, p)
      return { answer, ms: performance.now() - t0 }
    },
    [payType, payload] as const,
  )
}

test('a payment the host never answers is let go at its bound as unknown, and the next payment goes through', async ({ page }) => {
  const console: string[] = []
  page.on('console', (m) => console.push(m.text()))
  await withWalletBound(page, BOUND_MS)
  await openModule(page, { hang: ['module_wallet_pay'] })

  // A second tap while the first is in flight shares its outcome; neither waits past the bound.
  const [first, second] = await Promise.all([timedPay(page, 1, WECHAT), timedPay(page, 2, { body: 'alipay_sdk=e2e' })])
  expect(first.answer).toEqual({ result: 'unknown' })
  expect(second.answer).toEqual({ result: 'unknown' })
  expect(first.ms).toBeGreaterThanOrEqual(BOUND_MS - 50)
  expect(first.ms).toBeLessThan(BOUND_MS + 1500)
  expect(await hostCalls(page, UI_CHANNEL, 'module_wallet_pay')).toHaveLength(1)

  // The host answers again: payments are not locked.
  await page.evaluate(() => (window as any).__simHost.clearControls())
  expect(await debugHook(page, 'walletPay', 1, WECHAT)).toEqual({ result: 'success' })
  expect(await hostCalls(page, UI_CHANNEL, 'module_wallet_pay')).toHaveLength(2)

  // The pay parameters never reach the log.
  expect(console.join('\n')).toContain('module_wallet_pay')
  expect(console.join('\n')).not.toMatch(/E2EPREPAY|E2ESIGN/)
})

test('a missing wallet and WeChat parameters without a field fail before the host is asked to pay', async ({ page }) => {
  await page.goto('/?host=sim&simWallet=none')
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('module-first-route').length > 0)).toBe(true)
  expect(await debugHook(page, 'walletPay', 1, WECHAT)).toEqual({ code: '-1', msg: '微信未安装' })
  expect(await debugHook(page, 'walletPay', 2, { body: 'alipay_sdk=e2e' })).toEqual({ code: '-1', msg: '支付宝未安装' })
  expect(await hostCalls(page, UI_CHANNEL, 'module_wallet_pay')).toHaveLength(0)

  await openModule(page)
  const { sign: _sign, ...unsigned } = WECHAT
  expect(await debugHook(page, 'walletPay', 1, unsigned)).toEqual({ code: '-1', msg: '支付参数错误' })
  expect(await hostCalls(page, UI_CHANNEL, 'module_wallet_pay')).toHaveLength(0)
})
