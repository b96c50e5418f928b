// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PROJECT_TOKEN } from '../../../../test-gateway/operations/root_account_ops'
import { SharedApi } from '../../../base_module/net/shared_api'
import { rootNetManager } from '../../global/net/root_net_manager'
import { withRootModels } from '../../../testing/root_models'
import { UserApi } from '../model/user_api'
import { AccountModel } from './account_model'
import { AccountApi } from './account_api'

const t = withRootModels()
const model = new AccountModel()

it('checkProject answers and installs the project token', async () => {
  expect(await model.checkProject('I410100027')).toBe(PROJECT_TOKEN)
  expect(rootNetManager.interceptor.getToken()).toBe(PROJECT_TOKEN)
})

describe('bodies', () => {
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
