// The part of a screen a `PaintHold` holds: laid out in its place, painted once the hold lets it.
import type { ReactNode } from 'react'
import styles from './held.module.css'

export function Held({ hold, children }: { hold: { readonly shown: boolean }; children: ReactNode }): ReactNode {
  return (
    <div className={hold.shown ? styles.held : `${styles.held} ${styles.unpainted}`} data-held={hold.shown ? undefined : 'true'}>
      {children}
    </div>
  )
}
