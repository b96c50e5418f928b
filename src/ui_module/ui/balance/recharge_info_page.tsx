// The transfer data of one account kind ("网银充值"): balances, the receiving account with "一键复制",
// the remark, the bound card and the notes; or the company card's binding state first.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import type { AccountInfo } from '../../bean/recharge_account_info'
import {
  BalanceInfoWidget,
  BalanceInfoWithCompanyWidget,
  BankCardInfoWidget,
  EmptyInfoWidget,
  TopTipsWidget,
  type BalanceValues,
} from './components/recharge_info_widgets'
import { needsCardBinding, rechargeNoteLines, RechargeInfoPageProvider } from './recharge_info_page_provider'
import styles from './recharge_info_page.module.css'

export function RechargeInfoPage({ args }: { args: { accountType: number; feeChannel: number } }): ReactNode {
  const p = usePageProvider('RechargeInfoPage', (ctx) => new RechargeInfoPageProvider(ctx, args.accountType, args.feeChannel))
  return <RechargeInfoView p={p} />
}

const valuesOf = (a: AccountInfo): BalanceValues => ({ balance: a.balance, needPayAmount: a.needPayAmount, notApplyAmount: a.notApplyAmount, unavailableAmount: a.unavailableAmount })

function TopSection({ p, shown }: { p: RechargeInfoPageProvider; shown: AccountInfo }): ReactNode {
  const ch = p.feeChannel
  if (ch === 1 || ch === 3) {
    const a = p.accounts.selectedAccount ?? shown
    return <BalanceInfoWithCompanyWidget values={valuesOf(a)} companyName={a.businessCompanyName ?? ''} changeCompany={() => void p.showCompanies()} />
  }
  if (ch === 2) {
    return (
      <>
        {p.accountType === 2 && <TopTipsWidget text="锡商常见问题集锦" onTap={() => p.openGuide()} />}
        <BalanceInfoWidget values={valuesOf(shown)} />
      </>
    )
  }
  if (ch === 4 || ch === 5) return <BalanceInfoWidget values={valuesOf(shown)} />
  if (ch === 6) {
    return (
      <>
        <TopTipsWidget text="中信常见问题集锦" onTap={() => p.openGuide()} />
        <BalanceInfoWidget values={valuesOf(shown)} />
      </>
    )
  }
  return null
}

function Row({ label, value }: { label: string; value: string | null }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value ?? ''}</span>
    </div>
  )
}

function BottomSection({ p }: { p: RechargeInfoPageProvider }): ReactNode {
  const a = p.accounts.selectedAccount
  if (!a) return null
  const hide = p.hideBindCardAction
  if (needsCardBinding(a)) {
    return <EmptyInfoWidget state={a.hxBankCardStatus ?? -1} errorMsg={a.hxBankCardBindErrorMsg} action={() => p.bindAction(a)} hide={hide} />
  }
  const ch = p.feeChannel
  const remark = p.accountType === 1 && (ch === 2 || ch === 5)
  return (
    <div className={styles.panel} data-testid="transfer-data">
      <div className={styles.panelHead}>
        <span className={styles.panelIcon} aria-hidden="true" />
        <span className={styles.panelTitle}>收款账户</span>
        <button type="button" className={styles.copy} onClick={() => void p.copy(a)}>
          一键复制
        </button>
      </div>
      <Row label="开户行" value={a.openingBank} />
      <Row label="户名" value={a.accountName} />
      <Row label="账号" value={a.accountNo} />
      <Row label="开户行所在地" value={a.openingBankAddress} />
      <Row label="开户行行号" value={a.openingBankCode} />
      {remark && <Row label={`${ch === 2 ? '充值' : '转账'}备注`} value={`${a.transferAccountRemark ?? ''}${ch === 2 ? 'BR' : ''}`} />}
      {(a.bindBankCard ?? '') !== '' && (
        <BankCardInfoWidget cardNumber={a.bindBankCard ?? ''} bankName={a.bindBank ?? ''} payChannel={a.payChannel} changeBankCard={() => p.changeBankCard(a)} hide={hide} />
      )}
      <div className={styles.notesTitle}>注意事项</div>
      <div className={styles.notes} data-testid="recharge-notes">
        {rechargeNoteLines(a.rechargeRemark, p.accountType, a.virtualAccountNo).map((line, i) => (
          <p key={i}>{line}</p>
        ))}
      </div>
    </div>
  )
}

export function RechargeInfoView({ p }: { p: RechargeInfoPageProvider }): ReactNode {
  useNotifier(p)
  const shown = p.shownAccount
  return (
    <Screen className={styles.page} testId="recharge-info-page">
      <Screen.Bar title={p.title} background="transparent" />
      <Screen.Body>
        {/* Nothing while the accounts' list holds none. */}
        <RecordLoadView load={p.record}>
          {() =>
            shown && (
              <div className={styles.body}>
                <TopSection p={p} shown={shown} />
                <BottomSection p={p} />
              </div>
            )
          }
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}
