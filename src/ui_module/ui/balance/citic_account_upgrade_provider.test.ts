/*
 * Runs CiticAccountUpgradeProvider without drawing its page, from the first load through opening,
 * polling and binding to the toasts the user reads. The requests are replaced by spies on the
 * request classes and on uiRequest, and toasts are gathered in a list so that their order can be
 * checked. The status spy reads the shared `statuses` at the moment of a call, so a test can start
 * with one answer and set others for the polls that follow. The first load uses up one status
 * query, which the expected counts include.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { PageContext } from '../../../base_module/base/base_provider'
import { BaseEntity, NormalModel } from '../../../base_module/net/base_entity'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { ToastTimeManagerUtils } from '../../../base_module/utils/toast_time_manager_utils'
import { CiticAccountStatusBean } from '../../bean/citic_account_status_bean'
import { BalanceRequestMethod } from './balance_request_method'
import { spyOnOperation } from '../../../testing/operation_spy'
import { BalanceWithdrawApi } from './withdraw_api'
import { BalanceWithdrawRequestMethod } from './withdraw_request_method'
import { BindRequestNet } from './net/bind_request_net'
import { readRawEnvelope } from './net/raw_envelope'
import { BalanceApi } from './balance_api'
import { uiRequest } from '../../net/ui_request'
import { CiticAccountUpgradeProvider, stepForStatus } from './citic_account_upgrade_provider'

const ok = () => new NormalModel<void>(true, new BaseEntity({ code: '200', msg: '' }))
/**
 * `over` is spread last, so it can replace the defaults: the bound card test turns cardApplyStatus
 * from 0 to 2 this way.
 */
const status = (accountApplyStatus: unknown, over: Record<string, unknown> = {}) => CiticAccountStatusBean.fromJson({ accountApplyStatus, cardApplyStatus: 0, ...over })

let statuses: (CiticAccountStatusBean | null)[]
let toasts: string[]
beforeEach(() => {
  statuses = []
  toasts = []
  vi.spyOn(BindRequestNet.prototype, 'getBanks').mockResolvedValue([])
  banksAnswer({ code: 200, result: [] })
  // Lets repeated toasts through, so the list shows what the provider asked to show and not what a
  // time limit left of it.
  vi.spyOn(ToastTimeManagerUtils.instance, 'canShow').mockReturnValue(true)
  vi.spyOn(QXToast, 'show').mockImplementation(async (text: string) => void toasts.push(text))
})
afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall the real waits of the tests after
  // them.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The banks' first page answers `answer` (an envelope or a rejection); the rest goes on to the stack. */
function banksAnswer(answer: unknown) {
  const original = uiRequest.call.bind(uiRequest) as (...a: unknown[]) => unknown
  return vi.spyOn(uiRequest, 'call').mockImplementation(((op: unknown, ...rest: unknown[]) => {
    if (op !== BalanceApi.getBanks) return original(op, ...rest)
    // An Error makes the call itself fail; anything else is an envelope read by readRawEnvelope,
    // which is how a code 500 with its message gets in.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(readRawEnvelope(answer))
  }) as never)
}

/** The status query answers the queued beans in turn (the last one again when they run out). */
function queries() {
  // With [a, b] queued the calls get a, b, b; an empty queue gives null, the case of no status.
  return vi.spyOn(BalanceRequestMethod.prototype, 'getCiticAccountStatus').mockImplementation(async () => (statuses.length > 1 ? statuses.shift()! : (statuses[0] ?? null)))
}

/**
 * A provider with its first load done and a complete form. The fields are set after the load, so
 * its answer can't overwrite them, and they carry spaces and a dash on purpose, to show what the
 * bind cleans away.
 */
async function filled(initial: CiticAccountStatusBean | null) {
  statuses = [initial]
  const query = queries()
  const p = new CiticAccountUpgradeProvider(new PageContext('CiticAccountUpgradePage'))
  p.initFromParams({ companyName: ' 郑州物流科技有限公司 ', companyCreditCode: '91410100MA44XXXX1K' })
  await p.firstLoad.whenLoaded()
  expect(query).toHaveBeenCalledTimes(1)
  p.form.controllers.cardNo.text = '8110-5010 1234 5678'
  p.bankName = '中信银行'
  p.form.controllers.lineNo.text = ' 302491002010 '
  return { p, query }
}

// The dispatch has three ways out: bind, open, or end with words. Status 4 prefers the bank's
// message and falls back to a fixed one when it is empty. A null status opens like 0 and 3; a
// missing bean is another matter, tested further down.
describe('status dispatch', () => {
  it.each([
    [2, null, { bind: true }],
    [1, null, { end: '开户申请处理中，请稍后再试' }],
    [4, '企业信息不一致', { end: '企业信息不一致' }],
    [4, '', { end: '开户失败，请联系客服' }],
    [0, null, { open: true }],
    [3, null, { open: true }],
    [null, null, { open: true }],
  ] as const)('status %j (%j)', (s, msg, step) => expect(stepForStatus(s, msg)).toEqual(step))
})

describe('the open-poll-bind chain', () => {
  it('opened at start binds at once with the cleaned card number; the callback comes after "提交成功"', async () => {
    const { p } = await filled(status(2))
    const open = vi.spyOn(BalanceWithdrawRequestMethod.prototype, 'openZxAccount')
    const bind = spyOnOperation(BalanceWithdrawRequestMethod.prototype, BalanceWithdrawApi.bindCiticAccount).mockResolvedValue(ok())
    const order: string[] = []
    // The toasts are read when the callback runs, so the entry proves that "提交成功" was already
    // shown by then.
    await p.submitAccountBind(() => order.push(`bound after ${toasts.join()}`))
    expect(open).not.toHaveBeenCalled()
    // The name and line number arrive trimmed, and '8110-5010 1234 5678' arrives as digits alone.
    expect(bind.mock.calls[0][0].payload).toEqual({ accountName: '郑州物流科技有限公司', bankCardNo: '8110501012345678', bankName: '中信银行', interBankNumber: '302491002010', partType: 1, operationType: 1 })
    expect(order).toEqual(['bound after 提交成功'])
  })

  it('not applied: opens, the first poll seeing it opened binds without a wait', async () => {
    vi.useFakeTimers()
    const { p, query } = await filled(status(0))
    statuses = [status(2)]
    vi.spyOn(BalanceWithdrawRequestMethod.prototype, 'openZxAccount').mockResolvedValue(ok())
    const bind = spyOnOperation(BalanceWithdrawRequestMethod.prototype, BalanceWithdrawApi.bindCiticAccount).mockResolvedValue(ok())
    // The fake clock is never moved here, so a wait before the first poll would leave this
    // hanging. The two queries are the first load and that poll.
    await p.submitAccountBind(() => {})
    expect([query.mock.calls.length, bind.mock.calls.length, toasts]).toEqual([2, 1, ['提交成功']])
  })

  it('in process at every poll: four queries a second apart, then "开户处理中，请稍后重试"; the next tap sends nothing', async () => {
    vi.useFakeTimers()
    const { p, query } = await filled(status(3))
    statuses = [status(1)]
    const open = vi.spyOn(BalanceWithdrawRequestMethod.prototype, 'openZxAccount').mockResolvedValue(ok())
    const bind = spyOnOperation(BalanceWithdrawRequestMethod.prototype, BalanceWithdrawApi.bindCiticAccount)
    const done = p.submitAccountBind(() => {})
    // Polls go out at 0, 1000 and 2000 ms, so 2500 ms gives three besides the first load's query;
    // the fourth, at 3000 ms, ends the chain.
    await vi.advanceTimersByTimeAsync(2_500)
    expect(query).toHaveBeenCalledTimes(1 + 3)
    expect(p.isSubmitting).toBe(true)
    await vi.advanceTimersByTimeAsync(1_000)
    await done
    expect([query.mock.calls.length, p.isSubmitting, toasts]).toEqual([5, false, ['开户处理中，请稍后重试']])
    // The last poll left status 1 with the provider, so this tap ends on it: no new query and no
    // second opening.
    await p.submitAccountBind(() => {})
    expect([open.mock.calls.length, bind.mock.calls.length, query.mock.calls.length, toasts.at(-1)]).toEqual([1, 0, 5, '开户申请处理中，请稍后再试'])
  })

  it('a poll seeing the opening failed ends with "开户失败，请重试" and keeps the bank\'s reason for the next tap', async () => {
    const { p } = await filled(status(0))
    statuses = [status(4, { errorMsg: '企业信息与银行登记不一致' })]
    vi.spyOn(BalanceWithdrawRequestMethod.prototype, 'openZxAccount').mockResolvedValue(ok())
    // The first tap ends on the general words; the second starts from the status 4 kept by the
    // poll and so shows the bank's reason.
    await p.submitAccountBind(() => {})
    await p.submitAccountBind(() => {})
    expect(toasts).toEqual(['开户失败，请重试', '企业信息与银行登记不一致'])
  })

  it('no status at start: the tap asks again; still none ends with the query failure, nothing opened', async () => {
    const { p, query } = await filled(null)
    const open = vi.spyOn(BalanceWithdrawRequestMethod.prototype, 'openZxAccount')
    await p.submitAccountBind(() => {})
    // Two queries: the first load's and the tap's own. Without a bean the chain stops before
    // opening, so an unknown state never starts an application.
    expect([query.mock.calls.length, open.mock.calls.length, toasts]).toEqual([2, 0, ['开户状态查询失败，请稍后重试']])
  })

  it('closing the page during a poll wait sends no further query and shows nothing', async () => {
    vi.useFakeTimers()
    const { p, query } = await filled(status(0))
    statuses = [status(1)]
    vi.spyOn(BalanceWithdrawRequestMethod.prototype, 'openZxAccount').mockResolvedValue(ok())
    void p.submitAccountBind(() => {})
    await vi.advanceTimersByTimeAsync(500)
    expect(query).toHaveBeenCalledTimes(2)
    // Disposed 500 ms into the one-second wait, with the first poll already counted; five more
    // seconds would have room for the remaining polls.
    p.dispose()
    await vi.advanceTimersByTimeAsync(5_000)
    expect([query.mock.calls.length, toasts]).toEqual([2, []])
  })

  it('two quick taps send one bind', async () => {
    const { p } = await filled(status(2))
    const bind = spyOnOperation(BalanceWithdrawRequestMethod.prototype, BalanceWithdrawApi.bindCiticAccount).mockResolvedValue(ok())
    // Both taps come before either has finished, so the second must be dropped while the first is
    // running.
    await Promise.all([p.submitAccountBind(() => {}), p.submitAccountBind(() => {})])
    expect(bind).toHaveBeenCalledTimes(1)
  })
})

describe('checks and the bound card', () => {
  // A row spoils one field of a form that otherwise passes, so the message can come from that
  // field alone. Seven digits are too few, 31 too many, and a line number of spaces counts as
  // empty.
  it.each([
    [{ companyName: '' }, '企业名称不能为空'],
    [{ cardNo: '1234567' }, '请输入正确的银行卡号'],
    [{ cardNo: '1'.repeat(31) }, '请输入正确的银行卡号'],
    [{ bankName: '' }, '请选择开户行'],
    [{ lineNo: '  ' }, '请输入银行联行号'],
  ])('%j stops at %s', async (over, message) => {
    const { p } = await filled(status(2))
    // Tested with `in` because an empty string is a value to set here, and a truth test would skip
    // it.
    if ('companyName' in over) p.companyName = over.companyName
    if ('cardNo' in over) p.form.controllers.cardNo.text = over.cardNo
    if ('bankName' in over) p.bankName = over.bankName
    if ('lineNo' in over) p.form.controllers.lineNo.text = over.lineNo
    expect(p.buildSubmitParams()).toBeNull()
    expect(toasts).toEqual([message])
  })

  it('a bound card fills number, bank and line, and becomes the chosen bank', async () => {
    statuses = [status(2, { cardApplyStatus: 2, bankCardNo: '8110 5010 1234', bankName: '中信银行', interBankNumber: '302491002010' })]
    queries()
    const p = new CiticAccountUpgradeProvider(new PageContext('CiticAccountUpgradePage'))
    p.initFromParams(null)
    await vi.waitFor(() => expect(p.bankName).toBe('中信银行'))
    // The card number stays in the field with its spaces, since cleaning belongs to the submit;
    // the chosen bank's bankUnionNo comes from the card's interBankNumber.
    expect([p.form.text('cardNo'), p.form.text('lineNo'), p.selectedBank?.bankUnionNo, p.applyStatus]).toEqual(['8110 5010 1234', '302491002010', '302491002010', 2])
  })
})

// The status and the banks are the page's first load: either refused, the failure view says it and
// "立即绑定" neither asks, opens nor binds; 重新加载 answered draws the form.
describe('the first load refused', () => {
  it.each([
    ['the status refused', 'status', new ApiException('6503', '记录暂时无法读取'), '记录暂时无法读取'],
    ['the banks refused', 'banks', { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['the connection dropped', 'status', new ApiException('1000', '网络错误', null, true), '网络错误'],
  ] as const)('%s: its words, nothing sent; answered again, the form', async (_name, which, refusal, words) => {
    const query = vi.spyOn(BalanceRequestMethod.prototype, 'getCiticAccountStatus').mockImplementation(() => (which === 'status' ? Promise.reject(refusal) : Promise.resolve(status(2))))
    // Takes the place of the empty bank list that the setup answers with.
    if (which === 'banks') banksAnswer(refusal)
    const open = vi.spyOn(BalanceWithdrawRequestMethod.prototype, 'openZxAccount')
    const bind = spyOnOperation(BalanceWithdrawRequestMethod.prototype, BalanceWithdrawApi.bindCiticAccount)
    const p = new CiticAccountUpgradeProvider(new PageContext('CiticAccountUpgradePage'))
    p.initFromParams({ companyName: '郑州物流科技有限公司', companyCreditCode: '91410100MA44XXXX1K' })
    await p.firstLoad.whenLoaded()
    expect(p.firstLoad.failure).toBe(words)
    // The form is filled in properly, so the failed load is the one thing left to stop the tap.
    p.form.controllers.cardNo.text = '8110501012345678'
    p.bankName = '中信银行'
    p.form.controllers.lineNo.text = '302491002010'
    await p.submitAccountBind(() => {})
    expect([query.mock.calls.length, open.mock.calls.length, bind.mock.calls.length, toasts]).toEqual([1, 0, 0, []])
    query.mockResolvedValue(status(2))
    banksAnswer({ code: 200, result: [{ bankName: '中信银行', bankUnionNo: '302491002010' }] })
    // Asks for both parts again: the status and the bank list have to be in before the failure
    // clears.
    await p.firstLoad.load()
    expect([p.firstLoad.failure, p.applyStatus, p.banks.length]).toEqual([null, 2, 1])
  })
})
