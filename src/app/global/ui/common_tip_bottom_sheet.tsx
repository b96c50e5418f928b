// The sheet that tells why an action cannot go on, with "关闭" and a confirm button; laid out at the
// 375 × 812 design size.

import type { ReactNode } from 'react'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { showPopup, type BuildContext } from '../../../base_module/custom/dialog_route'
import styles from './common_tip_bottom_sheet.module.css'
import { screenVars } from '../../../base_module/custom/screen'

export const TIP_SHEET_IMAGE = 'assets/images/auth_exclamation_markwebp.webp'

/**
 * Neither callback is expected to do the other's work: the view does nothing on a tap but call the
 * one it was given, so whoever supplies them also has to close the sheet.
 */
export interface CommonTipBottomSheetProps {
  msg: string
  closeText: string
  confirmText: string
  onClose: () => void
  onConfirm: () => void
  imagePath: string
}

/**
 * Holds no state and knows nothing of the popup around it. Rendered directly instead of through
 * show, it stays on screen until its parent removes it.
 */
function CommonTipBottomSheetView({ msg, closeText, confirmText, onClose, onConfirm, imagePath }: CommonTipBottomSheetProps): ReactNode {
  return (
    <div className={styles.panel} style={screenVars()} data-testid="common-tip-bottom-sheet">
      <AssetImage path={imagePath} width="calc(87 * var(--sw))" height="calc(71 * var(--sw))" fit="contain" />
      <div className={styles.msg}>{msg}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.close} onClick={onClose}>
          {closeText}
        </button>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  )
}

/** Completes when the sheet closes; "去登录" closes it and then runs the confirm action. */
function show(context: BuildContext, msg: string, confirmAction: () => void): Promise<void> {
  // The sheet's buttons need a way to close before showPopup has returned the handle, so this
  // starts as a no-op and gets its real body below. The handlers read the variable at tap time;
  // passing `close` itself as onClose could freeze the no-op into the rendered sheet.
  let close: () => void = () => {}
  const handle = showPopup(
    context,
    () => (
      <CommonTipBottomSheetView
        msg={msg}
        closeText="关闭"
        confirmText="去登录"
        imagePath={TIP_SHEET_IMAGE}
        onClose={() => close()}
        onConfirm={() => {
          // The close is requested before confirmAction runs, so an action that throws still
          // leaves the sheet told to close.
          close()
          confirmAction()
        }}
      />
    ),
    { alignment: 'bottomCenter', barrierDismissible: true, transition: 'slideUp' },
  )
  close = () => handle.close()
  // Any result is dropped, so the promise looks the same after either button or a tap on the
  // barrier; only confirmAction tells the caller that the user confirmed.
  return handle.closed.then(() => undefined)
}

/**
 * Puts show on the component function itself, so one name serves both as a JSX element and as
 * CommonTipBottomSheet.show(...).
 */
export const CommonTipBottomSheet = Object.assign(CommonTipBottomSheetView, { show })
