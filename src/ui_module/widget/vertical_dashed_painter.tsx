// One vertical dashed line down the full height of its box; address lists join their points with it.

import type { CSSProperties, ReactNode } from 'react'
import { css, type Colour } from '../../base_module/custom/colour'
import { useBoxSize } from '../../base_module/custom/use_box_size'

/** [from, to] along y: dashes from the top, the last cut at the bottom. */
export function verticalDashes(height: number, dashHeight: number, dashSpace: number): [number, number][] {
  const out: [number, number][] = []
  // A step that does not advance would never end.
  if (!(dashHeight + dashSpace > 0)) return out
  for (let y = 0; y < height; y += dashHeight + dashSpace) out.push([y, Math.min(y + dashHeight, height)])
  return out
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

export function VerticalDashedPainter({ color = 'text-grey-soft-6', strokeWidth, dashHeight, dashSpace, offsetX, className, style }: VerticalDashedPainterProps): ReactNode {
  const [ref, size] = useBoxSize<HTMLDivElement>()
  const dashes = verticalDashes(size.height, dashHeight, dashSpace)
  return (
    <div ref={ref} className={className} style={{ position: 'relative', height: '100%', ...style }} data-testid="vertical-dashes">
      <svg aria-hidden="true" width={size.width} height={size.height} style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
        {dashes.map(([y0, y1]) => (
          <line key={y0} x1={offsetX} y1={y0} x2={offsetX} y2={y1} stroke={css(color)} strokeWidth={strokeWidth} />
        ))}
      </svg>
    </div>
  )
}
