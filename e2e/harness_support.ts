// The harness page (harness/, built to dist-harness/ by `npm run build:harness`), which the worker's
// test gateway serves under /harness/, and touches sent through CDP: the toolkit's Swiper,
// PullToRefresh and wheels follow touch events, which mouse drags do not give.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { CDPSession, Page } from '@playwright/test'
import { nextFrame } from './support'

const ROOT = resolve('dist-harness')

export async function openHarness(page: Page, demo: string, query = ''): Promise<void> {
  if (!existsSync(join(ROOT, 'harness.html'))) throw new Error('dist-harness/ is missing: run "npm run build:harness" first.')
  await page.goto(`/harness/harness.html?demo=${demo}${query}`)
  await page.locator(`[data-demo="${demo}"] > *`).first().waitFor()
}

export interface Touches {
  /**
   * A finger put down at (x, y), moved to (toX, toY) in `steps` moves `frames` frames apart (one by
   * default, as a finger's moves come; more for a slower finger), then lifted unless `hold`.
   */
  drag(x: number, y: number, toX: number, toY: number, options?: { steps?: number; frames?: number; hold?: boolean }): Promise<void>
  lift(x: number, y: number): Promise<void>
}

export async function touches(page: Page): Promise<Touches> {
  const cdp: CDPSession = await page.context().newCDPSession(page)
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
  return {
    async drag(x, y, toX, toY, { steps = 10, frames = 1, hold = false } = {}) {
      await send('touchStart', x, y)
      for (let i = 1; i <= steps; i++) {
        await nextFrame(page, frames)
        await send('touchMove', x + ((toX - x) * i) / steps, y + ((toY - y) * i) / steps)
      }
      if (!hold) await send('touchEnd', toX, toY)
    },
    async lift(x, y) {
      await send('touchEnd', x, y)
    },
  }
}
