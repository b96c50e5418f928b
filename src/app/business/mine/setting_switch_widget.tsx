// A settings row: the title on the left, a short explanation and an on/off switch on the right. The
// switch shows only the value it is given; its owner redraws it when it accepts a change.

import type { ReactNode } from 'react'
import styles from './setting_switch_widget.module.css'

export interface CustomSwitchProps {
  value: boolean
  onChanged: (value: boolean) => void
  label?: string
}

export function CustomSwitch({ value, onChanged, label }: CustomSwitchProps): ReactNode {
  return (
    <button type="button" role="switch" aria-checked={value} aria-label={label} className={value ? styles.trackOn : styles.track} onClick={() => onChanged(!value)}>
      <span className={value ? styles.thumbOn : styles.thumb} aria-hidden="true" />
    </button>
  )
}

export interface SettingSwitchWidgetProps {
  title: string
  subtitle: string
  value: boolean
  onChanged: (value: boolean) => void
}

export function SettingSwitchWidget({ title, subtitle, value, onChanged }: SettingSwitchWidgetProps): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{title}</span>
      <span className={styles.subtitle}>{subtitle}</span>
      <CustomSwitch value={value} onChanged={onChanged} label={title} />
    </div>
  )
}
