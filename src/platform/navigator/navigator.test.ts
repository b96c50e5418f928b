import { describe, it, expect, vi } from 'vitest'
import { NavigatorState, Route, type NavigatorObserver } from './navigator'

function page(name: string | null) {
  return new Route(() => null, { settings: { name }, transition: 'none' })
}

function recorder() {
  const events: string[] = []
  const obs: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${r.name} over ${p?.name ?? '-'}`),
    didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name ?? '-'}`),
    didReplace: (n, o) => events.push(`replace ${o?.name} by ${n?.name}`),
    didRemove: (r) => events.push(`remove ${r.name}`),
  }
  return { events, obs }
}

describe('NavigatorState', () => {
  it('resolves a push with the value it is popped with, and keeps the first route', async () => {
    const nav = new NavigatorState()
    nav.push(page('/'))
    const result = nav.push(page('a'))
    expect(nav.pop('picked')).toBe(true)
    await expect(result).resolves.toBe('picked')
    expect(nav.pop()).toBe(false)
    expect(nav.routes.map((r) => r.name)).toEqual(['/'])
  })

  it('tells every observer, in order, of pushes, pops, replacements and removals', () => {
    const nav = new NavigatorState()
    const a = recorder()
    const b = recorder()
    nav.observers = [a.obs, b.obs]
    nav.push(page('/'))
    const x = page('x')
    nav.push(x)
    nav.replace(x, page('y'))
    nav.pushAndRemoveUntil(page('z'), () => false)
    expect(a.events).toEqual([
      'push / over -',
      'push x over /',
      'replace x by y',
      'push z over y',
      'remove y',
      'remove /',
    ])
    expect(b.events).toEqual(a.events)
    expect(nav.routes.map((r) => r.name)).toEqual(['z'])
  })

  it('completes removed and replaced routes with nothing', async () => {
    const nav = new NavigatorState()
    nav.push(page('/'))
    const a = page('a')
    const pa = nav.push(a)
    nav.removeRoute(a)
    await expect(pa).resolves.toBeUndefined()
    expect(() => nav.removeRoute(a)).toThrow()
  })

  it('generates named routes through its factory and opens nothing for unknown names', () => {
    const nav = new NavigatorState()
    nav.onGenerateRoute = (s) => (s.name === 'known' ? page('known') : null)
    expect(nav.pushNamed('unknown')).toBeNull()
    expect(nav.pushNamed('known')).not.toBeNull()
    expect(nav.top?.name).toBe('known')
  })

  it('keeps a sliding route visible to the view until its transition ends', () => {
    vi.useFakeTimers()
    try {
      const nav = new NavigatorState()
      nav.push(page('/'))
      const r = new Route(() => null, { settings: { name: 's' } })
      nav.push(r)
      expect(r.entering).toBe(true)
      vi.advanceTimersByTime(300)
      expect(r.entering).toBe(false)
      nav.pop()
      expect(nav.exitingRoutes).toContain(r)
      vi.advanceTimersByTime(300)
      expect(nav.exitingRoutes).not.toContain(r)
    } finally {
      vi.useRealTimers()
    }
  })

  it('lets a fading dialog come and go in 200 ms', () => {
    vi.useFakeTimers()
    try {
      const nav = new NavigatorState()
      nav.push(page('/'))
      const d = new Route(() => null, { transition: 'fade', opaque: false })
      nav.push(d)
      vi.advanceTimersByTime(199)
      expect(d.entering).toBe(true)
      vi.advanceTimersByTime(1)
      expect(d.entering).toBe(false)
      nav.pop()
      vi.advanceTimersByTime(199)
      expect(nav.exitingRoutes).toContain(d)
      vi.advanceTimersByTime(1)
      expect(nav.exitingRoutes).not.toContain(d)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('NavigatorState back key, replacement and exit transitions', () => {
  it('leaves a route that blocks the back key open, yet reports the press as handled', () => {
    const nav = new NavigatorState()
    nav.push(page('/'))
    nav.push(new Route(() => null, { settings: { name: 'd' }, transition: 'none', opaque: false, blockBackKey: true }))
    expect(nav.maybePop()).toBe(true)
    expect(nav.top?.name).toBe('d')
    // An explicit pop (a button of the dialog) still closes it.
    expect(nav.pop()).toBe(true)
    expect(nav.maybePop()).toBe(false)
  })

  it('keeps the replaced route under its successor while it slides in, and completes it with the result', async () => {
    vi.useFakeTimers()
    try {
      const nav = new NavigatorState()
      nav.push(page('/'))
      const old = page('old')
      const oldResult = nav.push(old)
      const next = new Route(() => null, { settings: { name: 'new' } })
      nav.pushReplacement(next, 'done')
      expect(nav.routes.map((r) => r.name)).toEqual(['/', 'new'])
      expect(next.replaced).toBe(old)
      expect(old.isActive).toBe(false)
      expect(nav.exitingRoutes).not.toContain(old)
      vi.advanceTimersByTime(300)
      expect(next.replaced).toBeNull()
      await expect(oldResult).resolves.toBe('done')
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['slide', true],
    ['none', false],
  ] as const)('a route popped with reverse transition %s plays an exit: %s', (reverseTransition, plays) => {
    vi.useFakeTimers()
    try {
      const nav = new NavigatorState()
      nav.push(page('/'))
      const r = new Route(() => null, { settings: { name: 'p' }, reverseTransition })
      nav.push(r)
      vi.advanceTimersByTime(300)
      nav.pop()
      expect(nav.exitingRoutes.includes(r)).toBe(plays)
    } finally {
      vi.useRealTimers()
    }
  })
})
