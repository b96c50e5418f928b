// @vitest-environment node
// An action the gateway carried out reaches the page that sent it, whatever became of its login on the
// way, unless another user logged in meanwhile; a read of that login still ends with it (the ended
// login's failure, or nothing for another user).
import { describe, expect, it, vi } from 'vitest'
import { otherUser, testAccount } from '../../../test-gateway/config'
import { ECHO_API } from '../../../test-gateway/operations/foundation'
import { BaseNetProvider } from '../../base_module/base/base_net_provider'
import { LoginState } from '../../base_module/net/constant'
import { isDroppedAnswer } from '../../base_module/net/dropped_answer'
import { RequestMethod } from '../../base_module/net/request_method'
import { asTrue, asValueOf, isMap } from '../../base_module/net/root_stack/request_frame'
import { renewalOnTheWay } from '../../testing/login_switches'
import { withUiStack } from '../../testing/stacks'
import { asMap, op } from './gateway_operation'
import { OperationRequestMethod } from './operation_request_method'
import { rootOp } from './root_operation'
import { uiRequest } from './ui_request'

const t = withUiStack()

class Page extends BaseNetProvider<OperationRequestMethod> {
  constructor() {
    super(null, OperationRequestMethod, () => new OperationRequestMethod())
  }
}

const declared = (action: boolean) => (action ? { action: true as const } : {})
const baseOp = (action: boolean) => op({ ...declared(action), code: ECHO_API, verb: 'POST', sends: 'map', dialog: false, result: asMap })
const rootEcho = (action: boolean) => rootOp({ ...declared(action), code: ECHO_API, verb: 'POST', sends: 'json', result: asValueOf(isMap, 'echo') })

type Outcome = 'answer' | 'ended login' | 'dropped'

/** What the page's wait over the request gets: the echo, the ended login's "450", or a dropped answer. */
async function outcomeOf(wait: Promise<unknown>): Promise<Outcome> {
  try {
    const got = (await wait) as { isSuccess?: boolean; baseEntity?: { code?: string; data?: unknown }; body?: unknown } | true
    if (got === true) return 'answer'
    if (got.isSuccess === false) return got.baseEntity?.code === '450' ? 'ended login' : 'dropped'
    const echo = got.isSuccess === true ? (got.baseEntity?.data as { body?: unknown }) : got
    expect(echo.body).toEqual({ n: 1 })
    return 'answer'
  } catch (e) {
    if (isDroppedAnswer(e)) return 'dropped'
    if ((e as { code?: string }).code === '450') return 'ended login'
    throw e
  }
}

// An answer that is no object (`true`) is known by the request's own pending answer.
const rootTrue = (action: boolean) => rootOp({ ...declared(action), code: ECHO_API, verb: 'POST', sends: 'json', result: asTrue })

const STACKS = [
  { stack: 'the base stack', send: (p: Page, action: boolean) => p.whileAlive(p.request.call(baseOp(action), { payload: { n: 1 } })) },
  { stack: "the module's root stack", send: (p: Page, action: boolean) => p.whileAlive(uiRequest.call(rootEcho(action), { payload: { n: 1 } })) },
  { stack: "the module's root stack, answering true", send: (p: Page, action: boolean) => p.whileAlive(uiRequest.call(rootTrue(action), { payload: { n: 1 } })) },
] as const

const ENDS = [
  { end: 'the host cannot vouch for a renewal', step: () => renewalOnTheWay().unvouched(), read: 'ended login', action: 'answer' },
  { end: "another user's login", step: () => LoginState.setLogin(otherUser.token, otherUser.userId), read: 'dropped', action: 'dropped' },
] as const

describe('a page waiting for a request while its login ends', () => {
  const rows = STACKS.flatMap((s) => ENDS.flatMap((e) => [true, false].map((action) => [s.stack, action ? 'an action' : 'a read', e.end, s, e, action] as const)))
  it.each(rows)('%s, %s, %s', async (_stack, _what, _end, s, e, action) => {
    RequestMethod.resetRegistryForTest()
    LoginState.setLogin(testAccount.token, testAccount.userId)
    t.gw.control.fault(ECHO_API, { kind: 'hold' }, 1)
    const page = new Page()
    const wait = s.send(page, action)
    await vi.waitFor(() => expect(t.gw.control.requests().filter((r) => r.apiCode === ECHO_API)).toHaveLength(1))
    e.step()
    t.gw.control.release()
    expect(await outcomeOf(wait)).toBe(action ? e.action : e.read)
    page.dispose()
  })
})
