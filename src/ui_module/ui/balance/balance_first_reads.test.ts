// The balance page's first reads sent by its route as it opens, against the test gateway: the page's
// first load takes each answer instead of asking (each read reaches the gateway once per opening, as a
// page without them asks it), a reload asks again, and answers of a login that ended are dropped, the
// page asking under the login of now.
import { describe, expect, it, vi } from 'vitest'
import { otherUser, RENEWED_TOKEN, testAccount } from '../../../../test-gateway/config'
import { PageContext } from '../../../base_module/base/base_provider'
import { LoginState } from '../../../base_module/net/constant'
import { withUiStack } from '../../../testing/stacks'
import { UiSharedOps } from '../../model/ui_shared_ops_api'
import { BalanceApi } from './balance_api'
import { BalancePageProvider } from './balance_page_provider'
import { balanceRoutes } from './routes'

const t = withUiStack()

/** Each first read's code with how often one opening asks it (the summaries and the channel accounts twice). */
const FIRST_READS: readonly [string, number][] = [
  [BalanceApi.getBalanceData.code, 2],
  [BalanceApi.getBalance.code, 1],
  [BalanceApi.getAccountStatus.code, 1],
  [UiSharedOps.userInfo.code, 1],
  [BalanceApi.getXiShangAccountSwitch.code, 1],
  [BalanceApi.getChannelAccountStatus.code, 2],
  [UiSharedOps.xsPersonAccountState.code, 1],
  [UiSharedOps.xsSupplyInfo.code, 1],
  [UiSharedOps.configValue.code, 1],
]
const READS = FIRST_READS.reduce((n, [, k]) => n + k, 0)
const codes = new Set(FIRST_READS.map(([c]) => c))

/**
 * The first reads the gateway received: by code, the tokens they carried. They go over the root stack;
 * the profile the kit asks over the base stack (whose requests say their platform) shares the user's code.
 */
function received(): Record<string, string[]> {
  const by: Record<string, string[]> = {}
  for (const r of t.gw.control.requests()) if (codes.has(r.apiCode) && r.headers.platform === undefined) (by[r.apiCode] ??= []).push(r.headers.token ?? '')
  return by
}
const count = () => Object.values(received()).flat().length
/** Every first read asked `times` times, each with the tokens `tokens` gives. */
const each = (tokens: (k: number) => string[]) => Object.fromEntries(FIRST_READS.map(([c, k]) => [c, tokens(k)]))

/** The balance page's provider on an opening of its route (null: a route without early reads). */
function opened(entry: { early?: () => object } | null = balanceRoutes[0]): BalancePageProvider {
  const context = new PageContext('BalanceTwoPartsPage')
  context.early = entry?.early?.() ?? null
  return new BalancePageProvider(context)
}

/** Started, then everything of its first load answered: the summaries, the user and the switch. */
async function loaded(p: BalancePageProvider): Promise<void> {
  p.initState()
  await vi.waitFor(() => expect([p.loaded, p.accounts.userInfo !== null, p.cashSet]).toEqual([true, true, expect.anything()]))
}

describe("the balance page's first reads", () => {
  it.each([
    ['declared', balanceRoutes[0]],
    ['not declared', null],
  ])('%s: each reaches the gateway once per opening', async (_name, entry) => {
    const p = opened(entry)
    if (entry) await vi.waitFor(() => expect(count()).toBe(READS))
    await loaded(p)
    expect(received()).toEqual(each((k) => Array(k).fill(testAccount.token)))
    p.dispose()
  })

  it('the pull asks everything again; a page opened again has its own', async () => {
    const p = opened()
    await vi.waitFor(() => expect(count()).toBe(READS))
    await loaded(p)
    await p.refresh()
    await vi.waitFor(() => expect(count()).toBe(2 * READS))
    const again = opened()
    await loaded(again)
    await vi.waitFor(() => expect(count()).toBe(3 * READS))
    expect(received()).toEqual(each((k) => Array(3 * k).fill(testAccount.token)))
    p.dispose()
    again.dispose()
  })

  it.each<[string, () => void, (k: number) => string[]]>([
    ['a renewal for the same user keeps them', () => LoginState.setLogin(RENEWED_TOKEN, testAccount.userId), (k) => Array(k).fill(testAccount.token)],
    [
      "another user's login drops them: the page asks each under theirs",
      () => LoginState.setLogin(otherUser.token, otherUser.userId),
      (k) => [...Array(k).fill(testAccount.token), ...Array(k).fill(otherUser.token)],
    ],
  ])('between the route and the page: %s', async (_name, step, tokens) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    const p = opened()
    await vi.waitFor(() => expect(count()).toBe(READS))
    step()
    await loaded(p)
    await vi.waitFor(() => expect(received()).toEqual(each(tokens)))
    expect(p.failure).toBeNull()
    p.dispose()
  })
})
