// Recharging the personal balance: an amount (typed or preset) paid by WeChat or Alipay through the
// host's wallet, or the offline way, which shows the transfer data. One payment at a time; a paid
// signal closes the page with true for the opener to reload, and claims no success itself.

import type { PageContext } from '../../../base_module/base/base_provider'
import { FocusHandle } from '../../../base_module/custom/focus_handle'
import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import { failureText } from '../../../base_module/net/request_failure'
import { isJsonMap } from '../../../base_module/net/root_stack/bean_reader'
import { TYPED_AMOUNT_REFUSED_TEXT, typedAmount } from '../../../base_module/utils/amount'
import { textValue } from '../../../base_module/utils/text_input_formatter'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { PayWayFactory } from '../../utils/pay_way_factory'
import { SimToast } from '../../utils/sim_toast'
import { BalanceAccounts } from './balance_accounts'
import { settled } from '../../../base_module/net/settled'

export const RETURN_PAY_RESULT = 'return_pay_result'
export const PRESET_AMOUNTS = ['1000', '500', '300'] as const
export const ENTER_AMOUNT_TEXT = '请输入金额'
export const PAY_FAILED_TEXT = '支付失败'
export const PAY_PARAMS_NOT_MAP_TEXT = '支付参数错误'

export interface PayTypeItem {
  label: string
  picture: string | null
}

/** The payment ways by index: WeChat, Alipay, offline. */
export const PAY_TYPES: readonly PayTypeItem[] = [
  { label: '微信支付', picture: 'assets/images/wechatpay.png' },
  { label: '支付宝支付', picture: 'assets/images/alipay.png' },
  { label: '线下支付', picture: null },
]

export class ReChargeBalancePageProvider extends BaseViewModel {
  readonly accounts: BalanceAccounts
  readonly form = this.fields({ amount: '' })
  selectedPayWay = 0
  readonly amountFocus = new FocusHandle()
  /** The attempt whose wallet or host word is awaited; a word counts only for it, once. */
  private payment: { settled: boolean } | null = null

  constructor(context: PageContext | null = null) {
    super(context)
    this.accounts = this.track(new BalanceAccounts(context))
    const redraw = () => this.notifyListeners()
    const amount = this.form.controllers.amount
    amount.addListener(redraw)
    this.track(() => amount.removeListener(redraw))
  }

  override initState(): void {
    this.onHost(ModuleUIMethodChannel.instance, RETURN_PAY_RESULT, (arg?: unknown) => this.payResult(arg === true))
    // The keyboard opens with the page.
    this.after(0, () => this.amountFocus.requestFocus())
    this.track(() => this.amountFocus.unfocus())
  }

  /** A payment is with the gateway or the wallet. */
  get paying(): boolean {
    return this.payment !== null && !this.payment.settled
  }

  chooseAmount(amount: string): void {
    this.form.controllers.amount.value = textValue(amount)
  }

  selectPayWay(index: number): void {
    this.selectedPayWay = index
    this.notifyListeners()
  }

  openFlowRecords(): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'BalanceFlowRecord')
  }

  startPay(index = this.selectedPayWay): Promise<void> {
    if (index === 0) return this.walletPay(1)
    if (index === 1) return this.walletPay(2)
    void ModuleUIPageManager.openPage(this.currentContext, 'RechargeInfoPage', { params: { accountType: 2, feeChannel: '1' } })
    return Promise.resolve()
  }

  /** 1 WeChat, 2 Alipay: the amount as typed, exactly; a second tap while one runs is ignored. */
  private async walletPay(payType: 1 | 2): Promise<void> {
    if (this.paying) return
    // Checked before the box: "." is no amount; one that cannot go in exact fen is refused. Nothing is sent.
    const typed = typedAmount(this.form.text('amount'))
    if (typed.kind !== 'amount') {
      void SimToast.show(typed.kind === 'none' ? ENTER_AMOUNT_TEXT : TYPED_AMOUNT_REFUSED_TEXT)
      return
    }
    const amount = typed.amount
    const payment = { settled: false }
    this.payment = payment
    this.notifyListeners()
    // A drop ends the attempt as a failure does, silently; the box goes with the request, whatever it gave.
    const asked = await settled(this.withBox(() => this.whileAlive(this.accounts.requests.requestPayParams(payType, amount)))).catch((drop: unknown) => {
      this.settle(payment)
      throw drop
    })
    if (!asked.ok) {
      this.settle(payment)
      return void SimToast.show(failureText(asked.failure))
    }
    const params = asked.value
    if (!isJsonMap(params)) {
      this.settle(payment)
      void SimToast.show(PAY_PARAMS_NOT_MAP_TEXT)
      return
    }
    const way = PayWayFactory.createPayWay(payType)
    if (!way || this.isEnding) return this.settle(payment)
    let result
    try {
      result = await way.pay(params)
    } catch (e) {
      this.settle(payment)
      SimToast.showFailure(e)
      return
    }
    // "unknown": the wallet gave no word in time; the opener's reload shows what the gateway says.
    this.payResult(result.result === 'success' || result.result === 'unknown')
  }

  private settle(payment: { settled: boolean }): void {
    payment.settled = true
    if (this.payment === payment) this.payment = null
    this.notifyListeners()
  }

  /** The wallet's or the host's word on the attempt in flight; any other word is dropped. */
  payResult(ok: boolean): void {
    const payment = this.payment
    if (!payment || payment.settled) return
    this.settle(payment)
    if (ok) {
      this.close(true)
    } else void SimToast.show(PAY_FAILED_TEXT)
  }
}
