// A white card with round corners, the block most screens stack their rows and fields in.

import type { CSSProperties, ReactNode } from 'react'
import styles from '../../base_module/styles/card.module.css'

export interface CardProps {
  children: ReactNode
  /** Corner radius in design units. */
  radius?: number
  /** Left and right padding in design units. */
  inset?: number
  className?: string
  style?: CSSProperties
  testId?: string
}

export function Card({ children, radius = 10, inset = 0, className = '', style, testId }: CardProps): ReactNode {
  return (
    <div
      className={`${styles.card} ${className}`}
      style={{ borderRadius: `calc(${radius} * var(--sw))`, ...(inset > 0 ? { padding: `0 calc(${inset} * var(--sw))` } : {}), ...style }}
      data-testid={testId}
    >
      {children}
    </div>
  )
}
