// @vitest-environment node
import { md5 } from 'js-md5'
import { describe, expect, it } from 'vitest'
import { SMS_SIGN_SALT } from '../../../../test-gateway/operations/root_account_ops'
import { withRootModels } from '../../../testing/root_models'
import { LoginModel, smsCodeSign } from './login_model'
import { AuthenticationApi } from './authentication_api'

const t = withRootModels()
const model = new LoginModel()

describe('SMS code', () => {
  it('signs with the salt setting; a half proof is neither sent nor signed', async () => {
    expect(await model.requestCode('13838006721', '1', 'rand9', '')).toBe('验证码已发送')
    const b = t.lastBody(AuthenticationApi.requestCode.code)
    expect(Object.keys(b)).toEqual(['mobile', 'isLoginVal', 'timestamp', 'sign'])
    expect(b.sign).toBe(smsCodeSign(String(b.timestamp), '13838006721', '', '', SMS_SIGN_SALT))
  })

  it('sends and signs a whole proof after the four keys', async () => {
    await model.requestCode('13838006721', '0', 'rand9', 'tk42')
    expect(Object.keys(t.lastBody(AuthenticationApi.requestCode.code))).toEqual(['mobile', 'isLoginVal', 'timestamp', 'sign', 'ticket', 'randStr'])
  })

  it('splits the timestamp after its seventh character', () => {
    expect(smsCodeSign('1718000123456', '138', 't', 'r', 'SALT')).toBe(md5('1718000138trSALT123456'))
    expect(smsCodeSign('1718000123456', '138', '', 'r', 'SALT')).toBe(md5('1718000138SALT123456'))
  })
})

describe('bodies', () => {
  const cases: [string, () => Promise<unknown>, string, Record<string, unknown>][] = [
    ['createPW with a code', () => model.createPW('pw', '138', '1234', null), AuthenticationApi.createPW.code, { userPhone: '138', password: 'pw', smsCode: '1234', smsCodeAlreadyCheck: 1 }],
    ['createPW with code and type: the placeholder setting wins', () => model.createPW('pw', '138', '1234', '2'), AuthenticationApi.createPW.code, { userPhone: '138', password: 'pw', smsCode: '13579', smsCodeAlreadyCheck: 2, createType: '2' }],
    ['createPW with neither', () => model.createPW('pw', '138'), AuthenticationApi.createPW.code, { userPhone: '138', password: 'pw' }],
    ['getPhoneBySY with the provider settings', () => model.getPhoneBySY('sy-token'), AuthenticationApi.getPhoneBySY.code, { shanYanToken: 'sy-token', appId: 'QxShY2Ab', appKey: 'k8Tq3ZpL' }],
  ]
  it.each(cases)('%s', async (_n, call, api, body) => {
    await call()
    expect(t.lastBody(api)).toEqual(body)
  })
})

describe('answers', () => {
  it('updateDeliveryDature answers false on any failure', async () => {
    expect(await model.updateDeliveryDature(1)).toBe(true)
    t.gw.control.fault(AuthenticationApi.updateDeliveryDature.code, { kind: 'error', code: '500', msg: '系统繁忙' }, 1)
    expect(await model.updateDeliveryDature(1)).toBe(false)
    t.gw.control.fault(AuthenticationApi.updateDeliveryDature.code, { kind: 'drop' }, 1)
    expect(await model.updateDeliveryDature(1)).toBe(false)
  })
})
