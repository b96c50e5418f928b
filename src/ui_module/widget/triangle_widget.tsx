// A white triangle through three points given in the box's own coordinates (they may lie outside
// it): the balance card's small upward pointer.

import type { CSSProperties, ReactNode } from 'react'
import { Tokens } from '../../base_module/utils/tokens'

export interface Coordinate {
  x: number
  y: number
}

export interface TriangleWidgetProps {
  /** Only the first three are used. */
  points: Coordinate[]
  className?: string
  style?: CSSProperties
}

export function TriangleWidget({ points, className, style }: TriangleWidgetProps): ReactNode {
  const [a, b, c] = points
  return (
    <svg aria-hidden="true" className={className} style={{ display: 'block', overflow: 'visible', ...style }} width="100%" height="100%">
      {a && b && c && <path d={`M${a.x} ${a.y}L${b.x} ${b.y}L${c.x} ${c.y}Z`} fill={Tokens.card} />}
    </svg>
  )
}
