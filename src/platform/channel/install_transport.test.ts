/*
 * Runs the transport choice against hand-built windows and checks both the returned kind and the
 * transport then in force. That transport is module state shared by the tests, so each one
 * installs its own before reading it.
 */
import { describe, expect, it, vi } from 'vitest'
import { installHostTransport } from './install_transport'
import { MissingPluginException, channelTransport } from './method_channel'
import { AndroidBridgeTransport } from './android_bridge_transport'
import { SimHost } from '../sim_host/sim_host'

/**
 * Holds just the window members listed here, cast to the full type. `extra` is spread last, so it
 * can add a bridge or replace a default, and `fetch` gives the same account for every request.
 */
function fakeWindow(search: string, extra: Partial<Window> = {}): Window {
  const account = { base_net_url: 'http://127.0.0.1:1/', salt: 's', token: 't', userId: 'u' }
  return {
    location: { search, origin: 'http://127.0.0.1:1' },
    fetch: vi.fn(async () => new Response(JSON.stringify(account))),
    sessionStorage,
    ...extra,
  } as unknown as Window
}

describe('installHostTransport', () => {
  it('takes the Android bridge when the host injected it, even with ?host=sim', async () => {
    const win = fakeWindow('?host=sim', { BrisalHostBridge: { postMessage: () => {}, addEventListener: () => {} } })
    await expect(installHostTransport(win)).resolves.toBe('android')
    expect(channelTransport()).toBeInstanceOf(AndroidBridgeTransport)
    // Any enumerable key the installation added to the window, such as `__simHost`, would show up
    // in this list.
    expect(Object.keys(win).filter((k) => !['location', 'fetch', 'sessionStorage', 'BrisalHostBridge'].includes(k))).toEqual([])
  })

  // A bridge needs both functions; with `postMessage` alone it is passed over, and the empty query
  // asks for no simulated host either.
  it('does not take a bridge object it cannot listen on', async () => {
    const win = fakeWindow('', { BrisalHostBridge: { postMessage: () => {} } as never })
    await expect(installHostTransport(win)).resolves.toBe('none')
  })

  it('starts the simulated host for ?host=sim and exposes it to tests', async () => {
    const win = fakeWindow('?route=module.ui/ui/x&host=sim')
    await expect(installHostTransport(win)).resolves.toBe('sim')
    expect(channelTransport()).toBeInstanceOf(SimHost)
    expect(win.__simHost).toBe(channelTransport())
    // The `route` parameter comes back as `router`, which shows that the query reached the
    // simulated host.
    await expect(channelTransport().invoke('com.brisal.module.ui', 'initialize_router_method', null)).resolves.toMatchObject({ router: 'module.ui/ui/x' })
  })

  // The value must match exactly: 'SIM' in capitals does not start the simulated host.
  it.each([[''], ['?host=android'], ['?host=SIM']])('falls back to no host for %j', async (search) => {
    await expect(installHostTransport(fakeWindow(search))).resolves.toBe('none')
    await expect(channelTransport().invoke('comm.SingleMethodChannel', 'initialize_router_method', null)).rejects.toBeInstanceOf(MissingPluginException)
  })
})
