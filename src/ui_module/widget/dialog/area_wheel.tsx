// One wheel of the area pickers (province, city, district): the rows of one level, the chosen one in
// orange, on the band whose end caps close the row of wheels.

import { useMemo, type CSSProperties, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import type { ProvinceListBeanEntity } from '../../data_model/province_list_bean_entity'
import { MyCupertinoPickerDefaultSelectionOverlay } from '../my_cupertino_picker_default_selection_overlay'
import styles from './area_wheel.module.css'

export interface AreaWheelProps {
  list: ProvinceListBeanEntity[]
  row: number
  /** A new key turns the wheel back to its row (a new list). */
  wheelKey: string
  capStart: boolean
  capEnd: boolean
  label: string
  testId: string
  /** A row's height and text size as CSS lengths. */
  itemHeight: string
  fontSize: string
  onTurn: (row: number) => void
}

export function AreaWheel({ list, row, wheelKey, capStart, capEnd, label, testId, itemHeight, fontSize, onTurn }: AreaWheelProps): ReactNode {
  const columns = useMemo(() => [list.map((a, i) => ({ label: a.name, value: String(i) }))], [list])
  const value = useMemo(() => [String(row)], [row])
  const band = MyCupertinoPickerDefaultSelectionOverlay.build({ capStartEdge: capStart, capEndEdge: capEnd })
  return (
    <div className={styles.wheel} aria-label={label} data-testid={testId}>
      <PickerView
        key={wheelKey}
        className={`${styles.picker} ${band.className}`}
        style={{ ...band.style, '--height': '100%', '--item-height': itemHeight } as CSSProperties}
        columns={columns}
        value={value}
        renderLabel={(item) => (
          <span className={Number(item.value) === row ? styles.rowSelected : styles.row} style={{ fontSize }}>
            {item.label}
          </span>
        )}
        onChange={(v) => {
          if (v[0] !== null && v[0] !== undefined) onTurn(Number(v[0]))
        }}
      />
    </div>
  )
}
