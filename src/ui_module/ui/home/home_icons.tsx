// The home tab's small marks that ship without pictures, drawn inline: the trading notices' heading
// mark and the grab-order mark after a diagnosis title.
import type { ReactNode } from 'react'
import { Tokens } from '../../../base_module/utils/tokens'

/** A horn: the "交易播报" heading's mark. */
export function TradingNoticeMark({ size }: { size: number }): ReactNode {
  const orange = Tokens.brand
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" data-testid="trading-notice-mark">
      <path d="M2 6h2.5L9 3v10L4.5 10H2z" fill={orange} />
      <path d="M11 5.5a3.5 3.5 0 0 1 0 5M12.5 3.5a6 6 0 0 1 0 9" stroke={orange} strokeWidth="1.3" fill="none" strokeLinecap="round" />
    </svg>
  )
}

/** A bolt in a red disc: a driver grabbed the order. */
export function GrabOrderMark({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" data-testid="grab-order-mark">
      <circle cx="8" cy="8" r="8" fill={Tokens.badge} />
      <path d="M9 2.8L4.8 9h2.7L7 13.2 11.2 7H8.5z" fill={Tokens.textInverse} />
    </svg>
  )
}
