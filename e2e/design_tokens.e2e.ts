// The brand colour and the page background each live in one line of tokens.css: overriding those two
// custom properties repaints the brand buttons and the page on screens of both packages.
import type { Page } from '@playwright/test'
import { test, expect, animationsEnded, moduleUrl } from './support'
import { EVALUATED_ORDERS } from '../src/ui_module/ui/order/evaluate/evaluate.gateway'

const BRAND = 'rgb(255, 122, 0)'
const PAGE = 'rgb(244, 244, 244)'
const NEW_BRAND = 'rgb(1, 2, 3)'
const NEW_PAGE = 'rgb(4, 5, 6)'

const SAMPLES: [route: string, param: unknown, ready: string][] = [
  ['module.ui/ui/order/evaluate/evaluate_page', { orderNumber: EVALUATED_ORDERS.badChangeable, isAppraise: 0 }, '匿名评价'],
  ['special/special_line_list_page', { lineType: '0' }, '选择专线'],
  ['agents/agent_list_page', { cargoSourceNumber: 'HY202406100500', fromCity: '郑州市', toCity: '武汉市', carType: '高栏', carLength: '9.6' }, '指派经纪人'],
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
    let el: Element | null = document.elementFromPoint(1, window.innerHeight - 40)
    while (el) {
      const bg = getComputedStyle(el).backgroundColor
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg
      el = el.parentElement
    }
    return ''
  })
}

for (const [route, param, ready] of SAMPLES) {
  test(`one line each: the brand and the page colour repaint ${route}`, async ({ page }) => {
    await page.goto(moduleUrl({ route, param }))
    await expect(page.getByText(ready).first()).toBeVisible()
    await animationsEnded(page)
    const brandControls = await markBrandControls(page)
    expect(brandControls).toBeGreaterThan(0)
    expect(await pageColour(page)).toBe(PAGE)

    // As if the two lines of tokens.css said so.
    await page.addStyleTag({ content: `:root { --brand: ${NEW_BRAND}; --page: ${NEW_PAGE}; }` })
    await expect.poll(() => pageColour(page)).toBe(NEW_PAGE)
    expect(await brandControlColours(page)).toEqual(Array(brandControls).fill(NEW_BRAND))
  })
}
