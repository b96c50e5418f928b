// A choice chip: a button that shows whether it is chosen (aria-pressed).

import type { ReactNode } from 'react'
import styles from './chip.module.css'

export interface ChipProps {
  text: string
  chosen: boolean
  onTap: () => void
  /** The chosen chip's text in a heavy face too. */
  strong?: boolean
  testId?: string
}

export function Chip({ text, chosen, onTap, strong = false, testId }: ChipProps): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.chip} ${chosen ? styles.chosen : ''} ${chosen && strong ? styles.strong : ''}`}
      aria-pressed={chosen}
      data-testid={testId}
      onClick={onTap}
    >
      {text}
    </button>
  )
}
