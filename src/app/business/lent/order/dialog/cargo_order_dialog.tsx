// Holding or releasing an order's goods: an alert that sends the change on "确认" and closes after
// the answer; a second tap while it is on its way sends nothing more. The answer comes through the
// page's owner: after the page has gone nothing is shown or called back, and an answer of a login that
// ended closes the alert silently (its order is that login's).

import { useRef, useState, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext, type PopupHandle } from '../../../../../base_module/custom/dialog_route'
import type { PageOwner } from '../../../../../base_module/base/page_owner'
import { failureText } from '../../../../../base_module/net/request_failure'
import { settledOrDropped } from '../../../../../base_module/net/settled'
import { SimToast } from '../../../../global/ui/sim_toast'
import { ZeroOrderApi } from '../../zero_order_api'
import { rootRequest } from '../../../../global/net/request_frame'
import commonDialogs from '../../../../global/ui/common_dialogs.module.css'
import styles from './cargo_order_dialog.module.css'

export const CARGO_TEXTS = {
  2: { title: '确认控货', content: '您确认要恢复控货，让专线等待您放货？' },
  3: { title: '确认放货', content: '您确认专线已可以进行送货或者联系客户取货？' },
} as const

export type CargoTarget = keyof typeof CARGO_TEXTS

interface Props {
  owner: PageOwner
  orderNumber: string
  target: CargoTarget
  backFunction?: () => unknown
}

function CargoOrderView({ owner, orderNumber, target, backFunction }: Props): ReactNode {
  const { close, tap } = useDialogRoute()
  const [sending, setSending] = useState(false)
  // Two taps before the next render both see the state as it was: the ref holds the truth.
  const inFlight = useRef(false)
  const { title, content } = CARGO_TEXTS[target]
  const confirm = async () => {
    if (inFlight.current) return
    inFlight.current = true
    setSending(true)
    const came = await settledOrDropped(owner.whileAlive(rootRequest.call(ZeroOrderApi.controlGoods, { payload: { orderNumber, controlGoodsState: target } })))
    if (came === 'dropped' || !came.ok) {
      close()
      if (came !== 'dropped') void SimToast.show(failureText(came.failure))
      return
    }
    backFunction?.()
    close()
  }
  return (
    <div className={commonDialogs.alert} role="alertdialog" aria-modal="true" aria-label={title} data-testid="cargo-order-dialog">
      <div className={commonDialogs.body}>
        <div className={styles.title}>{title}</div>
        <div className={styles.content}>{content}</div>
      </div>
      <div className={commonDialogs.actions}>
        <button type="button" className={styles.cancel} onClick={tap(() => close())}>
          取消
        </button>
        <button type="button" className={styles.sure} aria-disabled={sending} onClick={() => void confirm()}>
          确认
        </button>
      </div>
    </div>
  )
}

/** Shows the alert at once; a tap outside closes it. `owner` is the page's, which the change waits through. */
export function CargoOrderDialog(context: BuildContext, owner: PageOwner, backFunction: (() => unknown) | undefined, params: string, target: CargoTarget): PopupHandle {
  return showPopup(context, () => <CargoOrderView owner={owner} orderNumber={params} target={target} backFunction={backFunction} />, { transition: 'fade', barrierDismissible: true })
}
