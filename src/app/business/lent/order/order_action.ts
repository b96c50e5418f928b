// One dispatcher for the order actions that the detail's bar and the list's cards share: an action
// label turns into a dialog, a page or a host call. A label it does not know does nothing. A dialog's
// code loads at the tap that opens it, so the list and the detail carry none of it.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { printLog } from '../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { isJsonMap } from '../../../../platform/json/json_guard'
import { PageContext } from '../../../../base_module/base/base_provider'
import { markLogin } from '../../../../base_module/net/login_scope'
import type { PageOwner } from '../../../../base_module/base/page_owner'
import { pushRootPage } from '../../../global/root_pages'
import { LogisticsInfoModelEntity } from './model/logistics_info_model_entity'
import { rootRouteOf } from '../../../global/root_pages'

/** What an action calls back with depends on the action (the reason and remark, the plate, nothing). */
export type BackFunction = (...args: string[]) => unknown

export interface DealOptions {
  params?: unknown
  backFunction?: BackFunction
  /** The page's owner, which the goods alert's change waits through (that alert opens only with it). */
  owner?: PageOwner
}

/** Host calls of the actions: a failed call is logged and shows nothing. */
export function invokeHost<T = unknown>(method: string, args?: unknown): Promise<T | undefined> {
  return AppMethodChannel.instance.invokeMethod<T>(method, args).catch((e: unknown) => {
    printLog(`${method} failed: ${String(e)}`)
    return undefined
  })
}

// A tap while a dialog's code is on its way opens no second one.
let loading = false

/**
 * Opens the dialog once its code is in; nothing when the tap's page has gone by then or the tap's login
 * has ended (the dialog's action would go out under another's). A failed load opens nothing either, and
 * the next tap tries again.
 */
function openLoaded<M>(context: BuildContext, code: () => Promise<M>, open: (m: M) => void): void {
  if (loading) return
  loading = true
  const mark = markLogin()
  code().then(
    async (m) => {
      loading = false
      if (!(await mark.decided())) return
      if (context instanceof PageContext && !context.mounted) return
      open(m)
    },
    (e: unknown) => {
      loading = false
      printLog(`an order dialog did not load: ${String(e)}`)
    },
  )
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function intOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value)
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Math.trunc(Number(value))
  return null
}

/** "再来一单" from a list card: the host opens the form of the order's kind. */
function orderAgain(params: unknown): void {
  if (!isJsonMap(params)) return
  const orderNum = textOf(params.zeroLoadOrderNumber)
  const zeroLoadType = intOf(params.zeroLoadType)
  if (zeroLoadType === 1) {
    void invokeHost('create_order_again', { orderNum })
  } else if (zeroLoadType === 2) {
    const lineCode = textOf(params.lineCode)
    const onLine = intOf(params.orderSource) !== 1 && lineCode !== ''
    void invokeHost('open_new_vellum', onLine ? { routeId: lineCode, router: rootRouteOf('SpecialLineOrderPage') } : { orderNum, router: rootRouteOf('SpecifyCarrierOrderPage') })
  }
}

function evaluate(params: unknown, backFunction?: BackFunction): void {
  void invokeHost<unknown>('go_app_zero_evaluate', params).then((saved) => {
    if (saved === true) backFunction?.()
  })
}

export const OrderAction = {
  dealAction(context: BuildContext, action: string, { params, backFunction, owner }: DealOptions = {}): void {
    switch (action) {
      case '物流信息':
        openLoaded(context, () => import('./dialog/freight_message_dialog'), (m) => m.FreightMessageDialog(context, params instanceof LogisticsInfoModelEntity ? params : null))
        return
      case '取消订单':
        openLoaded(context, () => import('./dialog/cancel_order_dialog'), (m) => m.CancelOrderDialog(context, backFunction))
        return
      case '自送发车':
        openLoaded(context, () => import('../../../global/ui/plate_keyboard_dialog'), (m) => m.PlateKeyboardDialog(context, backFunction))
        return
      case '控货':
      case '放货':
        if (owner) openLoaded(context, () => import('./dialog/cargo_order_dialog'), (m) => m.CargoOrderDialog(context, owner, backFunction, textOf(params), action === '控货' ? 2 : 3))
        return
      case '打印标签':
        void invokeHost('native_print_label', params)
        return
      case '付提货费':
        void pushRootPage(context, 'BillPage')
        return
      case '再来一单':
        orderAgain(params)
        return
      case '评价':
      case '查看评价':
        evaluate(params, backFunction)
        return
      case '支付运费':
        void invokeHost('open_new_vellum', params)
        return
      case 'load_pdf_url':
        void invokeHost('load_pdf_url', params)
        return
      default:
    }
  },
}
