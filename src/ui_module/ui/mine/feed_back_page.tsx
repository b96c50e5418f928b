// The feedback form: the problem type, the text with its counter, the pictures, and "提交".

import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { useEffect, useRef, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { Screen } from '../../../base_module/custom/screen'
import { useConfirmLeave } from '../../utils/confirm_leave'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { ProofPictureGrid } from '../../widget/proof_picture_grid'
import { FEEDBACK_MAX_LENGTH, FEEDBACK_MAX_PICTURES, FeedBackProvider } from './feed_back_provider'
import { lengthCounterText } from '../../../base_module/utils/grapheme_text'
import { LimitedTextArea } from '../../../base_module/custom/limited_text_area'
import mineCommon from './mine_common.module.css'
import styles from './feed_back_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Builds the feedback form's provider and draws the form from its state. Input travels one way: a
 * control calls a provider method, the provider changes its field and notifies, and the view reads
 * the value back, so no copy of the input is kept here. The form itself is drawn inside the view
 * of the problem types' load, and the submit button appears only when that load holds a value. A
 * successful send clears the fields and raises formGeneration, which brings the form's top into
 * view.
 */
export function FeedBackPage(): ReactNode {
  const p = usePageProvider('FeedBackPage', (ctx) => new FeedBackProvider(ctx))
  return <FeedBackView p={p} />
}

/**
 * Problem types are matched by index alone: selectedTypeIndex points into the provider's typeList,
 * and feedbackTypes maps that list without dropping or reordering rows. With server texts A,
 * empty, B the list holds A and B, so tapping B stores 1 and the submission reads typeList[1].
 * Filtering or sorting the rows in this view would send another type than the one tapped.
 */
export function FeedBackView({ p }: { p: FeedBackProvider }): ReactNode {
  // Passed as a function, so the hook can read the value when it needs it instead of one fixed at
  // render. Whitespace alone counts as input here, although submitFeedback trims the text and
  // turns it down.
  useConfirmLeave(() => p.hasInput)
  const form = useRef<HTMLDivElement>(null)
  // A sent feedback empties the form and shows its top again.
  useEffect(() => {
    // The effect also runs on mount, when the ref can still be null because the form is not drawn
    // yet. The second check skips the scroll where elements have no scrollIntoView.
    form.current?.scrollIntoView?.({ block: 'start' })
  }, [p.formGeneration])
  const records = (
    <button type="button" className={styles.records} onClick={() => void ModuleUIPageManager.openPage(p.currentContext, 'FeedBackRecordPage')}>
      意见反馈记录
    </button>
  )
  // The submit button stands outside the load view, so it needs its own null check.
  return (
    <Screen className={mineCommon.page} testId="feed-back-page" band={{ colors: [Tokens.infoTint, Tokens.page], height: 200 }}>
      <Screen.Bar title="意见反馈" actions={records} />
      <Screen.Body>
        <RecordLoadView load={p.types}>
          {() => (
            <div ref={form} className={styles.form}>
              <section className={mineCommon.paddedCard}>
                <h2 className={styles.title}>
                  <span className={styles.star}>*</span>请选择反馈问题的类型
                </h2>
                <div role="radiogroup" aria-label="反馈问题的类型">
                  {p.feedbackTypes.map((text, i) => (
                    <button key={`${text}-${i}`} type="button" role="radio" aria-checked={i === p.selectedTypeIndex} className={styles.type} onClick={() => p.selectType(i)}>
                      {i === p.selectedTypeIndex ? (
                        <AssetImage path="assets/images/mine_feed_back_check.webp" width="calc(18 * var(--sw))" height="calc(18 * var(--sw))" fit="contain" />
                      ) : (
                        <span className={styles.circle} />
                      )}
                      {text}
                    </button>
                  ))}
                </div>
              </section>
              <section className={mineCommon.paddedCard}>
                <h2 className={styles.title}>
                  <span className={styles.star}>*</span>建议内容
                </h2>
                <LimitedTextArea className={styles.content} rows={4} maxLength={FEEDBACK_MAX_LENGTH} value={p.content} placeholder="请输入您的宝贵意见" aria-label="建议内容" onChange={(t) => p.setContent(t)} />
                <div className={styles.counter} data-testid="feed-back-counter">
                  {lengthCounterText(p.content, FEEDBACK_MAX_LENGTH)}
                </div>
              </section>
              <section className={mineCommon.paddedCard}>
                <h2 className={styles.title}>上传图片</h2>
                <ProofPictureGrid
                  pictures={p.photoList}
                  max={FEEDBACK_MAX_PICTURES}
                  editable
                  moreText="上传图片"
                  onAdd={() => void p.addPhoto()}
                  onRemove={(i) => p.removePhoto(i)}
                  onOpen={(pic) => p.lookBigImage(pic)}
                />
              </section>
            </div>
          )}
        </RecordLoadView>
      </Screen.Body>
      {p.types.value !== null && (
        <Screen.Bottom>
          <button type="button" className={styles.submit} onClick={() => void p.submitFeedback()}>
            提交
          </button>
        </Screen.Bottom>
      )}
    </Screen>
  )
}
