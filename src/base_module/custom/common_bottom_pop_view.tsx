// The frame of custom pop-up panels: a full-width white card with a warm gradient band behind the
// top of the caller's content.

import type { ReactNode } from 'react'
import styles from './common_bottom_pop_view.module.css'

/** Corner radii in px (already scaled by the caller). */
export interface BorderRadius {
  topLeft?: number
  topRight?: number
  bottomLeft?: number
  bottomRight?: number
}

export function radiusCss(r: BorderRadius | undefined): string | undefined {
  if (!r) return undefined
  return `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`
}

export const topRadius = (radius: number): BorderRadius => ({ topLeft: radius, topRight: radius })

export interface CommonBottomPopViewProps {
  child: ReactNode
  /** Design units, width-scaled. */
  leftMargin?: number
  rightMargin?: number
  /** Design units, height-scaled. */
  bottomMargin?: number
  borderRadius?: BorderRadius
}

export function CommonBottomPopView({ child, leftMargin = 0, rightMargin = 0, bottomMargin = 0, borderRadius }: CommonBottomPopViewProps): ReactNode {
  return (
    <div
      className={styles.frame}
      data-testid="common-bottom-pop-view"
      style={{
        paddingLeft: `calc(${leftMargin} * var(--sw))`,
        paddingRight: `calc(${rightMargin} * var(--sw))`,
        paddingBottom: `calc(${bottomMargin} * var(--sh))`,
      }}
    >
      <div className={styles.card} style={{ borderRadius: radiusCss(borderRadius) }}>
        <div className={styles.band} data-testid="pop-view-band" />
        <div className={styles.child}>{child}</div>
      </div>
    </div>
  )
}
