// Chooses how the channels reach a host: the Android WebView bridge when the host injected it, the
// simulated host when the page asks for it, otherwise none (every call fails as a missing method).

import { NoHostTransport, setChannelTransport } from './method_channel'
import { AndroidBridgeTransport } from './android_bridge_transport'
import { isHostBridge, takeEarlyHostCall } from './host_bridge'

export type HostKind = 'android' | 'sim' | 'none'

export function wantsSimHost(search: string): boolean {
  return new URLSearchParams(search).get('host') === 'sim'
}

export async function installHostTransport(win: Window = window): Promise<HostKind> {
  const bridge = win.BrisalHostBridge
  if (isHostBridge(bridge)) {
    setChannelTransport(new AndroidBridgeTransport(bridge, takeEarlyHostCall(win)))
    return 'android'
  }
  if (wantsSimHost(win.location.search)) {
    const { startSimHost } = await import('../sim_host/index')
    setChannelTransport(await startSimHost(win))
    return 'sim'
  }
  setChannelTransport(new NoHostTransport())
  return 'none'
}
