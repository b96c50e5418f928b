// "意见反馈": a suggestion and up to five pictures from the phone. Nothing is sent from here yet: no
// gateway operation takes the feedback.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import { useRootConfirmLeave } from '../../global/ui/confirm_leave'
import { SimToast } from '../../global/ui/sim_toast'
import { OpinionVM } from './vm/feedback_vm'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './feedback_page.module.css'
import photo from '../../../base_module/styles/photo.module.css'

/**
 * Exported so that the test can compare the shown toast with the same text.
 */
export const PREVIEW_TOAST = '点击预览图片'

/**
 * Draws the model's tiles in order, type 2 as a picture and anything else as the add tile. Picture
 * keys join path and index, so the same file picked twice still gets two keys. After a removal the
 * later pictures change index and are mounted anew. The add tile has a fixed key, so the list may
 * hold only one. deletePic receives the tile's index in picData, which matches the picture's own
 * index as long as the add tile comes last.
 */
export function OpinionFeedbackView({ p }: { p: OpinionVM }): ReactNode {
  useNotifier(p)
  // Passed as a function, so the leave check can read the input as it is at that moment instead of
  // a value fixed at render.
  useRootConfirmLeave(() => p.hasInput)
  return (
    <Screen design="root" className={layout.full} testId="opinion-feedback-page">
      <Screen.Bar title="意见反馈" />
      <Screen.Body>
        <div className={styles.body}>
          <section className={styles.card}>
            <textarea className={styles.text} value={p.text} placeholder="请输入建议，我们会尽快给您反馈" aria-label="建议" onChange={(e) => p.setText(e.target.value)} />
            <div className={styles.label}>添加图片（最多5张）</div>
            <ul className={styles.grid} data-testid="picture-grid">
              {p.picData.map((tile, i) =>
                tile.type === 2 ? (
                  <li key={`${tile.path}:${i}`} className={photo.cell}>
                    <button type="button" className={styles.picture} aria-label={`图片${i + 1}`} onClick={() => void SimToast.show(PREVIEW_TOAST)}>
                      {/* A path the web view cannot read leaves the grey tile rather than a broken picture. */}
                      <img src={tile.path} alt="" draggable={false} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
                    </button>
                    <button type="button" className={styles.remove} aria-label={`删除图片${i + 1}`} onClick={() => p.deletePic(i)} />
                  </li>
                ) : (
                  <li key="add" className={photo.cell}>
                    <button type="button" className={styles.add} onClick={() => void p.selectPic()}>
                      <span className={styles.plus} aria-hidden="true" />
                      添加图片
                    </button>
                  </li>
                ),
              )}
            </ul>
          </section>
          <button type="button" className={styles.submit}>
            提交
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}

export function OpinionFeedback(): ReactNode {
  // The model holds both the text and the pictures; the view keeps no state of its own.
  const p = usePageProvider('OpinionFeedback', (ctx) => new OpinionVM(ctx))
  return <OpinionFeedbackView p={p} />
}
