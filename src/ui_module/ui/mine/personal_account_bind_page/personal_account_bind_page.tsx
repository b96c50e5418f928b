// "个人账户开户": confirm the name and identity number, type the phone registered under them, "提交".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { blurFocusedField } from '../../../../platform/focus'
import { InputRow, TapValueRow } from '../../../../base_module/custom/form_rows'
import { Screen } from '../../../../base_module/custom/screen'
import { allowChars } from '../../../../base_module/utils/char_formatters'
import { SimToast } from '../../../utils/sim_toast'
import { PersonalAccountBindProvider, PHONE_HINT } from './personal_account_bind_provider'
import styles from './personal_account_bind_page.module.css'

/**
 * Kept at module level, so each render passes the field the same array. The filter only governs
 * typing; the 11-digit rule itself is isPhoneValid in the provider, which trims and tests the text
 * again.
 */
const DIGITS = [allowChars(/[0-9]/)]

export function PersonalAccountBindPage(): ReactNode {
  // The page only pairs the provider with its view. The name and number arrive later through the
  // provider's initState, so the first render can show them as null.
  const p = usePageProvider('PersonalAccountBindPage', (ctx) => new PersonalAccountBindProvider(ctx))
  return <PersonalAccountBindView p={p} />
}

/**
 * Draws whatever the provider holds: "—" stands for a name or number that is null, either because
 * no source has answered yet or because none had it. The submit button is never disabled.
 * canSubmit only adds the ready style, so a tap on a pale button still reaches tapSubmit, which
 * can then say that the phone is wrong; with 10 digits typed, the user gets the PHONE_INVALID
 * toast instead of silence.
 */
export function PersonalAccountBindView({ p }: { p: PersonalAccountBindProvider }): ReactNode {
  return (
    <Screen className={styles.page} testId="personal-account-bind-page">
      <Screen.Bar title="个人账户开户" />
      <Screen.Body>
        <div className={styles.warning}>请确认是本人真实信息无误，否则申请失败，影响提现服务</div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>个人信息</div>
          <TapValueRow label="姓名" value={p.realName ?? '—'} placeholder="" arrow={false} testId="personal-name" />
          <TapValueRow label="身份证号码" value={p.idCardNo ?? '—'} placeholder="" arrow={false} testId="personal-id" />
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>
            手机号信息
            <button type="button" className={styles.hint} onClick={() => void SimToast.show(PHONE_HINT)}>
              {PHONE_HINT}
            </button>
          </div>
          <InputRow label="本人手机号" controller={p.form.controller('phone')} hint="请输入本人手机号" keyboardType="number" inputFormatters={DIGITS} maxLength={11} textAlign="end" testId="personal-phone" />
        </div>
      </Screen.Body>
      <Screen.Bottom>
        <div className={styles.bottom}>
          <button
            type="button"
            className={`${styles.submit} ${p.canSubmit ? styles.ready : ''}`}
            onClick={() => {
              // Focus leaves the phone field before the provider judges the tap, ahead of any
              // toast or request.
              blurFocusedField()
              p.tapSubmit()
            }}
          >
            提交
          </button>
        </div>
      </Screen.Bottom>
    </Screen>
  )
}
