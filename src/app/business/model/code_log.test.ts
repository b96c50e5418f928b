// @vitest-environment node
// What the request log writes of every operation that carries a code, a password or its digest: the
// values never appear, in bodies, queries or addresses, whichever key the operation uses.
import { describe, expect, it } from 'vitest'
import { md5 } from 'js-md5'
import { withRootModels } from '../../../testing/root_models'
import { SupplierChargeAccountVm } from '../supplier/supplier_charge_account_vm'
import { UserModel } from './user_model'
import { RootSharedOps } from './shared_ops_api'
import { UserApi } from './user_api'
import { AccountApi } from '../mine/account_api'
import { LoginModel } from '../login/login_model'
import { rootRequest } from '../../global/net/request_frame'

const t = withRootModels()
const model = new UserModel()
const login = new LoginModel()

const CODE = '2468'
const PASSWORD = 'Qx8899pass'
const DIGEST = md5(PASSWORD)

function supplier(): SupplierChargeAccountVm {
  const vm = new SupplierChargeAccountVm(null, { keepingAccountMainItemCode: 'M1', keepingAccountTargetItemCode: 'T1', paymentDaysId: 3 })
  vm.treatyId = 'TR-77'
  vm.setCode(CODE)
  return vm
}

const cases: [name: string, send: () => Promise<unknown>, secrets: string[]][] = [
  ['login by SMS code', () => model.getUserInfoByLogin('13838006721', CODE, '1', '', '', ''), [CODE]],
  ['login by password', () => model.getUserInfoByLogin('13838006721', DIGEST, '2', '', '', ''), [DIGEST]],
  ['registration: the code check (a query)', () => rootRequest.call(UserApi.smsCheck, { payload: { code: CODE, phone: '13838006721' } }), [CODE]],
  ['registration: the account with its code', () => login.createPW(DIGEST, '13838006721', CODE), [CODE, DIGEST]],
  ['phone change', () => rootRequest.call(AccountApi.updatePhone, { payload: { code: CODE, phone: '13838006722' } }), [CODE]],
  ['a sign-in code in the address', () => rootRequest.call(RootSharedOps.wxUserByCode, { arg: CODE }), [CODE]],
  ['password change', () => rootRequest.call(UserApi.updatePassword, { payload: { password: DIGEST } }), [DIGEST]],
  ['the supplier contract', () => supplier().requestCheckCode(), [CODE]],
]

describe('the request log holds no code, password or digest', () => {
  it.each(cases)('%s', async (_name, send, secrets) => {
    await send().catch(() => {})
    // The test gateway makes the WeChat user's union id of the code: an answer, not the code.
    const logged = t.logged.join('\n').replaceAll(`union_${CODE}`, '')
    expect(logged).toContain('RequestData')
    for (const secret of secrets) expect(logged).not.toContain(secret)
  })
})
