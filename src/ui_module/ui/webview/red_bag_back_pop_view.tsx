// The reminder when the red-bag page is left before the WeChat account is bound: "取消" leaves, "去绑定"
// binds while the pop-up stays; a tap beside the card only closes it.

import { useRef, type ReactNode } from 'react'
import { CommonBottomPopView } from '../../../base_module/custom/common_bottom_pop_view'
import { POP_VIEW_BARRIER, showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { BoldText } from '../../../base_module/custom/qx_text'
import { sp } from '../../../base_module/utils/text_size_utils'
import { WxBindHelper, type BindScope } from './wx_bind_helper'
import styles from './red_bag_back_pop_view.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

function RedBagBackCard({ onCancel, onBind }: { onCancel: () => void; onBind: () => Promise<void> }): ReactNode {
  const { close, tap } = useDialogRoute()
  // One binding at a time: a second "去绑定" while the host or the gateway is still answering is ignored.
  // A flow that ends without calling back (no code, a failed lookup) leaves the button working again.
  const binding = useRef(false)
  const bind = () => {
    if (binding.current) return
    binding.current = true
    void onBind().finally(() => {
      binding.current = false
    })
  }
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-testid="red-bag-back-pop-view">
      <div className={styles.title}>{BoldText('提示', { fontSize: sp(17), color: Tokens.text })}</div>
      <div className={styles.text} style={{ fontSize: sp(14) }}>
        <div>您尚未绑定微信，绑定后才会收到</div>
        <div>活动一的红包</div>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.cancel}
          style={{ fontSize: sp(14) }}
          onClick={tap(() => {
            close()
            onCancel()
          })}
        >
          取消
        </button>
        <button type="button" className={styles.bind} style={{ fontSize: sp(14) }} onClick={bind}>
          去绑定
        </button>
      </div>
    </div>
  )
}

export const RedBagBackPopView = {
  popView(context: BuildContext, scope: BindScope, onCancel: () => void, onBound: (ok: boolean) => void): void {
    const bindFromCard = () =>
      WxBindHelper.bindWx(scope, (ok) => {
        // Closed beside the card meanwhile: the page stays as it is.
        if (!handle.route?.isActive) return
        handle.close()
        onBound(ok)
      })
    const handle = showPopup(
      context,
      () => (
        <CommonBottomPopView
          leftMargin={32}
          rightMargin={32}
          borderRadius={{ topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 }}
          child={<RedBagBackCard onCancel={onCancel} onBind={bindFromCard} />}
        />
      ),
      { alignment: 'center', barrierDismissible: true, barrierColor: POP_VIEW_BARRIER, transition: 'scale' },
    )
  },
}
