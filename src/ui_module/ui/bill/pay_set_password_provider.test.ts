import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { spyOnRootOperation } from '../../../testing/root_operation_spy'
import { uiRequest } from '../../net/ui_request'
import { BillApi } from './bill_api'
import { PaySetPasswordProvider } from './pay_set_password_provider'

let sms: ReturnType<typeof vi.fn<() => Promise<true>>>
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(QXToast, 'show').mockResolvedValue()
  sms = vi.fn(async () => true as const)
  spyOnRootOperation(BillApi.sendChangePayPwdSms, sms, uiRequest)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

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
    await vi.advanceTimersByTimeAsync(59_000)
    expect(p.codeButtonText).toBe('1s')
    await p.startCountDown()
    expect(sms).toHaveBeenCalledTimes(1)

    // 0 and −1 read "获取验证码" but still lock the button.
    await vi.advanceTimersByTimeAsync(1000)
    expect([p.codeButtonText, p.smsCountDown]).toEqual(['获取验证码', 0])
    await vi.advanceTimersByTimeAsync(1000)
    await p.startCountDown()
    expect([p.smsCountDown, sms.mock.calls.length]).toEqual([-1, 1])

    await vi.advanceTimersByTimeAsync(1000)
    expect(p.smsCountDown).toBeNull()
    await p.startCountDown()
    expect([p.codeButtonText, sms.mock.calls.length]).toEqual(['60s', 2])
  })

  it('a failed code request leaves the button free; one request at a time; the timer ends with the page', async () => {
    sms.mockRejectedValueOnce(new Error('短信发送失败'))
    const p = await opened()
    expect([p.smsCountDown, p.codeButtonText]).toEqual([null, '获取验证码'])

    let answer!: (v: true) => void
    sms.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const first = p.startCountDown()
    void p.startCountDown()
    expect(sms).toHaveBeenCalledTimes(2)
    answer(true)
    await first
    expect(p.codeButtonText).toBe('60s')

    p.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.codeButtonText).toBe('60s')
    expect(vi.getTimerCount()).toBe(0)
  })
})
