// One payment of supplier bills: the cashier data, the chosen channel (the partner-bank account with
// the password, or the wallet), and the outcome. One payment at a time. The password goes only as
// its digest. A gateway error of the password payment shows its message and the page stays; only
// the 6 s time-out or an answer with "msg" shows the pending result. A wallet's or the host's outcome
// counts once, only while this page's own payment is pending, and a paid one closes the page with
// true without "支付成功": the bill page's reload shows what the gateway says.

import { settled } from '../../../base_module/net/settled'
import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import { BOUND_PASSED } from '../../../base_module/base/page_owner'
import { failureText } from '../../../base_module/net/request_failure'
import { isOutcomeUnknown } from '../../../base_module/net/outcome_unknown'
import type Big from 'big.js'
import { AMOUNT_REFUSED_TEXT, fenOf, readAmount } from '../../../base_module/utils/amount'
import { balanceCovers } from '../../../base_module/utils/balance_covers'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { pushRootPage } from '../../global/root_pages'
import { PayWayFactory, type WalletPayResult } from '../../global/tool/pay_way_factory'
import { PasswordDialog } from '../../global/ui/password_dialog'
import { SimToast } from '../../global/ui/sim_toast'
import type { SupplierBillBean, SupplierBillPayBean } from '../bean/supplier_beans'
import { RootSharedOps } from '../model/shared_ops_api'
import { readPayPasswordCheck } from '../../../ui_module/utils/pay_password_check'
import { rootRequest } from '../../global/net/request_frame'
import { SupplierModel } from './supplier_model'
import { SupplierApi } from './supplier_api'

export const RETURN_WX_PAY_RESULT = 'return_wx_pay_result'
/** The partner-bank account and the wallet. */
export const CHANNEL_XS = 1
export const CHANNEL_WECHAT = 4
export const PASSWORD_PAY_LIMIT_MS = 6000
export const NOT_OPENED = 'EAS10601'
const USER_CANCEL_CODE = -2
/** The box over a password payment while its answer is awaited. */
export const PAYING_TEXT = '支付中'

/** How a password payment ended: paid, applied for (pending), or refused with a message. */
export type PasswordOutcome = { kind: 'paid' } | { kind: 'pending' } | { kind: 'refused'; message: string }

interface PendingPayment {
  transNo: string
  settled: boolean
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

export class SupplierBillPayViewModel extends BaseViewModel {
  readonly model = new SupplierModel()
  readonly bills: readonly SupplierBillBean[]
  /** The cashier data; a failed first load shows its words with 重新加载. */
  readonly desk = this.recordLoad({
    fetch: () => (this.bills.length > 0 ? this.model.requestPayDeskInfo([...this.bills]) : Promise.resolve(null)),
    read: (bean: SupplierBillPayBean | null) => bean && this.deskOf(bean),
  })
  payChannel: number | null = null
  transNo = ''
  private payment: PendingPayment | null = null

  constructor(context: PageContext | null, bills: readonly SupplierBillBean[]) {
    super(context)
    this.bills = bills
  }

  override initState(): void {
    this.onHost(AppMethodChannel.instance, RETURN_WX_PAY_RESULT, (args: unknown) => {
      const m = args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {}
      this.wxPayResultDispose(m.success === true, typeof m.code === 'number' ? m.code : 0, textOf(m.errMsg))
    })
    this.after(0, () => void this.getPayDeskInfo())
  }

  get payDeskBean(): SupplierBillPayBean | null {
    return this.desk.value
  }

  private toast(text: string): void {
    if (!this.isEnding && text !== '') void SimToast.show(text)
  }

  // ---- cashier data -------------------------------------------------------------------------------

  get useType(): number {
    return this.payDeskBean?.useType ?? this.bills[0]?.realPayUseType ?? 0
  }

  get personal(): boolean {
    return this.useType === 1
  }

  private get balanceAndAmount(): [Big | null, Big | null] {
    const b = this.payDeskBean
    return [readAmount(b?.paymentDaysBalance, { allowNegative: true }), readAmount(b?.payAmount, { allowNegative: true })]
  }

  /** The partner-bank balance pays the amount: an equal balance does (the cashiers' one rule). */
  get balanceCovers(): boolean {
    return balanceCovers(...this.balanceAndAmount)
  }

  /** The amount is more than the balance: the account wants a recharge. */
  get amountAbove(): boolean {
    const [balance, amount] = this.balanceAndAmount
    return balance !== null && amount !== null && amount.gt(balance)
  }

  get notOpened(): boolean {
    return this.payDeskBean?.errorCode === NOT_OPENED
  }

  get showsWechat(): boolean {
    return this.payDeskBean?.payState === 1 && this.personal
  }

  /** The cashier data again: a failure over the data shown is toasted by the load, the data stays (a refusal, a bill already paid say). */
  async getPayDeskInfo(): Promise<void> {
    await this.desk.load()
  }

  private deskOf(bean: SupplierBillPayBean): SupplierBillPayBean {
    bean.useType = this.bills[0]?.realPayUseType ?? 0
    if (balanceCovers(readAmount(bean.paymentDaysBalance, { allowNegative: true }), readAmount(bean.payAmount, { allowNegative: true }))) this.payChannel = CHANNEL_XS
    if (this.payChannel === null && bean.payState === 1 && bean.useType === 1 && this.bills.length === 1) this.payChannel = CHANNEL_WECHAT
    return bean
  }

  choosePayType(channel: number): void {
    this.payChannel = this.payChannel === channel ? null : channel
    this.notifyListeners()
  }

  /** A tap on the partner-bank row: chosen only when the balance covers the amount. */
  tapXs(): void {
    if (this.balanceCovers) this.choosePayType(CHANNEL_XS)
  }

  recharge(): Promise<unknown> {
    return this.exclusive('recharge', async () => {
      await pushRootPage(this.currentContext, 'RechargeInfoPage', { accountType: this.personal ? 2 : 1, feeChannel: '2' })
      if (!this.isEnding) await this.getPayDeskInfo()
    })
  }

  // ---- paying -------------------------------------------------------------------------------------

  get paying(): boolean {
    return this.isRunning('pay')
  }

  /**
   * "确认支付": nothing without a channel; a tap while a payment runs does nothing; an amount not in
   * exact fen is refused before any box or request.
   */
  confirm(): Promise<void> {
    const channel = this.payChannel
    if (channel === null) return Promise.resolve()
    if (fenOf(this.payDeskBean?.payAmount ?? 0) === null) return Promise.resolve(this.toast(AMOUNT_REFUSED_TEXT))
    return this.exclusive('pay', () => (channel === CHANNEL_WECHAT ? this.goWechatPay() : this.goPasswordPay())).then(() => undefined)
  }

  private async goPasswordPay(): Promise<void> {
    // A failure the check says is said once its box has gone.
    const unsaid: unknown[] = []
    const check = await this.withBox(() => readPayPasswordCheck(this.whileAlive(rootRequest.call(RootSharedOps.checkOrderPayPassword)), (f) => unsaid.push(f)))
    for (const f of unsaid) this.toast(failureText(f))
    if (this.isEnding || check === 'said') return
    if (check === 'notSet') {
      await pushRootPage(this.currentContext, 'PaySetPasswordPage', { type: 1 })
      return
    }
    const dialog = new PasswordDialog((password) => void this.exclusive('password', () => this.payWithPassword(password, dialog)))
    await dialog.showPasswordDialog(this.currentContext).closed
  }

  /**
   * The password payment, waited for 6 s: then the page shows it pending and the back key works again;
   * a later answer is not shown here (the bill list below loads again for it). A request that timed out
   * earlier is pending too: the gateway may have carried it out.
   */
  async gotoPwdPay(password: string): Promise<PasswordOutcome> {
    const came = await settled(this.waitAtMost(PASSWORD_PAY_LIMIT_MS, () => this.model.requestConfirmPay([...this.bills], CHANNEL_XS, { pwd: password })))
    // No answer within the request's time-out is no refusal: pending, as when the bound passes.
    if (!came.ok) return isOutcomeUnknown(came.failure) ? { kind: 'pending' } : { kind: 'refused', message: failureText(came.failure) }
    const answer = came.value
    if (answer === BOUND_PASSED) return { kind: 'pending' }
    return textOf(answer.msg) !== '' ? { kind: 'pending' } : { kind: 'paid' }
  }

  private async payWithPassword(password: string, dialog: PasswordDialog): Promise<void> {
    // A payment dropped with its login closes the dialog too, and says nothing.
    const outcome = await this.withBox(() => this.gotoPwdPay(password), { text: PAYING_TEXT }).finally(() => dialog.close())
    if (outcome.kind === 'refused') {
      this.toast(outcome.message)
      return
    }
    await pushRootPage(this.currentContext, 'BillPayResultPage', outcome.kind === 'pending')
    this.closePaid()
  }

  /** Paid or sent: the bills and the balance below load again when shown. */
  private closePaid(): void {
    this.close(true)
  }

  /** The wallet's parameters, and the transaction kept for a cancel. */
  async getWxPayData(): Promise<Record<string, unknown>> {
    // A dropped answer passes on: the payment ends there, no wallet opens.
    const { ok, value: answer, failure } = await settled(this.whileAlive(this.model.requestConfirmPay([...this.bills], CHANNEL_WECHAT)))
    if (!ok) return { msg: failureText(failure) }
    if (typeof answer.transNo === 'string') this.transNo = answer.transNo
    const attach = answer.attach !== null && typeof answer.attach === 'object' && !Array.isArray(answer.attach) ? { ...(answer.attach as Record<string, unknown>) } : {}
    if (typeof answer.msg === 'string') attach.msg = answer.msg
    return attach
  }

  private async goWechatPay(): Promise<void> {
    if (!(await PayWayFactory.payInstall(1))) {
      this.toast('微信未安装')
      return
    }
    if (this.isEnding) return
    const params = await this.withBox(() => this.getWxPayData())
    if (textOf(params.msg) !== '') {
      this.toast(textOf(params.msg))
      return
    }
    const way = PayWayFactory.createPayWay(1)
    if (!way || this.isEnding) return
    const payment: PendingPayment = { transNo: this.transNo, settled: false }
    this.payment = payment
    let result: WalletPayResult
    try {
      result = await way.pay(params)
    } catch (e) {
      result = { result: 'fail', message: failureText(e) }
    }
    this.walletResult(payment, result)
  }

  private settle(payment: PendingPayment | null): boolean {
    if (!payment || payment.settled || payment !== this.payment || this.isEnding) return false
    payment.settled = true
    return true
  }

  private walletResult(payment: PendingPayment, result: WalletPayResult): void {
    if (result.result === 'unknown') return
    if (!this.settle(payment)) return
    if (result.result === 'success') this.closePaid()
    else if (result.result === 'cancel') void this.cancelWxPay(payment.transNo)
    else this.toast(`支付失败原因${result.message ?? ''}`)
  }

  /** The host's outcome of the pending wallet payment; without one it does nothing. */
  wxPayResultDispose(success: boolean, code: number, errMsg: string): void {
    const payment = this.payment
    if (!this.settle(payment)) return
    if (success) this.closePaid()
    else if (code === USER_CANCEL_CODE) void this.cancelWxPay(payment!.transNo)
    else this.toast(`支付失败原因：${errMsg}`)
  }

  private async cancelWxPay(transNo: string): Promise<void> {
    const cancelled = await settled(this.withBox(() => this.whileAlive(rootRequest.call(SupplierApi.cancelWxPay, { arg: transNo }))))
    this.toast(cancelled.ok ? '用户取消支付成功' : failureText(cancelled.failure))
  }
}
