// "修改手机号": the new number, its code and "确认修改". The user information page pushes it with the
// account's number (no route name of its own).

import { MessageGlyph, PhoneGlyph } from '../../../../base_module/custom/glyphs'
import { Icon } from '../../../../base_module/custom/icons'
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { Screen } from '../../../../base_module/custom/screen'
import { useNotifier } from '../../../../platform/notifier'
import { UpdatePhoneVM } from './vm/update_phone_vm'
import layout from '../../../../base_module/styles/layout.module.css'
import formRow from '../../../../base_module/styles/form_row.module.css'
import styles from './password_pages.module.css'
import { LimitedInput } from '../../../../base_module/custom/limited_text_area'

/**
 * The two fields are limited in different places: the phone input is given a maximum of 11, while
 * the code input passes its raw text on, so any filtering of the code belongs in the model's
 * editCode. The seconds take the place of the code button while the countdown runs, so a second
 * code can't be requested by tap until it ends.
 */
export function UpdateUserPhoneView({ p }: { p: UpdatePhoneVM }): ReactNode {
  // The model is one object changed in place, so React sees no new prop when a field changes; this
  // subscription is what redraws the inputs and the countdown.
  useNotifier(p)
  return (
    <Screen className={layout.full} testId="update-user-phone" background="card" keyboard={false}>
      <Screen.Bar title="修改手机号" />
      <Screen.Body>
        <div className={styles.body}>
          <label className={formRow.underlined}>
            <Icon className={formRow.underlinedIcon} glyph={PhoneGlyph} />
            <span className={formRow.separator} aria-hidden="true" />
            <LimitedInput className={styles.input} aria-label="新手机号" placeholder="请输入手机号" maxLength={11} value={p.phone} onChange={(text) => p.editPhone(text)} />
          </label>
          <div className={formRow.underlined}>
            <Icon className={formRow.underlinedIcon} glyph={MessageGlyph} />
            <span className={formRow.separator} aria-hidden="true" />
            <input className={styles.input} aria-label="验证码" placeholder="请输入验证码" inputMode="numeric" value={p.code} onChange={(e) => p.editCode(e.target.value)} />
            {p.countdown.running ? (
              <span className={styles.hint}>{p.countdown.seconds}s</span>
            ) : (
              <button type="button" className={styles.codeButton} onClick={() => p.tapCode()}>
                获取验证码
              </button>
            )}
          </div>
          <button type="button" className={styles.main} onClick={() => void p.confirm()}>
            确认修改
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Takes its number as a plain prop instead of route args, because the page is pushed as an element
 * built by pushUpdateUserPhone and has no entry in the route table. The number goes to the model
 * alone; the view displays the model's own phone field, which is the one being edited.
 */
export function UpdateUserPhone({ currentPhone }: { currentPhone: string }): ReactNode {
  const p = usePageProvider('UpdateUserPhone', (ctx) => new UpdatePhoneVM(ctx, currentPhone))
  return <UpdateUserPhoneView p={p} />
}
