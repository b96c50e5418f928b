// The cashier: loads the pay info of the orders, makes the default choices, and pays with the
// password, a partner bank's loan or credit, or a wallet. A wallet's or the host's "paid" is only a
// signal: the pay info is read again and the page follows what the gateway says.

import { BaseProvider, type PageContext } from '../../../base_module/base/base_provider'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { settled, type Settled } from '../../../base_module/net/settled'
import { failureText } from '../../../base_module/net/request_failure'
import { AMOUNT_REFUSED_TEXT } from '../../../base_module/utils/amount'
import { logUtils } from '../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { jsonEncode } from '../../../platform/json/json_codec'
import { settings } from '../../../platform/settings'
import { NativeOpenUtils } from '../../native_open_utils'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { CommonUtils } from '../../utils/common_utils'
import { checkedH5Url } from '../../utils/h5/h5_origin_policy'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { NormalNoticeDialog } from '../../utils/normal_notice_dialog'
import { PayWayFactory } from '../../utils/pay_way_factory'
import { readPayPasswordCheck, type PayPasswordCheck } from '../../utils/pay_password_check'
import { uiRequest } from '../../net/ui_request'
import { UiSharedOps } from '../../model/ui_shared_ops_api'
import {
  amountText,
  canConfirm,
  clearUnappliedReasons,
  defaultEnterpriseChoice,
  defaultPersonalChoice,
  defaultSettleMode,
  hasNoChannels,
  isAllOrderCountMoneyZero,
  isBalanceShort,
  isSamePayAmount,
  NO_CHOICE,
  paysInFen,
  ResultState,
  settleModeName,
  type Choice,
} from './cashier_rules'
import { BillApi, PARTLY_PAID_CODE } from './bill_api'
import type { PayFeeCBean, PayOrderBean, SettleModeBean } from './model/pay_beans'
import { isWholePay, PAY_CHANNEL, PayOrderVM } from './pay_order_vm'

export const NO_PAY_WAY_TEXT = '暂无可用支付方式'
export const ORDER_PAID_TEXT = '当前订单已支付，请刷新页面'
export const PAY_SUCCESS_TEXT = '支付成功！'
export const PARTLY_PAID_TEXT = '部分支付成功！'
export const NJ_SUBMITTED_TEXT = '提交成功，请至南京银行确认'
export const PAY_FAILED_TEXT = '支付失败'
/** Said while a payment without an answer in time is checked against the orders' pay state. */
export const PAY_CHECKING_TEXT = '正在确认支付结果，请稍候'
/** A payment without an answer in time that the orders' pay state did not show paid by the bound: it may still land. */
export const PAY_UNKNOWN_TEXT = '支付结果暂未确认，请在订单中查看支付状态，勿重复支付'
export const RIGHTS_CLOSED_TEXT = '抱歉，因疑似违规操作，您的支付权限已被关闭，如何恢复请联系Brisal销售或者平台客服：'
/** The partly paid answer of a payment: its result holds "success" and "fail". */
export { PARTLY_PAID_CODE }
export const RETURN_PAY_RESULT = 'return_pay_result'
export const MINI_PROGRAM_PAY_SUCCESS = 'mini_program_pay_success'

export interface PayOrderArgs {
  list: string[]
  type: number
  /** None when the root table opened the page. */
  payScene?: number | null
}

export type CashierResult = 'refresh' | 'refreshUnPayList'

/** One wallet or mini-program payment: its outcome is handled once. */
interface WalletPayment {
  settled: boolean
}

function wholeOf(v: unknown): number {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : 0
}

export class PayOrderPageProvider extends BaseProvider {
  bean: PayOrderBean | null = null
  enterprise: Choice = NO_CHOICE
  personal: Choice = NO_CHOICE
  settleMode: number | null = null
  amountsVisible = false
  /**
   * What the page says once it has nothing to pay and is leaving (paid, refused, or its payment done):
   * no channel shows any more, so a page the host is slow to close is never empty nor payable.
   */
  ended: string | null = null
  readonly vm = new PayOrderVM()
  private payment: WalletPayment | null = null

  constructor(
    context: PageContext | null,
    readonly args: PayOrderArgs,
  ) {
    super(context)
  }

  get payScene(): number | null {
    return this.args.payScene ?? null
  }

  override initState(): void {
    this.onHost(ModuleUIMethodChannel.instance, RETURN_PAY_RESULT, (arg?: unknown) => this.onPaySignal(arg === true))
    this.onHost(ModuleUIMethodChannel.instance, MINI_PROGRAM_PAY_SUCCESS, () => this.onPaySignal(true))
    void this.init()
  }

  /**
   * The pay info: the page's one record. Refused, its words with 重新加载 in the page's place and no
   * channel nor "确认支付" under them, so nothing is paid over pay info the page could not read.
   */
  readonly payInfo = this.recordLoad({
    fetch: () => this.vm.getPayInfo(this.args.list, this.args.type, this.payScene, this.earlyAnswers),
  })

  /** The pay info and the amount right, side by side; 重新加载 asks both again. */
  async init(): Promise<void> {
    void this.loadAmountRight()
    const came = await this.withBox(() => this.payInfo.load())
    if (came?.ok && came.value) this.applyPayInfo(came.value)
  }

  // The amounts stay masked without the right. A refusal is toasted over the pay info shown; beside the
  // pay info's failure view, which says the refusal already, nothing more.
  private async loadAmountRight(): Promise<void> {
    const came = await settled(this.latest('amountRight', uiRequest.call(BillApi.getFinanceServiceFreightAuth, { early: this.earlyAnswers })))
    if (came.ok) {
      this.amountsVisible = came.value
      this.notifyListeners()
      return
    }
    const info = await this.payInfo.whenLoaded()
    if (info?.ok) this.showFailure(came.failure)
  }

  private applyPayInfo(bean: PayOrderBean): void {
    // Nothing left to pay: the page says so and leaves, offering no channel on the way out.
    if (isAllOrderCountMoneyZero(bean)) {
      this.showOrderPaidAndRefresh()
      return
    }
    this.bean = clearUnappliedReasons(bean)
    this.setCheckedChannel(bean)
    this.setPersonalCheckedChannel(bean)
    this.notifyListeners()
    if (!bean.enterprise && !bean.personal) {
      this.handleGetPayInfoError(new ApiException('-1', NO_PAY_WAY_TEXT))
      return
    }
    if (hasNoChannels(bean)) this.showMessage(`${RIGHTS_CLOSED_TEXT}${settings.customerServicePhone}`)
  }

  setCheckedChannel(bean: PayOrderBean): void {
    this.enterprise = defaultEnterpriseChoice(bean)
  }

  setPersonalCheckedChannel(bean: PayOrderBean): void {
    this.settleMode = defaultSettleMode(bean)
    this.personal = defaultPersonalChoice(bean)
  }

  /** A `part` of 2 is the personal part, any other the enterprise part. */
  setRadio(part: number, channel: PayFeeCBean): void {
    const choice = { channel: channel.feeChannel, balance: channel.balance ?? 0 }
    if (part === 2) this.personal = choice
    else this.enterprise = choice
    this.notifyListeners()
  }

  setSettleMode(mode: SettleModeBean): void {
    this.settleMode = mode.settleMode
    this.notifyListeners()
  }

  get confirmEnabled(): boolean {
    return canConfirm(this.bean, this.choices) && !this.isRunning('pay')
  }

  private get choices() {
    return { enterprise: this.enterprise, personal: this.personal, settleMode: this.settleMode }
  }

  showOrderPaidAndRefresh(): void {
    this.showMessage(ORDER_PAID_TEXT)
    void this.returnRefresh('refresh', ORDER_PAID_TEXT)
  }

  /** The page offers nothing to pay from now on and says why. */
  private end(text: string): void {
    this.bean = null
    this.ended = text
    this.notifyListeners()
  }

  /** Back to the opener with the result; as the module's only page, the host refreshes its list first. */
  async returnRefresh(result: CashierResult, endText: string): Promise<void> {
    this.end(endText)
    if (this.isFirstPage) {
      await this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('refresh_order_list')).catch((e: unknown) => logUtils(`refresh_order_list: ${String(e)}`))
    }
    this.close(result)
  }

  /** Nothing was paid, so the opener is not asked to refresh. */
  handleGetPayInfoError(e: unknown): void {
    const text = failureText(e)
    this.showMessage(text)
    this.end(text)
    this.close()
  }

  back(): void {
    this.reportCashierPageClick('返回上页')
    this.close()
  }

  // ---- paying ---------------------------------------------------------------------------------

  /** "确认支付": a second tap is ignored until this payment's outcome. */
  async confirm(): Promise<void> {
    if (!this.confirmEnabled) return
    // A payment of these orders whose outcome is not known may still land: none goes again from here.
    if (this.refusedWhileUnknown('pay')) return
    this.reportCashierPageClick('确认支付')
    await this.exclusive('pay', () => this.goPay())
    if (this.enterprise.channel === PAY_CHANNEL.xsFinance && isWholePay(this.args.type)) {
      void CommonUtils.umMobClick('收银台-授信可用', 'ConfirmPayment_Click', '确定支付')
    }
  }

  async goPay(): Promise<void> {
    const bean = this.bean
    if (!bean) return
    // Before any box or request, whatever the channel: an amount not in exact fen is not paid, nor a
    // payment short of its settle mode or of the balance it is paid from.
    if (!paysInFen(bean)) return this.showMessage(AMOUNT_REFUSED_TEXT)
    if (bean.personal && bean.personal.settleModeList.length > 0 && this.settleMode === null) {
      this.showMessage('请选择结算方式')
      return
    }
    if (this.personal.channel === PAY_CHANNEL.wechat) return this.goWechatPay()
    if (this.personal.channel === PAY_CHANNEL.alipay) return this.goAliPay()
    if (isBalanceShort(bean, this.choices)) {
      this.showMessage('账户余额不足')
      return
    }
    if (this.enterprise.channel === PAY_CHANNEL.xsFinance && isWholePay(this.args.type)) return this.continuePay('', { boxed: true })
    const check: PayPasswordCheck = await readPayPasswordCheck(this.withBox(() => this.whileAlive(uiRequest.call(UiSharedOps.checkOrderPayPassword))), (f) => this.showFailure(f))
    if (this.isEnding || check === 'said') return
    if (check === 'notSet') return this.openSetPassword()
    const { showPasswordDialog } = await this.dialogs()
    const password = await showPasswordDialog(this.currentContext, () => this.openSetPassword())
    if (password !== null && !this.isEnding) await this.continuePay(password)
  }

  private openSetPassword(): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'PaySetPasswordPage', { params: { type: this.args.type } })
  }

  /**
   * Sends the payment. `boxed` (the XiShang loan, which asks no password): the page's box stays up from
   * the send to the loan page's address. Otherwise the Nanjing Bank's sheet stands over the payment,
   * or the action's own box alone.
   */
  async continuePay(password: string, { boxed = false }: { boxed?: boolean } = {}): Promise<void> {
    const nj = this.enterprise.channel === PAY_CHANNEL.njFinancial
    const sheet = nj ? NormalNoticeDialog.showLoadingPopView(this.currentContext) : null
    // A dropped answer passes on: its box and sheet end, and no result dialog opens for it. The sheet
    // goes once the outcome is known, whatever it is. No answer in time is no failure: the orders'
    // pay state is read again, for a while, under the page's box (one box from the first ask to the
    // outcome, where no sheet stands), and the page says what it shows.
    let checksDone: (() => void) | null = null
    const checkBox = () => {
      if (sheet || checksDone) return
      void this.withBox(() => new Promise<void>((resolve) => (checksDone = resolve)))
    }
    const pay = async () => {
      const outcome = await this.actionOutcome('pay', () => this.vm.payOrder(this.args.type, this.args.list, password, this.enterprise.channel, this.personal.channel), {
        checking: PAY_CHECKING_TEXT,
        unknown: PAY_UNKNOWN_TEXT,
        check: async () => {
          checkBox()
          return isAllOrderCountMoneyZero(await this.whileAlive(new PayOrderVM().getPayInfo(this.args.list, this.args.type, this.payScene)))
        },
      }).finally(() => {
        sheet?.close()
        checksDone?.()
      })
      // A payment number is the partner bank's loan: its page's address is read under the box too.
      const payNo = !sheet && outcome.found === 'answered' && outcome.came.ok ? outcome.came.value : null
      const loanUrl = payNo ? await settled(this.withBox(() => this.whileAlive(uiRequest.call(BillApi.getXSFinancePayUrl, { payload: { paymentNo: payNo } })))) : null
      return { outcome, loanUrl }
    }
    const { outcome, loanUrl } = await (boxed ? this.withBox(pay) : pay())
    if (this.isEnding) return
    if (outcome.found !== 'answered') return this.showFoundOutcome(outcome.found, sheet !== null)
    const { ok, failure: e } = outcome.came
    if (!ok) {
      if (e instanceof ApiException && e.code === PARTLY_PAID_CODE) {
        const r = (e.result ?? {}) as Record<string, unknown>
        await this.showResultDialog(ResultState.partly, { succseeNum: wholeOf(r.success), failNum: wholeOf(r.fail) })
      } else {
        await this.showResultDialog(ResultState.failed, { msg: failureText(e) })
      }
      return
    }
    if (sheet) {
      await this.showNJBankSubmit()
      return
    }
    if (loanUrl) {
      await this.openLoanPage(loanUrl)
      return
    }
    await this.showResultDialog(ResultState.paid)
  }

  /**
   * A payment whose answer did not come in time, once the orders' pay state was read again: paid (to
   * the bank, for the Nanjing Bank's credit), or not known, when it did not read paid by the bound: the
   * payment may still land, so the page offers nothing to pay any more and says where to look, and
   * leaves for the lists, reloaded, once the user has read it.
   */
  private async showFoundOutcome(found: 'carriedOut' | 'unknown', nj: boolean): Promise<void> {
    if (found === 'carriedOut') {
      if (nj) return this.showNJBankSubmit()
      return this.showResultDialog(ResultState.paid)
    }
    this.end(PAY_UNKNOWN_TEXT)
    return this.showResultDialog(ResultState.unknown, { msg: PAY_UNKNOWN_TEXT })
  }

  /** The partner bank's loan page, in the host's web view; only an address of an allowed origin goes. */
  private async openLoanPage(asked: Settled<string | null>): Promise<void> {
    if (!asked.ok) {
      this.showMessage(failureText(asked.failure))
      return
    }
    const checked = checkedH5Url(asked.value)
    if (!checked) {
      logUtils('loan page: the address is not of an allowed origin')
      this.showMessage('借款页面地址有误')
      return
    }
    this.showMessage('跳转锡望贷借款')
    await this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('native_open_webView', checked)).catch((e: unknown) => logUtils(`native_open_webView: ${String(e)}`))
  }

  /** The cashier's dialogs load when a payment needs one (`cashier_dialogs.tsx`): the page draws none. */
  private dialogs(): Promise<typeof import('./cashier_dialogs')> {
    return this.whileAlive(import('./cashier_dialogs'))
  }

  private async showResultDialog(state: ResultState, values: { succseeNum?: number; failNum?: number; msg?: string } = {}): Promise<void> {
    const { showResultDialog } = await this.dialogs()
    const acknowledged = await showResultDialog(this.currentContext, state, values)
    if (!acknowledged || this.isEnding) return
    if (state === ResultState.paid) await this.returnRefresh('refresh', PAY_SUCCESS_TEXT)
    else if (state === ResultState.partly) await this.returnRefresh('refreshUnPayList', PARTLY_PAID_TEXT)
    else if (state === ResultState.unknown) await this.returnRefresh('refresh', PAY_UNKNOWN_TEXT)
  }

  private async showNJBankSubmit(): Promise<void> {
    const { showNJBankAppNotInstallPopView, showNJBankSubmitSuccessPopView } = await this.dialogs()
    showNJBankSubmitSuccessPopView(this.currentContext, {
      onLater: () => showNJBankAppNotInstallPopView(this.currentContext, () => void this.returnRefresh('refresh', NJ_SUBMITTED_TEXT)),
      onConfirm: () => {
        void ModuleUIMethodChannel.instance.invokeMethod('jump_nj_bank').catch((e: unknown) => logUtils(`jump_nj_bank: ${String(e)}`))
        void this.returnRefresh('refresh', NJ_SUBMITTED_TEXT)
      },
    })
  }

  // ---- wallets --------------------------------------------------------------------------------

  private startPayment(): WalletPayment {
    const payment = { settled: false }
    this.payment = payment
    return payment
  }

  async goWechatPay(): Promise<void> {
    if (!isWholePay(this.args.type)) return this.appPay(1)
    const amount = this.bean?.personal?.orderCountMoney ?? 0
    // One box over the installed check and the fresh read of the amount due.
    const came = await this.withBox(async () => {
      const installed = await PayWayFactory.payInstall(1)
      // A page gone meanwhile asks nothing more.
      if (!installed || this.isEnding) return null
      return settled(this.whileAlive(new PayOrderVM().getPayInfo(this.args.list, this.args.type, this.payScene)))
    })
    if (this.isEnding) return
    if (!came) {
      this.showMessage('微信未安装')
      return
    }
    if (!came.ok) return this.handleGetPayInfoError(came.failure)
    const fresh = came.value
    if (isAllOrderCountMoneyZero(fresh)) {
      this.updatePayInfo(fresh)
      return
    }
    if (!fresh.personal) {
      this.showMessage('支付信息获取失败')
      return
    }
    if (!isSamePayAmount(amount, fresh.personal.orderCountMoney)) {
      NormalNoticeDialog(this.currentContext, '订单费用与支付金额不符，更新支付金额？', '提示', {
        cancelBtnStr: '暂不更新',
        sureBtnStr: '更新',
        sureFunction: () => this.updatePayInfo(fresh),
      })
      return
    }
    this.startPayment()
    const biz = jsonEncode({ settleMode: this.settleMode, payScene: this.payScene, orderType: this.args.type })
    await this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('whole_jump_mini_program_pay', { orderNumber: this.args.list.join(','), biz }))
      .catch((e: unknown) => {
        logUtils(`whole_jump_mini_program_pay: ${String(e)}`)
        this.showMessage(failureText(e))
      })
  }

  updatePayInfo(fresh: PayOrderBean): void {
    if (isAllOrderCountMoneyZero(fresh)) {
      this.setCheckedChannel(fresh)
      this.setPersonalCheckedChannel(fresh)
      this.showOrderPaidAndRefresh()
      return
    }
    this.bean = clearUnappliedReasons(fresh)
    this.setCheckedChannel(fresh)
    this.setPersonalCheckedChannel(fresh)
    this.notifyListeners()
  }

  goAliPay(): Promise<void> {
    return this.appPay(2)
  }

  /** The wallet app's payment with the gateway's parameters; 1 WeChat, 2 Alipay. */
  private async appPay(payType: 1 | 2): Promise<void> {
    const amount = this.bean?.personal?.orderCountMoney ?? 0
    const asked = await settled(this.withBox(() => this.whileAlive(this.vm.model.getAddShipperMoneyUrl(this.args.list, this.args.type, payType, amount))))
    if (!asked.ok) return this.showMessage(asked.failure instanceof RangeError ? AMOUNT_REFUSED_TEXT : failureText(asked.failure))
    const way = PayWayFactory.createPayWay(payType)
    if (!way) return
    this.startPayment()
    let result
    try {
      result = await way.pay(asked.value)
    } catch (e) {
      this.showMessage(failureText(e))
      return
    }
    if (result.result === 'success' || result.result === 'unknown') return this.onPaySignal(true)
    const payment = this.payment
    if (!payment || payment.settled) return
    payment.settled = true
    if (payType === 1 && result.result === 'cancel') this.showMessage('用户取消支付了')
    else if (payType === 1) this.showMessage(`支付失败原因：${result.message ?? ''}`)
    else this.showMessage(PAY_FAILED_TEXT)
  }

  /** A wallet's or the host's word on the payment in flight: once, then the gateway decides. */
  async onPaySignal(paid: boolean): Promise<void> {
    const payment = this.payment
    if (!payment || payment.settled) return
    payment.settled = true
    if (!paid) {
      this.showMessage(PAY_FAILED_TEXT)
      return
    }
    const came = await settled(this.latest('payInfo', new PayOrderVM().getPayInfo(this.args.list, this.args.type, this.payScene)))
    if (!came.ok) return this.handleGetPayInfoError(came.failure)
    const fresh = came.value
    if (isAllOrderCountMoneyZero(fresh)) {
      this.showMessage(PAY_SUCCESS_TEXT)
      await this.returnRefresh('refresh', PAY_SUCCESS_TEXT)
      return
    }
    this.updatePayInfo(fresh)
  }

  // ---- rows -----------------------------------------------------------------------------------

  openXsFinance(applying: boolean): void {
    if (applying) void CommonUtils.umMobClick('收银台-未授信成功', 'ApplyNow_Click', '立即申请')
    else void CommonUtils.umMobClick('收银台-授信成功且不可用', 'ViewDetails_Click', '查看详情')
    void ModuleUIMethodChannel.instance.invokeMethod('native_open_xs_finance_webView').catch((e: unknown) => logUtils(`native_open_xs_finance_webView: ${String(e)}`))
  }

  openNjIntroduce(): void {
    NativeOpenUtils.instance.openAppPage?.(this.currentContext, 'NJBankIntroducePage', {})
    void CommonUtils.umMobClick('BrisalAPP南京金融收银台查看详情', 'FirstPage_Jr_ViewIntroduction_Click')
  }

  amountOf(n: number | null | undefined): string {
    return this.amountsVisible ? amountText(n) : '***'
  }

  // ---- usage report ---------------------------------------------------------------------------

  reportCashierPageClick(buttonClick: string): void {
    const bean = this.bean
    if (!bean?.personal || bean.personal.settleModeList.length === 0 || this.args.list.length === 0) return
    const { enterprise, personal } = bean
    const amount =
      this.personal.channel !== '' ? personal.orderCountMoney
      : this.enterprise.channel !== '' && enterprise ? enterprise.orderCountMoney
      : personal.orderCountMoney
    const [code, part] = this.personal.channel !== '' ? [this.personal.channel, personal] : [this.enterprise.channel, enterprise]
    const payTool = part?.payFeeChannel.find((c) => c.feeChannel === code)?.feeChannelName ?? (code === PAY_CHANNEL.wechat ? '微信' : '')
    AppMethodChannel.instance
      .invokeMethod('biz_event_report', {
        eventId: 'cashier_page_click',
        eventName: '收银台页面',
        eventType: 'click',
        eventReportType: 'BOTH',
        bizName: '撮合',
        bizParams: {
          orderNumber: this.args.list.join(','),
          payFreightAmount: amountText(amount),
          payTool,
          receiveAccountType: settleModeName(this.settleMode),
          buttonClick,
        },
      })
      .catch((e: unknown) => logUtils(`biz_event_report: ${String(e)}`))
  }
}
