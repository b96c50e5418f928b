// A re-brand is the one file: overriding the brand, the brand gradient and the page background on :root
// (as editing tokens.css does) repaints the brand controls, the brand sweeps and the page on screens of
// both packages.
import type { Page } from '@playwright/test'
import { test, expect, animationsEnded, moduleUrl } from './support'
import type { TourArgs } from '../src/testing/tour'
import { EVALUATED_ORDERS } from '../src/ui_module/ui/order/evaluate/evaluate.gateway'
import { tourArgs as invoiceTour } from '../src/ui_module/ui/mine/invoice/tour_args'
import { tourArgs as balanceTour } from '../src/ui_module/ui/balance/tour_args'
import { tourArgs as orderListTour } from '../src/ui_module/ui/order/order_list/tour_args'
import { tourArgs as loginTour } from '../src/app/business/login/tour_args'
import { tourArgs as passwordTour } from '../src/app/business/mine/password/tour_args'

/** A route's tour sample, for a route whose sample needs nothing of the tour's own. */
function samples(table: TourArgs): Record<string, unknown> {
  return Object.fromEntries(Object.entries(table).map(([name, a]) => [name, typeof a === 'function' ? (a as (env: unknown) => unknown)({}) : undefined]))
}
const args = { ...samples(invoiceTour), ...samples(balanceTour), ...samples(orderListTour), ...samples(loginTour), ...samples(passwordTour) }

// What tokens.css says now, and what the trial re-brand sets.
const NOW = { brand: 'rgb(255, 122, 0)', start: 'rgb(255, 138, 0)', end: 'rgb(255, 77, 46)', page: 'rgb(244, 244, 244)' }
const NEW = { brand: 'rgb(1, 2, 3)', start: 'rgb(10, 20, 30)', end: 'rgb(40, 50, 60)', page: 'rgb(4, 5, 6)' }
const REBRAND = `:root { --brand: ${NEW.brand}; --brand-gradient-start: ${NEW.start}; --brand-gradient-end: ${NEW.end}; --page: ${NEW.page}; }`

/** `page`: the page colour is read at the left edge, at this share of the screen's height (below the content by default). */
type Draws = { brand?: boolean; sweep?: boolean; page?: boolean | number }
// [route, arguments, a text it shows, what it draws: brand controls, brand sweeps, the page colour]
const SAMPLES: [route: string, param: unknown, ready: string, draws: Draws][] = [
  ['module.ui/ui/main/main_page', undefined, '整车下单', { sweep: true }],
  ['module.ui/ui/balance/balance_page', undefined, '余额提现', { brand: true, page: true }],
  ['module.ui/ui/balance/wh_withdraw_page', args['module.ui/ui/balance/wh_withdraw_page'], '提现', { brand: true, page: 0.5 }],
  ['module.ui/ui/order/order_list/order_list_page', args['module.ui/ui/order/order_list/order_list_page'], '待签收', { sweep: true }],
  ['module.ui/ui/order/msg_free/msg_free_manager_page', undefined, '信息费/履约金', { sweep: true }],
  ['transport_capacity/transport_capacity_page', {}, '附近空车', { sweep: true }],
  ['module.ui/ui/mine/invoice_input_page', args['module.ui/ui/mine/invoice_input_page'], '申请开票', { brand: true, page: true }],
  ['module.ui/ui/order/evaluate/evaluate_page', { orderNumber: EVALUATED_ORDERS.badChangeable, isAppraise: 0 }, '匿名评价', { page: true }],
  ['login/authentication_temp_router', args['login/authentication_temp_router'], '快速认证', { brand: true }],
  ['mine/reset_password_page', args['mine/reset_password_page'], '设置新密码', { brand: true }],
  ['special/special_line_list_page', { lineType: '0' }, '选择专线', { page: true }],
  ['agents/agent_list_page', { cargoSourceNumber: 'HY202406100500', fromCity: '郑州市', toCity: '武汉市', carType: '高栏', carLength: '9.6' }, '指派经纪人', { page: true }],
]

const PARTS = ['', '::before', '::after']

/** Marks what is filled with the brand colour and the layers (or their marks) drawn with the brand gradient pair. */
async function markBrand(page: Page): Promise<{ controls: number; sweeps: number }> {
  return page.evaluate(({ now: { brand, start, end }, parts }) => {
    let controls = 0
    let sweeps = 0
    for (const el of document.querySelectorAll('[data-brand-probe], [data-sweep-probe]')) {
      el.removeAttribute('data-brand-probe')
      el.removeAttribute('data-sweep-probe')
    }
    for (const el of document.querySelectorAll('*')) {
      if (getComputedStyle(el).backgroundColor === brand) el.setAttribute('data-brand-probe', String(controls++))
      const part = parts.find((p) => {
        const image = getComputedStyle(el, p || null).backgroundImage
        return image.includes(start) && image.includes(end)
      })
      if (part !== undefined) {
        el.setAttribute('data-sweep-probe', part)
        sweeps++
      }
    }
    return { controls, sweeps }
  }, { now: NOW, parts: PARTS })
}

async function drawn(page: Page): Promise<{ controls: string[]; sweeps: string[] }> {
  return page.evaluate(() => ({
    controls: [...document.querySelectorAll('[data-brand-probe]')].map((el) => getComputedStyle(el).backgroundColor),
    sweeps: [...document.querySelectorAll('[data-sweep-probe]')].map((el) => getComputedStyle(el, el.getAttribute('data-sweep-probe') || null).backgroundImage),
  }))
}

/** The colour behind the page's content at its left edge (where no card reaches), low on the screen or at `at` of its height. */
async function pageColour(page: Page, at?: number): Promise<string> {
  return page.evaluate((share) => {
    // Every layer under the point, the topmost first: the page's colour may be a layer beside its content.
    for (const el of document.elementsFromPoint(1, share === undefined ? window.innerHeight - 40 : window.innerHeight * share)) {
      const bg = getComputedStyle(el).backgroundColor
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg
    }
    return ''
  }, at)
}

for (const [route, param, ready, draws] of SAMPLES) {
  test(`one file: the brand, its gradient and the page colour repaint ${route}`, async ({ page }) => {
    await page.goto(moduleUrl({ route, param }))
    await expect(page.getByText(ready).first()).toBeVisible()
    await animationsEnded(page)
    // A part that draws the brand may come with the page's first answer.
    if (draws.brand) await expect.poll(async () => (await markBrand(page)).controls).toBeGreaterThan(0)
    if (draws.sweep) await expect.poll(async () => (await markBrand(page)).sweeps).toBeGreaterThan(0)
    const marked = await markBrand(page)
    const at = typeof draws.page === 'number' ? draws.page : undefined
    if (draws.page) expect(await pageColour(page, at)).toBe(NOW.page)

    await page.addStyleTag({ content: REBRAND })
    if (draws.page) await expect.poll(() => pageColour(page, at)).toBe(NEW.page)
    const after = await drawn(page)
    expect(after.controls).toEqual(Array(marked.controls).fill(NEW.brand))
    for (const image of after.sweeps) {
      expect(image).toContain(NEW.start)
      expect(image).toContain(NEW.end)
    }
  })
}
