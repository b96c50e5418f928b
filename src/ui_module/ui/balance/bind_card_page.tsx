// "绑定公户卡": the company's settlement card, its bank from the bank sheet and the bank's union number;
// in the typed-name variant the company name is an input under a note on brackets.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { InputRow, TapValueRow } from '../../../base_module/custom/form_rows'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import type { BindCardArgs } from '../../utils/ui_route_args'
import { BindCardProvider, CARD_NUMBER_FORMATTERS, CARD_NUMBER_MAX } from './bind_card_provider'
import { showSelectBank } from './widget/select_bank_page'
import styles from './bind_card_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * The args reach the form only through the provider's constructor, which also fills the defaults:
 * a missing payChannel becomes '' and isHuaXia is true for '1' alone. The view below reads
 * everything from the provider.
 */
export function BindCardPage({ args }: { args: BindCardArgs }): ReactNode {
  const p = usePageProvider('BindCardPage', (ctx) => new BindCardProvider(ctx, args))
  return <BindCardView p={p} />
}

/**
 * The lines are drawn in this order, and each text is also its React key, so two equal lines would
 * clash.
 */
const NOTICE = ['绑卡提示：', '1、单位结算卡充值，请绑定单位结算卡卡号', '2、农行绑卡：', '开户行转账加地区码则卡号输入: 地区码卡号', '开户行转账不需要地区码则只输入卡号']

/**
 * The title and the notice stand outside RecordLoadView and stay whatever the bank load does; the
 * form is drawn by its render function. Both variants of the company name end in the same
 * submitted value: the constructor fills the form's companyName from the args, so the fixed row
 * shows p.companyName while bindCard sends the equal form text.
 */
export function BindCardView({ p }: { p: BindCardProvider }): ReactNode {
  // Sets the look and aria-disabled, not the disabled attribute, so a tap still reaches bindCard.
  // That method checks again: with a 7 digit number complete is false and the tap returns without
  // sending.
  const complete = p.allValueComplete
  // The list and the chosen bank are read at the tap, so the sheet gets what is loaded by then. A
  // choice goes through changeBank, which notifies the listeners; the union number row is derived
  // from selectBank and follows it.
  const openBanks = () => showSelectBank(p.currentContext, p.bankList, p.selectBank, (bank) => p.changeBank(bank))
  return (
    <Screen className={styles.page} testId="bind-card-page" background={Tokens.card} band={{ colors: [Tokens.brandWashDeep, Tokens.card], height: 200 }}>
      <Screen.Bar title="" background="transparent" />
      <Screen.Body>
        <div className={styles.body}>
          <h1 className={styles.title}>绑定公户卡</h1>
          <p className={styles.subtitle}>请绑定贵司的公户银行卡</p>
          <div className={styles.notice} data-testid="bind-card-notice">
            {NOTICE.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
          <RecordLoadView load={p.banks}>
            {() => (
              <>
                <div className={styles.form}>
                  {p.isHuaXia ? (
                    <>
                      <InputRow label="企业名称" controller={p.form.controller('companyName')} hint="请输入" textAlign="end" testId="bind-company-name" />
                      <div className={styles.note}>有括号需跟银行开户名保持一致，请注意半角()和全角（）</div>
      
              </>
                ) : (
                  <TapValueRow label="企业名称" value={p.companyName} placeholder="" arrow={false} testId="bind-company-name" />
                )}
                <InputRow
                  label="银行卡号"
                  controller={p.form.controller('cardNumber')}
                  hint="请输入"
                  keyboardType="number"
                  maxLength={CARD_NUMBER_MAX}
                  inputFormatters={CARD_NUMBER_FORMATTERS}
                  textAlign="end"
                  onBlur={() => p.settleCardNumber()}
                  testId="bind-card-number"
                />
                <TapValueRow label="银行名称" value={p.selectBank?.bankName} placeholder="请选择，总行即可" onTap={openBanks} testId="bind-bank-name" />
                <TapValueRow label="联行号" value={p.unionNo} placeholder="" arrow={false} testId="bind-union-no" />
              </div>
              <button
                type="button"
                className={`${styles.submit} ${complete ? styles.ready : ''}`}
                aria-disabled={!complete}
                onClick={() => void p.bindCard()}
              >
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
