// One visit of the less-than-truckload cashier: the pay choices of the orders, the chosen channel, and
// every way of paying (password, wallets, the mini program). A wallet's or the host's "paid" is only a
// signal, and only while this page's own payment is pending: the first order's detail is read again
// and "支付成功" follows only when the gateway shows it paid.

import { BaseViewModel } from '../../../../../base_module/mvvm/base_view_model'
import type { PageContext } from '../../../../../base_module/base/base_provider'
import { failureText } from '../../../../../base_module/net/request_failure'
import { AMOUNT_REFUSED_TEXT, yuanToFen } from '../../../../../base_module/utils/amount'
import { logUtils } from '../../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../../comm_native/app_channels'
import { rootNavigator } from '../../../../../platform/navigator/navigator'
import { pushRootPage } from '../../../../global/root_pages'
import { PayWayFactory, type WalletPayResult } from '../../../../global/tool/pay_way_factory'
import { PasswordDialog } from '../../../../global/ui/password_dialog'
import { SimToast } from '../../../../global/ui/sim_toast'
import { LentPayMethodBean, type LentPayBean } from '../../../bean/lent_pay_bean'
import type { JsonMap } from '../../../../global/net/bean_reader'
import { BalanceModel } from '../../../model/balance_model'
import { getXSPersonalAccountStatus, PayOrderModel } from '../lent_pay_model'
import { LentPayApi } from '../lent_pay_api'
import { RootSharedOps } from '../../../model/shared_ops_api'
import { readPayPasswordCheck } from '../../../../../ui_module/utils/pay_password_check'
import { rootRequest } from '../../../../global/net/request_frame'
import {
  addWallets,
  ASSIGNED,
  basisRefusal,
  CHANNEL,
  defaultAssignedChannel,
  defaultBasisChoice,
  formatDouble,
  PERSONAL_PAY,
  preparePrivateAccount,
  selectedMethod,
  selectOnly,
  paysInFen,
  sumOf,
  tapAssigned,
  type MethodAt,
} from '../lent_pay_rules'
import { LentPayOrderState } from './lent_pay_order_state'
import { rootRouteOf } from '../../../../global/root_pages'
import { settled } from '../../../../../base_module/net/settled'

export const RETURN_WX_PAY_RESULT = 'return_wx_pay_result'
export const MINI_PROGRAM_PAY_SUCCESS = 'mini_program_pay_success'
export const JUMP_MINI_PROGRAM_PAY = 'jump_mini_program_pay'
export const BACK_RESULT_CHANNEL = 'back_result_channel'
export const PAID_TEXT = '支付成功'
/** Said while a payment without an answer in time is checked against its order's pay state. */
export const PAY_CHECKING_TEXT = '正在确认支付结果，请稍候'
/** A payment without an answer in time that its order's state did not show paid by the bound: it may still land. */
export const PAY_UNKNOWN_TEXT = '支付结果暂未确认，请在订单中查看支付状态，勿重复支付'
/** The wallet's code of a payment the user broke off. */
export const USER_CANCEL_CODE = -2

export interface LentPayArgs {
  orderNumbers: string[]
  haveOrderTag3: boolean
  route: string | null
}

/** One wallet or mini-program payment of this page: its outcome counts once. */
interface PendingPayment {
  settled: boolean
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

export class LentPayVM extends BaseViewModel {
  readonly route: string | null
  readonly orderNumberList: string[]
  readonly haveOrderTag3: boolean
  readonly payOrderModel = new PayOrderModel()
  /** The pay choices; a failed first load shows its words with 重新加载 (an order already paid is refused here). */
  readonly payLoad = this.recordLoad({
    fetch: () => rootRequest.call(LentPayApi.getLentPayType, { payload: { zeroLoadOrderNumberList: this.orderNumberList } }),
    read: (bean: LentPayBean) => this.prepared(bean),
  })
  readonly balanceModel = new BalanceModel()
  /** The first order's state, read after a "paid" signal. */
  readonly orderState = new LentPayOrderState()
  payChannel: string | null = null
  /** What a wallet or the mini program is asked for, in yuan. */
  payAmount = 0
  paySuccess = true
  payErrorMsg = ''
  transNo = ''
  /** Once the orders are paid and the page leaves, what it says in place of the pay choices. */
  ended: string | null = null
  private payment: PendingPayment | null = null

  constructor(context: PageContext | null, args: LentPayArgs) {
    super(context)
    this.route = args.route
    this.orderNumberList = args.orderNumbers
    this.haveOrderTag3 = args.haveOrderTag3
  }

  private get firstOrder(): string {
    return this.orderNumberList[0] ?? ''
  }

  override initState(): void {
    this.onHost(AppMethodChannel.instance, RETURN_WX_PAY_RESULT, (args: unknown) => {
      const m = args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {}
      const code = typeof m.code === 'number' && Number.isSafeInteger(m.code) ? m.code : 0
      void this.wxPayResultDispose(m.success === true, code, textOf(m.errMsg))
    })
    this.onHost(AppMethodChannel.instance, MINI_PROGRAM_PAY_SUCCESS, () => void this.wxPayResultDispose(true, 0, ''))
    this.after(0, () => void this.getPayType())
  }

  private toast(text: string): void {
    if (!this.isEnding && text !== '') void SimToast.show(text)
  }

  // ---- pay choices --------------------------------------------------------------------------------

  /** The pay choices again: a failure over the choices shown is toasted by the load, and they stay. */
  async getPayType(): Promise<void> {
    await this.payLoad.load()
  }

  /** What the page offers: nothing once paid. */
  get lentPayBean(): LentPayBean | null {
    return this.ended === null ? this.payLoad.value : null
  }

  private prepared(bean: LentPayBean): LentPayBean {
    if (bean.zeroLoadType === 2) this.prepareAssigned(bean)
    else this.prepareBasis(bean)
    return bean
  }

  private prepareBasis(bean: LentPayBean): void {
    addWallets(bean, (payChannel, payMethodName) => LentPayMethodBean.fromJson({ payChannel, payMethodName, canUseAmount: 0, isSelect: false, openStatus: 0 }))
    this.payAmount = sumOf(bean.payTypeList.filter((t) => t.payTypeName === PERSONAL_PAY).map((t) => t.amount))
    this.payChannel = selectOnly(bean, defaultBasisChoice(bean))
  }

  private prepareAssigned(bean: LentPayBean): void {
    preparePrivateAccount(bean)
    bean.popupInfo.selectedPayChannel = defaultAssignedChannel(bean)
    this.payChannel = null
    this.payAmount = bean.popupInfo.accountOpenInfo.total
  }

  get isAssigned(): boolean {
    return this.lentPayBean?.zeroLoadType === 2
  }

  get selectedChannel(): number | null {
    return this.lentPayBean?.popupInfo.selectedPayChannel ?? null
  }

  /** The confirm bar's colour: orange once something is chosen. */
  get hasChoice(): boolean {
    return this.payChannel !== null || this.selectedChannel !== null
  }

  /** A tap on a basis method: refused ones stay as they are; the chosen one clears the choice. */
  selectBasis(at: MethodAt): void {
    const bean = this.lentPayBean
    const type = bean?.payTypeList[at.type]
    const method = type?.payMethodList[at.method]
    if (!bean || !type || !method) return
    const refusal = basisRefusal(type, method)
    if (refusal === 'locked') return
    if (refusal === 'short') {
      this.toast('余额不足')
      return
    }
    const current = selectedMethod(bean)
    const same = current !== null && current.type === at.type && current.method === at.method
    this.payChannel = selectOnly(bean, same ? null : at)
    this.notifyListeners()
  }

  selectAssigned(channel: number): void {
    const bean = this.lentPayBean
    if (!bean) return
    const next = tapAssigned(bean, this.selectedChannel, channel)
    if (next.refusal !== null) {
      this.toast(next.refusal)
      return
    }
    bean.popupInfo.selectedPayChannel = next.channel
    this.notifyListeners()
  }

  // ---- the confirm button ---------------------------------------------------------------------------

  get paying(): boolean {
    return this.isRunning('pay')
  }

  /** "确认支付": one payment at a time; a tap while one runs does nothing. */
  confirm(): Promise<void> {
    // A payment of these orders whose outcome is not known may still land: none goes again from here.
    if (this.refusedWhileUnknown('pay')) return Promise.resolve()
    return this.exclusive('pay', () => this.bottomPay()).then(() => undefined)
  }

  private async bottomPay(): Promise<void> {
    // Before any box or request, whatever the channel: an amount not in exact fen is not paid.
    const bean = this.lentPayBean
    if (bean && !paysInFen(bean)) return this.toast(AMOUNT_REFUSED_TEXT)
    if (this.payChannel !== null) return this.basisGoPay(this.payChannel)
    const cancelled = await this.whileAlive(this.payOrderModel.lentnCancelWxPay(this.firstOrder))
    if (!cancelled.result) {
      this.toast(cancelled.msg)
      return
    }
    const selected = this.selectedChannel
    if (selected === null || this.isEnding) return
    if (selected === ASSIGNED.wechat) return this.lentAssginGoWechatPay()
    return this.goPasswordPay()
  }

  private basisGoPay(channel: string): Promise<void> {
    if (channel === CHANNEL.wechat) return this.goWechatPay()
    if (channel === CHANNEL.alipay) return this.goAliPay()
    return this.goPasswordPay()
  }

  // ---- password ---------------------------------------------------------------------------------------

  checkOrderPayPassword(): Promise<true> {
    return this.whileAlive(rootRequest.call(RootSharedOps.checkOrderPayPassword))
  }

  /**
   * The password payment; the password goes only as its digest (the model makes it). No answer in time
   * is no failure: the first order's pay state is asked, for a while, whether it went through.
   */
  async goPay(password: string): Promise<void> {
    const assigned = this.lentPayBean?.popupInfo.selectedPayChannel ?? null
    // A dropped answer passes on: nothing is said of it.
    const outcome = await this.actionOutcome('pay', () => this.payOrderModel.payOrder(this.orderNumberList, this.payChannel, password, this.isAssigned ? assigned : null), {
      checking: PAY_CHECKING_TEXT,
      unknown: PAY_UNKNOWN_TEXT,
      check: () => this.orderState.isPaid(this.firstOrder),
    })
    if (outcome.found === 'answered') {
      this.paySuccess = outcome.came.ok
      this.payErrorMsg = outcome.came.ok ? '' : failureText(outcome.came.failure)
    } else {
      this.paySuccess = outcome.found === 'carriedOut'
      this.payErrorMsg = outcome.found === 'unknown' ? PAY_UNKNOWN_TEXT : ''
    }
    this.notifyListeners()
  }

  private async goPasswordPay(): Promise<void> {
    // A failure the check says is said once its box has gone.
    const unsaid: unknown[] = []
    const check = await this.withBox(() => readPayPasswordCheck(this.whileAlive(this.checkOrderPayPassword()), (f) => unsaid.push(f)))
    for (const f of unsaid) this.toast(failureText(f))
    if (this.isEnding || check === 'said') return
    if (check === 'notSet') {
      void pushRootPage(this.currentContext, 'PaySetPasswordPage', { type: 1 })
      return
    }
    const dialog = new PasswordDialog((password) => void this.exclusive('password', () => this.payWithPassword(password, dialog)))
    const handle = dialog.showPasswordDialog(this.currentContext)
    await handle.closed
  }

  private async payWithPassword(password: string, dialog: PasswordDialog): Promise<void> {
    try {
      await this.withBox(() => this.goPay(password))
    } finally {
      dialog.close()
    }
    if (this.isEnding) return
    if (this.paySuccess) await this.leavePaid(PAID_TEXT)
    else this.toast(this.payErrorMsg || '支付失败')
  }

  // ---- wallets ----------------------------------------------------------------------------------------

  private startPayment(): PendingPayment {
    const payment = { settled: false }
    this.payment = payment
    return payment
  }

  /** Takes the outcome of the pending payment once; false when there is none (a forged or late signal). */
  private settle(): boolean {
    const payment = this.payment
    if (!payment || payment.settled) return false
    payment.settled = true
    return true
  }

  setLentYXMiniProgramPayPara(params: Record<string, unknown>): Promise<string> {
    return this.whileAlive(rootRequest.call(LentPayApi.setLentYXMiniProgramPayPara, { payload: params }))
  }

  /** The mini program's parameters; the amount in whole fen ("123.45" → "12345"). */
  miniProgramParams(): Record<string, unknown> {
    const p = this.lentPayBean?.payPermissionDTO
    return {
      content: {
        showAmount: formatDouble(this.payAmount),
        amount: String(yuanToFen(this.payAmount)),
        orderNumber: this.orderNumberList,
        orderType: '2',
        payType: '3',
        title: p?.wechatPayTitle ?? '',
        to: p?.wechatPayMerchant ?? '',
      },
    }
  }

  private async goWechatPay(): Promise<void> {
    if (!(await PayWayFactory.payInstall(1))) {
      this.toast('微信未安装')
      return
    }
    if (this.isEnding) return
    if (this.lentPayBean?.payPermissionDTO.wechatPayChannel === 'MiniProgram') return this.goMiniProgramPay()
    const asked = await settled(this.withBox(() => this.whileAlive(this.payOrderModel.getAddShipperMoneyUrl(this.orderNumberList, 1, this.payAmount))))
    if (!asked.ok) return this.toast(asked.failure instanceof RangeError ? AMOUNT_REFUSED_TEXT : failureText(asked.failure))
    await this.launchWechat(asked.value)
  }

  private async goMiniProgramPay(): Promise<void> {
    const asked = await settled(this.withBox(() => this.setLentYXMiniProgramPayPara(this.miniProgramParams())))
    if (!asked.ok) return this.toast(asked.failure instanceof RangeError ? AMOUNT_REFUSED_TEXT : failureText(asked.failure))
    if (this.isEnding) return
    const payment = this.startPayment()
    // A jump dropped with its login ends the payment as a failed one does, silently.
    const jumped = await settled(this.whileAlive(AppMethodChannel.instance.invokeMethod(JUMP_MINI_PROGRAM_PAY, asked.value))).catch((drop: unknown) => {
      payment.settled = true
      throw drop
    })
    if (jumped.ok) return
    logUtils(`${JUMP_MINI_PROGRAM_PAY}: ${String(jumped.failure)}`)
    payment.settled = true
    this.toast(failureText(jumped.failure))
  }

  /** The WeChat app's payment; its outcome is the launcher's answer. */
  private async launchWechat(params: JsonMap | null): Promise<void> {
    const way = PayWayFactory.createPayWay(1)
    if (!way) return
    this.startPayment()
    let result: WalletPayResult
    try {
      result = await way.pay(params)
    } catch (e) {
      this.settle()
      this.toast(failureText(e))
      return
    }
    await this.wxPayResult(result)
  }

  /** The WeChat launcher's outcome (the mini program reports through the host instead). */
  async wxPayResult(result: WalletPayResult): Promise<void> {
    if (result.result === 'success' || result.result === 'unknown') return this.onPaidSignal('支付成功')
    if (!this.settle()) return
    if (result.result === 'cancel') await this.cancelLentAssignWxPay()
    else this.toast(`支付失败原因${result.message ?? ''}`)
  }

  private async goAliPay(): Promise<void> {
    if (!(await PayWayFactory.payInstall(2))) {
      this.toast('支付宝未安装')
      return
    }
    if (this.isEnding) return
    const asked = await settled(this.withBox(() => this.whileAlive(this.payOrderModel.getAddShipperMoneyUrl(this.orderNumberList, 2, this.payAmount))))
    if (!asked.ok) {
      this.settle()
      return this.toast(asked.failure instanceof RangeError ? AMOUNT_REFUSED_TEXT : failureText(asked.failure))
    }
    const way = PayWayFactory.createPayWay(2)
    if (!way) return
    this.startPayment()
    let result: WalletPayResult
    try {
      result = await way.pay(asked.value)
    } catch (e) {
      this.settle()
      this.toast(failureText(e))
      return
    }
    await this.payResult(result)
  }

  private async payResult(result: WalletPayResult): Promise<void> {
    if (result.result === 'success' || result.result === 'unknown') return this.onPaidSignal('支付成功！')
    if (this.settle()) this.toast('支付失败')
  }

  getLentAssginWxPayData(): Promise<Record<string, unknown>> {
    return settled(this.whileAlive(rootRequest.call(LentPayApi.getLentAssginWxPayData, { payload: { zeroLoadOrderNumber: this.firstOrder } }))).then(
      ({ ok, value: answer, failure }) => {
        if (!ok) return { errorMsg: failureText(failure) }
        if (typeof answer.transNo === 'string') this.transNo = answer.transNo
        const attach = answer.attach
        return attach !== null && typeof attach === 'object' && !Array.isArray(attach) ? (attach as Record<string, unknown>) : {}
      },
    )
  }

  /** The app's check and the payment's data under one box. */
  private async lentAssginGoWechatPay(): Promise<void> {
    const data = await this.withBox(async () => ((await PayWayFactory.payInstall(1)) ? this.getLentAssginWxPayData() : null))
    if (data === null) {
      this.toast('微信未安装')
      return
    }
    if ('errorMsg' in data) {
      this.toast(textOf(data.errorMsg))
      return
    }
    if (this.isEnding) return
    await this.launchWechat(data)
  }

  // ---- results from the host ------------------------------------------------------------------------

  /** "return_wx_pay_result" and "mini_program_pay_success": they count only for this page's pending payment. */
  async wxPayResultDispose(success: boolean, code: number, message: string): Promise<void> {
    if (success) return this.onPaidSignal('支付成功！')
    if (!this.settle()) return
    if (code === USER_CANCEL_CODE) await this.cancelLentAssignWxPay()
    else if (message === '') this.toast('支付失败')
    else this.toast(`支付失败原因：${message}`)
  }

  /** A "paid" signal: the first order's detail decides; otherwise the page shows the fresh pay choices. */
  private async onPaidSignal(successText: string): Promise<void> {
    if (!this.settle()) return
    const checked = await settled(this.latest('paidCheck', this.orderState.isPaid(this.firstOrder)))
    if (!checked.ok) return this.toast(failureText(checked.failure))
    if (checked.value) {
      this.toast(successText)
      await this.leavePaid(successText)
      return
    }
    await this.getPayType()
  }

  lentAssginCancelWxPay(): Promise<true> {
    return this.whileAlive(rootRequest.call(LentPayApi.lentAssginCancelWxPay, { payload: { zeroLoadOrderNumber: this.firstOrder, transNo: this.transNo } }))
  }

  /** A broken-off assigned WeChat payment is cancelled at the gateway. */
  async cancelLentAssignWxPay(): Promise<void> {
    if (this.selectedChannel !== ASSIGNED.wechat || !this.isAssigned) return
    const cancelled = await settled(this.withBox(() => this.lentAssginCancelWxPay()))
    this.toast(cancelled.ok ? '用户取消支付成功' : failureText(cancelled.failure))
  }

  // ---- leaving ----------------------------------------------------------------------------------------

  /** Paid: nothing is offered any more (a page the host is slow to close shows what happened), and the page leaves. */
  private async leavePaid(text: string): Promise<void> {
    this.payChannel = null
    this.ended = text
    this.notifyListeners()
    await this.popRefresh()
  }

  /** Leaves with "refresh"; as the module's first page the host is told to refresh (not for the bill page). */
  async popRefresh(): Promise<void> {
    if (this.isFirstPage && this.route !== 'billPage') {
      await this.whileAlive(AppMethodChannel.instance.invokeMethod(BACK_RESULT_CHANNEL, { refresh: true })).catch((e: unknown) => logUtils(`${BACK_RESULT_CHANNEL}: ${String(e)}`))
    }
    this.close('refresh')
  }

  // ---- accounts ---------------------------------------------------------------------------------------

  /** A basis "去充值": the balance's recharge page; nothing is reloaded after it. */
  recharge(accountType: 1 | 2, feeChannel: '2' | '4'): void {
    void pushRootPage(this.currentContext, 'RechargeInfoPage', { accountType, feeChannel })
  }

  /** The assigned "去充值": the pay choices are read again when the recharge page closes. */
  async assignedRecharge(): Promise<void> {
    const orderType = this.lentPayBean?.popupInfo.zeroLoadOrderInfo.orderType
    await pushRootPage(this.currentContext, 'RechargeInfoPage', { accountType: orderType === 1 ? 1 : 2, feeChannel: '2' })
    if (!this.isEnding) await this.getPayType()
  }

  /** "去开户" (false) and "去解冻" (true): the personal partner-bank account's next step by its state. */
  async checkPersonalXSAccount(unfreeze: boolean): Promise<void> {
    const status = await this.withBox(() => this.whileAlive(getXSPersonalAccountStatus()))
    if (!status || this.isEnding) return
    if (status.adminFlag !== true) {
      this.toast(unfreeze ? '请联系管理员完成个人锡商账户解冻' : '请联系管理员完成个人锡商开户')
      return
    }
    switch (status.state) {
      case 1:
        this.openAuthentication()
        return
      case 2:
        if (status.cusType === 1) return this.openPersonalAccount()
        this.toast('请选择管理员个人账号完成开户')
        void pushRootPage(this.currentContext, 'ChooseCompany', { phone: status.phone ?? '', source: 1 })
        return
      case 3: {
        const opened = await settled(this.withBox(() => this.whileAlive(this.balanceModel.openXSPersonalAccount())))
        if (!opened.ok) this.toast(failureText(opened.failure))
        await this.getPayType()
        return
      }
      case 4:
        if (!unfreeze) return
        if (status.cusType === 1) return this.openPersonalAccount()
        void pushRootPage(this.currentContext, 'SupplyInfoPage')
        return
      default:
    }
  }

  private async openPersonalAccount(): Promise<void> {
    if ((await pushRootPage(this.currentContext, 'PersonalXSPage')) === true && !this.isEnding) await this.getPayType()
  }

  /** The authentication page, with every page below it removed. */
  private openAuthentication(): void {
    const navigator = rootNavigator()
    const route = navigator?.onGenerateRoute?.({ name: rootRouteOf('AuthenticationSubmitPage'), arguments: { authType: 2, submitType: 'submit' } })
    if (navigator && route) void navigator.pushAndRemoveUntil(route, () => false)
  }
}
