// The ready wheel of options with what it reported, and the bands of the UI module's wheels.

import { useState, type CSSProperties, type ReactNode } from 'react'
import { PickerView } from 'antd-mobile'
import { SelectOptions } from '../../src/app/global/ui/select_options'
import { MyCupertinoPickerDefaultSelectionOverlay, MyCupertinoPickerDefaultSelectionOverlayLine, type PickerBand } from '../../src/ui_module/widget/my_cupertino_picker_default_selection_overlay'
import styles from './demo.module.css'

/** The demo's title in the harness's index. */
export const title = '滚轮选项'

/**
 * Names run from "业务员 01" to "业务员 30"; the added 1 makes the number one higher than the index the
 * wheel reports.
 */
const staff = Array.from({ length: 30 }, (_, i) => `业务员 ${String(i + 1).padStart(2, '0')}`)
/**
 * Runs from "0点" to "23点", without padding.
 */
const hours = Array.from({ length: 24 }, (_, i) => `${i}点`)

/**
 * A band arrives as a class name and a style. The style is spread first, so the height and item
 * height set here win over variables of the same name. The cast is needed because CSSProperties
 * does not know custom properties. The wheel opens on its second value, such as "明天" or "1点", so
 * values needs at least two entries.
 */
function Wheel({ band, values, testId }: { band: PickerBand; values: string[]; testId: string }): ReactNode {
  return (
    <div style={{ flex: 1 }} data-testid={testId}>
      <PickerView className={band.className} style={{ ...band.style, '--height': '150px', '--item-height': 'calc(50 * var(--sh))' } as CSSProperties} columns={[values]} defaultValue={[values[1]]} />
    </div>
  )
}

export default function WheelDemo(): ReactNode {
  // Collects the reported indexes in order, not the names: a stop on "业务员 05" adds 4. The
  // functional update keeps reports that arrive before the next render. The band wheels below
  // report nothing; the first of the three in a row caps only its start edge, the middle one
  // neither and the last only its end edge.
  const [reports, setReports] = useState<number[]>([])
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <div className={styles.title}>
          SelectOptions：<span data-testid="wheel-reports">{reports.join(',')}</span>
        </div>
        <div style={{ height: 250 }} data-testid="select-options">
          <SelectOptions count={staff.length} initialIndex={0} onSelected={(i) => setReports((r) => [...r, i])} itemBuilder={(i) => <span>{staff[i]}</span>} />
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.title}>三个滚轮的选中带</div>
        <div style={{ display: 'flex' }}>
          <Wheel testId="band-start" band={MyCupertinoPickerDefaultSelectionOverlay.build({ capStartEdge: true, capEndEdge: false })} values={['今天', '明天', '后天']} />
          <Wheel testId="band-middle" band={MyCupertinoPickerDefaultSelectionOverlay.build({ capStartEdge: false, capEndEdge: false })} values={hours} />
          <Wheel testId="band-end" band={MyCupertinoPickerDefaultSelectionOverlay.build({ capStartEdge: false, capEndEdge: true })} values={hours} />
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.title}>线条选中带</div>
        <Wheel testId="band-line" band={MyCupertinoPickerDefaultSelectionOverlayLine.build()} values={['2024年', '2025年', '2026年']} />
      </div>
    </div>
  )
}
