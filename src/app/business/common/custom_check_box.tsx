// A round check box with a label in one tappable row. The box and the rest of the row both ask for
// the toggled value; the caller owns `value`.

import type { CSSProperties, MouseEvent, ReactNode } from 'react'
import { Checkbox } from 'antd-mobile'
import { QXIcon, QXIcons } from '../../../base_module/custom/qx_icons'
import styles from './custom_check_box.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

export interface CustomCheckBoxProps {
  value: boolean
  onChanged: (value: boolean) => void
  label: ReactNode
  /** CSS length or px between box and label. */
  spacing?: number | string
  padding?: CSSProperties['padding']
}

// The stock box (18) scaled to 0.8.
const BOX = 14.4

function icon(checked: boolean): ReactNode {
  return (
    <span className={`${styles.box} ${checked ? styles.checked : ''}`} data-testid="check-box-mark" data-checked={checked}>
      {checked && <QXIcon code={QXIcons.tick} size={BOX - 4} color={Tokens.textInverse} />}
    </span>
  )
}

export function CustomCheckBox({ value, onChanged, label, spacing = 0, padding }: CustomCheckBoxProps): ReactNode {
  const handleValueChange = (e: MouseEvent<HTMLDivElement>) => {
    // The box reports its own taps.
    if ((e.target as Element).closest('.adm-checkbox')) return
    onChanged(!value)
  }
  return (
    <div className={styles.row} style={{ padding }} onClick={handleValueChange} data-testid="custom-check-box">
      <Checkbox checked={value} onChange={onChanged} icon={icon} style={{ '--icon-size': `${BOX}px`, '--gap': '0px' }} />
      <span style={{ width: spacing, flex: 'none' }} />
      {label}
    </div>
  )
}
