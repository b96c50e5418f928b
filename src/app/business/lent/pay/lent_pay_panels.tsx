// The cashier's two bodies: the basis panel (pay types with their methods) and the assigned panel
// (partner bank, payment days, WeChat). Both draw from the pay choices and report taps to the view
// model, whose rules decide what a tap does; the panels keep no state of their own.

import type { ReactNode } from 'react'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import { fenText, readAmount } from '../../../../base_module/utils/amount'
import { CheckMark } from '../../../../ui_module/widget/check_mark'
import type { LentBasiPayBean, LentPayBean, LentPayMethodBean } from '../../bean/lent_pay_bean'
import {
  assignedRefusal,
  basisAction,
  basisRefusal,
  CHANNEL,
  goNewLogic,
  isPrivateOrder,
  isWallet,
  offersWechat,
  sumOf,
} from './lent_pay_rules'
import type { LentPayVM } from './vm/lent_pay_vm'
import cardSheet from '../../../../base_module/styles/card.module.css'
import styles from './lent_pay_panels.module.css'

// One picture per channel, the same as the UI module's cashier shows.
const CHANNEL_ICONS: Readonly<Record<string, string>> = {
  [CHANNEL.bankXs]: 'assets/images/xishang.png',
  [CHANNEL.balance]: 'assets/images/balance.png',
  [CHANNEL.brBanking]: 'assets/images/bt.png',
  [CHANNEL.wechat]: 'assets/images/wechatpay.png',
  [CHANNEL.alipay]: 'assets/images/alipay.png',
}

/** 100 → "100.0", 99.5 → "99.5". */
function real(v: number): string {
  return fenText(v, 'real', { fallback: '0.0', allowNegative: true })
}

/** A balance below zero reads 0. */
function balance(v: number): string {
  // The parse can come back empty, hence the `a &&` guard below; an amount that cannot be read
  // then takes its text from `real`.
  const a = readAmount(v, { allowNegative: true })
  return a && a.lt(0) ? '0' : real(v)
}

// ---- basis --------------------------------------------------------------------------------------

function MethodRow({ p, type, method, at }: { p: LentPayVM; type: LentBasiPayBean; method: LentPayMethodBean; at: { type: number; method: number } }): ReactNode {
  // Only "locked" greys the mark. A "short" method keeps the normal unchecked mark, and in both
  // cases the row stays clickable: it sets `aria-disabled`, not `disabled`, so the tap still
  // reaches `selectBasis`.
  const locked = basisRefusal(type, method) === 'locked'
  const newLogic = goNewLogic(method.payChannel, type.payTypeName)
  // The tag appears for the personal partner-bank account alone. A company one with `openStatus` 3
  // is locked without a tag, and a personal one with `openStatus` 0 is locked with neither tag nor
  // button.
  const tag = newLogic && method.openStatus === 2 ? ' 未开户' : newLogic && method.openStatus === 3 ? ' 已冻结' : ''
  // Worked out apart from `locked`, since a method that cannot be chosen may still offer a way
  // forward: a personal partner bank with `openStatus` 2 is locked and shows "去开户".
  const action = basisAction(type, method)
  const onAction = () => {
    // The button is drawn only when there is an action; this check also narrows the type inside
    // the closure.
    if (!action) return
    // The label is what tells the union's members apart, and only the recharge member carries
    // `accountType` and `feeChannel`. The other two labels share one call: true for "去解冻", false
    // for "去开户".
    if (action.label === '去充值') p.recharge(action.accountType, action.feeChannel)
    else void p.checkPersonalXSAccount(action.label === '去解冻')
  }
  // The action button sits beside the row's button, because HTML does not allow a button inside
  // another. A channel without a picture of its own borrows the balance picture, and wallets show
  // no available amount because `basisRefusal` never measures them against one.
  return (
    <div className={styles.methodRow}>
      <button
        type="button"
        className={styles.methodTap}
        aria-pressed={method.isSelect}
        aria-disabled={locked}
        onClick={() => p.selectBasis(at)}
      >
        <span className={styles.mark}>
          <CheckMark state={locked ? 'unable' : method.isSelect ? 'on' : 'off'} />
        </span>
        <AssetImage path={CHANNEL_ICONS[method.payChannel] ?? CHANNEL_ICONS[CHANNEL.balance]} width="calc(15 * var(--sw))" height="calc(15 * var(--sw))" />
        <span className={styles.methodText}>
          <span className={styles.methodName}>
            {method.payMethodName}
            {tag !== '' && <span className={styles.stateTag}>{tag}</span>}
          </span>
          {!isWallet(method.payChannel) && <span className={styles.available}>可用余额 ¥{real(method.canUseAmount)}</span>}
        </span>
      </button>
      {action && (
        <button type="button" className={styles.rowButton} onClick={onAction}>
          {action.label}
        </button>
      )}
    </div>
  )
}

/**
 * Each row gets its position (pay type index, method index) and hands it back on a tap, so the
 * order of both lists must not change between drawing and tapping. The total is added with Big
 * through `sumOf`, so 0.1 and 0.2 give 0.3 and not a binary rounding tail.
 */
export function BasisPayWidget({ p, payBean }: { p: LentPayVM; payBean: LentPayBean }): ReactNode {
  return (
    <div className={styles.panel} data-testid="lent-pay-basis">
      <div className={styles.totalLabel}>费用总计</div>
      <div className={styles.total}>￥{fenText(sumOf(payBean.payTypeList.map((t) => t.amount)), 'fixed', { fallback: '0.00' })}</div>
      <div className={styles.scroll}>
        {payBean.payTypeList.map((type, t) => (
          <section key={t} className={styles.section} aria-label={type.payTypeName}>
            <div className={styles.sectionHead}>
              <span className={styles.typeName}>{type.payTypeName}：</span>
              <span className={styles.typeAmount}>￥{real(type.amount)}</span>
            </div>
            <div className={cardSheet.card}>
              {type.payMethodList.map((m, i) => (
                <MethodRow key={`${m.payChannel}-${i}`} p={p} type={type} method={m} at={{ type: t, method: i }} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  )
}

// ---- assigned -----------------------------------------------------------------------------------

interface AmountLine {
  /**
   * Doubles as a marker: "-" draws a dotted divider and leaves `amount` unused, and a label
   * containing "余额" keeps its amount in the disabled style even on an enabled card.
   */
  label: string
  /**
   * Text that is already formatted; `Lines` only appends "元".
   */
  amount: string
}

/**
 * Styling hangs on the label text, so rewording a balance label without "余额" would make that
 * balance look like an amount to pay.
 */
function Lines({ lines, enabled }: { lines: AmountLine[]; enabled: boolean }): ReactNode {
  return (
    <>
      {lines.map((l, i) =>
        l.label === '-' ? (
          <div key={i} className={styles.dotted} />
        ) : (
          <div key={i} className={styles.amountLine}>
            <span className={styles.lineLabel}>{l.label}</span>
            <span className={enabled && !l.label.includes('余额') ? styles.lineAmount : styles.lineAmountDisabled}>{l.amount}元</span>
          </div>
        ),
      )}
    </>
  )
}

/**
 * The numbers must match `ASSIGNED` in the rules, since they go to `assignedRefusal` and
 * `selectAssigned` as they are. The array order is the display order only;
 * `defaultAssignedChannel` tries WeChat before the payment days.
 */
const ASSIGNED_CARDS = [
  { channel: 1, name: '锡商', icon: 'assets/images/xishang.png' },
  { channel: 2, name: '记账', icon: 'assets/images/balance.png' },
  { channel: 3, name: '微信', icon: 'assets/images/wechatpay.png' },
] as const

/**
 * For a private order the bank fields hold the private account's figures only after
 * `preparePrivateAccount` has copied them over, so that step has to come before this draws;
 * otherwise the company balance would appear under the label "个人余额".
 */
export function AssignPayWidget({ p, payBean }: { p: LentPayVM; payBean: LentPayBean }): ReactNode {
  const a = payBean.popupInfo.accountOpenInfo
  const order = payBean.popupInfo.zeroLoadOrderInfo
  const current = payBean.popupInfo.selectedPayChannel
  const balanceLabel = isPrivateOrder(order) ? '个人余额' : '公户余额'
  // Strictly above zero, and false when the fee cannot be read. `assignedRefusal` draws the same
  // line: a fee of 0 or less leaves the bank out of a payment-days payment.
  const fee = (readAmount(a.platformServiceFee, { allowNegative: true })?.gt(0)) ?? false
  const actual = (readAmount(a.actualAmount, { allowNegative: true })?.gt(0)) ?? false
  // Gives the amount rows of one card, matching what `assignedRefusal` compares for that channel,
  // so a refused card shows the figures behind the refusal.
  const linesOf = (channel: number): AmountLine[] => {
    if (channel === 1) return [{ label: '支付金额', amount: real(a.xsShouldPay) }, { label: balanceLabel, amount: balance(a.xsBankBalance) }]
    if (channel === 2) {
      // With a fee, this channel draws on two accounts: for a fee share of 3 and 300 on the
      // payment days, the card lists 3 against the bank balance, a divider, then 300 against the
      // payment-days balance. Without a fee the bank rows are left out.
      const head = fee ? [{ label: '支付金额', amount: real(a.xsShouldPayPlatformServiceFee) }, { label: balanceLabel, amount: balance(a.xsBankBalance) }, { label: '-', amount: '' }] : []
      return [...head, { label: '记账', amount: real(a.accountPaymentDaysShouldPay) }, { label: '可用余额  ', amount: balance(a.accountPaymentDaysBalance) }]
    }
    return []
  }
  // Each status but 1 counts as not opened, so a frozen bank account (3) also reads "未开通", the
  // same as its refusal text. WeChat needs no check here because the filter below drops its card
  // when it is not offered.
  const notOpen = (channel: number) => (channel === 1 ? a.xsAccountOpenStatus !== 1 : channel === 2 ? a.accountPaymentDaysOpenStatus !== 1 : false)
  const cards = ASSIGNED_CARDS.filter((c) => c.channel !== 3 || offersWechat(payBean))
  return (
    <div className={styles.panel} data-testid="lent-pay-assigned">
      <div className={styles.totalCard}>
        <div className={styles.totalLabel}>费用总计</div>
        <div className={styles.total}>¥{real(a.total)}</div>
        {(actual || fee) && <div className={styles.dashed} />}
        {actual && (
          <div className={styles.feeRow}>
            <span>实际运费</span>
            <span>¥{real(a.actualAmount)}</span>
          </div>
        )}
        {fee && (
          <div className={`${styles.feeRow} ${styles.feeSmall}`}>
            <span>平台服务费</span>
            <span>¥{real(a.platformServiceFee)}</span>
          </div>
        )}
      </div>
      <div className={styles.channelHead}>支付渠道</div>
      <div className={styles.scroll}>
        {cards.map((c) => {
          // The same rule that decides a tap also dims the card, so look and outcome agree. The
          // card's button is not disabled, which lets a tap on a dimmed card still reach
          // `selectAssigned`.
          const enabled = assignedRefusal(payBean, c.channel) === null
          // A stored choice that can no longer pay is drawn unchosen.
          const chosen = enabled && current === c.channel
          // With the bank account open, the one refusal left for channel 1 is a short balance,
          // such as 299.99 against 300, so recharging is offered just for that.
          const recharge = c.channel === 1 && a.xsAccountOpenStatus === 1 && !enabled
          return (
            <div key={c.channel} className={styles.channelCard}>
              <button type="button" className={styles.channelTap} aria-pressed={chosen} onClick={() => p.selectAssigned(c.channel)}>
                <span className={styles.mark}>
                  <CheckMark state={chosen ? 'on' : 'off'} />
                </span>
                <span className={enabled ? styles.channelIcon : styles.channelIconDim}>
                  <AssetImage path={c.icon} width="calc(15 * var(--sw))" height="calc(15 * var(--sw))" />
                </span>
                <span className={styles.channelBody}>
                  <span className={enabled ? styles.channelName : styles.channelNameDisabled}>
                    {c.name}
                    {notOpen(c.channel) && <span className={styles.notOpen}>未开通</span>}
                  </span>
                  {c.channel === 3 ? <span className={styles.amountLine} /> : <Lines lines={linesOf(c.channel)} enabled={enabled} />}
                </span>
              </button>
              {recharge && (
                <button type="button" className={styles.rowButton} onClick={() => void p.assignedRecharge()}>
                  去充值
                </button>
              )}
            </div>
          )
        })}
      </div>
    </div>
  )
}
