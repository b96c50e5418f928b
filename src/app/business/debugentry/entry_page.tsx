// The stand-alone start page: shortcuts into the module's pages and the demo pages.

import type { ReactNode } from 'react'
import { Route, rootNavigator } from '../../../platform/navigator/navigator'
import { lazyPage, type LazyPage } from '../../../platform/navigator/lazy_page'
import { logUtils } from '../../../base_module/utils/log_utils'
import { SimToast } from '../../global/ui/sim_toast'
import { entryModules, type VellumModules, type VellumPage } from './vellum_modules'
import { debugPagesAllowed } from './debug_gate'
import styles from './entry_page.module.css'
import { rootRouteOf } from '../../global/root_pages'

/** The page views of the entries without a route; a page not built yet is absent. */
const pageViews: Partial<Record<VellumPage, LazyPage<Record<string, never>>>> = {
  NetWidgetDemo: lazyPage(() => import('./net_widget_demo').then((m) => m.NetWidgetDemo)),
  Playground: lazyPage(() => import('./playground').then((m) => m.Playground)),
}

export const NOT_OPEN_YET = '暂未开放'

/** Pushes the entry's root page, or a page route around its page view; a page not built yet says so. */
export function openEntry(entry: VellumModules): void {
  if (!debugPagesAllowed()) return
  const nav = rootNavigator()
  if (!nav) return
  if (entry.rootPage) {
    // The table makes no route for a name whose page is not built.
    if (nav.pushNamed(rootRouteOf(entry.rootPage)) === null) void SimToast.show(NOT_OPEN_YET)
    return
  }
  const View = entry.page ? pageViews[entry.page] : undefined
  if (!View) {
    logUtils(`EntryPage: page of "${entry.label}" is not built yet`)
    void SimToast.show(NOT_OPEN_YET)
    return
  }
  nav.push(new Route(() => <View />))
}

export function EntryPage(): ReactNode {
  if (!debugPagesAllowed()) return null
  return (
    <div className={styles.page} data-testid="entry-page">
      <header className={styles.title}>各个模块的入口</header>
      <ul className={styles.list}>
        {entryModules.map((e, i) => (
          <li key={i} className={styles.row} onClick={() => openEntry(e)}>
            {e.label}
          </li>
        ))}
      </ul>
    </div>
  )
}
