/*
 * Drives loading boxes over a real navigator stack and checks which routes are left after a
 * release, the back key, a page leaving or a login. `names()` lists the stack from the bottom, and
 * page boxes, dialogs and action boxes all appear in it as `popup`, so the tests also ask
 * `isOpenFor` or compare routes to tell them apart. The first group gives each test its own
 * `LoadingBox`; the last goes through `underActionBox`, whose login state and back key holds are
 * shared by the whole module and are reset after each case.
 */
import { act, cleanup, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { LoadingBox, underActionBox } from './loading_box'
import { mountNavigator } from './navigator_harness'
import { showPopup } from './dialog_route'
import { handleBack, isBackKeyHeld, resetBackHoldsForTest } from '../../platform/navigator/back_handling'
import { followLogins } from '../base/page_logins'
import { LoginState } from '../net/constant'
import { PageContext } from '../base/base_provider'

afterEach(cleanup)

function setup() {
  const box = new LoadingBox()
  const harness = mountNavigator()
  const run = (fn: () => void) => act(fn)
  return { box, run, ...harness }
}

describe('LoadingBox', () => {
  // Boxes are matched by the context object and the text, not by the page's name, so `a` and `a2`
  // never share one.
  it('the runs of one context share its box, the last release closes it, and each context has its own', () => {
    const { box, run, names } = setup()
    const a = new PageContext('PageA')
    const a2 = new PageContext('PageA')
    let first!: () => void, second!: () => void, other!: () => void, texted!: () => void
    run(() => {
      first = box.hold(a)
      second = box.hold(a)
    })
    // Two holds, one popup. Counting the repeated release would bring the holds from 2 to 0 and
    // close the box under the second run.
    expect(names()).toEqual(['/', 'popup'])
    // A release given twice counts once: the other run still holds the box.
    run(() => (first(), first()))
    expect([box.isOpenFor(a), names()]).toEqual([true, ['/', 'popup']])
    // Another model of the same page, and the text box of the same one, are boxes of their own.
    run(() => {
      other = box.hold(a2)
      texted = box.hold(a, '支付中')
    })
    expect(names()).toEqual(['/', 'popup', 'popup', 'popup'])
    run(() => second())
    expect([box.isOpenFor(a), box.isOpenFor(a2), names()]).toEqual([true, true, ['/', 'popup', 'popup']])
    run(() => (texted(), other()))
    expect([box.isOpenFor(a), box.isOpenFor(a2), names()]).toEqual([false, false, ['/']])
  })

  it('closes its own box, not the dialog that was opened above it', () => {
    const { box, run, nav, names } = setup()
    let release!: () => void
    run(() => void (release = box.hold(new PageContext('PageA'))))
    let dialogRoute: unknown
    run(() => {
      dialogRoute = showPopup(nav, () => <div>dialog</div>).route
    })
    // Both routes are named `popup`, so only the comparison with `nav.top` shows that the lower
    // one went.
    run(() => release())
    expect(names()).toEqual(['/', 'popup'])
    expect(nav.top).toBe(dialogRoute)
  })

  it.each([
    ['the plain box', undefined],
    ['the text box, its context awaiting nothing', '正在申请中\n请稍等'],
  ])('the back key over %s leaves the page with it; a later hold opens anew and a stale release leaves that one', (_name, text) => {
    const { box, run, nav, names, pushPage } = setup()
    const ctx = new PageContext('PageA')
    pushPage('a')
    let stale!: () => void
    run(() => void (stale = box.hold(ctx, text)))
    if (text) expect(screen.getByTestId('text-dialog')).toHaveTextContent('正在申请中 请稍等')
    // One key press does two things: the box's handler closes the box, then passes the key on to
    // the navigator, which pops the page. The text box would keep the key only while its context
    // awaited an answer.
    run(() => void handleBack(nav))
    expect([box.isOpenFor(ctx), names()]).toEqual([false, ['/']])
    pushPage('a')
    run(() => void box.hold(ctx, text))
    // The stale release lowers the count of its own entry, which is no longer among the boxes, so
    // the new box of the same context keeps its hold.
    run(() => stale())
    expect([box.isOpenFor(ctx), names()]).toEqual([true, ['/', 'a', 'popup']])
  })

  it('a box over a wait the back key may end: the key closes only it and ends the wait; the page stays', () => {
    const { box, run, nav, names, pushPage } = setup()
    const ended: string[] = []
    let handle!: { close(): void }
    run(() => {
      handle = box.showEndable('PageA', () => ended.push('A'))
    })
    expect(names()).toEqual(['/', 'popup'])
    run(() => void handleBack(nav))
    expect([names(), ended, box.isOpenFor('PageA')]).toEqual([['/'], ['A'], false])
    // The wait's own close after that changes nothing.
    run(() => handle.close())
    expect(names()).toEqual(['/'])

    // Its close takes down its own box, not a newer one above it.
    let own!: { close(): void }
    run(() => {
      own = box.showEndable('PageA', () => ended.push('A2'))
    })
    pushPage('b')
    const b = new PageContext('PageB')
    run(() => void box.hold(b))
    // This box lies under page `b` and its box, so it is taken out from the middle of the stack.
    // `ended` stays at `A` because only the back key runs the callback, not `close`.
    run(() => own.close())
    expect([box.isOpenFor('PageA'), box.isOpenFor(b)]).toEqual([false, true])
    expect(names()).toEqual(['/', 'b', 'popup'])
    expect(ended).toEqual(['A'])
  })

  // A box belongs to the page that was topmost when it opened; the context's name plays no part in
  // that.
  it('closes the box of a page that leaves the navigator, popped or removed, and keeps the one of a page that stays', () => {
    const { box, run, nav, pushPage, names } = setup()
    const b = pushPage('b')
    const pb = new PageContext('PageB')
    run(() => void box.hold(pb))
    // The box is not opaque, so the predicate passes over it and both it and `b` are popped. The
    // entry is dropped because its route is gone.
    run(() => nav.popUntil((r) => r !== b && r.opaque))
    expect([box.isOpenFor(pb), names()]).toEqual([false, ['/']])
    // Removed from under its box: the box goes; the box of the page below stays.
    const a = new PageContext('PageA')
    run(() => void box.hold(a))
    const c = pushPage('c')
    const pc = new PageContext('PageC')
    run(() => void box.hold(pc))
    // Here the box's route is still on the stack and only its page is gone, so the box has to be
    // closed as well.
    run(() => nav.removeRoute(c))
    expect([box.isOpenFor(pc), box.isOpenFor(a), names()]).toEqual([false, true, ['/', 'popup']])
  })
})

describe("an action's box across a login", () => {
  it.each([
    ['another user logs in', false, () => LoginState.setLogin('tok-b', 'user-b')],
    ['another user logs in after a log-out', false, () => (LoginState.logOut(), LoginState.setLogin('tok-b', 'user-b'))],
    ['a renewal for the same user', true, () => LoginState.setLogin('tok-a2', 'user-a')],
    ['the host logs out', true, () => LoginState.logOut()],
  ] as const)('%s while the action is on its way: the key is still held: %s', async (_name, held, step) => {
    LoginState.setLogin('tok-a', 'user-a')
    const { nav, pushPage, names } = setup()
    const stop = followLogins(nav, { stays: (r) => r.name === '/', leaveFirst: () => {} })
    try {
      pushPage('cashier')
      let answer!: (v: string) => void
      let pending!: Promise<string>
      // The promise stays open until `answer` is called, so the login step falls between the send
      // and the answer.
      act(() => void (pending = underActionBox(new Promise<string>((r) => (answer = r)))))
      expect(isBackKeyHeld()).toBe(true)
      act(step)
      // The key is released in a callback on the box's `closed` promise, so it comes free only
      // after a turn.
      await act(() => new Promise<void>((r) => setTimeout(r, 0)))
      // The box went with its page: the new user's key is free at once.
      expect([isBackKeyHeld(), names()]).toEqual(held ? [true, ['/', 'cashier', 'popup']] : [false, ['/']])
      // The answer still settles the request after its page went; where the box stayed up, this is
      // what frees the key and takes the box down.
      answer('paid')
      await act(() => pending)
      expect([isBackKeyHeld(), names()]).toEqual([false, held ? ['/', 'cashier'] : ['/']])
    } finally {
      // In `finally`, so a failed expectation does not leave a login or a held key to the next
      // case.
      stop()
      LoginState.resetForTest()
      resetBackHoldsForTest()
    }
  })
})
