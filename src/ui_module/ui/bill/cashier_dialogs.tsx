// The cashier's dialogs and sheets: the payment password, the payment's result and the two Nanjing
// Bank sheets. The password lives only in its dialog, so every way of closing it forgets it. The
// cashier loads this file when a payment needs one of them, not with the page.

import type { ReactNode } from 'react'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { CommonBottomPopView, topRadius } from '../../../base_module/custom/common_bottom_pop_view'
import { r } from '../../../platform/screen_adapter'
import { NormalNoticeDialogShowTools } from '../../global/ui/normal_notice_dialog_show_tools'
import { PayPasswordDialog } from '../../widget/pay/pay_password_dialog'
import payDialog from '../../widget/pay/pay_dialog.module.css'
import styles from './cashier_dialogs.module.css'
import { ResultState } from './cashier_rules'

/** The typed password on "确定" (any length, also empty); null when the dialog closed otherwise. */
export async function showPasswordDialog(context: BuildContext, onForgot: () => void): Promise<string | null> {
  // The dialog hands the text straight to close, so it travels as the popup's result and is stored
  // nowhere in this function. Forgetting the password goes through onForgot and gives no result by
  // itself.
  const handle = showPopup<string>(context, () => <PayPasswordDialog onSure={(text, close) => close(text)} onForgot={onForgot} />, { barrierDismissible: true })
  // Only a missing result becomes null. An empty string stays an empty string, so a caller must
  // compare with null to tell a confirmed empty password from a dismissed dialog.
  return (await handle.closed) ?? null
}

/**
 * All optional: the counts are read for a partly paid result only, and msg for the unknown and
 * failed ones.
 */
export interface ResultValues {
  succseeNum?: number
  failNum?: number
  msg?: string
}

export function resultTexts(state: ResultState, { succseeNum = 0, failNum = 0, msg = '' }: ResultValues): [title: string, text: string] {
  // With 3 paid and 2 failed, the partly state reads 支付成功3笔，支付失败2笔. Any state without a case of
  // its own falls to the default and is told as a failure, so a new ResultState needs a case here
  // unless it means that.
  switch (state) {
    case ResultState.paid:
      return ['支付成功！', '支付成功订单请切换至已支付查看！']
    case ResultState.partly:
      return ['部分支付成功！', `支付成功${succseeNum}笔，支付失败${failNum}笔，支付成功明细可在已支付查看，支付失败明细在待支付查看`]
    case ResultState.unknown:
      return ['支付结果未知', msg]
    default:
      return ['支付失败！', msg]
  }
}

/**
 * The button is the one place that closes with true; showResultDialog relies on this to tell it
 * from a tap on the barrier.
 */
function ResultDialog({ title, text }: { title: string; text: string }): ReactNode {
  const { close, tap } = useDialogRoute<boolean>()
  return (
    <div className={payDialog.dialog} role="alertdialog" aria-modal="true" data-testid="pay-result-dialog">
      <div className={styles.title}>{title}</div>
      <div className={styles.text}>{text}</div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${payDialog.sure}`} onClick={tap(() => close(true))}>
          知道了
        </button>
      </div>
    </div>
  )
}

/** True when "知道了" closed it. */
export async function showResultDialog(context: BuildContext, state: ResultState, values: ResultValues = {}): Promise<boolean> {
  // The texts are worked out once before the popup opens, so the dialog shows fixed strings and
  // does not follow later changes of the values.
  const [title, text] = resultTexts(state, values)
  const handle = showPopup<boolean>(context, () => <ResultDialog title={title} text={text} />, { barrierDismissible: true })
  // Comparing with true folds a close without a result into false, so the promise gives a plain
  // boolean.
  return (await handle.closed) === true
}

/**
 * The shell both bank sheets share. topSize is width then height, such as 150 by 42 for the submit
 * picture, and has to fit the image given in top.
 */
function NJSheet({ top, topSize, children }: { top: string; topSize: [number, number]; children: ReactNode }): ReactNode {
  return (
    <CommonBottomPopView
      borderRadius={topRadius(r(16))}
      child={
        <div className={styles.sheet} data-testid="nj-bank-sheet">
          <AssetImage path={top} width={topSize[0]} height={topSize[1]} />
          {children}
        </div>
      }
    />
  )
}

/**
 * Each button calls close before its callback, so a callback that opens another sheet, such as the
 * not-installed one, does so after this one was told to go. The callbacks hang on the buttons
 * alone: closing the sheet in another way runs neither from here.
 */
function NJSubmitContent({ onLater, onConfirm }: { onLater: () => void; onConfirm: () => void }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <NJSheet top="assets/images/nanj_submit_success_top.png" topSize={[150, 42]}>
      <div className={styles.sheetTitle}>提交成功，请至南京银行确认</div>
      <div className={styles.sheetText}>付款信息已提交至【南京银行企业银行】，下一步需在【南京银行企业银行APP-订单支付-待支付】操作确认</div>
      <button type="button" className={styles.sheetSure} onClick={tap(() => (close(), onConfirm()))}>
        已安装南京银行APP，去确认
      </button>
      <button type="button" className={styles.sheetPlain} onClick={tap(() => (close(), onLater()))}>
        未安装/稍后再说
      </button>
    </NJSheet>
  )
}

/**
 * Keeps the same order as the submit sheet: close first, then onOk.
 */
function NJNotInstalledContent({ onOk }: { onOk: () => void }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <NJSheet top="assets/images/nanj_not_install_top.png" topSize={[96, 75]}>
      <div className={styles.sheetText}>
        您可自行在应用商店搜索【南京银行企业银行】安装APP，在【订单支付-待支付】确认。<span className={styles.emphasis}>确认后运费才能支付成功!</span>
      </div>
      <button type="button" className={styles.sheetSure} onClick={tap(() => (close(), onOk()))}>
        知道了
      </button>
    </NJSheet>
  )
}

/**
 * Nothing is returned to wait for, unlike the password and result dialogs; the caller learns the
 * choice only through the two actions.
 */
export function showNJBankSubmitSuccessPopView(context: BuildContext, actions: { onLater: () => void; onConfirm: () => void }): void {
  NormalNoticeDialogShowTools.popCustomBottomView(<NJSubmitContent {...actions} />, context)
}

/**
 * onOk runs from the 知道了 button, so work that must happen however the sheet ends cannot depend on
 * it.
 */
export function showNJBankAppNotInstallPopView(context: BuildContext, onOk: () => void): void {
  NormalNoticeDialogShowTools.popCustomBottomView(<NJNotInstalledContent onOk={onOk} />, context)
}
