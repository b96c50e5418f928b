// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { LOGIN_TOKEN } from '../../../../test-gateway/operations/root_account_ops'
import { testAccount } from '../../../../test-gateway/config'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { ShapeError } from '../../global/net/bean_reader'
import { rootNetManager } from '../../global/net/root_net_manager'
import { UserInfoBean } from '../bean/user_beans'
import { failureOf } from '../../../testing/failure_of'
import { withRootModels } from '../../../testing/root_models'
import { UserModel } from './user_model'
import { UserApi } from './user_api'
import { AccountApi } from '../mine/account_api'
import { AuthenticationApi } from '../login/authentication_api'
import { SharedApi } from '../../../base_module/net/shared_api'
import { RootSharedOps } from './shared_ops_api'
import { rootRequest } from '../../global/net/request_frame'

const t = withRootModels()
const model = new UserModel()

describe('login installs the new token', () => {
  it('login by code: the code under both keys, no itemCode when empty, token installed, no password kept', async () => {
    const bean = await model.getUserInfoByLogin('13838006721', '246810', '1', '', '34.75', '113.62')
    const b = t.lastBody(UserApi.getUserInfoByLogin.code)
    // The last two arguments become lat and lng in that order, and the third becomes isSmsLogin.
    // The channel is not an argument: the model adds it.
    expect(b).toEqual({ userPhone: '13838006721', smsCode: '246810', password: '246810', lat: '34.75', lng: '113.62', isSmsLogin: '1', channel: '2' })
    expect(bean.token).toBe(LOGIN_TOKEN)
    expect(rootNetManager.interceptor.getToken()).toBe(LOGIN_TOKEN)
    expect(JSON.stringify(bean)).not.toContain('e10adc')
  })

  it('login into a project sends its itemCode', async () => {
    await model.getUserInfoByLogin('13838006721', '246810', '1', 'I410100026', '', '')
    expect(t.lastBody(UserApi.getUserInfoByLogin.code).itemCode).toBe('I410100026')
  })

  it('a failed login leaves the token as it was', async () => {
    await rootRequest.call(UserApi.getAuthType)
    // The code differs from the accepted 246810, so the gateway refuses the login. The token is
    // compared after the rejection to show that nothing was installed on the way.
    const e = await failureOf(model.getUserInfoByLogin('13838006721', '000000', '1', '', '', ''))
    expect(e).toMatchObject({ code: '1103', msg: '验证码错误或已过期' })
    expect(rootNetManager.interceptor.getToken()).toBe(testAccount.token)
  })
})

describe('bodies', () => {
  // Each row holds a title, the call, the operation's code and the body expected. Without a type
  // the picture goes under idPicMain, and type 2 puts it under idPicOther. Type 3 sends both keys,
  // with null for the side not given, where the other two leave the missing key out.
  const cases: [string, () => Promise<unknown>, string, Record<string, unknown>][] = [
    ['getIdcardInfo, front side', () => model.getIdcardInfo('https://img/a.jpg'), UserApi.getIdcardInfo.code, { idPicMain: 'https://img/a.jpg' }],
    ['getIdcardInfo, back side', () => model.getIdcardInfo('https://img/b.jpg', { type: 2 }), UserApi.getIdcardInfo.code, { idPicOther: 'https://img/b.jpg' }],
    ['getIdcardInfo, both without the other', () => model.getIdcardInfo('https://img/a.jpg', { type: 3 }), UserApi.getIdcardInfo.code, { idPicMain: 'https://img/a.jpg', idPicOther: null }],
  ]
  it.each(cases)('%s', async (_n, call, api, body) => {
    // The rows hold functions, so a request starts inside its own test and not while the table is
    // being built.
    await call()
    expect(t.lastBody(api)).toEqual(body)
  })

  it('path arguments are encoded', async () => {
    // Only the path matters here, so the call's failure is caught and the recorded request
    // inspected. Left as they are, the slash would begin another path segment and the question
    // mark a query.
    await failureOf(rootRequest.call(AuthenticationApi.getInviteMobile, { arg: 'a/b?c' }))
    expect(t.gw.control.requests().at(-1)!.path).toBe('/api/gateway.do/a%2Fb%3Fc')
    expect((await rootRequest.call(AuthenticationApi.getInviteMobile, { arg: 'HY8866' })).mobile).toBe('13903718866')
    // Unencoded, this would arrive as two parameters, code with c and d with 1. One key holding
    // the whole text proves the encoding.
    await rootRequest.call(RootSharedOps.wxUserByCode, { arg: 'c&d=1' })
    expect(t.gw.control.requests().at(-1)!.query).toEqual({ code: 'c&d=1' })
  })
})

describe('answers', () => {
  it('reads the code list strictly, dropping an entry of the wrong type', async () => {
    const list = await rootRequest.call(AuthenticationApi.getListCodeInfo)
    // A bad entry costs only itself here, whereas a single value of the wrong type, as in the auth
    // type test below, fails the whole call.
    expect(list.map((c) => c.toJson())).toEqual([{ text: '个人货主', value: '1' }, { text: '企业货主', value: '2' }])
  })

  it.each([
    ['an integer auth type', () => rootRequest.call(UserApi.getAuthType), 2],
    ['the captcha config map', () => rootRequest.call(UserApi.getCaptchaSecureCheckConfig), { isEnable: 0, captchaAppId: '190000123' }],
  ])('%s', async (_n, call, out) => {
    expect(await call()).toEqual(out)
  })

  it('a wrong shape is a type error, not an ApiException', async () => {
    // The status and the envelope code both report success, so the failure can only come from the
    // mapping: the text '2' is not an integer.
    t.gw.control.fault(UserApi.getAuthType.code, { kind: 'status', status: 200, body: { code: '200', result: '2' } }, 1)
    expect(await failureOf(rootRequest.call(UserApi.getAuthType))).toBeInstanceOf(ShapeError)
    // A success envelope without a result must fail too, instead of passing for an empty company
    // list.
    t.gw.control.fault(AccountApi.getCompanyList.code, { kind: 'status', status: 200, body: { code: '200' } }, 1)
    expect(await failureOf(rootRequest.call(AccountApi.getCompanyList, { payload: { phone: '138' } }))).toBeInstanceOf(ShapeError)
  })
})

describe('user information', () => {
  it('answers the stored profile when the gateway cannot be reached, until it expires', async () => {
    // This first call fills the store. Without it the dropped request below would have no profile
    // to fall back on.
    const fresh = await rootRequest.call(RootSharedOps.userInfo)
    expect(fresh.realname).toBe('王建国')
    t.gw.control.fault(SharedApi.userInfo, { kind: 'drop' })
    expect((await rootRequest.call(RootSharedOps.userInfo)).companyName).toBe('郑州恒运物流有限公司')
    // One second beyond the seven days the profile is kept: 604800000 ms plus 1000 ms.
    const later = Date.now() + 7 * 24 * 3600 * 1000 + 1000
    const spy = vi.spyOn(Date, 'now').mockReturnValue(later)
    try {
      const e = await failureOf(rootRequest.call(RootSharedOps.userInfo))
      expect(e).toBeInstanceOf(ApiException)
      // With the stored copy expired, the failure to reach the gateway comes through to the
      // caller.
      expect(e.code).toBe('1000')
    } finally {
      // Restored even when an expectation fails, or later tests would run with the clock a week
      // ahead.
      spy.mockRestore()
    }
  })

  it('the stored profile is not answered for an error envelope', async () => {
    await rootRequest.call(RootSharedOps.userInfo)
    // An error envelope is still an answer, so the stored profile must not hide it. Only a request
    // that got no answer may fall back.
    t.gw.control.fault(SharedApi.userInfo, { kind: 'error', code: '500', msg: '系统繁忙' }, 1)
    expect(await failureOf(rootRequest.call(RootSharedOps.userInfo))).toMatchObject({ code: '500' })
  })

  it('idCardNo follows idCode and both are written back', () => {
    const b = UserInfoBean.fromMap({ idCode: '410105********2017', idCardNo: '999', bindWxState: 'true', billTotal: 12.9 })
    // The idCardNo of '999' gives way to idCode, the text 'true' is read as a bool, and 12.9 is
    // cut to 12 where rounding would give 13.
    expect([b.idCode, b.idCardNo, b.bindWxState, b.billTotal]).toEqual(['410105********2017', '410105********2017', true, 12])
    const m = b.toMap()
    // The input had four keys, so fields it lacked are written as keys too.
    expect(Object.keys(m)).toHaveLength(26)
    expect([m.idCode, m.idCardNo]).toEqual(['410105********2017', '410105********2017'])
    // The bean's text form must leave the identity number out, although toMap carries it.
    expect(String(b)).not.toContain('410105')
  })
})
