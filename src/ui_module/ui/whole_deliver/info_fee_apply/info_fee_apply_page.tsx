// The fee refund application screen: once the application came, the handling state, the order with
// the fee, and the bar of the actions the record allows.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { numberText } from '../../../../base_module/utils/number_text'
import { DateFormatUtils } from '../../../utils/date_format_utils'
import { StringUtils } from '../../../utils/string_utils'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import type { OrderRefundEntity } from '../../../data_model/order_refund_entity'
import { infoFeeBar, InfoFeeApplyProvider } from './info_fee_apply_provider'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './info_fee_apply_page.module.css'
import applyCard from '../../../widget/order/apply_order_card.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

export function InfoFeeApplyPage({ args }: RoutePageProps<{ orderNumber: string }>): ReactNode {
  // The provider is made here and handed down, so the view below works from the provider alone. A
  // missing order number becomes an empty string, which the provider's constructor accepts.
  const p = usePageProvider('InfoFeeApplyPage', (ctx) => new InfoFeeApplyProvider(ctx, args.orderNumber ?? ''))
  return <InfoFeeApplyView p={p} />
}

/**
 * Missing, zero and negative times give an empty text. The test gateway sends 0 for a time the
 * order lacks, and without this test that would print as a date in 1970.
 */
const time = (ms: number | null | undefined) => (ms && ms >= 1 ? DateFormatUtils.formatDateTime(ms, 'MM月dd日 HH:mm') : '')

function PhoneIcon(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6.6 3.5 9 3l1.6 4-1.8 1.4a11 11 0 0 0 5.8 5.8L16 12.4l4 1.6-.5 2.4a2 2 0 0 1-2 1.6A15.5 15.5 0 0 1 5 5.5a2 2 0 0 1 1.6-2Z" fill={Tokens.brand} />
    </svg>
  )
}

/**
 * The callbacks are plain triggers: the bar keeps no state and awaits nothing, and which of them
 * can fire depends on the record.
 */
export interface InfoFeeBottomWidgetProps {
  record: OrderRefundEntity | null
  onContact: () => void
  onRevoke: () => void
  onReject: () => void
  onAgree: () => void
}

/**
 * The choice of bar is left to infoFeeBar, so the rules stay in one place. A driver's application
 * at state 10 awaiting the shipper gets reject and agree, the shipper's own at 10 gets revoke, a
 * refused one at 12 gets the call button, and a revoked one at 13 gets nothing.
 */
export function InfoFeeBottomWidget({ record, onContact, onRevoke, onReject, onAgree }: InfoFeeBottomWidgetProps): ReactNode {
  const bar = infoFeeBar(record)
  // Leaves out the whole strip, not just its buttons, also when there is no record.
  if (bar === 'none') return null
  // Shared by the revoke and answer bars. The contact bar has its own wide button instead, since
  // calling is its sole action.
  const contactBlock = (
    <button type="button" className={styles.contact} onClick={onContact}>
      <PhoneIcon />
      联系司机
    </button>
  )
  // bar holds a single value, so one of the three blocks at most is drawn. In the answer bar the
  // flex values split the width left over between reject and agree at 132 to 140.
  return (
    <div className={styles.bar} data-testid="info-fee-bar">
      {bar === 'revoke' && (
        <>
          {contactBlock}
          <span className={styles.grow} />
          <button type="button" className={`${styles.solid} ${styles.revoke}`} onClick={onRevoke}>
            撤销
          </button>
        </>
      )}
      {bar === 'answer' && (
        <>
          {contactBlock}
          <button type="button" className={styles.outlined} style={{ flex: 132 }} onClick={onReject}>
            拒绝
          </button>
          <button type="button" className={styles.solid} style={{ flex: 140 }} onClick={onAgree}>
            同意
          </button>
        </>
      )}
      {bar === 'contact' && (
        <button type="button" className={styles.solid} style={{ flex: 1 }} onClick={onContact}>
          联系司机
        </button>
      )}
    </div>
  )
}

/**
 * orderInfo may be absent, so each read of it has a fallback. A distance of null, which the test
 * gateway sends when a place has no coordinates, is formatted as 0. refundType 20 reads as
 * returned to the driver and other values as not returned; the reason row is dropped when there is
 * no reason.
 */
function OrderCard({ r }: { r: OrderRefundEntity }): ReactNode {
  const o = r.orderInfo
  // Empty parts are removed before joining, so a cargo without a name starts with its first weight
  // or volume part and not with a stray separator.
  const cargo = [o?.cargoName ?? '', ...StringUtils.formatCargoWeightVolumeParts(o?.minWeight, o?.weight, o?.minVolume, o?.volume)].filter((s) => s !== '')
  return (
    <div className={applyCard.card}>
      <div className={applyCard.route}>
        <div className={applyCard.end}>
          <div className={styles.address}>{o?.departureAddress ?? ''}</div>
          <div className={styles.sub}>{time(o?.departureTime)}</div>
          <div className={styles.sub}>{`${o?.driverName ?? ''}|${o?.carNumber ?? ''}`}</div>
        </div>
        <div className={applyCard.middle}>
          <span className={styles.distance}>{`${numberText(o?.distance ?? 0, 'real')}km`}</span>
          <span className={applyCard.arrow}>⟶</span>
        </div>
        <div className={`${applyCard.end} ${applyCard.right}`}>
          <div className={styles.address}>{o?.arrivalAddress ?? ''}</div>
          <div className={styles.sub}>{time(o?.arrivalTime)}</div>
          <div className={styles.sub}>{cargo.join(' / ')}</div>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.feeRow}>
        <span>{r.applyFreightName ?? ''}</span>
        <span>
          <span className={styles.feeDesc}>{r.refundType === 20 ? '退回给司机' : '不退回'}</span>
          {`${numberText(r.applyFreightAmount ?? 0, 'real')}元`}
        </span>
      </div>
      {(r.applyReason ?? '') !== '' && (
        <div className={styles.feeRow}>
          <span>申请原因</span>
          <span className={styles.reason}>{r.applyReason}</span>
        </div>
      )}
    </div>
  )
}

export function InfoFeeApplyView({ p }: { p: InfoFeeApplyProvider }): ReactNode {
  // Subscribes the view to the provider, which notifies after an action's reload. The title is
  // read straight from the provider, outside RecordLoadView, so it relies on this.
  useNotifier(p)
  const rules = (
    <button type="button" className={styles.rules} onClick={() => p.onJumpRulePage()}>
      规则
    </button>
  )
  // The bar sits outside RecordLoadView, so going back and opening the rules work while the record
  // loads or has failed; the title is empty until then. Inside, r is the loaded record, and it is
  // passed to the card and the bottom bar alike. rejectAction is async, as it may first fetch the
  // reasons, hence the void.
  return (
    <Screen variant="gradient">
      <Screen.Bar title={p.refundRecord?.applyTitle ?? ''} back={() => p.onBackAction()} actions={rules} />
      <Screen.Body>
        <RecordLoadView load={p.record}>
          {(r) => (
            <div className={layout.column}>
              <div className={layout.paddedScroll} data-testid="info-fee-page">
                <div className={`${applyCard.card} ${applyCard.status}`}>
                  <div className={applyCard.track}>
                    <span className={applyCard.stepDone} />
                    <span className={styles.line} />
                    <span className={applyCard.stepNext} />
                  </div>
                  <div className={applyCard.texts}>
                    <div className={styles.handleState}>{r.handleState}</div>
                    <div className={styles.small}>{r.handleStatePrompt}</div>
                    <div className={styles.applyPrompt}>{r.applyPrompt}</div>
                    <div className={styles.small}>{r.applyTime}</div>
                  </div>
                </div>
                <OrderCard r={r} />
              </div>
              <InfoFeeBottomWidget record={r} onContact={() => p.contactAction()} onRevoke={() => p.revokeApplyAction()} onReject={() => void p.rejectAction()} onAgree={() => p.agreeAction()} />
            </div>
          )}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}
