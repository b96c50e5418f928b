// Small line icons of the detail page, drawn rather than shipped as pictures.

import type { ReactNode } from 'react'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Sizes are multiples of the --sw CSS variable, so an icon scales with the page without a new
 * render: box(30) gives calc(30 * var(--sw)) for both sides. Where --sw is not defined the calc is
 * invalid and the size is lost.
 */
const box = (n: number) => ({ width: `calc(${n} * var(--sw))`, height: `calc(${n} * var(--sw))` })

/**
 * The two lines start and end on the rims of the circles, not at their centres; the circles have
 * no fill, so longer lines would show through them. The svg is hidden from screen readers, so the
 * button around it has to carry the label.
 */
export function ShareIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={box(30)} aria-hidden="true" fill="none" stroke={Tokens.text} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
      <circle cx="17.5" cy="6" r="2.5" />
      <circle cx="6.5" cy="12" r="2.5" />
      <circle cx="17.5" cy="18" r="2.5" />
      <path d="M8.7 10.8l6.6-3.6M8.7 13.2l6.6 3.6" />
    </svg>
  )
}

export function ServiceIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={box(20)} aria-hidden="true" fill="none" stroke={Tokens.info} strokeWidth="1.8" strokeLinecap="round">
      <path d="M5 13v-2a7 7 0 0 1 14 0v2" />
      <rect x="3.5" y="12" width="4" height="6" rx="1.5" />
      <rect x="16.5" y="12" width="4" height="6" rx="1.5" />
      <path d="M18.5 18c0 2-2 3-5 3" />
    </svg>
  )
}

/**
 * The one icon here whose colour and size the caller can set; the size counts in --sw units like
 * the others.
 */
export function ChevronRight({ color = Tokens.textTertiary, size = 14 }: { color?: string; size?: number }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden="true" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M9 5l7 7-7 7" />
    </svg>
  )
}

export function MoreIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={box(24)} aria-hidden="true" fill={Tokens.textSecondary}>
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </svg>
  )
}

/**
 * The viewBox matches the box size, so one drawing unit is one --sw unit. The cross comes after
 * the disc because SVG paints in document order.
 */
export function CloseIcon(): ReactNode {
  return (
    <svg viewBox="0 0 26 26" style={box(26)} aria-hidden="true">
      <circle cx="13" cy="13" r="12" fill={Tokens.divider} />
      <path d="M9 9l8 8M17 9l-8 8" stroke={Tokens.textMuted} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  )
}

export function TipsIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={box(14)} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={Tokens.brand} />
      <path d="M12 7v6" stroke={Tokens.textInverse} strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="16.8" r="1.3" fill={Tokens.textInverse} />
    </svg>
  )
}

/**
 * The rear sheet is an open path that starts at (16, 8) and ends at (8, 16), both on the front
 * sheet's edges, so no line crosses the unfilled front.
 */
export function CopyIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={box(16)} aria-hidden="true" fill="none" stroke={Tokens.info} strokeWidth="1.8" strokeLinejoin="round">
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </svg>
  )
}

export function PushNoticeIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={box(21)} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={Tokens.brandWash} />
      <path d="M8 10.5a4 4 0 0 1 8 0V14l1.2 1.6H6.8L8 14z" fill={Tokens.brand} />
      <circle cx="12" cy="17.6" r="1.3" fill={Tokens.brand} />
    </svg>
  )
}

/** The "推送" tag over a pushed driver's card corner. */
export function PushTag(): ReactNode {
  // The path fills the top left half of the square, rounded by 8 at the corner, and the text is
  // turned to run along the diagonal.
  return (
    <svg viewBox="0 0 35 35" style={box(35)} aria-hidden="true">
      <path d="M0 8a8 8 0 0 1 8-8h27L0 35z" fill={Tokens.brand} />
      <text x="6" y="15" fontSize="8" fill={Tokens.textInverse} transform="rotate(-45 11 13)">推送</text>
    </svg>
  )
}
