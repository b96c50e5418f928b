import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageOwner } from './page_owner'
import type { ActionOutcome } from './action_outcome'
import { LoginState } from '../net/constant'
import { NormalModel } from '../net/base_entity'
import { isDroppedAnswer } from '../net/dropped_answer'
import { ApiException } from '../net/root_stack/api_exception'
import { withToasts, type ToastSpy } from '../../testing/toasts'

const CHECKING = '结果确认中'
/** A root stack's request sent and not answered in time, and its base stack's like. */
const rootTimeOut = () => new ApiException('1000', '网络错误', null, true, true)
const baseTimeOut = () => NormalModel.failure('1005', '网络请求超时', { timedOut: true })

let toasts: ToastSpy
beforeEach(() => {
  LoginState.setLogin('tok-a', 'user-a')
  toasts = withToasts()
})
afterEach(() => {
  vi.restoreAllMocks()
  LoginState.resetForTest()
})

/** Runs one action whose answer is `answer` (a rejection when it is an exception), the check answering `state`. */
async function outcomeOf(answer: unknown, state: boolean | Error): Promise<{ outcome: ActionOutcome<unknown>; checks: number }> {
  const owner = new PageOwner()
  let checks = 0
  const sent = answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
  const outcome = await owner.actionOutcome(sent, {
    checking: CHECKING,
    check: async () => {
      checks++
      if (state instanceof Error) throw state
      return state
    },
  })
  return { outcome, checks }
}

describe('an action that moves money', () => {
  it.each([
    ['its answer', { paid: true }],
    ["the base stack's failed answer", NormalModel.failure('5001', '余额不足')],
    ['a refusal', new ApiException('5001', '余额不足')],
    ['a request that never left (no connection)', new ApiException('1000', '网络错误', null, true)],
    ['the host not answering before the send', new ApiException('1001', '连接超时', null, true)],
  ])('%s is its outcome: no check is asked, nothing is said', async (_name, answer) => {
    const { outcome, checks } = await outcomeOf(answer, true)
    expect(outcome.found).toBe('answered')
    if (outcome.found === 'answered') expect(outcome.came.ok ? outcome.came.value : outcome.came.failure).toBe(answer)
    expect(checks).toBe(0)
    expect(toasts.texts).toEqual([])
  })

  it.each([
    ['the root stacks', rootTimeOut],
    ['the base stack', baseTimeOut],
  ])("without an answer in time on %s, the record's state decides: carried out, not, or not known", async (_name, timeOut) => {
    const found = []
    for (const state of [true, false, new ApiException('500', '查询失败')]) {
      const { outcome, checks } = await outcomeOf(timeOut(), state)
      expect(checks).toBe(1)
      found.push(outcome.found)
    }
    expect(found).toEqual(['carriedOut', 'notCarriedOut', 'unknown'])
    expect(toasts.texts[0]).toBe(CHECKING)
  })

  it("ends silently when another user logs in during the action's wait or the check's; a renewal for the same user keeps the check", async () => {
    const cases: [string, 'action' | 'check', () => void, string][] = [
      ["another user's login during the action's wait", 'action', () => LoginState.setLogin('tok-b', 'user-b'), 'dropped'],
      ["another user's login during the check", 'check', () => LoginState.setLogin('tok-b', 'user-b'), 'dropped'],
      ['a renewal for the same user during the check', 'check', () => LoginState.setLogin('tok-a2', 'user-a'), 'carriedOut'],
    ]
    for (const [name, during, step, expected] of cases) {
      LoginState.setLogin('tok-a', 'user-a')
      const owner = new PageOwner()
      let fail!: (e: unknown) => void
      let answerCheck!: (carried: boolean) => void
      const sent = new Promise<never>((_res, rej) => (fail = rej))
      const checked = new Promise<boolean>((res) => (answerCheck = res))
      let asked = false
      const outcome = owner.actionOutcome(sent, {
        checking: CHECKING,
        check: () => {
          asked = true
          return checked
        },
      }).then((o) => o.found, (e: unknown) => (isDroppedAnswer(e) ? 'dropped' : String(e)))
      if (during === 'action') step()
      fail(rootTimeOut())
      if (during === 'check') {
        await vi.waitFor(() => expect(asked).toBe(true))
        step()
      }
      answerCheck(true)
      expect(await outcome, name).toBe(expected)
    }
  })
})
