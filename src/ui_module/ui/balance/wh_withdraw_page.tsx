// "网货账户提现": company and channel, the amount, payee and card, the bank line, the remark, "提现".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { digitsOnly } from '../../../base_module/utils/char_formatters'
import type { ArgMap } from '../../../platform/navigator/route_args'
import { useNotifier } from '../../../platform/notifier'
import { FEE_CHANNEL_UNAVAILABLE } from './model/withdraw_account_fee_channel_entity'
import { BASIC_BALANCE, WhWithdrawProvider } from './provider/wh_withdraw_provider'
import {
  WithdrawAmountSection,
  WithdrawBankLinkDisplay,
  WithdrawBottomSubmitButton,
  WithdrawFormCard,
  WithdrawInputRow,
  WithdrawReadonlyRow,
  WithdrawRemarkCard,
  WithdrawSelectRow,
  WithdrawTipBanner,
} from './widget/withdraw_form_rows'
import { withdrawAccountChannelLabel } from './withdraw_utils'
import styles from './withdraw_forms.module.css'

/**
 * Ties one provider to the page: the factory gets the page's context and the route's argument map,
 * which may be null. The view is kept apart, so it draws whatever provider it is handed and
 * creates none itself.
 */
export function WhWithdrawPage({ args }: { args: { map: ArgMap | null } }): ReactNode {
  const p = usePageProvider('WhWithdrawPage', (ctx) => new WhWithdrawProvider(ctx, args.map))
  return <WhWithdrawView p={p} />
}

/**
 * Made once outside the component, so the card row gets the same array on every draw.
 */
const CARD_FORMATTERS = [digitsOnly]

/**
 * Rows read their values from the provider and send taps and edits back to it; the view keeps no
 * state of its own. The form is drawn by the load view's child function, while the submit bar
 * stands outside that load view and so needs its own check that the first load has a value.
 */
export function WhWithdrawView({ p }: { p: WhWithdrawProvider }): ReactNode {
  // The values below are plain reads of the provider, so this subscription is what draws them anew
  // after a change.
  useNotifier(p)
  // Null while no channel is chosen: the channel row then has no value, and the card row gets no
  // change handler, because an undefined type does not equal BASIC_BALANCE. A chosen channel of
  // another type leaves the handler out too, so `onBankCardChanged` is not called from the row;
  // whether the card can be typed into is decided apart from this, by `isCardEditable`.
  const channel = p.selectedChannel
  return (
    <Screen className={styles.page} testId="wh-withdraw-page">
      <Screen.Bar title="网货账户提现" />
      <Screen.Body>
        <RecordLoadView load={p.firstLoad} loading={null}>
          {() => (
            <div className={styles.column}>
              <WithdrawTipBanner />
              <WithdrawFormCard>
                <WithdrawReadonlyRow label="账户类型" value={p.accountTypeLabel} />
                <WithdrawSelectRow label="结算主体" value={p.selectedCompany?.businessCompanyName ?? null} onTap={() => void p.showCompanyPicker()} testId="withdraw-company" />
                <WithdrawSelectRow
                  label="账户渠道"
                  value={channel ? withdrawAccountChannelLabel(channel.type, channel.status === FEE_CHANNEL_UNAVAILABLE) : null}
                  onTap={() => void p.showChannelPicker()}
                  testId="withdraw-channel"
                />
              </WithdrawFormCard>
              <WithdrawAmountSection controller={p.amountController} available={p.availableAmount} onChanged={(t) => p.onAmountChanged(t)} onWithdrawAll={() => p.withdrawAll()} />
              <WithdrawFormCard>
                <WithdrawReadonlyRow label="收款户名" value={p.accountName} testId="withdraw-payee" />
                <WithdrawInputRow
                  controller={p.bankCardController}
                  inputFormatters={CARD_FORMATTERS}
                  maxLength={30}
                  readOnly={!p.isCardEditable}
                  onChanged={channel?.type === BASIC_BALANCE ? (t) => p.onBankCardChanged(t) : undefined}
                />
              </WithdrawFormCard>
              <WithdrawFormCard>
                <WithdrawBankLinkDisplay label="联行号" branchName={p.openBank} lineNo={p.bankLineNo} enabled={p.isBankLinkEnabled} onTap={() => void p.pickBankLink()} />
              </WithdrawFormCard>
              <WithdrawRemarkCard controller={p.remarkController} />
            </div>
          )}
        </RecordLoadView>
      </Screen.Body>
      {p.firstLoad.value !== null && (
        <Screen.Bottom>
          <WithdrawBottomSubmitButton enabled={!p.isSubmitting} onTap={() => void p.submitWithdraw()} />
        </Screen.Bottom>
      )}
    </Screen>
  )
}
