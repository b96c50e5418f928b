// @vitest-environment node
// The simulated host's jumps: the module's page when it has one, else a notice naming the host step.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { HOST_JUMPS, HOST_STEP_NOTICES, handedOverToken, simAnswers } from './host_jumps.sim_answers'
import type { SimAnswerContext, SimModulePages } from '../../platform/sim_host/sim_answers'
import { listRoutes } from '../../route_tables'

const MAIN = 'module.ui/ui/main/main_page'

/**
 * Builds a fake answer context that records effects instead of performing them. `names` are the
 * pages the module is said to have, and `stack` is what is open, last entry on top. The stack is
 * fixed: `popTo` and `open` are noted but do not change it.
 */
function context(names: string[], { query = '', stack = ['module.ui/ui/order/order_main_list_page'] } = {}) {
  const opened: [string, unknown][] = []
  const notices: string[] = []
  const poppedTo: string[] = []
  const logins: string[] = []
  const pages: SimModulePages = {
    stack: () => stack,
    has: (name) => names.includes(name),
    popTo: (name) => void poppedTo.push(name),
    open: (name, args) => void opened.push([name, args]),
  }
  // Has to return a promise, because the jump code chains `.catch` on the result.
  const invokeModule = vi.fn(async (..._call: unknown[]) => null)
  const ctx = {
    query: new URLSearchParams(query),
    pages: () => pages,
    invokeModule,
    logIn: (token: string) => void logins.push(token),
    // Runs the screen change at once rather than after the reply, so its effects are already
    // recorded when the awaited answer returns.
    afterReply: (run: () => void) => run(),
    notice: (text: string) => void notices.push(text),
  } as unknown as SimAnswerContext
  return { ctx, opened, notices, poppedTo, logins, invokeModule }
}

const DRIVER = 'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page'
const OFFERS = 'module.ui/ui/whole_deliver/receive_price_page'

// Host methods named like jumps that bring something back instead of leaving for a screen.
const NOT_JUMPS: Record<string, string> = {
  jump_wx_bind: 'answers the WeChat code',
  jump_native_map: 'answers the picked point',
  goto_qr_code_method: 'answers the scanned text',
  goto_auth_face_live: 'answers the face picture',
  jump_mini_program_pay: 'a payment: its outcome comes back',
  open_install_report_effect_point: 'a report, nothing opens',
}
/**
 * Decides which texts count as jumps in the scan below. The table may also hold names this pattern
 * does not match, such as `getAuthentication` or `order_checkin_record`; the scan does not ask for
 * those.
 */
const JUMP_NAME = /^(native_jump_|jump_|goto_|go_|on_jump_|native_to_|open_|native_open_)\w+$/

/** Every text of the module's own code (tests, test doubles and the gateway's answers left out) that reads as a host jump. */
function jumpNamesInCode(): Map<string, string> {
  const root = join(__dirname, '../..')
  const found = new Map<string, string>()
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) {
        if (entry.name !== 'testing') walk(path)
      } else if (/\.tsx?$/.test(entry.name) && !/\.(test|sim_answers|gateway|demo)\.tsx?$/.test(entry.name)) {
        // Takes only quoted texts made up entirely of ASCII letters and underscores, so page paths
        // with slashes or dots are not mistaken for method names.
        for (const [, name] of readFileSync(path, 'utf8').matchAll(/['"`]([A-Za-z_]+)['"`]/g)) {
          // Keeps the first file a name is found in, which the failure message then shows.
          if (JUMP_NAME.test(name) && !found.has(name)) found.set(name, relative(root, path))
        }
      }
    }
  }
  walk(root)
  return found
}

describe('host jumps under the simulated host', () => {
  it('list every jump a screen calls, and only pages the module has', () => {
    const called = jumpNamesInCode()
    // Guards the check below: if the walk found no files, the list of unlisted names would be
    // empty and the test would pass without checking anything.
    expect(called.size).toBeGreaterThan(20)
    // A newly called jump must be added either to `HOST_JUMPS` or, if it brings a result back, to
    // `NOT_JUMPS`. Comparing with an empty list makes a failure print each offending name and its
    // file.
    expect([...called].filter(([name]) => !(name in HOST_JUMPS) && !(name in NOT_JUMPS)).map(([name, file]) => `${name} (${file})`)).toEqual([])
    // A kept exception that no screen calls any more goes.
    expect(Object.keys(NOT_JUMPS).filter((name) => !called.has(name))).toEqual([])
    // A page named in the table must be a wired route, or the jump would point at a page that
    // cannot be opened.
    const wired = new Set(listRoutes().wired.map((r) => r.name))
    expect(Object.entries(HOST_JUMPS).filter(([, jump]) => jump.page && !wired.has(jump.page)).map(([m, j]) => `${m} → ${j.page}`)).toEqual([])
    expect(Object.entries(HOST_JUMPS).filter(([, jump]) => !jump.notice.startsWith('模拟宿主：')).map(([m]) => m)).toEqual([])
  })

  it("open the module's page of the profile hub's entries, and name the host's step for the rest", async () => {
    // Jumps with a `run` step are left out because their outcome depends on the stack or the
    // arguments. This also drops `native_to_order_list`, whose page is on top of the default stack
    // and so would not be opened again.
    const cases = Object.entries(HOST_JUMPS).filter(([, jump]) => !jump.run)
    for (const [method, jump] of cases) {
      const withPages = context(jump.page ? [jump.page] : [])
      await simAnswers[method](null, withPages.ctx, 'ch')
      expect([method, withPages.opened.map(([n]) => n), withPages.notices]).toEqual(jump.page ? [method, [jump.page], []] : [method, [], [jump.notice]])
      if (!jump.page) continue
      // The same jump with no pages at hand must fall back to its notice and open nothing.
      const without = context([])
      await simAnswers[method](null, without.ctx, 'ch')
      expect([method, without.opened, without.notices]).toEqual([method, [], [jump.notice]])
    }
    // The four entries of the mine tab the module has pages for.
    expect(Object.fromEntries(['native_jump_BalancePage', 'native_jump_ZcBillPage', 'native_jump_LdBillPage', 'native_jump_InvoicePage'].map((m) => [m, HOST_JUMPS[m].page]))).toEqual({
      native_jump_BalancePage: 'module.ui/ui/balance/balance_page',
      native_jump_ZcBillPage: 'module.ui/ui/bill/bill_page',
      native_jump_LdBillPage: 'bill/single_bill_page',
      native_jump_InvoicePage: 'module.ui/ui/mine/invoice_manage_page',
    })
  })

  it.each([
    ['go_login', null, 'login/login', HOST_STEP_NOTICES.login],
    ['jump_to_zero', null, 'special/trivial_ship_options', HOST_STEP_NOTICES.zero],
    ['goto_driver_detail', { driverCode: 'D1', isFromBrisal: true }, DRIVER, HOST_STEP_NOTICES.driverDetail],
    ['open_new_vellum', { router: 'order/order_details_page', orderNum: 'LD1' }, 'order/order_details_page', HOST_STEP_NOTICES.lentDetail],
    // "查看详情" of a waybill message: the drivers' offers of the source it names (a bare text).
    ['driver_quotation_method', 'HY2026122700001', OFFERS, HOST_STEP_NOTICES.offers, { cargoSourceNumber: 'HY2026122700001', type: '1', needPop: '1' }],
  ])('%s opens the module\'s page with its arguments when it has one, else names the host step', async (method, args, page, notice, opensWith?: unknown) => {
    const withPage = context([page])
    await simAnswers[method](args, withPage.ctx, 'ch')
    // `open_new_vellum` uses `router` to choose the page and passes on only the other arguments,
    // so `router` is removed from the expected ones as well.
    const { router: _router, ...rest } = (args ?? {}) as Record<string, unknown>
    expect([withPage.opened.map(([n]) => n), withPage.notices]).toEqual([[page], []])
    // Rows without arguments skip this check. The bare text of `driver_quotation_method` is turned
    // into an object, so that row states its expected arguments itself.
    if (args) expect(withPage.opened[0][1]).toEqual(opensWith ?? rest)

    const without = context([])
    await simAnswers[method](args, without.ctx, 'ch')
    expect([without.opened, without.notices]).toEqual([[], [notice]])
  })

  it('the detail\'s container closes with "refresh"', async () => {
    // The context has no page "x", so only the notice is shown, yet the answer is still "refresh":
    // the reply does not depend on whether a page opened.
    expect(await simAnswers.open_new_vellum({ router: 'x' }, context([]).ctx, 'ch')).toBe('refresh')
  })

  it('a login handed over closes the login page, keeps its token and tells both channels', async () => {
    const handOver = JSON.stringify({ loginResultBean: { uid: '1', token: 'login-token' }, userInfo: {} })
    // Main page below, login page on top: the host goes back to the main page and does not open a
    // second one.
    const overMain = context([MAIN], { stack: [MAIN, 'login/login'] })
    await simAnswers.login_success_method(handOver, overMain.ctx, 'comm.SingleMethodChannel')
    expect([overMain.logins, overMain.poppedTo, overMain.opened, overMain.notices]).toEqual([['login-token'], [MAIN], [], []])
    // The token goes to two fixed channels, whichever channel the call came in on. The next cases
    // pass "ch" for that reason.
    expect(overMain.invokeModule.mock.calls).toEqual([
      ['comm.SingleMethodChannel', 'native_notify_vellum_refresh_token', 'login-token'],
      ['com.brisal.module.ui', 'native_notify_vellum_refresh_token', 'login-token'],
    ])
    // The login page as the module's first: the main page opens in its place.
    const first = context([MAIN], { stack: ['login/login'] })
    await simAnswers.login_success_method(handOver, first.ctx, 'ch')
    expect([first.poppedTo, first.opened.map(([n]) => n)]).toEqual([[], [MAIN]])
    // A password page's hand-over leaves its own pages to it.
    const elsewhere = context([MAIN], { stack: ['password/change/page'] })
    // With no login page in the stack nothing is popped or opened, but the token is still kept.
    await simAnswers.login_success_method(handOver, elsewhere.ctx, 'ch')
    expect([elsewhere.logins, elsewhere.poppedTo, elsewhere.opened]).toEqual([['login-token'], [], []])
    // A hand-over without a token is only told.
    const broken = context([MAIN], { stack: [MAIN, 'login/login'] })
    // An empty token stops the take-over before `logIn`, and as this jump has no page, its notice
    // is shown.
    await simAnswers.login_success_method('{"loginResultBean":{}}', broken.ctx, 'ch')
    expect([broken.logins, broken.poppedTo, broken.notices]).toEqual([[], [], [HOST_JUMPS.login_success_method.notice]])
    // Unparsable text, null and a token that is a number all yield '', so callers need only one
    // check and never see an exception.
    expect(['not json', null, '{"loginResultBean":{"token":7}}'].map(handedOverToken)).toEqual(['', '', ''])
  })
})
