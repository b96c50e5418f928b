// "绑定公户卡" of the CITIC account: the company's name and credit code, the card number, its bank (from
// the bank sheet) and the bank line number; "立即绑定" opens the account when needed, then binds.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { InputRow, TapValueRow } from '../../../base_module/custom/form_rows'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import { allowChars } from '../../../base_module/utils/char_formatters'
import type { ArgMap } from '../../../platform/navigator/route_args'
import { H5Environment, H5UrlConfig } from '../../utils/h5_url_config'
import { LineWidget } from '../../widget/line_widget'
import { CiticAccountUpgradeProvider } from './citic_account_upgrade_provider'
import { showSelectBank } from './widget/select_bank_page'
import styles from './citic_account_upgrade_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

const DIGITS = [allowChars(/[0-9]/)]
/**
 * Shared by the card number and the bank line number; for the card it agrees with the provider,
 * whose check turns down 31 digits.
 */
const CARD_MAX = 30
/**
 * Pause between taking the focus off the card field and opening the bank sheet, in milliseconds.
 */
const KEYBOARD_CLOSING_MS = 500

/**
 * The route's map is handed over inside the factory, so the view gets a provider whose first load
 * has already been started by initFromParams.
 */
export function CiticAccountUpgradePage({ args }: { args: { map: ArgMap | null } }): ReactNode {
  const p = usePageProvider('CiticAccountUpgradePage', (ctx) => {
    const provider = new CiticAccountUpgradeProvider(ctx)
    provider.initFromParams(args.map)
    return provider
  })
  return <CiticAccountUpgradeView p={p} />
}

/**
 * Keeps no state of its own: the rows read the provider, and what is typed lives in its form
 * controllers, where the submit finds it.
 */
export function CiticAccountUpgradeView({ p }: { p: CiticAccountUpgradeProvider }): ReactNode {
  const focus = p.cardFocus
  // With the card field focused the sheet opens 500 ms after the tap, once the focus is gone;
  // without focus there is no wait.
  const chooseBank = async () => {
    if (focus.hasFocus) {
      focus.unfocus()
      await new Promise<void>((resolve) => p.after(KEYBOARD_CLOSING_MS, resolve))
    }
    // Not awaited, so an empty list doesn't hold the sheet back; a list that is already there is
    // not asked for again.
    if (p.banks.length === 0) void p.loadBanks()
    // A sheet that hands back no bank leaves the earlier choice and its line number as they were.
    showSelectBank(p.currentContext, p.banks, p.selectedBank, (bank) => {
      if (bank) p.applyBankSelect(bank)
    })
  }
  // In release the line number can't be typed, so it has to come from the provider; elsewhere it
  // is an input row. Both rows use the same controller, so submitting reads one place either way.
  const release = H5UrlConfig.currentEnvironment === H5Environment.release
  const lineNo = p.form.controller('lineNo')
  // The rows and the button are built in a function given to RecordLoadView, so a refused first
  // load shows its failure instead of a form. The page closes with true from the callback of a
  // successful bind, which tells the opener that something changed.
  return (
    <Screen className={styles.page} testId="citic-upgrade-page" background={Tokens.card}>
      <Screen.Bar title="" />
      <Screen.Body>
        <div className={styles.body}>
          <h1 className={styles.title}>绑定公户卡</h1>
          <p className={styles.subtitle}>请绑定贵司的公户银行卡</p>
          <RecordLoadView load={p.firstLoad}>
            {() => (
              <>
                <TapValueRow label="企业名称" value={p.companyName} placeholder="" arrow={false} testId="citic-company-name" />
                <div className={styles.notice}>需跟银行开户名保持一致，请注意括号半角()和全角（）</div>
                <LineWidget />
                <TapValueRow label="信用代码" value={p.creditCode} placeholder="" arrow={false} testId="citic-credit-code" />
                <InputRow label="银行卡号" controller={p.form.controller('cardNo')} hint="请输入" keyboardType="number" inputFormatters={DIGITS} maxLength={CARD_MAX} textAlign="end" focusHandle={focus} testId="citic-card-no" />
                <TapValueRow label="银行名称" value={p.bankName} placeholder="请输入" onTap={() => void chooseBank()} testId="citic-bank-name" />
                {release ? (
                  <TapValueRow label="联行号" value={lineNo.text} placeholder="" arrow={false} testId="citic-line-no" />
                ) : (
                  <InputRow label="联行号" controller={lineNo} hint="请输入" keyboardType="number" inputFormatters={DIGITS} maxLength={CARD_MAX} textAlign="end" testId="citic-line-no" />
                )}
                <button type="button" className={styles.submit} disabled={p.isSubmitting} onClick={() => void p.submitAccountBind(() => p.close(true))}>
                  立即绑定
                </button>
              </>
            )}
          </RecordLoadView>
        </div>
      </Screen.Body>
    </Screen>
  )
}
