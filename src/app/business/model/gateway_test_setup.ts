// Test wiring shared by the request-method tests: the in-process test gateway, a fake host on the
// root channel, and a clean root stack per test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { startGateway, type RunningGateway } from '../../../../test-gateway/server'
import { testAccount } from '../../../../test-gateway/config'
import { SMS_SIGN_SALT } from '../../../../test-gateway/operations/root_account_ops'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { NoHostTransport, setChannelTransport } from '../../../platform/channel/method_channel'
import { jsonEncode } from '../../../platform/json/json_codec'
import { resetSettingsForTest } from '../../../platform/settings'
import { Constant, LoginState } from '../../../base_module/net/constant'
import { setLogSink } from '../../../base_module/utils/log_utils'
import { TextSizeUtils } from '../../../base_module/utils/text_size_utils'
import { Application } from '../../application'
import { NewApi } from '../../global/net/new_api'
import { rootNetManager } from '../../global/net/root_net_manager'
import { MemoryTemporaryFiles, setTemporaryFiles } from './temporary_files'

const ROOT = 'comm.SingleMethodChannel'

export interface GatewayTest {
  gw: RunningGateway
  host: FakeTransport
  files: MemoryTemporaryFiles
  lastBody(apiCode: string): Record<string, unknown>
}

/**
 * Call it at the top of a test file or inside a describe block, because it registers hooks. On
 * return the object holds only `lastBody`: the gateway is set once before the first test, `host`
 * and `files` anew before each one. Read them through the object inside a test; destructured at
 * the call they are undefined.
 */
export function withTestGateway(): GatewayTest {
  const t = {} as GatewayTest
  beforeAll(async () => {
    // The gateway's clock follows a mocked Date.now, so expiry can be tested end to end.
    t.gw = await startGateway({ port: 0, quiet: true, now: () => Date.now() })
  })
  afterAll(async () => {
    await t.gw.close()
  })
  beforeEach(() => {
    // One gateway serves all the tests of the group, so it is reset here and not restarted.
    t.gw.control.reset()
    Application.resetForTest()
    const keys = { smsCodeSalt: SMS_SIGN_SALT, registerPlaceholderCode: '13579', shanYanAppId: 'QxShY2Ab', shanYanAppKey: 'k8Tq3ZpL' }
    resetSettingsForTest({ testGatewayUrl: t.gw.url, debugToken: testAccount.token, wxAppId: 'wx0000000000test', ...keys } as Parameters<typeof resetSettingsForTest>[0])
    t.host = new FakeTransport()
      .answer('net_base_url_method', t.gw.url, ROOT)
      .answer('net_h5_base_url_method', 'https://h5.brisal.example', ROOT)
      .answer('net_head_ingo_method', jsonEncode({ salt: testAccount.salt, token: testAccount.token, userId: testAccount.userId, fromType: testAccount.fromType }), ROOT)
      .answer('token_not_available_method', null, ROOT)
    setChannelTransport(t.host)
    t.files = new MemoryTemporaryFiles()
    setTemporaryFiles(t.files)
    setLogSink(() => {})
    Constant.isProduction = false
    LoginState.token = ''
    LoginState.userId = ''
    NewApi.resetForTest()
    // Must follow `resetForTest`, so the reset cannot undo it. The salt is the one the fake host
    // also answers with.
    NewApi.updateGatewaySignConfig({ salt: testAccount.salt })
    TextSizeUtils.resetForTest()
    rootNetManager.init({ connectTimeout: 2000, sendTimeout: 2000, receiveTimeout: 2000 })
  })
  // Restores the process-wide values changed above; the settings and temporary files stay until
  // the next `beforeEach` replaces them.
  afterEach(() => {
    Constant.isProduction = true
    setChannelTransport(new NoHostTransport())
    setLogSink((l) => console.log(l))
  })
  t.lastBody = (apiCode) => {
    // The last match counts: after two requests of one code, the second one's body is returned.
    const r = t.gw.control.requests().filter((x) => x.apiCode === apiCode).at(-1)
    if (!r) throw new Error(`no request of ${apiCode}`)
    return r.body as Record<string, unknown>
  }
  return t
}

/**
 * Gives back what the promise rejected with, for a test to inspect. The final throw stays outside
 * the `try`: inside, the `catch` would return it, and a promise that resolved would look like the
 * expected failure.
 */
export async function failureOf(p: Promise<unknown>): Promise<any> {
  try {
    await p
  } catch (e) {
    return e
  }
  throw new Error('expected a failure')
}
