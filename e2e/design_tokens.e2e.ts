// The brand colour and the page background each live in one line of tokens.css: overriding those two
// custom properties repaints the brand buttons and the page on screens of both packages.
import type { Page } from '@playwright/test'
import { test, expect, animationsEnded, moduleUrl } from './support'
import type { TourArgs } from '../src/testing/tour'
import { EVALUATED_ORDERS } from '../src/ui_module/ui/order/evaluate/evaluate.gateway'
import { tourArgs as invoiceTour } from '../src/ui_module/ui/mine/invoice/tour_args'
import { tourArgs as loginTour } from '../src/app/business/login/tour_args'
import { tourArgs as passwordTour } from '../src/app/business/mine/password/tour_args'

/** A route's tour sample, for a route whose sample needs nothing of the tour's own. */
function samples(table: TourArgs): Record<string, unknown> {
  return Object.fromEntries(Object.entries(table).map(([name, a]) => [name, typeof a === 'function' ? (a as (env: unknown) => unknown)({}) : undefined]))
}
const invoiceArgs = samples(invoiceTour)
const loginArgs = samples(loginTour)
const passwordArgs = samples(passwordTour)

const BRAND = 'rgb(255, 122, 0)'
const PAGE = 'rgb(244, 244, 244)'
const NEW_BRAND = 'rgb(1, 2, 3)'
const NEW_PAGE = 'rgb(4, 5, 6)'

// [route, arguments, a text it shows, what it draws: brand buttons and/or the page colour]
const SAMPLES: [route: string, param: unknown, ready: string, draws: { brand: boolean; page: boolean }][] = [
  ['module.ui/ui/mine/invoice_input_page', invoiceArgs['module.ui/ui/mine/invoice_input_page'], '申请开票', { brand: true, page: true }],
  ['module.ui/ui/order/evaluate/evaluate_page', { orderNumber: EVALUATED_ORDERS.badChangeable, isAppraise: 0 }, '匿名评价', { brand: false, page: true }],
  ['login/authentication_temp_router', loginArgs['login/authentication_temp_router'], '快速认证', { brand: true, page: false }],
  ['mine/reset_password_page', passwordArgs['mine/reset_password_page'], '设置新密码', { brand: true, page: false }],
  ['special/special_line_list_page', { lineType: '0' }, '选择专线', { brand: false, page: true }],
  ['agents/agent_list_page', { cargoSourceNumber: 'HY202406100500', fromCity: '郑州市', toCity: '武汉市', carType: '高栏', carLength: '9.6' }, '指派经纪人', { brand: false, page: true }],
]

/** Marks the controls drawn in the brand colour and returns how many there are. */
async function markBrandControls(page: Page): Promise<number> {
  return page.evaluate((brand) => {
    let n = 0
    for (const el of document.querySelectorAll('button, [role="button"], [role="tab"]')) {
      if (getComputedStyle(el).backgroundColor === brand) {
        el.setAttribute('data-brand-probe', String(n++))
      }
    }
    return n
  }, BRAND)
}

async function brandControlColours(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll('[data-brand-probe]')].map((el) => getComputedStyle(el).backgroundColor))
}

/** The colour behind the page's content at its left edge, low on the screen (where no card reaches). */
async function pageColour(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Every layer under the point, the topmost first: the page's colour may be a layer beside its content.
    for (const el of document.elementsFromPoint(1, window.innerHeight - 40)) {
      const bg = getComputedStyle(el).backgroundColor
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg
    }
    return ''
  })
}

for (const [route, param, ready, draws] of SAMPLES) {
  test(`one line each: the brand and the page colour repaint ${route}`, async ({ page }) => {
    await page.goto(moduleUrl({ route, param }))
    await expect(page.getByText(ready).first()).toBeVisible()
    await animationsEnded(page)
    const brandControls = await markBrandControls(page)
    if (draws.brand) expect(brandControls).toBeGreaterThan(0)
    if (draws.page) expect(await pageColour(page)).toBe(PAGE)

    // As if the two lines of tokens.css said so.
    await page.addStyleTag({ content: `:root { --brand: ${NEW_BRAND}; --page: ${NEW_PAGE}; }` })
    if (draws.page) await expect.poll(() => pageColour(page)).toBe(NEW_PAGE)
    expect(await brandControlColours(page)).toEqual(Array(brandControls).fill(NEW_BRAND))
  })
}
