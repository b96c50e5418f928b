// "编辑银行卡": only the holder's own card; its number typed or read from a picture, and for the CITIC
// account the phone reserved at the bank.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { InputRow, TapValueRow } from '../../../base_module/custom/form_rows'
import { Screen } from '../../../base_module/custom/screen'
import { allowChars } from '../../../base_module/utils/char_formatters'
import { EditBankCardProvider, type EditBankCardArgs } from './edit_bank_card_provider'
import styles from './edit_bank_card_page.module.css'

/**
 * Given to the reserved-phone row, next to its limit of 11 characters, which is the length
 * editCardFailure demands. The card-number row passes no formatter.
 */
const DIGITS = [allowChars(/[0-9]/)]

/**
 * Creates the provider from the arguments and leaves the drawing to EditBankCardView, which can
 * therefore be rendered with a ready provider. The provider's constructor reads the arguments for
 * the first text of both form fields.
 */
export function EditBankCardPage({ args }: { args: EditBankCardArgs }): ReactNode {
  const p = usePageProvider('EditBankCardPage', (ctx) => new EditBankCardProvider(ctx, args))
  return <EditBankCardView p={p} />
}

/**
 * Sized by its parent and coloured through currentColor. It is hidden from screen readers because
 * the button around it carries the label.
 */
function CameraIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M4 7h3l2-2.5h6L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1Z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
      <circle cx="12" cy="12.5" r="3.6" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  )
}

/**
 * Name and identity number are plain values outside the form, so they cannot be edited here. The
 * phone row appears for a CITIC binding alone; without it the form still holds the phone from the
 * arguments, but the checks skip it and bindBankCard receives just the card number. Neither button
 * is disabled while work runs: repeated taps are left to the provider's exclusive runs.
 */
export function EditBankCardView({ p }: { p: EditBankCardProvider }): ReactNode {
  return (
    <Screen className={styles.page} testId="edit-bank-card-page" keyboard={false}>
      <Screen.Bar title="编辑银行卡" />
      <Screen.Body>
        <div className={styles.headline}>
          <div>为了资金安全</div>
          <div>仅限绑定本人银行卡</div>
        </div>
        <div className={styles.card}>
          <TapValueRow label="真实姓名" value={p.shownName} placeholder="" arrow={false} testId="edit-card-name" />
          <TapValueRow label="身份证码" value={p.args.idCard} placeholder="" arrow={false} testId="edit-card-id" />
          {p.args.needCiticBind && (
            <InputRow label="银行预留手机号" controller={p.form.controller('phone')} hint="请输入银行预留手机号" keyboardType="number" inputFormatters={DIGITS} maxLength={11} textAlign="end" testId="edit-card-phone" />
          )}
          <div className={styles.numberRow}>
            <div className={styles.numberField}>
              <InputRow label="银行卡号" controller={p.form.controller('cardNumber')} hint="请输入银行卡号" keyboardType="number" textAlign="end" testId="edit-card-number" />
            </div>
            <button type="button" className={styles.camera} aria-label="识别银行卡" onClick={() => void p.uploadImages()}>
              <CameraIcon />
            </button>
          </div>
        </div>
      </Screen.Body>
      <Screen.Bottom>
        <div className={styles.bottom}>
          <button type="button" className={styles.submit} onClick={() => void p.submitBindBankCard()}>
            确定
          </button>
        </div>
      </Screen.Bottom>
    </Screen>
  )
}
