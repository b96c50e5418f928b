// "兑换优惠券": a redemption code is looked up and its gift package shown in the coupon dialog.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { BoldTextField } from '../../../base_module/custom/bold_text_field'
import { Screen } from '../../../base_module/custom/screen'
import { sp } from '../../../base_module/utils/text_size_utils'
import { useNotifier } from '../../../platform/notifier'
import { CustomizedTextInputFormatter } from '../../global/tool/customized_text_input_formatter'
import { showCouponDialog } from './coupon_dialog'
import { RedeemCouponsVm } from './vm/coupon_vm'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './coupon_redeem_page.module.css'

/**
 * The limit of 20 is written into this text as well, so a change of CODE_MAX_LENGTH has to be made
 * here too.
 */
export const CODE_RULE = '仅能是数字、汉字、字母，字母自动转大写，不能超过20位'
export const CODE_MAX_LENGTH = 20
/**
 * The pattern describes one accepted character: a Latin letter of either case, a Chinese character
 * from 一 to 龥, or a digit. Hyphens, spaces and underscores fail it, so ab-12 loses its hyphen.
 * Built once at module level, the same array serves each render.
 */
const CODE_FORMATTERS = [new CustomizedTextInputFormatter(/[a-zA-Z]|[一-龥]|[0-9]/)]

/**
 * Takes a ready view model instead of creating one, so the page can be rendered with a look-up
 * whose dialog is replaced.
 */
export function RedeemCouponsView({ p }: { p: RedeemCouponsVm }): ReactNode {
  useNotifier(p)
  return (
    <Screen design="root" className={layout.full} testId="redeem-coupons-page">
      <Screen.Bar title="兑换优惠券" />
      <Screen.Body>
        <section className={styles.card}>
          <div className={styles.header}>
            <span className={styles.heading}>输入优惠券兑换码</span>
            {/* A label only: the module reads no clipboard. */}
            <span className={styles.paste}>粘贴</span>
          </div>
          <div className={styles.field}>
            {BoldTextField(
              p.codeController,
              { hintText: '请输入兑换码', counterText: '' },
              { fontSize: sp(15) },
              { inputFormatters: CODE_FORMATTERS, maxLength: CODE_MAX_LENGTH, maxLines: 1 },
            )}
          </div>
          <div className={styles.rule}>{CODE_RULE}</div>
          <div className={styles.line} />
          <button type="button" className={styles.redeem} onClick={() => void p.showListDialog()}>
            兑换
          </button>
        </section>
      </Screen.Body>
    </Screen>
  )
}

export function RedeemCouponsPage(): ReactNode {
  // The view model receives the dialog as a callback; the arrow keeps ctx, so showCouponDialog
  // opens from this page's context with the package and the code that was looked up.
  const p = usePageProvider('RedeemCouponsPage', (ctx) => new RedeemCouponsVm(ctx, (bean, code) => showCouponDialog(ctx, bean, code)))
  return <RedeemCouponsView p={p} />
}
