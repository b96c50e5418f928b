// The grab-order publish tip over a page with a button that shows it (again).

import { useState, type ReactNode } from 'react'
import { PublishSuccessTipsOverlay } from '../../src/ui_module/widget/publish_success_tips_overlay'

/** The demo's title in the harness's index. */
export const title = '抢单发布成功提示'

export default function PublishTipDemo(): ReactNode {
  const [shown, setShown] = useState(0)
  return (
    <div style={{ height: '100%', background: 'var(--page)', padding: '120px 16px 0' }}>
      <button
        type="button"
        data-testid="show-tip"
        style={{ width: '100%', height: 44, border: 'none', borderRadius: 8, background: 'var(--brand)', color: 'var(--text-inverse)', fontSize: 16 }}
        onClick={() => {
          PublishSuccessTipsOverlay.show(null)
          setShown((n) => n + 1)
        }}
      >
        显示发布成功提示
      </button>
      <div style={{ marginTop: 12, color: 'var(--text-tertiary)' }}>
        已显示 <span data-testid="tip-count">{shown}</span> 次
      </div>
    </div>
  )
}
