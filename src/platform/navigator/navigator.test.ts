/*
 * Checks the navigator's stack without a view: what a push resolves with, what observers hear and
 * in which order, how long routes count as entering or exiting, which repeated pushes are refused,
 * and what closing by a rule takes away. The routes build nothing, so the tests read the stack,
 * the route flags and the promises. Where time matters, fake timers move both the timeouts that
 * end transitions and the clock that gives a push its age; a finally block brings the real ones
 * back.
 */
import { describe, it, expect, vi } from 'vitest'
import { NavigatorState, Route, type NavigatorObserver } from './navigator'

/**
 * Without a transition, attaching or popping the route starts no timer, so these tests can run on
 * the real clock.
 */
function page(name: string | null) {
  return new Route(() => null, { settings: { name }, transition: 'none' })
}

/**
 * Writes each observer call as one line of text, so a single list shows the order across all four
 * kinds of event; '-' stands for no route below.
 */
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
    // Set before the first push, so the push of '/' is heard as well.
    nav.observers = [a.obs, b.obs]
    nav.push(page('/'))
    const x = page('x')
    nav.push(x)
    nav.replace(x, page('y'))
    // The predicate holds for no route, so everything below z goes. Observers hear the push first,
    // then the removals from the top down: y, then '/'.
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
    // A route that already left the stack makes removeRoute throw, whereas replace returns quietly
    // for a route it does not find.
    expect(() => nav.removeRoute(a)).toThrow()
  })

  it('generates named routes through its factory and opens nothing for unknown names', () => {
    const nav = new NavigatorState()
    nav.onGenerateRoute = (s) => (s.name === 'known' ? page('known') : null)
    // An unknown name gives null and not a promise, so a caller can tell it from a refused push,
    // whose promise gives undefined.
    expect(nav.pushNamed('unknown')).toBeNull()
    expect(nav.pushNamed('known')).not.toBeNull()
    expect(nav.top?.name).toBe('known')
  })

  it('keeps a sliding route visible to the view until its transition ends', () => {
    vi.useFakeTimers()
    try {
      const nav = new NavigatorState()
      nav.push(page('/'))
      // No transition is named, so the route slides in, and out again, in 300 ms each way.
      const r = new Route(() => null, { settings: { name: 's' } })
      nav.push(r)
      expect(r.entering).toBe(true)
      vi.advanceTimersByTime(300)
      expect(r.entering).toBe(false)
      nav.pop()
      // The pop takes the route off `routes` at once; until the exit timer ends only
      // `exitingRoutes` still lists it for the view to draw.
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
      // 199 ms and then 1 ms pin the end at exactly 200 ms. The exit takes the same time, since
      // the reverse transition defaults to the enter one.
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
    // True here means only that the press was dealt with: nothing was popped, so a caller must not
    // read it as a closed route.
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
      // The old route hangs on its successor and not in `exitingRoutes`, because it plays no exit
      // of its own; it is only drawn beneath until the slide ends.
      expect(next.replaced).toBe(old)
      expect(old.isActive).toBe(false)
      expect(nav.exitingRoutes).not.toContain(old)
      vi.advanceTimersByTime(300)
      expect(next.replaced).toBeNull()
      // The result was handed over at the replacement itself; the 300 ms concern only the drawing.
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
      // The route enters with the default slide in both cases; only the way out differs. With
      // 'none' the pop returns before the route is put among the exiting ones.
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

describe('one tap opens one page', () => {
  const slide = (name: string, args?: unknown) => new Route(() => null, { settings: { name, arguments: args } })
  // Popups are not opaque, so a push of one is never refused, and one on the stack never makes a
  // later page count as a repeat.
  const popup = () => new Route(() => null, { opaque: false, transition: 'fade' })

  // Each case starts on a stack of '/' (and 'list' above it), runs its steps with the time moved on
  // between them, and names the pages open at its end.
  type Step = number | ((nav: NavigatorState, list: Route) => unknown)
  // Two rules decide these cases. From the same opener, a second page is refused while the first
  // is younger than 300 ms: 60 is refused, 300 passes. With the same name and arguments, a page
  // still open refuses another for less than 1000 ms: 600 is refused, 1000 passes. When `from` is
  // left out, the opener is the top route, here 'detail' itself, so only the second rule can catch
  // the repeated tap.
  it.each<[string, Step[], string[]]>([
    ['two taps 60 ms apart on one card', [(n, l) => n.push(slide('detail', { orderNumber: 'DD1' }), { from: l }), 60, (n, l) => n.push(slide('detail', { orderNumber: 'DD1' }), { from: l })], ['/', 'list', 'detail']],
    ['two cards tapped 60 ms apart', [(n, l) => n.push(slide('detail', { orderNumber: 'DD1' }), { from: l }), 60, (n, l) => n.push(slide('detail', { orderNumber: 'DD2' }), { from: l })], ['/', 'list', 'detail']],
    ['a card and a button of the page 60 ms apart', [(n, l) => n.push(slide('detail'), { from: l }), 60, (n, l) => n.push(slide('search'), { from: l })], ['/', 'list', 'detail']],
    ['the same card again, the caller unknown (the root table\'s pushes)', [(n) => n.push(slide('detail', { orderNumber: 'DD1' })), 600, (n) => n.push(slide('detail', { orderNumber: 'DD1' }))], ['/', 'list', 'detail']],
    // what must keep working
    ['the same card once the tap guard\'s time has passed', [(n) => n.push(slide('detail', { orderNumber: 'DD1' })), 1000, (n) => n.push(slide('detail', { orderNumber: 'DD1' }))], ['/', 'list', 'detail', 'detail']],
    ['another page of the same page once the first has opened', [(n, l) => n.push(slide('detail'), { from: l }), 300, (n, l) => n.push(slide('search'), { from: l })], ['/', 'list', 'detail', 'search']],
    ['the page being opened opens one of its own', [(n, l) => n.push(slide('detail'), { from: l }), 10, (n) => n.push(slide('track'), { from: n.top })], ['/', 'list', 'detail', 'track']],
    ['the same page again after it was closed', [(n) => n.push(slide('detail', { orderNumber: 'DD1' })), 10, (n) => n.pop(), 10, (n) => n.push(slide('detail', { orderNumber: 'DD1' }))], ['/', 'list', 'detail']],
    ['a dialog over the page being opened, and a page from the dialog\'s button', [(n, l) => n.push(slide('detail'), { from: l }), 10, (n) => n.push(popup()), 10, (n) => n.pop(), (n) => n.push(slide('edit'))], ['/', 'list', 'detail', 'edit']],
    ['a dialog, then a page from its opener', [(n, l) => n.push(popup(), { from: l }), 10, (n) => n.pop(), (n, l) => n.push(slide('detail'), { from: l })], ['/', 'list', 'detail']],
    ['a page that replaces itself with the same arguments', [(n, l) => n.push(slide('detail', { orderNumber: 'DD1' }), { from: l }), 10, (n) => n.pushReplacement(slide('detail', { orderNumber: 'DD1' }), true)], ['/', 'list', 'detail']],
    ['a push that removes the pages under it', [(n, l) => n.push(slide('detail'), { from: l }), 10, (n) => n.pushAndRemoveUntil(slide('main'), () => false)], ['main']],
    ['arguments that hold a function or a record: the same only when they are the very same', [(n) => n.push(slide('detail', { refresh: () => {} })), 10, (n) => n.push(slide('detail', { refresh: () => {} }))], ['/', 'list', 'detail', 'detail']],
  ])('%s', (_name, steps, open) => {
    vi.useFakeTimers()
    try {
      const nav = new NavigatorState()
      nav.push(page('/'))
      const list = page('list')
      nav.push(list)
      // Ages the two set-up pushes beyond both time limits, so only the steps' own pushes can
      // refuse one another.
      vi.advanceTimersByTime(2000)
      for (const step of steps) {
        // A number moves the clock, which both ends transitions and ages the pushes; a function
        // acts on the stack at that moment.
        if (typeof step === 'number') vi.advanceTimersByTime(step)
        else step(nav, list)
      }
      // Only pages are compared; popups are left out of the count.
      expect(nav.routes.filter((r) => r.opaque).map((r) => r.name)).toEqual(open)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refused push gives nothing at once, and the first page\'s result still goes to its opener', async () => {
    vi.useFakeTimers()
    try {
      const nav = new NavigatorState()
      const list = page('list')
      nav.push(list)
      const first = nav.push(slide('detail', { orderNumber: 'DD1' }), { from: list })
      // The refused route never enters the stack, so its promise resolves without any pop. The
      // caller gets undefined, the same value as from a page closed without a result.
      await expect(nav.push(slide('detail', { orderNumber: 'DD1' }), { from: list })).resolves.toBeUndefined()
      // Pops the one 'detail' that did open, so true reaches the first push's promise.
      nav.pop(true)
      await expect(first).resolves.toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('closing the routes a rule picks', () => {
  const popup = (name: string) => new Route(() => null, { settings: { name }, transition: 'none', opaque: false })

  it('closes the picked pages with the popups over them, the top one as a pop, and keeps the rest in order', async () => {
    const nav = new NavigatorState()
    const { events, obs } = recorder()
    nav.push(page('first'))
    const a = page('a')
    nav.push(a)
    nav.push(popup('a-dialog'))
    nav.push(page('b'))
    nav.push(popup('b-dialog'))
    nav.push(page('c'))
    nav.push(popup('c-dialog'))
    // Set only after the stack is built, so the list holds the events of the closing alone.
    nav.observers = [obs]
    const popped = a.popped
    // Neither 'a-dialog' nor 'c-dialog' is picked: they go because the page below them goes. 'b'
    // is not picked, so 'b-dialog' needs its own name here.
    const picked = new Set(['first', 'a', 'c', 'b-dialog'])
    // The stack is walked from the top down: c-dialog and c are popped, which leaves b-dialog on
    // top to be popped too. b stays, so a-dialog and a lie below the top and are removed. The true
    // answer says that the rule picked 'first', which stays open all the same.
    expect(nav.closeRoutesWhere((r) => picked.has(r.name ?? ''))).toBe(true)
    // The first route is the caller's to leave; a popup picked on its own goes though its page stays.
    expect(nav.routes.map((r) => r.name)).toEqual(['first', 'b'])
    // What is on top each time goes as a pop: the picked popup left on top of 'b' too.
    expect(events).toEqual(['pop c-dialog to c', 'pop c to b-dialog', 'pop b-dialog to b', 'remove a-dialog', 'remove a'])
    await expect(popped).resolves.toBeUndefined()
    // The flag is set on the routes that go; the two still open, 'first' among them though it was
    // picked, keep false.
    expect(nav.routes.map((r) => r.closedForLogin)).toEqual([false, false])
  })

  it('closes nothing and reports the first route kept when the rule picks nothing', () => {
    const nav = new NavigatorState()
    nav.push(page('first'))
    nav.push(page('a'))
    // The answer speaks of the first route only: false means the rule did not pick it, whether or
    // not routes above it were closed.
    expect(nav.closeRoutesWhere(() => false)).toBe(false)
    expect(nav.routes.map((r) => r.name)).toEqual(['first', 'a'])
  })
})
