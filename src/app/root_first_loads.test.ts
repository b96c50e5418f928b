// A root page's first load held at the gateway while the login changes: asked while another user
// logged in, it loads again for that user, saying nothing of the ended login; with nobody logged in the
// page says the login ended. One row per root page whose record stands in place of the page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { otherUser, testAccount } from '../../test-gateway/config'
import { LoginState } from '../base_module/net/constant'
import { LOGIN_ENDED_TEXT } from '../base_module/net/login_scope'
import { withRootStack } from '../testing/stacks'
import { withSimToasts } from '../testing/toasts'
import { LentApi } from './business/lent/lent_api'
import { SpecialLineDetailVM } from './business/lent/special_line/special_line_detail_vm'
import { SpecialNeedInfo } from './business/bean/special_need_info'
import { UserApi } from './business/model/user_api'
import { UserInfoVm } from './business/mine/vm/user_info_vm'
import { AccountApi } from './business/mine/account_api'
import { ChooseCompanyVm, ChooseProjectPageVm } from './business/mine/vm/choose_company_vm'

// Code that imports the position module gets fixed coordinates at once, so no load here waits on a
// host for them.
vi.mock('./business/lent/special_line/position', () => ({ hostPosition: () => Promise.resolve({ lat: '34.7', lng: '113.6' }), NO_POSITION: '位置信息获取失败' }))

const t = withRootStack()
let toasts: string[]
// The first user is logged in before a row starts its load, so the held request carries that
// user's token. The toast list is taken anew for each test.
beforeEach(() => {
  LoginState.setLogin(testAccount.token, testAccount.userId)
  toasts = withSimToasts()
})
afterEach(() => {
  vi.restoreAllMocks()
  LoginState.resetForTest()
})

interface FirstLoad {
  /** The API code of the record's load, held. */
  code: string
  /**
   * Starts the load and hands back readers, not results: `shown` and `failure` look at the view
   * model on each call, so they can be polled while the request is held and after it is released.
   */
  start: () => { shown: () => boolean; failure: () => string | null; dispose: () => void }
}

/**
 * Each key becomes a test title. The first two rows call `load()` on the record themselves; the
 * two lists start theirs through `initState()`.
 */
const LOADS: Record<string, FirstLoad> = {
  'the special line detail': {
    code: LentApi.specialLineDetail.code,
    start: () => {
      const vm = new SpecialLineDetailVM(null, '2001', new SpecialNeedInfo())
      void vm.detail.load()
      return { shown: () => vm.detail.state.kind === 'loaded', failure: () => vm.detail.failure, dispose: () => vm.dispose() }
    },
  },
  'the user information': {
    code: UserApi.getAuthType.code,
    start: () => {
      const vm = new UserInfoVm(null)
      void vm.profile.load()
      return { shown: () => vm.profile.state.kind === 'loaded', failure: () => vm.profile.failure, dispose: () => vm.dispose() }
    },
  },
  'the companies of a phone number': {
    code: AccountApi.getCompanyList.code,
    start: () => {
      const vm = new ChooseCompanyVm(null, { phone: '13838006721', source: 1 })
      vm.initState()
      // An empty list does not count as shown, so the gateway has to return at least one company
      // for this row to pass.
      return { shown: () => (vm.companies.value?.length ?? 0) > 0, failure: () => vm.companies.failure, dispose: () => vm.dispose() }
    },
  },
  'the projects of a company': {
    code: AccountApi.getItemByCode.code,
    start: () => {
      const vm = new ChooseProjectPageVm(null, { companyCode: 'C410100026', companyName: '郑州恒运物流有限公司', phone: '13838006721', source: 1 })
      vm.initState()
      return { shown: () => (vm.projects.value?.length ?? 0) > 0, failure: () => vm.projects.failure, dispose: () => vm.dispose() }
    },
  },
}

/**
 * One token per request of this API, in the order received: the length tells how often it was
 * asked, the entries for whom.
 */
const tokensOf = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code).map((r) => r.headers.token)

// Every load runs against both login changes, four rows by two steps, eight tests in all. The
// third value of a step says whether a second request is expected.
describe.each(Object.entries(LOADS))('%s', (_name, d) => {
  it.each<[string, () => void, boolean]>([
    ["another user's login: loaded again for them, nothing said of the ended login", () => LoginState.setLogin(otherUser.token, otherUser.userId), true],
    ['a log-out: the login\'s end in place of the record', () => LoginState.logOut(), false],
  ])('held over %s', async (_step, step, again) => {
    // Set before the load starts, or the answer could arrive before the login changes.
    t.gw.control.fault(d.code, { kind: 'hold' }, 1)
    const m = d.start()
    // The request must have reached the gateway under the first login before the step runs;
    // changed earlier, the login would give it the other token or none, and nothing would be left
    // to outdate.
    await vi.waitFor(() => expect(tokensOf(d.code)).toHaveLength(1))
    step()
    t.gw.control.release()
    if (again) await vi.waitFor(() => expect(m.shown()).toBe(true))
    else await vi.waitFor(() => expect(m.failure()).toBe(LOGIN_ENDED_TEXT))
    // Another user's login gives two requests, the first user's token and then the other's. A
    // log-out leaves the first one alone, so nothing is asked again without a login.
    expect(tokensOf(d.code)).toEqual(again ? [testAccount.token, otherUser.token] : [testAccount.token])
    // Neither the ended login's text nor a blank toast may appear, even after a log-out, where the
    // page itself carries the text. Other toasts are let through.
    expect(toasts.filter((text) => text === LOGIN_ENDED_TEXT || text === '')).toEqual([])
    m.dispose()
  })
})
