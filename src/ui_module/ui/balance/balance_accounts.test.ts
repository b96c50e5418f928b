/*
 * Exercises the accounts object of the balance screens over stubbed requests, so no case here
 * reaches a gateway. The first group hands it cash-out data for one account type and checks the
 * card and amounts written into that same object, and how often it is published. The second group
 * drives the joint load of eight requests: what is stored when they all answer, when one is
 * refused, and when the login changes before the last answer. Stubs must be in place before the
 * load starts, because it sends its requests at once. The last cases read freeze answers directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { CashBean } from '../../bean/cash_bean'
import { CiticAccountStatusBean } from '../../bean/citic_account_status_bean'
import { readFreezeInfo } from '../../model/ui_shared_ops_api'
import { UserInfoBean } from '../../bean/user_info_bean'
import { spyOnRootOperation } from '../../../testing/root_operation_spy'
import { BalanceApi } from './balance_api'
import { UiSharedOps } from '../../model/ui_shared_ops_api'
import { uiRequest } from '../../net/ui_request'
import { BalanceAccounts } from './balance_accounts'
import { LoginState } from '../../../base_module/net/constant'

const card = (feeChannel: number, id: number) => ({ feeChannel, id, bankName: `银行${id}`, bankCardCode: `62${id}` })
/**
 * Two cards per channel, interleaved, so taking the last of a channel differs from taking the
 * first: id 3 for channel 2, id 4 for channel 1.
 */
const cash = (over: Record<string, unknown> = {}) =>
  CashBean.fromJson({ bankcards: [card(1, 1), card(2, 2), card(2, 3), card(1, 4)], canCrashMoney: '9', personalAcctBanlance: '9', zeroLoadPersonalAcctBalance: '1200.5', ...over })

/**
 * The listener is attached before anything is applied, so `published` holds each value set.
 * `apply` is handed back uncalled because the account type and any stubs must be set first.
 */
function accountsAnswering(bean: CashBean | null) {
  const accounts = new BalanceAccounts(new PageContext('CashBalancePage'))
  const published: (CashBean | null)[] = []
  accounts.cashData.addListener(() => published.push(accounts.cashData.value ?? null))
  return { accounts, published, apply: () => accounts.applyCash(bean) }
}

afterEach(() => vi.restoreAllMocks())

describe('applyCash', () => {
  // Type 2 looks for channel 2 and the rest here for channel 1. Types 2 and 3 have no amount in
  // the data, so 0 replaces the initial 9; type 4 has no amount key at all, so its 9 is left
  // alone.
  it.each([
    ['2', 3, null],
    ['1', 4, '1200.5'],
    ['3', 4, null],
    ['4', 4, '9'],
  ])('type %s takes card %d and the amount %s for both (none counts as 0; other types keep theirs)', async (type, id, amount) => {
    const { accounts, published, apply } = accountsAnswering(cash())
    accounts.accountCashType = type
    apply()
    const bean = accounts.cashBean!
    expect((bean.bankcard as { id: number }).id).toBe(id)
    const expected = amount ?? (type === '4' ? '9' : '0')
    expect([String(bean.canCrashMoney), String(bean.personalAcctBanlance)]).toEqual([expected, expected])
    expect(published).toEqual([bean])
  })

  // The status request is started without waiting, so the first publish precedes its answer. Card
  // status 2 then fills the card in and publishes again; status 1 returns early, leaving one
  // publish and no card.
  it('CITIC publishes the data as read, then again with the bound CITIC card; an unbound one publishes once', async () => {
    for (const [cardApplyStatus, times] of [[2, 2], [1, 1]] as const) {
      const { accounts, published, apply } = accountsAnswering(cash({ zxCanCrashMoney: '76.1' }))
      vi.spyOn(accounts.requests, 'getCiticAccountStatus').mockResolvedValue(
        CiticAccountStatusBean.fromJson({ cardApplyStatus, feeChannel: 6, customerMerchantName: '郑州物流', bankCardNo: '811', bankName: '中信银行', interBankNumber: '302' }),
      )
      accounts.accountCashType = '6'
      apply()
      await vi.waitFor(() => expect(published).toHaveLength(times))
      const shown = accounts.cashBean!.bankcard as { bankCardCode?: string; acctUserName?: string; feeChannel?: number } | null
      if (times === 2) expect([shown?.bankCardCode, shown?.acctUserName, shown?.feeChannel]).toEqual(['811', '郑州物流', 6])
      else expect(shown).toBeNull()
      // The amount comes from the cash data, not from the status answer, so it is 76.1 whether or
      // not the card is bound.
      expect(String(accounts.cashBean!.canCrashMoney)).toBe('76.1')
    }
  })

  // Null skips the card and amount steps but is still published, so a watcher learns that there is
  // no data.
  it('publishes none for no data', () => {
    const { published, apply } = accountsAnswering(null)
    apply()
    expect(published).toEqual([null])
  })
})

describe('requestBalanceInfo', () => {
  const user = UserInfoBean.fromMap({ phone: '13800000000', realname: '王建国', idCode: '410', authType: 2 })

  // Seven stubs cover the eight requests, as the channel status is asked twice. Requests with a
  // method of their own are stubbed on the request object, those sent through `call` by their
  // operation. `failing` picks the one that rejects.
  function accountsWith(failing: 'none' | 'user' | 'accountStatus') {
    const accounts = new BalanceAccounts(new PageContext('BalanceTwoPartsPage'))
    const m = accounts.requests
    vi.spyOn(m, 'getBalance').mockResolvedValue(null)
    spyOnRootOperation(BalanceApi.getAccountStatus, () =>
      failing === 'accountStatus' ? Promise.reject(new ApiException('500', 'x')) : Promise.resolve({ privateAccountStatus: '1', enterpriseAccountStatus: '1' }), uiRequest,
    )
    spyOnRootOperation(UiSharedOps.userInfo, () => (failing === 'user' ? Promise.reject(new ApiException('1000', '网络错误')) : Promise.resolve(user)), uiRequest)
    spyOnRootOperation(BalanceApi.getXiShangAccountSwitch, async () => '1', uiRequest)
    const channel = vi.spyOn(m, 'getChannelAccountStatus').mockResolvedValue({ status: 1, tranNote: '' })
    vi.spyOn(m, 'getXSPersonalAccountStatus').mockResolvedValue(null)
    vi.spyOn(m, 'getXSPersonalFreezeInfo').mockResolvedValue({ status: 4, msg: '' })
    const told = vi.fn()
    accounts.addListener(told)
    return { accounts, told, channel }
  }

  it('stores the user, the partner-bank account (none here) and its freeze once all eight answered', async () => {
    const { accounts, told, channel } = accountsWith('none')
    accounts.requestBalanceInfo()
    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1))
    expect([accounts.userInfo, accounts.xsPersonalAccountStatus, accounts.xsPersonalFreezeInfo]).toEqual([user, null, { status: 4, msg: '' }])
    // Pins both channel questions and their order: 2 first, then 1.
    expect(channel.mock.calls).toEqual([[2], [1]])
  })

  // One refusal rejects the whole group, so the freeze stays null although its own request
  // answered with status 4, and the user set beforehand survives.
  it.each(['user', 'accountStatus'] as const)('a failing %s request keeps the earlier values and still tells once', async (failing) => {
    const { accounts, told } = accountsWith(failing)
    accounts.userInfo = user
    accounts.requestBalanceInfo()
    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1))
    expect([accounts.userInfo, accounts.xsPersonalFreezeInfo]).toEqual([user, null])
    // The cards that read them say the refusal in their place.
    expect(accounts.balanceInfo.failure).toBe(failing === 'user' ? '网络错误' : 'x')
  })

  // The third column counts the balance requests: 2 when another login takes over (the dropped one
  // and its repeat), 1 when nobody is logged in to ask for.
  it.each([
    ['another user logged in', () => LoginState.setLogin('tok-b', 'user-b'), 2, user],
    ['the login ended with nobody after it', () => LoginState.logOut(), 1, null],
  ])('%s while the eight were on their way: nothing of them is kept, and only a login of now asks again', async (_, change, asks, kept) => {
    LoginState.setLogin('tok-a', 'user-a')
    const { accounts } = accountsWith('none')
    let answer: (v: null) => void = () => {}
    // Just the first balance request hangs, which keeps the whole group waiting until `answer` is
    // called. A repeat falls back to the stub that answers at once, so it can finish.
    const balance = vi.spyOn(accounts.requests, 'getBalance').mockImplementationOnce(() => new Promise((r) => (answer = r)))
    accounts.requestBalanceInfo()
    change()
    answer(null)
    await vi.waitFor(() => expect(balance).toHaveBeenCalledTimes(asks))
    await vi.waitFor(() => expect(accounts.userInfo).toEqual(kept))
    // One timer turn gives a surplus repeat the chance to be sent before the count is checked
    // again.
    await new Promise((r) => setTimeout(r, 0))
    expect(balance).toHaveBeenCalledTimes(asks)
    // The login state is shared beyond this test, and the `afterEach` above restores mocks only.
    LoginState.resetForTest()
  })

  // The status travels as text and is read to a number: "4" gives 4, while "x" or a missing one
  // gives null. A status that is already a number throws.
  it.each([
    [{ status: '4', msg: '冻结' }, { status: 4, msg: '冻结' }],
    [{}, { status: null, msg: null }],
    [{ status: 'x' }, { status: null, msg: null }],
  ])('freeze %j reads %j; a status that is no text fails', (m, read) => {
    expect(readFreezeInfo(m)).toEqual(read)
    expect(() => readFreezeInfo({ status: 4 })).toThrow(/status/)
  })
})
