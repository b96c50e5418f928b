// Correcting the account's real name and identity card number.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import { PersonalMessageProvider } from './personal_message_provider'
import mineCommon from './mine_common.module.css'
import styles from './personal_message_page.module.css'

export function PersonalMessagePage(): ReactNode {
  // The provider outlives single renders and owns the typed values, so the view below keeps no
  // state of its own.
  const p = usePageProvider('PersonalMessagePage', (ctx) => new PersonalMessageProvider(ctx))
  return <PersonalMessageView p={p} />
}

/**
 * The form is drawn by a function inside RecordLoadView, so it appears only once the account's
 * record is in. Both inputs are controlled and their setters filter: typing "王!" stores "王", and
 * the next render puts that back into the field.
 */
export function PersonalMessageView({ p }: { p: PersonalMessageProvider }): ReactNode {
  return (
    <Screen className={mineCommon.page} testId="personal-message-page">
      <Screen.Bar title="修改个人信息" />
      <Screen.Body>
        <RecordLoadView load={p.user}>
          {() => (
            <>
            <div className={styles.notice}>请准确填写您的真实个人信息</div>
            <div className={styles.card}>
              <label className={styles.row}>
                <span className={styles.label}>姓名</span>
                <input className={styles.input} value={p.name} placeholder="请输入姓名" autoComplete="off" onChange={(e) => p.setName(e.target.value)} />
              </label>
              <label className={styles.row}>
                <span className={styles.label}>身份证号码</span>
                <input className={styles.input} value={p.idCard} placeholder="请输入身份证号码" autoComplete="off" onChange={(e) => p.setIdCard(e.target.value)} />
              </label>
            </div>
            <button
              type="button"
              className={`${styles.submit} ${p.canClick ? '' : styles.pale}`}
              aria-disabled={!p.canClick}
              onClick={(e) => {
                // aria-disabled only describes the button and does not stop clicks, so the handler
                // has to check for itself. A name of one character or a number of 17 ends here.
                if (!p.canClick) return
                // Some browsers do not focus a button on click; doing it explicitly takes focus
                // off the input that was being edited.
                e.currentTarget.focus()
                // Not awaited: submitData shows its own messages, and its 'submit' guard deals
                // with a second tap while the first is still being sent.
                void p.submitData()
              }}
            >
              确认
            </button>
            </>
          )}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}
