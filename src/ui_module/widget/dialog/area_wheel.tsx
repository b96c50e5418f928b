// One wheel of the kit's pickers (the area pickers' province, city and district, the familiar lines'
// province and city, the time pickers' days and hours): its rows, the chosen one in orange, on the band
// whose end caps close the row of wheels, or on the lines of the search-period sheet.

import { useMemo, type CSSProperties, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { MyCupertinoPickerDefaultSelectionOverlay, MyCupertinoPickerDefaultSelectionOverlayLine } from '../my_cupertino_picker_default_selection_overlay'
import styles from './area_wheel.module.css'

export interface AreaWheelProps {
  /** The rows: areas by their name, or texts. */
  list: readonly ({ name: string } | string)[]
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
  /** The wheel's height as a CSS length (default: its box's). */
  height?: string
  /** Design units on each side of a row's text (default 4). */
  rowInset?: number
  /**
   * Only a move to another row counts: the picker also reports the row it was given when its list is
   * replaced, which a picker that loads the next level on every report must not take for a turn.
   */
  movesOnly?: boolean
  /** The capped band (default) or the two lines of the search-period sheet. */
  band?: 'caps' | 'lines'
  onTurn: (row: number) => void
}

export function AreaWheel(props: AreaWheelProps): ReactNode {
  const { list, row, wheelKey, capStart, capEnd, label, testId, itemHeight, fontSize, height = '100%', rowInset = 4, movesOnly = false, band: look = 'caps', onTurn } = props
  const columns = useMemo(() => [list.map((a, i) => ({ label: typeof a === 'string' ? a : a.name, value: String(i) }))], [list])
  const value = useMemo(() => [String(row)], [row])
  const band = look === 'lines' ? MyCupertinoPickerDefaultSelectionOverlayLine.build({}) : MyCupertinoPickerDefaultSelectionOverlay.build({ capStartEdge: capStart, capEndEdge: capEnd })
  return (
    <div className={styles.wheel} aria-label={label} data-testid={testId}>
      <PickerView
        key={wheelKey}
        className={`${styles.picker} ${band.className}`}
        style={{ ...band.style, '--height': height, '--item-height': itemHeight, '--row-inset': rowInset } as CSSProperties}
        columns={columns}
        value={value}
        renderLabel={(item) => (
          <span className={Number(item.value) === row ? styles.rowSelected : styles.row} style={{ fontSize }}>
            {item.label}
          </span>
        )}
        onChange={(v) => {
          if (v[0] === null || v[0] === undefined) return
          if (!movesOnly || Number(v[0]) !== row) onTurn(Number(v[0]))
        }}
      />
    </div>
  )
}
