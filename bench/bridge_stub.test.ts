/*
 * Evaluates the script text from `bridgeStubScript` in the test window and calls the bridge it
 * installs through the real `AndroidBridgeTransport`, so that the message shapes of the two sides
 * are checked against each other. Each test evaluates the script before building its transport,
 * because the transport is handed the installed object.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AndroidBridgeTransport, isHostBridge } from '../src/platform/channel/android_bridge_transport'
import { MissingPluginException } from '../src/platform/channel/method_channel'
import { bridgeStubScript } from './bridge_stub'

const setup = { router: 'module.ui/ui/main/main_page', headers: { base_net_url: 'http://127.0.0.1:1/', salt: 's', token: 't', userId: 'u', multiplication: 1 } }

describe('bench bridge stub', () => {
  afterEach(() => {
    // The tests share one window; removing the bridge means a test can find only what its own
    // script installed.
    delete (window as any).BrisalHostBridge
  })

  it('answers the hand-over methods through the real transport and refuses the rest as missing', async () => {
    window.eval(bridgeStubScript(setup))
    expect(isHostBridge(window.BrisalHostBridge)).toBe(true)
    const t = new AndroidBridgeTransport(window.BrisalHostBridge!)
    await expect(t.invoke('com.brisal.module.ui', 'initialize_router_method', null)).resolves.toEqual({ router: setup.router, param: {}, salt: 's' })
    // This answer travels as JSON text, unlike the router's plain object, so it is parsed before
    // comparing.
    expect(JSON.parse((await t.invoke('com.brisal.module.ui', 'net_head_ingo_method', null)) as string)).toEqual(setup.headers)
    await expect(t.invoke('com.brisal.module.ui', 'get_login_info_from_native', null)).resolves.toEqual({ userToken: 't', userId: 'u' })
    await expect(t.invoke('com.brisal.module.ui', 'sync_active_status', { page: 'x' })).resolves.toBeNull()
    // The name is in neither the stub's answers nor its ignored list, so the reply is `ok: false`
    // with code `notImplemented`.
    await expect(t.invoke('com.brisal.module.ui', 'native_upload_images', null)).rejects.toBeInstanceOf(MissingPluginException)
    expect(t.pendingCount).toBe(0)
    expect((window as any).__benchBridgeCalls.map((c: any) => c.method)).toContain('net_head_ingo_method')
  })

  it('opens the first route with the arguments it was given', async () => {
    window.eval(bridgeStubScript({ ...setup, router: 'module.ui/ui/order/order_details/order_details_page', param: { orderNumber: 'DD1' } }))
    const t = new AndroidBridgeTransport(window.BrisalHostBridge!)
    await expect(t.invoke('com.brisal.module.ui', 'initialize_router_method', null)).resolves.toEqual({ router: 'module.ui/ui/order/order_details/order_details_page', param: { orderNumber: 'DD1' }, salt: 's' })
  })
})
