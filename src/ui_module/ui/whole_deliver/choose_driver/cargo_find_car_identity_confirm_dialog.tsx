// Told when the gateway refuses a platform publish because the account's phone is a driver's: the
// masked number, the customer-service line, and a close icon. It changes nothing of the form.

import { useState, type ReactNode } from 'react'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import { BoldText } from '../../../../base_module/custom/qx_text'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { sp } from '../../../../base_module/utils/text_size_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { settings } from '../../../../platform/settings'
import { MineDataEntity } from '../../../data_model/mine_data_entity'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { LoginInfoManager } from '../../../utils/login_info_manager'
import { QXDebouncer } from '../../../utils/qx_debouncer'
import tapButton from '../../../../base_module/styles/tap_button.module.css'
import styles from './cargo_find_car_identity_confirm_dialog.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'
import { QXToast } from '../../../../base_module/utils/qx_toast'

/**
 * Toasted when the configured service number is empty after trimming; exported so that the test
 * compares with the same text.
 */
export const NO_SERVICE_PHONE_TEXT = '暂无联系电话'

/** 11 characters and more: the first three, "****", and from the eighth on. */
export function maskedPhone(phone: string): string {
  // "12345678901" becomes "123****8901". The mask is four stars whatever the length, so a
  // 12-character text keeps five characters at its end. Shorter text, the empty string included,
  // comes back as it is.
  return phone.length < 11 ? phone : `${phone.slice(0, 3)}****${phone.slice(7)}`
}

/**
 * Nothing waits for the report, and a rejected channel call is swallowed here, so a failing report
 * cannot hold up a tap or end as an unhandled rejection.
 */
function report(eventId: string, eventName: string, eventType: string): void {
  void AppMethodChannel.instance.invokeMethod('biz_event_report', { eventId, eventName, eventType, bizName: '撮合' }).catch(() => {})
}

/**
 * The close icon is the one control here that calls close; the service button leaves the dialog
 * open, so it can be tapped again.
 */
function IdentityConfirmBox(): ReactNode {
  const { close } = useDialogRoute()
  // Read once, in the state initialiser, so the number stays the same while the dialog is open.
  // With no account entity or no phone it is '', and the sentence is drawn without the number's
  // span.
  const [phone] = useState(() => {
    const mine = LoginInfoManager.instance.mineData
    return maskedPhone(mine instanceof MineDataEntity ? (mine.phone ?? '') : '')
  })
  const accent = { color: Tokens.brand, fontWeight: 600 }
  return (
    <div className={styles.layer}>
      <div className={styles.card} role="dialog" aria-modal="true" data-testid="identity-confirm-dialog">
        <AssetImage path="assets/whole/icon_confirm_popView.png" width="calc(78 * var(--sw))" height="calc(78 * var(--sw))" />
        <div className={styles.title}>{BoldText('请确认您的身份', { fontSize: sp(17), color: Tokens.text })}</div>
        <p className={styles.text} style={{ fontSize: sp(14) }}>
          手机号{phone !== '' && <span style={accent}>{phone}</span>}已注册<span style={accent}>司机版</span>，无法发布平台找车货源。
        </p>
        <div className={styles.action}>
          <div className={styles.avatar}>
            <AssetImage path="assets/whole/icon_shipper_header.png" width="calc(36 * var(--sw))" height="calc(36 * var(--sw))" />
            <span className={styles.avatarTag}>货主</span>
          </div>
          <span className={styles.actionText} style={{ fontSize: sp(13) }}>注销司机 我是货主</span>
          <button
            type="button"
            className={styles.service}
            style={{ fontSize: sp(13) }}
            onClick={QXDebouncer.onTap('cargo_find_car_identity_confirm_action', () => {
              // Trimming comes before the test, so a setting of blanks counts as none, and the
              // trimmed text is also what is dialled.
              const phone = settings.customerServicePhone.trim()
              // A build without the service line says so rather than dial nothing.
              if (phone === '') void QXToast.show(NO_SERVICE_PHONE_TEXT)
              else void ModuleUIMethodChannel.instance.invokeMethod('call_phone_method', phone).catch(() => {})
              // Outside the if/else on purpose of the count: a tap is reported whether it dialled
              // or toasted.
              report('identity_confirm_popup_logout_click', '联系客服按钮点击', 'click')
            })}
          >
            联系客服
          </button>
        </div>
        <button
          type="button"
          className={tapButton.cornerClose}
          aria-label="关闭"
          onClick={QXDebouncer.onTap('cargo_find_car_identity_confirm_close', () => {
            // Not awaited, so a slow channel does not keep the dialog on the screen.
            report('identity_confirm_popup_close_click', '关闭按钮点击', 'click')
            close()
          })}
        >
          <AssetImage path="assets/whole/icon_dialog_close.png" width="calc(24 * var(--sw))" height="calc(24 * var(--sw))" />
        </button>
      </div>
    </div>
  )
}

/**
 * The provider calls this when publishing is answered with the code FOS90001. It returns at once,
 * with no result to wait for; the view event is sent after the popup has been requested, so an
 * exception from showPopup would leave no view counted.
 */
export function showIdentityConfirmDialog(context: BuildContext): void {
  showPopup(context, () => <IdentityConfirmBox />)
  report('identity_confirm_popup_view', '弹窗曝光', 'view')
}
