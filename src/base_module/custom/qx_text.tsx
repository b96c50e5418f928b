// The text that looks a little bolder than its weight, and the text options of the text views.

import type { CSSProperties, ReactNode } from 'react'
import { css } from './colour'

export type TextStyle = CSSProperties
export type TextOverflow = 'clip' | 'ellipsis' | 'visible'
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify'

export interface TextOptions {
  maxLines?: number
  overflow?: TextOverflow
  textAlign?: TextAlign
  className?: string
  testId?: string
}

/** Line clamping and overflow as CSS. */
function lineStyle({ maxLines, overflow }: TextOptions): CSSProperties {
  const s: CSSProperties = {}
  if (maxLines !== undefined && maxLines > 0) {
    if (maxLines === 1) {
      s.display = 'block'
      s.whiteSpace = 'nowrap'
      s.overflow = 'hidden'
      s.textOverflow = overflow === 'ellipsis' ? 'ellipsis' : 'clip'
    } else {
      s.display = '-webkit-box'
      s.WebkitBoxOrient = 'vertical'
      s.WebkitLineClamp = maxLines
      s.overflow = 'hidden'
    }
  } else if (overflow === 'ellipsis') {
    s.overflow = 'hidden'
    s.textOverflow = 'ellipsis'
  }
  return s
}

export interface BoldTextOptions extends TextOptions {
  /** Line height set to the style's own, or 1 without one. */
  centerAlign?: boolean
  /** Line metrics forced on the text (a line height). */
  strutStyle?: { height?: number }
}

/** Two hair-thin side shadows in the text colour thicken the glyphs. */
export function boldTextStyle(style: TextStyle = {}, centerAlign = false): TextStyle {
  const colour = style.color ?? css('text-strong')
  const s: TextStyle = { ...style, textShadow: `0.15px 0 0 ${colour}, -0.15px 0 0 ${colour}` }
  if (centerAlign) s.lineHeight = style.lineHeight ?? 1
  return s
}

export function BoldText(text: string, style: TextStyle = {}, options: BoldTextOptions = {}): ReactNode {
  const { centerAlign = false, strutStyle, textAlign, className, testId } = options
  const s = boldTextStyle(style, centerAlign)
  if (strutStyle?.height !== undefined) s.lineHeight = strutStyle.height
  return (
    <span className={className} data-testid={testId} style={{ whiteSpace: 'pre-wrap', ...s, ...lineStyle(options), textAlign }}>
      {text}
    </span>
  )
}
