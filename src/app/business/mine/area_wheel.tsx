// One wheel of the familiar lines' pickers: names on rows 50 high, the selected one orange, the band
// capped on the sheet's outer side so two wheels side by side read as one band.

import { PickerView } from 'antd-mobile'
import { useMemo, type CSSProperties, type ReactNode } from 'react'
import { MyCupertinoPickerDefaultSelectionOverlay } from '../../../ui_module/widget/my_cupertino_picker_default_selection_overlay'
import styles from './area_wheel.module.css'

export interface AreaWheelProps {
  names: readonly string[]
  row: number
  /** A new key builds the wheel again at `row` (a reloaded list). */
  wheelKey: string
  side: 'left' | 'right'
  label: string
  onRest: (row: number) => void
}

export function AreaWheel({ names, row, wheelKey, side, label, onRest }: AreaWheelProps): ReactNode {
  const columns = useMemo(() => [names.map((name, i) => ({ label: name, value: String(i) }))], [names])
  const value = useMemo(() => [String(row)], [row])
  const band = MyCupertinoPickerDefaultSelectionOverlay.build({ capStartEdge: side === 'left', capEndEdge: side === 'right' })
  return (
    <div className={styles.wheel} aria-label={label} data-testid={`wheel-${label}`}>
      <PickerView
        key={wheelKey}
        className={`${styles.picker} ${band.className}`}
        style={{ ...band.style, '--height': 'calc(300 * var(--sw))', '--item-height': 'calc(50 * var(--sw))' } as CSSProperties}
        columns={columns}
        value={value}
        renderLabel={(item) => <span className={Number(item.value) === row ? styles.rowSelected : styles.row}>{item.label}</span>}
        onChange={(v) => {
          // The picker also reports the row it was given when its list is replaced: only a move counts.
          if (v[0] !== null && v[0] !== undefined && Number(v[0]) !== row) onRest(Number(v[0]))
        }}
      />
    </div>
  )
}
