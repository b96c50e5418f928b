// The standard close mark.

import type { ReactNode } from 'react'
import { Tokens } from '../utils/tokens'

/**
 * `size` scales the whole drawing: the stroke is 2 of the viewBox's 24 units, so at 22 it comes
 * out about 1.8 px wide.
 */
export function CloseIcon({ size = 22, color = Tokens.textTertiary }: { size?: number | string; color?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <path d="M6 6l12 12M18 6 6 18" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}
