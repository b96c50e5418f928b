/*
 * Drives the phone change model against a simulated gateway and host, checking what it sends, what
 * it shows and when its loading box is up. Toasts are caught by a spy on SimToast, requests are
 * read back from the gateway's log and host calls from the host's. The first block runs the model
 * without a page; the second gives it a page context over a mounted navigator, since the box
 * belongs to a context. Faults and host answers have to be set before the action that meets them,
 * and a held request stays pending until the gateway is released.
 */
import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../../../base_module/base/base_provider'
import { runBoxes } from '../../../../../base_module/custom/loading_box'
import { mountNavigator } from '../../../../../base_module/custom/navigator_harness'
import { SLIDE_VERIFY_CHANNEL } from '../../../../global/tool/tencent_slide_verify_util'
import { UserApi } from '../../../model/user_api'
import { standAloneSettings } from '../../../../../../test-gateway/config'
import { SMS_CODE } from '../../../../../../test-gateway/operations/root_account_ops'
import { withRootStack } from '../../../../../testing/stacks'
import { SimToast } from '../../../../global/ui/sim_toast'
import { AccountApi } from '../../account_api'
import { CODE_SENT } from './change_password_vm'
import { CHANGED, NO_CODE, SAME_NUMBER, UpdatePhoneVM, WRONG_NUMBER } from './update_phone_vm'

const t = withRootStack({ settings: () => standAloneSettings })
const CURRENT = '13838006721'
/**
 * Eleven digits and different from CURRENT, so it passes both checks of requestCode.
 */
const NEW = '13900002222'

let toasts: string[] = []
beforeEach(() => {
  // Restoring comes before the new spy: it drops what the previous test installed, including the
  // box tests' own toast recorder and their spy on hold.
  vi.restoreAllMocks()
  toasts = []
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.push(text)
    return Promise.resolve()
  })
})

/**
 * Reads the log afresh on each call, so it can be polled inside waitFor.
 */
const requestsOf = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)

/**
 * The entries go through the edit methods, so their clean-up applies: at most 11 characters for
 * the number, digits alone for the code.
 */
function vm(phone: string, code = ''): UpdatePhoneVM {
  const p = new UpdatePhoneVM(null, CURRENT)
  p.editPhone(phone)
  p.editCode(code)
  return p
}

describe('the phone number change', () => {
  // The checks run in order and the first failure speaks: '1390000222' has 10 digits and the code
  // is empty too, yet confirm shows WRONG_NUMBER, not NO_CODE.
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
    // This tap comes before the countdown has started, so it is the running 'code' action or the
    // 500 ms throttle that stops it.
    p.tapCode()
    await vi.waitFor(() => expect(p.countdown.seconds).toBe(60))
    // Comparing the whole list proves two things: one request was sent for two taps, and it
    // carries no slider fields.
    expect(requestsOf(AccountApi.updatePhoneCode.code).map((r) => r.body)).toEqual([{ phone: NEW }])
    p.dispose()
  })

  it('the current number typed again: "确认修改" still sends the change with the code', async () => {
    // confirm checks the length and the code but never compares with currentPhone; that comparison
    // belongs to requestCode.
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
    // confirm does not wait for go_login, hence the polling. The filter leaves other host calls
    // out of the comparison.
    await vi.waitFor(() => expect(t.host.calls.map((c) => c.method).filter((m) => m === 'changePhoneSuccess' || m === 'go_login')).toEqual(methods))
  })

  it('a wrong code keeps the entries and shows the message', async () => {
    // '1357' is not empty, so it passes the local check and the gateway refuses it; confirm then
    // returns before closing the page or telling the host.
    const p = vm(NEW, '1357')
    await p.confirm()
    expect(toasts).toEqual(['验证码错误'])
    expect([p.phone, p.code]).toEqual([NEW, '1357'])
    expect(t.host.calls.filter((c) => c.method === 'changePhoneSuccess')).toEqual([])
  })
})

describe("the phone change's loading box", () => {
  afterEach(() => {
    cleanup()
    // runBoxes is shared by the whole module, so a box left by one test would otherwise count in
    // the next.
    runBoxes.resetForTest()
  })

  function deferred<T>() {
    // The Promise constructor runs its callback at once, so resolve is assigned before the return;
    // the "!" tells the type checker so.
    let resolve!: (v: T) => void
    const promise = new Promise<T>((r) => (resolve = r))
    return { promise, resolve }
  }

  /** The page's model over a mounted navigator; each toast is kept with whether the box was up as it showed. */
  function boxed(phone: string, code = '') {
    mountNavigator()
    const ctx = new PageContext('UpdateUserPhone')
    const p = new UpdatePhoneVM(ctx, CURRENT)
    p.editPhone(phone)
    p.editCode(code)
    const boxUp = () => runBoxes.isOpenFor(ctx)
    const seen: [string, boolean][] = []
    // Takes over from the outer recorder. Reading the box at the moment of the toast pins the
    // order: [text, false] means the box had gone first.
    vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
      seen.push([text, boxUp()])
      return Promise.resolve()
    })
    return { p, boxUp, seen, holds: vi.spyOn(runBoxes, 'hold') }
  }

  // Answers the next configuration request with the captcha enabled.
  const captchaOn = () => t.gw.control.fault(UserApi.getCaptchaSecureCheckConfig.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { isEnable: 1, captchaAppId: 'app-1' } } }, 1)
  const asked = () => requestsOf(AccountApi.updatePhoneCode.code).length

  it('the captcha off: one box from the tap through the code request, gone before "验证码已经发送"', async () => {
    const { p, boxUp, seen, holds } = boxed(NEW)
    t.gw.control.fault(AccountApi.updatePhoneCode.code, { kind: 'hold' }, 1)
    // Not awaited yet: the request is held, so waiting here would never reach the release below.
    const going = p.requestCode()
    await vi.waitFor(() => expect(asked()).toBe(1))
    expect(boxUp()).toBe(true)
    t.gw.control.release()
    await going
    expect(seen).toEqual([[CODE_SENT, false]])
    expect(boxUp()).toBe(false)
    // Not closed and opened again between the configuration and the request.
    expect(holds).toHaveBeenCalledTimes(1)
    p.dispose()
  })

  it('a refused code request: the box goes, then its message', async () => {
    const { p, boxUp, seen, holds } = boxed(NEW)
    t.gw.control.fault(AccountApi.updatePhoneCode.code, { kind: 'error', code: '6001', msg: '发送过于频繁' }, 1)
    await p.requestCode()
    expect(seen).toEqual([['发送过于频繁', false]])
    expect([boxUp(), holds.mock.calls.length]).toEqual([false, 1])
    // A refusal returns before the countdown starts, so the countdown does not block another tap.
    expect(p.countdown.running).toBe(false)
  })

  // The last two columns count code requests and opened boxes. Solved: one box for the
  // configuration and one for the request, so 2. Left: the configuration's box alone, no request
  // and no toast.
  it.each([
    ['solved', { ticket: 't-1', randStr: 'r-1' }, [[CODE_SENT, false]], 1, 2],
    ['left', null, [], 0, 1],
  ] as const)('the captcha on, the slider %s: the box gives way while the slider is up, and is up again for the request', async (_n, answer, toasts, requests, boxes) => {
    const { p, boxUp, seen, holds } = boxed(NEW)
    captchaOn()
    const slider = deferred<unknown>()
    t.host.answer('show_tencent_slide_verify', () => slider.promise, SLIDE_VERIFY_CHANNEL)
    // The row that leaves the slider sends no code request, so nothing is held for it.
    if (requests > 0) t.gw.control.fault(AccountApi.updatePhoneCode.code, { kind: 'hold' }, 1)
    const going = p.requestCode()
    await vi.waitFor(() => expect(t.host.callsOf('show_tencent_slide_verify')).toHaveLength(1))
    // The configuration was asked under the box; the slider is not.
    expect(holds).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(boxUp()).toBe(false))
    slider.resolve(answer)
    if (requests > 0) {
      await vi.waitFor(() => expect(asked()).toBe(1))
      expect(boxUp()).toBe(true)
      // A partial match, because the body may also carry the slider's ticket and random string.
      expect(requestsOf(AccountApi.updatePhoneCode.code)[0].body).toMatchObject({ phone: NEW })
      t.gw.control.release()
    }
    await going
    expect(seen).toEqual(toasts)
    expect([boxUp(), asked(), holds.mock.calls.length]).toEqual([false, requests, boxes])
    p.dispose()
  })

  it('"确认修改" refused: the box is up while the change is asked and gone before its message', async () => {
    const { p, boxUp, seen } = boxed(NEW, '1357')
    // Held rather than faulted with an error: once released, the gateway itself judges '1357' and
    // supplies the message.
    t.gw.control.fault(AccountApi.updatePhone.code, { kind: 'hold' }, 1)
    const going = p.confirm()
    await vi.waitFor(() => expect(requestsOf(AccountApi.updatePhone.code)).toHaveLength(1))
    expect(boxUp()).toBe(true)
    t.gw.control.release()
    await going
    expect(seen).toEqual([['验证码错误', false]])
    expect(boxUp()).toBe(false)
  })
})
