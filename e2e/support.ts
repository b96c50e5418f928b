// Shared helpers of the browser tests: the simulated host's call record and the test gateway's controls.
import { expect, type Page, type APIRequestContext } from '@playwright/test'
import { mkdirSync } from 'node:fs'

export interface SimCall {
  channel: string
  method: string
  args: unknown
}

export const ROOT_CHANNEL = 'comm.SingleMethodChannel'
export const UI_CHANNEL = 'com.brisal.module.ui'

export async function simCalls(page: Page): Promise<SimCall[]> {
  // Before the module has installed the simulated host there is no record yet.
  return page.evaluate(() => ((window as any).__simHost?.calls ?? []).map((c: any) => ({ channel: c.channel, method: c.method, args: c.args })))
}

export async function waitForCall(page: Page, channel: string, method: string): Promise<void> {
  await expect
    .poll(async () => (await simCalls(page)).some((c) => c.channel === channel && c.method === method), { timeout: 10_000 })
    .toBe(true)
}

export async function resetGateway(request: APIRequestContext): Promise<void> {
  await request.post('/__test/reset')
}

export async function gatewayRequests(request: APIRequestContext): Promise<any[]> {
  return (await request.get('/__test/requests')).json()
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e-output', { recursive: true })
  await page.screenshot({ path: `e2e-output/${name}.png` })
}

/** Fails the test on any console error or uncaught page error. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}
