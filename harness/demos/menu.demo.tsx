// Two "更多" anchors, one near the top and one near the bottom, over a page area that counts its taps.

import { createRef, useState, type ReactNode } from 'react'
import { useCustomMenuTool } from '../../src/ui_module/widget/custom_menu_tool'
import { CustomMenuWidget } from '../../src/ui_module/widget/custom_menu_widget'
import type { MoreBtnPopItem } from '../../src/ui_module/widget/top_bubble_widget'
import { w } from '../../src/platform/screen_adapter'

/** The demo's title in the harness's index. */
export const title = '弹出菜单'

/**
 * The refs are made once at module level, so they keep their identity while the component
 * re-renders. Each row hands its own ref both to the anchor widget and to showOverlay, and the two
 * must match for the menu to belong to the tapped row.
 */
const topKey = createRef<HTMLElement>()
const bottomKey = createRef<HTMLElement>()

export default function MenuDemo(): ReactNode {
  const tool = useCustomMenuTool()
  const [taps, setTaps] = useState(0)
  const [log, setLog] = useState<string[]>([])
  // Each item's tap appends its text through a functional update, so a menu opened during an
  // earlier render still adds to the current log and loses no entry.
  const items: MoreBtnPopItem[] = ['分享', '取消货源', '删除熟车'].map((text) => ({ text, onTap: () => setLog((l) => [...l, text]) }))
  // This is a plain function called during render, not a component, so both rows share one tool
  // and one item list and differ only in ref and test id.
  const row = (key: typeof topKey, id: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', background: 'var(--card)', padding: '0 16px 0 8px' }}>
      <span data-testid={id}>
        <CustomMenuWidget text="更多" style={{ color: 'var(--text-secondary)' }} anchorKey={key} insets="12px 8px" onTap={() => tool.showOverlay(null, key, items, 0, { centerPoint: w(23) })} />
      </span>
      <span>杭州市 → 南京市 钢材 32.0 吨</span>
    </div>
  )
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--page)' }}>
      {row(topKey, 'anchor-top')}
      <div data-testid="page-area" onClick={() => setTaps((n) => n + 1)} style={{ flex: 1, padding: 16, color: 'var(--text-tertiary)' }}>
        <div>页面点击: <span data-testid="page-taps">{taps}</span></div>
        <div>菜单操作: <span data-testid="menu-log">{log.join(',')}</span></div>
      </div>
      {row(bottomKey, 'anchor-bottom')}
    </div>
  )
}
