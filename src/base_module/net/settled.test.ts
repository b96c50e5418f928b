// Each way a model catches a request's rejection, through `settled`: a dropped answer (another user
// logged in while it was on its way) says nothing and ends the flow, its `finally` included where the
// wait settles; a failure is said once with its own words and the flow goes on with it; an answer of
// the login of now (a same-user renewal included) is used.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BaseNetProvider } from '../base/base_net_provider'
import { PageContext } from '../base/base_provider'
import { RequestMethod } from './request_method'
import { withToasts, type ToastSpy } from '../../testing/toasts'
import { LoginState } from './constant'
import { duringLogin } from './login_scope'
import { ApiException } from './root_stack/api_exception'
import { settled, settledOrDropped } from './settled'

class CatchingProvider extends BaseNetProvider<RequestMethod> {
  taken: unknown = undefined
  wentOn = false
  ended = false

  constructor() {
    super(new PageContext('CatchingPage'), RequestMethod)
  }

  /** A flow as the screens write it: the answer kept, a failure said, a flag ended in `finally`. */
  async flow(wait: (p: CatchingProvider) => Promise<unknown>): Promise<void> {
    try {
      const { ok, value, failure } = await settled(wait(this))
      this.wentOn = true
      if (ok) this.taken = value
      else this.showFailure(failure)
    } finally {
      this.ended = true
    }
  }
}

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

type Way = (p: CatchingProvider, pending: Promise<unknown>) => Promise<unknown>
const WAYS: [string, Way, { dropSettles: boolean }][] = [
  ['whileAlive', (p, pending) => p.whileAlive(pending), { dropSettles: true }],
  ['latest', (p, pending) => p.latest('kind', pending), { dropSettles: true }],
  // duringLogin's drop never settles: nothing after it runs, its finally neither
  ['duringLogin', (_p, pending) => duringLogin(pending), { dropSettles: false }],
]

let toasts: ToastSpy
beforeEach(() => {
  LoginState.setLogin('token-a', 'user-a')
  toasts = withToasts({ throttle: false })
})
afterEach(() => LoginState.resetForTest())

const settle = () => new Promise((r) => setTimeout(r, 0))

describe.each(WAYS)('a rejection caught through settled(%s)', (_name, way, { dropSettles }) => {
  it('says nothing for an answer dropped with its login, keeps none of it and ends the flow', async () => {
    const p = new CatchingProvider()
    const answer = deferred<unknown>()
    const run = p.flow((m) => way(m, answer.promise)).catch((e: unknown) => e)
    LoginState.setLogin('token-b', 'user-b')
    answer.resolve('route of user a')
    await settle()
    expect(toasts.texts).toEqual([])
    expect([p.taken, p.wentOn]).toEqual([undefined, false])
    expect(p.ended).toBe(dropSettles)
    if (dropSettles) expect((await run as Error).name).toBe('DroppedAnswer')
  })

  it('says a failure once, in its own words, and goes on with it', async () => {
    const p = new CatchingProvider()
    const answer = deferred<unknown>()
    const run = p.flow((m) => way(m, answer.promise))
    answer.reject(new ApiException('500', '服务繁忙，请稍后再试'))
    await run
    expect(toasts.texts).toEqual(['服务繁忙，请稍后再试'])
    expect([p.taken, p.wentOn, p.ended]).toEqual([undefined, true, true])
  })

  it('uses an answer of the login of now, after a renewal for the same user too', async () => {
    const p = new CatchingProvider()
    const answer = deferred<unknown>()
    const run = p.flow((m) => way(m, answer.promise))
    LoginState.setLogin('token-a2', 'user-a')
    answer.resolve('route')
    await run
    expect([p.taken, p.wentOn, toasts.texts]).toEqual(['route', true, []])
  })
})

it('hands a failure on as it came, and a drop on as the drop', async () => {
  const failure = new ApiException('500', '服务繁忙')
  await expect(settled(Promise.reject(failure))).resolves.toEqual({ ok: false, value: null, failure })
  await expect(settled(Promise.resolve(null))).resolves.toEqual({ ok: true, value: null, failure: null })
  const p = new CatchingProvider()
  const answer = deferred<string>()
  const dropped = settled(p.whileAlive(answer.promise))
  LoginState.setLogin('token-b', 'user-b')
  answer.resolve('late')
  await expect(dropped).rejects.toMatchObject({ name: 'DroppedAnswer' })
})

it('settledOrDropped gives a drop as "dropped", and the answer or the failure as settled does', async () => {
  const failure = new ApiException('500', '服务繁忙')
  await expect(settledOrDropped(Promise.reject(failure))).resolves.toEqual({ ok: false, value: null, failure })
  await expect(settledOrDropped(Promise.resolve('route'))).resolves.toEqual({ ok: true, value: 'route', failure: null })
  const p = new CatchingProvider()
  const answer = deferred<string>()
  const dropped = settledOrDropped(p.whileAlive(answer.promise))
  LoginState.setLogin('token-b', 'user-b')
  answer.resolve('late')
  await expect(dropped).resolves.toBe('dropped')
})
