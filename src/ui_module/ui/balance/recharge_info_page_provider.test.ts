import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { AccountInfo, RechargeAccountInfo } from '../../bean/recharge_account_info'
import { getTextString, infoAmount } from './components/recharge_info_widgets'
import { needsCardBinding, rechargeInfoTitle, rechargeNoteLines, transferCopyText } from './recharge_info_page_provider'
import { BalanceAccounts } from './balance_accounts'
import { spyOnRootOperation } from '../../../testing/root_operation_spy'
import { BalanceApi } from './balance_api'
import { uiRequest } from '../../net/ui_request'

const account = (over: Record<string, unknown> = {}) => AccountInfo.fromMap({ payChannel: '1', ...over })

afterEach(() => vi.restoreAllMocks())

describe('recharge accounts as read', () => {
  it('amounts: a balance from text or number, the not-applied amounts only from numbers', () => {
    const a = account({ balance: '52300.25', needPayAmount: 7, notApplyAmount: 5, unavailableAmount: '5' })
    expect([a.balance?.toString(), a.needPayAmount?.toString(), a.notApplyAmount?.toString(), a.unavailableAmount]).toEqual(['52300.25', '7', '5', null])
    expect([infoAmount(a.notApplyAmount), infoAmount(null), infoAmount(a.balance)]).toEqual(['5.0', '0.0', '52300.25'])
  })

  it('shows an amount exactly, never rounded, with at least one decimal', () => {
    const texts = ['12.345', '0.005', '100', '-3.5', '12.50'].map((v) => infoAmount(account({ balance: v }).balance))
    expect(texts).toEqual(['12.345', '0.005', '100.0', '-3.5', '12.5'])
  })

  it.each([
    [{ payChannel: undefined }, /payChannel/],
    [{ payChannel: null }, /payChannel/],
    [{ accountName: 7 }, /accountName/],
    [{ bind: 'true' }, /bind/],
  ])('%j fails the read', (over, message) => {
    expect(() => account(over)).toThrow(message)
  })

  it('an account list that is no list gives none; a guide that is no text fails; none is empty', () => {
    expect(RechargeAccountInfo.fromJson({ account: { payChannel: '1' } }).account).toEqual([])
    expect(() => RechargeAccountInfo.fromJson({ xsRechargeGuide: 1, account: [] })).toThrow(/xsRechargeGuide/)
    const empty = RechargeAccountInfo.fromJson(null)
    expect([empty.xsRechargeGuide, empty.account, empty.bindedAccount]).toEqual(['', [], null])
  })
})

describe('transfer data texts', () => {
  it.each([
    [1, 1, '网货-个人账户充值'],
    [2, 1, '网货-企业账户充值'],
    [2, 2, '锡商-企业账户充值'],
    [1, 3, '网货-个人账户充值'],
    [2, 4, '零担-企业账户充值'],
    [1, 6, '专车-个人账户充值'],
    [2, 6, '中信-企业账户充值'],
    [3, 9, '专车-企业账户充值'],
  ])('account type %d, channel %d: %s', (type, channel, title) => expect(rechargeInfoTitle(type, channel)).toBe(title))

  it('note lines: line-break tags split, other tags go, text stays text; type 3 marks the first line', () => {
    expect(rechargeNoteLines('先转账<br />再<b>上传</b>凭证<script>x</script>', 2, null)).toEqual(['先转账', '再上传凭证x'])
    expect(rechargeNoteLines('\n 甲 </BR>\n\n乙<BR>', 3, 'VA1')).toEqual(['甲,转账一定要备注：VA1（备注账户编码)', '乙'])
    expect(rechargeNoteLines('<br>乙', 1, 'VA1')).toEqual(['乙'])
    expect(rechargeNoteLines(null, 1, null)).toEqual([])
  })

  it('the copy text, and the company name cut from 19 characters', () => {
    const a = account({ openingBank: '中信银行', accountName: '恒运', accountNo: '8111', virtualAccountNo: 'VA1' })
    expect(transferCopyText(a, 2)).toBe('中信银行\n恒运\n8111')
    expect(transferCopyText(account(), 3)).toBe('\n\n\n转账一定要备注：（备注账户编码)')
    expect(transferCopyText(a, 3)).toBe('中信银行\n恒运\n8111\n转账一定要备注：VA1（备注账户编码)')
    expect(getTextString('一'.repeat(18))).toBe('一'.repeat(18))
    expect(getTextString('一'.repeat(19))).toBe(`${'一'.repeat(18)}...`)
  })

  it.each([
    ['1', undefined, false],
    ['3', undefined, true],
    ['4', 1, true],
    ['5', 3, true],
    ['6', 2, false],
  ])('payChannel %s with card state %s asks for the card first: %s', (payChannel, hxBankCardStatus, asks) => {
    expect(needsCardBinding(account({ payChannel, hxBankCardStatus }))).toBe(asks)
  })
})

describe('the recharge accounts BalanceAccounts holds', () => {
  const info = (accounts: Record<string, unknown>[]) => RechargeAccountInfo.fromJson({ account: accounts.map((a) => ({ payChannel: '1', ...a })) })

  it('selects the bound account, else the first; an empty list keeps the selection', async () => {
    const accounts = new BalanceAccounts(new PageContext('RechargeInfoPage'))
    const answers = [info([{ accountName: 'A' }, { accountName: 'B', bind: true }]), info([{ accountName: 'C' }, { accountName: 'D' }]), info([])]
    spyOnRootOperation(BalanceApi.requestAccountInfo, async () => answers.shift()!, uiRequest)
    await accounts.requestAccountInfo(2, 1)
    expect(accounts.selectedAccount?.accountName).toBe('B')
    await accounts.requestAccountInfo(2, 1)
    expect(accounts.selectedAccount?.accountName).toBe('C')
    await accounts.requestAccountInfo(2, 1)
    expect(accounts.selectedAccount?.accountName).toBe('C')
  })

  it('switches enterprise accounts only, moving the bound mark; always notifies', async () => {
    const accounts = new BalanceAccounts(new PageContext('RechargeInfoPage'))
    spyOnRootOperation(BalanceApi.requestAccountInfo, async () => info([{ accountName: 'A', bind: true }, { accountName: 'B' }]), uiRequest)
    const told = vi.fn()
    accounts.addListener(told)
    await accounts.requestAccountInfo(1, 1)
    accounts.switchAccount(1)
    expect(accounts.selectedAccount?.accountName).toBe('A')
    await accounts.requestAccountInfo(2, 1)
    accounts.switchAccount(5)
    accounts.switchAccount(1)
    expect([accounts.selectedAccount?.accountName, accounts.rechargeAccountInfo?.account.map((a) => a.bind)]).toEqual(['B', [false, true]])
    expect(told).toHaveBeenCalledTimes(5)
  })
})
