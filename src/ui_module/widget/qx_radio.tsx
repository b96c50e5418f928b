// A round radio mark that reports its value on every tap, the chosen one too; the caller works out
// `selected` and redraws. The root package's mark is a fixed 20 × 20 in the warning orange; the UI module's
// scales with the font offset and may be disabled or given another colour.

import type { MouseEvent, ReactNode } from 'react'
import { Radio } from 'antd-mobile'
import { css, type Colour } from '../../base_module/custom/colour'
import { QXIcon, QXIcons } from '../../base_module/custom/qx_icons'
import { sp } from '../../base_module/utils/text_size_utils'
import styles from './qx_radio.module.css'
import { Tokens } from '../../base_module/utils/tokens'

export interface QXRadioProps<T> {
  value: T
  selected: boolean
  onChanged?: ((value: T) => void) | null
  /** Grey when not chosen; taps ignored. */
  disabled?: boolean
  activeColor?: Colour
  /** The root package's mark: 20 × 20 and a tick of 14 whatever the font offset. */
  fixedSize?: boolean
}

export function QXRadio<T>({ value, selected, onChanged, disabled = false, activeColor = 'brand', fixedSize = false }: QXRadioProps<T>): ReactNode {
  const size = fixedSize ? '20px' : sp(20)
  const tick = fixedSize ? '14px' : sp(14)
  const active = css(activeColor)
  const buildLabel = (checked: boolean): ReactNode => (
    <span
      className={styles.mark}
      data-testid="qx-radio-mark"
      style={{
        width: size,
        height: size,
        background: checked ? active : disabled ? Tokens.fill : Tokens.card,
        borderColor: checked ? active : Tokens.lineControl,
      }}
    >
      {checked && <QXIcon code={QXIcons.tick} size={tick} color={Tokens.textInverse} />}
    </span>
  )
  // The label's click: the toolkit's input keeps its own click to itself, and reports no tap on a
  // mark that is already chosen.
  const onClick = (e: MouseEvent<HTMLLabelElement>) => {
    if (e.target instanceof HTMLInputElement || disabled) return
    onChanged?.(value)
  }
  return (
    <Radio className={styles.radio} checked={selected} disabled={disabled} icon={buildLabel} onClick={onClick} style={{ '--icon-size': size, '--gap': '0px' }} />
  )
}
