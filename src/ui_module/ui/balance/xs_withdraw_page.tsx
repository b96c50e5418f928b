// "锡商账户提现" / "中信账户提现": payee and bound card as loaded, the amount, the remark, "提现".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import type { ArgMap } from '../../../platform/navigator/route_args'
import { useNotifier } from '../../../platform/notifier'
import { XsWithdrawProvider } from './provider/xs_withdraw_provider'
import { WithdrawAmountSection, WithdrawBottomSubmitButton, WithdrawFormCard, WithdrawReadonlyRow, WithdrawRemarkCard, WithdrawTipBanner } from './widget/withdraw_form_rows'
import styles from './withdraw_forms.module.css'

export function XsWithdrawPage({ args }: { args: { map: ArgMap | null } }): ReactNode {
  const p = usePageProvider('XsWithdrawPage', (ctx) => new XsWithdrawProvider(ctx, args.map))
  return <XsWithdrawView p={p} />
}

export function XsWithdrawView({ p }: { p: XsWithdrawProvider }): ReactNode {
  useNotifier(p)
  useNotifier(p.bankCardController)
  return (
    <Screen className={styles.page} testId="xs-withdraw-page">
      <Screen.Bar title={p.title} />
      <Screen.Body>
        <RecordLoadView load={p.firstLoad} loading={null}>
          {() => (
            <div className={styles.column}>
              <WithdrawTipBanner />
              <WithdrawFormCard>
                <WithdrawReadonlyRow label="收款户名" value={p.accountName} testId="withdraw-payee" />
                <WithdrawReadonlyRow label="银行卡号" value={p.bankCardNo} testId="withdraw-card" />
              </WithdrawFormCard>
              <WithdrawAmountSection controller={p.amountController} available={p.money} onChanged={(t) => p.onAmountChanged(t)} onWithdrawAll={() => p.withdrawAll()} />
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
