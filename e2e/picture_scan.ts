// Pictures that look broken or fake: a one-character tile standing where an icon belongs, and a
// picture whose pixels are all one colour (a block, not a picture). The tour runs it on every route.
import type { Page } from '@playwright/test'

export interface StandIn {
  kind: 'tile' | 'flat'
  /** The tile's character, or the flat picture's address. */
  what: string
  where: string
}

/**
 * Kept on purpose: a one-character text the screen itself gives as a word, or a picture that is data.
 * Each entry says why.
 */
export const DECIDED_STAND_INS: { kind: StandIn['kind']; match: RegExp; why: string }[] = [
  // Badges whose one-character word the screens give: an address's loading, unloading and via-point
  // ends, a less-than-truckload order's sender and receiver, the verdict "差" of a driver's rating.
  { kind: 'tile', match: /^[装卸途发收差]$/u, why: 'the screens’ own one-character badge words' },
  // Files a user sent are solid blocks in the test gateway (uploads that came without bytes), also
  // when shown through an object address (the picture pager fetches them). They are data a user sent,
  // not the module's artwork; the gateway's own sample pictures are drawn with their records' names.
  { kind: 'flat', match: /^https?:\/\/[^/]+\/__test\/files\//, why: 'pictures the test gateway serves' },
  { kind: 'flat', match: /^blob:/, why: 'fetched picture bytes, shown through an object address' },
]

export function isDecided(s: StandIn): boolean {
  return DECIDED_STAND_INS.some((d) => d.kind === s.kind && d.match.test(s.what))
}

/** Every tile and flat picture on the page now, decided ones included. */
export async function pictureStandIns(page: Page): Promise<StandIn[]> {
  return page.evaluate(async () => {
    const found: { kind: 'tile' | 'flat'; what: string; where: string }[] = []
    const describe = (el: Element) => {
      const cls = el.getAttribute('class')
      return `${el.tagName.toLowerCase()}${cls ? `.${cls.split(/\s+/)[0]}` : ''}`
    }
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect()
      if (r.width < 2 || r.height < 2) return false
      const s = getComputedStyle(el)
      return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0
    }
    const painted = (s: CSSStyleDeclaration) => {
      const bg = s.backgroundColor.match(/[\d.]+/g)
      const filled = bg !== null && (bg.length < 4 || Number(bg[3]) > 0) && s.backgroundColor !== 'transparent'
      return filled || s.backgroundImage !== 'none' || parseFloat(s.borderTopWidth) > 0
    }
    // A tile: a small, near-square painted box whose whole text is one letter, not a control whose
    // label that letter is (a plate keyboard's key).
    for (const el of document.querySelectorAll('body *')) {
      const text = (el.textContent ?? '').trim()
      if (!/^\p{L}$/u.test(text) || !shown(el)) continue
      if (el.closest('button, [role="button"], [role="tab"], input, textarea, select')?.textContent?.trim() === text) continue
      const r = el.getBoundingClientRect()
      const ratio = r.width / r.height
      if (r.width > 64 || r.height > 64 || ratio < 0.6 || ratio > 1.67) continue
      if (!painted(getComputedStyle(el))) continue
      found.push({ kind: 'tile', what: text, where: describe(el) })
    }
    const flat = (img: HTMLImageElement): boolean | null => {
      const w = Math.min(img.naturalWidth, 200)
      const h = Math.min(img.naturalHeight, 200)
      if (w === 0 || h === 0) return null
      const c = document.createElement('canvas')
      c.width = w
      c.height = h
      const g = c.getContext('2d', { willReadFrequently: true })
      if (!g) return null
      g.drawImage(img, 0, 0, w, h)
      try {
        const d = g.getImageData(0, 0, w, h).data
        for (let i = 4; i < d.length; i += 4) {
          if (d[i] !== d[0] || d[i + 1] !== d[1] || d[i + 2] !== d[2] || d[i + 3] !== d[3]) return false
        }
        return true
      } catch {
        // Another origin's picture cannot be read back: not ours to judge.
        return null
      }
    }
    for (const img of document.querySelectorAll('img')) {
      if (!shown(img)) continue
      if (!img.complete) await img.decode().catch(() => {})
      if (flat(img)) found.push({ kind: 'flat', what: img.currentSrc || img.src, where: img.getAttribute('data-asset') ?? describe(img) })
    }
    return found
  })
}
