// A re-brand is the one file: overriding the brand, its pressed shade, the brand gradient and the page on
// :root (as editing tokens.css does) leaves nothing of the former brand family or page colour on any route
// the tour opens. Each route is reached as the tour reaches it, the colours are read once the new sheet is
// in, and the old ones are looked for in every drawn element and its ::before / ::after, on the grounds
// under the pages, and in the pixels of every picture.
import type { Page } from '@playwright/test'
import { test, expect, nextFrame } from './support'
import { collectTourArgs, reach, tourHooks, wiredRoutes } from './tour'

// The tour's split: the routes in parallel parts, each a few dozen routes.
const PARTS = 6

const NEW = { brand: 'rgb(1, 2, 3)', pressed: 'rgb(7, 8, 9)', start: 'rgb(10, 20, 30)', end: 'rgb(40, 50, 60)', page: 'rgb(4, 5, 6)' }
const REBRAND = `:root { --brand: ${NEW.brand}; --brand-pressed: ${NEW.pressed}; --brand-gradient-start: ${NEW.start}; --brand-gradient-end: ${NEW.end}; --page: ${NEW.page}; }`

/** Where a former colour was left: the element, the property and the colour as drawn. */
interface Leftover { where: string; property: string; colour: string }

/**
 * Reads, in the page as it is now, what every brand role and the page role resolve to; then puts in the
 * re-brand and returns what still draws one of those colours. The page's former grey may stay on a fill
 * that sits on a card or sheet (the fill role has that grey too); on the page's own ground it may not,
 * and the new page colour may not fill something inside a card (a page's ground in a white frame aside).
 */
async function rebrandLeftovers(page: Page): Promise<Leftover[]> {
  const former = await formerBrand(page)
  const roles = await page.evaluate(() => {
    const probe = document.createElement('i')
    document.body.append(probe)
    const names = [...new Set([...document.styleSheets].flatMap((sheet) => {
      try {
        return [...sheet.cssRules].flatMap((rule) => (rule instanceof CSSStyleRule && rule.selectorText === ':root' ? [...rule.style] : []))
      } catch {
        return []
      }
    }))].filter((n) => /^--brand/.test(n) || n === '--page' || n === '--card' || n === '--fill-muted')
    const out: Record<string, string> = {}
    for (const n of names) {
      probe.style.color = `var(${n})`
      out[n] = getComputedStyle(probe).color
    }
    probe.remove()
    return out
  })
  expect(Object.keys(roles).length, 'the brand family read from the stylesheets').toBeGreaterThan(10)
  await page.addStyleTag({ content: REBRAND })
  await nextFrame(page, 2)
  const pictures = await pictureLeftovers(page, former)
  const drawn = await page.evaluate(({ roles, fresh }) => {
    /** A drawn colour as 8-bit channels and an alpha to two places, whatever syntax the browser writes. */
    const norm = (c: string): string | null => {
      let m = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(c)
      if (m) return [m[1], m[2], m[3]].map((v) => Math.round(Number(v))).join(',') + `,${Number(Number(m[4] ?? 1).toFixed(2))}`
      m = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.]+))?\)$/.exec(c)
      if (m) return [m[1], m[2], m[3]].map((v) => Math.round(Number(v) * 255)).join(',') + `,${Number(Number(m[4] ?? 1).toFixed(2))}`
      return null
    }
    const colours = (value: string): string[] => value.match(/(?:rgba?|color)\([^()]*\)/g) ?? []
    const seen = (c: string) => { const n = norm(c); return n !== null && !n.endsWith(',0') ? n : null }
    const brandFamily = new Map(Object.entries(roles).filter(([n]) => n.startsWith('--brand')).map(([n, c]) => [norm(c), n] as const))
    const oldPage = norm(roles['--page'])
    const card = norm(roles['--card'])
    const muted = norm(roles['--fill-muted'])
    const newPage = norm(fresh)
    const left: { where: string; property: string; colour: string }[] = []
    const name = (el: Element) => {
      const cls = typeof el.className === 'string' ? el.className.split(/\s+/).filter(Boolean).slice(0, 2).join('.') : ''
      const text = (el.textContent ?? '').trim().slice(0, 12)
      return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${text ? ` "${text}"` : ''}`
    }
    /** The colour the nearest painted ancestor fills with ('' for a sweep, null for none). */
    const ground = (el: Element): string | null => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a)
        const bg = seen(s.backgroundColor)
        if (bg) return bg
        if (s.backgroundImage.includes('gradient')) return ''
      }
      return null
    }
    /** A layer across the screen and most of its height: a page's own ground, whatever frame holds it. */
    const isGround = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width >= window.innerWidth - 1 && r.height >= window.innerHeight / 2
    }
    /** A column most of the screen wide and half its height: a page's ground, or a tab's under its margins. */
    const isColumn = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width >= window.innerWidth * 0.85 && r.height >= window.innerHeight / 2
    }
    // The grounds under every page (the document, the app, the navigator's layers, a tab's column) are
    // the page role: a lighter grey there is a grey column on a re-branded page.
    for (const el of [document.documentElement, document.body, ...document.querySelectorAll('body *')]) {
      if (el.getClientRects().length === 0 || !isColumn(el)) continue
      const bg = seen(getComputedStyle(el).backgroundColor)
      if (bg !== null && bg === muted) left.push({ where: name(el).slice(0, 60), property: 'background-color', colour: `${getComputedStyle(el).backgroundColor} (fill-muted on a ground)` })
    }
    for (const el of document.querySelectorAll('body *')) {
      if (el.matches('img, picture, video, canvas, iframe') || el.getClientRects().length === 0) continue
      for (const part of ['', '::before', '::after']) {
        const s = getComputedStyle(el, part || null)
        if (part && (s.content === 'none' || s.content === 'normal')) continue
        if (s.visibility === 'hidden') continue
        const props: [string, string][] = [
          ['color', s.color], ['background-color', s.backgroundColor], ['background-image', s.backgroundImage.includes('url(') ? '' : s.backgroundImage],
          ['box-shadow', s.boxShadow], ['fill', el instanceof SVGElement ? s.fill : ''], ['stroke', el instanceof SVGElement ? s.stroke : ''],
          ['outline-color', s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0 ? s.outlineColor : ''],
          ...(['top', 'right', 'bottom', 'left'] as const).map((side): [string, string] => [
            `border-${side}-color`, s.getPropertyValue(`border-${side}-style`) !== 'none' && parseFloat(s.getPropertyValue(`border-${side}-width`)) > 0 ? s.getPropertyValue(`border-${side}-color`) : '',
          ]),
        ]
        for (const [property, value] of props) {
          for (const c of colours(value)) {
            const n = seen(c)
            if (!n) continue
            const where = `${name(el)}${part}`
            if (brandFamily.has(n)) left.push({ where, property, colour: `${c} (${brandFamily.get(n)})` })
            else if (n === oldPage && (property === 'background-image' || (property === 'background-color' && !part && (ground(el) === null || ground(el) === newPage)))) {
              left.push({ where, property, colour: `${c} (the former page)` })
            } else if (n === newPage && property === 'background-color' && !part && ground(el) === card && !isGround(el)) {
              left.push({ where, property, colour: `${c} (the page inside a card)` })
            }
          }
        }
      }
    }
    return left
  }, { roles, fresh: NEW.page })
  return [...drawn, ...pictures]
}

/** The brand's own colours before the re-brand (its pressed shade and its gradient's ends with it). */
function formerBrand(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const probe = document.createElement('i')
    document.body.append(probe)
    const out = ['--brand', '--brand-pressed', '--brand-gradient-start', '--brand-gradient-end'].map((n) => {
      probe.style.color = `var(${n})`
      return getComputedStyle(probe).color
    })
    probe.remove()
    return out
  })
}

/**
 * What pictures still draw in the former brand's hues once the re-brand is in: the screen is shot, and
 * inside every picture's box (an image, a mask, a background picture) the pixels within a few levels of
 * a former brand colour are counted. A picture in the brand's colour is drawn through the brand role (a
 * glyph, a mask filled with it), so none is left; a few pixels (an edge's blend) are not a picture.
 */
async function pictureLeftovers(page: Page, former: string[]): Promise<Leftover[]> {
  const shot = (await page.screenshot()).toString('base64')
  return page.evaluate(async ({ shot, former }) => {
    const img = new Image()
    img.src = `data:image/png;base64,${shot}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const g = canvas.getContext('2d', { willReadFrequently: true })!
    g.drawImage(img, 0, 0)
    const scale = img.naturalWidth / window.innerWidth
    const hues = former.map((c) => (/^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(c) ?? []).slice(1, 4).map(Number)).filter((c) => c.length === 3)
    const near = (r: number, gr: number, b: number) => hues.some(([R, G, B]) => Math.abs(r - R) <= 12 && Math.abs(gr - G) <= 12 && Math.abs(b - B) <= 12)
    const left: { where: string; property: string; colour: string }[] = []
    const pictures = [...document.querySelectorAll('body *')].filter((el) => {
      if (el.matches('img, picture, canvas')) return true
      const s = getComputedStyle(el)
      return (s.maskImage && s.maskImage !== 'none') || s.backgroundImage.includes('url(')
    })
    for (const el of pictures) {
      const r = el.getBoundingClientRect()
      const x0 = Math.max(0, Math.floor(r.left * scale)), y0 = Math.max(0, Math.floor(r.top * scale))
      const x1 = Math.min(canvas.width, Math.ceil(r.right * scale)), y1 = Math.min(canvas.height, Math.ceil(r.bottom * scale))
      if (x1 - x0 < 2 || y1 - y0 < 2) continue
      const data = g.getImageData(x0, y0, x1 - x0, y1 - y0).data
      let hits = 0
      for (let i = 0; i < data.length; i += 4) if (near(data[i], data[i + 1], data[i + 2])) hits++
      const share = hits / (data.length / 4)
      if (hits >= 20 && share >= 0.02) {
        const what = el.getAttribute('data-asset') ?? el.getAttribute('src')?.replace(/^data:.*/s, 'a drawn picture') ?? el.getAttribute('alt') ?? el.tagName.toLowerCase()
        left.push({ where: what, property: 'picture', colour: `${Math.round(share * 100)}% of its pixels in a former brand colour` })
      }
    }
    return left
  }, { shot, former })
}

test.describe.configure({ mode: 'parallel' })

for (let part = 0; part < PARTS; part++) {
  test(`one file re-brands: nothing of the former brand or page colour is left on the tour's routes, part ${part + 1} of ${PARTS}`, async ({
    browser, page, gateway, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale,
  }) => {
    test.setTimeout(300_000)
    const routes = (await wiredRoutes(page)).filter((_, i) => i % PARTS === part)
    const samples = await collectTourArgs()
    const { env, setConfig } = tourHooks(gateway)
    const found: string[] = []
    for (const r of routes) {
      const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale })
      const putBack = samples.get(r.name)?.walk?.config ? setConfig!(samples.get(r.name)!.walk!.config!) : () => {}
      try {
        const p = await context.newPage()
        await reach(p, r, samples.get(r.name), samples, env)
        for (const l of await rebrandLeftovers(p)) found.push(`${r.name}: ${l.where} ${l.property} ${l.colour}`)
      } finally {
        putBack()
        await context.close()
      }
    }
    expect(found).toEqual([])
  })
}
