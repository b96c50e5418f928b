// A ready wheel of `count` options that reports the chosen index only once the wheel has rested on
// it for 300 ms; every row passed on the way is dropped.

import { isValidElement, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view'
import { MyCupertinoPickerDefaultSelectionOverlay, type PickerBand } from '../../../ui_module/widget/my_cupertino_picker_default_selection_overlay'

export const SELECT_SETTLE_MS = 300
const ROW_HEIGHT = 50

// The wheel's stock band: a translucent blue.
const stockBand = MyCupertinoPickerDefaultSelectionOverlay.build({ background: 'info-shade', inset: 9, radius: 8 })

export interface SelectOptionsProps {
  itemBuilder: (index: number) => ReactNode
  onSelected: (index: number) => void
  initialIndex: number
  count: number
  /** The selection band; the stock blue one when not given. */
  band?: PickerBand
}

export function SelectOptions({ itemBuilder, onSelected, initialIndex, count, band = stockBand }: SelectOptionsProps): ReactNode {
  // The wheel keeps its row across re-renders; `initialIndex` only places it at first.
  const [index, setIndex] = useState<number>(initialIndex)
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const latest = useRef(onSelected)
  useEffect(() => {
    latest.current = onSelected
  })
  // The pending report goes with the view.
  useEffect(
    () => () => {
      if (debounceTimer.current !== null) clearTimeout(debounceTimer.current)
    },
    [],
  )

  // The wheel's row buttons are named after the label's text, so the label is a text and the row drawn apart.
  const rows = Array.from({ length: count }, (_, i) => itemBuilder(i))
  const column: PickerColumnItem[] = rows.map((row, i) => ({ value: i, label: textOf(row) || `第${i + 1}项` }))
  const onChange = (values: PickerValue[]) => {
    const v = values[0]
    if (typeof v !== 'number') return
    setIndex(v)
    if (debounceTimer.current !== null) clearTimeout(debounceTimer.current)
    debounceTimer.current = setTimeout(() => {
      debounceTimer.current = null
      latest.current(v)
    }, SELECT_SETTLE_MS)
  }
  return (
    <PickerView
      className={band.className}
      style={{ ...band.style, '--item-height': `${ROW_HEIGHT}px`, '--height': '100%' } as CSSProperties}
      columns={[column]}
      value={[index]}
      onChange={onChange}
      renderLabel={(item) => <div style={{ width: '100%', textAlign: 'center' }}>{rows[Number(item.value)]}</div>}
    />
  )
}

/** The text a row shows, for screen readers. */
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node)
  if (Array.isArray(node)) return node.map(textOf).join('')
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children)
  return ''
}
