// The sign-off confirmation: driver and truck, cargo and fees as the server's sign-off information
// gives them, under the caller's warning. It sends nothing; the caller's confirm action signs off.

import { useLayoutEffect, useRef, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'
import { sp } from '../../../base_module/utils/text_size_utils'
import type { SignInfoEntity } from '../../data_model/sign_info_entity'
import listRow from '../../../base_module/styles/list_row.module.css'
import styles from './sign_confirm_dialog.module.css'


/**
 * An empty notice drops its line. Exactly one of the two actions belongs to each button, and
 * neither receives anything from the dialog.
 */
interface Props {
  notice: string
  info: SignInfoEntity
  onCancel: () => void
  onConfirm: () => void
}

/**
 * Both buttons call close before the caller's action, so an action that opens a page or another
 * popup starts after the dialog was told to go. Keep that order when changing either button.
 */
function SignConformDialogView({ notice, info, onCancel, onConfirm }: Props): ReactNode {
  const { close, tap } = useDialogRoute()
  // Missing order information and a missing fee list both become an empty list; the row then keeps
  // its label, but the scrolling box is not rendered.
  const fees = info.orderInfo?.orderFreightDetailList ?? []
  const feeRow = useRef<HTMLDivElement>(null)
  // The fee row starts at its right end: the total is the last item.
  useLayoutEffect(() => {
    // A layout effect runs once the row is in the DOM but before the first paint, so no jump is
    // seen. It runs on mount only, which leaves the user's later scrolling alone. The element is
    // null when there are no fees.
    const el = feeRow.current
    // The browser clamps the value to the furthest position: 600 px of fees in a 250 px box end at
    // 350.
    if (el) el.scrollLeft = el.scrollWidth
  }, [])
  // May be undefined; the driver line then shows just its "/".
  const o = info.orderInfo
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-testid="sign-confirm-dialog">
      <div className={styles.title} style={{ fontSize: sp(17) }}>确认签收</div>
      {notice !== '' && <div className={styles.notice} style={{ fontSize: sp(13) }}>{notice}</div>}
      <div className={styles.rows} style={{ fontSize: sp(14) }}>
        <div className={styles.row}>
          <span className={styles.label}>司机车辆</span>
          <span className={listRow.trailing}>{`${o?.assignRealname ?? ''}/${o?.assignCarNumber ?? ''}`}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>货物信息</span>
          <span className={styles.wrap} data-testid="sign-cargo">{info.cargoText}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>费用明细</span>
          {fees.length > 0 && (
            <div className={styles.fees} ref={feeRow}>
              {fees.map((f, i) => (
                <div key={i} className={styles.fee}>
                  <span className={styles.feeMoney}>{f.freightMoneyText}</span>
                  <span className={styles.feeName} style={{ fontSize: sp(12) }}>{f.freightName}</span>
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} style={{ fontSize: sp(15) }} onClick={tap(() => { close(); onCancel() })}>取消</button>
        <button type="button" className={styles.confirm} style={{ fontSize: sp(15) }} onClick={tap(() => { close(); onConfirm() })}>确定</button>
      </div>
    </div>
  )
}

/** Shows the dialog over the page; a tap outside leaves it open. */
export function showSignConformDialog(context: BuildContext, notice: string, onCancel: () => void, info: SignInfoEntity, onConfirm: () => void): PopupHandle {
  // The caller gets the popup's own handle back.
  return showPopup(context, () => <SignConformDialogView notice={notice} info={info} onCancel={onCancel} onConfirm={onConfirm} />, { transition: 'fade' })
}
