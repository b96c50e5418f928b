/*
 * Drives CashBalanceProvider without drawing its page, from the label, money and amount rules up
 * to whole withdrawals. Gateway operations are replaced by spies, and a stub stands where the code
 * dialog would open, so the tests call requestCash themselves. An SMS withdrawal runs confirmCash,
 * cashCheck, requestCash and cash; account type '6' goes from confirmCash to submitPcCash.
 * initState starts the cash load without waiting, so tests that read the card or the amounts wait
 * for them first. Login and settings are shared by all tests and are put back after use.
 */
import { act, cleanup } from '@testing-library/react'
import Big from 'big.js'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoginState } from '../../../base_module/net/constant'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { runBoxes } from '../../../base_module/custom/loading_box'
import { PageContext } from '../../../base_module/base/base_provider'
import { NormalModel, BaseEntity } from '../../../base_module/net/base_entity'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { JsonDecimal } from '../../../platform/json/json_codec'
import { Bankcards, CashBean } from '../../bean/cash_bean'
import { spyOnOperation } from '../../../testing/operation_spy'
import { spyOnRootOperation } from '../../../testing/root_operation_spy'
import { BalanceApi } from './balance_api'
import { uiRequest } from '../../net/ui_request'
import { BalanceWithdrawApi } from './withdraw_api'
import { balanceWithdrawRequests } from './withdraw_request_method'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { SimToast } from '../../utils/sim_toast'
import { BalanceAccounts } from './balance_accounts'
import { WITHDRAW_UNKNOWN_TEXT } from './withdrawal_outcome'
import { settings } from '../../../platform/settings'
import { withToasts } from '../../../testing/toasts'
import { FALLBACK_FAILURE_MSG } from '../../../base_module/net/request_failure'
import { LOGIN_ENDED_TEXT } from '../../../base_module/net/login_scope'
import { CashBalanceProvider, cardLabel, cashMoneyText, checkCashAmount, citicCashParams } from './cash_balance_provider'

/**
 * The overrides are spread last, so a test can also null a field. The defaults come back in later
 * checks: the number's last four digits as "(0018)" in the label and feeChannel 1 as the text '1'
 * in the payload.
 */
const card = (over: Record<string, unknown> = {}) => Bankcards.fromJson({ bankName: '中国农业银行', bankCardCode: '6228480402564890018', feeChannel: 1, ...over })

// Unmounts what a test mounted and brings back real time and the real methods, as several tests
// replace prototype or static members that the next ones use.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('card label', () => {
  // The last four digits are added to a longer number, while a number of just four shows the bank
  // name alone. Without a bank name the digits stand by themselves, and no card gives ''.
  it.each([
    [card({ bankCardCode: '1234' }), '中国农业银行'],
    [card({ bankCardCode: '0000001234' }), '中国农业银行(1234)'],
    [card({ bankName: null, bankCardCode: '62284804' }), '(4804)'],
    [null, ''],
  ])('%#: %s', (c, label) => expect(cardLabel(c)).toBe(label))
})

describe('the confirm checks', () => {
  const bound = card()
  // The rows also fix the order of the checks: a missing card is told before the amount is looked
  // at. The limit is compared with the amount as typed and the cut to fen comes after it: 80.995
  // passes against 80.995 and goes as 80.99, but is stopped against 80.99. A cut that leaves
  // nothing, such as 0.005, counts as no balance. The largest amount taken, 90071992547409.91, is
  // 9007199254740991 fen, the greatest safe integer in JavaScript.
  it.each([
    [null, '12', '100', { stop: '没有绑定银行卡' }],
    [bound, '', '100', { stop: '请输入提现金额' }],
    [bound, '.', '100', { stop: '请输入提现金额' }],
    [bound, '0', '100', { stop: '当前没有可提现的余额' }],
    [bound, '0.00', '100', { stop: '当前没有可提现的余额' }],
    [bound, '100.01', '100', { stop: '最多可提现100.0元' }],
    [bound, '5', null, { stop: '最多可提现0.0元' }],
    [bound, '012', '100', { amount: new Big(12) }],
    [bound, '12.', '100', { amount: new Big(12) }],
    [bound, '100', '100', { amount: new Big(100) }],
    [bound, '80.995', '80.995', { amount: new Big('80.99') }],
    [bound, '80.995', '80.99', { stop: '最多可提现80.99元' }],
    [bound, '0.005', '0.005', { stop: '当前没有可提现的余额' }],
    // Beyond what goes in exact fen: refused with words, whatever is withdrawable; the nearest amount goes.
    [bound, '1234567890123456789012', '1e22', { stop: '金额有误，请重新输入' }],
    [bound, '90071992547409.92', '1e22', { stop: '金额有误，请重新输入' }],
    [bound, '90071992547409.91', '1e22', { amount: new Big('90071992547409.91') }],
  ] as const)('%#: amount %j with %j withdrawable', (c, text, most, expected) => {
    // The limit is built from its text, so no binary rounding enters the comparison; null stands
    // for a limit that is not known and acts as 0.
    expect(checkCashAmount(c, text, most === null ? null : new Big(most))).toEqual(expected)
  })
})

describe('money texts', () => {
  // A whole amount gains ".0" and null reads as zero. Digits beyond the fen are kept, so the text
  // can show more than can be sent.
  it.each([
    [null, '0.0'],
    ['100', '100.0'],
    ['12.5', '12.5'],
    ['80.995', '80.995'],
    ['0.1', '0.1'],
  ])('%j shows as %j', (value, text) => expect(cashMoneyText(value === null ? null : new Big(value))).toBe(text))
})

describe('the CITIC withdrawal', () => {
  it('sends 501 and channel 6, the amount as its exact text, the branch falling back to the bank and the name to the user', () => {
    // A null branch and an empty account name both count as missing: openBank repeats the bank's
    // name and accountName takes the user's.
    const params = citicCashParams(card({ bankBranchName: null, bankAcctName: '' }), new Big('12.5'), '王建国', '410105199001012017')
    expect(params).toEqual({
      businessCompanyCode: '', accountType: 501, accountFeeChannel: 6, cashMoney: new JsonDecimal('12.5'), accountName: '王建国', bankCode: '6228480402564890018',
      idCard: '410105199001012017', bankName: '中国农业银行', openBank: '中国农业银行', bankCardType: 'DC', bankLineNo: '', remark: '',
    })
    // Big drops the outer zeros of 012.50, which gives the text 12.5. A null card must not throw
    // here.
    expect(citicCashParams(null, new Big('012.50'), 'U', 'I').cashMoney).toEqual(new JsonDecimal('12.5'))
  })
})

/** A form whose cash data is the given card and amount. */
function form(accountType: string, withdrawable = 100) {
  const bean = CashBean.fromJson({ bankcards: [], canCrashMoney: withdrawable })
  // The gateway's answer is of no use here; applyCash is replaced below and puts the prepared bean
  // in its place.
  spyOnRootOperation(BalanceApi.getCashData, async () => null, uiRequest)
    // A function and not an arrow, because the replacement needs the BalanceAccounts it is called
    // on. It sets both the cashBean field and the cashData value, so readers of either see the
    // same bean.
    vi.spyOn(BalanceAccounts.prototype, 'applyCash').mockImplementation(function (this: BalanceAccounts) {
    bean.bankcard = card()
    this.cashBean = bean
    this.cashData.setValue(bean)
  })
  const p = new CashBalanceProvider(new PageContext('CashBalancePage'), { phone: '13800000000', idCard: '410105199001012017', accountType, userName: '王建国' })
  // The load is started but not awaited, so the form is returned before its card and amounts are
  // in.
  p.initState()
  return p
}

describe('the SMS cash-out', () => {
  it('counts down from 59 to 0 a second at a time, once a code was sent', async () => {
    vi.useFakeTimers()
    const p = form('1')
    const check = vi.fn(async () => true as const)
    spyOnRootOperation(BalanceApi.cashCheck, check, uiRequest)
    const dialog = vi.fn(() => () => {})
    p.showCodeDialog = dialog
    p.form.controllers.amount.text = '50'
    await p.confirmCash()
    // 59 is the value the count starts from. After 58 seconds it is 1, and the 5 seconds that
    // follow would lead to -4 if it did not stop at 0.
    expect([check.mock.calls.length, dialog.mock.calls.length, p.countDown]).toEqual([1, 1, 59])
    await vi.advanceTimersByTimeAsync(58_000)
    expect(p.countDown).toBe(1)
    await vi.advanceTimersByTimeAsync(5_000)
    expect(p.countDown).toBe(0)
    p.dispose()
  })

  it('a failed code request shows its message, opens no dialog and leaves the count at 59', async () => {
    const p = form('3')
    spyOnRootOperation(BalanceApi.cashCheck, () => Promise.reject(new ApiException('500', '短信发送过于频繁')), uiRequest)
    const toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined)
    const dialog = vi.fn(() => () => {})
    p.showCodeDialog = dialog
    p.form.controllers.amount.text = '50'
    await p.confirmCash()
    // The count is 59 here because it never started; with no code sent there is nothing to wait
    // for before asking again.
    expect([toast.mock.calls, dialog.mock.calls.length, p.countDown]).toEqual([[['短信发送过于频繁']], 0, 59])
  })

  it.each<[string, () => Promise<true>, string[]]>([
    ['refused', () => Promise.reject(new ApiException('500', '短信发送过于频繁')), ['box', 'gone', 'toast 短信发送过于频繁']],
    ['sent', async () => true, ['box', 'gone', 'code dialog']],
  ])('the code request %s: its box goes before what it led to', async (_name, answer, order) => {
    const p = form('3')
    const seen: string[] = []
    // Taking the box notes 'box', and the function it returns notes 'gone' when the box is
    // released, so one list holds the order of the box, the toast and the dialog.
    vi.spyOn(runBoxes, 'hold').mockImplementation(() => (seen.push('box'), () => void seen.push('gone')))
    spyOnRootOperation(BalanceApi.cashCheck, answer, uiRequest)
    vi.spyOn(SimToast, 'show').mockImplementation(async (text: string) => void seen.push(`toast ${text}`))
    p.showCodeDialog = () => (seen.push('code dialog'), () => {})
    p.form.controllers.amount.text = '50'
    await p.confirmCash()
    expect(seen).toEqual(order)
    p.dispose()
  })

  it('"全部提现" copies a withdrawable amount finer than a fen whole, which the confirm then takes', async () => {
    const p = form('1', 80.995)
    // allCash copies the withdrawable amount, so it has to be loaded before the tap.
    await vi.waitFor(() => expect(p.withdrawableText).toBe('80.995'))
    spyOnRootOperation(BalanceApi.cashCheck, async () => true, uiRequest)
    const toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined)
    p.showCodeDialog = () => () => {}
    p.allCash()
    expect(p.form.text('amount')).toBe('80.995')
    await p.confirmCash()
    expect(toast).not.toHaveBeenCalled()
    const cash = vi.fn(async () => true as const)
    spyOnRootOperation(BalanceApi.cash, cash, uiRequest)
    vi.spyOn(ModuleUIPageManager, 'openPage').mockResolvedValue(undefined)
    await p.requestCash('123456')
    // The field keeps 80.995 and the payload carries 80.99: the cut to fen happens on the way out
    // and not in the form. The amount is sent as text.
    expect(cash).toHaveBeenCalledWith({ payload: { feeChannel: '1', crashMoney: '80.99', smsCode: '123456' } })
    p.dispose()
  })

  describe('a cash-out without an answer in time', () => {
    afterEach(() => {
      // The tests below shorten this shared limit; putting it back keeps the short one from later
      // tests.
      Object.assign(settings, { requestTimeoutMs: 0 })
    })

    // The second column is what the records hold after the cash-out of 12, the third what the user
    // gets. Record 7 was not there before, so with money 12 it proves the withdrawal; with money
    // 11 it is new but of another amount and proves nothing. Null makes the read fail.
    it.each([
      ['made: its record is new, the result opens', [{ id: '7', money: 12 }], 'result'],
      ['no new record of the amount by the bound: not known, the amount emptied, no second cash-out', [{ id: '7', money: 11 }], WITHDRAW_UNKNOWN_TEXT],
      ['the records not readable after it: the same', null, WITHDRAW_UNKNOWN_TEXT],
    ] as const)('%s', async (_name, after, said) => {
      const p = form('1')
      await vi.waitFor(() => expect(p.label).toBe('中国农业银行(0018)'))
      // The re-check spans the request limit: a short one keeps the test short.
      Object.assign(settings, { requestTimeoutMs: 80 })
      const cash = vi.fn(async () => Promise.reject(new ApiException('1000', '网络错误', null, true, true)))
      spyOnRootOperation(BalanceApi.cash, cash, uiRequest)
      // The records noted before it, then those read after it; every later read is refused.
      const records: (readonly { id: string; money: number }[] | null)[] = [[], after]
      const reads = vi.fn(async () => {
        const next = records.shift()
        // An empty list is a valid answer and passes, so the first read notes that there were no
        // records. Null and a used-up queue both end in the refusal.
        if (!next) throw new ApiException('500', '查询失败')
        return next.map((r) => ({ bankName: null, applyTime: null, crashState: null, ...r }))
      })
      spyOnRootOperation(BalanceApi.getWithDrawList, reads, uiRequest)
      const open = vi.spyOn(ModuleUIPageManager, 'openPage').mockResolvedValue(undefined)
      const toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined)
      const toasts = withToasts()
      p.form.controllers.amount.text = '12'
      await p.requestCash('123456')
      expect(open).toHaveBeenCalledTimes(said === 'result' ? 1 : 0)
      expect(toast.mock.calls.map(([text]) => text)).toEqual(said === 'result' ? [] : [said])
      // The amount is emptied in all three cases, as the money may have gone even where the
      // outcome is not known.
      expect(p.form.text('amount')).toBe('')
      // Found, the first read told; not found, the reads went on until the bound.
      expect(reads).toHaveBeenCalledTimes(said === 'result' ? 2 : 7)
      // The code dialog's 确定 again, and the form's 确认提现: nothing is sent while the first may still land.
      p.form.controllers.amount.text = '12'
      await p.requestCash('123456')
      await p.confirmCash()
      // After a known result the second request is a new withdrawal and goes out. After an unknown
      // one it is held back, and so is the confirm.
      expect(cash).toHaveBeenCalledTimes(said === 'result' ? 2 : 1)
      // The first notice went to the SimToast spy, so this list holds what the two held-back tries
      // showed: the text once between them.
      if (said !== 'result') expect(toasts.texts.filter((t) => t === WITHDRAW_UNKNOWN_TEXT)).toHaveLength(1)
      p.dispose()
    })
  })

  it("a cash-out whose check's code does not load sends nothing and says so, the amount kept; the next one loads it and goes", async () => {
    const p = form('1')
    await vi.waitFor(() => expect(p.label).toBe('中国农业银行(0018)'))
    const cash = vi.fn(async () => true as const)
    spyOnRootOperation(BalanceApi.cash, cash, uiRequest)
    const records = vi.fn(async () => [])
    spyOnRootOperation(BalanceApi.getWithDrawList, records, uiRequest)
    const toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined)
    // doMock is not hoisted as mock is, so it takes hold here and reaches the import made during
    // requestCash.
    vi.doMock('./withdrawal_check', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    try {
      p.form.controllers.amount.text = '12'
      await p.requestCash('123456')
    } finally {
      // In finally, so that a failed step cannot leave the broken module to the tests after it.
      vi.doUnmock('./withdrawal_check')
    }
    // No record was read and no cash sent, so the check's code is loaded ahead of both. A
    // withdrawal that could not be checked afterwards is never begun.
    expect([cash.mock.calls.length, records.mock.calls.length]).toEqual([0, 0])
    expect(toast.mock.calls).toEqual([[FALLBACK_FAILURE_MSG]])
    expect(p.form.text('amount')).toBe('12')
    // The failed load is not kept: the next cash-out asks for the code again and goes.
    vi.spyOn(ModuleUIPageManager, 'openPage').mockResolvedValue(undefined)
    await p.requestCash('123456')
    // The one read of the records is the note taken before the cash-out; a cash-out that is
    // answered needs no second one.
    expect([cash.mock.calls.length, records.mock.calls.length]).toEqual([1, 1])
    p.dispose()
  })

  // The typed text is read as a number and written out anew, so a leading zero, a bare point and a
  // trailing zero do not reach the gateway.
  it.each([
    ['012', '12'],
    ['12.', '12'],
    ['0.50', '0.5'],
  ])('sends %j as %j with the code, then empties the amount and opens the result with the card label', async (typed, sent) => {
    const p = form('1')
    await vi.waitFor(() => expect(p.label).toBe('中国农业银行(0018)'))
    const cash = vi.fn(async () => true as const)
    spyOnRootOperation(BalanceApi.cash, cash, uiRequest)
    const open = vi.spyOn(ModuleUIPageManager, 'openPage').mockResolvedValue(undefined)
    p.form.controllers.amount.text = typed
    await p.requestCash('123456')
    expect(cash).toHaveBeenCalledWith({ payload: { feeChannel: '1', crashMoney: sent, smsCode: '123456' } })
    // The label has to be loaded before the cash-out, since it is what the result page is given.
    expect(open).toHaveBeenCalledWith(p.currentContext, 'CashResultPage', { params: { bankName: '中国农业银行(0018)' } })
    expect(p.form.text('amount')).toBe('')
  })
})

describe('the CITIC form', () => {
  it('withdraws at once, one submission at a time; a refusal shows its message or "提现失败"', async () => {
    const p = form('6')
    let answer!: (m: NormalModel<void>) => void
    // Sent through the one object the feature's gateway operations share.
    const submit = spyOnOperation(balanceWithdrawRequests(), BalanceWithdrawApi.submitPcCash).mockImplementation(() => new Promise((r) => (answer = r)))
    const check = vi.fn(async () => true as const)
    spyOnRootOperation(BalanceApi.cashCheck, check, uiRequest)
    const toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined)
    p.form.controllers.amount.text = '20'
    const first = p.confirmCash()
    void p.confirmCash()
    await vi.waitFor(() => expect(submit).toHaveBeenCalledTimes(1))
    // An empty message counts as none, which is what brings up the fixed text; the refusal after
    // it carries its own words.
    answer(NormalModel.failure('500', ''))
    await first
    // One submission for two taps, and no code request: this account type does not go through the
    // SMS check.
    expect([submit.mock.calls.length, check.mock.calls.length, toast.mock.calls]).toEqual([1, 0, [['提现失败']]])
    submit.mockResolvedValue(new NormalModel(false, new BaseEntity({ code: '500', msg: '账户余额不足' })))
    await p.confirmCash()
    expect(toast).toHaveBeenLastCalledWith('账户余额不足')
  })
})

describe('after a withdrawal', () => {
  /** The gateway's cash data: the withdrawable amount of the less-than-truckload balance, as it stands. */
  function gatewayCash(withdrawable: () => string) {
    // Open loads queue here and answer() settles the oldest, so a test decides when each load
    // ends. With none open it does nothing.
    const answers: ((bean: CashBean) => void)[] = []
    const load = vi.fn(() => new Promise<CashBean>((r) => answers.push(r)))
    spyOnRootOperation(BalanceApi.getCashData, load, uiRequest)
    // The amount is asked for when the answer is given and not when the load starts, so a load
    // already under way still reports the newest balance.
    const answer = () => answers.shift()?.(CashBean.fromJson({ bankcards: [{ bankName: '招商银行', bankCardCode: '6214830100000001', feeChannel: 1 }], zeroLoadPersonalAcctBalance: withdrawable() })!)
    return { load, answer }
  }

  it('loads the amounts again when the form is shown again, and a second amount above them stops before the code', async () => {
    const { nav, first, pushPage } = mountNavigator()
    let left = '1200'
    const cash = gatewayCash(() => left)
    const ctx = new PageContext('CashBalancePage')
    // Ties the form to the navigator's first page, so that closing a page above it counts as
    // showing the form again.
    ctx.route = first
    const p = new CashBalanceProvider(ctx, { phone: '13800000000', idCard: '410105199001012017', accountType: '1', userName: '王建国' })
    p.initState()
    cash.answer()
    await vi.waitFor(() => expect(p.withdrawableText).toBe('1200.0'))
    const check = vi.fn(async () => true as const)
    spyOnRootOperation(BalanceApi.cashCheck, check, uiRequest)
    // The withdrawal takes 720 from 1200, so the next load answers 480.
    spyOnRootOperation(BalanceApi.cash, async () => {
      left = '480'
      return true as const
    }, uiRequest)
    const toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined)
    // A page is really pushed in place of the result page, because the reload hangs on coming back
    // from it.
    vi.spyOn(ModuleUIPageManager, 'openPage').mockImplementation(async () => {
      pushPage('CashResultPage')
      return undefined
    })
    p.showCodeDialog = () => () => {}
    p.form.controllers.amount.text = '720'
    await p.confirmCash()
    await p.requestCash('123456')
    expect(check).toHaveBeenCalledTimes(1)
    // The result page is closed by the back key: the form is shown again and asks for its amounts.
    act(() => void nav.maybePop())
    await vi.waitFor(() => expect(cash.load).toHaveBeenCalledTimes(2))
    // The amount went with the withdrawal; a second one typed and tapped before they are in waits
    // for them, then is refused without asking for a code.
    expect(p.form.text('amount')).toBe('')
    p.form.controllers.amount.text = '720'
    // Not awaited, since it waits for the reload that is answered on the next line. Once 480 is
    // in, 720 is over the limit and the confirm stops before asking for a code; checked against
    // the old 1200 it would have passed.
    const confirming = p.confirmCash()
    cash.answer()
    await confirming
    expect(p.withdrawableText).toBe('480.0')
    expect(toast).toHaveBeenLastCalledWith('最多可提现480.0元')
    expect(check).toHaveBeenCalledTimes(1)
    // What is withdrawable still goes on to the code.
    p.form.controllers.amount.text = '480'
    await p.confirmCash()
    // 480 equals the limit and is still allowed.
    expect(check).toHaveBeenCalledTimes(2)
    p.dispose()
  })

  // Each step changes the login while a reload and a tap are both waiting. The last two columns
  // give the failure the form ends with and whether the load is sent a second time under the new
  // login.
  it.each([
    ['another user logged in: the reload is asked again under that login', () => LoginState.setLogin('tok-b', 'user-b'), null, true],
    ['the host logged out: the reload is dropped', () => LoginState.logOut(), LOGIN_ENDED_TEXT, false],
    ['nothing changed: the reload is kept', () => {}, null, false],
  ])('%s; the tap waiting on it goes on, and so does the next one', async (_name, step, failure, askedAgain) => {
    LoginState.setLogin('tok-a', 'user-a')
    try {
      const cash = gatewayCash(() => '1200')
      const p = new CashBalanceProvider(new PageContext('CashBalancePage'), { phone: '13800000000', idCard: '410105199001012017', accountType: '1', userName: '王建国' })
      p.initState()
      cash.answer()
      await vi.waitFor(() => expect(p.withdrawableText).toBe('1200.0'))
      const check = vi.fn(async () => true as const)
      spyOnRootOperation(BalanceApi.cashCheck, check, uiRequest)
      const toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined)
      p.showCodeDialog = () => () => {}
      p.form.controllers.amount.text = '100'
      // A reload (the form shown again after a withdrawal) with a tap waiting on it.
      p.loadCash()
      // Started before the login changes, so the tap is already waiting on the reload when its
      // answer loses its owner.
      const confirming = p.confirmCash()
      step()
      cash.answer()
      if (askedAgain) {
        // The first load, the reload and its repeat make three. The tap goes on waiting meanwhile,
        // as cashLoading stays true until the repeat is answered.
        await vi.waitFor(() => expect(cash.load).toHaveBeenCalledTimes(3))
        expect(p.cashLoading).toBe(true)
        cash.answer()
      }
      await confirming
      expect([p.cashLoading, p.cashFailure]).toEqual([false, failure])
      // A kept or repeated reload lets the waiting tap go on to its code. A dropped one ends the
      // tap with the reason as a toast and asks for no code.
      if (failure === null) expect(check).toHaveBeenCalledTimes(1)
      else expect([check.mock.calls.length, toast.mock.lastCall]).toEqual([0, [failure]])
      // The next tap is no dead button: it says why, or asks for a code; "重新加载" loads again.
      if (LoginState.token === '') LoginState.setLogin('tok-c', 'user-c')
      await p.confirmCash()
      // Two taps so far, and each must have led to one visible thing, a code request or a toast,
      // so the two counts add up to 2 in every row.
      expect(check.mock.calls.length + toast.mock.calls.length).toBe(2)
      p.loadCash()
      cash.answer()
      await p.confirmCash()
      // A fresh load clears the failure. The third tap then asks for a code in every row: the
      // third request where the first two taps also got one, the first after a logout.
      expect([p.cashFailure, p.withdrawableText, check.mock.calls.length]).toEqual([null, '1200.0', failure === null ? 3 : 1])
      p.dispose()
    } finally {
      // The login is shared by the whole process, so it is reset even when a check above fails.
      LoginState.resetForTest()
    }
  })

  it('a failed withdrawal changes nothing: the amount stays, the form shown again asks for nothing', async () => {
    const { nav, first, pushPage } = mountNavigator()
    const cash = gatewayCash(() => '1200')
    const ctx = new PageContext('CashBalancePage')
    ctx.route = first
    const p = new CashBalanceProvider(ctx, { phone: '13800000000', idCard: '410105199001012017', accountType: '1', userName: '王建国' })
    p.initState()
    cash.answer()
    spyOnRootOperation(BalanceApi.cash, () => Promise.reject(new ApiException('500', '验证码错误')), uiRequest)
    vi.spyOn(SimToast, 'show').mockResolvedValue(undefined)
    p.form.controllers.amount.text = '720'
    await p.requestCash('000000')
    // Kept for another try with the right code; the amount is not emptied when the gateway
    // refuses.
    expect(p.form.text('amount')).toBe('720')
    // The form is left and shown again through another page, the same return that brings a reload
    // after a successful withdrawal.
    pushPage('EditBankCardPage')
    act(() => void nav.maybePop())
    // Lets work queued by the return run first; without this pause the count could be read before
    // an unwanted load had started.
    await act(() => new Promise<void>((r) => setTimeout(r, 0)))
    // The single load is the one from initState.
    expect(cash.load).toHaveBeenCalledTimes(1)
    p.dispose()
  })
})
