// A box border that draws its left side as a dashed line whenever the four sides are not all alike,
// and otherwise paints like a plain solid border.

import type { CSSProperties, ReactNode } from 'react'
import styles from './dash_border.module.css'
import { css, type Colour } from '../../../base_module/custom/colour'
import { Tokens } from '../../../base_module/utils/tokens'

export interface BorderSide {
  color?: Colour
  /** Logical pixels; 1 by default. */
  width?: number
  style?: 'solid' | 'none'
}

export interface DashBorderSides {
  top?: BorderSide
  right?: BorderSide
  bottom?: BorderSide
  left?: BorderSide
}

interface Side {
  color: string
  width: number
  style: 'solid' | 'none'
}

const NONE: Side = { color: Tokens.textStrong, width: 0, style: 'none' }

function side(s: BorderSide | undefined): Side {
  if (!s) return NONE
  return { color: css(s.color ?? 'text-strong'), width: s.width ?? 1, style: s.style ?? 'solid' }
}

function alike(a: Side, b: Side): boolean {
  return a.color === b.color && a.width === b.width && a.style === b.style
}

// The dashed left side: strokes half the box's width thick on the box's middle, 2 long with gaps of 2
// from the top, the last cut at the bottom edge; the side's own width plays no part. The stroke is
// sized from its layer's own width (container units), so nothing is measured.
export const DASH_PATTERN = '2 2'

export interface DashBorderProps {
  sides: DashBorderSides
  shape?: 'rectangle' | 'circle'
  /** CSS length or px; rectangles only. */
  borderRadius?: number | string
  className?: string
  style?: CSSProperties
  children?: ReactNode
  testId?: string
}

const cssSide = (s: Side): string => (s.style === 'none' ? 'none' : `${s.width}px solid ${s.color}`)

export function DashBorder({ sides, shape = 'rectangle', borderRadius, className, style, children, testId }: DashBorderProps): ReactNode {
  const t = side(sides.top)
  const r = side(sides.right)
  const b = side(sides.bottom)
  const l = side(sides.left)
  const uniform = alike(t, r) && alike(t, b) && alike(t, l)
  const box: CSSProperties = { position: 'relative', boxSizing: 'border-box', ...style }
  if (uniform) {
    if (t.style !== 'none') {
      box.border = `${t.width}px solid ${t.color}`
      if (shape === 'circle') box.borderRadius = '50%'
      else if (borderRadius !== undefined) box.borderRadius = borderRadius
    }
    return (
      <div className={className} style={box} data-testid={testId} data-border="solid">
        {children}
      </div>
    )
  }
  box.borderTop = cssSide(t)
  box.borderRight = cssSide(r)
  box.borderBottom = cssSide(b)
  const top = t.style === 'none' ? 0 : t.width
  const right = r.style === 'none' ? 0 : r.width
  const bottom = b.style === 'none' ? 0 : b.width
  return (
    <div className={className} style={box} data-testid={testId} data-border="dashed">
      {l.style !== 'none' && (
        // The layer covers the border box: the padding box widened by the sides' widths.
        <div className={styles.left} style={{ top: -top, height: `calc(100% + ${top + bottom}px)`, width: `calc(100% + ${right}px)` }}>
          <svg aria-hidden="true" width="100%" height="100%" className={styles.stroke}>
            <line x1="50%" y1={0} x2="50%" y2="100%" stroke={l.color} strokeDasharray={DASH_PATTERN} strokeLinecap="round" style={{ strokeWidth: '50cqw' }} />
          </svg>
        </div>
      )}
      {children}
    </div>
  )
}
