// The one-pixel divider between the sections of a card.

import type { ReactNode } from 'react'
import { css, type Colour } from '../../base_module/custom/colour'

export interface LineMargin {
  left?: number
  right?: number
  top?: number
  bottom?: number
}

/** A horizontal line one device pixel high; the margin is in design units. */
export function LineWidget({ color = 'divider', margin = {} }: { color?: Colour; margin?: LineMargin }): ReactNode {
  return (
    <div
      role="separator"
      style={{
        height: 1,
        flex: 'none',
        background: css(color),
        margin: [margin.top, margin.right, margin.bottom, margin.left].map((n) => `calc(${n ?? 0} * var(--sw))`).join(' '),
      }}
    />
  )
}
