// One vertical dashed line down the full height of its box; address lists join their points with it.
// The line is stroked with a dash pattern over the box's full height, so nothing is measured: the
// dashes start at the top and the last one is cut at the bottom edge.

import type { CSSProperties, ReactNode } from 'react'
import { css, type Colour } from '../../base_module/custom/colour'

/** The stroke's dash pattern, or null when a dash and its gap do not advance (nothing is drawn). */
export function dashPattern(dashHeight: number, dashSpace: number): string | null {
  if (!(dashHeight + dashSpace > 0) || !(dashHeight > 0)) return null
  return `${dashHeight} ${Math.max(0, dashSpace)}`
}

export interface VerticalDashedPainterProps {
  color?: Colour
  strokeWidth: number
  dashHeight: number
  dashSpace: number
  offsetX: number
  className?: string
  style?: CSSProperties
}

export function VerticalDashedPainter({ color = 'text-disabled', strokeWidth, dashHeight, dashSpace, offsetX, className, style }: VerticalDashedPainterProps): ReactNode {
  const pattern = dashPattern(dashHeight, dashSpace)
  return (
    <div className={className} style={{ position: 'relative', height: '100%', ...style }} data-testid="vertical-dashes">
      {pattern && (
        <svg aria-hidden="true" width="100%" height="100%" style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
          <line x1={offsetX} y1={0} x2={offsetX} y2="100%" stroke={css(color)} strokeWidth={strokeWidth} strokeDasharray={pattern} />
        </svg>
      )}
    </div>
  )
}
