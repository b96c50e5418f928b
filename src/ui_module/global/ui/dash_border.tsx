// A box border that draws its left side as a dashed line whenever the four sides are not all alike,
// and otherwise paints like a plain solid border.

import type { CSSProperties, ReactNode } from 'react'
import { css, type Colour } from '../../../base_module/custom/colour'
import { useBoxSize } from '../../../base_module/custom/use_box_size'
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

export const DASH_LENGTH = 2
const DASH_STEP = 4

export interface LeftDashes {
  /** Centre line of the dashes. */
  x: number
  strokeWidth: number
  /** [from, to] along y, top first. */
  dashes: [number, number][]
}

/**
 * The dashed left side of a box: strokes half the box's width thick on the box's middle, 2 long
 * with gaps of 2 from the top, the last cut at the bottom edge. The side's own width plays no part.
 */
export function leftDashes(rect: { left: number; top: number; width: number; height: number }): LeftDashes {
  const half = rect.width / 2
  const bottom = rect.top + rect.height
  const dashes: [number, number][] = []
  for (let y = rect.top; y < bottom; y += DASH_STEP) dashes.push([y, Math.min(y + DASH_LENGTH, bottom)])
  return { x: rect.left + half, strokeWidth: half, dashes }
}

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
  const [ref, size] = useBoxSize<HTMLDivElement>()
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
      <div ref={ref} className={className} style={box} data-testid={testId} data-border="solid">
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
  const left = l.style === 'none' ? null : leftDashes({ left: 0, top: 0, width: size.width, height: size.height })
  return (
    <div ref={ref} className={className} style={box} data-testid={testId} data-border="dashed">
      {left && left.dashes.length > 0 && (
        <svg
          aria-hidden="true"
          style={{ position: 'absolute', top: -top, right: -right, bottom: -bottom, left: 0, overflow: 'visible', pointerEvents: 'none' }}
          width={size.width}
          height={size.height}
        >
          {left.dashes.map(([y0, y1]) => (
            <line key={y0} x1={left.x} y1={y0} x2={left.x} y2={y1} stroke={l.color} strokeWidth={left.strokeWidth} strokeLinecap="round" />
          ))}
        </svg>
      )}
      {children}
    </div>
  )
}
