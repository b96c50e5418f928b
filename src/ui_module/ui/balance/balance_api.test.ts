/*
 * Checks how the wallet balance answer is read and how refusals of the balance requests reach
 * their caller. The first group feeds raw values straight to the operation's reader, then repeats
 * the key points through the test gateway. The second group sets a fault on an operation's code,
 * sends the request and looks at the rejection or at the toasts shown. Login state and mocks
 * outlive a single case there, so both are reset after each one.
 */
import Big from 'big.js'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testAccount } from '../../../../test-gateway/config'
import { PageContext } from '../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import { LoginState } from '../../../base_module/net/constant'
import { settled } from '../../../base_module/net/settled'
import { SharedApi } from '../../../base_module/net/shared_api'
import { withUiStack } from '../../../testing/stacks'
import { SimToast } from '../../utils/sim_toast'
import { BalanceRequestMethod } from './balance_request_method'
import { BalanceApi } from './balance_api'

const read = (v: unknown) => BalanceApi.getBalance.result.read(v)
/**
 * Keeps null apart from "0", and prints amounts without trailing zeros, so "12.50" compares as
 * "12.5".
 */
const text = (b: Big | null) => (b === null ? null : b.toString())

describe('the wallet balances', () => {
  it.each([[null], [''], [undefined]])('are none for the empty answer %j', (answer) => {
    expect(read(answer)).toBeNull()
  })

  // An amount may come as text or as a number. The dash is no number and `totalBalance` is absent,
  // and both read as null without costing the row; `allowPersonalPay`, also absent, reads as null
  // too.
  it('read the states and each row\'s amounts exactly, an amount that is no number as none', () => {
    const b = read({
      wechatPayState: 1, alipayState: 2,
      balances: [{ banlance: '12.50', privateBanlance: 3, physicalBalance: '-0.01', physicalPrivateBalance: '—', isPrivateCrashPermisson: 1 }],
    })!
    expect([b.wechatPayState, b.alipayState, b.allowPersonalPay]).toEqual([1, 2, null])
    const [row] = b.balances!
    expect([row.banlance, row.privateBanlance, row.physicalBalance, row.physicalPrivateBalance, row.totalBalance].map(text)).toEqual(['12.5', '3', '-0.01', null, null])
    expect(row.isPrivateCrashPermisson).toBe(1)
  })

  // Of the four rows, "x" is no object and the third has its permission as text, so the totals 1
  // and 3 remain. A missing `balances` key gives null, not an empty list.
  it('have no rows without the key, and leave out a row that is refused but keep the others', () => {
    expect(read({ wechatPayState: 1 })!.balances).toBeNull()
    const rows = read({ balances: [{ totalBalance: '1' }, 'x', { totalBalance: '2', isPrivateCrashPermisson: '1' }, { totalBalance: '3' }] })!.balances!
    expect(rows.map((r) => text(r.totalBalance))).toEqual(['1', '3'])
  })

  // Unlike a bad row, a bad state at the top level fails the whole answer. The error has to name
  // the key.
  it.each([['wechatPayState', '1'], ['alipayState', 1.5], ['allowPersonalPay', true]])('fail on a state %s that is no integer (%j)', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(key)
  })

  describe('over the test gateway', () => {
    const t = withUiStack()

    it('come as the record; an answer that cannot be read rejects, never reads as none', async () => {
      const b = (await new BalanceRequestMethod().getBalance())!
      expect([b.wechatPayState, b.alipayState, b.allowPersonalPay, b.balances![0].isPrivateCrashPermisson]).toEqual([1, 1, 1, 1])
      expect(b.balances![0].totalBalance).toBeInstanceOf(Big)
      // The gateway fills both fields from the same personal amount, so they must agree whatever
      // the run's accounts hold.
      expect(text(b.balances![0].banlance)).toBe(text(b.balances![0].totalBalance))
      // Status and code both report success here, so the refusal can come from the reader alone,
      // over a state sent as text. Reading it as null would pass for an empty answer.
      t.gw.control.fault(BalanceApi.getBalance.code, { kind: 'status', status: 200, body: { code: 200, msg: '', result: { wechatPayState: '1' } } }, 1)
      await expect(new BalanceRequestMethod().getBalance()).rejects.toThrow(/wechatPayState/)
    })
  })
})

describe('the balance holder over the test gateway', () => {
  const t = withUiStack()
  let toasts: string[]
  beforeEach(() => {
    toasts = []
    // Collects the words in place of showing them, so a case can check both what was said and how
    // often.
    vi.spyOn(SimToast, 'show').mockImplementation(async (text: string) => void toasts.push(text))
  })
  afterEach(() => {
    vi.restoreAllMocks()
    LoginState.resetForTest()
  })
  const m = new BalanceRequestMethod()

  // A refused read reaches the page that sent it with its words: none of them stands in a value of its own.
  it.each([
    ['getXSPersonalAccountStatus', SharedApi.xsPersonAccountState, () => m.getXSPersonalAccountStatus()],
    ['getBalance', BalanceApi.getBalance.code, () => m.getBalance()],
    ['getChannelAccountStatus', BalanceApi.getChannelAccountStatus.code, () => m.getChannelAccountStatus(2)],
    ['getXSPersonalFreezeInfo', SharedApi.xsSupplyInfo, () => m.getXSPersonalFreezeInfo()],
    ['openXSPersonalAccount', SharedApi.openXSPersonalAccount, () => m.openXSPersonalAccount()],
    ['getCiticAccountStatus', BalanceApi.getCiticAccountStatus.code, () => m.getCiticAccountStatus()],
  ] as const)('%s refused rejects with the refusal\'s words', async (_name, code, read) => {
    // The fault sits on the code in the second column, so a method that sent a different operation
    // would not meet this refusal and its case would fail.
    t.gw.control.fault(code, { kind: 'error', code: '6501', msg: '账户暂不可查' }, 1)
    await expect(read()).rejects.toMatchObject({ msg: '账户暂不可查' })
  })

  // The chat's parameters wait through the page's owner: refused while the page stays, the words once
  // and ""; the page closed or another user logged in while it was on its way, nothing is said.
  it.each([
    ['the page stays', () => {}, ['客服暂不可用']],
    ['the page closed', (owner: BaseViewModel) => owner.dispose(), []],
    ['another user logged in', () => LoginState.setLogin('tok-b', 'user-b'), []],
  ] as const)('the chat parameters refused while %s', async (_name, meanwhile, said) => {
    LoginState.setLogin(testAccount.token, 'user-a')
    const owner = new BaseViewModel(new PageContext('BalanceTwoPartsPage'))
    // The request itself, as the owner was handed it: its end is awaited, then what came of it.
    let sent: Promise<unknown> = Promise.resolve()
    // Passes both calls on to the real owner, and keeps the request's own promise on the way. The
    // test can then wait for the request to end even when the owner drops the answer.
    const scope = { whileAlive: <T,>(pending: Promise<T>) => ((sent = pending), owner.whileAlive(pending)), withBox: <T,>(run: () => Promise<T> | T) => owner.withBox(run) }
    // A held fault keeps the refusal back until `release`, which leaves room to close the page or
    // change the login while the request is under way.
    t.gw.control.fault(SharedApi.serviceParams, { kind: 'error', code: '6502', msg: '客服暂不可用', held: true }, 1)
    // Started without waiting, because the answer is still held. The catch turns a rejected wait
    // into a plain value, so it cannot surface as an unhandled rejection.
    const outcome = settled(m.getServiceParams(scope)).catch(() => 'dropped')
    // The change must come after the request has gone out; made earlier, it would not test an
    // answer that is on its way.
    await vi.waitFor(() => expect(t.gw.control.requests().some((r) => r.apiCode === SharedApi.serviceParams)).toBe(true))
    meanwhile(owner)
    t.gw.control.release()
    // The refusal itself is expected here, so it is swallowed; what matters is that the request
    // has ended. The timer turn after it lets the owner's handlers run before the toasts are
    // compared.
    await sent.catch(() => undefined)
    await new Promise((r) => setTimeout(r, 0))
    // The outcome is awaited just for the page that stays, where the refusal is said once and the
    // parameters resolve to an empty text.
    if (said.length > 0) expect(await outcome).toEqual({ ok: true, value: '', failure: null })
    expect(toasts).toEqual(said)
  })
})
