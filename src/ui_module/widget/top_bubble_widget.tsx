// The white bubble of a pop-up menu: its items separated by thin lines, with a small arrow at
// `centerPoint` on the side of its anchor.

import type { ReactNode } from 'react'
import { useBoxSize } from '../../base_module/custom/use_box_size'
import styles from './top_bubble_widget.module.css'
import { Tokens } from '../../base_module/utils/tokens'

/** One menu entry. */
export interface MoreBtnPopItem {
  text: string
  onTap: () => void
}

/** `top`: the arrow on the top edge, the bubble hangs below its anchor; `bottom`: the reverse. */
export enum BubbleDirection {
  top = 'top',
  bottom = 'bottom',
}

export const DEFAULT_CENTER_POINT = 20
const ARROW_HALF = 3
const ARROW_HIGH = 4
const CORNER = 5

/** The bubble's outline: the arrow's triangle, then the body with circular corners. */
export function bubblePath(width: number, height: number, direction: BubbleDirection, centerPoint: number): string {
  const c = centerPoint
  const rect = (top: number, bottom: number) => {
    const r = Math.max(0, Math.min(CORNER, width / 2, (bottom - top) / 2))
    return (
      `M${r} ${top}H${width - r}A${r} ${r} 0 0 1 ${width} ${top + r}V${bottom - r}A${r} ${r} 0 0 1 ${width - r} ${bottom}` +
      `H${r}A${r} ${r} 0 0 1 0 ${bottom - r}V${top + r}A${r} ${r} 0 0 1 ${r} ${top}Z`
    )
  }
  if (direction === BubbleDirection.top) return `M${c} 0L${c - ARROW_HALF} ${ARROW_HIGH}L${c + ARROW_HALF} ${ARROW_HIGH}Z` + rect(ARROW_HIGH, height)
  return `M${c} ${height}L${c - ARROW_HALF} ${height - ARROW_HIGH}L${c + ARROW_HALF} ${height - ARROW_HIGH}Z` + rect(0, height - ARROW_HIGH)
}

export interface TopBubbleWidgetProps {
  items: MoreBtnPopItem[]
  /** Runs before an item's own action; the menu tool closes the menu with it. */
  onDismiss?: () => void
  direction: BubbleDirection
  centerPoint?: number | null
}

export function TopBubbleWidget({ items, onDismiss, direction, centerPoint }: TopBubbleWidgetProps): ReactNode {
  const [ref, size] = useBoxSize<HTMLDivElement>()
  const c = centerPoint ?? DEFAULT_CENTER_POINT
  const item = (entry: MoreBtnPopItem): ReactNode => (
    <div
      className={styles.item}
      role="menuitem"
      tabIndex={0}
      onClick={(e) => {
        e.stopPropagation()
        onDismiss?.()
        entry.onTap()
      }}
    >
      {entry.text}
    </div>
  )
  return (
    <div ref={ref} className={styles.shadow} data-testid="top-bubble" data-direction={direction} data-center-point={c}>
      {size.width > 0 && (
        <svg className={styles.outline} width={size.width} height={size.height} aria-hidden="true">
          <path d={bubblePath(size.width, size.height, direction, c)} fill={Tokens.card} />
        </svg>
      )}
      <div className={`${styles.column} ${direction === BubbleDirection.top ? styles.arrowTop : styles.arrowBottom}`} role="menu">
        {items.map((entry, i) => (
          <div key={i} className={styles.entry}>
            {item(entry)}
            {i < items.length - 1 && <div className={styles.divider} data-testid="bubble-divider" />}
          </div>
        ))}
      </div>
    </div>
  )
}
