// The area pickers' keyword hits: one full-width row a hit, the parts that match the keyword in orange.

import type { ReactNode } from 'react'
import styles from './area_hits.module.css'

export interface AreaHitsProps<T> {
  rows: readonly T[]
  rowKey: (row: T, index: number) => string
  /** The row's text in parts, the matching ones marked. */
  spans: (row: T) => readonly { text: string; marked: boolean }[]
  onChoose: (row: T) => void
  testId: string
}

export function AreaHits<T>({ rows, rowKey, spans, onChoose, testId }: AreaHitsProps<T>): ReactNode {
  return (
    <ul className={styles.hits} data-testid={testId}>
      {rows.map((row, i) => (
        <li key={rowKey(row, i)}>
          <button type="button" className={styles.hit} onClick={() => onChoose(row)}>
            {spans(row).map((span, j) => (
              <span key={j} className={span.marked ? styles.mark : undefined}>
                {span.text}
              </span>
            ))}
          </button>
        </li>
      ))}
    </ul>
  )
}
