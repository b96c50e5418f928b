// The four tab indicators on antd-mobile's Tabs, one bar each (the last one right to left).

import { useState, type ReactNode } from 'react'
import { Tabs } from 'antd-mobile'
import { myUnderlineTabIndicator } from '../../src/app/business/mine/my_underline_tab_indicator'
import { QXUnderlineTabIndicator } from '../../src/app/global/ui/tab_underline'
import { CustomTabIndicator, HomeCustomTabIndicator } from '../../src/ui_module/widget/custom_tab_indicator'
import type { TabsLineProps } from '../../src/ui_module/widget/tab_indicator_line'
import styles from './demo.module.css'

/** The demo's title in the harness's index. */
export const title = '标签指示器'

/**
 * The props are computed once at load, as none of them depends on a render. The first entry of
 * each pair is the title, the React key and part of the test id, so it must be unique. The last
 * bar passes "rtl" and gives its inset as start, where the one before it uses left and right.
 */
const bars: [string, TabsLineProps][] = [
  ['HomeCustomTabIndicator', new HomeCustomTabIndicator(28, 4, 2, ['brand-gradient-end', 'brand-gradient-start']).tabsProps()],
  ['CustomTabIndicator radius 0', new CustomTabIndicator(20, 6, 'brand', 4, 0).tabsProps()],
  ['QXUnderlineTabIndicator', new QXUnderlineTabIndicator({ borderSide: { color: 'brand', width: 3 }, width: 16, insets: { bottom: 4 } }).tabsProps()],
  ['myUnderlineTabIndicator', new myUnderlineTabIndicator({ borderSide: { color: 'link', width: 3 }, insets: { left: 8, right: 8 } }).tabsProps()],
  ['myUnderlineTabIndicator 右到左', new myUnderlineTabIndicator({ borderSide: { color: 'link', width: 3 }, insets: { start: 30 } }).tabsProps('rtl')],
]

/**
 * The indicator's props are spread first, and its style is merged again by hand, because the style
 * attribute that follows would otherwise replace it and drop the indicator's own variables.
 */
function Bar({ name, line }: { name: string; line: TabsLineProps }): ReactNode {
  // Tab keys are the indexes as strings, "0" to "3", so this selects the first tab. Every bar
  // keeps its own selection.
  const [key, setKey] = useState('0')
  return (
    <div className={styles.card} data-testid={`tabs-${name}`}>
      <div className={styles.title}>{name}</div>
      <Tabs {...line} activeKey={key} onChange={setKey} style={{ ...line.style, '--title-font-size': '14px', '--active-title-color': 'var(--text-title)' }}>
        {['找车中', '已接单', '运输中', '已完成'].map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
    </div>
  )
}

export default function TabsDemo(): ReactNode {
  return (
    <div className={styles.page}>
      {bars.map(([name, line]) => (
        <Bar key={name} name={name} line={line} />
      ))}
    </div>
  )
}
