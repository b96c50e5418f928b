import { beforeEach, describe, expect, it, vi } from 'vitest'
import { standAloneSettings } from '../../../../../../test-gateway/config'
import { SMS_CODE } from '../../../../../../test-gateway/operations/root_account_ops'
import { withRootStack } from '../../../../../testing/stacks'
import { SimToast } from '../../../../global/ui/sim_toast'
import { AccountApi } from '../../account_api'
import { CHANGED, NO_CODE, SAME_NUMBER, UpdatePhoneVM, WRONG_NUMBER } from './update_phone_vm'

const t = withRootStack({ settings: () => standAloneSettings })
const CURRENT = '13838006721'
const NEW = '13900002222'

let toasts: string[] = []
beforeEach(() => {
  vi.restoreAllMocks()
  toasts = []
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.push(text)
    return Promise.resolve()
  })
})

const requestsOf = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)

function vm(phone: string, code = ''): UpdatePhoneVM {
  const p = new UpdatePhoneVM(null, CURRENT)
  p.editPhone(phone)
  p.editCode(code)
  return p
}

describe('the phone number change', () => {
  it.each([
    ['ten digits', '1390000222', 'code', WRONG_NUMBER],
    ['the current number', CURRENT, 'code', SAME_NUMBER],
    ['ten digits', '1390000222', 'confirm', WRONG_NUMBER],
    ['no code', NEW, 'confirm', NO_CODE],
  ] as const)('%s: "%s" sends nothing', async (_n, phone, action, toast) => {
    const p = vm(phone)
    await (action === 'code' ? p.requestCode() : p.confirm())
    expect(toasts).toEqual([toast])
    expect(t.gw.control.requests().filter((r) => r.apiCode === AccountApi.updatePhoneCode.code || r.apiCode === AccountApi.updatePhone.code)).toEqual([])
  })

  it('the captcha off: the code request carries the number alone; a second tap within 500 ms does nothing', async () => {
    const p = vm(NEW)
    p.tapCode()
    p.tapCode()
    await vi.waitFor(() => expect(p.countdown.seconds).toBe(60))
    expect(requestsOf(AccountApi.updatePhoneCode.code).map((r) => r.body)).toEqual([{ phone: NEW }])
    p.dispose()
  })

  it('the current number typed again: "确认修改" still sends the change with the code', async () => {
    t.host.answer('changePhoneSuccess', false)
    await vm(CURRENT, SMS_CODE).confirm()
    expect(requestsOf(AccountApi.updatePhone.code).map((r) => r.body)).toEqual([{ code: SMS_CODE, phone: CURRENT }])
  })

  it.each([
    [true, ['changePhoneSuccess', 'go_login']],
    [false, ['changePhoneSuccess']],
  ])('the host answering %s: the page closes, then the host decides about the login', async (again, methods) => {
    t.host.answer('changePhoneSuccess', again)
    t.host.answer('go_login', null)
    await vm(NEW, SMS_CODE).confirm()
    expect(toasts).toEqual([CHANGED])
    await vi.waitFor(() => expect(t.host.calls.map((c) => c.method).filter((m) => m === 'changePhoneSuccess' || m === 'go_login')).toEqual(methods))
  })

  it('a wrong code keeps the entries and shows the message', async () => {
    const p = vm(NEW, '1357')
    await p.confirm()
    expect(toasts).toEqual(['验证码错误'])
    expect([p.phone, p.code]).toEqual([NEW, '1357'])
    expect(t.host.calls.filter((c) => c.method === 'changePhoneSuccess')).toEqual([])
  })
})
