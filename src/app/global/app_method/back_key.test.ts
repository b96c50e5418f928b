/*
 * Drives back presses from a fake host through the module channel and checks which routes remain
 * and whether the host is asked to close the module. Each case starts with one route, adds its own
 * setup and presses back once. The handler map, overlay and transport are shared state, so they
 * are reset around each case.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { NoHostTransport, setChannelTransport } from '../../../platform/channel/method_channel'
import { NavigatorState, Route } from '../../../platform/navigator/navigator'
import { overlay } from '../../../platform/overlay/overlay_host'
import { holdBackKey } from '../../../platform/navigator/back_handling'
import { APP_CHANNEL_NAME, SYSTEM_NAVIGATOR_POP } from '../../../comm_native/app_channels'
import { MODULE_UI_CHANNEL_NAME, ModuleUIMethodChannel } from '../../../ui_module/utils/app_channels'
import { MODULE_BACK_PRESSED, installHostBackKey, resetHostBackKeyForTest } from './back_key'

let host: FakeTransport
let nav: NavigatorState

const page = (name: string) => new Route(() => null, { settings: { name }, transition: 'none' })

beforeEach(() => {
  host = new FakeTransport().answer(SYSTEM_NAVIGATOR_POP, null)
  setChannelTransport(host)
  // The reset function below clears the installed flag alone, so without this delete the previous
  // case's handler would stay in the static map.
  ModuleUIMethodChannel.handlerMethodMap.delete(MODULE_BACK_PRESSED)
  resetHostBackKeyForTest()
  installHostBackKey()
  // A second install must not add a second handler (a back press would pop twice).
  installHostBackKey()
  overlay.reset()
  nav = new NavigatorState()
  nav.setMounted(true)
  nav.push(page('/'))
})

/**
 * Kept outside the cases so that afterEach lets go of a hold even when an assertion fails; a
 * leftover hold would block the next case's back press.
 */
let holds: (() => void)[] = []

afterEach(() => {
  for (const release of holds) release()
  holds = []
  nav.setMounted(false)
  overlay.reset()
  setChannelTransport(new NoHostTransport())
})

async function pressBack() {
  await host.callModule(MODULE_UI_CHANNEL_NAME, MODULE_BACK_PRESSED)
  // The handler does not wait for the close request, so one timer turn lets it reach the fake host
  // before it is counted.
  await new Promise((r) => setTimeout(r, 0))
}

/**
 * A close request counts only if it went out on the app channel.
 */
const closes = () => host.callsOf(SYSTEM_NAVIGATOR_POP).filter((c) => c.channel === APP_CHANNEL_NAME).length

describe('host back key', () => {
  // Each row gives the label, the setup on top of the first route, the names left and the number
  // of close requests.
  it.each<[string, () => void, string[], number]>([
    ['pops one page', () => nav.push(page('a')), ['/'], 0],
    ['closes a popup first', () => (nav.push(page('a')), nav.push(new Route(() => null, { opaque: false, transition: 'none' }))), ['/', 'a'], 0],
    ['asks the host to close the module with only the first route left', () => {}, ['/'], 1],
    ['does nothing while an action\'s request holds the key', () => (nav.push(page('a')), holds.push(holdBackKey())), ['/', 'a'], 0],
    ['does nothing at the first route while an action\'s request holds the key', () => holds.push(holdBackKey()), ['/'], 0],
    ['over the requests\' layer of a read, leaves the page', () => (nav.push(page('a')), overlay.showLoading()), ['/'], 0],
    ['over the requests\' layer of a read at the first route, asks the host to close the module', () => overlay.showLoading(), ['/'], 1],
    ['leaves a route that blocks the back key open', () => nav.push(new Route(() => null, { settings: { name: 'd' }, transition: 'none', opaque: false, blockBackKey: true })), ['/', 'd'], 0],
  ])('%s', async (_label, arrange, left, closeCalls) => {
    arrange()
    await pressBack()
    expect(nav.routes.map((r) => r.name ?? 'popup')).toEqual(left)
    expect(closes()).toBe(closeCalls)
  })
})
