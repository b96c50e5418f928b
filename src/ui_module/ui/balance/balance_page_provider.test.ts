/*
 * Drives the balance page's provider with its requests replaced by mocks, so that a test decides
 * when and how an answer arrives. The shared setup holds the two summary requests open in
 * `answers` and refuses other calls; `openPage` starts a load and `answerBoth` settles it. Between
 * those two steps the tests change the login, to see whether an answer is kept, dropped or turned
 * into a failure. The second group adds fake timers and a mocked rights request on top of that
 * setup, and the last checks which page an account card opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { LoginState } from '../../../base_module/net/constant'
import { LOGIN_ENDED_TEXT } from '../../../base_module/net/login_scope'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { uiRequest } from '../../net/ui_request'
import { SimToast } from '../../utils/sim_toast'
import { BalanceApi } from './balance_api'
import { BalancePageProvider, RETRY_TEXT } from './balance_page_provider'
import { ButtonPermissionModelEntity, PermissionCode } from '../../data_model/button_permission_model_entity'
import { UiSharedOps } from '../../model/ui_shared_ops_api'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { UiModuleApi } from '../../net/ui_module_api'
import { OrderButtonPermissionUtils, PERMISSION_CACHE_MS } from '../../utils/order_button_permission_utils'
import { normalModel } from '../../../testing/normal_model'
import { spyOnOperation } from '../../../testing/operation_spy'
import { AccountBalanceList, BalanceSummary } from './net/balance_summary'
import { PERSONAL_TAB } from './components/card_rules'
import { NativeOpenUtils } from '../../native_open_utils'
import { UserInfoBean } from '../../bean/user_info_bean'

/**
 * The three outcomes of a summary request: the entity, a refusal given as its message text
 * (possibly empty), or an error that rejects the call.
 */
type Answer = BalanceSummary | string | Error
/**
 * The settling function of the latest request per account type (2 enterprise, 1 personal). A new
 * request of the same type replaces the entry, so a test that needs the older one must copy the
 * map first.
 */
let answers: Map<number, (a: Answer) => void>
let toasts: string[]

/** The gateway: each summary waits until answered; every other request of the page fails. */
beforeEach(() => {
  LoginState.setLogin('tok-a', 'user-a')
  answers = new Map()
  toasts = []
  vi.spyOn(SimToast, 'show').mockImplementation(async (t: string) => void toasts.push(t))
  // The rights' retry prompt is the other describe's.
  vi.spyOn(QXToast, 'show').mockImplementation(async (t: string) => void (t === RETRY_TEXT || toasts.push(t)))
  // Everything but the summaries is rejected with 不在此测试, so the account reads fail by default; the
  // last group waits for exactly that text.
  vi.spyOn(uiRequest, 'call').mockImplementation(((operation: unknown, input?: { payload?: { accountType: number } }) => {
    if (operation !== BalanceApi.getBalanceData) return Promise.reject(new ApiException('500', '不在此测试'))
    return new Promise((resolve, reject) => {
      answers.set(input?.payload?.accountType ?? 0, (a) => (a instanceof Error ? reject(a) : resolve(a)))
    })
  }) as never)
})
afterEach(() => {
  vi.restoreAllMocks()
  LoginState.resetForTest()
})

/**
 * The personal balance is half the total, while the single card carries the full total: a personal
 * answer of `summary(200)` therefore shows 200 on its card, not 100.
 */
const summary = (total: number) => BalanceSummary.fromMap({ corporateAccountBalance: total, personalAccountBalance: total / 2, accountBalanceList: [{ accountTag: '1', totalAmount: total }] })

/** Both summaries answered (enterprise 2, personal 1) once both were asked; then the page has had them. */
async function answerBoth(enterprise: Answer, personal: Answer): Promise<void> {
  // Waiting by size works for a first load. Before a reload `answers` must be cleared, or the two
  // old entries satisfy the wait at once and requests already settled are answered again.
  await vi.waitFor(() => expect(answers.size).toBe(2))
  answers.get(2)?.(enterprise)
  answers.get(1)?.(personal)
  // A zero timer lets the promise chains behind the answers run before the caller checks anything.
  // Under the fake timers of the second group this would hang until they were advanced.
  await new Promise((r) => setTimeout(r, 0))
}

function openPage(): BalancePageProvider {
  const p = new BalancePageProvider(new PageContext('BalanceTwoPartsPage'))
  p.initState()
  return p
}

describe('the first load of the balances', () => {
  // Columns: the name, what happens between request and answer, the personal summary's answer
  // (null for a good one), and the expected failure (null for a successful load). An empty refusal
  // text falls back to 请求失败.
  it.each([
    ['the gateway refuses one summary', () => {}, '余额服务暂不可用', '余额服务暂不可用'],
    ['the gateway refuses without words', () => {}, '', '请求失败'],
    ['the request fails on its way', () => {}, new ApiException('1002', '网络错误', null, true), '网络错误'],
    ['the host cannot vouch for a renewed token', () => {
      // The token changes with no user given for it and is then marked unconfirmed. Both summaries
      // arrive good, yet the load must end with `LOGIN_ENDED_TEXT`.
      LoginState.token = 'tok-a2'
      LoginState.renewalUnconfirmed()
    }, null, LOGIN_ENDED_TEXT],
    ['a token renewed for the same user', () => LoginState.setLogin('tok-a2', 'user-a'), null, null],
  ] as const)('%s: %s', async (_name, step, personal, failure) => {
    const p = openPage()
    // Runs while both requests are in flight, so the login change falls between asking and
    // answering.
    step()
    await answerBoth(summary(5230025), personal ?? summary(320050))
    expect([p.failure, p.loaded]).toEqual([failure, failure === null])
    if (failure === null) expect([p.cardsOf(1).length, p.cardsOf(2).length]).toEqual([1, 1])
    // The failure view says it; no toast repeats it over 0.00 amounts.
    expect(toasts).not.toContain(failure)
    if (failure !== null) {
      // "重新加载": the loading view, then every line.
      if (LoginState.token === '') LoginState.setLogin('tok-c', 'user-c')
      // Cleared before `retry`, so that `answerBoth` waits for the two new requests.
      answers.clear()
      p.retry()
      // Checked before any answer is given: the old failure must go as soon as the retry starts.
      expect(p.failure).toBeNull()
      await answerBoth(summary(100), summary(200))
      expect([p.failure, p.loaded, p.cardsOf(2)[0].totalAmount?.toString()]).toEqual([null, true, '200'])
    }
    p.dispose()
  })

  it('another user logged in during the first load: both summaries are asked again under that login, nothing said of the ended one', async () => {
    const p = openPage()
    await vi.waitFor(() => expect(answers.size).toBe(2))
    // A copy keeps the first user's settling functions; once the map is cleared, requests made
    // under the new login can be told apart from them.
    const held = new Map(answers)
    answers.clear()
    LoginState.setLogin('tok-b', 'user-b')
    held.get(2)?.(summary(5230025))
    held.get(1)?.(summary(320050))
    await answerBoth(summary(100), summary(200))
    expect([p.failure, p.loaded, p.cardsOf(2)[0].totalAmount?.toString()]).toEqual([null, true, '200'])
    expect(toasts).toEqual([])
    p.dispose()
  })

  it('a refresh that fails after the lines were shown keeps them and says why; one dropped for another user\'s login brings that user\'s lines', async () => {
    const p = openPage()
    await answerBoth(summary(5230025), summary(320050))
    answers.clear()
    const pulled = p.pull(() => p.refresh())
    // The enterprise half succeeds and the personal half is refused. The personal card must still
    // read 320050 from the first load, and the refusal is said in a toast because there are lines
    // on screen to keep.
    await answerBoth(summary(1), '余额服务暂不可用')
    await pulled
    expect([p.failure, p.loaded, p.refreshing, p.cardsOf(2)[0].totalAmount?.toString()]).toEqual([null, true, false, '320050'])
    expect(toasts).toEqual(['余额服务暂不可用'])

    answers.clear()
    const again = p.pull(() => p.refresh())
    await vi.waitFor(() => expect(answers.size).toBe(2))
    const refreshed = new Map(answers)
    answers.clear()
    LoginState.setLogin('tok-b', 'user-b')
    // These answers belong to the ended login. The pull goes on to ask again for user-b and
    // settles after that second pair, showing 200.
    for (const answer of refreshed.values()) answer(summary(2))
    await answerBoth(summary(100), summary(200))
    await again
    expect([p.failure, p.loaded, p.refreshing, p.cardsOf(2)[0].totalAmount?.toString()]).toEqual([null, true, false, '200'])
    // Still the one toast from the earlier refusal: the dropped refresh adds none.
    expect(toasts).toEqual(['余额服务暂不可用'])
    p.dispose()
    NativeOpenUtils.instance.openAppPage = null
  })
})

describe('the withdrawal right over a slow or silent gateway', () => {
  const rightsOf = (codes: string[]) => normalModel(true, ButtonPermissionModelEntity.fromJson({ buttonPermission: codes }))
  let rights: ReturnType<typeof spyOnOperation<unknown, ButtonPermissionModelEntity, never, never>>
  // Counts the prompts on the spy itself, since the shared setup leaves `RETRY_TEXT` out of
  // `toasts`.
  const retries = () => vi.mocked(QXToast.show).mock.calls.filter(([t]) => t === RETRY_TEXT).length

  beforeEach(() => {
    // Only the timeout functions are faked; `Date` stays real, which is why the cache test below
    // moves `Date.now` by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The rights cache outlives a single page, so it is reset before and after each test to keep
    // one test's rights out of the next.
    OrderButtonPermissionUtils.resetForTest()
    rights = spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.userButtonPermissionRequest) as never
    // The shared implementation is fetched before it is replaced and then called for everything
    // but the configuration value, so the summaries keep waiting as before.
    const summaries = vi.mocked(uiRequest.call).getMockImplementation()!
    vi.mocked(uiRequest.call).mockImplementation(((operation: unknown, input: never) =>
      operation === UiSharedOps.configValue ? Promise.resolve({ value: '1' }) : summaries(operation as never, input)) as never)
  })
  afterEach(() => {
    OrderButtonPermissionUtils.resetForTest()
    vi.useRealTimers()
  })

  it('unanswered for 8 s: the cards draw as without the right, the failure is said once, a pull brings it, the late answer moves nothing', async () => {
    let late: (answer: ReturnType<typeof rightsOf>) => void = () => {}
    // The first rights request stays open until `late` is called; later ones answer with the
    // withdrawal right.
    rights.mockReturnValueOnce(new Promise((go) => (late = go))).mockResolvedValue(rightsOf([PermissionCode.withdrawal]))
    const p = openPage()
    await vi.advanceTimersByTimeAsync(7_999)
    expect([p.withdrawRightsKnown, retries()]).toEqual([false, 0])
    // 7,999 + 1 reaches the 8,000 ms limit: the rights now count as known, but without withdrawal,
    // and one prompt has been shown.
    await vi.advanceTimersByTimeAsync(1)
    expect([p.withdrawRightsKnown, p.canWithdraw, retries()]).toEqual([true, false, 1])

    void p.refresh()
    await vi.advanceTimersByTimeAsync(0)
    expect([p.withdrawRightsKnown, p.canWithdraw, rights.mock.calls.length]).toEqual([true, true, 2])
    // The late answer carries no rights, so applying it would turn `canWithdraw` false. The
    // further 30 s show that no second prompt follows either.
    late(rightsOf([]))
    await vi.advanceTimersByTimeAsync(30_000)
    expect([p.canWithdraw, retries()]).toEqual([true, 1])
    p.dispose()
  })

  it('rights another screen left in the cache more than five minutes ago: the cards wait for the page\'s own answer', async () => {
    let now = 1_718_600_000_000
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    rights.mockResolvedValueOnce(rightsOf([PermissionCode.withdrawal]))
    await OrderButtonPermissionUtils.instance.requestPermission(() => {})
    // One millisecond past the cache's life, so the right stored a moment ago is too old to use.
    now += PERMISSION_CACHE_MS + 1
    rights.mockReturnValueOnce(new Promise((go) => setTimeout(() => go(rightsOf([PermissionCode.withdrawal])), 1_000)))
    const p = openPage()
    await vi.advanceTimersByTimeAsync(999)
    // Both stay false although the expired entry held the right; the page's own answer arrives at
    // 1,000 ms.
    expect([p.withdrawRightsKnown, p.canWithdraw]).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(1)
    expect([p.withdrawRightsKnown, p.canWithdraw]).toEqual([true, true])
    p.dispose()
  })

  it('4 s late: the cards wait, then draw with the right, nothing said', async () => {
    rights.mockReturnValueOnce(new Promise((go) => setTimeout(() => go(rightsOf([PermissionCode.withdrawal])), 4_000)))
    const p = openPage()
    await vi.advanceTimersByTimeAsync(3_999)
    // One millisecond before the answer at 4,000 ms, well inside the 8 s limit, so the cards are
    // still waiting and no prompt is due.
    expect(p.withdrawRightsKnown).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect([p.withdrawRightsKnown, p.canWithdraw, retries()]).toEqual([true, true, 0])
    p.dispose()
    NativeOpenUtils.instance.openAppPage = null
  })
})

// The personal partner-bank card's openings read the user and its account (`BalanceAccounts.balanceInfo`):
// refused, the card says so and 前往开通 opens nothing; read, it opens the user's page.
describe('前往开通 over the accounts', () => {
  it.each([
    ['refused', false, []],
    ['read', true, ['PersonalXSPage']],
  ] as const)('%s', async (_name, read, opened) => {
    const pages: string[] = []
    // Records the page names instead of opening them. The hook sits on a shared instance, so it is
    // set back to null at the end.
    NativeOpenUtils.instance.openAppPage = ((_ctx: unknown, page: string) => void pages.push(page)) as never
    const p = openPage()
    await answerBoth(summary(100), summary(100))
    // The mocked refusal has to land before the "read" case puts its own user and result in place,
    // so that it cannot arrive afterwards and disturb them.
    await vi.waitFor(() => expect(p.accountsFailure).toBe('不在此测试'))
    if (read) {
      vi.spyOn(p.accounts.balanceInfo, 'whenLoaded').mockResolvedValue({ ok: true, value: true })
      p.accounts.userInfo = UserInfoBean.fromMap({ phone: '13800000000', realname: '王建国', idCode: '410', authType: 1 })
    }
    const row = AccountBalanceList.fromMap({ accountTag: '2', accountState: 10 })
    expect(p.readsAccounts(row, PERSONAL_TAB)).toBe(true)
    await p.xsAccountOpen(row, PERSONAL_TAB)
    // No toast is expected in either case: a refused read opens nothing and leaves the message to
    // `accountsFailure`.
    expect([pages, toasts]).toEqual([opened, []])
    p.dispose()
    NativeOpenUtils.instance.openAppPage = null
  })
})
