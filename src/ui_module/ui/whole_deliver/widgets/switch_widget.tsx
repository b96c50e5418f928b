// A yes/no switch of two adjoining pills "是" and "否". A tap on either pill flips the value (the
// chosen one too); a parent that renders it with a new value sees that value shown.

import { useState, type CSSProperties, type ReactNode } from 'react'
import { BoldText } from '../../../../base_module/custom/qx_text'
import { css, type Colour } from '../../../../base_module/custom/colour'
import { offset } from '../../../../base_module/utils/text_size_utils'
import styles from './switch_widget.module.css'
import { sw } from '../../../../base_module/utils/design_units'
import { Tokens } from '../../../../base_module/utils/tokens'

export interface SwitchWidgetProps {
  value: boolean
  onChanged?: ((value: boolean) => void) | null
  boxWidth?: number
  selectWidth?: number
  unSelectWidth?: number
  textSize?: number
  backColor?: Colour
  canEdit?: boolean
  selectBackColor?: Colour
}


/** A pill is at least 44 px wide, so the two pills' tap squares sit side by side without overlapping. */
const pillWidth = (units: number) => `max(44px, ${sw(units)})`

export function SwitchWidget({
  value,
  onChanged,
  boxWidth = 100,
  selectWidth = 54,
  unSelectWidth = 46,
  textSize = 14,
  backColor = Tokens.fillMuted,
  canEdit = true,
  selectBackColor = Tokens.brand,
}: SwitchWidgetProps): ReactNode {
  const [shown, setShown] = useState(value)
  const [given, setGiven] = useState(value)
  // The parent's value wins whenever it passes a different one.
  if (given !== value) {
    setGiven(value)
    setShown(value)
  }

  const changeCheckState = () => {
    if (!canEdit) return
    const next = !shown
    setShown(next)
    onChanged?.(next)
  }

  const pill = (label: '是' | '否', chosen: boolean, size: number): ReactNode => {
    const style: CSSProperties = {
      width: pillWidth(chosen ? selectWidth : unSelectWidth),
      background: css(chosen ? selectBackColor : backColor),
    }
    const font = `calc(${size} * var(--sw))`
    return (
      <div className={styles.pill} style={style} role="button" tabIndex={0} aria-pressed={chosen} onClick={changeCheckState}>
        {chosen ? BoldText(label, { color: Tokens.textInverse, fontWeight: 400, fontSize: font }) : <span style={{ color: Tokens.textTitle, fontWeight: 400, fontSize: font }}>{label}</span>}
      </div>
    )
  }

  return (
    <div className={styles.box} style={{ width: `max(${sw(boxWidth)}, calc(${pillWidth(selectWidth)} + ${pillWidth(unSelectWidth)}))`, background: css(backColor) }} data-testid="switch-widget" data-value={shown} data-can-edit={canEdit}>
      {pill('是', shown, offset(textSize))}
      {pill('否', !shown, textSize)}
    </div>
  )
}
