// The gift package of a redemption code: its coupons, one row per kind, and "立即领取", which claims
// it once at a time and closes the dialog after a success.

import type { ReactNode } from 'react'
import { screenVars } from '../../../base_module/custom/screen'
import { showPopup, type BuildContext } from '../../../base_module/custom/dialog_route'
import { useNotifier } from '../../../platform/notifier'
import { SimToast } from '../../global/ui/sim_toast'
import type { CouponCardList, RedeemCouponBean } from './coupon_beans'
import { CouponVM } from './vm/coupon_vm'
import styles from './coupon_dialog.module.css'

export const CLAIM_DONE = '领取成功'
export const CLAIM_FAILED = '领取失败'

/**
 * Type 1 is a money-off coupon and anything else, a missing type included, is shown as a discount.
 * isDiscount in the coupon beans falls back the other way, so the two are not interchangeable: the
 * sample card without a type and with price "9折" is labelled 折扣券 here. Dates and prices are drawn
 * as they arrive, without validityDate or an added unit.
 */
function CouponDialogItem({ card }: { card: CouponCardList }): ReactNode {
  return (
    <li className={styles.item} data-testid="coupon-dialog-item">
      <div className={styles.itemRow}>
        <span className={styles.kind}>{card.couponType === 1 ? '满减券' : '折扣券'}</span>
        <span className={styles.price}>{card.priceDesc ?? ''}</span>
      </div>
      <div className={styles.itemRow}>
        <span>
          有效期{card.startDateStr ?? ''}至{card.endDateStr ?? ''}
        </span>
        <span>{card.useDesc ?? ''}</span>
      </div>
      <div className={styles.itemLine} />
      <div className={styles.itemRow}>
        <span>{card.count ?? ''}张</span>
        <span>{card.couponStatusDesc ?? ''}</span>
      </div>
    </li>
  )
}

/**
 * Follows vm so that the claim button's aria-disabled changes while a claim runs. That attribute
 * does not stop clicks, so a tap during a claim still reaches claimOnce, which has to absorb it.
 */
export function CouponDialogPage({ vm, bean, onClose }: { vm: CouponVM; bean: RedeemCouponBean; onClose: () => void }): ReactNode {
  useNotifier(vm)
  const claim = async () => {
    // Three outcomes: undefined ends here without a toast, false shows the failure and leaves the
    // dialog open for another try, true shows the success and closes.
    const done = await vm.claimOnce()
    if (done === undefined) return
    void SimToast.show(done ? CLAIM_DONE : CLAIM_FAILED)
    if (done) onClose()
  }
  return (
    <div className={styles.scope} style={screenVars('root')} role="dialog" aria-label={bean.name ?? '未知'}>
      <div className={styles.box}>
        <div className={styles.name}>{bean.name ?? '未知'}</div>
        <ul className={styles.list}>
          {(bean.couponCardList ?? []).map((card, i) => (
            <CouponDialogItem key={i} card={card} />
          ))}
        </ul>
        <div className={styles.footer}>
          <button type="button" className={styles.claim} aria-disabled={vm.isRunning('claim')} onClick={() => void claim()}>
            立即领取
          </button>
          <span className={styles.note}>*  领取成功后可在优惠券页面查看  *</span>
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose} />
    </div>
  )
}

/** Opens the dialog for a looked-up package; its view model claims with the code and goes with it. */
export function showCouponDialog(context: BuildContext, bean: RedeemCouponBean, code: string): Promise<unknown> {
  // The dialog has its own view model. The code must be set before the popup opens, because
  // claimOnce takes no argument and the dialog never passes the code itself.
  const vm = new CouponVM()
  vm.redemptionCode = code
  // onClose names handle inside its own initializer. That works because the arrow reads it only
  // when called, after the assignment is done.
  const handle = showPopup(context, () => <CouponDialogPage vm={vm} bean={bean} onClose={() => handle.close()} />, { alignment: 'center' })
  // Disposal hangs on the closed promise, so it happens however the dialog ends, by a claim or by
  // the close button, and the closing result still passes through to the caller.
  return handle.closed.finally(() => vm.dispose())
}
