// Dashed lines and borders, the small painters, tags, icon texts and the time line.

import type { ReactNode } from 'react'
import { DashLine, SeparatorLine } from '../../src/app/business/common/separator_line'
import { IconText } from '../../src/app/business/common/icon_text'
import { TextTagWidget } from '../../src/app/global/ui/text_tag_widget'
import { IconTextButton } from '../../src/app/global/ui/icon_text_button'
import { DashBorder } from '../../src/ui_module/global/ui/dash_border'
import { TimeLineConfig, TimeLineWidget } from '../../src/ui_module/global/ui/time_line_widget'
import { VerticalDashedPainter } from '../../src/ui_module/widget/vertical_dashed_painter'
import { TriangleWidget } from '../../src/ui_module/widget/triangle_widget'
import styles from './demo.module.css'

/** The demo's title in the harness's index. */
export const title = '虚线、标签与时间线'

const arrow = (
  <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
    <path d="M2 3.5 5 6.5 8 3.5" fill="none" stroke="var(--text-secondary)" strokeWidth={1.4} />
  </svg>
)
const pin = (
  <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true">
    <path d="M6 1a3.5 3.5 0 0 0-3.5 3.5C2.5 7.5 6 11 6 11s3.5-3.5 3.5-6.5A3.5 3.5 0 0 0 6 1z" fill="currentColor" />
  </svg>
)

export default function LinesDemo(): ReactNode {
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
        <div className={styles.title}>TextTagWidget / IconText / IconTextButton</div>
        <div className={styles.row}>
          <TextTagWidget backgroundColor={'brand-wash'} borderColor={'brand'} padding="1px 4px" textStyle={{ fontSize: 11, color: 'var(--brand)' }} text="4.2米 厢式" />
          <TextTagWidget backgroundColor="var(--card)" borderColor={'line-control'} padding="1px 4px" textStyle={{ fontSize: 11, color: 'var(--text-secondary)' }} text="钢材建材及金属制品加工业专用很长的标签" constraints={{ maxWidth: 120 }} />
          <TextTagWidget backgroundColor="var(--card)" borderColor={'line-control'} padding={4} />
        </div>
        <div className={styles.row}>
          <IconText text="距您 12.5km" icon={pin} style={{ color: 'var(--link)', fontSize: 12 }} />
          {IconTextButton.icon({ icon: arrow, label: <span>距离</span>, onPressed: () => {} })}
          {IconTextButton.icon({ icon: arrow, label: <span>浏览量</span>, onPressed: () => {} })}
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
