// A small bordered tag with one line of text (cut with an ellipsis) or a rich text.

import type { CSSProperties, ReactNode } from 'react'
import { css, type Colour } from '../../../base_module/custom/colour'

export interface BoxConstraints {
  minWidth?: number
  maxWidth?: number
  minHeight?: number
  maxHeight?: number
}

export interface TextTagWidgetProps {
  backgroundColor: Colour
  borderColor: Colour
  /** CSS padding between border and text. */
  padding: CSSProperties['padding']
  textStyle?: CSSProperties
  text?: string
  /** Shown instead of `text`. */
  richText?: ReactNode
  /** CSS margin; 4 on every side by default. */
  margin?: CSSProperties['margin']
  constraints?: BoxConstraints
}

export function TextTagWidget({ backgroundColor, borderColor, padding, textStyle, text, richText, margin = 4, constraints }: TextTagWidgetProps): ReactNode {
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    margin,
    padding,
    background: css(backgroundColor),
    border: `1px solid ${css(borderColor)}`,
    borderRadius: 2,
    maxWidth: constraints?.maxWidth ?? '100%',
    minWidth: constraints?.minWidth,
    minHeight: constraints?.minHeight,
    maxHeight: constraints?.maxHeight,
    overflow: 'hidden',
    verticalAlign: 'middle',
  }
  return (
    <span style={box} data-testid="text-tag">
      {richText ?? (
        <span style={{ ...textStyle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{text ?? ''}</span>
      )}
    </span>
  )
}
