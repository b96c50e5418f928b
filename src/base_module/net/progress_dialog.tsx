// The loading dialog's content: a translucent dark box with an iOS-style activity indicator. The
// text the overlay passes is not shown.

import type { CSSProperties, ReactNode } from 'react'
import { h, r, w } from '../../platform/screen_adapter'
import { mulOffset } from '../utils/text_size_utils'
import styles from './progress_dialog.module.css'

const TICKS = 8

export function ActivityIndicatorIOS({ radius }: { radius: number }): ReactNode {
  const size = radius * 2
  return (
    <span className={styles.indicator} style={{ width: size, height: size, display: 'inline-block' }} role="progressbar" aria-label="加载中">
      {Array.from({ length: TICKS }, (_, i) => (
        <span
          key={i}
          className={styles.tick}
          style={
            {
              transform: `translateX(-50%) rotate(${(360 / TICKS) * i}deg)`,
              '--tick-width': `${radius / 4}px`,
              '--tick-length': `${radius / 2}px`,
              // The tail fades behind the head, as the platform's indicator does.
              '--tick-opacity': String(0.25 + (0.75 * i) / (TICKS - 1)),
            } as CSSProperties
          }
        />
      ))}
    </span>
  )
}

export function ProgressDialog(_props: { text?: string | null }): ReactNode {
  const side = mulOffset(100)
  return (
    <div className={styles.barrier} data-testid="progress-dialog">
      <div className={styles.box} style={{ width: w(side), height: h(side), borderRadius: r(mulOffset(10)) }}>
        <ActivityIndicatorIOS radius={r(mulOffset(14))} />
      </div>
    </div>
  )
}

/** The overlay's loading builder, as the root view installs it. */
export function progressDialogBuilder(text: string | null): ReactNode {
  return <ProgressDialog text={text} />
}
