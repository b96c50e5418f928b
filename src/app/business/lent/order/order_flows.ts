// The cancel, self-send and goods flows that the detail page and the list's cards share. They differ only
// in how they end: the detail tells the host to refresh on return and reloads itself, the list
// toasts and reloads from its first page. Their answers come through the page's owner.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import type { PageOwner } from '../../../../base_module/base/page_owner'
import { NormalNoticeDialog } from '../../../global/ui/normal_notice_dialog'
import { SimToast } from '../../../global/ui/sim_toast'
import { invokeHost, OrderAction } from './order_action'
import { OrderDetailsNet } from './order_details_net'

/** How a flow that changed the order ends on its page. */
export type FlowEnd = 'detail' | 'list'

/** Tells the host that the page it returns to must refresh. */
export function backResultRefresh(): Promise<unknown> {
  return invokeHost('back_result_channel', { refresh: true })
}

export class OrderFlows {
  constructor(
    private readonly owner: PageOwner,
    readonly net: OrderDetailsNet,
    readonly end: FlowEnd,
  ) {}

  /** Reasons, then the gateway's notice, then the cancel (asked again while it must be forced). */
  cancel(context: BuildContext, orderNumber: string, reload: () => unknown): void {
    OrderAction.dealAction(context, '取消订单', {
      backFunction: async (reason, remark) => {
        const tips = await this.owner.whileAlive(this.net.getCancelTips(this.owner, orderNumber))
        if (!tips) return
        NormalNoticeDialog(context, tips, () => void this.doCancelOrder(context, orderNumber, reason + remark, reload))
      },
    })
  }

  async doCancelOrder(context: BuildContext, orderNumber: string, cancelReason: string, reload: () => unknown, { forceCancel = false } = {}): Promise<void> {
    const result = await this.owner.whileAlive(this.net.cancelOrder(this.owner, orderNumber, cancelReason, forceCancel))
    if (result.isSuccess) {
      if (this.end === 'detail') await backResultRefresh()
      else void SimToast.show('操作成功')
      reload()
    } else if (result.needForceCancel) {
      NormalNoticeDialog(context, result.msg ?? '', () => void this.doCancelOrder(context, orderNumber, cancelReason, reload, { forceCancel: true }), {
        title: '提示',
        cancelText: '暂不操作',
        sureText: '仍然取消',
      })
    }
  }

  /** "控货" or "放货": the alert, whose change waits through the page's owner, then the page's reload. */
  controlGoods(context: BuildContext, label: '控货' | '放货', orderNumber: string, reload: () => unknown): void {
    OrderAction.dealAction(context, label, { params: orderNumber, owner: this.owner, backFunction: () => reload() })
  }

  /** The plate keyboard, then the report; a failed report leaves the page as it was. */
  selfSend(context: BuildContext, orderNumber: string, reload: () => unknown): void {
    OrderAction.dealAction(context, '自送发车', {
      backFunction: async (plate) => {
        if (!(await this.owner.whileAlive(this.net.commitSelfSendCar(this.owner, orderNumber, plate)))) return
        void SimToast.show('操作成功')
        if (this.end === 'detail') await backResultRefresh()
        reload()
      },
    })
  }
}
