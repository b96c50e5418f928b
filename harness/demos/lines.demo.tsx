// Dashed lines and borders, the small painters and the time line.

import type { ReactNode } from 'react'
import { DashLine, SeparatorLine } from '../../src/app/business/common/separator_line'
import { DashBorder } from '../../src/ui_module/global/ui/dash_border'
import { TimeLineConfig, TimeLineWidget } from '../../src/ui_module/global/ui/time_line_widget'
import { VerticalDashedPainter } from '../../src/ui_module/widget/vertical_dashed_painter'
import { TriangleWidget } from '../../src/ui_module/widget/triangle_widget'
import styles from './demo.module.css'

/** The demo's title in the harness's index. */
export const title = '虚线与时间线'

/**
 * Holds no state and reads nothing from the URL: sizes, colours and texts are fixed, so each
 * render passes the same values to the painters.
 */
export default function LinesDemo(): ReactNode {
  // The first separator sits in a 100 px box, so its length doesn't depend on the window. In the
  // 40 px row, the vertical painter's 3 px dash and 4 px gap repeat every 7 px: five repeats take
  // 35 px and leave 5 over. The triangle's wrapper starts 20 px down its box, so points at y -20
  // and -10, measured from the wrapper, land at 0 and 10: the tip touches the top edge and the
  // base lies below it. The time line's entries cover an empty description, default title styling,
  // and an empty time with a line break in the description.
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <div className={styles.title}>SeparatorLine / DashLine</div>
        <div style={{ width: 100 }} data-testid="separator-100">
          <SeparatorLine dashSize={3} />
        </div>
        <div style={{ height: 12 }} />
        <DashLine />
        <div style={{ display: 'flex', height: 40, marginTop: 8, gap: 8 }}>
          <SeparatorLine dashSize={3} direction="vertical" color={'brand'} />
          <DashBorder sides={{ left: { color: 'divider-strong' } }} style={{ width: 1, height: 40 }} />
          <DashBorder sides={{ top: { color: 'brand' }, right: { color: 'brand' }, bottom: { color: 'brand' }, left: { color: 'brand' } }} borderRadius={4} style={{ width: 80, height: 40 }} />
          <div style={{ width: 24, height: 40 }}>
            <VerticalDashedPainter strokeWidth={1} dashHeight={3} dashSpace={4} offsetX={10} />
          </div>
          <div style={{ width: 120, height: 40, background: 'var(--warning)', borderRadius: 6, marginTop: 0, position: 'relative' }}>
            <div style={{ position: 'absolute', left: 0, top: 20 }}>
              <TriangleWidget points={[{ x: 55, y: -20 }, { x: 45, y: -10 }, { x: 65, y: -10 }]} />
            </div>
          </div>
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.title}>TimeLineWidget</div>
        <TimeLineWidget
          items={[
            new TimeLineConfig('发起提现', '2024-05-01 10:00:00', '', { titleFontColor: 'text-title', titleFontWeight: 500 }),
            new TimeLineConfig('审核中', '2024-05-01 10:05:12', '预计1-3个工作日内到账'),
            new TimeLineConfig('已到账', '', '招商银行(尾号1234)\n到账金额 3500.00 元', { titleFontColor: 'brand' }),
          ]}
        />
      </div>
    </div>
  )
}
