// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { testAccount } from '../../../../test-gateway/config'
import { LoginState } from '../../../base_module/net/constant'
import { DroppedAnswer } from '../../../base_module/net/dropped_answer'
import { failureOf } from '../../../testing/failure_of'
import { keepsLogin, LOGIN_SWITCHES } from '../../../testing/login_switches'
import { PROJECT_TOKEN } from '../../../../test-gateway/operations/root_account_ops'
import { SharedApi } from '../../../base_module/net/shared_api'
import { rootNetManager } from '../../global/net/root_net_manager'
import { withRootModels } from '../../../testing/root_models'
import { UserApi } from '../model/user_api'
import { AccountModel } from './account_model'
import { AccountApi } from './account_api'

const t = withRootModels()
const model = new AccountModel()

// The token goes into the interceptor before the promise resolves, so it can be read there
// straight after the await, with no further waiting.
it('checkProject answers and installs the project token', async () => {
  expect(await model.checkProject('I410100027')).toBe(PROJECT_TOKEN)
  expect(rootNetManager.interceptor.getToken()).toBe(PROJECT_TOKEN)
})

// The project token belongs to the login that asked for it: installed only while that login holds.
it.each(LOGIN_SWITCHES.map((s) => [s.name, s] as const))('a project switch answered across %s', async (_name, s) => {
  // A login has to stand before checkProject is called, because the model marks the current login
  // as its very first step and later compares the answer against that mark.
  LoginState.setLogin(testAccount.token, testAccount.userId)
  // The hold applies to one call and keeps its answer back, which leaves room to change the login
  // while the request is in flight.
  t.gw.control.fault(AccountApi.checkProject.code, { kind: 'hold' }, 1)
  const waits = vi.spyOn(LoginState, 'whenDecided')
  const switched = model.checkProject('I410100027')
  // Stepping before the gateway has the request would test a login changed before sending, not one
  // changed while the answer was awaited.
  await vi.waitFor(() => expect(t.gw.control.requests().filter((r) => r.apiCode === AccountApi.checkProject.code)).toHaveLength(1))
  s.step()
  t.gw.control.release()
  // Some switches leave the login undecided at first. The decision is given only once something
  // waits on whenDecided, so the answer really arrives during the undecided time.
  if (s.decide) {
    await vi.waitFor(() => expect(waits).toHaveBeenCalled())
    s.decide()
  }
  if (keepsLogin(s)) {
    expect(await switched).toBe(PROJECT_TOKEN)
    // Installing through the interceptor changes the token in LoginState as well, so both places
    // must agree.
    expect([LoginState.token, rootNetManager.interceptor.getToken()]).toEqual([PROJECT_TOKEN, PROJECT_TOKEN])
  } else {
    expect(await failureOf(switched)).toBeInstanceOf(DroppedAnswer)
    // A dropped answer must leave its token in neither place, whatever the switch itself put
    // there.
    expect([LoginState.token, rootNetManager.interceptor.getToken()]).not.toContain(PROJECT_TOKEN)
  }
})

describe('bodies', () => {
  // Each row holds a title, the call, the operation's code and the exact body expected. The half
  // proof has an empty first part and the ticket 'tk'; both are left out and the phone goes alone.
  const cases: [string, () => Promise<unknown>, string, Record<string, unknown>][] = [
    ['bindWx with the WeChat id setting', () => model.bindWx('u1', 'o1'), SharedApi.bindWxUser, { unionId: 'u1', openId: 'o1', appId: 'wx0000000000test' }],
    ['getMineCarInfo', () => model.getMineCarInfo(2, '张'), UserApi.getMineCarInfo.code, { page: 2, pageSize: 15, allSearch: '张', key: '' }],
    ['updatePhoneCode with a half proof', () => model.updatePhoneCode('139', '', 'tk'), AccountApi.updatePhoneCode.code, { phone: '139' }],
    ['update_logo as a form', () => model.update_logo('https://img/logo.png'), AccountApi.update_logo.code, { fields: { logo: 'https://img/logo.png' }, files: [] }],
  ]
  it.each(cases)('%s', async (_n, call, api, body) => {
    await call()
    expect(t.lastBody(api)).toEqual(body)
  })
})
