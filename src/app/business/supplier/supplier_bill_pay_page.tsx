// "支付账单": the amount of the chosen bills and the channels that may pay it (the partner-bank
// account, the wallet), with a recharge where the balance falls short.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { numberText } from '../../../base_module/utils/number_text'
import { useNotifier } from '../../../platform/notifier'
import { NoDataWidget } from '../../global/ui/no_data_widget'
import { CHANNEL_WECHAT, CHANNEL_XS, SupplierBillPayViewModel } from './supplier_bill_pay_view_model'
import layout from '../../../base_module/styles/layout.module.css'
import cardSheet from '../../../base_module/styles/card.module.css'
import tapTarget from '../../../platform/tap_target.module.css'
import note from '../../../base_module/styles/note.module.css'
import bottomBar from '../../../base_module/styles/bottom_bar.module.css'
import styles from './supplier_bill_pay_page.module.css'
import type { SupplierBillBean } from '../bean/supplier_beans'

export interface SupplierBillPayArgs {
  bills: SupplierBillBean[] | null
}

export const NO_PAY_INFO = '暂未获取到支付信息'

const money = (v: number) => `¥${numberText(v, 'real')}`

/**
 * Hidden from screen readers because the row's button already tells the same state through
 * `aria-pressed`.
 */
function Mark({ on }: { on: boolean }): ReactNode {
  return <span className={on ? styles.markOn : styles.markOff} aria-hidden="true" />
}

/**
 * The row is marked `aria-disabled` but not `disabled`, so a tap still arrives at `tapXs`, which
 * leaves the channel alone when the balance is short. An account not opened shows "未开通" and hides
 * the recharge even when the amount is above the balance.
 */
function XsRow({ p }: { p: SupplierBillPayViewModel }): ReactNode {
  // Relies on the desk being loaded: the row is rendered only in the branch that RecordLoadView
  // draws for a record, and would throw if used outside it.
  const bean = p.payDeskBean!
  const on = p.payChannel === CHANNEL_XS
  const title = p.personal ? '锡商-个人账户' : '锡商-企业账户'
  return (
    <div className={styles.channel}>
      <button type="button" className={tapTarget.cardTap} aria-pressed={on} aria-disabled={!p.balanceCovers} aria-label={title} onClick={() => p.tapXs()} />
      <Mark on={on} />
      <AssetImage className={on ? styles.logo : styles.logoDim} path="assets/images/xishang.png" />
      <div className={styles.texts}>
        <div className={p.balanceCovers ? styles.title : styles.titleDisabled}>{title}</div>
        <div className={note.noteFixed}>{`${p.personal ? '个人余额' : '公户余额'}${money(bean.paymentDaysBalance)}`}</div>
      </div>
      {p.notOpened && <span className={styles.unopened}>未开通</span>}
      {p.amountAbove && !p.notOpened && (
        <button type="button" className={styles.recharge} onClick={() => void p.recharge()}>
          去充值
        </button>
      )}
    </div>
  )
}

/**
 * Goes straight to `choosePayType`, with no balance to check. Tapping the chosen row again clears
 * the channel, which turns the pay button grey. Whether the row is there at all is decided by the
 * parent through `showsWechat`.
 */
function WechatRow({ p }: { p: SupplierBillPayViewModel }): ReactNode {
  const on = p.payChannel === CHANNEL_WECHAT
  return (
    <div className={styles.channel}>
      <button type="button" className={tapTarget.cardTap} aria-pressed={on} aria-label="微信" onClick={() => p.choosePayType(CHANNEL_WECHAT)} />
      <Mark on={on} />
      <AssetImage className={on ? styles.logo : styles.logoDim} path="assets/images/wechatpay.png" />
      <div className={styles.texts}>
        <div className={styles.title}>微信</div>
      </div>
    </div>
  )
}

export function SupplierBillPayView({ p }: { p: SupplierBillPayViewModel }): ReactNode {
  useNotifier(p)
  // The pay button hangs on `desk.failure` and not on the record, so it goes away once the desk is
  // refused and there is nothing to pay. Neither its grey look without a channel nor `aria-busy`
  // blocks a tap; each tap reaches `confirm`, and it is there that a second payment is held back
  // while one runs. Keep that check when changing the button.
  return (
    <Screen design="root" className={layout.full} testId="supplier-bill-pay-page">
      <Screen.Bar title="支付账单" />
      <Screen.Body>
        <RecordLoadView load={p.desk} empty={<NoDataWidget text={NO_PAY_INFO} />}>
          {(bean) => (
            <div className={styles.body}>
              <div className={styles.caption}>本次支付账单金额</div>
              <div className={styles.big}>{money(bean.payAmount)}</div>
              <div className={cardSheet.card}>
                <div className={styles.amountRow}>
                  <span>{p.personal ? '个人支付：' : '企业支付：'}</span>
                  <span className={styles.amount}>{money(bean.payAmount)}</span>
                </div>
                <XsRow p={p} />
                {p.showsWechat && <WechatRow p={p} />}
              </div>
            </div>
          )}
        </RecordLoadView>
      </Screen.Body>
      {p.desk.failure === null && (
        <Screen.Bottom>
          <div className={bottomBar.bar}>
            <button type="button" className={p.payChannel === null ? styles.payDisabled : styles.pay} aria-busy={p.paying} onClick={() => void p.confirm()}>
              确认支付
            </button>
          </div>
        </Screen.Bottom>
      )}
    </Screen>
  )
}

export function SupplierBillPayPage({ args }: { args: SupplierBillPayArgs }): ReactNode {
  // Null bills become an empty list, so the view model can count on an array.
  const p = usePageProvider('SupplierBillPayPage', (ctx) => new SupplierBillPayViewModel(ctx, args.bills ?? []))
  return <SupplierBillPayView p={p} />
}
