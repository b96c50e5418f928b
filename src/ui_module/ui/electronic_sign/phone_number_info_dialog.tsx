// The number an SMS verification goes to: shown, replaceable ("修改号码"), checked for a mobile
// number's form and handed to the caller. A tap beside the card does not close it; the back key
// does, and then neither action runs.

import { useState, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'
import { isMobileNumber } from '../../../base_module/utils/mobile_number'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { sp } from '../../../base_module/utils/text_size_utils'
import { GradientCard } from '../../utils/normal_notice_dialog'
import buttons from '../../utils/normal_notice_dialog.module.css'
import styles from './phone_number_info_dialog.module.css'

export const INVALID_PHONE_TEXT = '请输入有效手机号'
const SIGN_NOTE = '点击确认，您将打开授权协议，请在协议的第二页【签章处】点击后，再点击底部【确认签署】依据提示完成签署。'

/** What "确认" hands on: the field's text trimmed while editing, else the given number; null when it is no mobile number. */
export function acceptedPhone(phone: string, editing: boolean, field: string): string | null {
  const n = editing ? field.trim() : phone
  return isMobileNumber(n) ? n : null
}

/** Digits only, at most eleven: what the field lets in (cut after the filter, so a number pasted in groups stays whole). */
export const phoneFieldText = (typed: string): string => typed.replace(/\D/g, '').slice(0, 11)

interface BodyProps {
  phone: string
  content: string
  onCancel: () => void
  onConfirm: (phone: string) => void
}

function PhoneNumberInfoDialogBody({ phone, content, onCancel, onConfirm }: BodyProps): ReactNode {
  const { close, tap } = useDialogRoute()
  const [editing, setEditing] = useState(false)
  const [field, setField] = useState(phone)
  const confirm = () => {
    const n = acceptedPhone(phone, editing, field)
    if (n === null) return void QXToast.show(INVALID_PHONE_TEXT)
    close()
    onConfirm(n)
  }
  return (
    <GradientCard title="温馨提示" content={content} textAlign="center" titleTopMargin={24} contentTopMargin={12}>
      <div className={styles.phoneBox} data-testid="phone-box">
        {editing ? (
          <input
            className={styles.input}
            style={{ fontSize: sp(20) }}
            value={field}
            inputMode="numeric"
            placeholder="请输入手机号"
            aria-label="手机号"
            autoFocus
            onChange={(e) => setField(phoneFieldText(e.target.value))}
          />
        ) : (
          <>
            <span className={styles.phone} style={{ fontSize: sp(22) }} data-testid="shown-phone">{phone}</span>
            <button
              type="button"
              className={styles.edit}
              style={{ fontSize: sp(13) }}
              onClick={() => {
                setField(phone)
                setEditing(true)
              }}
            >
              修改号码 ›
            </button>
          </>
        )}
      </div>
      <div className={styles.note} style={{ fontSize: sp(12) }}>{SIGN_NOTE}</div>
      <div className={buttons.buttons} style={{ paddingLeft: sp(16), paddingRight: sp(16) }}>
        <button
          type="button"
          className={buttons.cancel}
          style={{ flex: 1, height: `calc(44 * var(--sh))`, fontSize: sp(14) }}
          onClick={tap(() => {
            close()
            onCancel()
          })}
        >
          取消
        </button>
        <div className={buttons.gap} />
        <button type="button" className={buttons.confirm} style={{ flex: 1, height: `calc(44 * var(--sh))`, fontSize: sp(14) }} onClick={tap(confirm)}>
          确认
        </button>
      </div>
    </GradientCard>
  )
}

/** Shows the dialog at once; the actions run after it closed. */
export function PhoneNumberInfoDialog(context: BuildContext, onCancel: () => void, phone: string, onConfirm: (phone: string) => void, content: string): PopupHandle {
  return showPopup(context, () => <PhoneNumberInfoDialogBody phone={phone} content={content} onCancel={onCancel} onConfirm={onConfirm} />, { transition: 'fade' })
}
