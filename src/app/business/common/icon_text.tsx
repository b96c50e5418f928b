// An icon followed by words in one run of text; the icon takes the text's colour.

import type { CSSProperties, ReactNode } from 'react'
import type { TextAlign } from '../../../base_module/custom/qx_text'

export interface IconTextProps {
  text: string
  icon: ReactNode
  /** Merged over the surrounding text style. */
  style?: CSSProperties
  textAlign?: TextAlign
}

export function IconText({ text, icon, style, textAlign = 'start' }: IconTextProps): ReactNode {
  return (
    <span style={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', textAlign, ...style }}>
      {/* currentColor: the icon follows the merged style's colour, or the inherited one. */}
      <span style={{ display: 'inline-flex', verticalAlign: 'middle', color: 'inherit', fill: 'currentColor' }}>{icon}</span>
      {text}
    </span>
  )
}
