/*
 * Holds the kit's pull-down refresh to antd-mobile's own component: same markup, same statuses,
 * same head heights for the same touches. Tests that render it take a fresh copy of the module,
 * and those that need a live drag wait for the ready mark before sending touches, since the motion
 * arrives after the first draw. Others cover what happens before that arrival, or send a gesture
 * with no render in between. The last test renders nothing and reads the source files instead, to
 * keep the screens on this component and its first draw free of the animation and gesture
 * libraries.
 */
import { act, createEvent, fireEvent, render, screen, waitFor } from '@testing-library/react'
import * as antd from 'antd-mobile'
import { rubberbandIfOutOfBounds } from 'antd-mobile/es/utils/rubberband'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { useState, type ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PullToRefreshProps } from './pull_to_refresh'

// The module holds its loaded motion: each test starts without it.
async function freshKit(): Promise<(p: PullToRefreshProps) => ReactNode> {
  // Clearing the module registry makes the import below evaluate the module again. The import at
  // the top of the file is type-only and erased, so it loads nothing early.
  vi.resetModules()
  return (await import('./pull_to_refresh')).PullToRefresh
}

/**
 * The mark must be awaited before a pull that is meant to work: touches sent earlier move nothing
 * and start no refresh.
 */
const ready = (root: Element) => waitFor(() => expect(root.querySelector('.adm-pull-to-refresh')).toHaveAttribute('data-pull-ready'))

/** One finger from y 100 down to `toY` in steps, then lifted, on `el` (as a phone's touches arrive). */
function pull(el: Element, toY: number, lift = true): void {
  // The finger keeps one identifier through the whole gesture, so its touches are followed as one
  // drag. Only y changes, which keeps the movement on the drag's vertical axis.
  const at = (y: number) => [{ identifier: 1, target: el, clientX: 100, clientY: y, pageX: 100, pageY: y, screenX: 100, screenY: y }]
  fireEvent.touchStart(el, { touches: at(100), targetTouches: at(100), changedTouches: at(100) })
  // Moves go in steps of 20, so `toY` should be 100 plus a multiple of 20 for the last move to
  // land on it: 140 sends moves at 120 and 140.
  for (let y = 120; y <= toY; y += 20) fireEvent.touchMove(el, { touches: at(y), targetTouches: at(y), changedTouches: at(y) })
  // With `lift` false the finger stays down, so a test can look at the held head and must send the
  // touch end itself.
  if (lift) fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: at(toY) })
}

describe('PullToRefresh', () => {
  // The frame mock and the `Window` stub are global to the page, so left in place they would
  // change how later tests load the motion or walk the scroll parents.
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  it('renders and re-renders without reading the layout', async () => {
    const PullToRefresh = await freshKit()
    // Spied on before the first render, so the count takes in the mount, the motion's arrival and
    // the re-render.
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const { container, rerender } = render(<PullToRefresh onRefresh={async () => {}}><div>行</div></PullToRefresh>)
    await ready(container)
    rerender(<PullToRefresh onRefresh={async () => {}}><div>另一行</div></PullToRefresh>)
    expect(screen.getByText('另一行')).toBeInTheDocument()
    expect(read).not.toHaveBeenCalled()
  })

  // The screens' styles and screenshots are made on antd's markup.
  it.each<[string, PullToRefreshProps]>([
    ['antd\'s texts', {}],
    ['texts of its own', { pullingText: '下拉', canReleaseText: '松开', refreshingText: '刷新中', completeText: '好了' }],
    ['a header of its own', { headHeight: 60, threshold: 60, completeDelay: 600, renderText: (s) => <span data-s={s}>{s}</span> }],
  ])('draws antd\'s markup before and after its motion has loaded: %s', async (_, props) => {
    const PullToRefresh = await freshKit()
    // The head height and threshold are spelled out for antd's only. The kit's gets just the
    // case's props, so its own defaults have to draw the same markup. A case's own figures, as in
    // the third one, override these.
    const theirs = render(<antd.PullToRefresh headHeight={40} threshold={60} {...props}><p>内容</p></antd.PullToRefresh>).container.innerHTML
    const ours = render(<PullToRefresh {...props}><p>内容</p></PullToRefresh>).container
    expect(ours.innerHTML).toBe(theirs)
    await ready(ours)
    // The ready mark is the one difference allowed once the motion has loaded.
    expect(ours.innerHTML.replace(' data-pull-ready=""', '')).toBe(theirs)
  })

  it('does nothing for a pull before its motion has loaded, and loads it at that touch', async () => {
    const PullToRefresh = await freshKit()
    // No frame comes, so only the touch can load the motion.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
    const refresh = vi.fn(async () => {})
    const { container } = render(<PullToRefresh onRefresh={refresh}><p>内容</p></PullToRefresh>)
    const root = container.querySelector('.adm-pull-to-refresh')!
    pull(screen.getByText('内容'), 400)
    // Checked here and again after the motion is ready: the touch that loads it must not be
    // replayed later as a refresh.
    expect(refresh).not.toHaveBeenCalled()
    expect(container.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!.style.height).toBe('0px')
    await ready(container)
    expect(root.querySelector('.adm-pull-to-refresh-content')).toHaveTextContent('内容')
    expect(refresh).not.toHaveBeenCalled()
  })

  it('keeps its content mounted when the motion comes', async () => {
    const PullToRefresh = await freshKit()
    let mounts = 0
    function Row(): ReactNode {
      // The initialiser runs once per mount, so the number shown counts mounts. A remount would
      // draw 2, and the node compared below would be a different one.
      const [n] = useState(() => ++mounts)
      return <p>第 {n} 次</p>
    }
    const { container } = render(<PullToRefresh><Row /></PullToRefresh>)
    const row = screen.getByText('第 1 次')
    await ready(container)
    expect(screen.getByText('第 1 次')).toBe(row)
  })

  // The same drag, rubber band, spring and refresh as antd's: both pulled alike go through the same
  // statuses and come to the same head heights.
  it('once loaded, pulls, refreshes and closes as antd\'s does', async () => {
    // 300 px pulled, less the gesture's 1 px threshold, on a rubber band over five head heights.
    const HELD = `${rubberbandIfOutOfBounds(299, 0, 0, 200, 0.5)}px`
    const PullToRefresh = await freshKit()
    // The test's window is its global, no `Window`: the scroll-parent walk ends at it.
    vi.stubGlobal('Window', { [Symbol.hasInstance]: (x: unknown) => x === window })
    const run = async (kit: boolean) => {
      const statuses: string[] = []
      const renderText = (s: string) => {
        // The text is asked for on every render, so repeats are dropped and the list holds only
        // the changes of status.
        if (statuses.at(-1) !== s) statuses.push(s)
        return s
      }
      // The refresh stays pending until the test calls this, which leaves time to see the head
      // resting at its 40 px refreshing height.
      let finish!: () => void
      const refresh = vi.fn(() => new Promise<void>((r) => (finish = r)))
      const props = { onRefresh: refresh, renderText, completeDelay: 50, headHeight: 40, threshold: 60 }
      const view = render(kit ? <PullToRefresh {...props}><p>甲</p></PullToRefresh> : <antd.PullToRefresh {...props}><p>甲</p></antd.PullToRefresh>)
      // Only the kit's loads its drag late; antd's listens from its first render.
      if (kit) await ready(view.container)
      const head = view.container.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!
      const el = view.container.querySelector('p')!
      const heights: string[] = []
      // A short pull springs back without a refresh.
      pull(el, 140)
      await waitFor(() => expect(head.style.height).toBe('0px'))
      // A long one, held: the head follows the rubber band.
      pull(el, 400, false)
      await waitFor(() => expect(statuses.at(-1)).toBe('canRelease'))
      // The 299 px come out at about 85.5 px on the rubber band (299 × 200 × 0.5 / (200 + 0.5 ×
      // 299)), past the threshold of 60, hence `canRelease`. The short pull's 39 px give about
      // 17.8 and stay under it.
      await waitFor(() => expect(head.style.height).toBe(HELD))
      heights.push(head.style.height)
      fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: [{ identifier: 1, target: el, clientX: 100, clientY: 400 }] })
      await waitFor(() => expect(head.style.height).toBe('40px'))
      heights.push(head.style.height)
      // Settling the refresh inside `act` lets the `complete` status be drawn, and so recorded,
      // before the 50 ms delay ends and the head closes.
      await act(async () => finish())
      await waitFor(() => expect(head.style.height).toBe('0px'))
      // The status goes back to `pulling` only when the closing spring resolves, so a head at 0 px
      // does not yet prove it.
      await waitFor(() => expect(statuses.at(-1)).toBe('pulling'))
      view.unmount()
      return { statuses, heights, refreshes: refresh.mock.calls.length }
    }
    const theirs = await run(false)
    const ours = await run(true)
    // antd's run is checked against written-out values first, so the comparison that follows
    // cannot pass merely because both runs recorded nothing.
    expect(theirs).toEqual({ statuses: ['pulling', 'canRelease', 'refreshing', 'complete', 'pulling'], heights: [HELD, '40px'], refreshes: 1 })
    expect(ours).toEqual(theirs)
  })

  it('refreshes for a long pull lifted before the page has drawn its status, and not for a short one', async () => {
    const PullToRefresh = await freshKit()
    vi.stubGlobal('Window', { [Symbol.hasInstance]: (x: unknown) => x === window })
    const refresh = vi.fn(() => Promise.resolve())
    const view = render(<PullToRefresh onRefresh={refresh} completeDelay={0} headHeight={40} threshold={60}><p>甲</p></PullToRefresh>)
    await ready(view.container)
    const el = view.container.querySelector('p')!
    const head = view.container.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!
    // The whole gesture in one go, as a busy page takes it: no render between the touches.
    const burst = (toY: number) => {
      const at = (y: number) => [{ identifier: 1, target: el, clientX: 100, clientY: y, pageX: 100, pageY: y, screenX: 100, screenY: y }]
      // Dispatched straight on the element because `fireEvent` wraps each event in `act`, which
      // would render between touches. Here the touch end has to be judged by the status the motion
      // keeps in its ref, as the drawn one still lags behind.
      el.dispatchEvent(createEvent.touchStart(el, { touches: at(100), targetTouches: at(100), changedTouches: at(100) }))
      for (let y = 120; y <= toY; y += 20) el.dispatchEvent(createEvent.touchMove(el, { touches: at(y), targetTouches: at(y), changedTouches: at(y) }))
      el.dispatchEvent(createEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: at(toY) }))
    }
    burst(140)
    await waitFor(() => expect(head.style.height).toBe('0px'))
    expect(refresh).not.toHaveBeenCalled()
    // The last move comes to about 85.5 px, so the motion's own status is `canRelease` when the
    // finger lifts in the same task, and one refresh must follow.
    burst(400)
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1))
    await waitFor(() => expect(head.style.height).toBe('0px'))
    view.unmount()
  })

  it('is the one the screens use, and its first draw loads no animation or gesture library', () => {
    const src = join(import.meta.dirname, '../..')
    // Searches every TypeScript file under the source root for a named import of `PullToRefresh`
    // from antd-mobile. The component's own file is left out, type-only imports do not match, and
    // neither does this test's namespace import.
    const direct = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.tsx?$/.test(f) && !f.endsWith('pull_to_refresh.tsx'))
      .filter((f) => /import\s*\{[^}]*\bPullToRefresh\b[^}]*\}\s*from\s*'antd-mobile'/.test(readFileSync(join(src, f), 'utf8')))
    // Compared with an empty list rather than by length, so a failure prints the paths of the
    // files at fault.
    expect(direct).toEqual([])
    const shell = readFileSync(join(import.meta.dirname, 'pull_to_refresh.tsx'), 'utf8')
    // Collects the modules named by one-line static imports. Type imports are skipped because they
    // are erased, and a dynamic `import()` does not match, so the motion may still be loaded that
    // way.
    const statics = [...shell.matchAll(/^import\s+(?!type\b)[^'\n]*?'([^']+)'/gm)].map((m) => m[1])
    // Stylesheets are exempt: a path holding `pull-to-refresh` may be antd's CSS, which brings in
    // no library code.
    expect(statics.filter((s) => !s.endsWith('.css') && /react-spring|use-gesture|pull_motion|pull-to-refresh/.test(s))).toEqual([])
  })
})
