/*
 * Drives PaySetPasswordProvider on a fake clock, with the SMS operation and the toasts replaced by
 * mocks. The first group follows the count-down second by second and checks when a tap may send
 * another code. The second group writes the loading box, the toasts and the page's close into one
 * log and compares their order. Fake timers must be in place before a provider opens, since its
 * interval has to be created on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { runBoxes } from '../../../base_module/custom/loading_box'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { ToastTimeManagerUtils } from '../../../base_module/utils/toast_time_manager_utils'
import { spyOnRootOperation } from '../../../testing/root_operation_spy'
import { uiRequest } from '../../net/ui_request'
import { BillApi } from './bill_api'
import { PaySetPasswordProvider } from './pay_set_password_provider'

let sms: ReturnType<typeof vi.fn<() => Promise<true>>>
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(QXToast, 'show').mockResolvedValue()
  // Succeeds by default; a test that needs a refusal or a slow answer queues a one-time
  // replacement, which is used up before this default returns.
  sms = vi.fn(async () => true as const)
  spyOnRootOperation(BillApi.sendChangePayPwdSms, sms, uiRequest)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * initState does not hand back the promise of its first request. Advancing by 0 ms lets the
 * pending promise steps run, so the request has been answered and, on success, the interval has
 * started by the time the provider is returned.
 */
async function opened(): Promise<PaySetPasswordProvider> {
  const p = new PaySetPasswordProvider(null)
  p.initState()
  await vi.advanceTimersByTimeAsync(0)
  return p
}

describe('PaySetPasswordProvider count-down', () => {
  it('counts 60s to 1s, locks two more seconds as "获取验证码", then takes a tap and sends again', async () => {
    const p = await opened()
    expect(sms).toHaveBeenCalledTimes(1)
    expect(p.codeButtonText).toBe('60s')
    // 59 ticks take 60 down to 1, the last value shown in seconds.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(p.codeButtonText).toBe('1s')
    await p.startCountDown()
    expect(sms).toHaveBeenCalledTimes(1)

    // 0 and −1 read "获取验证码" but still lock the button.
    await vi.advanceTimersByTimeAsync(1000)
    expect([p.codeButtonText, p.smsCountDown]).toEqual(['获取验证码', 0])
    await vi.advanceTimersByTimeAsync(1000)
    // The 61st tick has brought the value to −1. It is not null, so this tap returns before any
    // request and the mock still counts one call.
    await p.startCountDown()
    expect([p.smsCountDown, sms.mock.calls.length]).toEqual([-1, 1])

    // The 62nd tick finds a value below 0 and cancels instead of subtracting. Only the resulting
    // null lets the next tap send.
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.smsCountDown).toBeNull()
    await p.startCountDown()
    expect([p.codeButtonText, sms.mock.calls.length]).toEqual(['60s', 2])
  })

  it('a failed code request leaves the button free; one request at a time; the timer ends with the page', async () => {
    sms.mockRejectedValueOnce(new Error('短信发送失败'))
    const p = await opened()
    expect([p.smsCountDown, p.codeButtonText]).toEqual([null, '获取验证码'])

    // The `!` is needed because the compiler cannot see that the promise's executor assigns
    // `answer` as soon as the mock is called.
    let answer!: (v: true) => void
    sms.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const first = p.startCountDown()
    void p.startCountDown()
    // One call is the failed request from opening, the other is `first`. The second tap came while
    // `first` was unanswered and added none.
    expect(sms).toHaveBeenCalledTimes(2)
    answer(true)
    await first
    expect(p.codeButtonText).toBe('60s')

    // After dispose, five seconds bring no tick: the text stays at "60s" and no timer is left on
    // the fake clock.
    p.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.codeButtonText).toBe('60s')
    expect(vi.getTimerCount()).toBe(0)
  })
})

// The box covers each request alone: its words, or the page's close, come once it went.
describe('PaySetPasswordProvider box', () => {
  // Fills values that pass each check in confirm: no field is empty, the password has six digits
  // and both entries match. The outcome then depends on `answer` alone.
  const newPassword = (p: PaySetPasswordProvider, answer: () => Promise<true>) => {
    vi.spyOn(p.model, 'updatePayPassword').mockImplementation(answer)
    p.setField('code', '2468')
    p.setField('password', '123456')
    p.setField('repeat', '123456')
    return p.confirm()
  }
  it.each<[string, (p: PaySetPasswordProvider) => Promise<void>, string[]]>([
    ['the code refused as the page opens', async () => {}, ['box', 'gone', 'toast 短信发送过于频繁']],
    ['the new password refused', (p) => newPassword(p, () => Promise.reject(new ApiException('500', '验证码错误'))), ['box', 'gone', 'toast 短信发送过于频繁', 'box', 'gone', 'toast 验证码错误']],
    ['the new password taken', (p) => newPassword(p, async () => true), ['box', 'gone', 'toast 短信发送过于频繁', 'box', 'gone', 'toast 重置密码成功！', 'close']],
  ])('%s', async (_name, then, order) => {
    const seen: string[] = []
    // Taking the box logs "box" and returns the release function, which logs "gone".
    vi.spyOn(runBoxes, 'hold').mockImplementation(() => (seen.push('box'), () => void seen.push('gone')))
    vi.spyOn(ToastTimeManagerUtils.instance, 'canShow').mockReturnValue(true)
    vi.mocked(QXToast.show).mockImplementation(async (text: string) => void seen.push(`toast ${text}`))
    // The opening request is refused in each case, so each expected order starts with the box, its
    // release and the refusal's toast.
    sms.mockRejectedValueOnce(new ApiException('500', '短信发送过于频繁'))
    const p = new PaySetPasswordProvider(new PageContext('PaySetPasswordPage'))
    vi.spyOn(p, 'close').mockImplementation(() => void seen.push('close'))
    p.initState()
    // The opening sequence must finish before `then` starts, or the entries of the two requests
    // could mix in the log.
    await vi.advanceTimersByTimeAsync(0)
    await then(p)
    expect(seen).toEqual(order)
    p.dispose()
  })
})
