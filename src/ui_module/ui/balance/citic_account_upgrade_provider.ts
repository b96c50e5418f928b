// "绑定公户卡" for the CITIC ledger account: binds the company's corporate card, opening the account
// first when it is not open and waiting (up to four status queries) for the bank to confirm it.
// One submission at a time, the whole open-poll-bind chain included; nothing runs after the page went.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import { settled } from '../../../base_module/net/settled'
import { FocusHandle } from '../../../base_module/custom/focus_handle'
import type { ArgMap } from '../../../platform/navigator/route_args'
import type { CiticAccountStatusBean } from '../../bean/citic_account_status_bean'
import { MineDataEntity } from '../../data_model/mine_data_entity'
import { BalanceRequestMethod } from './balance_request_method'
import { BalanceWithdrawApi } from './withdraw_api'
import { BalanceWithdrawRequestMethod } from './withdraw_request_method'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { BankModel } from './net/bank_model'
import { BindRequestNet, firstBanks } from './net/bind_request_net'
import { isValidBankCardNo, normalizeBankCardNo } from './withdraw_utils'

/** Status queries after one successful opening: one at once, then up to three more a second apart. */
export const OPEN_POLL_RETRIES = 3
export const OPEN_POLL_MS = 1000

export const APPLY_IN_PROCESS = 1
export const APPLY_OPENED = 2
export const APPLY_FAILED = 4

/** What a submission does with the known status: bind, stop with a message, or open first. */
export type StatusStep = { bind: true } | { end: string } | { open: true }

export function stepForStatus(applyStatus: number | null, applyErrorMsg: string | null): StatusStep {
  if (applyStatus === APPLY_OPENED) return { bind: true }
  if (applyStatus === APPLY_IN_PROCESS) return { end: '开户申请处理中，请稍后再试' }
  if (applyStatus === APPLY_FAILED) return { end: applyErrorMsg || '开户失败，请联系客服' }
  return { open: true }
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v)).trim()

export class CiticAccountUpgradeProvider extends BaseNetProvider<BalanceWithdrawRequestMethod> {
  companyName = ''
  creditCode = ''
  readonly form = this.fields({ cardNo: '', lineNo: '' })
  bankName = ''
  banks: BankModel[] = []
  selectedBank: BankModel | null = null
  applyStatus: number | null = null
  applyErrorMsg: string | null = null
  isSubmitting = false
  /** The card number field's focus: the bank row takes it away before the sheet opens. */
  readonly cardFocus = new FocusHandle()
  private readonly balance = new BalanceRequestMethod()
  private readonly bankNet: BindRequestNet
  /**
   * The account's status and the first page of banks: the page's first load. Refused, its words with
   * 重新加载 stand in the form's place, so "立即绑定" never opens or binds over a status it could not read.
   */
  readonly firstLoad = this.recordLoad({
    fetch: () => Promise.all([this.balance.getCiticAccountStatus(), firstBanks(this.balance)]),
    read: ([status, banks]) => {
      this.applyStatusResult(status)
      this.banks = banks
      return true
    },
  })

  constructor(context: PageContext | null) {
    super(context, BalanceWithdrawRequestMethod)
    this.bankNet = this.track(new BindRequestNet(context))
    const redraw = () => this.notifyListeners()
    for (const c of Object.values(this.form.controllers)) {
      c.addListener(redraw)
      this.track(() => c.removeListener(redraw))
    }
  }

  /** The arguments, else the cached profile; then the status and the banks load together (`firstLoad`). */
  initFromParams(params: ArgMap | null): void {
    const a = params ?? {}
    const mine = LoginInfoManager.instance.mineData
    const user = mine instanceof MineDataEntity ? mine : null
    this.companyName = textOf(a.companyName ?? user?.companyName)
    this.creditCode = textOf(a.companyCreditCode ?? a.blCode ?? (user?.blCode || null) ?? a.companyCode ?? user?.companyCode)
    this.notifyListeners()
    void this.firstLoad.load()
  }

  private applyStatusResult(bean: CiticAccountStatusBean | null): void {
    this.applyStatus = bean?.accountApplyStatus ?? null
    this.applyErrorMsg = bean?.errorMsg ?? null
    if (bean?.cardApplyStatus === 2) this.fillBoundCardInfo(bean)
  }

  private fillBoundCardInfo(bean: CiticAccountStatusBean): void {
    const cardNo = bean.bankCardNo ?? ''
    const bankName = bean.bankName ?? ''
    const lineNo = bean.interBankNumber ?? ''
    if (cardNo) this.form.controllers.cardNo.text = cardNo
    if (bankName) this.bankName = bankName
    if (lineNo) this.form.controllers.lineNo.text = lineNo
    if (bankName || lineNo) this.selectedBank = BankModel.fromJson({ bankUnionNo: lineNo, bankName })
  }

  async loadBanks(): Promise<void> {
    const answer = await this.latest('banks', this.bankNet.getBanks(1))
    if (!Array.isArray(answer)) return
    this.banks = answer
    this.notifyListeners()
  }

  applyBankSelect(bank: BankModel): void {
    this.selectedBank = bank
    this.bankName = bank.bankName ?? ''
    this.form.controllers.lineNo.text = bank.bankUnionNo ?? ''
    this.notifyListeners()
  }

  /** The bind parameters, or none after the first failing check's message. */
  buildSubmitParams(): Record<string, unknown> | null {
    const cardNo = this.form.text('cardNo')
    const lineNo = this.form.text('lineNo').trim()
    const failure = this.firstFailure([
      [this.companyName !== '', '企业名称不能为空'],
      [isValidBankCardNo(cardNo), '请输入正确的银行卡号'],
      [this.bankName !== '', '请选择开户行'],
      [lineNo !== '', '请输入银行联行号'],
    ])
    if (failure) return null
    return { accountName: this.companyName, bankCardNo: normalizeBankCardNo(cardNo), bankName: this.bankName, interBankNumber: lineNo, partType: 1, operationType: 1 }
  }

  /** "立即绑定": bound cards call `onBound` once. A second tap while one runs does nothing. */
  async submitAccountBind(onBound: () => void): Promise<void> {
    // Nothing is opened or bound over a status or banks the page could not read.
    if (this.isSubmitting || this.firstLoad.value === null) return
    const params = this.buildSubmitParams()
    if (!params) return
    this.isSubmitting = true
    this.notifyListeners()
    let ended: { message: string; bound?: true }
    try {
      ended = await this.whileAlive(this.runSubmission(params))
    } finally {
      // Also when the answer was dropped with its login: the next tap binds again.
      this.isSubmitting = false
      this.notifyListeners()
    }
    this.showMessage(ended.message)
    if (ended.bound) onBound()
  }

  /** The chain of one submission: its ending message, and whether the card was bound. */
  private async runSubmission(params: Record<string, unknown>): Promise<{ message: string; bound?: true }> {
    if (this.applyStatus === null) {
      const came = await settled(this.whileAlive(this.balance.getCiticAccountStatus()))
      if (!came.ok || !came.value) return { message: '开户状态查询失败，请稍后重试' }
      this.applyStatusResult(came.value)
      this.notifyListeners()
    }
    const step = stepForStatus(this.applyStatus, this.applyErrorMsg)
    if ('end' in step) return { message: step.end }
    if ('open' in step) {
      const opened = await this.whileAlive(this.request.openZxAccount())
      if (!opened.isSuccess) return { message: opened.baseEntity.msg || '开户失败' }
      this.applyStatus = APPLY_IN_PROCESS
      const polled = await this.pollUntilOpened()
      if (polled !== null) return { message: polled }
    }
    const bound = await this.whileAlive(this.request.call(BalanceWithdrawApi.bindCiticAccount, { payload: params, requestToken: this.getCancelToken() }))
    if (!bound.isSuccess) return { message: bound.baseEntity.msg || '提交失败' }
    return { message: '提交成功', bound: true }
  }

  /** Null once the account is open; otherwise the ending message. */
  private async pollUntilOpened(): Promise<string | null> {
    for (let attempt = 0; ; attempt++) {
      // A status dropped with its login ends the submission: nothing more is sent for it.
      const came = await settled(this.whileAlive(this.balance.getCiticAccountStatus()))
      const failed = !came.ok
      if (came.ok) {
        this.applyStatus = came.value?.accountApplyStatus ?? null
        this.applyErrorMsg = came.value?.errorMsg ?? null
      }
      if (!failed && this.applyStatus === APPLY_OPENED) return null
      if (!failed && this.applyStatus === APPLY_FAILED) return '开户失败，请重试'
      if (attempt >= OPEN_POLL_RETRIES) return failed ? '开户状态查询失败，请稍后重试' : '开户处理中，请稍后重试'
      await new Promise<void>((resolve) => this.after(OPEN_POLL_MS, resolve))
    }
  }
}
