// "投诉": the reason rows, the complaint text, the proof photos, "联系客服" and "提交"; "投诉记录" above.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { useConfirmLeave } from '../../../utils/confirm_leave'
import { CheckMark } from '../../../widget/check_mark'
import { ProofPictureGrid } from '../../../widget/proof_picture_grid'
import { COMPLAINT_MAX_CHARS, COMPLAINT_MAX_PHOTOS, OrderAddComplaintPageProvider, type AddComplaintArgs } from './order_add_complaint_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './order_complaint_page.module.css'
import { LimitedTextArea } from '../../../../base_module/custom/limited_text_area'
import { lengthCounterText } from '../../../../base_module/utils/grapheme_text'

/**
 * The arguments go into the provider's constructor and nowhere else. The view works from the
 * provider alone, which may replace the order number with the one of a loaded complaint.
 */
export function OrderAddComplaintPage({ args }: RoutePageProps<AddComplaintArgs>): ReactNode {
  const p = usePageProvider('OrderAddComplaintPage', (ctx) => new OrderAddComplaintPageProvider(ctx, args))
  return <OrderAddComplaintView p={p} />
}

/**
 * Drawn once the first load has succeeded, so reasonList has at least one row. All values are
 * controlled by the provider: currentSelectedIndex starts at -1, which leaves every radio off, and
 * setContent cuts the text to COMPLAINT_MAX_CHARS graphemes before the area and the counter both
 * show it. Picture callbacks hand back positions in photoList, so the grid must be given that same
 * list in the same order.
 */
function Form({ p }: { p: OrderAddComplaintPageProvider }): ReactNode {
  return (
    <div className={layout.column}>
      <div className={layout.paddedScroll} data-testid="add-complaint-page">
        <div className={styles.card}>
          <div className={styles.cardTitle}>
            <span className={styles.required}>*</span>投诉司机的原因
          </div>
          <div className={styles.reasonRows} role="radiogroup" aria-label="投诉原因">
            {p.reasonList.map((r, i) => (
              <button key={i} type="button" role="radio" aria-checked={i === p.currentSelectedIndex} className={styles.reasonRow} onClick={() => p.selectReason(i)}>
                <span className={styles.reasonMark}><CheckMark state={i === p.currentSelectedIndex ? 'on' : 'off'} /></span>
                <span className={styles.reasonText}>{r.text ?? ''}</span>
              </button>
            ))}
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>
            <span className={styles.required}>*</span>投诉详情
          </div>
          <LimitedTextArea className={styles.text} rows={4} maxLength={COMPLAINT_MAX_CHARS} value={p.content} placeholder="请输入您的投诉原因" aria-label="投诉详情" enterKeyHint="done" onChange={(t) => p.setContent(t)} />
          <div className={styles.counter}>{lengthCounterText(p.content, COMPLAINT_MAX_CHARS)}</div>
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>上传凭证</div>
          <ProofPictureGrid
            pictures={p.photoList}
            max={COMPLAINT_MAX_PHOTOS}
            editable
            wideFirst
            moreText="继续上传"
            onAdd={() => void p.addPhoto()}
            onRemove={(i) => p.removePhoto(i)}
            onOpen={(pic) => p.lookBigImage(pic)}
          />
        </div>
        <button type="button" className={styles.contact} onClick={() => void p.contactService()}>
          联系客服
        </button>
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.submit} onClick={() => void p.submitComplaint()}>
          提交
        </button>
      </div>
    </div>
  )
}

/**
 * Holds the frame around the form: the title bar with its 投诉记录 link is there while loading, after
 * a refusal and when no reason is offered, and the form takes the body only when firstLoad yields
 * a list. A load that yields null shows the empty element instead.
 */
export function OrderAddComplaintView({ p }: { p: OrderAddComplaintPageProvider }): ReactNode {
  // The provider changes plain fields and then notifies. Form does not subscribe itself: it is
  // redrawn because this view renders again and passes a new child function down. Without this
  // line a chosen reason or typed text would not show.
  useNotifier(p)
  // Passed as a function so that hasInput can be read at the moment of leaving, not as it was at
  // render. It compares with the form as it opened: text typed and deleted again counts as no
  // input, but a photo added and removed still counts, since photoList is compared by identity and
  // each change makes a new array.
  useConfirmLeave(() => p.hasInput)
  return (
    <Screen variant="gradient" safeBottom>
      <Screen.Bar
        title="投诉"
        back
        actions={(
          <button type="button" className={`${styles.service} ${styles.recordLink}`} onClick={() => p.onJumpComplaintRecordPage()}>
            投诉记录
          </button>
        )}
      />
      <Screen.Body>
        <RecordLoadView load={p.firstLoad} empty={<div data-testid="add-complaint-empty" />}>
          {() => <Form p={p} />}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}
