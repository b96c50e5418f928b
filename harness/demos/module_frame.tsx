// A demo inside the module's frame: the host transport (the simulated host with `&host=sim`, else
// none: the browser does the device services) and a mounted root navigator whose first page is the demo.

import { useEffect, useState, type ReactNode } from 'react'
import { installHostTransport } from '../../src/platform/channel/install_transport'
import { NavigatorState, Route } from '../../src/platform/navigator/navigator'
import { NavigatorView } from '../../src/platform/navigator/navigator_view'
import { ensureRuntimeSettings } from '../../src/platform/settings'
import { navigatorKey } from '../../src/platform/navigator/navigator_key'
import { initChannel } from '../../src/ui_module/ui_module_start'

let installing: Promise<unknown> | null = null

/** The simulated host would hand over the module's own first page, which would cover the demo: ask for none. */
function withoutFirstPage(): void {
  const url = new URL(window.location.href)
  if (url.searchParams.has('route')) return
  url.searchParams.set('route', 'harness/demo')
  window.history.replaceState(null, '', url)
}

export function ModuleFrame({ children }: { children: ReactNode }): ReactNode {
  const [nav, setNav] = useState<NavigatorState | null>(null)
  useEffect(() => {
    withoutFirstPage()
    installing ??= Promise.all([installHostTransport(), ensureRuntimeSettings('/module-settings.json')]).then(([kind]) => {
      // Under the simulated host the UI module starts as in the app: header map, request stacks.
      if (kind === 'sim') initChannel(navigatorKey, true, () => {}, () => null)
    })
    void installing.then(() => {
      const n = new NavigatorState()
      n.push(new Route(() => children, { settings: { name: 'demo' }, transition: 'none' }))
      setNav(n)
    })
  }, [children])
  return nav ? <div style={{ position: 'relative', height: '100%' }}><NavigatorView navigator={nav} /></div> : null
}
