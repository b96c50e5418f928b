// The layout shifts a toured route shows while it opens: an init script keeps every entry the browser
// reports, with what moved and by how much, and `layoutShifts` reads them once the route has settled.
import type { Page } from '@playwright/test'
import type { LayoutShift } from '../src/testing/tour'

/** Runs in every page of the tour before its scripts: keeps each layout shift with its moved nodes. */
export function recordShifts(): void {
  const kept: LayoutShift[] = []
  type Source = { node?: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }
  type Entry = PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: Source[] }
  const name = (node: Node | null | undefined): string => {
    const el = node instanceof Element ? node : node?.parentElement
    if (!el) return '?'
    const id = el.closest('[data-testid]')?.getAttribute('data-testid')
    const cls = typeof el.className === 'string' ? el.className.split(/\s+/).filter(Boolean)[0] : undefined
    return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${id ? ` in #${id}` : ''}`
  }
  const take = (list: PerformanceEntryList) => {
    for (const e of list as Entry[]) {
      kept.push({
        value: e.value, startTime: e.startTime, hadRecentInput: e.hadRecentInput,
        sources: (e.sources ?? []).map((s) => {
          const across = Math.round(s.currentRect.x - s.previousRect.x)
          return `${name(s.node)}: ${Math.round(s.currentRect.y - s.previousRect.y)} px${across !== 0 ? `, ${across} px across` : ''}`
        }),
      })
    }
  }
  const observer = new PerformanceObserver((l) => take(l.getEntries()))
  observer.observe({ type: 'layout-shift', buffered: true })
  Object.defineProperty(window, '__tourShifts', { value: () => (take(observer.takeRecords()), kept) })
}

/** The page's clock now: a walk's shifts are counted from the moment its opener has settled. */
export async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now())
}

/** The shifts reported so far, once the frames drawn before this call have been reported too. */
export async function layoutShifts(page: Page): Promise<LayoutShift[]> {
  return page.evaluate(
    () =>
      new Promise<LayoutShift[]>((resolve) => {
        // A frame's shifts are reported after it is drawn: two frames on, the last one settled is in.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve((window as unknown as { __tourShifts: () => LayoutShift[] }).__tourShifts())))
      }),
  )
}
