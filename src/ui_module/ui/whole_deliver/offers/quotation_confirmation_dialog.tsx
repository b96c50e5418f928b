// The last question before an offer is accepted: the driver's price, the extra freight and the total.

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { StringUtils } from '../../../utils/string_utils'
import wholeDeliverCommon from '../whole_deliver_common.module.css'
import dialogButtonsSheet from '../../../../base_module/styles/dialog_buttons.module.css'
import styles from './offer_cards.module.css'
import { screenVars } from '../../../../base_module/custom/screen'

function QuotationCard({ offer, extra, total, driverName, onConfirm }: { offer: string; extra: string; total: string; driverName: string; onConfirm: () => void }): ReactNode {
  const { close, tap } = useDialogRoute()
  const first = Array.from(driverName !== '' ? driverName : 'xx')[0]
  return (
    <div className={styles.quotation} style={screenVars()} data-testid="quotation-dialog">
      <div className={wholeDeliverCommon.dialogTitle}>司机报价</div>
      <div className={styles.question}>{`您确定要同意${first}师傅的报价吗？`}</div>
      <div className={styles.amounts}>
        <div className={styles.amountLine}>司机报价：<span className={styles.offerAmount}>¥{StringUtils.removeTrailingZeros(offer)}</span></div>
        <div className={styles.amountLine}>附加运费：¥{StringUtils.removeTrailingZeros(extra)}</div>
        <div className={styles.amountLine}>总运费：¥{StringUtils.removeTrailingZeros(total)}</div>
      </div>
      <div className={styles.dialogButtons}>
        <button type="button" className={dialogButtonsSheet.cancel} onClick={tap(() => close())}>取消</button>
        <button type="button" className={styles.filled} onClick={tap(() => { onConfirm(); close() })}>确认</button>
      </div>
    </div>
  )
}

export function QuatationConfirmationDialog(context: BuildContext, offer: string, extra: string, total: string, driverName: string, onConfirm: () => void): void {
  showPopup(context, () => <QuotationCard offer={offer} extra={extra} total={total} driverName={driverName} onConfirm={onConfirm} />, { barrierDismissible: false })
}
