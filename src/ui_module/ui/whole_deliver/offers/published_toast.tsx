// The top band after a publish: "货源发布成功，等待司机抢单/报价~" with a close mark.

import { FToast, ToastGravity } from '../../../../base_module/utils/f_toast'
import styles from './offer_cards.module.css'

export function showPublishedToast(): void {
  FToast.showToast(
    <div className={styles.publishedToast} data-testid="published-toast">
      <span className={styles.publishedIcon} aria-hidden="true">✓</span>
      <span className={styles.publishedText}>货源发布成功，等待司机抢单/报价~</span>
      <button type="button" className={styles.publishedClose} aria-label="关闭" onClick={() => FToast.removeCustomToast()}>×</button>
    </div>,
    ToastGravity.TOP,
  )
}
