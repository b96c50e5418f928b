// What both withdrawal forms share: the amount, card and remark inputs, the amount rules against the
// form's available amount, and one submission at a time that closes the page with true on success;
// a withdrawal without an answer in time is looked up in the withdrawal records.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { textValue } from '../../../../base_module/utils/text_input_formatter'
import { JsonDecimal } from '../../../../platform/json/json_codec'
import { BalanceWithdrawRequestMethod } from '../withdraw_request_method'
import { BalanceWithdrawApi, type PcCashParams } from '../withdraw_api'
import { amountEntry, amountOf, checkedWithdrawAmount, formatWithdrawAmount, NOTHING_TO_WITHDRAW } from '../withdraw_utils'
import { loadWithdrawalCheck, WITHDRAW_CHECKING_TEXT, WITHDRAW_UNKNOWN_TEXT } from '../withdrawal_outcome'

export const WITHDRAW_DONE = '提现发起成功'

/** A route argument read as text: a text, or a number's text; anything else is empty. */
export function argText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return fallback
}

export abstract class WithdrawFormProvider extends BaseNetProvider<BalanceWithdrawRequestMethod> {
  readonly form = this.fields({ amount: '', bankCard: '', remark: '' })
  readonly amountController = this.form.controllers.amount
  readonly bankCardController = this.form.controllers.bankCard
  readonly remarkController = this.form.controllers.remark
  accountName = ''
  bankName = ''
  /**
   * The form's first load as one record: until all of it came the form gives way to the loading or
   * failure view, never an empty form to submit; asked under a login that ended, it is asked again
   * under the login of now.
   */
  readonly firstLoad = this.recordLoad({ fetch: () => this.requestNet().then(() => true) })

  constructor(context: PageContext | null) {
    super(context, BalanceWithdrawRequestMethod, () => new BalanceWithdrawRequestMethod())
  }

  override initState(): void {
    void this.firstLoad.load()
  }

  get isLoading(): boolean {
    return this.firstLoad.isLoading
  }

  /** Why the first load brought no form: the failure view shows it. */
  get loadFailure(): string | null {
    return this.firstLoad.failure
  }

  /**
   * The form's first load: what it asks for and fills in, each answer through `firstAnswer`; a refusal
   * that leaves nothing to fill in is thrown, so the failure view says it.
   */
  protected abstract requestNet(): Promise<void>

  /**
   * An answer of the first load while its page and login live: one of a login that ended ends the
   * whole load, which is asked again, so nothing of it is written into the form.
   */
  protected async firstAnswer<T>(pending: Promise<T>): Promise<{ value: T }> {
    return { value: await this.whileAlive(pending) }
  }

  /** The amount the form may withdraw now, in yuan. */
  protected abstract get available(): unknown

  get isSubmitting(): boolean {
    return this.isRunning('submit')
  }

  onAmountChanged(text: string): void {
    const next = amountEntry(text, this.available)
    if (next) this.amountController.value = next
    this.notifyListeners()
  }

  withdrawAll(): void {
    if (amountOf(this.available).lte(0)) {
      this.showMessage(NOTHING_TO_WITHDRAW)
      return
    }
    const text = formatWithdrawAmount(this.available)
    this.amountController.value = textValue(text)
    this.notifyListeners()
  }

  /** The form's own checks before the amount's, in order. */
  protected checksBeforeAmount(): readonly (readonly [boolean, string])[] {
    return []
  }

  /** The form's own checks after the amount's, in order. */
  protected checksAfterAmount(): readonly (readonly [boolean, string])[] {
    return []
  }

  /** Everything of the withdrawal but the amount and the card number. */
  protected abstract withdrawal(): Omit<PcCashParams, 'cashMoney' | 'bankCode'>

  /**
   * The form's checks in order, the first failing one shown; then one withdrawal with the amount as
   * typed (exactly) and the card number without blanks. Success closes the page with true; a failure
   * keeps every input.
   */
  async submitWithdraw(): Promise<void> {
    if (this.isSubmitting) return
    // Nothing goes on a form whose data were not all read (its failure view shows, with 重新加载).
    if (this.firstLoad.value === null) return
    // A withdrawal of this page whose outcome is not known may still land: none goes again from here.
    if (this.refusedWhileUnknown('withdraw')) return
    if (this.firstFailure(this.checksBeforeAmount())) return
    const checked = checkedWithdrawAmount(this.amountController.text, this.available)
    if ('message' in checked) {
      this.showMessage(checked.message)
      return
    }
    if (this.firstFailure(this.checksAfterAmount())) return
    const params: PcCashParams = {
      ...this.withdrawal(),
      cashMoney: new JsonDecimal(checked.amount.toFixed()),
      bankCode: this.cardNumber(),
    }
    const amount = checked.amount
    const r = await this.submit('submit', async () => {
      const ask = <T>(p: Promise<T>) => this.whileAlive(p)
      const { noteWithdrawals, withdrawalMade } = await ask(loadWithdrawalCheck())
      const noted = await noteWithdrawals(ask)
      // No answer in time is no failure: the withdrawal records say whether it was made.
      const outcome = await this.actionOutcome('withdraw', () => this.request.call(BalanceWithdrawApi.submitPcCash, { payload: params }), {
        checking: WITHDRAW_CHECKING_TEXT,
        unknown: WITHDRAW_UNKNOWN_TEXT,
        check: noted && (() => withdrawalMade(ask, noted, amount)),
      })
      return outcome.found === 'answered' ? outcome.came.value : outcome.found
    })
    if (r.status !== 'done') return
    // Not known: the page leaves for the balance, reloaded, so nothing is withdrawn again unseen.
    this.showMessage(r.value === 'unknown' ? WITHDRAW_UNKNOWN_TEXT : WITHDRAW_DONE, { milliseconds: r.value === 'unknown' ? 3500 : 2000 })
    this.close(true)
  }

  protected abstract cardNumber(): string
}
