// The familiar-car tab's two drop-down filters: transport state with "是否发布空车", and the car tag.
// Each works on its own copy of the values: only "确定" hands them back, any other way out drops
// them. A tap on the dimmed area slides the sheet up and then closes the panel.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { Chip } from '../../../ui_module/widget/chip'
import dropPanel from '../../../base_module/styles/drop_panel.module.css'
import styles from './familiar_filter_panels.module.css'

/**
 * Milliseconds between the start of closing and the call of onClose. The panel stays mounted for
 * that time, so the slide up can be seen before the caller takes it away.
 */
export const CLOSE_MS = 200

/** A chip's tap: the section takes the chip's value, or none when it held it already. */
export function toggled(current: number, value: number): number {
  // With 2 held, a tap on chip 2 gives 0 and a tap on chip 1 gives 1. Since 0 stands for no
  // choice, no chip may use 0 as its value.
  return current === value ? 0 : value
}

interface Section {
  title: string
  note?: string
  /** The chips, left to right, with the value each stands for. */
  chips: readonly (readonly [string, number])[]
}

/**
 * The order matters: the values are matched to the sections by position, so index 0 is the
 * transport state and index 1 the empty-car answer. EmptyFlitterCarStatePanel builds and unpacks
 * its array in this same order.
 */
export const STATE_SECTIONS: readonly Section[] = [
  { title: '运输状态', note: '（空闲仅指司机当前未在Brisal接单）', chips: [['在途', 2], ['空闲', 1]] },
  { title: '是否发布空车', note: '（司机明确空车等货）', chips: [['是', 1], ['否', 2]] },
]
export const TAG_SECTIONS: readonly Section[] = [{ title: '标签', chips: [['自有车', 1], ['合同车', 2], ['临时车', 3]] }]

interface PanelProps {
  top: number
  sections: readonly Section[]
  /**
   * One value per section, in the order of the sections; 0 leaves that section without a chosen
   * chip.
   */
  initial: readonly number[]
  /**
   * Receives a copy of the values. The panel does not hide itself after this call, so the caller
   * has to do it.
   */
  onConfirm: (values: number[]) => void
  onClose: () => void
  testId: string
}

function ChipFilterPanel({ top, sections, initial, onConfirm, onClose, testId }: PanelProps): ReactNode {
  // Read from the props on mount only: a new initial value does not reach a panel that is already
  // open. "清除" sets this copy to zeros and still needs "确定" to take effect.
  const [values, setValues] = useState<number[]>(() => [...initial])
  const [open, setOpen] = useState(false)
  // A ref rather than state, so a second tap sees the flag at once, without waiting for a render.
  const closing = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => {
    // The first render is in the closed position; the open classes come a frame later, so that the
    // styles have a start to move from.
    const frame = requestAnimationFrame(() => setOpen(true))
    return () => {
      cancelAnimationFrame(frame)
      // A panel removed during the slide must not call onClose afterwards.
      if (timer.current) clearTimeout(timer.current)
    }
  }, [])
  const close = () => {
    if (closing.current) return
    closing.current = true
    setOpen(false)
    timer.current = setTimeout(() => onClose(), CLOSE_MS)
  }
  return (
    <div className={dropPanel.root} style={{ top }} data-testid={testId}>
      <div className={`${dropPanel.dim} ${open ? dropPanel.dimOn : ''}`} data-testid={`${testId}-dim`} onClick={close} />
      <div className={`${styles.sheet} ${open ? dropPanel.panelOn : ''}`}>
        {sections.map((section, s) => (
          <div key={section.title} className={styles.section} role="group" aria-label={section.title}>
            <div className={styles.head}>
              <span className={styles.title}>{section.title}</span>
              {section.note && <span className={styles.note}>{section.note}</span>}
            </div>
            <div className={styles.chips}>
              {section.chips.map(([label, value]) => (
                <Chip key={label} text={label} chosen={values[s] === value} onTap={() => setValues((v) => v.map((x, i) => (i === s ? toggled(x, value) : x)))} />
              ))}
            </div>
          </div>
        ))}
        <div className={styles.buttons}>
          <button type="button" className={styles.reset} onClick={() => setValues((v) => v.map(() => 0))}>
            清除
          </button>
          <button type="button" className={styles.confirm} onClick={() => onConfirm([...values])}>
            确定
          </button>
        </div>
      </div>
    </div>
  )
}

export interface EmptyFlitterCarStatePanelProps {
  top: number
  state: number
  publishEmptyCar: number
  onConfirm: (state: number, publishEmptyCar: number) => void
  onClose: () => void
}

export function EmptyFlitterCarStatePanel({ top, state, publishEmptyCar, onConfirm, onClose }: EmptyFlitterCarStatePanelProps): ReactNode {
  // The two-value array is turned back into separate arguments, so callers need not know the
  // section order.
  return <ChipFilterPanel top={top} sections={STATE_SECTIONS} initial={[state, publishEmptyCar]} onConfirm={([s, p]) => onConfirm(s, p)} onClose={onClose} testId="car-state-panel" />
}

export interface EmptyFlitterCarTagPanelProps {
  top: number
  type: number
  onConfirm: (type: number) => void
  onClose: () => void
}

export function EmptyFlitterCarTagPanel({ top, type, onConfirm, onClose }: EmptyFlitterCarTagPanelProps): ReactNode {
  return <ChipFilterPanel top={top} sections={TAG_SECTIONS} initial={[type]} onConfirm={([t]) => onConfirm(t)} onClose={onClose} testId="car-tag-panel" />
}
