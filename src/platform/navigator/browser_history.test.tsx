/*
 * Drives a navigator, its view and the browser's history together, and checks that routes and
 * history entries stay in step whichever side moves first. The tests push or pop routes inside
 * act, move the history, wait until the queued popstates have run, then compare the names on the
 * stack. Back presses go through handleBack itself, so holds, blocking routes and the requests'
 * layer count here too. The navigator, its uninstall and the base length are shared variables that
 * beforeEach sets anew.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { act, cleanup, render, screen, fireEvent } from '@testing-library/react'
import { useState } from 'react'
import { NavigatorState, Route } from './navigator'
import { NavigatorView } from './navigator_view'
import { installBrowserBack } from './browser_history'
import { handleBack, holdBackKey } from './back_handling'
import { overlay } from '../overlay/overlay_host'
import { historySettled } from '../../testing/history'

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  )
}

/**
 * With no transition a popped route is gone at once and starts no timer. `extra` is spread last,
 * so a test can override these defaults.
 */
function pageRoute(name: string, extra: ConstructorParameters<typeof Route>[1] = {}) {
  return new Route(() => <Counter label={name} />, { settings: { name }, transition: 'none', ...extra })
}

/** Lets the browser's queued history traversals and their popstates run. */
async function settle() {
  await act(historySettled)
}

/**
 * history.back() only queues the move; the stack changes when its popstate comes, so the names
 * must be read after settling.
 */
async function browserBack() {
  history.back()
  await settle()
}

let nav: NavigatorState
let uninstall: () => void
let baseLength: number

beforeEach(() => {
  overlay.reset()
  nav = new NavigatorState()
  nav.push(pageRoute('/'))
  render(<NavigatorView navigator={nav} />)
  uninstall = installBrowserBack(nav, () => handleBack(nav))
  // Read after the install, which rewrites the present entry and adds none for a lone first route.
  // Entries of earlier tests stay in the window's history, so lengths are compared with this base.
  baseLength = history.length
})

afterEach(() => {
  uninstall()
  cleanup()
  overlay.reset()
})

const names = () => nav.routes.map((r) => r.name)

describe('browser back button', () => {
  it('adds one entry per pushed route and pops on back, the lower page keeping its state', async () => {
    act(() => void nav.push(pageRoute('a')))
    // Raises a's count to 1; 'a:1' after the back press shows that a stayed mounted under b.
    fireEvent.click(screen.getByText('a:0'))
    act(() => void nav.push(pageRoute('b')))
    expect(history.length).toBe(baseLength + 2)
    await browserBack()
    expect(names()).toEqual(['/', 'a'])
    expect(screen.getByText('a:1')).toBeInTheDocument()
    await browserBack()
    expect(names()).toEqual(['/'])
  })

  // Set by the first case only. The second case may call an old release again, which does nothing
  // since a hold ends once.
  let release = () => {}
  it.each([
    ['an action\'s request holds the key', () => void (release = holdBackKey())],
    ['the top route blocks the back key', () => act(() => void nav.push(pageRoute('d', { opaque: false, blockBackKey: true })))],
  ])('does nothing while %s and puts the entry back', async (_label, hold) => {
    act(() => void nav.push(pageRoute('a')))
    hold()
    const before = names()
    await browserBack()
    expect(names()).toEqual(before)
    // The entry came back, so the next back press is handled by the app again.
    release()
    // pop() ignores blockBackKey, so it closes 'd' and takes its entry back; the next back press
    // then meets 'a'.
    if (nav.top?.blockBackKey) act(() => void nav.pop())
    await settle()
    await browserBack()
    expect(names()).toEqual(['/'])
  })

  it('over the requests\' layer of a read, leaves the page and takes the layer down', async () => {
    act(() => void nav.push(pageRoute('a')))
    overlay.showLoading()
    await browserBack()
    expect([names(), overlay.isLoadingShown]).toEqual([['/'], false])
  })

  it('takes entries back when the app pops or removes routes itself', async () => {
    act(() => void nav.push(pageRoute('a')))
    act(() => void nav.push(pageRoute('b')))
    act(() => void nav.push(pageRoute('c')))
    act(() => void nav.pop())
    await settle()
    act(() => void nav.pushAndRemoveUntil(pageRoute('main'), () => false))
    await settle()
    expect(names()).toEqual(['main'])
    // Back at the base entry: a push and one back press bring the app to its only route again.
    act(() => void nav.push(pageRoute('x')))
    await browserBack()
    expect(names()).toEqual(['main'])
  })

  it('goes back again when the browser moves forward, since a popped route cannot return', async () => {
    act(() => void nav.push(pageRoute('a')))
    await browserBack()
    expect(names()).toEqual(['/'])
    history.forward()
    // Two traversals follow one another: the forward move to depth 1, then the sync's own step
    // back to depth 0.
    await settle()
    await settle()
    expect(names()).toEqual(['/'])
    act(() => void nav.push(pageRoute('b')))
    await browserBack()
    expect(names()).toEqual(['/'])
  })

  it('closes a popup first and keeps the page under it', async () => {
    act(() => void nav.push(pageRoute('a')))
    act(() => void nav.push(pageRoute('sheet', { opaque: false })))
    expect(screen.getByText('a:0')).toBeVisible()
    await browserBack()
    expect(names()).toEqual(['/', 'a'])
  })
})
