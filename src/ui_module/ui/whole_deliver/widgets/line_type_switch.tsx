// A sliding toggle between one-way ("单边", "10") and round trip ("往返", "20"). The labels change at
// once; the thumb slides over 300 ms.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { sp } from '../../../../base_module/utils/text_size_utils'
import styles from './line_type_switch.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

export const LINE_TYPE_ONE_WAY = '10'
export const LINE_TYPE_ROUND_TRIP = '20'

export interface LineTypeSwitchProps {
  /** "20" is round trip; anything else, or nothing, one-way. */
  lineType?: string | null
  onChanged: (lineType: string) => void
}

export function LineTypeSwitch({ lineType, onChanged }: LineTypeSwitchProps): ReactNode {
  const [oneWay, setOneWay] = useState(lineType !== LINE_TYPE_ROUND_TRIP)
  // Quick taps each flip the latest choice, not the one of the last render.
  const current = useRef(oneWay)
  // Round trip slides the thumb in from the left after the first paint.
  const [thumbRight, setThumbRight] = useState(false)
  useEffect(() => {
    if (!current.current) setThumbRight(true)
  }, [])

  const toggleSwitch = () => {
    const next = !current.current
    current.current = next
    setOneWay(next)
    setThumbRight(!next)
    onChanged(next ? LINE_TYPE_ONE_WAY : LINE_TYPE_ROUND_TRIP)
  }

  const font = { fontSize: sp(14) }
  const label = oneWay ? '单边' : '往返'
  return (
    <div className={styles.box} role="switch" aria-checked={!oneWay} tabIndex={0} onClick={toggleSwitch} data-testid="line-type-switch" data-line-type={oneWay ? LINE_TYPE_ONE_WAY : LINE_TYPE_ROUND_TRIP}>
      <div className={styles.labels} style={font}>
        <span style={{ color: oneWay ? Tokens.fillMuted : Tokens.textTitle }}>单边</span>
        <span style={{ color: oneWay ? Tokens.textTitle : Tokens.fillMuted }}>往返</span>
      </div>
      <div className={`${styles.thumb} ${thumbRight ? styles.right : ''}`} style={font} data-testid="line-type-thumb">
        {label}
      </div>
    </div>
  )
}
