// "价格不合适？": ask the driver to quote again, or refuse the offer, which asks for the reason. Only
// the close mark, a drag or the back key close a sheet without a choice; the dimmed page takes no tap.

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import wholeDeliverCommon from '../../whole_deliver_common.module.css'
import styles from './offer_dialogs.module.css'
import { screenVars } from '../../../../../base_module/custom/screen'

/**
 * Each text serves as the button's label, its React key and the value handed to onReasonSelected,
 * so the entries must stay distinct.
 */
export const REFUSE_REASONS = ['车型不合适', '司机态度不好', '用车时间不匹配', '其他'] as const

export function SheetTitle({ title }: { title: string }): ReactNode {
  // close comes from the surrounding dialog route, so the mark closes whichever sheet renders this
  // title and no callback has to be passed in.
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.sheetTitle}>
      <span className={wholeDeliverCommon.dialogTitle}>{title}</span>
      <button type="button" className={styles.closeMark} aria-label="关闭" onClick={tap(() => close())}>×</button>
    </div>
  )
}

/**
 * The content arrives as a function and is called inside the popup's builder, so the elements are
 * made when the sheet renders and both sheets share one frame and the same popup options.
 */
function openSheet(context: BuildContext, content: () => ReactNode): void {
  showPopup(context, () => <div className={styles.sheet} style={screenVars()}>{content()}</div>, { alignment: 'bottomCenter', transition: 'slideUp', barrierDismissible: false })
}

/**
 * Both options close this sheet before acting, so the reason sheet replaces it instead of stacking
 * on top. That second sheet opens from the caller's context, passed in as a prop.
 */
function PriceInappropriate({ context, onReOffer, onRefuse }: { context: BuildContext; onReOffer: () => void; onRefuse: (reason: string) => void }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div data-testid="price-inappropriate-sheet">
      <SheetTitle title="价格不合适？" />
      <button type="button" className={styles.option} onClick={tap(() => { close(); onReOffer() })}>价格高了，让司机重新报价</button>
      <button type="button" className={styles.option} onClick={tap(() => { close(); showFindCarRefusePriceReasonDialog(context, onRefuse) })}>拒绝此报价</button>
    </div>
  )
}

/**
 * Here the reason is reported first and the sheet closes afterwards, the reverse of the sheet
 * before.
 */
function RefuseReasons({ onReasonSelected }: { onReasonSelected: (reason: string) => void }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div data-testid="refuse-reason-sheet">
      <SheetTitle title="请选择拒绝原因" />
      {REFUSE_REASONS.map((r) => (
        <button key={r} type="button" className={styles.option} onClick={tap(() => { onReasonSelected(r); close() })}>{r}</button>
      ))}
    </div>
  )
}

/**
 * onRefuse is handed on to the reason sheet and runs once a reason is tapped there; the close mark
 * runs neither callback.
 */
export function showFindCarPriceInappropriateDialog(context: BuildContext, onReOffer: () => void, onRefuse: (reason: string) => void): void {
  openSheet(context, () => <PriceInappropriate context={context} onReOffer={onReOffer} onRefuse={onRefuse} />)
}

/**
 * Also usable directly, when the refusal is already decided and just the reason is needed.
 */
export function showFindCarRefusePriceReasonDialog(context: BuildContext, onReasonSelected: (reason: string) => void): void {
  openSheet(context, () => <RefuseReasons onReasonSelected={onReasonSelected} />)
}
