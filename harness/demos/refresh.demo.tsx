// A list under the water-drop header; `&fail=1` makes every refresh fail.

import { useState, type ReactNode } from 'react'
import { WaterDropEasyRefreshHeader } from '../../src/ui_module/widget/water_drop_easy_refresh_header'

/** The demo's title in the harness's index. */
export const title = '水滴下拉刷新'

/**
 * Read once when the module loads and compared as text: only the exact value "1" turns failure on.
 */
const fail = new URLSearchParams(location.search).get('fail') === '1'

export default function RefreshDemo(): ReactNode {
  const [round, setRound] = useState(0)
  // The rejected promise is what tells the header that a refresh failed. Both outcomes first wait
  // 1.2 seconds, and the throw comes before the counter, so the number on screen counts successful
  // refreshes only.
  const onRefresh = async () => {
    await new Promise((r) => setTimeout(r, 1200))
    if (fail) throw new Error('网络异常')
    setRound((n) => n + 1)
  }
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: 'var(--page)' }} data-testid="refresh-scroll">
      <WaterDropEasyRefreshHeader onRefresh={onRefresh}>
        <div data-testid="refresh-round" style={{ padding: '8px 16px', color: 'var(--text-tertiary)' }}>
          第 {round} 次刷新
        </div>
        {Array.from({ length: 20 }, (_, i) => (
          <div key={i} style={{ background: 'var(--card)', margin: '0 12px 8px', padding: 16, borderRadius: 8 }}>
            抢单货源 {i + 1}：临沂市 → 郑州市
          </div>
        ))}
      </WaterDropEasyRefreshHeader>
    </div>
  )
}
