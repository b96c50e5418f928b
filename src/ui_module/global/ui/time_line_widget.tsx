// A vertical list of steps: a grey dot per step with its title and up to two lines under it, the
// dots joined by a dashed grey line (none above the first, none below the last).

import type { ReactNode } from 'react'
import { css, type Colour } from '../../../base_module/custom/colour'
import { CommonUtils } from '../../utils/common_utils'
import { DashBorder } from './dash_border'
import styles from './time_line_widget.module.css'

type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900

/** One step of the time line. Only the title's colour and weight and the time's colour vary. */
export class TimeLineConfig {
  readonly titleFontSize = 14
  readonly titleFontColor: Colour
  readonly titleFontWeight: FontWeight
  readonly timeStrFontSize = 14
  readonly timeStrFontColor: Colour
  readonly timeStrFontWeight: FontWeight = 400
  readonly contentFontSize = 14
  readonly contentFontColor: Colour = 'text-tertiary'
  readonly contentFontWeight: FontWeight = 400

  constructor(
    readonly title: string,
    readonly timeStr: string,
    readonly content: string,
    options: { titleFontColor?: Colour; titleFontWeight?: FontWeight; timeStrFontColor?: Colour } = {},
  ) {
    this.titleFontColor = options.titleFontColor ?? 'text'
    this.titleFontWeight = options.titleFontWeight ?? 400
    this.timeStrFontColor = options.timeStrFontColor ?? 'text'
  }
}

const LINE: Colour = 'divider-strong'
const DOT = 10

function Connector({ shown, grow, height, testId }: { shown: boolean; grow?: boolean; height?: number; testId: string }): ReactNode {
  return (
    <DashBorder
      sides={{ left: { color: shown ? LINE : 'transparent' } }}
      className={grow ? styles.lower : undefined}
      style={{ width: 1, height }}
      testId={testId}
    />
  )
}

function buildContent(c: TimeLineConfig): ReactNode[] {
  const lines: ReactNode[] = []
  if (c.timeStr !== '')
    lines.push(
      <span key="time" className={styles.line} style={{ fontSize: c.timeStrFontSize, color: css(c.timeStrFontColor), fontWeight: c.timeStrFontWeight }}>
        {c.timeStr}
      </span>,
    )
  if (c.content !== '')
    lines.push(
      <span key="content" className={styles.line} style={{ fontSize: c.contentFontSize, color: css(c.contentFontColor), fontWeight: c.contentFontWeight }}>
        {c.content}
      </span>,
    )
  return lines
}

function TimeLineItem({ config, notFirst, notLast }: { config: TimeLineConfig; notFirst: boolean; notLast: boolean }): ReactNode {
  const h = CommonUtils.boundingTextSize(config.title, { fontSize: config.titleFontSize, fontWeight: config.titleFontWeight }).height
  // Centres the dot on the title's line; an empty title measures 0 and gets no upper line.
  const upper = Math.max(0, (h - DOT) / 2)
  return (
    <div className={styles.item} data-testid="time-line-item">
      <div className={styles.marker}>
        <Connector shown={notFirst} height={upper} testId="time-line-upper" />
        <div className={styles.dot} />
        <Connector shown={notLast} grow testId="time-line-lower" />
      </div>
      <div className={styles.text}>
        <span className={styles.line} style={{ fontSize: config.titleFontSize, color: css(config.titleFontColor), fontWeight: config.titleFontWeight }}>
          {config.title}
        </span>
        {buildContent(config)}
        <div className={styles.gap} />
      </div>
    </div>
  )
}

export function TimeLineWidget({ items }: { items: TimeLineConfig[] }): ReactNode {
  return (
    <div className={styles.list}>
      {items.map((c, i) => (
        <TimeLineItem key={i} config={c} notFirst={i !== 0} notLast={i !== items.length - 1} />
      ))}
    </div>
  )
}
