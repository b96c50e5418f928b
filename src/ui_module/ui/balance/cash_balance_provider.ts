// The personal cash-out: the card that receives the money, the amount, and the withdrawal. The CITIC
// account withdraws at once; the other accounts ask for an SMS code first and send the cash-out with it.
// The page keeps its own `BalanceAccounts` for the cash data and the requests.

import Big from 'big.js'
import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseProvider } from '../../../base_module/base/base_provider'
import { reloadWhenShown } from '../../../base_module/base/record_changes'
import { fenOf, readAmount, TYPED_AMOUNT_REFUSED_TEXT } from '../../../base_module/utils/amount'
import { failureText } from '../../../base_module/net/request_failure'
import { textValue } from '../../../base_module/utils/text_input_formatter'
import { JsonDecimal } from '../../../platform/json/json_codec'
import { Bankcards, type CashBean } from '../../bean/cash_bean'
import { BalanceWithdrawApi, type PcCashParams } from './withdraw_api'
import { balanceWithdrawRequests } from './withdraw_request_method'
import { CommonUtils } from '../../utils/common_utils'
import { H5UrlConfig } from '../../utils/h5_url_config'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { SimToast } from '../../utils/sim_toast'
import { BalanceAccounts } from './balance_accounts'
import { BalanceApi } from './balance_api'
import { loadWithdrawalCheck, WITHDRAW_CHECKING_TEXT, WITHDRAW_UNKNOWN_TEXT } from './withdrawal_outcome'
import { settled, type Settled } from '../../../base_module/net/settled'

export const CITIC_CASH_TYPE = '6'
export const XS_CASH_TYPE = '2'
export const SMS_SECONDS = 59
export const WITHDRAW_PDF_PATH = '/share/files/withdraw.pdf'

export interface CashBalanceArgs {
  phone: string
  idCard: string
  accountType: string
  userName: string
}

/** The card's bank with the last four characters of its number, when the number is longer than four. */
export function cardLabel(card: Bankcards | null): string {
  if (!card) return ''
  const code = card.bankCardCode ?? ''
  return (card.bankName ?? '') + (code.length > 4 ? `(${code.slice(-4)})` : '')
}

/** The cash data's card when it is a card record; a value of any other shape counts as none. */
export function cashCard(bean: CashBean | null): Bankcards | null {
  return bean?.bankcard instanceof Bankcards ? bean.bankcard : null
}

/** What the confirm tap does with the amount typed: the message of a refusal, silence, or go on with the amount. */
export type CashCheck = { stop: string } | { amount: Big }

/**
 * Money as this page shows it and "全部提现" copies it: the amount's exact shortest decimal form, with
 * at least one decimal (100 shows as 100.0); none shows as 0.0. Never rounded, so the copied amount
 * is the withdrawable one and passes its own check.
 */
export function cashMoneyText(value: Big | null): string {
  if (!value) return '0.0'
  const text = value.toFixed()
  return text.includes('.') ? text : `${text}.0`
}

export function checkCashAmount(card: Bankcards | null, text: string, withdrawable: Big | null): CashCheck {
  if (!card) return { stop: '没有绑定银行卡' }
  const typed = typedCashAmount(text)
  // A tap on an empty field says why nothing happens.
  if (!typed) return { stop: '请输入提现金额' }
  const amount = typed.round(2, Big.roundDown)
  if (amount.lte(0)) return { stop: '当前没有可提现的余额' }
  if (fenOf(amount) === null) return { stop: TYPED_AMOUNT_REFUSED_TEXT }
  const most = withdrawable ?? new Big(0)
  if (typed.gt(most)) return { stop: `最多可提现${cashMoneyText(most)}元` }
  return { amount }
}

/** The amount field's text as an exact decimal ("012" and "12." read as 12); none when it is no amount. */
function typedCashAmount(text: string): Big | null {
  const t = text.trim()
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null
  return new Big(t.startsWith('.') ? `0${t}` : t.endsWith('.') ? t.slice(0, -1) : t)
}

/**
 * The amount a withdrawal sends: the typed one cut down to the fen (a withdrawable amount finer than
 * a fen, copied whole, never sends more than it holds); none when it is no amount or cannot go in exact fen.
 */
function cashAmountOf(text: string): Big | null {
  const amount = typedCashAmount(text)?.round(2, Big.roundDown) ?? null
  return amount && fenOf(amount) !== null ? amount : null
}

/** The CITIC withdrawal's keys, from the card and the identity handed over. */
export function citicCashParams(card: Bankcards | null, amount: Big, userName: string, idCard: string): PcCashParams {
  return {
    businessCompanyCode: '',
    accountType: 501,
    accountFeeChannel: 6,
    cashMoney: new JsonDecimal(amount.toFixed()),
    accountName: card?.bankAcctName || userName,
    bankCode: card?.bankCardCode || '',
    idCard,
    bankName: card?.bankName || '',
    openBank: card?.bankBranchName || card?.bankName || '',
    bankCardType: 'DC',
    bankLineNo: card?.bankLineNo || '',
    remark: '',
  }
}

export class CashBalanceProvider extends BaseProvider {
  readonly accounts: BalanceAccounts
  readonly form = this.fields({ amount: '', smsCode: '' })
  countDown = SMS_SECONDS
  private stopTimer: (() => void) | null = null
  /** The code dialog on screen, so a new send replaces it. */
  closeCodeDialog: (() => void) | null = null
  /** Opens the code dialog (the page hands its own in). */
  showCodeDialog: (() => () => void) | null = null
  /**
   * The cash data as one record load: the failure view for a first load that failed; asked under a
   * login that ended, it is asked again under the login of now. A reload (the form shown again, a
   * card changed) keeps the amounts shown; a newer one drops the answer of an older.
   */
  readonly cash = this.recordLoad({
    fetch: () => this.accounts.requests.call(BalanceApi.getCashData),
    read: (bean) => {
      this.accounts.applyCash(bean)
      return true
    },
  })
  /** Why the amounts shown are not the gateway's now: the newest reload failed. */
  private staleCash: string | null = null

  constructor(
    context: PageContext | null,
    readonly args: CashBalanceArgs,
  ) {
    super(context)
    this.accounts = this.track(new BalanceAccounts(context))
    this.accounts.accountCashType = args.accountType
    const redraw = () => this.notifyListeners()
    this.accounts.cashData.addListener(redraw)
    this.track(() => this.accounts.cashData.removeListener(redraw))
    const amount = this.form.controllers.amount
    amount.addListener(redraw)
    this.track(() => amount.removeListener(redraw))
    this.track(() => this.endTimer())
  }

  override initState(): void {
    // Shown again after a withdrawal (the result page closed): the amounts are the gateway's again.
    this.track(reloadWhenShown(this.currentContext?.route, ['balance'], () => this.loadCash()))
    this.loadCash()
  }

  /**
   * Loads the cash data. The wait ends with its outcome, or with its answer dropped (its login
   * ended: asked again under the login of now, or the failure view), so the confirm tap waiting on it
   * always goes on.
   */
  loadCash(): void {
    void this.cash.load().then((outcome) => {
      // A newer load's outcome is its own.
      if (outcome === null) return
      this.staleCash = outcome.ok ? null : outcome.message
      this.notifyListeners()
    })
    this.notifyListeners()
  }

  /** Once the newest cash load is in, so an amount is checked against what is withdrawable now. */
  private async cashLoaded(): Promise<void> {
    await this.cash.whenLoaded()
  }

  /** The cash data is on its way. */
  get cashLoading(): boolean {
    return this.cash.isAsking
  }

  /** Why no cash data is shown: the failure view says it. */
  get cashFailure(): string | null {
    return this.cash.failure
  }

  get isCitic(): boolean {
    return this.args.accountType === CITIC_CASH_TYPE
  }

  get title(): string {
    return this.isCitic ? '中信账户提现' : '余额提现'
  }

  get cardEditable(): boolean {
    return this.args.accountType !== XS_CASH_TYPE
  }

  get card(): Bankcards | null {
    return cashCard(this.accounts.cashBean)
  }

  get label(): string {
    return cardLabel(this.card)
  }

  get hasAmount(): boolean {
    return this.form.text('amount') !== ''
  }

  get balanceText(): string {
    return cashMoneyText(readAmount(this.accounts.cashBean?.personalAcctBanlance))
  }

  get withdrawable(): Big | null {
    return readAmount(this.accounts.cashBean?.canCrashMoney)
  }

  get withdrawableText(): string {
    return cashMoneyText(this.withdrawable)
  }

  openExplanation(): void {
    void CommonUtils.loadPdfByUrl(H5UrlConfig.buildUrl(WITHDRAW_PDF_PATH))
  }

  /** The card row: the editing page, and the cash data again when it changed the card. */
  async editCard(): Promise<void> {
    if (!this.cardEditable) return
    const { phone, idCard, userName } = this.args
    const changed = await ModuleUIPageManager.openPage(this.currentContext, 'EditBankCardPage', {
      params: { bankBean: this.card, phone, idCard, userName, needCiticBind: this.isCitic },
    })
    if (changed === true && !this.isEnding) this.loadCash()
  }

  allCash(): void {
    const most = this.withdrawable
    if (!most || most.lte(0)) {
      void SimToast.show('当前没有可以提现的余额')
      return
    }
    const text = cashMoneyText(most)
    this.form.controllers.amount.value = textValue(text)
  }

  /** "确认提现": one at a time, the SMS request included. */
  confirmCash(): Promise<void> {
    return this.exclusive('confirm', async () => {
      // A cash-out of this page whose outcome is not known may still land: none goes again from here.
      if (this.refusedWhileUnknown('cash')) return
      await this.cashLoaded()
      const failure = this.cashFailure ?? this.staleCash
      if (failure !== null) {
        void SimToast.show(failure)
        return
      }
      const check = checkCashAmount(this.card, this.form.text('amount'), this.withdrawable)
      if ('stop' in check) {
        void SimToast.show(check.stop)
        return
      }
      if (this.isCitic) await this.submitCiticCash(check.amount)
      else await this.sendSmsCode()
    }).then(() => undefined)
  }

  /** Asks for a code; on success the code dialog opens and the countdown starts again at 59. */
  async sendSmsCode(): Promise<void> {
    this.countDown = SMS_SECONDS
    this.notifyListeners()
    const asked = await settled(this.withBox(() => this.whileAlive(this.accounts.requests.call(BalanceApi.cashCheck))))
    if (!asked.ok) return void SimToast.show(failureText(asked.failure))
    this.closeCodeDialog?.()
    this.closeCodeDialog = this.showCodeDialog?.() ?? null
    this.startTimer()
  }

  /** Another code from the dialog at 0: the open dialog gives way to the new one. */
  resendSmsCode(): Promise<void> {
    return this.exclusive('confirm', () => this.sendSmsCode()).then(() => undefined)
  }

  private startTimer(): void {
    this.endTimer()
    const id = setInterval(() => {
      this.countDown -= 1
      if (this.countDown <= 0) {
        this.countDown = 0
        this.endTimer()
      }
      this.notifyListeners()
    }, 1000)
    this.stopTimer = () => clearInterval(id)
  }

  endTimer(): void {
    this.stopTimer?.()
    this.stopTimer = null
  }

  /** The dialog went ("取消" or "确定"): the countdown stops and the code field empties. */
  codeDialogClosed(): void {
    this.closeCodeDialog = null
    this.endTimer()
    this.form.controllers.smsCode.text = ''
  }

  /** "确定" of the code dialog with the typed code; the amount goes normalised, never as typed ("012", "12."). */
  requestCash(smsCode: string): Promise<void> {
    return this.exclusive('cash', async () => {
      const amount = cashAmountOf(this.form.text('amount'))
      if (!amount) return
      const cashed = await this.cashOut(amount, () => this.accounts.requests.call(BalanceApi.cash, { payload: { feeChannel: this.args.accountType, crashMoney: amount.toString(), smsCode } }))
      if (!cashed) return
      if (!cashed.ok) return void SimToast.show(failureText(cashed.failure))
      // Handed in: the amount goes, so the form shown again withdraws nothing twice.
      this.form.controllers.amount.text = ''
      this.openResult()
    }).then(() => undefined)
  }

  private async submitCiticCash(amount: Big): Promise<void> {
    const came = await this.cashOut(amount, () => balanceWithdrawRequests().call(BalanceWithdrawApi.submitPcCash, { payload: citicCashParams(this.card, amount, this.args.userName, this.args.idCard) }))
    if (!came) return
    if (!came.ok) return void SimToast.show(failureText(came.failure))
    if (came.value === 'made' || came.value.isSuccess) this.openResult()
    else void SimToast.show(came.value.baseEntity.msg || '提现失败')
  }

  /**
   * A cash-out sent after the newest withdrawal records were noted: its answer, or, when none came in
   * time, what the records show. Made counts as its answer; not known is said here (nothing then, the
   * amount emptied, and no cash-out goes again from this page while it may still land).
   */
  private async cashOut<T>(amount: Big, send: () => Promise<T>): Promise<Settled<T | 'made'> | null> {
    const ask = <A>(p: Promise<A>) => this.whileAlive(p)
    // Its code loads with the first cash-out; a load that fails sends nothing, is said as a failed
    // request, and is asked for again by the next cash-out.
    const check = await settled(ask(loadWithdrawalCheck()))
    if (!check.ok) return { ok: false, value: null, failure: check.failure }
    const { noteWithdrawals, withdrawalMade } = check.value
    const noted = await noteWithdrawals(ask)
    const outcome = await this.actionOutcome('cash', send, {
      checking: WITHDRAW_CHECKING_TEXT,
      unknown: WITHDRAW_UNKNOWN_TEXT,
      check: noted && (() => withdrawalMade(ask, noted, amount)),
    })
    if (outcome.found === 'answered') return outcome.came
    if (outcome.found === 'carriedOut') return { ok: true, value: 'made', failure: null }
    if (this.isEnding) return null
    this.form.controllers.amount.text = ''
    void SimToast.show(WITHDRAW_UNKNOWN_TEXT)
    this.notifyListeners()
    return null
  }

  private openResult(): void {
    if (this.isEnding) return
    void ModuleUIPageManager.openPage(this.currentContext, 'CashResultPage', { params: { bankName: this.label } })
  }
}
