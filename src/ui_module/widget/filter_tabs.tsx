// A segmented filter row: one tab per label in a tablist, the chosen one marked (aria-selected). Each
// screen keeps its own look of the strip (underline, bold, badges) in the classes it hands in; every tab
// takes taps over 44 × 44 px however small it is drawn. `TabPages` lays out the pages the tabs choose.

import type { CSSProperties, ReactNode } from 'react'
import styles from './filter_tabs.module.css'

export interface FilterTabsLook {
  /** The strip. */
  bar: string
  /** Every tab. */
  tab: string
  /** Added to the chosen tab. */
  on?: string
  /** Added to the other tabs. */
  off?: string
}

export interface FilterTabsProps<T> {
  items: readonly T[]
  selected: number
  onSelect: (index: number) => void
  look: FilterTabsLook
  /** A tab's text; the item's text form by default. */
  label?: (item: T, index: number) => string
  /** What a tab shows (its label with a badge, say); the label by default. */
  content?: (item: T, index: number, selected: boolean) => ReactNode
  tabStyle?: (selected: boolean) => CSSProperties | undefined
  testId?: string
}

export function FilterTabs<T>({ items, selected, onSelect, look, label = String, content, tabStyle, testId }: FilterTabsProps<T>): ReactNode {
  return (
    <div className={look.bar} role="tablist" data-testid={testId}>
      {items.map((item, i) => {
        const on = i === selected
        const text = label(item, i)
        return (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={on}
            className={[styles.tab, look.tab, on ? look.on : look.off].filter(Boolean).join(' ')}
            style={tabStyle?.(on)}
            onClick={() => onSelect(i)}
          >
            {content ? content(item, i, on) : text}
          </button>
        )
      })}
    </div>
  )
}
