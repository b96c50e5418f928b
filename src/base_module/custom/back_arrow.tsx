// The iOS-style back arrow of title bars.

import type { ReactNode } from 'react'
import { css } from './colour'

/**
 * The drawing is laid out on a 24-unit square and scaled to the size, stroke included: at the
 * default 20 the 2.2 stroke comes out about 1.8 px wide.
 */
export function BackArrowIcon({ size = 20, color = css('text-strong') }: { size?: number | string; color?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <path d="M16.5 2.5 7 12l9.5 9.5" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}
