/*
 * Runs the settings provider against a fake host transport, with the version request stubbed. The
 * first group feeds different host answers to the page's start and checks what is shown and
 * whether a version check follows. The second ends a login and then builds up the next one step by
 * step, to check what is left in the shared login state. That state and the event registry are
 * global, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginState } from '../../../base_module/net/constant'
import { markLogin } from '../../../base_module/net/login_scope'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../platform/channel/method_channel'
import { normalModel } from '../../../testing/normal_model'
import { spyOnOperation } from '../../../testing/operation_spy'
import { VersionEntity } from '../../data_model/version_entity'
import { MineDataEntity } from '../../data_model/mine_data_entity'
import { MinePagesApi } from './mine_pages_api'
import { MineRequestMethod } from '../../net/mine_request_method'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { EventUtils } from '../../utils/event_utils'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { endModuleLogin, NormalSettingProvider } from './normal_setting_provider'

let host: FakeTransport

beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
})
afterEach(() => {
  vi.restoreAllMocks()
  EventUtils.resetForTest()
  LoginState.resetForTest()
})

describe('the settings page\'s start', () => {
  // Each row gives the host's answer, the cache size and version then shown, and the number of
  // version requests. Size and version are taken together or not at all: a map with only the size
  // leaves both defaults, "0.0" and "1.0.0", and asks for no version.
  it.each([
    ['a map', { cacheSizeStr: '12.5', appVersion: '3.2.0' }, ['12.5', '3.2.0'], 1],
    ['its JSON text', JSON.stringify({ cacheSizeStr: '7.0', appVersion: '3.3.0' }), ['7.0', '3.3.0'], 1],
    ['a map without the version', { cacheSizeStr: '12.5' }, ['0.0', '1.0.0'], 0],
    ['a text that is no JSON', '{', ['0.0', '1.0.0'], 0],
    ['nothing', null, ['0.0', '1.0.0'], 0],
  ] as const)('the host answering %s', async (_, answer, shown, checks) => {
    host.answer('get_setting_msg', answer as never)
    const version = spyOnOperation(MineRequestMethod.prototype, MinePagesApi.getVersion).mockResolvedValue(normalModel(true, VersionEntity.fromJson({ ifUp: true })))
    const p = new NormalSettingProvider(null)
    p.initState()
    await vi.waitFor(() => expect(host.callsOf('get_setting_msg')).toHaveLength(1))
    // One timer turn lets the promise steps behind the host's answer finish; without it the rows
    // that expect the defaults could pass before the answer was even looked at.
    await new Promise((r) => setTimeout(r, 0))
    expect([p.cacheSize, p.appVersion]).toEqual(shown)
    expect(version).toHaveBeenCalledTimes(checks)
    if (checks) await vi.waitFor(() => expect(p.hasNewVersion).toBe(true))
    p.dispose()
  })
})

describe('ending the login in the module', () => {
  // As the host's log-out notice does: with the old user's id kept, the next user's token read as that
  // user's, and naming its user ended the login the new user's first answers were asked under.
  it("empties the token, the user id and the cached profile together; the next user's first answers are kept", () => {
    LoginState.setLogin('T1', 'U1')
    LoginInfoManager.instance.mineData = MineDataEntity.fromJson({ realname: '王建国' })
    endModuleLogin()
    expect([LoginState.token, LoginState.userId, LoginInfoManager.instance.mineData, LoginState.loggedOut]).toEqual(['', '', null, true])
    LoginState.token = 'T2'
    // The mark is taken between the new token and the new user id, as for a request sent in that
    // gap. It must still hold once U2 fills the empty id.
    const asked = markLogin()
    LoginState.userId = 'U2'
    expect(asked()).toBe(true)
  })
})
