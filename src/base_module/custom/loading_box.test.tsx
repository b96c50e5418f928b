import { act, cleanup, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { LoadingBox, underActionBox } from './loading_box'
import { mountNavigator } from './navigator_harness'
import { showPopup } from './dialog_route'
import { handleBack, isBackKeyHeld, resetBackHoldsForTest } from '../../platform/navigator/back_handling'
import { followLogins } from '../base/page_logins'
import { LoginState } from '../net/constant'

afterEach(cleanup)

function setup() {
  const box = new LoadingBox('正在申请中\n请稍等')
  const harness = mountNavigator()
  const run = (fn: () => void) => act(fn)
  return { box, run, ...harness }
}

describe('LoadingBox queue', () => {
  it('gives a page one box however often it asks, and one dismiss closes it', () => {
    const { box, run, names } = setup()
    run(() => box.showLoading('PageA'))
    run(() => box.showLoading('PageA'))
    expect(box.loadingofPageNames).toEqual(['PageA'])
    expect(names()).toEqual(['/', 'popup'])
    run(() => box.dismissLoading('PageA'))
    expect(box.loadingofPageNames).toEqual([])
    expect(names()).toEqual(['/'])
  })

  it('lets only the page of the newest box close it', () => {
    const { box, run, names, pushPage } = setup()
    run(() => box.showLoading('PageA'))
    pushPage('b')
    run(() => box.showLoading('PageB'))
    expect(box.loadingofPageNames).toEqual(['PageA', 'PageB'])

    run(() => box.dismissLoading('PageA'))
    expect(box.loadingofPageNames).toEqual(['PageA', 'PageB'])

    run(() => box.dismissLoading('PageB'))
    expect(box.loadingofPageNames).toEqual(['PageA'])
    expect(names()).toEqual(['/', 'popup', 'b'])

    run(() => box.dismissLoading('PageB'))
    expect(box.loadingofPageNames).toEqual(['PageA'])

    // The oldest entry is A's, so B may open a new box.
    run(() => box.showLoading('PageB'))
    expect(box.loadingofPageNames).toEqual(['PageA', 'PageB'])
  })

  it.each([
    ['an empty queue', () => {}],
    ['another page', (b: LoadingBox) => b.showLoading('Other')],
  ])('does nothing on dismiss with %s', (_label, prepare) => {
    const { box, run, names } = setup()
    run(() => prepare(box))
    const before = names()
    run(() => box.dismissLoading('PageA'))
    expect(names()).toEqual(before)
  })

  it('closes its own box, not the dialog that was opened above it', () => {
    const { box, run, nav, names } = setup()
    run(() => box.showLoading('PageA'))
    let dialogRoute: unknown
    run(() => {
      dialogRoute = showPopup(nav, () => <div>dialog</div>).route
    })
    run(() => box.dismissLoading('PageA'))
    expect(names()).toEqual(['/', 'popup'])
    expect(nav.top).toBe(dialogRoute)
  })

  it('the back key closes the plain box and the text box alike, their entries go, and the page stays', () => {
    const { box, run, nav, names } = setup()
    run(() => box.showLoading('PageA'))
    run(() => void handleBack(nav))
    expect([box.loadingofPageNames, names()]).toEqual([[], ['/']])

    run(() => box.showLoadingText('PageA'))
    expect(screen.getByTestId('text-dialog')).toHaveTextContent('正在申请中 请稍等')
    run(() => void handleBack(nav))
    expect(box.loadingofPageNames).toEqual([])
    // The page can open a box again.
    run(() => box.showLoading('PageA'))
    expect(box.loadingofPageNames).toEqual(['PageA'])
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
    expect([names(), ended, box.loadingofPageNames]).toEqual([['/'], ['A'], []])
    // The wait's own close after that changes nothing, and a second key press leaves the page as any would.
    run(() => handle.close())
    expect(names()).toEqual(['/'])

    let own!: { close(): void }
    run(() => {
      own = box.showEndable('PageA', () => ended.push('A2'))
    })
    pushPage('b')
    run(() => box.showLoading('PageB'))
    run(() => own.close())
    expect(box.loadingofPageNames).toEqual(['PageB'])
    expect(names()).toEqual(['/', 'b', 'popup'])
    expect(ended).toEqual(['A'])
  })

  it('closes the box of a page that leaves the navigator', () => {
    const { box, run, nav, pushPage, names } = setup()
    const b = pushPage('b')
    run(() => box.showLoading('PageB'))
    run(() => nav.popUntil((r) => r !== b && r.opaque))
    expect(names()).toEqual(['/'])
    expect(box.loadingofPageNames).toEqual([])
    const c = pushPage('c')
    run(() => box.showLoading('PageC'))
    run(() => nav.removeRoute(c))
    expect(box.loadingofPageNames).toEqual([])
    expect(names()).toEqual(['/'])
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
      act(() => void (pending = underActionBox(new Promise<string>((r) => (answer = r)))))
      expect(isBackKeyHeld()).toBe(true)
      act(step)
      await act(() => new Promise<void>((r) => setTimeout(r, 0)))
      // The box went with its page: the new user's key is free at once.
      expect([isBackKeyHeld(), names()]).toEqual(held ? [true, ['/', 'cashier', 'popup']] : [false, ['/']])
      answer('paid')
      await act(() => pending)
      expect([isBackKeyHeld(), names()]).toEqual([false, held ? ['/', 'cashier'] : ['/']])
    } finally {
      stop()
      LoginState.resetForTest()
      resetBackHoldsForTest()
    }
  })
})
