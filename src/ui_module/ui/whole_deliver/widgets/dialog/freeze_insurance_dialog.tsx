// The protection-fee freeze notice: what happens to the fee, the estimated amount when there is
// one, and consent ("同意并继续" runs the caller's step, "再想想" only closes).

import type { ReactNode } from 'react'
import { useDialogRoute, type BuildContext, type PopupHandle } from '../../../../../base_module/custom/dialog_route'
import { BoldText } from '../../../../../base_module/custom/qx_text'
import { showFormSheet } from '../../../../widget/dialog/form_sheet'
import styles from './freeze_insurance_dialog.module.css'
import { fenText } from '../../../../../base_module/utils/amount'
import { sp } from '../../../../../base_module/utils/text_size_utils'
import { Tokens } from '../../../../../base_module/utils/tokens'

/**
 * These three texts stand in when the caller gives no title, content or tip.
 */
export const FREEZE_TITLE = '保障费冻结提示'
export const FREEZE_CONTENT =
  '因司机接单后需保障服务立即生效。故在您下单时将冻结保障费，司机接单成功后自动从您账户扣除保障费。请您确保当前账户余额大于等于保障费金额，才能带保险发货成功!'
export const FREEZE_TIP = '含附加运费'

export interface FreezeInsurancePopViewProps {
  call: () => void
  title?: string | null
  content?: string | null
  /**
   * Goes to fenText unconverted; zero or a negative number hides the whole amount box.
   */
  showMoney: number
  /**
   * Changes the label in front of the amount, not the amount: the caller must already have
   * included the small-damage part in showMoney.
   */
  haveXiaoEBao: boolean
  tipDec?: string | null
}

/**
 * The texts fall back with || and not ??, so an empty string gets the default just as null does.
 * An empty title therefore cannot be used to hide the heading.
 */
export function FreezeInsurancePopView({ call, title, content, showMoney, haveXiaoEBao, tipDec }: FreezeInsurancePopViewProps): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.panel} data-testid="freeze-insurance-sheet">
      <div className={styles.title}>{BoldText(title || FREEZE_TITLE, { fontSize: sp(17), color: Tokens.text })}</div>
      <p className={styles.content} style={{ fontSize: sp(14) }}>
        {content || FREEZE_CONTENT}
      </p>
      {showMoney > 0 && (
        <div className={styles.moneyBox} data-testid="freeze-money">
          <span style={{ fontSize: sp(14) }}>
            {haveXiaoEBao ? '预估保障费+小额货损' : '预估保障费'}
            {fenText(showMoney, 'real')}元
          </span>
          <span className={styles.tip} style={{ fontSize: sp(11) }}>
            {tipDec || FREEZE_TIP}
          </span>
        </div>
      )}
      <div className={styles.buttons}>
        <button type="button" className={styles.later} style={{ fontSize: sp(15) }} onClick={tap(() => close())}>
          再想想
        </button>
        <button
          type="button"
          className={styles.agree}
          style={{ fontSize: sp(15) }}
          onClick={tap(() => {
            // The caller's step runs before the sheet closes and is not awaited: if it throws,
            // close is not reached, and if it starts asynchronous work, the sheet closes without
            // waiting for it.
            call()
            close()
          })}
        >
          同意并继续
        </button>
      </div>
    </div>
  )
}

/**
 * An options object may leave out any field; the view then receives undefined and shows its
 * default text.
 */
export interface FreezeInsuranceOptions {
  content?: string | null
  tipDec?: string | null
  title?: string | null
}

/** Shows the notice at once as a bottom sheet; the callback runs when the shipper agrees. */
export class FreezeInsuranceDialog {
  /**
   * What showFormSheet returned, kept so that the code which made the dialog can still reach the
   * open sheet.
   */
  readonly handle: PopupHandle

  /**
   * Constructing the object is what shows the sheet, so it must not be created ahead of time. A
   * null or undefined showMoney becomes 0, which shows the notice without the amount box.
   */
  constructor(context: BuildContext, callback: () => void, haveXiaoEBao: boolean, showMoney: number | null | undefined, options: FreezeInsuranceOptions = {}) {
    this.handle = showFormSheet(context, () => (
      <FreezeInsurancePopView call={callback} haveXiaoEBao={haveXiaoEBao} showMoney={showMoney ?? 0} title={options.title} content={options.content} tipDec={options.tipDec} />
    ))
  }
}
