// The rounded orange search box of the list and picker screens: magnifier, one-line field, and an
// optional clear mark. The caller's class sets the box's margins and inner padding.

import type { ReactNode } from 'react'
import { CloseIcon } from './close_icon'
import searchInput from '../styles/search_input.module.css'
import styles from './search_field.module.css'

export interface SearchFieldProps {
  value: string
  placeholder: string
  /** The field's accessible name. */
  label: string
  onChange: (text: string) => void
  /** The keyboard's search key. */
  onSubmit?: (text: string) => void
  /** Shows the clear mark. */
  onClear?: () => void
  className?: string
  /** The keyboard to show (a phone number's, say). */
  inputMode?: 'text' | 'tel' | 'numeric'
}

export function SearchField({ value, placeholder, label, onChange, onSubmit, onClear, className, inputMode }: SearchFieldProps): ReactNode {
  return (
    <div className={className ? `${styles.box} ${className}` : styles.box}>
      <label className={searchInput.field}>
        <svg className={styles.magnifier} viewBox="0 0 16 16" aria-hidden="true">
          <circle cx="7" cy="7" r="5" fill="none" stroke="currentColor" strokeWidth="1.6" />
          <line x1="10.8" y1="10.8" x2="14.5" y2="14.5" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
        <input
          className={styles.input}
          type="search"
          enterKeyHint="search"
          inputMode={inputMode}
          placeholder={placeholder}
          aria-label={label}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={onSubmit && ((e) => {
            if (e.key === 'Enter') onSubmit(e.currentTarget.value)
          })}
        />
      </label>
      {onClear && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={onClear}>
          <CloseIcon size="calc(14 * var(--sw))" />
        </button>
      )}
    </div>
  )
}
