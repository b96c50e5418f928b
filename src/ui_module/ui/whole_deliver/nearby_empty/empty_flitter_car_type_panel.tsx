// The truck length and type drop-down under the nearby trucks' filter bar: up to three of each, each
// grid led by its unlimited option. It works on copies of the page's options and choice, so closing
// it by the dimmed area leaves the page's choice as it was; "确定" hands the copies back.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { QXToast } from '../../../../base_module/utils/qx_toast'
import { CarLenghtAndTypeCarLengthList, CarLenghtAndTypeCarTypeList } from '../../../data_model/car_lenght_and_type_entity'
import dropPanel from '../../../../base_module/styles/drop_panel.module.css'
import styles from './empty_flitter_car_type_panel.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * This text is a key as well as a label: OptionChoice tells its unlimited option from the real
 * ones by comparing names with it.
 */
export const UNLIMITED_TYPE = '不限车型'
export const UNLIMITED_LENGTH = '不限车长'
export const TYPE_LIMIT_TEXT = '车型不能超过3个'
export const LENGTH_LIMIT_TEXT = '车长不能超过3个'
const MAX_CHOSEN = 3
const CLOSE_MS = 200

/**
 * What OptionChoice needs of an entity; toJson, paired with the make function, is how an option is
 * copied.
 */
interface Option {
  name?: string | null
  isSelect: boolean
  putGrey: boolean
  toJson(): Record<string, unknown>
}

/** One grid's working choice: copies of the options, the chosen ones in the order of choosing. */
export class OptionChoice<T extends Option> {
  readonly options: T[]
  selected: T[]

  constructor(options: readonly T[], chosen: readonly T[], private readonly unlimited: string, private readonly limitText: string, make: (json: Record<string, unknown>) => T) {
    // A round trip through JSON gives a new object, so a later tap flips isSelect on the panel's
    // copy and not on the caller's option.
    const copy = (o: T) => make(o.toJson())
    const chosenNames = chosen.map((c) => c.name ?? '')
    // Unlimited entries in the incoming list are dropped because the constructor puts its own in
    // front; otherwise the grid would show two.
    const real = options.filter((o) => o.name !== '不限' && o.name !== unlimited).map((o) => {
      const c = copy(o)
      // The choice is matched by name, and the isSelect that came with the option is overwritten.
      c.isSelect = chosenNames.includes(c.name ?? '') && (c.name ?? '') !== unlimited
      return c
    })
    const none = make({ name: unlimited, isSelect: !real.some((o) => o.isSelect) })
    this.options = [none, ...real]
    // Walking the chosen names, not the options, keeps the order of choosing: options A, B, C with
    // C, A chosen give [C, A]. A chosen name that is no longer offered drops out.
    this.selected = chosenNames.map((n) => real.find((o) => o.name === n)).filter((o): o is T => !!o)
    if (this.selected.length === 0) this.selected = [none]
  }

  /** A tap on an option; false when the limit refused it. */
  tap(r: T): boolean {
    // A greyed option ignores the tap but still answers true, since false is kept for the limit.
    if (r.putGrey) return true
    // Only a tap that would add a real option is limited. With three chosen, a fourth is refused
    // and nothing changes, while removing one or tapping the unlimited option still works.
    if (!r.isSelect && r.name !== this.unlimited && this.selected.filter((s) => s.name !== this.unlimited).length >= MAX_CHOSEN) {
      void QXToast.show(this.limitText)
      return false
    }
    r.isSelect = !r.isSelect
    if (r.isSelect) {
      if (r.name === this.unlimited) {
        // The flags are cleared through the old list, so this must come before the list is
        // emptied.
        for (const s of this.selected) s.isSelect = false
        this.selected = []
      } else {
        // The first real option pushes the unlimited one out, so the two never stand in the list
        // together after a tap.
        const none = this.selected.find((s) => s.name === this.unlimited)
        if (none) none.isSelect = false
        this.selected = this.selected.filter((s) => s !== none)
      }
      this.selected = [...this.selected, r]
    } else {
      // Removing the last option leaves an empty list; the unlimited option does not come back by
      // itself.
      this.selected = this.selected.filter((s) => s !== r)
    }
    return true
  }

  /**
   * Clears the unlimited option too, so confirming right after a reset hands back empty lists.
   */
  reset(): void {
    for (const o of this.options) o.isSelect = false
    this.selected = []
  }
}

export interface EmptyFlitterCarTypePanelProps {
  topOffset: number
  carTypeOptions: readonly CarLenghtAndTypeCarTypeList[]
  carLengthOptions: readonly CarLenghtAndTypeCarLengthList[]
  selectedCarTypes: readonly CarLenghtAndTypeCarTypeList[]
  selectedCarLengths: readonly CarLenghtAndTypeCarLengthList[]
  onConfirm: (types: CarLenghtAndTypeCarTypeList[], lengths: CarLenghtAndTypeCarLengthList[]) => void
  onClose: () => void
  confirmColor?: string
  confirmTextColor?: string
}

export function EmptyFlitterCarTypePanel(props: EmptyFlitterCarTypePanelProps): ReactNode {
  // The initialiser runs once per mount, so later changes of the option props do not reach an open
  // panel.
  const [state] = useState(() => ({
    types: new OptionChoice(props.carTypeOptions, props.selectedCarTypes, UNLIMITED_TYPE, TYPE_LIMIT_TEXT, (j) => CarLenghtAndTypeCarTypeList.fromJson(j)),
    lengths: new OptionChoice(props.carLengthOptions, props.selectedCarLengths, UNLIMITED_LENGTH, LENGTH_LIMIT_TEXT, (j) => CarLenghtAndTypeCarLengthList.fromJson(j)),
  }))
  // OptionChoice changes in place, which React cannot notice; raising this counter forces the
  // render.
  const [, redraw] = useState(0)
  const [open, setOpen] = useState(false)
  // A ref changes at once, without waiting for a render, so a second tap during the closing delay
  // already sees it.
  const closing = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const { onClose } = props
  useEffect(() => {
    // The open classes come a frame after mounting, which gives a transition a closed state to
    // start from.
    const f = requestAnimationFrame(() => setOpen(true))
    return () => {
      cancelAnimationFrame(f)
      // If the parent removes the panel during the delay, onClose is no longer called.
      if (timer.current) clearTimeout(timer.current)
    }
  }, [])
  const close = () => {
    if (closing.current) return
    closing.current = true
    setOpen(false)
    timer.current = setTimeout(() => onClose(), CLOSE_MS)
  }
  const section = <T extends Option>(title: string, choice: OptionChoice<T>, testId: string) => (
    <div className={styles.section} data-testid={testId}>
      <div className={styles.sectionTitle}>{title}</div>
      <div className={styles.grid}>
        {choice.options.map((o, i) => (
          <button
            key={`${o.name ?? ''}-${i}`}
            type="button"
            className={`${styles.cell} ${o.putGrey ? styles.unavailable : o.isSelect ? styles.chosen : ''}`}
            aria-pressed={o.isSelect}
            onClick={() => {
              choice.tap(o)
              redraw((n) => n + 1)
            }}
          >
            {o.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  )
  return (
    <div className={dropPanel.root} style={{ top: `calc(${props.topOffset} * var(--sw))` }} data-testid="car-type-panel">
      <div className={`${dropPanel.dim} ${open ? dropPanel.dimOn : ''}`} data-testid="car-type-panel-dim" onClick={close} />
      <div className={`${dropPanel.panel} ${open ? dropPanel.panelOn : ''}`}>
        <div className={styles.scroll}>
          {section('车长', state.lengths, 'car-length-grid')}
          {section('车型', state.types, 'car-type-grid')}
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.reset}
            onClick={() => {
              state.types.reset()
              state.lengths.reset()
              redraw((n) => n + 1)
            }}
          >
            清除
          </button>
          <button
            type="button"
            className={styles.confirm}
            style={{ background: props.confirmColor ?? Tokens.brand, color: props.confirmTextColor ?? Tokens.textInverse }}
            onClick={() => {
              // close guards only itself; without this check a second tap within the 200 ms would
              // call onConfirm again.
              if (closing.current) return
              props.onConfirm([...state.types.selected], [...state.lengths.selected])
              close()
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  )
}
