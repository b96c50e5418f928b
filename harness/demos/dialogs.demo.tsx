// The notice dialog with and without a title, the full-height sheet, and a bottom sheet taller than
// what the keyboard leaves, with a field at its end.

import { useState, type ReactNode } from 'react'
import { NormalNoticeDialog } from '../../src/ui_module/utils/normal_notice_dialog'
import { ShowDialogUtil } from '../../src/ui_module/utils/show_dialog_util'
import { ModuleFrame } from './module_frame'
import styles from './demo.module.css'

/** The demo's title in the harness's index. */
export const title = '提示框与整屏弹层'

/**
 * The buttons share one piece of state, the full-height sheet's result; the notices and the long
 * sheet report nothing back to the page.
 */
function DialogsPage(): ReactNode {
  // Empty until the full-height sheet closes, then `closed` if it ended without a value, or else
  // the string it ended with. The three rows in that sheet have no click handler, so tapping one
  // picks nothing.
  const [sheet, setSheet] = useState('')
  // The two notices differ only in their last argument, where an empty string stands for no title.
  // In the long sheet each of the ten rows takes 14 px of padding above and below and a 1 px
  // border, so they fill 290 px before any text is counted; that pushes the field to the far end.
  // Shortening the list would weaken the keyboard case. The field is uncontrolled, so the page
  // never holds what is typed in it.
  return (
    <div className={styles.page} style={{ padding: 16, background: 'var(--page)', height: '100%' }}>
      <button type="button" onClick={() => NormalNoticeDialog(null, '确认取消该货源吗？取消后司机将无法再报价。', '温馨提示')}>
        有标题的提示
      </button>
      <button type="button" onClick={() => NormalNoticeDialog(null, '确认取消该货源吗？取消后司机将无法再报价。', '')}>
        无标题的提示
      </button>
      <button
        type="button"
        onClick={() =>
          void ShowDialogUtil.showFullHeightSheet<string>(
            null,
            <div style={{ padding: 20 }}>
              <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 12 }}>选择车型</div>
              {['高栏', '厢式', '平板'].map((t) => (
                <div key={t} style={{ padding: '12px 0', borderBottom: '1px solid var(--divider)' }}>{t}</div>
              ))}
            </div>,
          ).closed.then((r) => setSheet(r === undefined ? 'closed' : r))
        }
      >
        整屏高的底部弹层
      </button>
      <button
        type="button"
        onClick={() =>
          void ShowDialogUtil.showDefaultDialog(
            null,
            <div style={{ padding: 20 }} data-testid="long-field-sheet">
              <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 12 }}>补充信息</div>
              {Array.from({ length: 10 }, (_, i) => (
                <div key={i} style={{ padding: '14px 0', borderBottom: '1px solid var(--divider)' }}>{`第${i + 1}项`}</div>
              ))}
              <input aria-label="备注" placeholder="请输入备注" style={{ width: '100%', height: 40, marginTop: 12, boxSizing: 'border-box' }} />
            </div>,
          )
        }
      >
        带输入框的长弹层
      </button>
      <div>弹层: <span data-testid="sheet-state">{sheet}</span></div>
    </div>
  )
}

export default function DialogsDemo(): ReactNode {
  return (
    <ModuleFrame>
      <DialogsPage />
    </ModuleFrame>
  )
}
