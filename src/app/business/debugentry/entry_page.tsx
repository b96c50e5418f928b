// The stand-alone start page: shortcuts into the module's pages.

import type { ReactNode } from 'react'
import { rootNavigator } from '../../../platform/navigator/navigator'
import { entryModules, type VellumModules } from './vellum_modules'
import styles from './entry_page.module.css'

function open(entry: VellumModules): void {
  const nav = rootNavigator()
  if (!nav || !entry.routeName) return
  nav.pushNamed(entry.routeName)
}

export function EntryPage(): ReactNode {
  return (
    <div className={styles.page} data-testid="entry-page">
      <header className={styles.title}>各个模块的入口</header>
      <ul className={styles.list}>
        {entryModules.map((e, i) => (
          <li key={i} className={styles.row} onClick={() => open(e)}>
            {e.label}
          </li>
        ))}
      </ul>
    </div>
  )
}
