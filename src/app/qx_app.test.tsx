/*
 * Renders the root view on a fake transport and checks what its navigator observers report, in
 * which order, and how route-aware pages hear of being covered and uncovered. The set-up puts the
 * transport in place and clears the singletons before it renders, because rendering prepares the
 * navigator and pushes "/", which the observers report at once. The pages log their callbacks into
 * one shared list that the last test compares whole.
 */
import { useEffect } from 'react'
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { FakeTransport } from '../platform/channel/fake_transport'
import { NoHostTransport, setChannelTransport } from '../platform/channel/method_channel'
import { NavigatorState, Route } from '../platform/navigator/navigator'
import { useRoute } from '../platform/navigator/navigator_view'
import type { RouteAware } from '../platform/navigator/route_observer'
import { MODULE_UI_CHANNEL_NAME } from '../ui_module/utils/app_channels'
import { Application } from './application'
import { QXNavigator } from './global/app_method/qx_navigator'
import { RouteObserverUtil } from './global/route_observer_util'
import { QXApp, resetQXAppForTest } from './qx_app'
import { historySettled } from '../testing/history'

let host: FakeTransport
let nav: NavigatorState
const seen: string[] = []

function AwarePage({ name }: { name: string }) {
  const route = useRoute()
  useEffect(() => {
    if (!route) return
    const observer = RouteObserverUtil.instance.routeObserver
    const aware: RouteAware = {
      didPush: () => seen.push(`${name} didPush`),
      didPushNext: () => seen.push(`${name} didPushNext`),
      didPopNext: () => seen.push(`${name} didPopNext`),
    }
    // Subscribing happens in an effect, after the push has already rendered the page, so nothing
    // can be logged for a page before this runs.
    observer.subscribe(aware, route)
    return () => observer.unsubscribe(aware)
  }, [route, name])
  return <p>{name}</p>
}

const page = (name: string) => new Route(() => <AwarePage name={name} />, { settings: { name }, transition: 'none' })

beforeEach(() => {
  host = new FakeTransport().answer('sync_active_status', null)
  setChannelTransport(host)
  Application.resetForTest()
  QXNavigator.resetForTest()
  RouteObserverUtil.resetForTest()
  resetQXAppForTest()
  // Emptied in place: the array is a constant that the pages' callbacks close over.
  seen.length = 0
  nav = new NavigatorState()
  render(<QXApp navigator={nav} />)
})

afterEach(() => {
  cleanup()
  setChannelTransport(new NoHostTransport())
})

describe('root view navigation', () => {
  it('reports the start page "/" like any push, on the UI channel before the root channel', async () => {
    await vi.waitFor(() => expect(host.callsOf('sync_active_status')).toHaveLength(2))
    // True marks the UI channel: the UI module's observer stands first in
    // `rootNavigatorObservers()`, `QXNavigator` last.
    expect(host.callsOf('sync_active_status').map((c) => c.channel === MODULE_UI_CHANNEL_NAME)).toEqual([true, false])
    expect(QXNavigator.history.map((r) => r.name)).toEqual(['/'])
  })

  it('tells route-aware pages when they are covered and uncovered, and pops on the browser back button', async () => {
    act(() => void nav.push(page('a')))
    act(() => void nav.push(page('b')))
    expect(screen.getByText('b')).toBeInTheDocument()
    await act(async () => {
      // The pop follows the history event, not this call, so settling is awaited inside `act` to
      // flush the resulting render.
      history.back()
      await historySettled()
    })
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'a'])
    // Covering "a" is heard before "b" has mounted and subscribed, hence "a didPushNext" ahead of
    // "b didPush". The pop of "b" leaves no entry of its own, as `AwarePage` logs no such
    // callback.
    expect(seen).toEqual(['a didPush', 'a didPushNext', 'b didPush', 'a didPopNext'])
  })
})
