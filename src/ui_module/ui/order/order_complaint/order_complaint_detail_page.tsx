// "投诉详情": the numbered progress, the order and the complaint, the satisfaction of a handled one,
// "联系客服", and the bar of a pending or in-progress complaint.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import type { ComplaintEntity } from '../../../data_model/complaint_entity'
import { BottomActionsWidget } from '../../../widget/bottom_actions_widget'
import { FeedbackDialog } from './feedback_dialog'
import { FEEDBACK_TEXT, OrderComplaintDetailProvider, type ComplaintDetailArgs } from './order_complaint_detail_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './order_complaint_page.module.css'

/**
 * Builds the provider from the route's arguments and leaves all drawing to
 * OrderComplaintDetailView, which takes a ready provider and so can also be rendered without a
 * route.
 */
export function OrderComplaintDetailPage({ args }: RoutePageProps<ComplaintDetailArgs>): ReactNode {
  const p = usePageProvider('OrderComplaintDetailPage', (ctx) => new OrderComplaintDetailProvider(ctx, args))
  return <OrderComplaintDetailView p={p} />
}

/**
 * Drawn from the child callback of RecordLoadView, so `c` is a loaded complaint and needs no null
 * check. It does not subscribe to the provider itself: it is redrawn because its parent does.
 */
function Loaded({ p, c }: { p: OrderComplaintDetailProvider; c: ComplaintEntity }): ReactNode {
  // Read once per render, because the getter builds a new list for a revoked complaint. With
  // reviewState 4 the list has one step, so the card shows number 1 and no connecting line (0 < 0
  // is false). With three steps, lines follow the first and second only.
  const steps = p.steps
  // The state picks the extra parts of the page: 1 and 2 bring the bottom bar, 3 the satisfaction
  // card, and 4 only changes the steps.
  const state = p.reviewState
  // The view below makes the same test for its safe area. Change both together, or the bottom bar
  // and the bottom inset no longer agree.
  const open = state === 1 || state === 2
  // Serves as the key into FEEDBACK_TEXT: 0 gives 立即反馈, 1 gives 满意 and 2 gives 不满意. A number
  // outside the table, such as 5, falls back to 满意.
  const feedback = c.feedback
  return (
    <div className={layout.column}>
      <div className={layout.paddedScroll} data-testid="complaint-detail-page">
        {steps.length > 0 && (
          <div className={styles.card} data-testid="complaint-steps">
            {steps.map((s, i) => (
              <div key={i} className={styles.step} data-on={s.show}>
                <div className={styles.stepMark}>
                  <span className={`${styles.stepNo} ${s.show ? styles.stepNoOn : ''}`}>{i + 1}</span>
                  {i < steps.length - 1 && <span className={styles.stepLine} />}
                </div>
                <div className={styles.stepText}>
                  <span className={`${styles.stepTitle} ${s.show ? styles.stepTitleOn : ''}`}>{s.stateDesc}</span>
                  {s.stateCopywriting !== '' && <span className={styles.stepNote}>{s.stateCopywriting}</span>}
                </div>
              </div>
            ))}
          </div>
        )}
        <div className={styles.card}>
          <div className={styles.routeRow}>
            <span className={styles.routeCity}>{c.routeInfo?.from ?? ''}</span>
            <span aria-hidden="true">→</span>
            <span className={styles.routeCity}>{c.routeInfo?.to ?? ''}</span>
          </div>
          <div className={styles.line}>{`投诉单号：${c.complainCode}`}</div>
          <div className={styles.line}>
            订单号：
            <button type="button" className={styles.orderLink} onClick={() => p.openOrder()}>
              {c.orderNumber}
            </button>
          </div>
          <div className={styles.line}>{`投诉时间：${c.createTime}`}</div>
          <div className={styles.line}>
            投诉内容：
            {c.complainReasonDesc !== '' && <div>{c.complainReasonDesc}</div>}
            {c.complainDetail !== '' && <div>{c.complainDetail}</div>}
          </div>
        </div>
        {state === 3 && (
          <div className={styles.card} data-testid="complaint-feedback">
            <div className={styles.cardTitle}>{feedback === 0 ? '处理结果是否满意?' : '处理结果'}</div>
            <button
              type="button"
              className={styles.feedback}
              onClick={() => {
                // Only feedback 0 opens the sheet; once an answer is recorded the button stays as
                // a label and a tap does nothing. When the sheet reports success the complaint is
                // loaded again, and that reload is what brings the new feedback value and changes
                // the title and the label.
                if (feedback === 0) void FeedbackDialog(p.currentContext, (ok) => ok && void p.getComplaintRecordDetailData(), p.complainCode ?? '')
              }}
            >
              {FEEDBACK_TEXT[feedback] ?? '满意'}
            </button>
          </div>
        )}
        <button type="button" className={styles.contact} onClick={() => void p.contactAction()}>
          联系客服
        </button>
      </div>
      {open && <BottomActionsWidget left={{ text: '撤销申请', onTap: () => p.revokeApplyAction() }} right={{ text: '补充凭证', onTap: () => void p.modifyCredentialAction() }} />}
    </div>
  )
}

export function OrderComplaintDetailView({ p }: { p: OrderComplaintDetailProvider }): ReactNode {
  // The provider object stays the same while its fields change, so without this subscription a
  // finished load or a revocation would not redraw the page.
  useNotifier(p)
  // Until a complaint is there this is false and the screen keeps its own bottom inset. For state
  // 1 or 2 the action bar takes the bottom edge, so the inset is switched off.
  const open = p.complaintEntity !== null && (p.reviewState === 1 || p.reviewState === 2)
  // The arrow goes through onBackAction so that the opener receives the change flag. With an empty
  // complaint code onRetry is null, since another try would be rejected again before any request;
  // otherwise undefined leaves the retry to RecordLoadView.
  return (
    <Screen variant="gradient" safeBottom={!open}>
      <Screen.Bar title="投诉详情" back={() => p.onBackAction()} />
      <Screen.Body>
        {/* The loading box of the request stands over the page while it loads. */}
        <RecordLoadView load={p.record} loading={<div data-testid="complaint-detail-loading" />} onRetry={(p.complainCode ?? '') === '' ? null : undefined}>
          {(c) => <Loaded p={p} c={c} />}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}
