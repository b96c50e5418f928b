// "付款凭证": the payments of one order, each a card that opens and closes.

import { NoDataWidget } from '../../../widget/no_data_widget'
import type { ReactNode } from 'react'
import { PullToRefresh } from '../../../../base_module/custom/pull_to_refresh'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import type { PaymentVoucherModelEntity } from '../../../data_model/payment_voucher_model_entity'
import { PaymentVoucherProvider } from './payment_voucher_provider'
import styles from './payment_voucher_page.module.css'

/**
 * What the route's args rule produces from the raw arguments. An unreadable order number arrives
 * as an empty string, and showReceipt is true only when the caller passed a real boolean true.
 */
export interface PaymentVoucherArgs {
  orderNumber: string
  showReceipt: boolean
}

/**
 * The order number goes into the provider, which loads by it, while showReceipt only affects
 * drawing and is passed straight to the view.
 */
export function PaymentVoucherPage({ args }: RoutePageProps<PaymentVoucherArgs>): ReactNode {
  const p = usePageProvider('PaymentVoucherPage', (ctx) => new PaymentVoucherProvider(ctx, args.orderNumber))
  return <PaymentVoucherView p={p} showReceipt={args.showReceipt} />
}

/**
 * One label and value line; the colon is added here, so labels are passed without it. The value is
 * clamped to the given number of lines.
 */
function Item({ label, value, lines = 2 }: { label: string; value: ReactNode; lines?: number }): ReactNode {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{`${label}:`}</span>
      <span className={styles.value} style={{ WebkitLineClamp: lines }}>
        {value}
      </span>
    </div>
  )
}

/**
 * A card whose open state lives on the voucher itself (isExpanded) and is changed through the
 * provider's toggle, which also notifies. The amount's trailing "元" is cut off so that the unit
 * can be styled apart. When open, showReceipt decides between the bank receipt link and the
 * withdrawal time and card number. A voucher without a receipt address still has the link: it
 * passes an empty string, which the provider answers with a "not ready yet" message.
 */
function VoucherCard({ p, v, showReceipt }: { p: PaymentVoucherProvider; v: PaymentVoucherModelEntity; showReceipt: boolean }): ReactNode {
  // Leaves the whole row out for null, undefined or an empty text, so a voucher with remark "" has
  // no "付款备注" row. Rows built with Item directly, such as the payment time, stay with a blank
  // value.
  const shown = (label: string, value: string | null | undefined) => (value ? <Item label={label} value={value} /> : null)
  return (
    <div className={styles.card} data-testid="voucher-card">
      <div className={styles.top}>
        <div className={styles.topItems}>
          {shown('付款编码', v.serialNumber)}
          {shown('收款人', v.recipientMasterAccountName)}
          <Item label="付款时间" value={v.paymentTime ?? ''} />
        </div>
        <div className={styles.money}>
          {v.moneyText.replace(/元$/, '')}
          <span className={styles.unit}>元</span>
        </div>
      </div>
      {!v.isExpanded ? (
        <button type="button" className={styles.expand} aria-label="展开" onClick={() => p.toggle(v, true)}>
          ︾
        </button>
      ) : (
        <div className={styles.more}>
          {shown('付款备注', v.remark)}
          {shown('币种', v.currencyStr)}
          {shown('付款人', v.initiatorMasterAccountName)}
          {shown('承运司机', v.orderDriverName)}
          {shown('车牌号', v.carNumber)}
          {shown('提现状态', v.stateText)}
          {!showReceipt && <Item label="提现时间" value={v.withdrawalTime ?? ''} />}
          {!showReceipt && <Item label="提现卡号" value={v.withdrawalBankCardNo ?? ''} />}
          {showReceipt && (
            <div className={styles.item}>
              <span className={`${styles.label} ${styles.bold}`}>银行回单:</span>
              <button type="button" className={styles.link} onClick={() => p.downFile(v.receiptUrl ?? '')}>
                点击查看
              </button>
            </div>
          )}
          <button type="button" className={styles.collapse} onClick={() => p.toggle(v, false)}>
            收起
          </button>
        </div>
      )}
    </div>
  )
}

/**
 * The order number heads the list, so it appears only once there are vouchers; loading, no data
 * and failure are left to RecordLoadView. Card keys join the serial number with the index, since a
 * serial number may be null and two such cards would otherwise share a key.
 */
export function PaymentVoucherView({ p, showReceipt }: { p: PaymentVoucherProvider; showReceipt: boolean }): ReactNode {
  return (
    <Screen testId="payment-voucher-page">
      <Screen.Bar title="付款凭证" />
      <Screen.Body>
        <PullToRefresh
          onRefresh={() =>
            p.pull(async () => {
              // loadData reports a failed refresh as false and doesn't throw, so the result is
              // turned into an error here; otherwise the pull would end as if it had succeeded.
              if (!(await p.loadData({ isFromRefresh: true }))) throw new Error('refresh failed')
            })
          }
        >
          <RecordLoadView
            load={p.list}
            empty={(
              <div className={styles.empty}>
                <NoDataWidget />
              </div>
            )}
          >
            {(vouchers) => (
              <div className={styles.list}>
                <div className={styles.order}>
                  订单号: <span className={styles.orderNumber}>{p.orderNumber}</span>
                </div>
                {vouchers.map((v, i) => (
                  <VoucherCard key={`${v.serialNumber ?? ''}-${i}`} p={p} v={v} showReceipt={showReceipt} />
                ))}
              </div>
            )}
          </RecordLoadView>
        </PullToRefresh>
      </Screen.Body>
    </Screen>
  )
}
