// The small marks of the business pages, drawn as vectors.
import type { ReactNode } from 'react'
import styles from './management_information_page.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * The icon is hidden from screen readers because the row that carries it already has its own text.
 */
export function Arrow(): ReactNode {
  return (
    <svg className={styles.arrow} viewBox="0 0 8 14" aria-hidden="true">
      <path d="M1 1l6 6-6 6" fill="none" stroke={Tokens.textTertiary} strokeWidth="1.5" />
    </svg>
  )
}

/**
 * The colours come from Tokens, while the size is left to the stylesheet; the viewBox only sets
 * the 16 by 20 drawing space.
 */
export function MapPin(): ReactNode {
  return (
    <svg className={styles.pin} viewBox="0 0 16 20" aria-hidden="true">
      <path d="M8 19s6-6.2 6-11A6 6 0 0 0 2 8c0 4.8 6 11 6 11z" fill={Tokens.brand} />
      <circle cx="8" cy="8" r="2.4" fill={Tokens.textInverse} />
    </svg>
  )
}

/**
 * Used both in the wide button of an empty picture section and in the smaller tile that adds
 * further pictures.
 */
export function Camera(): ReactNode {
  return (
    <svg className={styles.camera} viewBox="0 0 24 20" aria-hidden="true">
      <path d="M8 2h8l1.6 2.4H21a1.5 1.5 0 0 1 1.5 1.5v11.6A1.5 1.5 0 0 1 21 19H3a1.5 1.5 0 0 1-1.5-1.5V5.9A1.5 1.5 0 0 1 3 4.4h3.4z" fill="none" stroke={Tokens.textTertiary} strokeWidth="1.5" strokeLinejoin="round" />
      <circle cx="12" cy="11.5" r="4" fill="none" stroke={Tokens.textTertiary} strokeWidth="1.5" />
    </svg>
  )
}

/**
 * A given `className` replaces the default style instead of adding to it, so it has to bring the
 * position and size itself. The drawing has no text, hence the required `label`.
 */
export function CloseMark({ label, onTap, className }: { label: string; onTap: () => void; className?: string }): ReactNode {
  // The tap is stopped here before `onTap` runs, so a clickable ancestor does not also react to
  // the removal.
  return (
    <button type="button" className={className ?? styles.close} aria-label={label} onClick={(e) => { e.stopPropagation(); onTap() }}>
      <svg viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="8" fill={Tokens.scrim} />
        <path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke={Tokens.textInverse} strokeWidth="1.4" strokeLinecap="round" />
      </svg>
    </button>
  )
}

/**
 * Shown by the page once the save has gone through.
 */
export function SuccessMark(): ReactNode {
  return (
    <svg className={styles.success} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="32" fill={Tokens.brand} />
      <path d="M18 33l10 10 18-20" fill="none" stroke={Tokens.textInverse} strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}
