// "申诉" of an order's errors: the banner of a pending or failed appeal, the order with its error lines,
// the reason and its chips, the pictures and the one bottom button.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { useConfirmLeave } from '../../../utils/confirm_leave'
import { ProofPictureGrid } from '../../../widget/proof_picture_grid'
import { SelectableItemWidget } from '../widget/selectable_item_widget'
import { APPEAL_ORDER_MAX_PICTURES, OrderComplaintProvider } from './order_complaint_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './order_complaint_page.module.css'

/**
 * The order number may be an empty string. The provider then shows a message and asks for the
 * reasons only, and because no record comes back the view ends on its empty page.
 */
export function OrderComplaintPage({ args }: RoutePageProps<{ orderNumber: string }>): ReactNode {
  const p = usePageProvider('OrderComplaintPage', (ctx) => new OrderComplaintProvider(ctx, args.orderNumber))
  return <OrderComplaintView p={p} />
}

/**
 * Shows the outcome of an earlier application above the form, and draws nothing when there is none
 * to report.
 */
function Banner({ p }: { p: OrderComplaintProvider }): ReactNode {
  const e = p.appealOrderEntity
  // Null when the order has no application, 0 while it is under review and 2 after it failed.
  const state = p.applyState
  // A null state differs from both 0 and 2, so an order without an application leaves here too. An
  // empty error list also hides the banner, even if an audit remark exists.
  if (!e || (state !== 0 && state !== 2) || e.orderErrorDetailModelList.length === 0) return null
  // The audit remark is used only for a failed appeal that has one; under review the error lines
  // are shown even if a remark is present. The lines are joined without a separator, so "A" and
  // "B" read "AB".
  const text = e.auditRemark !== '' && !p.isUnderReview ? e.auditRemark : e.orderErrorDetailModelList.map((l) => l.errorText).join('')
  // Only states 0 and 2 get this far, so "not under review" can be labelled as failed.
  return (
    <div className={styles.banner} data-testid="appeal-banner">
      <span className={styles.bannerText}>{text}</span>
      <span className={styles.bannerTag}>{p.isUnderReview ? '申诉中' : '申诉失败'}</span>
    </div>
  )
}

/**
 * Draws the form for new, failed and pending appeals alike; isUnderReview decides what is locked
 * and what the bottom button does.
 */
export function OrderComplaintView({ p }: { p: OrderComplaintProvider }): ReactNode {
  // Typing, chips and pictures change fields of the same provider object, so the controlled
  // textarea and the grid depend on this subscription to show the new values.
  useNotifier(p)
  // Passed as a function, so each call compares the form as it is then with the form as it opened.
  // Reasons are compared in the order chosen: if the form opened with types "1,2", tapping 1 off
  // and on again gives "2,1", which counts as input. Pictures are compared by array identity, so
  // removing one and adding it back counts too.
  useConfirmLeave(() => p.hasInput)
  const e = p.appealOrderEntity
  const review = p.isUnderReview
  // The getter wraps each address in a new object on every read, so one result is kept for both
  // the grid and the length test that decides whether it is editable.
  const pictures = p.pictures
  // Null until the provider has a record. Under review the textarea is disabled here, while the
  // chips stay tappable and selectReasonItem ignores them. The grid is locked only if the
  // application has pictures. The bottom button calls one method in both cases, so its label must
  // follow the same isUnderReview test as confirmSubmitAction.
  const body = e && (
    <div className={layout.column}>
      <div className={layout.paddedScroll} data-testid="order-complaint-page">
        <Banner p={p} />
        <div className={styles.card}>
          <div className={styles.cardTitle}>订单信息</div>
          <div className={styles.row}>
            <span className={styles.label}>订单号</span>
            <span className={styles.value}>{e.orderNumber}</span>
            <button type="button" className={styles.copy} onClick={() => void p.copyAction(e.orderNumber)}>
              复制
            </button>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>司机车辆</span>
            <span className={styles.value}>{[e.driverName, e.driverPhone, e.carNumber].join('/')}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>起点</span>
            <span className={styles.value}>{e.fromCity}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>终点</span>
            <span className={styles.value}>{e.toCity}</span>
          </div>
          {e.orderErrorDetailModelList.length > 0 && (
            <div className={styles.errors} data-testid="order-errors">
              {e.orderErrorDetailModelList.map((l, i) => (
                <div key={i} className={styles.error}>
                  <span className={styles.dot} />
                  {l.errorText}
                </div>
              ))}
            </div>
          )}
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>申诉理由</div>
          <textarea className={styles.text} rows={4} value={p.remark} disabled={review} placeholder="请填写申诉理由" aria-label="申诉理由" onChange={(ev) => p.setRemark(ev.target.value)} />
          <div className={styles.reasons}>
            {p.reasonList.map((r, i) => (
              <SelectableItemWidget key={i} item={r} label={r.desc} selected={r.isSelected} onTap={(x) => p.selectReasonItem(x)} />
            ))}
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>
            申诉材料<span className={styles.note}>最多5张，推荐ETC凭证、回单、含定位的打卡记录、轨迹截图等</span>
          </div>
          <ProofPictureGrid
            pictures={pictures}
            max={APPEAL_ORDER_MAX_PICTURES}
            editable={!review || pictures.length === 0}
            wideFirst
            moreText="继续上传"
            onAdd={() => void p.addPhoto()}
            onRemove={(i) => p.removePhoto(i)}
            onOpen={(pic) => p.lookBigImage(pic)}
          />
        </div>
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.submit} onClick={() => void p.confirmSubmitAction()}>
          {review ? '撤销申诉' : '确认提交'}
        </button>
      </div>
    </div>
  )
  // The customer service button sits in the title bar, outside the load view, so it is there
  // during loading and after a failure as well; with no record the phone number counts as empty
  // and a tap only shows 暂无联系电话. The load view's callback ignores the value it is given and
  // returns the body, which works because the provider stores the record before the load hands it
  // over.
  return (
    <Screen variant="gradient" safeBottom>
      <Screen.Bar
        title="申诉"
        back
        actions={(
          <button type="button" className={styles.service} onClick={() => p.callCustomerService()}>
            联系客服
          </button>
        )}
      />
      <Screen.Body>
        <RecordLoadView load={p.firstLoad} empty={<div data-testid="order-complaint-empty" />}>
          {() => body}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}
