// The transfer data of one account kind: the receiving account of the selected business company,
// its balances and remarks, or the binding state of the company card a partner bank asks for first.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import type { AccountInfo, RechargeAccountInfo } from '../../bean/recharge_account_info'
import { MineDataEntity } from '../../data_model/mine_data_entity'
import { copyText } from '../../utils/clipboard'
import { openCheckedH5Address, openH5Document } from '../../utils/h5/h5_document'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { SimToast } from '../../utils/sim_toast'
import { BankModel } from './net/bank_model'
import { BalanceAccounts } from './balance_accounts'
import { showBottomPopuList } from './widget/bottom_popu_list'

/** The partner-bank channels whose accounts need a bound company card. */
export const PARTNER_PAY_CHANNELS: ReadonlySet<string> = new Set(['3', '4', '5', '6'])
export const CITIC_GUIDE_PATH = '/#/doc/ZxRechargeGuide'

const CHANNEL_NAMES: Readonly<Record<number, string>> = { 1: '网货', 2: '锡商', 3: '网货', 4: '零担' }
const NOT_OPENED: Readonly<Record<string, string>> = {
  '3': '您尚未开通华夏账户，联系客服协助处理!',
  '4': '您尚未开通浦发账户，联系客服协助处理!',
  '5': '您尚未开通南京账户，联系客服协助处理!',
}

export function rechargeInfoTitle(accountType: number, feeChannel: number): string {
  const personal = accountType === 1
  const name = CHANNEL_NAMES[feeChannel] ?? (feeChannel === 6 && !personal ? '中信' : '专车')
  return `${name}-${personal ? '个人账户充值' : '企业账户充值'}`
}

/**
 * The note lines of a recharge remark, as plain text: line-break tags become line feeds, other tags
 * go; lines count from 1, empty ones included, and only non-empty ones are shown. For account type 3
 * the first line carries the account code to put in the transfer's remark.
 */
export function rechargeNoteLines(remark: string | null, accountType: number, virtualAccountNo: string | null): string[] {
  const text = (remark ?? '').replace(/<br\s*\/?>|<\/br>/gi, '\n').replace(/<[^>]*>/g, '')
  const lines = text.trim().split('\n').map((l) => l.trim())
  return lines.flatMap((line, i) => {
    if (line === '') return []
    return [i === 0 && accountType === 3 ? `${line},转账一定要备注：${virtualAccountNo ?? ''}（备注账户编码)` : line]
  })
}

/** What "一键复制" puts on the clipboard. */
export function transferCopyText(a: AccountInfo, accountType: number): string {
  const text = `${a.openingBank ?? ''}\n${a.accountName ?? ''}\n${a.accountNo ?? ''}`
  return accountType === 3 ? `${text}\n转账一定要备注：${a.virtualAccountNo ?? ''}（备注账户编码)` : text
}

/** Whether the account shows its card's binding state instead of the transfer data. */
export function needsCardBinding(a: AccountInfo): boolean {
  return PARTNER_PAY_CHANNELS.has(a.payChannel) && a.hxBankCardStatus !== 2
}

export class RechargeInfoPageProvider extends BaseViewModel {
  readonly accounts: BalanceAccounts
  /** The accounts' information: a list without accounts holds nothing, and the page shows nothing. */
  readonly record = this.recordLoad({
    fetch: () => this.accounts.requestAccountInfo(this.accountType, this.feeChannel),
    read: (info) => (info.account.length > 0 ? info : null),
  })

  constructor(
    context: PageContext | null,
    readonly accountType: number,
    readonly feeChannel: number,
  ) {
    super(context)
    this.accounts = this.track(new BalanceAccounts(context))
    const redraw = () => this.notifyListeners()
    this.accounts.addListener(redraw)
    this.track(() => this.accounts.removeListener(redraw))
  }

  override initState(): void {
    void this.open()
  }

  get title(): string {
    return rechargeInfoTitle(this.accountType, this.feeChannel)
  }

  get info(): RechargeAccountInfo | null {
    return this.accounts.rechargeAccountInfo
  }

  /** The account whose data shows: the selected one, else the bound one. */
  get shownAccount(): AccountInfo | null {
    return this.accounts.selectedAccount ?? this.info?.bindedAccount ?? null
  }

  /** Project members below the top level bind no card. */
  get hideBindCardAction(): boolean {
    const profile = LoginInfoManager.instance.mineData
    return profile instanceof MineDataEntity && (profile.itemLevel === 2 || profile.itemLevel === 3)
  }

  /** The first load: the company sheet when several companies hold accounts, the unopened-account notice. */
  async open(): Promise<void> {
    const came = await this.record.load()
    const info = came?.ok ? came.value : null
    const accounts = info?.account ?? []
    if (accounts.length === 0) return
    const mark = info?.bindedAccount ?? accounts[0]
    if ((this.feeChannel === 1 || this.feeChannel === 3) && accounts.length > 1) void this.showCompanies(mark)
    const notice = mark.isHxOpen ? undefined : NOT_OPENED[mark.payChannel]
    if (notice) void SimToast.show(notice)
  }

  /** Asks the accounts again (a binding's outcome): a failure over the accounts shown is said, and they stay. */
  reload(): Promise<unknown> {
    return this.record.load()
  }

  /** The business-company sheet with the given account marked; a picked row becomes the selected account. */
  async showCompanies(mark: AccountInfo | null = this.shownAccount): Promise<void> {
    const accounts = this.info?.account ?? []
    const index = await showBottomPopuList(this.currentContext, accounts, mark ? accounts.indexOf(mark) : -1)
    if (index !== undefined && !this.isEnding) this.accounts.switchAccount(index)
  }

  openGuide(): void {
    if (this.feeChannel === 6) openH5Document(this.currentContext, CITIC_GUIDE_PATH)
    else openCheckedH5Address(this.currentContext, this.info?.xsRechargeGuide)
  }

  async copy(a: AccountInfo): Promise<void> {
    if (await copyText(transferCopyText(a, this.accountType))) void SimToast.show('复制成功')
  }

  /** The binding state's button: bind (or rebind), or ask for the binding's outcome again. */
  bindAction(a: AccountInfo): void {
    const state = a.hxBankCardStatus ?? -1
    if (state === 1) {
      void this.reload()
      return
    }
    if (state !== -1 && state !== 0 && state !== 3) return
    if (a.payChannel === '6') return this.gotoCiticAccountUpgradePage()
    this.openBinding({ companyName: a.companyName ?? '', companyCode: a.businessCompanyCode ?? '', isHuaXia: '1', payChannel: a.payChannel })
  }

  /** "换绑卡": the bound card handed in to be changed. */
  changeBankCard(a: AccountInfo): void {
    if (a.payChannel === '6') return this.gotoCiticAccountUpgradePage()
    const selectBank = BankModel.fromJson({ bankUnionNo: a.bindBankCode, bankName: a.bindBank })
    const isHuaXia = a.payChannel === '3' || a.payChannel === '4' || a.payChannel === '5' ? '1' : '0'
    this.openBinding({ companyName: a.companyName ?? '', companyCode: a.businessCompanyCode ?? '', selectBank, cardNumber: a.bindBankCard, payChannel: a.payChannel, isHuaXia })
  }

  private openBinding(params: { companyName: string; companyCode: string; selectBank?: BankModel; cardNumber?: string | null; isHuaXia: string; payChannel: string }): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'BindCardPage', { params }).then((result) => {
      if (result !== undefined && result !== null && !this.isEnding) void this.reload()
    })
  }

  gotoCiticAccountUpgradePage(): void {
    const profile = LoginInfoManager.instance.mineData
    const m = profile instanceof MineDataEntity ? profile : null
    const params = { companyName: m?.companyName, companyCreditCode: m?.blCode }
    void ModuleUIPageManager.openPage(this.currentContext, 'CiticAccountUpgradePage', { params }).then((result) => {
      if (result === true && !this.isEnding) void this.reload()
    })
  }
}
