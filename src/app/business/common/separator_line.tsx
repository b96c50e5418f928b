// Dashed lines as long as the parent allows: the dashes are spread evenly, the first at the start
// and the last at the end.

import type { ReactNode } from 'react'
import { css, type Colour } from '../../../base_module/custom/colour'
import { useBoxSize } from '../../../base_module/custom/use_box_size'
import { Tokens } from '../../../base_module/utils/tokens'

/** How many dashes of `dashSize` fit an extent, each with a gap of its own length. */
export function dashCount(extent: number, dashSize: number): number {
  if (!(dashSize > 0) || !(extent > 0)) return 0
  return Math.floor(extent / (2 * dashSize))
}

export type Axis = 'horizontal' | 'vertical'

export interface SeparatorLineProps {
  color?: Colour
  /** Length of one dash along the axis. */
  dashSize?: number
  direction?: Axis
}

function Dashes({ color, dashSize, direction, thickness }: Required<SeparatorLineProps> & { thickness: number }): ReactNode {
  const [ref, size] = useBoxSize<HTMLDivElement>()
  const vertical = direction === 'vertical'
  const n = dashCount(vertical ? size.height : size.width, dashSize)
  const dash = vertical ? { width: thickness, height: dashSize } : { width: dashSize, height: thickness }
  return (
    <div
      ref={ref}
      data-testid="dashes"
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        justifyContent: 'space-between',
        width: vertical ? thickness : '100%',
        height: vertical ? '100%' : thickness,
      }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span key={i} data-dash="" style={{ ...dash, flex: 'none', background: css(color) }} />
      ))}
    </div>
  )
}

export function SeparatorLine({ color = Tokens.lineControl, dashSize = 3, direction = 'horizontal' }: SeparatorLineProps): ReactNode {
  return <Dashes color={color} dashSize={dashSize} direction={direction} thickness={1} />
}

/** Horizontal, 5 long and 1 thick in light grey. */
export function DashLine(): ReactNode {
  return <Dashes color={Tokens.lineControl} dashSize={5} direction="horizontal" thickness={1} />
}
