// Every page owner holds its answers to the login they were asked under: one of a login that ended is
// dropped (its wait ends, its box goes, nothing of it shows), one across a renewal for the same user and
// a carried-out action's are handed on, and a wait named as no login's outlives any login change.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseNetProvider } from './base_net_provider'
import { BaseProvider, PageContext } from './base_provider'
import type { PageOwner } from './page_owner'
import { BaseViewModel } from '../mvvm/base_view_model'
import { LoginState } from '../net/constant'
import { isDroppedAnswer } from '../net/dropped_answer'
import { carriedOut, carriedOutOnAnswer, readingAction } from '../net/login_scope'
import { RequestMethod } from '../net/request_method'
import { ApiException } from '../net/root_stack/api_exception'
import { PageWaits } from '../utils/page_waits'
import { QXToast } from '../utils/qx_toast'
import { ToastTimeManagerUtils } from '../utils/toast_time_manager_utils'

const OWNERS: readonly [string, (context: PageContext) => PageOwner][] = [
  ['BaseProvider', (c) => new BaseProvider(c)],
  ['BaseViewModel', (c) => new BaseViewModel(c)],
  ['BaseNetProvider', (c) => new BaseNetProvider(c, RequestMethod, () => new RequestMethod())],
]

/** What the host does while the answer is on its way, and whether the login it was asked under holds. */
const CHANGES: readonly [string, () => void, 'holds' | 'ended'][] = [
  ['the host logs the user out', () => LoginState.logOut(), 'ended'],
  ["another user's login", () => LoginState.setLogin('tok-b', 'user-b'), 'ended'],
  [
    'a renewal the host cannot vouch for',
    () => {
      LoginState.token = 'tok-a2'
      LoginState.renewalUnconfirmed()
    },
    'ended',
  ],
  ['a renewal for the same user', () => LoginState.setLogin('tok-a2', 'user-a'), 'holds'],
]

type Answer = 'a read' | 'a refusal' | 'a carried-out action' | "a carried-out action's true, read by its model"
const ANSWERS: readonly Answer[] = ['a read', 'a refusal', 'a carried-out action', "a carried-out action's true, read by its model"]

/** What a screen does with one wait: its box up before, the data or a toast of the failure after, the box down in `finally`. */
async function screenWait(owner: PageOwner, wait: Promise<unknown>, seen: string[]): Promise<void> {
  seen.push('box up')
  try {
    await wait
    seen.push('drawn')
  } catch (e) {
    if (isDroppedAnswer(e)) seen.push('dropped')
    else {
      owner.showFailure(e)
      seen.push('refused')
    }
  } finally {
    seen.push('box down')
  }
}

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  LoginState.setLogin('tok-a', 'user-a')
  ToastTimeManagerUtils.resetForTest()
  toast = vi.spyOn(QXToast, 'show').mockResolvedValue()
})
afterEach(() => {
  vi.restoreAllMocks()
  LoginState.resetForTest()
})

describe.each(OWNERS)('%s', (_owner, make) => {
  const rows = CHANGES.flatMap(([change, step, login]) => ANSWERS.map((answer) => [answer, change, step, login, answer] as const))

  it.each(rows)('%s across %s', async (_a, _c, step, login, answer) => {
    const context = new PageContext('Page')
    const owner = make(context)
    const boxesClosed = vi.spyOn(PageWaits, 'dropped')
    let settle!: () => void
    const answered = new Promise<unknown>((resolve, reject) => {
      settle = () => (answer === 'a refusal' ? reject(new ApiException('500', '余额不足')) : resolve(answer === 'a read' ? { name: '王建国' } : answer === 'a carried-out action' ? carriedOut({ ok: true }) : true))
    })
    // An answer that is no object is known by its request's pending answer, and a model's reading of it.
    const pending = answer.endsWith('by its model') ? readingAction(carriedOutOnAnswer(answered), () => 'PN1') : answered
    const seen: string[] = []
    const done = screenWait(owner, owner.whileAlive(pending), seen)
    step()
    settle()
    await done
    // What the gateway carried out reaches the page that sent it whatever became of its login, but for another user's.
    const kept = login === 'holds' || (answer.startsWith('a carried-out action') && step !== CHANGES[1][1])
    expect(seen).toEqual(['box up', kept ? (answer === 'a refusal' ? 'refused' : 'drawn') : 'dropped', 'box down'])
    expect(toast.mock.calls).toEqual(kept && answer === 'a refusal' ? [['余额不足', 2000]] : [])
    // A dropped answer takes its page's boxes with it.
    expect(boxesClosed.mock.calls).toEqual(kept ? [] : [[context]])
    expect(owner.isWaiting).toBe(false)
    owner.dispose()
  })

  it.each(CHANGES)('a submit whose request is its own, across %s', async (_c, step, login) => {
    const owner = make(new PageContext('Page'))
    let refuse!: () => void
    const run = owner.submit('save', () => new Promise<never>((_res, rej) => (refuse = () => rej(new ApiException('500', '余额不足')))))
    const came = run.then((outcome) => outcome.status, (e: unknown) => (isDroppedAnswer(e) ? 'dropped' : 'thrown'))
    await vi.waitFor(() => expect(refuse).toBeDefined())
    step()
    refuse()
    expect(await came).toBe(login === 'holds' ? 'failed' : 'dropped')
    expect(toast.mock.calls).toEqual(login === 'holds' ? [['余额不足', 2000]] : [])
    expect(owner.isRunning('save')).toBe(false)
    owner.dispose()
  })

  it.each(CHANGES)("a wait of no login is handed on across %s, and is not held while a renewal's user is asked", async (_c, step) => {
    const owner = make(new PageContext('Page'))
    let fix!: (v: string) => void
    const seen: string[] = []
    const done = screenWait(owner, owner.whileAliveAnyLogin(new Promise<string>((res) => (fix = res))), seen)
    step()
    fix('113.62,34.75')
    await done
    expect(seen).toEqual(['box up', 'drawn', 'box down'])

    // A renewal whose user the host has not told yet holds a login's answer, not the device's.
    LoginState.setLogin('tok-c', 'user-c')
    const device = vi.fn()
    const gateway = vi.fn()
    let answer!: () => void
    const both = new Promise<void>((res) => (answer = res))
    void owner.whileAliveAnyLogin(both.then(() => 'fix')).then(device)
    void owner.whileAlive(both.then(() => 'record')).then(gateway)
    LoginState.token = 'tok-c2'
    answer()
    await vi.waitFor(() => expect(device).toHaveBeenCalledWith('fix'))
    expect(gateway).not.toHaveBeenCalled()
    LoginState.userId = 'user-c'
    await vi.waitFor(() => expect(gateway).toHaveBeenCalledWith('record'))
    owner.dispose()
  })

  it('after dispose neither wait settles', async () => {
    const owner = make(new PageContext('Page'))
    const after = vi.fn()
    owner.dispose()
    void owner.whileAlive(Promise.resolve(1)).then(after, after)
    void owner.whileAliveAnyLogin(Promise.resolve(1)).then(after, after)
    await new Promise((r) => setTimeout(r, 0))
    expect(after).not.toHaveBeenCalled()
  })
})
