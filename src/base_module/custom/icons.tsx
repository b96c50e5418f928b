// The module's one way to draw an icon: a glyph of the icon set (`glyphs.ts`) in a square box. An icon
// that is a control's only content gets that control's name through `label`, else it is hidden from
// assistive technology.

import type { ComponentType, CSSProperties, ReactNode, SVGProps } from 'react'
import type { TablerIcon } from '@tabler/icons-react'

/** A glyph of `glyphs.ts`: one of antd-mobile's icons or one of Tabler's. */
export type Glyph = ComponentType<SVGProps<SVGSVGElement>> | TablerIcon

// Tabler's glyphs are forwardRef components (objects), antd-mobile's plain functions.
const isTabler = (g: Glyph): g is TablerIcon => typeof g === 'object'

export interface IconProps {
  glyph: Glyph
  /** CSS length or px; the icon's square box (else its class's, else the text's size). */
  size?: number | string
  color?: string
  /** The name read out where the icon is a control's only content; without it the icon is hidden. */
  label?: string
  className?: string
  style?: CSSProperties
}

export function Icon({ glyph: G, size, color, label, className, style }: IconProps): ReactNode {
  // A class sizes the icon where no size is given.
  const box = size ?? (className ? undefined : '1em')
  return (
    <span
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ display: 'inline-flex', flex: 'none', width: box, height: box, color, lineHeight: 0, ...style }}
    >
      {/* Tabler's take their box through `size` and draw a thinner stroke than their own; a percentage
          fills the box as antd-mobile's do. */}
      {isTabler(G) ? <G size="100%" stroke={1.8} /> : <G width="100%" height="100%" style={{ verticalAlign: 'top' }} />}
    </span>
  )
}
