// A demo inside the module's frame: the host transport (the simulated host with `&host=sim`, else
// none: the browser does the device services) and a mounted root navigator whose first page is the demo.

import { useEffect, useState, type ReactNode } from 'react'
import { installHostTransport } from '../../src/platform/channel/install_transport'
import { NavigatorState, Route } from '../../src/platform/navigator/navigator'
import { NavigatorView } from '../../src/platform/navigator/navigator_view'
import { ensureRuntimeSettings, settings } from '../../src/platform/settings'
import { NewApi } from '../../src/base_module/net/root_stack/new_api'
import { navigatorKey } from '../../src/platform/navigator/navigator_key'
import { initChannel } from '../../src/ui_module/ui_module_start'
import { AppMethodChannel } from '../../src/comm_native/app_channels'
import { rootNetManager } from '../../src/app/global/net/root_net_manager'

let installing: Promise<unknown> | null = null

/** The simulated host would hand over the module's own first page, which would cover the demo: ask for none. */
function withoutFirstPage(): void {
  const url = new URL(window.location.href)
  if (url.searchParams.has('route')) return
  url.searchParams.set('route', 'harness/demo')
  window.history.replaceState(null, '', url)
}

let rootStarted = false

/** The root package's request stack, for demos of root sheets. */
function startRootStack(): void {
  if (rootStarted) return
  rootStarted = true
  AppMethodChannel.initialized()
  // The simulated host hands the root salt over with the app's start, which the harness skips.
  if (!NewApi.salt) NewApi.updateGatewaySignConfig({ salt: settings.debugSalt })
  rootNetManager.init({ connectTimeout: 15000, sendTimeout: 15000, receiveTimeout: 15000 })
}

export function ModuleFrame({ children, rootStack = false }: { children: ReactNode; rootStack?: boolean }): ReactNode {
  const [nav, setNav] = useState<NavigatorState | null>(null)
  useEffect(() => {
    withoutFirstPage()
    installing ??= Promise.all([installHostTransport(), ensureRuntimeSettings('/module-settings.json')]).then(([kind]) => {
      // Under the simulated host the UI module starts as in the app: header map, request stacks.
      if (kind === 'sim') initChannel(navigatorKey, true, () => {}, () => null)
    })
    void installing.then(() => {
      if (rootStack) startRootStack()
      const n = new NavigatorState()
      n.push(new Route(() => children, { settings: { name: 'demo' }, transition: 'none' }))
      setNav(n)
    })
  }, [children, rootStack])
  return nav ? <div style={{ position: 'relative', height: '100%' }}><NavigatorView navigator={nav} /></div> : null
}
