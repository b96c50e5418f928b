// @vitest-environment node
// The withdrawal forms and the bank line lookup over the real stack and the test gateway: the company
// filter, the channel's card and line, the checks in order, one exact withdrawal, a refusal keeping
// the inputs, the partner-bank forms' loads, and branch lists that follow the latest choice.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { otherUser, RENEWED_TOKEN, testAccount } from '../../../../../test-gateway/config'
import { LoginState } from '../../../../base_module/net/constant'
import { LOGIN_ENDED_TEXT } from '../../../../base_module/net/login_scope'
import { PageContext } from '../../../../base_module/base/base_provider'
import { RecordChanges } from '../../../../base_module/base/record_changes'
import { withUiStack } from '../../../../testing/stacks'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { SharedApi } from '../../../../base_module/net/shared_api'
import { BalanceWithdrawApi } from '../withdraw_api'
import { BalanceApi } from '../balance_api'
import { DioUtils } from '../../../../base_module/net/dio_utils'
import { FALLBACK_FAILURE_MSG } from '../../../../base_module/net/request_failure'
import type { Fault } from '../../../../../test-gateway/server'
import { WITHDRAW_CHECKING_TEXT, WITHDRAW_UNKNOWN_TEXT } from '../withdrawal_outcome'
import { setRecheckSpanForTest } from '../../../../base_module/base/action_outcome'
import { WITHDRAW_DONE } from './withdraw_form_provider'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { WITHDRAW_CHANNELS, WITHDRAW_COMPANIES } from '../withdraw.gateway'
import { WithdrawAccountFeeChannelEntity } from '../model/withdraw_account_fee_channel_entity'
import { WithdrawBusinessCompanyEntity } from '../model/withdraw_business_company_entity'
import { WithdrawBankInfoEntity } from '../model/withdraw_bank_info_entity'
import { WithdrawBankPrefectureEntity } from '../model/withdraw_bank_prefecture_entity'
import { BaseEntity, NormalModel } from '../../../../base_module/net/base_entity'
import { WhWithdrawProvider, _filterBusinessCompanies } from './wh_withdraw_provider'
import { balanceOf, CITIC_ENTERPRISE, NO_BOUND_CARD_TEXT, XsWithdrawProvider } from './xs_withdraw_provider'
import { BRANCHES_LOADING_TEXT, NO_BRANCHES_TEXT, WithdrawBankLinkPageProvider } from './withdraw_bank_link_provider'

/**
 * The header map is a function because the base address comes from the gateway started for the
 * run. Salt and token are the test account's, so requests go out as that user until a test changes
 * the login.
 */
const t = withUiStack({ headerMap: (gw) => ({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token }) })
let toasts: ToastSpy
// Throttling is off because tests compare the whole list of texts, and some expect the same text
// twice in a row.
beforeEach(() => {
  toasts = withToasts({ throttle: false })
})

/** Stubs a request method: each call waits until the test answers it. */
function deferred<T>(spy: unknown) {
  // Calls are kept in the order they were made, so a test can answer them in another order, such
  // as the newest first.
  const pending: { args: unknown[]; resolve: (m: NormalModel<T>) => void }[] = []
  ;(spy as { mockImplementation(fn: unknown): unknown }).mockImplementation((...args: unknown[]) => new Promise<NormalModel<T>>((resolve) => pending.push({ args, resolve })))
  return {
    calls: () => pending.map((c) => c.args),
    // The answer is wrapped as a success with code 200, so this helper covers successes only;
    // refusals are planted at the gateway. Answering a call that has not been made yet throws,
    // since there is no entry at that index.
    answer: (i: number, data: T) => pending[i].resolve(new NormalModel(true, new BaseEntity<T>({ code: '200', msg: '', data }))),
  }
}
/**
 * Runs ten microtask turns so that promise chains already resolved can finish. It waits for no
 * timer and no network, so it fits stubbed requests; after a late answer it gives a wrong update
 * the chance to show before the test asserts there was none.
 */
const settled = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}
/**
 * Card, bank and line number are the same for each channel built here, so a test tells channels
 * apart by type and money. The money is text, and the form is expected to read '66' as 66.
 */
const channel = (type: number, money: string) => WithdrawAccountFeeChannelEntity.fromJson({ type, money, status: 1, bankCode: '6214830100000001', bankName: '招商银行', bankLinkNo: '308491015013' })
const branch = (bankName: string, branchNo: string) => WithdrawBankInfoEntity.fromJson({ bankName, branchNo })

/**
 * Reads the gateway's own log, so it counts requests that arrived there, not calls made in the
 * form.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)
const companies = WITHDRAW_COMPANIES.map((c) => WithdrawBusinessCompanyEntity.fromJson(c))

describe('_filterBusinessCompanies', () => {
  it.each<[number, string[]]>([
    // Same name once (the first), the personal one and the one with nothing available left out.
    [2, ['河南宏运供应链有限公司:BC101', '上海顺达物流有限公司:BC102', '无编码公司:']],
    [1, ['河南宏运供应链有限公司:BC101', '上海顺达物流有限公司:BC102', '个人结算主体:BC103', '无编码公司:']],
  ])('for use type %i keeps %j', (useType, kept) => {
    // Name and code are joined with blanks for missing values, so a company without a code still
    // shows, as a name ending in a colon.
    expect(_filterBusinessCompanies(companies, useType).map((c) => `${c.businessCompanyName ?? ''}:${c.outerAccountNo ?? ''}`)).toEqual(kept)
  })

  it('takes the code as the key of a company without a name', () => {
    // Both entries lack a name and share the code C1, so they count as one company. The first
    // stays, although the second has more available (2 against 1).
    const list = [{ outerAccountNo: 'C1', availableAmount: 1, useType: 2 }, { outerAccountNo: 'C1', availableAmount: 2, useType: 2 }].map((c) => WithdrawBusinessCompanyEntity.fromJson(c))
    expect(_filterBusinessCompanies(list, 2)).toEqual([list[0]])
  })
})

/**
 * The default gives an empty payee name, which leaves the payee free to be filled from the
 * channel.
 */
async function loadedForm(params: unknown = { partName: '' }) {
  const p = new WhWithdrawProvider(new PageContext('WhWithdrawPage'), params)
  // initState only starts the load and returns nothing to wait on, so the end is seen by isLoading
  // turning false.
  p.initState()
  await vi.waitFor(() => expect(p.isLoading).toBe(false))
  return p
}

async function withChannel(p: WhWithdrawProvider, type = 1) {
  // Choosing a company asks for its channels, and the form then picks the first one by itself; the
  // wait is for that pick. Call this on a form with no channel yet, or the wait ends at once on
  // the old one.
  p.selectBusinessCompany(p.companies[0])
  await vi.waitFor(() => expect(p.selectedChannel).not.toBeNull())
  // Type 1 is what the first company's list starts with, so only another type needs a second
  // choice.
  if (type !== 1) p.selectAccountChannel(p.channels.find((c) => c.type === type)!)
}

describe('network-freight form', () => {
  it('asks with the opener\'s use type and fee channel; text numbers count, others give the defaults', async () => {
    const p = await loadedForm({ useType: '1', feeChannel: 31, pcAccountType: 'x', partName: '宏达' })
    // The opener's useType '1' goes out as the number 1 under the name accountType; feeChannel 31
    // passes through as it is.
    expect(t.lastBody(BalanceWithdrawApi.getAllBusinessCompanyName.code)).toEqual({ accountType: 1, feeChannel: 31 })
    // The account type 'x' is no number, so the default 302 stands.
    expect([p.useType, p.pcAccountType, p.accountTypeLabel, p.accountName]).toEqual([1, 302, '个人账户', '宏达'])
  })

  it('fills payee, channel, amount and card from the first channel; keeps a payee the opener gave', async () => {
    const p = await loadedForm()
    await withChannel(p)
    // Here accountType carries the form's 302, not the use type that the company request sends
    // under the same name. The company is named by its outerAccountNo.
    expect(t.lastBody(BalanceWithdrawApi.getAccountFeeChannel.code)).toEqual({ accountType: 302, businessCompanyCode: 'BC101' })
    // The bank line number stays empty with this channel, so the user has to pick one before
    // submitting.
    expect([p.accountName, p.selectedChannel?.type, p.availableAmount, p.bankCardController.text, p.bankLineNo]).toEqual(['郑州恒运物流有限公司', 1, 52287.75, '6222 0212 3456 7890', ''])
    expect([p.isCardEditable, p.isBankLinkEnabled]).toEqual([true, true])

    // An opener's payee name wins over the one the channel choice would fill in.
    const named = await loadedForm({ partName: '开户名' })
    await withChannel(named)
    expect(named.accountName).toBe('开户名')
  })

  it('takes card and line from another channel, fixed', async () => {
    const p = await loadedForm()
    await withChannel(p, 3)
    // The channel brings one bank name, and it serves as both bank and opening bank. Because card
    // and line come from the channel, neither can be edited.
    expect([p.bankCardController.text, p.bankName, p.openBank, p.bankLineNo, p.isCardEditable, p.isBankLinkEnabled]).toEqual(['6214830100000001', '招商银行', '招商银行', '308491015013', false, false])
  })

  it('a company without a code empties the choice and the list', async () => {
    const p = await loadedForm()
    // The channel request needs a company code, so without one the form drops the selection and
    // both lists. This happens within the call, hence no wait.
    p.selectBusinessCompany(p.companies.find((c) => c.businessCompanyName === '无编码公司')!)
    expect([p.selectedCompany, p.companies, p.channels]).toEqual([null, [], []])
  })

  it('checks in order, each stopping the submission', async () => {
    const p = await loadedForm()
    // The steps build on each other: each mends what the last refusal named and leaves the next
    // check to fail. '6222 021' is 7 digits without its blank and is refused; '62220212' is 8
    // digits and passes on to the bank line check.
    const steps: [() => unknown, string][] = [
      [() => undefined, '请选择结算主体'],
      [() => withChannel(p), '请填写提现金额'],
      [() => ((p.amountController.text = '100'), (p.bankCardController.text = '6222 021')), '请填写正确的银行卡号'],
      [() => (p.bankCardController.text = '62220212'), '请选择联行号'],
    ]
    for (const [step, message] of steps) {
      // Some steps are asynchronous and some are plain assignments; awaiting works for both.
      await step()
      toasts.show.mockClear()
      await p.submitWithdraw()
      // The four messages differ, so the last text shows how far the checks got.
      expect(toasts.texts.at(-1)).toBe(message)
    }
    expect(sent(BalanceWithdrawApi.submitPcCash.code)).toEqual([])
  })

  it('sends one withdrawal with the exact amount and the card without blanks, marks the balance changed, then closes with true', async () => {
    const p = await loadedForm()
    await withChannel(p)
    // The stub keeps the form from leaving its page and records the value it would close with.
    const close = vi.spyOn(p, 'close').mockImplementation(() => undefined)
    // The version is read beforehand and compared by difference, because the counter may already
    // have moved in earlier tests.
    const balance = RecordChanges.version('balance')
    p.amountController.text = '1200.5'
    p.remarkController.text = '  月底结算  '
    // Does what a choice on the bank line page would do: sets line number, bank and opening bank
    // together.
    p.applyBankLinkResult('102491002115', '中国工商银行', '中国工商银行郑州金水支行')
    // The second call starts while the first is still waiting, like a double tap. Both together
    // may make one request only.
    await Promise.all([p.submitWithdraw(), p.submitWithdraw()])
    expect(sent(BalanceWithdrawApi.submitPcCash.code)).toHaveLength(1)
    // The comparison is exact, so an extra field would fail it too. The card '6222 0212 3456 7890'
    // goes without blanks, the remark without its outer spaces, and the amount as the number
    // 1200.5.
    expect(t.lastBody(BalanceWithdrawApi.submitPcCash.code)).toEqual({
      businessCompanyCode: 'BC101', accountType: 302, accountFeeChannel: 1, cashMoney: 1200.5, accountName: '郑州恒运物流有限公司',
      bankCode: '6222021234567890', bankName: '中国工商银行', openBank: '中国工商银行郑州金水支行', bankCardType: 'DC', bankLineNo: '102491002115', remark: '月底结算',
    })
    expect(toasts.texts).toContain('提现发起成功')
    expect(close).toHaveBeenCalledWith(true)
    // One step up for the two calls: the balance is marked changed once per withdrawal made, not
    // once per tap.
    expect(RecordChanges.version('balance')).toBe(balance + 1)
  })

  it('refuses an amount that cannot go in exact fen with words, even with that much available; the next amount goes', async () => {
    const p = await loadedForm()
    await withChannel(p)
    vi.spyOn(p, 'close').mockImplementation(() => undefined)
    p.bankCardController.text = '6222021234567890'
    p.applyBankLinkResult('102491002115', '中国工商银行', '中国工商银行郑州金水支行')
    // With this much available, the limit cannot be the reason for a refusal, so only the check
    // for exact fen is left.
    p.availableAmount = 1e22
    // The first has 22 digits, more than a double holds exactly. The second is 9007199254740992
    // fen, which is 2 to the 53rd and one above the largest safe integer. The third would be
    // 1234.5 fen, which is no whole number.
    for (const text of ['1234567890123456789012', '90071992547409.92', '12.345']) {
      p.amountController.text = text
      await p.submitWithdraw()
      // The typed text is compared along with the message so that a failure names the amount it
      // happened on.
      expect([text, toasts.texts.at(-1)]).toEqual([text, '金额有误，请重新输入'])
    }
    expect(sent(BalanceWithdrawApi.submitPcCash.code)).toEqual([])
    // 12.34 is 1234 fen exactly. It goes from the same form, so the earlier refusals have left
    // nothing blocking it.
    p.amountController.text = '12.34'
    await p.submitWithdraw()
    expect(t.lastBody(BalanceWithdrawApi.submitPcCash.code)).toMatchObject({ cashMoney: 12.34 })
  })

  it('refuses an amount above a channel chosen later, in fen', async () => {
    const p = await loadedForm()
    await withChannel(p)
    p.amountController.text = '100'
    // Setting the controller's text does not stand for typing, so the change handler is called by
    // hand as the field would.
    p.onAmountChanged('100')
    p.selectAccountChannel(p.channels.find((c) => c.type === 4)!)
    // The new channel has 80.00 available, yet the typed 100 is neither cut nor cleared. That is
    // why the submission has to compare again, against the channel chosen now.
    expect(p.amountController.text).toBe('100')
    await p.submitWithdraw()
    expect(toasts.texts.at(-1)).toBe('最多可提现80.00元')
    expect(sent(BalanceWithdrawApi.submitPcCash.code)).toEqual([])
  })

  it('a refused withdrawal shows its message and keeps every input', async () => {
    t.gw.control.state.put('withdrawRefusal', '账户余额不足，提现失败')
    const p = await loadedForm()
    // Channel 3 brings its own card and line number, so no bank line choice is needed to get past
    // the form's checks.
    await withChannel(p, 3)
    const close = vi.spyOn(p, 'close').mockImplementation(() => undefined)
    const balance = RecordChanges.version('balance')
    p.amountController.text = '50'
    p.remarkController.text = '备注'
    await p.submitWithdraw()
    // A refused withdrawal changed no balance, so pages watching this version have no reason to
    // reload.
    expect(RecordChanges.version('balance')).toBe(balance)
    expect(toasts.texts.at(-1)).toBe('账户余额不足，提现失败')
    // isSubmitting back at false matters as much as the inputs: it lets the user correct something
    // and submit again.
    expect([p.amountController.text, p.remarkController.text, p.bankCardController.text, p.selectedChannel?.type, p.isSubmitting]).toEqual(['50', '备注', '6214830100000001', 3, false])
    expect(close).not.toHaveBeenCalled()
  })

  it('takes only the latest company\'s channels, and nothing once closed', async () => {
    const p = await loadedForm()
    // The stub is set after the company list has loaded, so it holds back the channel requests
    // alone.
    const asked = deferred<WithdrawAccountFeeChannelEntity[]>(spyOnOperation(p.request, BalanceWithdrawApi.getAccountFeeChannel))
    p.selectBusinessCompany(p.companies[0])
    p.selectBusinessCompany(p.companies[1])
    // The answers come in reverse: the second company's first, then the first company's late one,
    // which must not replace channel 3 and its 66.
    asked.answer(1, [channel(3, '66')])
    asked.answer(0, [channel(1, '99')])
    await vi.waitFor(() => expect(p.selectedChannel?.type).toBe(3))
    // The late answer is given time to take effect; without this the check below could pass too
    // early.
    await settled()
    expect([p.selectedChannel?.type, p.availableAmount]).toEqual([3, 66])

    const closing = new WhWithdrawProvider(new PageContext('WhWithdrawPage'), null)
    const list = deferred<WithdrawBusinessCompanyEntity[]>(spyOnOperation(closing.request, BalanceWithdrawApi.getAllBusinessCompanyName))
    const notified = vi.fn()
    closing.addListener(notified)
    closing.initState()
    // Disposed while the company request is still open, so the answer below reaches a closed form.
    closing.dispose()
    list.answer(0, companies)
    await settled()
    // The late answer changes nothing: isLoading stays true, the list stays empty and no listener
    // is called.
    expect([closing.isLoading, closing.companies, notified.mock.calls.length]).toEqual([true, [], 0])
  })

  it('a first load asked under a login that ended: loaded again for the user logged in now, saying nothing of the ended login; with nobody logged in, it says the login ended', async () => {
    // Each row holds the change of login, the number of company requests expected and the failure
    // words. After a switch to another user the list is asked a second time; after a plain log-out
    // it is not.
    for (const [step, asked, words] of [
      [() => { LoginState.logOut(); LoginState.setLogin(otherUser.token, otherUser.userId) }, 2, null],
      [() => LoginState.logOut(), 1, LOGIN_ENDED_TEXT],
    ] as const) {
      // The round before leaves another user logged in or nobody, so each round starts from the
      // test account again.
      LoginState.setLogin(testAccount.token, testAccount.userId)
      const p = new WhWithdrawProvider(new PageContext('WhWithdrawPage'), null)
      const list = deferred<WithdrawBusinessCompanyEntity[]>(spyOnOperation(p.request, BalanceWithdrawApi.getAllBusinessCompanyName))
      p.initState()
      step()
      // The answer to the ended login holds one company only, so it can be told from the second
      // answer, which leaves three after filtering.
      list.answer(0, companies.slice(0, 1))
      await settled()
      // After the switch the second request is still open here, and the failure is already
      // expected to be null: the ended login is not mentioned even for a moment.
      expect([list.calls().length, p.loadFailure]).toEqual([asked, words])
      if (asked === 2) {
        list.answer(1, companies)
        await vi.waitFor(() => expect(p.isLoading).toBe(false))
        expect([p.loadFailure, p.companies.length]).toEqual([null, 3])
      }
      p.dispose()
    }
  })

  // An empty message from the server falls back to general words with the code, here 5001, so the
  // failure view is never blank.
  it.each<[string, string]>([
    ['结算主体查询失败', '结算主体查询失败'],
    ['', '请求失败（5001）'],
  ])('a refused company list %j is the failure view\'s words %j, no toast and no form; 重新加载 brings the form', async (msg, words) => {
    // The last argument limits the fault to one request, which lets the reload below succeed.
    t.gw.control.fault(BalanceWithdrawApi.getAllBusinessCompanyName.code, { kind: 'error', code: '5001', msg }, 1)
    const p = new WhWithdrawProvider(new PageContext('WhWithdrawPage'), null)
    p.initState()
    await vi.waitFor(() => expect(p.isLoading).toBe(false))
    // A failed first load has the value null, and its words stand in loadFailure instead of a
    // toast.
    expect([p.loadFailure, p.firstLoad.value, p.companies, toasts.texts]).toEqual([words, null, [], []])
    await p.firstLoad.load()
    expect([p.loadFailure, p.firstLoad.value, p.companies.length, toasts.texts]).toEqual([null, true, 3, []])
  })

  it('a company list answered without a list is the form with no company to choose', async () => {
    const p = new WhWithdrawProvider(new PageContext('WhWithdrawPage'), null)
    const list = deferred<unknown>(spyOnOperation(p.request, BalanceWithdrawApi.getAllBusinessCompanyName))
    p.initState()
    // A success without data counts as loaded: the value is true and the list empty. A refusal
    // gives null and words instead, and the page can tell the two apart by that.
    list.answer(0, null)
    await vi.waitFor(() => expect(p.isLoading).toBe(false))
    expect([p.loadFailure, p.firstLoad.value, p.companies, toasts.texts]).toEqual([null, true, [], []])
  })

  it('the bank line page: refused before a channel, applied trimmed after', async () => {
    const p = await loadedForm()
    const open = vi.spyOn(ModuleUIPageManager, 'openPage').mockResolvedValue({ bankName: ' 中国银行 ', openBankName: '中国银行郑州文化路支行', bankLineNo: 104491001018 })
    // No channel is chosen yet, so this call ends with the toast and leaves the inputs as they
    // were.
    await p.pickBankLink()
    expect(toasts.texts.at(-1)).toBe('请选择账户渠道！')
    await withChannel(p)
    await p.pickBankLink()
    expect(open).toHaveBeenCalledWith(p.currentContext, 'WithdrawBankLinkPage')
    // The outer blanks of the bank name are gone. The line number came back as a number, not text,
    // and is read as empty.
    expect([p.bankName, p.openBank, p.bankLineNo]).toEqual(['中国银行', '中国银行郑州文化路支行', ''])
  })

  it('channel labels follow type and state', () => {
    // Built from the gateway's own channel list, in its order. A channel that cannot be used says
    // so in its label, and a type without a name of its own still gets a general one.
    const labels = WITHDRAW_CHANNELS.map((c) => WithdrawAccountFeeChannelEntity.fromJson(c).label)
    expect(labels).toEqual(['基本余额', '华夏余额(不可用)', '锡商', '浦发余额', '南京银行余额', '未知渠道'])
  })
})

describe('partner-bank form', () => {
  // Numbers and number texts end in the same plain form, so ' 2560.80 ' gives '2560.8'. An object
  // is read through its money field. Text that is no plain number, such as one with a thousands
  // comma, gives '0', while true and null give null: no balance rather than a zero one.
  it.each<[unknown, string | null]>([
    [2560.8, '2560.8'],
    ['2560.8', '2560.8'],
    [' 2560.80 ', '2560.8'],
    [{ money: 12 }, '12'],
    [{ money: '12.5' }, '12.5'],
    ['2,560.80', '0'],
    [true, null],
    [null, null],
  ])('balance %j reads %j', (data, money) => {
    expect(balanceOf(data)).toBe(money)
  })

  it('without arguments is the XiShang form: its company, card and balance, 402 and 3', async () => {
    const p = new XsWithdrawProvider(new PageContext('XsWithdrawPage'), null)
    vi.spyOn(p, 'close').mockImplementation(() => undefined)
    p.initState()
    await vi.waitFor(() => expect(p.isLoading).toBe(false))
    expect([p.title, p.money, p.accountName, p.bankCardNo, p.selectedCompany?.outerAccountNo]).toEqual(['锡商账户提现', '2560.8', '郑州恒运物流有限公司', '6217000010000000123', 'BC701'])
    // The company is asked with 2 and 7, while the withdrawal below carries 402 and 3. The two
    // pairs are separate and must not be mixed up.
    expect(t.lastBody(BalanceWithdrawApi.getAccountPartFeeChannel.code)).toEqual({ accountType: 2, feeChannel: 7 })
    p.withdrawAll()
    // The balance reads '2560.8', but the amount field gets two decimals.
    expect(p.amountController.text).toBe('2560.80')
    await p.submitWithdraw()
    // An empty line number is accepted here, unlike in the network-freight form, which refuses to
    // submit without one when the channel brings none.
    expect(t.lastBody(BalanceWithdrawApi.submitPcCash.code)).toMatchObject({ businessCompanyCode: 'BC701', accountType: 402, accountFeeChannel: 3, cashMoney: 2560.8, idCard: '410105199001012017', bankName: '中国建设银行', openBank: '中国建设银行', bankLineNo: '' })
  })

  describe('a withdrawal without an answer in time', () => {
    beforeEach(() => {
      // The re-check's asks a moment apart, whatever the request limit.
      setRecheckSpanForTest(200)
    })
    afterEach(() => {
      // The time limit sits on an instance shared by all requests, and the re-check span is set
      // module-wide. Left changed, they would reach into the tests that follow.
      DioUtils.instance.timeLimitMs = 30000
      setRecheckSpanForTest(null)
    })

    /** The XiShang form with 10 yuan typed, its withdrawal held at the gateway (`fault`) past a short time limit. */
    async function heldWithdrawal(fault: Fault) {
      const p = new XsWithdrawProvider(new PageContext('XsWithdrawPage'), null)
      const close = vi.spyOn(p, 'close').mockImplementation(() => undefined)
      p.initState()
      await vi.waitFor(() => expect(p.isLoading).toBe(false))
      p.amountController.text = '10'
      // Shortened only after the form has loaded, so that the 300 ms apply to the withdrawal and
      // its check and not to the first load.
      DioUtils.instance.timeLimitMs = 300
      t.gw.control.fault(BalanceWithdrawApi.submitPcCash.code, fault, 1)
      // The submission is handed back inside an object on purpose. Returned by itself from an
      // async function it would be awaited, and the caller could not act while the withdrawal is
      // held.
      return { p, close, submitted: p.submitWithdraw() }
    }

    // With 'holdAnswer' the gateway makes the withdrawal and keeps back the answer; with 'hold'
    // the request itself waits until released. The third column says what happens during the
    // check, and the last gives the words expected after the checking text.
    it.each<[string, Fault, 'before' | 'after' | 'released' | null, string]>([
      ['made at the gateway: the records show it', { kind: 'holdAnswer' }, null, WITHDRAW_DONE],
      ['held at the gateway and let go during the check: its record shows on a later ask, once', { kind: 'hold' }, 'released', WITHDRAW_DONE],
      ['made, the records refused at the first ask after it: a later ask finds it', { kind: 'holdAnswer' }, 'after', WITHDRAW_DONE],
      ['held at the gateway until the bound passed: not known, never "not made", and the form leaves', { kind: 'hold' }, null, WITHDRAW_UNKNOWN_TEXT],
    ])('%s', async (_name, fault, step, said) => {
      const refused: Fault = { kind: 'error', code: '500', msg: '查询失败' }
      const { p, close, submitted } = await heldWithdrawal(fault)
      // The form reads the records once before it sends. Waiting for the withdrawal to arrive
      // makes sure the faults below meet the reads after the time-out and not that earlier one.
      await vi.waitFor(() => expect(sent(BalanceWithdrawApi.submitPcCash.code)).toHaveLength(1))
      if (step === 'after') t.gw.control.fault(BalanceApi.getWithDrawList.code, refused, 1)
      if (step === 'released') {
        // The first ask after the time-out is read before the withdrawal lands, and answered after it.
        t.gw.control.fault(BalanceApi.getWithDrawList.code, { kind: 'holdAnswer' }, 1)
        // Two reads: the one before sending and the first after the time-out. Only when the second
        // has arrived may the withdrawal be let go.
        await vi.waitFor(() => expect(sent(BalanceApi.getWithDrawList.code)).toHaveLength(2))
        // The withdrawal is released before the held records. The records were read without it, so
        // this answer cannot show it, and a later ask has to.
        t.gw.control.release(BalanceWithdrawApi.submitPcCash.code)
        t.gw.control.release(BalanceApi.getWithDrawList.code)
      }
      await submitted
      expect(toasts.texts).toEqual([WITHDRAW_CHECKING_TEXT, said])
      // The form closes with true for an unknown outcome as well, so the user is not left on a
      // page that invites a second try.
      expect(close).toHaveBeenCalledExactlyOnceWith(true)
      // A held one let go after the bound lands too: still one withdrawal, and nothing asked the user to send another.
      t.gw.control.release()
      expect(sent(BalanceWithdrawApi.submitPcCash.code)).toHaveLength(1)
      expect(p.isSubmitting).toBe(false)
    })

    it('the records not readable before it cannot tell: not known at once, the form leaves, and sends no second one', async () => {
      // Planted before the submission, so it hits the read made before sending. With nothing to
      // compare against, later records could not show which withdrawal is new, and the checking
      // text never appears.
      t.gw.control.fault(BalanceApi.getWithDrawList.code, { kind: 'error', code: '500', msg: '查询失败' }, 1)
      const { p, close, submitted } = await heldWithdrawal({ kind: 'hold' })
      await submitted
      expect(toasts.texts).toEqual([WITHDRAW_UNKNOWN_TEXT])
      expect(close).toHaveBeenCalledExactlyOnceWith(true)
      // The same page's 提现 again (a host slow to close it): refused with the words, nothing sent.
      await p.submitWithdraw()
      // The same words a second time, while the count below stays at one request.
      expect(toasts.texts).toEqual([WITHDRAW_UNKNOWN_TEXT, WITHDRAW_UNKNOWN_TEXT])
      t.gw.control.release()
      expect(sent(BalanceWithdrawApi.submitPcCash.code)).toHaveLength(1)
    })

    it("says nothing of what it found once another user logged in during the check; a renewal for the same user keeps it", async () => {
      // The second entry is the full list of texts expected. It also decides whether the form
      // closes: one text means the result was dropped, two mean it was told.
      for (const [step, said] of [
        [() => LoginState.setLogin(otherUser.token, otherUser.userId), [WITHDRAW_CHECKING_TEXT]],
        [() => LoginState.setLogin('renewed-token', testAccount.userId), [WITHDRAW_CHECKING_TEXT, WITHDRAW_DONE]],
      ] as const) {
        LoginState.setLogin(testAccount.token, testAccount.userId)
        // Both rounds run inside one test, so the texts of the first have to be cleared by hand.
        toasts.texts.length = 0
        // The gateway's log keeps growing over the rounds, so arrivals are counted from here.
        const withdrawals = sent(BalanceWithdrawApi.submitPcCash.code).length
        const { p, close } = await heldWithdrawal({ kind: 'holdAnswer' })
        // The check's read is held, and the login changes meanwhile.
        await vi.waitFor(() => expect(sent(BalanceWithdrawApi.submitPcCash.code)).toHaveLength(withdrawals + 1))
        const before = sent(BalanceApi.getWithDrawList.code).length
        // Planted after the withdrawal arrived, so it catches a read of the check, which then
        // waits while the login changes.
        t.gw.control.fault(BalanceApi.getWithDrawList.code, { kind: 'hold' }, 1)
        await vi.waitFor(() => expect(sent(BalanceApi.getWithDrawList.code).length).toBe(before + 1))
        step()
        t.gw.control.release(BalanceApi.getWithDrawList.code)
        // A drop lets the submit go without an outcome.
        await vi.waitFor(() => expect(p.isSubmitting).toBe(false))
        expect(toasts.texts).toEqual(said)
        // With another user logged in the form does not close either, since the outcome belongs to
        // the user before.
        expect(close).toHaveBeenCalledTimes(said.length > 1 ? 1 : 0)
        // Lets go what the gateway still holds, so that the next round starts with nothing
        // waiting.
        t.gw.control.release()
      }
    })
  })

  it("sends nothing when the withdrawal check's code does not load, says so and keeps the amount; loaded, the withdrawal goes", async () => {
    const submitOnce = async () => {
      const p = new XsWithdrawProvider(new PageContext('XsWithdrawPage'), null)
      vi.spyOn(p, 'close').mockImplementation(() => undefined)
      p.initState()
      await vi.waitFor(() => expect(p.isLoading).toBe(false))
      p.amountController.text = '10'
      await p.submitWithdraw()
      return p
    }
    // doMock is not hoisted and works on imports that come later. The form imports the check only
    // when submitting, so this failure meets it there, like a script that could not be fetched.
    vi.doMock('../withdrawal_check', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    try {
      const p = await submitOnce()
      expect(toasts.texts).toEqual([FALLBACK_FAILURE_MSG])
      expect(p.amountController.text).toBe('10')
      // Not even the records were read: without the check's code the submission stops before its
      // first request.
      expect(sent(BalanceApi.getWithDrawList.code)).toEqual([])
      expect(sent(BalanceWithdrawApi.submitPcCash.code)).toEqual([])
    } finally {
      // In a finally block, so that the mock is lifted even if an assertion above fails.
      vi.doUnmock('../withdrawal_check')
    }
    // A new form loads the code again and goes through, so the failed import does not stay with
    // later submissions.
    await submitOnce()
    expect(toasts.texts.at(-1)).toBe(WITHDRAW_DONE)
    // One read, the one before sending. The answer came in time, so no check followed.
    expect(sent(BalanceApi.getWithDrawList.code)).toHaveLength(1)
    expect(sent(BalanceWithdrawApi.submitPcCash.code)).toHaveLength(1)
  })

  // The last column says whether the withdrawal is sent. What counts is the user, not the token: a
  // renewed token for the same user lets it go on.
  it.each<[string, (p: XsWithdrawProvider) => void, boolean]>([
    ['the page closes: nothing is sent', (p) => p.dispose(), false],
    ["another user's login: nothing is sent under it", () => LoginState.setLogin(otherUser.token, otherUser.userId), false],
    ['a renewal for the same user: the withdrawal goes', () => LoginState.setLogin(RENEWED_TOKEN, testAccount.userId), true],
  ])("while the withdrawal check's code loads, %s", async (_name, step, goes) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    const p = new XsWithdrawProvider(new PageContext('XsWithdrawPage'), null)
    vi.spyOn(p, 'close').mockImplementation(() => undefined)
    p.initState()
    await vi.waitFor(() => expect(p.isLoading).toBe(false))
    p.amountController.text = '10'
    const actual = await vi.importActual<typeof import('../withdrawal_check')>('../withdrawal_check')
    // The records are noted first, in the same task as the code's arrival: not noted, nothing was sent.
    const note = vi.fn(actual.noteWithdrawals)
    let loaded!: () => void
    // The mocked import waits on this promise, which holds the form between the tap on submit and
    // the arrival of the check's code.
    const gate = new Promise<void>((resolve) => (loaded = resolve))
    vi.doMock('../withdrawal_check', async () => {
      await gate
      // The login rule looks for a refusal's fields on every answer it hands on: a module's namespace
      // has none, and the mock's stand-in for it throws on a name it lacks.
      return { ...actual, noteWithdrawals: note, isSuccess: undefined, ok: undefined }
    })
    try {
      // The order matters: the submission first gets as far as the import, then the page or login
      // changes, and only then does the code arrive.
      const submitted = p.submitWithdraw()
      await settled()
      step(p)
      loaded()
      // The same module as the form's import, so the form's has come too.
      await import('../withdrawal_check')
      await settled()
      expect(note).toHaveBeenCalledTimes(goes ? 1 : 0)
      if (goes) await submitted
      expect(sent(BalanceWithdrawApi.submitPcCash.code)).toHaveLength(goes ? 1 : 0)
      expect(toasts.texts).toEqual(goes ? [WITHDRAW_DONE] : [])
    } finally {
      vi.doUnmock('../withdrawal_check')
      // The login is shared state, so it goes back to the test account whichever row ran.
      LoginState.setLogin(testAccount.token, testAccount.userId)
    }
  })

  it('the CITIC form asks no company and sends an empty company code with 502 and 6', async () => {
    const p = new XsWithdrawProvider(new PageContext('XsWithdrawPage'), { withdrawAccountType: 'citicEnterprise', partName: '开户名' })
    vi.spyOn(p, 'close').mockImplementation(() => undefined)
    p.initState()
    await vi.waitFor(() => expect(p.isLoading).toBe(false))
    // This form needs no company, so it does not ask for one, and the withdrawal goes with an
    // empty code.
    expect(sent(BalanceWithdrawApi.getAccountPartFeeChannel.code)).toEqual([])
    p.amountController.text = '10'
    await p.submitWithdraw()
    expect(t.lastBody(BalanceWithdrawApi.submitPcCash.code)).toMatchObject({ businessCompanyCode: '', accountType: 502, accountFeeChannel: 6, cashMoney: 10 })
  })

  it.each<[string, string, string]>([
    ['锡商', 'xsEnterprise', BalanceWithdrawApi.getXsBalance.code],
    ['锡商', 'xsEnterprise', BalanceWithdrawApi.getXsBindingBankInfo.code],
    ['锡商', 'xsEnterprise', BalanceWithdrawApi.getAccountPartFeeChannel.code],
    ['中信', CITIC_ENTERPRISE, BalanceWithdrawApi.getZxBalance.code],
    ['中信', CITIC_ENTERPRISE, BalanceWithdrawApi.getZxBindingBankInfo.code],
  ])('the %s form with %s refused: its words in the form\'s place, nothing sent; 重新加载 reads it and 提现 goes once', async (_name, kind, code) => {
    // One refusal only: the first load fails on this read, and the reload gets a proper answer.
    t.gw.control.fault(code, { kind: 'error', code: '500', msg: '查询失败，请稍后重试' }, 1)
    const p = new XsWithdrawProvider(new PageContext('XsWithdrawPage'), { withdrawAccountType: kind, partName: '开户名' })
    vi.spyOn(p, 'close').mockImplementation(() => undefined)
    p.initState()
    await vi.waitFor(() => expect(p.isLoading).toBe(false))
    expect([p.loadFailure, p.firstLoad.value, toasts.texts]).toEqual(['查询失败，请稍后重试', null, []])
    p.amountController.text = '10'
    // The amount is filled in, so what stops this submission is the failed load.
    await p.submitWithdraw()
    expect(sent(BalanceWithdrawApi.submitPcCash.code)).toEqual([])
    await p.firstLoad.load()
    expect([p.loadFailure, p.bankCardNo]).toEqual([null, kind === CITIC_ENTERPRISE ? expect.any(String) : '6217000010000000123'])
    expect(p.bankCardNo).not.toBe('')
    // Sends the 10 typed before the reload, which therefore has not cleared the field.
    await p.submitWithdraw()
    expect(sent(BalanceWithdrawApi.submitPcCash.code)).toHaveLength(1)
    expect(t.lastBody(BalanceWithdrawApi.submitPcCash.code)).toMatchObject({ bankCode: p.bankCardNo })
    // The identity number must have come with the reload too; an empty one would mean the form
    // went on with card details it never read.
    expect(t.lastBody(BalanceWithdrawApi.submitPcCash.code)).not.toMatchObject({ idCard: '' })
  })

  it('a card read but none bound: 提现 says so and sends nothing', async () => {
    const p = new XsWithdrawProvider(new PageContext('XsWithdrawPage'), null)
    p.initState()
    await vi.waitFor(() => expect(p.isLoading).toBe(false))
    // Emptied by hand after a good load, which gives the state of an account without a bound card.
    p.bankCardController.text = ''
    p.amountController.text = '10'
    await p.submitWithdraw()
    expect(toasts.texts).toEqual([NO_BOUND_CARD_TEXT])
    expect(sent(BalanceWithdrawApi.submitPcCash.code)).toEqual([])
  })
})

describe('bank line lookup', () => {
  async function loaded() {
    const p = new WithdrawBankLinkPageProvider(new PageContext('WithdrawBankLinkPage'))
    p.initState()
    await vi.waitFor(() => expect(p.isLoading).toBe(false))
    return p
  }
  // Looks the bank up by name among those loaded, so call it after the load; an unknown name gives
  // undefined despite the type.
  const bank = (p: WithdrawBankLinkPageProvider, name: string) => p.headBanks.find((b) => b.bankName === name)!

  it('a region without a city stands as its city; branches follow at once; confirm gives all three keys', async () => {
    const p = await loaded()
    const close = vi.spyOn(p, 'close').mockImplementation(() => undefined)
    p.selectHeadBank(bank(p, '中国工商银行'))
    const luoyang = p.provinces.find((r) => r.districtName === '洛阳')!
    // The second of the two choices sets off the branch request; bank and region are both needed
    // for it.
    p.selectRegion(luoyang, null)
    expect(p.regionDisplay).toBe('洛阳')
    await vi.waitFor(() => expect(p.branches.map((b) => b.bankName)).toEqual(['中国工商银行洛阳西工支行']))
    // The lookup sends its values in the query, hence no look at the body. With no city chosen,
    // the region's own code 4930 is used.
    expect(t.lastRecord().query).toMatchObject({ prefectureNo: '4930', bankHeadOfficeNo: '102' })
    p.selectBranch(p.branches[0])
    p.confirm()
    // The line number handed back is the chosen branch's number, and the opening bank is that
    // branch's name.
    expect(close).toHaveBeenCalledWith({ bankName: '中国工商银行', openBankName: '中国工商银行洛阳西工支行', bankLineNo: '102493000107' })
  })

  // A region chosen whole stands as its own city: named once, whether no city or the region itself was tapped.
  it.each<[string, string, Record<string, string> | null, string]>([
    ['a region alone', '洛阳', null, '洛阳'],
    ['a region tapped as its own city', '洛阳', { districtName: '洛阳', districtCode: '4930' }, '洛阳'],
    ['a region and an area under it', '郑州', { districtName: '金水', districtCode: '4911' }, '郑州金水'],
  ])('the region row: %s', async (_n, regionName, city, shown) => {
    const p = await loaded()
    // A null city is passed on as null; only a given one is turned into an entity.
    p.selectRegion(p.provinces.find((r) => r.districtName === regionName)!, city && WithdrawBankPrefectureEntity.fromJson(city))
    expect(p.regionDisplay).toBe(shown)
  })

  it('a region chosen whole lists the branches of the areas under it', async () => {
    const p = await loaded()
    p.selectHeadBank(bank(p, '中国工商银行'))
    p.selectRegion(p.provinces.find((r) => r.districtName === '郑州')!, null)
    await vi.waitFor(() => expect(p.branchLoad.state).toBe('loaded'))
    // One request with the region's own code 4910 covers the areas below it, such as 4911; the
    // form does not ask area by area.
    expect(t.lastRecord().query).toMatchObject({ prefectureNo: '4910', bankHeadOfficeNo: '102' })
    expect(p.branches.map((b) => b.bankName)).toEqual(['中国工商银行郑州金水支行', '中国工商银行郑州花园路支行'])
    expect(p.regionDisplay).toBe('郑州')
  })

  it('drops a branch list asked for an earlier bank or region', async () => {
    const p = await loaded()
    const asked = deferred<WithdrawBankInfoEntity[]>(spyOnOperation(p.request, BalanceWithdrawApi.queryBankBranch))
    // Four choices but three requests: this first one has no bank yet and asks nothing. After
    // that, each change of bank or region asks again with the pair chosen at that moment.
    p.selectRegion(p.provinces[1], null)
    p.selectHeadBank(bank(p, '中国工商银行'))
    p.selectHeadBank(bank(p, '招商银行'))
    p.selectRegion(p.provinces[0], null)
    expect(asked.calls().map(([input]) => (input as { fields: unknown }).fields)).toEqual([
      { prefectureNo: '4930', bankHeadOfficeNo: '102' },
      { prefectureNo: '4930', bankHeadOfficeNo: '308' },
      { prefectureNo: '4910', bankHeadOfficeNo: '308' },
    ])
    // The newest request is answered first and the older two after it, so a list that simply took
    // the last answer would end with the wrong bank.
    asked.answer(2, [branch('招商银行郑州分行', '308491000001')])
    asked.answer(1, [branch('招商银行洛阳分行', '308493000001')])
    asked.answer(0, [branch('中国工商银行洛阳西工支行', '102493000107')])
    await vi.waitFor(() => expect(p.branches.map((b) => b.branchNo)).toEqual(['308491000001']))
    await settled()
    expect(p.branches.map((b) => b.branchNo)).toEqual(['308491000001'])
  })

  it('confirm checks bank, region and branch in order', async () => {
    const p = await loaded()
    const close = vi.spyOn(p, 'close').mockImplementation(() => undefined)
    // Each confirm comes with one more choice made than the last, so the three messages show the
    // order of the checks.
    p.confirm()
    p.selectHeadBank(bank(p, '招商银行'))
    p.confirm()
    p.selectRegion(p.provinces[0], null)
    p.confirm()
    expect(toasts.texts).toEqual(['请选择银行名称', '请选择网点地区', '请选择开户行'])
    expect(close).not.toHaveBeenCalled()
  })

  it('the branch row needs bank and region; while the list loads it says so and asks once', async () => {
    const p = await loaded()
    await p.openBranchDialog()
    p.selectHeadBank(bank(p, '中国建设银行'))
    await p.openBranchDialog()
    // This request is never answered, which keeps the list loading for both taps below.
    const asked = deferred<WithdrawBankInfoEntity[]>(spyOnOperation(p.request, BalanceWithdrawApi.queryBankBranch))
    p.selectRegion(p.provinces[1], null)
    await p.openBranchDialog()
    await p.openBranchDialog()
    expect(toasts.texts).toEqual(['请先选择银行名称', '请先选择网点地区', BRANCHES_LOADING_TEXT, BRANCHES_LOADING_TEXT])
    // Choosing the region asked once; the two taps on the row ask nothing more.
    expect(asked.calls()).toHaveLength(1)
  })

  // An area without branches and a failed list end the wait with what happened, never the loading text again.
  it.each<[string, () => void, string, number]>([
    ['an answer without branches', () => undefined, NO_BRANCHES_TEXT, 0],
    ['an empty answer', () => t.gw.control.fault(SharedApi.xsAreaBankList, { kind: 'status', status: 200, body: { code: '200', msg: '', result: null } }, 1), NO_BRANCHES_TEXT, 0],
    ['a refusal', () => t.gw.control.fault(SharedApi.xsAreaBankList, { kind: 'error', code: '5001', msg: '开户行查询失败' }, 1), '开户行查询失败', 1],
  ])('%s: the branch row tells it', async (_n, arrange, text, reloads) => {
    const p = await loaded()
    // Arranged after the page has loaded and before the choices, so a fault meets the branch
    // request.
    arrange()
    p.selectHeadBank(bank(p, '中国建设银行'))
    p.selectRegion(p.provinces[1], null)
    await vi.waitFor(() => expect(p.branchLoad.state).not.toBe('loading'))
    // Set only after the first branch request has ended, so it counts what the tap on the row asks
    // for. An empty list is an answer and is not asked again (0); a refused one is asked once more
    // (1).
    const asked = spyOnOperation(p.request, BalanceWithdrawApi.queryBankBranch)
    await p.openBranchDialog()
    expect(toasts.texts).toEqual([text])
    expect(asked).toHaveBeenCalledTimes(reloads)
  })
})
