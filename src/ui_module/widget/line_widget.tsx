// The one-pixel divider between the sections of a card.

import type { ReactNode } from 'react'
import { ColorsUtils, argb } from '../../base_module/utils/colors_utils'

export interface LineMargin {
  left?: number
  right?: number
  top?: number
  bottom?: number
}

/** A horizontal line one device pixel high; the margin is in design units. */
export function LineWidget({ color = ColorsUtils.colorFFF2F2F2, margin = {} }: { color?: number; margin?: LineMargin }): ReactNode {
  return (
    <div
      role="separator"
      style={{
        height: 1,
        flex: 'none',
        background: argb(color),
        margin: [margin.top, margin.right, margin.bottom, margin.left].map((n) => `calc(${n ?? 0} * var(--sw))`).join(' '),
      }}
    />
  )
}
