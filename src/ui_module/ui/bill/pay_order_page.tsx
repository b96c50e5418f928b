// "Brisal收银台": the enterprise and personal parts with their channels, the settle modes, and
// "确认支付". With nothing to pay it offers no payment: while the pay info loads the body waits, and once
// the page is leaving it says why; pay info it could not read, its words with 重新加载.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { QXRadio } from '../../widget/qx_radio'
import { Card } from '../../widget/card'
import { NoDataWidget } from '../../widget/no_data_widget'
import { amountText, isChannelEnabled } from './cashier_rules'
import type { PayFeeCBean, PayInfoBean, SettleModeBean } from './model/pay_beans'
import { PayOrderPageProvider, type PayOrderArgs } from './pay_order_page_provider'
import { channelIcon, PAY_CHANNEL } from './pay_order_vm'
import sectionTitle from '../../../base_module/styles/section_title.module.css'
import styles from './pay_order_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

export function PayOrderPage({ args }: RoutePageProps<PayOrderArgs>): ReactNode {
  const p = usePageProvider('PayOrderPage', (ctx) => new PayOrderPageProvider(ctx, args))
  return <PayOrderView p={p} />
}

/**
 * What stands at the right end of a channel row. A case either returns its own content or, as for
 * an unfrozen `bankXs`, breaks out to the general balance at the end, where channels without a
 * case arrive too.
 */
function RightSide({ p, c, enabled }: { p: PayOrderPageProvider; c: PayFeeCBean; enabled: boolean }): ReactNode {
  // The figure goes through `p.amountOf`, so it is masked as long as the user may not see amounts.
  const balance = (label: string) => (
    <span className={styles.balance}>
      {label}
      {p.amountOf(c.balance)}
    </span>
  )
  const link = (text: string, orange: boolean, onTap: () => void) => (
    <button
      type="button"
      className={`${styles.link} ${orange ? styles.linkStrong : ''}`}
      onClick={(e) => {
        // The link sits inside a row whose own click chooses the channel; without this, opening
        // the details would also select an enabled channel.
        e.stopPropagation()
        onTap()
      }}
    >
      {text}
      <AssetImage path={orange ? 'assets/images/arrow_right_r.png' : 'assets/images/arrow_right_bb.png'} width={12} height={12} />
    </button>
  )
  switch (c.feeChannel) {
    case PAY_CHANNEL.bankXs:
      if (c.accountStatus === 2) return <span className={styles.frozen}>账户冻结，请联系客服处理</span>
      break
    // The order of the checks matters. Status 20 shows the credit balance only while the row is
    // enabled; status 0 or 10 offers the application; everything else gets the details link. So
    // status 20 on a disabled row passes both conditions and ends at `openXsFinance(false)`.
    case PAY_CHANNEL.xsFinance:
      if (c.accountStatus === 20 && enabled) return balance('余额¥')
      if (c.accountStatus === 0 || c.accountStatus === 10) return link('立即申请', true, () => p.openXsFinance(true))
      return link('查看详情', false, () => p.openXsFinance(false))
    // Unlike the case above, status 20 shows the balance here even when the row is disabled; any
    // other status leads to the introduction page.
    case PAY_CHANNEL.njFinancial:
      if (c.accountStatus === 20) return balance('授信余额¥')
      return link('查看详情', true, () => p.openNjIntroduce())
    case PAY_CHANNEL.wechat:
    case PAY_CHANNEL.alipay:
      return null
  }
  // Only null hides the balance: a balance of 0 is still drawn. A null frozen amount counts as 0
  // and adds no second line.
  if (c.balance === null) return null
  return (
    <span className={styles.right}>
      {balance('余额¥')}
      {(c.freezeMoney ?? 0) > 0 && <span className={styles.freeze}>{`${amountText(c.freezeMoney)}元不可用`}</span>}
    </span>
  )
}

/**
 * One channel of a part. `partNo` picks which of the provider's two choices the row reads and
 * writes: 2 the personal one, 1 the enterprise one.
 */
function ChannelRow({ p, part, partNo, c }: { p: PayOrderPageProvider; part: PayInfoBean; partNo: 1 | 2; c: PayFeeCBean }): ReactNode {
  // Whether a channel can be used depends on its part as well as on the channel, so both are
  // passed.
  const enabled = isChannelEnabled(c, part)
  const chosen = (partNo === 2 ? p.personal : p.enterprise).channel === c.feeChannel
  // Shared by the row and its radio, so both obey the same rule: on a disabled channel it stops at
  // `enabled` and the provider's choice stays as it was.
  const choose = () => enabled && p.setRadio(partNo, c)
  return (
    <div className={styles.channel} data-testid={`channel-${c.feeChannel}`} data-enabled={enabled}>
      <div className={styles.row} onClick={choose}>
        <QXRadio value={c.feeChannel} selected={chosen} disabled={!enabled} onChanged={choose} />
        <AssetImage path={channelIcon(c.feeChannel)} width={22} height={22} />
        <span className={`${styles.name} ${enabled ? '' : styles.disabled}`}>{c.feeChannelName}</span>
        {c.feeChannel === PAY_CHANNEL.xsFinance && <span className={styles.newTag}>NEW</span>}
        <span className={styles.grow} />
        <RightSide p={p} c={c} enabled={enabled} />
      </div>
      {c.feeChannel === PAY_CHANNEL.xsFinance && c.rejectReason !== '' && <div className={styles.reason}>{c.rejectReason}</div>}
      {c.feeChannel === PAY_CHANNEL.njFinancial &&
        (c.rejectReason !== '' ? <div className={styles.njReason}>{`不可用原因：${c.rejectReason}`}</div> : <div className={styles.njRate}>年利率低至5.5%</div>)}
    </div>
  )
}

/**
 * Draws both parts, with `partNo` choosing the title, the test id and the side of the provider the
 * rows act on. The row key joins channel and index, so a channel listed twice in one part still
 * gets distinct keys.
 */
function PartCard({ p, part, partNo }: { p: PayOrderPageProvider; part: PayInfoBean; partNo: 1 | 2 }): ReactNode {
  return (
    <Card className={styles.card} radius={8} testId={partNo === 1 ? 'enterprise-part' : 'personal-part'}>
      <div className={sectionTitle.title}>{partNo === 1 ? '企业支付' : '个人支付'}</div>
      <div className={styles.amount}>
        <span className={styles.yuan}>¥</span>
        {p.amountOf(part.orderCountMoney)}
      </div>
      {part.payFeeChannel.map((c, i) => (
        <ChannelRow key={`${c.feeChannel}-${i}`} p={p} part={part} partNo={partNo} c={c} />
      ))}
    </Card>
  )
}

/**
 * The selected mode is matched by its `settleMode` value and not by object, so it still matches
 * after the list is rebuilt with equal values.
 */
function SettleModeCard({ p, modes }: { p: PayOrderPageProvider; modes: readonly SettleModeBean[] }): ReactNode {
  return (
    <Card className={styles.card} radius={8} testId="settle-modes">
      {modes.map((m, i) => (
        <div key={m.settleMode} className={`${styles.mode} ${i < modes.length - 1 ? styles.divided : ''}`} onClick={() => p.setSettleMode(m)}>
          <QXRadio value={m.settleMode} selected={p.settleMode === m.settleMode} onChanged={() => p.setSettleMode(m)} />
          <div className={styles.modeText}>
            <div className={styles.modeTitle}>
              {m.title}
              {m.recommend && <AssetImage path="assets/whole/pay_order_recommend.png" width={32} height={16} />}
            </div>
            <div className={styles.modeDesc}>{m.description}</div>
          </div>
        </div>
      ))}
    </Card>
  )
}

/**
 * The load decides between waiting, failure and content, and within the content `bean` decides
 * between the cards and the closing words. With neither a bean nor `ended` the body stays empty.
 * The confirm button sits outside the load view and hangs on `bean` alone, so clearing the bean
 * takes away the cards and the button together. The personal card is skipped at an amount of 0,
 * while the settle modes depend only on their own list.
 */
export function PayOrderView({ p }: { p: PayOrderPageProvider }): ReactNode {
  const bean = p.bean
  // Sets the look and `aria-disabled` but not the native `disabled`, so a tap still reaches
  // `p.confirm()` while the button looks off.
  const enabled = p.confirmEnabled
  return (
    <Screen testId="pay-order-page">
      <Screen.Bar title="Brisal收银台" back={() => p.back()} background={Tokens.page} />
      <Screen.Body>
        <RecordLoadView load={p.payInfo} loading={null} onRetry={() => void p.init()}>
          {() =>
            bean ? (
              <div className={styles.column}>
                {bean.enterprise && <PartCard p={p} part={bean.enterprise} partNo={1} />}
                {bean.personal && bean.personal.orderCountMoney !== 0 && <PartCard p={p} part={bean.personal} partNo={2} />}
                {bean.personal && bean.personal.settleModeList.length > 0 && <SettleModeCard p={p} modes={bean.personal.settleModeList} />}
              </div>
            ) : (
              p.ended !== null && <NoDataWidget text={p.ended} />
            )
          }
        </RecordLoadView>
      </Screen.Body>
      {bean && (
        <Screen.Bottom>
          <div className={styles.bottom}>
            <button type="button" className={`${styles.confirm} ${enabled ? '' : styles.off}`} aria-disabled={!enabled} onClick={() => void p.confirm()}>
              确认支付
            </button>
          </div>
        </Screen.Bottom>
      )}
    </Screen>
  )
}
