/*
 * Pins down how each end of the pending password check is turned into the cashier's next step:
 * 'set', 'notSet', 'said', or a rejection that passes through. Most cases go through `check`,
 * which holds the answer back until the reader is already waiting on it. The failure callback and
 * the mocked toast both write to the shared `said` list, so a text spoken by both would show up
 * twice and fail the comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginState } from '../../base_module/net/constant'
import { DroppedAnswer } from '../../base_module/net/dropped_answer'
import { LOGIN_ENDED_TEXT } from '../../base_module/net/login_scope'
import { failureText } from '../../base_module/net/request_failure'
import { ApiException } from '../../base_module/net/root_stack/api_exception'
import { ModuleUIMethodChannel } from './app_channels'
import { LoginInfoManager } from './login_info_manager'
import { readPayPasswordCheck } from './pay_password_check'
import { SimToast } from './sim_toast'

let said: string[]

beforeEach(() => {
  LoginState.setLogin('tok-a', 'user-a')
  said = []
  // The module's own toast of a login's end, and the host's log-out call it makes.
  vi.spyOn(SimToast, 'show').mockImplementation(async (t: string) => void said.push(t))
  vi.spyOn(ModuleUIMethodChannel.instance, 'invokeMethod').mockResolvedValue(null)
})
afterEach(() => {
  vi.restoreAllMocks()
  LoginState.resetForTest()
})

interface Settle {
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}

/** The check answered as `answer` does, once `meanwhile` ran; what the cashier goes on with and what was said. */
async function check(answer: (settle: Settle) => void, meanwhile = () => {}) {
  // A promise's executor runs at once, so `settle` is assigned before `answer` uses it; the `!`
  // rests on that.
  let settle!: Settle
  const pending = new Promise<unknown>((resolve, reject) => (settle = { resolve, reject }))
  const read = readPayPasswordCheck(pending, (f) => said.push(failureText(f)))
  // Runs after the reader has started and before its answer, so a login change made here falls
  // within the check.
  meanwhile()
  answer(settle)
  return { outcome: await read, said }
}

describe('the password check before a password payment', () => {
  // Each row holds its name, how the promise settles, the outcome and the exact texts said. Code
  // '500' gives 'notSet' in silence, while '1000' gives 'said' with one text, even when its own
  // message is empty.
  it.each<[string, (s: Settle) => void, string, string[]]>([
    ['the gateway accepts it: the password dialog', (s) => s.resolve(true), 'set', []],
    ['the gateway refuses it, its answer that no password is set: 设置支付密码', (s) => s.reject(new ApiException('500', '未设置支付密码')), 'notSet', []],
    ['no answer (the connection): its words, no 设置支付密码', (s) => s.reject(new ApiException('1000', '网络错误', null, true)), 'said', ['网络错误']],
    ['an error status: its words', (s) => s.reject(new ApiException('1000', '', null, true)), 'said', ['网络错误']],
    ['an answer that could not be read: its words', (s) => s.reject(new ApiException('1002', '未知错误')), 'said', ['未知错误']],
    ['the gateway refuses the token of a login that holds: its words, once', (s) => s.reject(new ApiException('450', LOGIN_ENDED_TEXT)), 'said', [LOGIN_ENDED_TEXT]],
  ])('%s', async (_name, answer, outcome, words) => {
    expect(await check(answer)).toEqual({ outcome, said: words })
  })

  it('a renewal the host cannot vouch for ends the login during the check: its end is said once, no 设置支付密码', async () => {
    const renewalUnvouched = () => {
      LoginState.token = 'tok-a2'
      LoginInfoManager.instance.tokenFailed(true)
    }
    // The stacks answer the check of the ended login as that token failure.
    expect(await check((s) => s.reject(new ApiException('450', LOGIN_ENDED_TEXT)), renewalUnvouched)).toEqual({ outcome: 'said', said: [LOGIN_ENDED_TEXT] })
  })

  it('a dropped answer ends the step: nothing is said, the drop goes on', async () => {
    const read = readPayPasswordCheck(Promise.reject(new DroppedAnswer()), (f) => said.push(failureText(f)))
    // Awaited before `said` is compared, as an empty list would prove nothing while the reader was
    // still running.
    await expect(read).rejects.toBeInstanceOf(DroppedAnswer)
    expect(said).toEqual([])
  })
})
