// The payment-method sheet's model: the one way to pay (online, in full) leads to the cashier, and a
// payment that went through refreshes the caller and closes the sheet.

import { closeRoute } from '../../../base_module/custom/dialog_route'
import { BaseProvider, type PageContext } from '../../../base_module/base/base_provider'
import { logUtils } from '../../../base_module/utils/log_utils'
import { readAmount, type AmountValue } from '../../../base_module/utils/amount'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'

export const MINI_PROGRAM_PAY_SUCCESS = 'mini_program_pay_success'

export interface PaymentMethodArgs {
  businessType: number | null
  orderNumbers: readonly string[]
  /** The cashier's type: 3 a source not yet an order, 1 an order. */
  cashierType: number
  /** Yuan, exact: a text or decimal keeps digits a number would lose. */
  amount: AmountValue
  refresh: () => void
}

/** The amount as a plain decimal text with at least one decimal (1200 → "1200.0"). */
export function plainAmountText(n: AmountValue): string {
  const text = readAmount(n)?.toFixed() ?? ''
  return text === '' || text.includes('.') ? text : `${text}.0`
}

export class PaymentMethodProvider extends BaseProvider {

  constructor(context: PageContext | null, readonly args: PaymentMethodArgs) {
    super(context)
  }

  override initState(): void {
    this.onHost(ModuleUIMethodChannel.instance, MINI_PROGRAM_PAY_SUCCESS, () => this.onPaymentSuccess())
  }

  /** "去支付": reports the tap for business type 40, then opens the cashier. */
  async pay(): Promise<void> {
    const { businessType, orderNumbers, cashierType, amount } = this.args
    if (businessType === 40) {
      AppMethodChannel.instance
        .invokeMethod('biz_event_report', {
          eventId: 'pay_sheet_Page_click',
          eventName: '支付半屏页点击',
          eventType: 'click',
          eventReportType: 'BOTH',
          bizName: '撮合',
          bizParams: { orderNumber: orderNumbers[0] ?? '', payFreightAmount: plainAmountText(amount), goPay: '去支付' },
        })
        .catch((e: unknown) => logUtils(`biz_event_report: ${String(e)}`))
    }
    const result = await ModuleUIPageManager.openPage(this.currentContext, 'PayOrderPage', { params: { list: [...orderNumbers], type: cashierType } })
    // Only a payment the cashier reports as done closes the sheet; otherwise the shipper may try again.
    if (result === 'refresh' || result === 'refreshUnPayList') this.onPaymentSuccess()
  }

  /** Refreshes the caller and closes the sheet, unless it is gone or covered by another page. */
  onPaymentSuccess(): void {
    if (this.isEnding) return
    const route = this.currentContext?.route ?? null
    if (!route || !route.isActive || route.navigator?.top !== route) return
    this.args.refresh()
    closeRoute(route)
  }
}
