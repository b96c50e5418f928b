// The small marks of the business pages, drawn as vectors.
import type { ReactNode } from 'react'
import styles from './management_information_page.module.css'
import { ColorsUtils, argb } from '../../../../base_module/utils/colors_utils'

export function Arrow(): ReactNode {
  return (
    <svg className={styles.arrow} viewBox="0 0 8 14" aria-hidden="true">
      <path d="M1 1l6 6-6 6" fill="none" stroke={argb(ColorsUtils.color999999)} strokeWidth="1.5" />
    </svg>
  )
}

export function MapPin(): ReactNode {
  return (
    <svg className={styles.pin} viewBox="0 0 16 20" aria-hidden="true">
      <path d="M8 19s6-6.2 6-11A6 6 0 0 0 2 8c0 4.8 6 11 6 11z" fill={argb(ColorsUtils.colorFF7A00)} />
      <circle cx="8" cy="8" r="2.4" fill={argb(ColorsUtils.white)} />
    </svg>
  )
}

export function Camera(): ReactNode {
  return (
    <svg className={styles.camera} viewBox="0 0 24 20" aria-hidden="true">
      <path d="M8 2h8l1.6 2.4H21a1.5 1.5 0 0 1 1.5 1.5v11.6A1.5 1.5 0 0 1 21 19H3a1.5 1.5 0 0 1-1.5-1.5V5.9A1.5 1.5 0 0 1 3 4.4h3.4z" fill="none" stroke={argb(ColorsUtils.color999999)} strokeWidth="1.5" strokeLinejoin="round" />
      <circle cx="12" cy="11.5" r="4" fill="none" stroke={argb(ColorsUtils.color999999)} strokeWidth="1.5" />
    </svg>
  )
}

export function CloseMark({ label, onTap, className }: { label: string; onTap: () => void; className?: string }): ReactNode {
  return (
    <button type="button" className={className ?? styles.close} aria-label={label} onClick={(e) => { e.stopPropagation(); onTap() }}>
      <svg viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="8" fill="rgba(0,0,0,0.45)" />
        <path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke={argb(ColorsUtils.white)} strokeWidth="1.4" strokeLinecap="round" />
      </svg>
    </button>
  )
}

export function SuccessMark(): ReactNode {
  return (
    <svg className={styles.success} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="32" fill={argb(ColorsUtils.colorFF7A00)} />
      <path d="M18 33l10 10 18-20" fill="none" stroke={argb(ColorsUtils.white)} strokeWidth="5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}
