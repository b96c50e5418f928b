// The network-freight account's withdrawal form: the business company, its account channel, the
// amount, the card and, for the basic balance of an enterprise account, the bank line.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { failedModel } from '../../../../base_module/net/request_failure'
import { textValue } from '../../../../base_module/utils/text_input_formatter'
import { isArgMap, parseWholeText } from '../../../../platform/navigator/route_args'
import { BalanceWithdrawApi, type PcCashParams } from '../withdraw_api'
import type { WithdrawAccountFeeChannelEntity } from '../model/withdraw_account_fee_channel_entity'
import type { WithdrawBusinessCompanyEntity } from '../model/withdraw_business_company_entity'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { showListPicker } from '../widget/withdraw_form_rows'
import { isValidBankCardNo, normalizeBankCardNo, withdrawAccountChannelLabel } from '../withdraw_utils'
import { FEE_CHANNEL_UNAVAILABLE } from '../model/withdraw_account_fee_channel_entity'
import { argText, WithdrawFormProvider } from './withdraw_form_provider'

/** The account channel whose bank line the user looks up. */
export const BASIC_BALANCE = 1

/**
 * The companies offered, in answer order: of the form's use (for an enterprise form), with money
 * available, named (by name, else code), each name once (its first company).
 */
export function _filterBusinessCompanies(list: readonly WithdrawBusinessCompanyEntity[], formUseType: number): WithdrawBusinessCompanyEntity[] {
  const seen = new Set<string>()
  const kept: WithdrawBusinessCompanyEntity[] = []
  for (const c of list) {
    if (!c.isOfferedTo(formUseType)) continue
    const key = c.companyLabel
    if (key === '' || seen.has(key)) continue
    seen.add(key)
    kept.push(c)
  }
  return kept
}

export class WhWithdrawProvider extends WithdrawFormProvider {
  useType = 2
  pcAccountType = 302
  feeChannel = 30
  accountTypeLabel = '企业/网货账户'
  companies: WithdrawBusinessCompanyEntity[] = []
  channels: WithdrawAccountFeeChannelEntity[] = []
  selectedCompany: WithdrawBusinessCompanyEntity | null = null
  selectedChannel: WithdrawAccountFeeChannelEntity | null = null
  availableAmount: number | null = 0
  bankLineNo = ''
  openBank = ''

  constructor(context: PageContext | null, params: unknown = null) {
    super(context)
    this.initFromParams(params)
  }

  protected get available(): unknown {
    return this.availableAmount
  }

  initFromParams(params: unknown): void {
    const m = isArgMap(params) ? params : {}
    this.useType = parseWholeText(m.useType, 2)
    this.pcAccountType = parseWholeText(m.pcAccountType, 302)
    this.feeChannel = parseWholeText(m.feeChannel, 30)
    this.accountName = argText(m.partName)
    this.accountTypeLabel = this.useType === 1 ? '个人账户' : '企业/网货账户'
  }

  /** The companies: a refused list is the first load's failure (its words with 重新加载, no form). */
  protected async requestNet(): Promise<void> {
    const answer = await this.firstAnswer(this.request.call(BalanceWithdrawApi.getAllBusinessCompanyName, { fields: { accountType: this.useType, feeChannel: this.feeChannel } }))
    const r = answer.value
    const refused = failedModel(r)
    if (refused) throw refused
    const data = r.baseEntity.data
    if (Array.isArray(data)) this.companies = _filterBusinessCompanies(data, this.useType)
  }

  selectBusinessCompany(company: WithdrawBusinessCompanyEntity): void {
    this.selectedCompany = company
    if (this.accountName === '') this.accountName = company.holderName
    void this.loadAccountChannels()
  }

  /** The chosen company's channels; the first is chosen. Only the answer for the latest choice counts. */
  async loadAccountChannels(): Promise<void> {
    const code = this.selectedCompany?.outerAccountNo ?? ''
    if (code === '') {
      this._resetChannelState({ keepCompany: false })
      this.notifyListeners()
      return
    }
    const r = await this.latest('channels', this.request.call(BalanceWithdrawApi.getAccountFeeChannel, { fields: { accountType: this.pcAccountType, businessCompanyCode: code } }))
    const data = r.baseEntity.data
    if (r.isSuccess && Array.isArray(data)) {
      this.channels = data
      if (data.length > 0) this.selectAccountChannel(data[0])
      else this._resetChannelState({ keepCompany: true })
    } else if (!r.isSuccess) this.showFailure(r)
    this.notifyListeners()
  }

  _resetChannelState({ keepCompany = false }: { keepCompany?: boolean } = {}): void {
    if (!keepCompany) {
      this.selectedCompany = null
      this.companies = []
    }
    this.channels = []
    this.selectedChannel = null
    this.availableAmount = 0
    this.bankCardController.clear()
    this.bankLineNo = ''
    this.bankName = ''
    this.openBank = ''
  }

  /** A channel's money and card; the basic balance leaves the bank line to the user. */
  selectAccountChannel(channel: WithdrawAccountFeeChannelEntity): void {
    this.selectedChannel = channel
    this.availableAmount = channel.money ?? 0
    const bankCode = channel.bankCode ?? ''
    if (channel.type === BASIC_BALANCE) {
      if (bankCode !== '') this.bankCardController.text = bankCode
      else this.bankCardController.clear()
      this.bankLineNo = ''
      this.openBank = ''
      this.bankName = ''
    } else {
      this.bankCardController.text = bankCode
      this.bankName = channel.bankName ?? ''
      this.openBank = channel.bankName ?? ''
      this.bankLineNo = channel.bankLinkNo ?? ''
    }
    this.notifyListeners()
  }

  /** The card number loses blanks and hyphens as it is typed. */
  onBankCardChanged(text: string): void {
    const normal = normalizeBankCardNo(text)
    if (normal !== text) this.bankCardController.value = textValue(normal)
    this.notifyListeners()
  }

  applyBankLinkResult(bankLineNo: string, bankName: string, openBank: string): void {
    this.bankLineNo = bankLineNo
    this.bankName = bankName
    this.openBank = openBank
    this.notifyListeners()
  }

  /** Card and line come from the chosen channel unless it is the basic balance. */
  get isCardEditable(): boolean {
    return this.selectedChannel === null || this.selectedChannel.type === BASIC_BALANCE
  }

  /** The bank line is looked up before a channel is chosen, or for the enterprise basic balance. */
  get isBankLinkEnabled(): boolean {
    return this.selectedChannel === null || (this.useType === 2 && this.selectedChannel.type === BASIC_BALANCE)
  }

  /** "结算主体": opens over whatever companies there are, none included. */
  showCompanyPicker(): Promise<void> {
    return showListPicker(this.currentContext, {
      title: '结算主体',
      items: this.companies,
      label: (c) => c.businessCompanyName ?? '',
      isCurrent: (c) => c === this.selectedCompany,
      onConfirm: (c) => this.selectBusinessCompany(c),
    })
  }

  /** "账户渠道": the chosen company's channels, the unavailable ones marked but choosable. */
  async showChannelPicker(): Promise<void> {
    if (this.firstFailure([[this.selectedCompany !== null, '请先选择结算主体'], [this.channels.length > 0, '暂无账户渠道']])) return
    await showListPicker(this.currentContext, {
      title: '账户渠道',
      items: this.channels,
      label: (c) => withdrawAccountChannelLabel(c.type, c.status === FEE_CHANNEL_UNAVAILABLE),
      isCurrent: (c) => c === this.selectedChannel,
      onConfirm: (c) => this.selectAccountChannel(c),
    })
  }

  /** The bank line page, once at a time; what it closes with fills the line. */
  async pickBankLink(): Promise<void> {
    if (this.firstFailure([[this.selectedChannel !== null, '请选择账户渠道！']])) return
    const result = await this.exclusive('bankLink', () => this.whileAlive(ModuleUIPageManager.openPage(this.currentContext, 'WithdrawBankLinkPage')))
    if (!isArgMap(result)) return
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
    this.applyBankLinkResult(text(result.bankLineNo), text(result.bankName), text(result.openBankName))
  }

  protected override checksBeforeAmount(): readonly (readonly [boolean, string])[] {
    return [
      [this.selectedCompany !== null, '请选择结算主体'],
      [this.selectedChannel !== null, '请选择结算渠道'],
    ]
  }

  protected override checksAfterAmount(): readonly (readonly [boolean, string])[] {
    const needsLine = this.useType === 2 && this.selectedChannel?.type === BASIC_BALANCE
    return [
      [isValidBankCardNo(this.bankCardController.text), '请填写正确的银行卡号'],
      [!needsLine || this.bankLineNo !== '', '请选择联行号'],
    ]
  }

  protected cardNumber(): string {
    return normalizeBankCardNo(this.bankCardController.text)
  }

  protected withdrawal(): Omit<PcCashParams, 'cashMoney' | 'bankCode'> {
    return {
      businessCompanyCode: this.selectedCompany?.outerAccountNo ?? '',
      accountType: this.pcAccountType,
      accountFeeChannel: this.selectedChannel?.type ?? 0,
      accountName: this.accountName,
      bankName: this.bankName,
      openBank: this.openBank,
      bankCardType: 'DC',
      bankLineNo: this.bankLineNo,
      remark: this.remarkController.text.trim(),
    }
  }
}
