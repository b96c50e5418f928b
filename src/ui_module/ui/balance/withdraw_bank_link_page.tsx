// "查询联行号": bank, region and branch, each from its sheet; the line number follows the branch.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { useNotifier } from '../../../platform/notifier'
import { WithdrawBankLinkPageProvider } from './provider/withdraw_bank_link_provider'
import { WithdrawBottomSubmitButton, WithdrawFormCard, WithdrawReadonlyRow, WithdrawSelectRow } from './widget/withdraw_form_rows'
import styles from './withdraw_forms.module.css'

export function WithdrawBankLinkPage(): ReactNode {
  const p = usePageProvider('WithdrawBankLinkPage', (ctx) => new WithdrawBankLinkPageProvider(ctx))
  return <WithdrawBankLinkView p={p} />
}

export function WithdrawBankLinkView({ p }: { p: WithdrawBankLinkPageProvider }): ReactNode {
  useNotifier(p)
  return (
    <Screen className={styles.page} testId="withdraw-bank-link-page">
      <Screen.Bar title="查询联行号" />
      <Screen.Body>
        <RecordLoadView load={p.firstLoad} loading={null}>
          {() => (
            <div className={styles.column}>
              <WithdrawFormCard>
                <WithdrawSelectRow label="银行名称" value={p.selectedHeadBank?.bankName ?? null} onTap={() => void p.openBankNameDialog()} testId="bank-link-bank" />
                <WithdrawSelectRow label="网点地区" value={p.regionDisplay} onTap={() => void p.openRegionDialog()} testId="bank-link-region" />
                <WithdrawSelectRow label="开户行" value={p.selectedBranch?.bankName ?? null} onTap={() => void p.openBranchDialog()} testId="bank-link-branch" />
                <WithdrawReadonlyRow label="银行联行号" value={p.selectedBranch?.branchNo ?? ''} hint="选择信息后自动带出" testId="bank-link-no" />
              </WithdrawFormCard>
            </div>
          )}
        </RecordLoadView>
      </Screen.Body>
      {p.firstLoad.value !== null && (
        <Screen.Bottom>
          <WithdrawBottomSubmitButton text="确认" enabled onTap={() => p.confirm()} />
        </Screen.Bottom>
      )}
    </Screen>
  )
}
