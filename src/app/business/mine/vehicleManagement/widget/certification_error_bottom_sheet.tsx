// The sheet shown when a certificate photo could not be read: the caller's title and description,
// "照片有误，手动输入" only when manual entry is offered (it closes the sheet, then opens the entry),
// and "知道了". The close mark, "知道了" and a dismissal run nothing.

import type { ReactNode } from 'react'
import { AssetImage } from '../../../../../base_module/custom/asset_image'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { screenVars } from '../../../../../base_module/custom/screen'
import { sw } from '../../../../../base_module/utils/design_units'
import { SheetFrame } from '../../../../../ui_module/widget/sheet_frame'
import styles from './certification_error_bottom_sheet.module.css'

export const CLOSE_MARK = 'assets/images/close.png'
export const SCAN_PICTURE = 'assets/images/icon_certification_scan.png'
export const WRITE_PICTURE = 'assets/images/icon_certification_write.png'
export const WRITE_TEXT = '照片有误，手动输入'

export interface CertificationErrorOptions {
  /**
   * When false the button is not rendered, so 'write' cannot be the outcome and onWrite does not
   * run.
   */
  showWrite: boolean
  errMsg: string
  description: string
  /**
   * Runs after the sheet has closed, unlike the onWrite in the content's props, which only asks
   * for the close.
   */
  onWrite: () => void
}

export interface CertificationErrorBottomContentSheetProps {
  errMsg: string
  showWrite: boolean
  description: string
  onWrite: () => void
  /**
   * Serves both the close mark and 知道了, so the two have the same effect.
   */
  onClose: () => void
}

export function CertificationErrorBottomContentSheet({ errMsg, showWrite, description, onWrite, onClose }: CertificationErrorBottomContentSheetProps): ReactNode {
  return (
    <div className={styles.content}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <AssetImage path={CLOSE_MARK} width="100%" height="100%" />
      </button>
      <AssetImage className={styles.scan} path={SCAN_PICTURE} width={sw(50)} height={sw(50)} />
      <div className={styles.errMsg}>{errMsg}</div>
      <div className={styles.description}>{description}</div>
      {showWrite && (
        <button type="button" className={styles.write} onClick={onWrite}>
          <AssetImage path={WRITE_PICTURE} width={sw(15)} height={sw(16)} />
          <span>{WRITE_TEXT}</span>
        </button>
      )}
      <button type="button" className={styles.ok} onClick={onClose}>
        知道了
      </button>
    </div>
  )
}

/**
 * Takes no onWrite: the sheet only reports how it ended, and showBottomSheet, which holds the
 * callback, acts on that.
 */
function ErrorSheet({ errMsg, showWrite, description }: Omit<CertificationErrorOptions, 'onWrite'>): ReactNode {
  // The type argument must agree with the one given to showPopup, since the outcome is compared
  // with 'write' there. Closing without a value marks the paths that run nothing.
  const { close, tap } = useDialogRoute<'write'>()
  return (
    <SheetFrame radius={10} className={styles.sheet} style={{ ...screenVars('root'), borderRadius: sw(10) }} testId="certification-error-sheet" role="dialog" label={errMsg}>
      <CertificationErrorBottomContentSheet errMsg={errMsg} showWrite={showWrite} description={description} onWrite={tap(() => close('write'))} onClose={tap(() => close())} />
    </SheetFrame>
  )
}

/**
 * Returns at once and not when the sheet closes, so code after the call runs with the sheet still
 * open; whatever depends on the user's choice belongs in onWrite.
 */
function showBottomSheet(context: BuildContext, { showWrite, errMsg, description, onWrite }: CertificationErrorOptions): void {
  const handle = showPopup<'write'>(context, () => <ErrorSheet errMsg={errMsg} showWrite={showWrite} description={description} />, {
    alignment: 'bottomCenter',
    transition: 'slideUp',
    barrierDismissible: true,
  })
  // Waiting for closed keeps the order: tap, close with 'write', sheet gone, then onWrite. Calling
  // onWrite straight from the button would start the manual entry while the sheet is still up.
  void handle.closed.then((outcome) => {
    if (outcome === 'write') onWrite()
  })
}

export const CertificationErrorBottomSheet = { showBottomSheet }
