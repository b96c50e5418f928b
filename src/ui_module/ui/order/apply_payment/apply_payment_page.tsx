// The freight payment application of one order: the order, its freight items to choose, the notes
// and "申请财务付款".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import type { ApplyPaymentEntity } from '../../../data_model/apply_payment_entity'
import { LineWidget } from '../../../widget/line_widget'
import { ApplyPaymentProvider } from './apply_payment_provider'
import { FreightInfoWidget } from './freight_info_widget'
import layout from '../../../../base_module/styles/layout.module.css'
import listRow from '../../../../base_module/styles/list_row.module.css'
import styles from './apply_payment_page.module.css'

/**
 * Shows one order's freight payment application and lets the user submit it. The order number from
 * the route goes into an ApplyPaymentProvider, and RecordLoadView draws either the loading mark or
 * the loaded page from that provider's record. On the loaded page, item taps and the apply button
 * call back into the provider, which also supplies the items and the tip flags, while the order's
 * texts come from the fetched entity.
 */
export function ApplyPaymentPage({ args }: RoutePageProps<{ orderNumber: string }>): ReactNode {
  const p = usePageProvider('ApplyPaymentPage', (ctx) => new ApplyPaymentProvider(ctx, args.orderNumber))
  return <ApplyPaymentView p={p} />
}

/**
 * Children are placed beside the label unwrapped, so each caller brings its own styled element:
 * plain values use the trailing style, the route a line of dots and places.
 */
function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  )
}

/**
 * Takes its data from two places: e gives the fetched texts, p the items and whatever depends on
 * choosing them. An empty takeDriverInfo removes its row together with the line above it, and an
 * empty agentDriverInfo removes a whole card, so no bare label is left behind.
 */
function Loaded({ p, e }: { p: ApplyPaymentProvider; e: ApplyPaymentEntity }): ReactNode {
  // One tip at most is shown, and the transit text wins if both flags are set. Dividers go under
  // every item but the last: with three items, under indexes 0 and 1. The apply button is not
  // disabled here, so each press reaches p.appleyPayment().
  return (
    <div className={layout.column}>
      <div className={layout.paddedScroll} data-testid="apply-payment-page">
        <div className={styles.card}>
          <Row label="订单号"><span className={listRow.trailing}>{e.orderNumber}</span></Row>
          <LineWidget />
          <Row label="路线">
            <span className={styles.line}>
              <span className={`${styles.dot} ${styles.start}`} />
              <span className={styles.place}>{e.beginLine}</span>
              <span aria-hidden="true">›</span>
              <span className={`${styles.dot} ${styles.end}`} />
              <span className={styles.place}>{e.endLine}</span>
            </span>
          </Row>
          <LineWidget />
          <Row label="司机"><span className={listRow.trailing}>{e.driverInfo}</span></Row>
          {e.takeDriverInfo !== '' && (
            <>
              <LineWidget />
              <Row label="代收人"><span className={listRow.trailing}>{e.takeDriverInfo}</span></Row>
            </>
          )}
        </div>
        {e.agentDriverInfo !== '' && (
          <div className={styles.card}>
            <Row label="经纪人"><span className={listRow.trailing}>{e.agentDriverInfo}</span></Row>
          </div>
        )}
        {(p.showTransitTip || p.showDepartTip) && (
          <div className={styles.tip} data-testid="apply-payment-tip">{p.showTransitTip ? '运输中仅可支付预付，其余费用到达后可支付！' : '仅有司机确认发车后，可支付预付！'}</div>
        )}
        <div className={styles.card}>
          {p.items.map((item, i) => (
            <FreightInfoWidget key={i} item={item} onTap={(it) => p.selectFreightItem(it)} divider={i < p.items.length - 1} />
          ))}
        </div>
        <div className={styles.surcharge}>
          <span>开票附加运费：</span>
          <span>{e.surchargeFreightText}</span>
        </div>
        <div className={styles.tip}>注:提交申请后，请及时联系贵司财务通过Brisal货主APP[我的-整车账单]进行支付</div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.apply} onClick={() => void p.appleyPayment()}>申请财务付款</button>
      </div>
    </div>
  )
}

export function ApplyPaymentView({ p }: { p: ApplyPaymentProvider }): ReactNode {
  // The provider stays the same object while its contents change, so the prop alone would not make
  // React draw a new selection; this ties the view to its notifications.
  useNotifier(p)
  // The entity reaches Loaded through the child function, so Loaded can read its fields without
  // null checks.
  return (
    <Screen variant="gradient">
      <Screen.Bar title="申请付款" back />
      <Screen.Body>
        {/* The loading box of the request stands over the page while it loads. */}
        <RecordLoadView load={p.record} loading={<div data-testid="apply-payment-loading" />}>
          {(e) => <Loaded p={p} e={e} />}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}
