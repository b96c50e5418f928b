// The partner-bank accounts' withdrawal form (XiShang, or CITIC): nothing to choose; the balance, the
// bound card and, for XiShang, the business company are loaded together before the form shows. A
// refusal of any of them is the first load's failure (its words with 重新加载, no form), so no
// withdrawal goes without the card, the balance or the company it names.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { failedModel } from '../../../../base_module/net/request_failure'
import { readAmount } from '../../../../base_module/utils/amount'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { BalanceWithdrawApi, type PcCashParams } from '../withdraw_api'
import { XsBindingBankEntity } from '../model/xs_binding_bank_entity'
import { WithdrawBusinessCompanyEntity } from '../model/withdraw_business_company_entity'
import { normalizeBankCardNo } from '../withdraw_utils'
import { argText, WithdrawFormProvider } from './withdraw_form_provider'

export const CITIC_ENTERPRISE = 'citicEnterprise'
export const NO_BOUND_CARD_TEXT = '暂无绑定的银行卡，无法提现'
/** The fee channel of the XiShang account's company query. */
const XS_COMPANY_FEE_CHANNEL = 7

/** A part of the first load refused: the load fails with its words. */
function throwRefusal(answer: unknown): void {
  const refused = failedModel(answer)
  if (refused) throw refused
}

/**
 * The balance as answered: a number, a plain decimal text, or a map holding `money`; exactly, as a
 * decimal text. A text that is no plain number (a thousands separator) gives 0; any other shape none.
 */
export function balanceOf(data: unknown): string | null {
  const value = isArgMap(data) && 'money' in data ? data.money : data
  if (typeof value === 'number') return readAmount(value, { allowNegative: true })?.toFixed() ?? null
  if (typeof value === 'string') return readAmount(value.trim(), { allowNegative: true })?.toFixed() ?? '0'
  return null
}

export class XsWithdrawProvider extends WithdrawFormProvider {
  accountType = 402
  accountFeeChannel = 3
  title = '锡商账户提现'
  isCitic = false
  selectedCompany: WithdrawBusinessCompanyEntity | null = null
  bindingBank: XsBindingBankEntity | null = null
  /** The available balance in yuan, as an exact decimal text. */
  money = '0'

  constructor(
    context: PageContext | null,
    private readonly params: unknown = null,
  ) {
    super(context)
  }

  protected get available(): unknown {
    return this.money
  }

  get bankCardNo(): string {
    return this.bankCardController.text.trim()
  }

  override initState(): void {
    this.initFromParams(this.params)
    super.initState()
  }

  initFromParams(params: unknown): void {
    const m = isArgMap(params) ? params : {}
    this._applyWithdrawAccountType(argText(m.withdrawAccountType, 'xsEnterprise'))
    this.accountName = argText(m.partName)
  }

  _applyWithdrawAccountType(kind: string): void {
    this.isCitic = kind === CITIC_ENTERPRISE
    this.title = this.isCitic ? '中信账户提现' : '锡商账户提现'
    this.accountType = this.isCitic ? 502 : 402
    this.accountFeeChannel = this.isCitic ? 6 : 3
  }

  /** Each part's refusal is thrown: the form's first load fails with its words. */
  protected async requestNet(): Promise<void> {
    await Promise.all([this._loadBalance(), this._loadBindingBank(), ...(this.isCitic ? [] : [this._loadBusinessCompanies()])])
  }

  async _loadBalance(): Promise<void> {
    const answer = await this.firstAnswer(this.isCitic ? this.request.getZxBalance() : this.request.getXsBalance())
    const r = answer.value
    throwRefusal(r)
    const money = balanceOf(r.baseEntity.data)
    if (money !== null) this.money = money
    this.notifyListeners()
  }

  async _loadBindingBank(): Promise<void> {
    let card: unknown
    if (this.isCitic) {
      const answer = await this.firstAnswer(this.request.call(BalanceWithdrawApi.getZxBindingBankInfo))
      throwRefusal(answer.value)
      card = answer.value.baseEntity.data
    } else {
      const answer = await this.firstAnswer(this.request.call(BalanceWithdrawApi.getXsBindingBankInfo))
      throwRefusal(answer.value)
      const data = answer.value.baseEntity.data
      card = Array.isArray(data) ? data[0] : null
    }
    if (!(card instanceof XsBindingBankEntity)) return
    this.bindingBank = card
    if (card.linkedAcctName) this.accountName = card.linkedAcctName
    this.bankName = card.linkedBankName ?? ''
    this.bankCardController.text = card.linkedBaseAcctNo ?? ''
  }

  async _loadBusinessCompanies(): Promise<void> {
    const answer = await this.firstAnswer(this.request.getAccountPartFeeChannel(XS_COMPANY_FEE_CHANNEL))
    throwRefusal(answer.value)
    const data = answer.value.baseEntity.data
    this.selectedCompany = data instanceof WithdrawBusinessCompanyEntity && data.companyLabel !== '' ? data : null
  }

  /** A card read, but none bound: nothing to withdraw to. */
  protected override checksBeforeAmount(): readonly (readonly [boolean, string])[] {
    return [[this.bankCardNo !== '', NO_BOUND_CARD_TEXT]]
  }

  protected cardNumber(): string {
    return normalizeBankCardNo(this.bankCardController.text)
  }

  protected withdrawal(): Omit<PcCashParams, 'cashMoney' | 'bankCode'> {
    return {
      businessCompanyCode: this.selectedCompany?.outerAccountNo ?? '',
      accountType: this.accountType,
      accountFeeChannel: this.accountFeeChannel,
      accountName: this.accountName,
      idCard: this.bindingBank?.idCard ?? '',
      bankName: this.bankName,
      openBank: this.bankName,
      bankCardType: 'DC',
      bankLineNo: '',
      remark: this.remarkController.text.trim(),
    }
  }
}
