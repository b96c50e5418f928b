// The face-verification sheet of the account risk check, and the blocking dialog of a risky phone.

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'
import { BoldText } from '../../../base_module/custom/qx_text'
import { sp } from '../../../base_module/utils/text_size_utils'
import { ImagePackage } from '../image_package'
import { DeviceServices } from '../device_services'
import styles from './risk_notice_widget.module.css'
import { screenVars } from '../../../base_module/custom/screen'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * RiskNoticeWidget.show passes this text for each sheet it opens. The component takes its message
 * as a prop, so a different wording needs a separate call to showPopup.
 */
export const RISK_NOTICE_CONTENT = '为保障您的账户安全，以防止他人窃取使用，需您人脸验证后可继续使用。谢谢配合！'


/** The greeting: the name and "，" when there is one, then "您好！", a line break and the message. */
export function riskGreeting(realName: string, content: string): string {
  // For the name "李师傅" this gives "李师傅，您好！", a newline, then the message; an empty name leaves
  // "您好！" in front with no stray comma. Browsers collapse a newline to a space by default, so the
  // visible break depends on the white-space style of the element that shows it.
  return `${realName !== '' ? `${realName}，` : ''}您好！\n${content}`
}

interface RiskNoticeProps {
  realName: string
  content: string
  onVerify: () => void
  onLater: () => void
}

/**
 * Takes close and tap from the surrounding dialog route, so it is meant to be rendered through
 * showPopup, as show does.
 */
export function RiskNoticeWidget({ realName, content, onVerify, onLater }: RiskNoticeProps): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.sheet} style={screenVars()} data-testid="risk-notice">
      <div className={styles.band} />
      <div className={styles.column}>
        <div className={styles.title}>{BoldText('人脸识别', { fontSize: sp(18), fontWeight: 600, color: Tokens.textTitle })}</div>
        {ImagePackage.asset('assets/images/icon_risk_header.png', { width: 'calc(100 * var(--sw))', height: 'calc(100 * var(--sw))' })}
        <div className={styles.greeting} style={{ fontSize: sp(13) }}>
          {riskGreeting(realName, content)}
        </div>
        <button
          type="button"
          className={styles.verify}
          onClick={tap(() => {
            // The sheet is told to close before the callback runs, so whatever the callback opens
            // is not opened under a sheet still waiting for its close call.
            close()
            onVerify()
          })}
        >
          {BoldText('立即验证', { fontSize: sp(14), fontWeight: 600, color: Tokens.textInverse })}
        </button>
        <button
          type="button"
          className={styles.later}
          onClick={tap(() => {
            // Same order as the verify button. With the barrier and the back key blocked, this is
            // the user's only way out of the sheet without choosing verification.
            close()
            onLater()
          })}
        >
          {BoldText('稍后再试', { fontSize: sp(14), fontWeight: 600, color: Tokens.brand })}
        </button>
      </div>
    </div>
  )
}

/** The sheet that only its two buttons close: no barrier tap, no drag, no back key. */
RiskNoticeWidget.show = function show(context: BuildContext, onLater: () => void, onVerify: () => void, realName: string): PopupHandle {
  // The two callbacks have the same type and onLater comes first in the parameters, so swapping
  // them at a call site still compiles. Passing them to the component by name keeps each on its
  // own button.
  return showPopup(context, () => <RiskNoticeWidget realName={realName} content={RISK_NOTICE_CONTENT} onVerify={onVerify} onLater={onLater} />, {
    alignment: 'bottomCenter',
    barrierDismissible: false,
    blockBackKey: true,
    transition: 'slideUp',
  })
}

/**
 * Unlike the notice sheet, this view takes no close function from the dialog route: its single
 * button goes straight to DeviceServices.exitApp.
 */
function RiskDeviceView({ phone }: { phone: string }): ReactNode {
  return (
    <div className={styles.deviceCard} style={screenVars()} data-testid="risk-device-dialog">
      {ImagePackage.asset('assets/whole/img_riskDevice.png', { width: 'calc(152 * var(--sw))', height: 'calc(128 * var(--sw))' })}
      {BoldText('风险设备', { fontSize: sp(16), fontWeight: 500, color: Tokens.brand })}
      <div className={styles.deviceText} style={{ fontSize: sp(14) }}>
        您的手机存在严重的风险可能，请联系客服处理
      </div>
      <div className={styles.devicePhone} style={{ fontSize: sp(14) }}>{`客服电话：${phone}`}</div>
      <button type="button" className={styles.deviceButton} style={{ fontSize: sp(14) }} onClick={() => DeviceServices.exitApp()}>
        知道了
      </button>
    </div>
  )
}

/** The risky phone's dialog: it stays against barrier taps and the back key; "知道了" ends the app. */
export function RiskDeviceDialog(context: BuildContext, phone: string): void {
  // The popup handle is dropped, so a caller has no means of closing this dialog afterwards.
  showPopup(context, () => <RiskDeviceView phone={phone} />, { barrierDismissible: false, blockBackKey: true, transition: 'fade' })
}
