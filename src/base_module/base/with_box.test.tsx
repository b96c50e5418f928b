/*
 * Holds a page model's runs open with promises the test ends by hand, and checks when the loading
 * box stands over the page and when it goes. A test starts a run with `withBox` inside `act`,
 * flushes, ends the promise, flushes again, and then looks at the box or at the navigator's route
 * names. The box registry, the back key holds and the login are shared between tests, so they are
 * put back after each one.
 */
import { act, cleanup, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BaseProvider, PageContext } from './base_provider'
import { runBoxes } from '../custom/loading_box'
import { mountNavigator } from '../custom/navigator_harness'
import { handleBack, resetBackHoldsForTest } from '../../platform/navigator/back_handling'
import { LoginState } from '../net/constant'
import { isDroppedAnswer } from '../net/dropped_answer'
import { ApiException } from '../net/root_stack/api_exception'

/**
 * A promise ended from outside. Its executor runs at once, so both functions are assigned before
 * they are returned, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Lets five rounds of promise steps run inside `act`, so that a run's chained continuations and
 * the React updates they cause are done before the next expectation.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
})

function setup() {
  const harness = mountNavigator()
  const ctx = new PageContext('PageA')
  const model = new BaseProvider(ctx)
  // Asks both the registry and the drawn screen: up needs the two to agree, and the box counts as
  // gone as soon as either has lost it.
  const boxUp = () => runBoxes.isOpenFor(ctx) && screen.queryByTestId('loading-box') !== null
  return { ...harness, ctx, model, boxUp }
}

beforeEach(() => LoginState.setLogin('tok-a', 'user-a'))
// Some runs here are never answered and some cases switch the user or log out, so boxes, back
// holds and login would otherwise reach the next test.
afterEach(() => {
  cleanup()
  runBoxes.resetForTest()
  resetBackHoldsForTest()
  LoginState.logOut()
})

describe("a run's loading box", () => {
  // What the box is at the moment the run's outcome is read: the outcome comes after the box.
  it.each([
    { name: 'answered', end: (d: ReturnType<typeof deferred<string>>) => d.resolve('ok'), outcome: 'ok' },
    { name: 'refused', end: (d: ReturnType<typeof deferred<string>>) => d.reject(new ApiException('500', '余额不足')), outcome: 'refused' },
    { name: 'dropped: another user logged in before it came', end: (d: ReturnType<typeof deferred<string>>) => (LoginState.setLogin('tok-b', 'user-b'), d.resolve('ok')), outcome: 'dropped' },
    { name: 'dropped: a log-out before it came', end: (d: ReturnType<typeof deferred<string>>) => (LoginState.logOut(), d.resolve('ok')), outcome: 'dropped' },
  ])('is up while the answer is awaited and gone before the outcome: $name', async ({ end, outcome }) => {
    const { model, boxUp } = setup()
    const answer = deferred<string>()
    let seen: { outcome: string; boxUp: boolean } | null = null
    act(() => {
      void model.withBox(() => model.whileAlive(answer.promise)).then(
        (v) => void (seen = { outcome: v, boxUp: boxUp() }),
        (e: unknown) => void (seen = { outcome: isDroppedAnswer(e) ? 'dropped' : 'refused', boxUp: boxUp() }),
      )
    })
    await flush()
    expect(boxUp()).toBe(true)
    // In the two dropped cases `end` changes the login first and answers second, so the answer
    // arrives for a login that is already over.
    act(() => end(answer))
    await flush()
    expect(seen).toEqual({ outcome, boxUp: false })
    expect(boxUp()).toBe(false)
  })

  it('goes when the run throws before any request, and opens again for the next run', async () => {
    const { model, boxUp } = setup()
    let thrown: unknown = null
    act(() => {
      void model.withBox(() => {
        // Thrown before any promise exists; `withBox` still hands it on as a rejection, which is
        // why the `catch` receives it.
        throw new RangeError('amount')
      }).catch((e: unknown) => void (thrown = e))
    })
    await flush()
    expect(thrown).toBeInstanceOf(RangeError)
    expect(boxUp()).toBe(false)

    // A second run on the same model shows that the thrown one left no hold behind that would keep
    // the box up or stop it from opening.
    const next = deferred<void>()
    act(() => void model.withBox(() => model.whileAlive(next.promise)))
    await flush()
    expect(boxUp()).toBe(true)
    act(() => next.resolve())
    await flush()
    expect(boxUp()).toBe(false)
  })

  it('a same-user renewal keeps it up until the answer', async () => {
    const { model, boxUp } = setup()
    const answer = deferred<string>()
    act(() => void model.withBox(() => model.whileAlive(answer.promise)))
    await flush()
    // Only the token changes. The run is still waiting for an answer that will count, so its box
    // has to stay.
    act(() => LoginState.setLogin('tok-a2', 'user-a'))
    await flush()
    expect(boxUp()).toBe(true)
    act(() => answer.resolve('ok'))
    await flush()
    expect(boxUp()).toBe(false)
  })

  it('is one box for the runs of the page, gone with the last of them', async () => {
    const { model, boxUp, names } = setup()
    const first = deferred<void>()
    const second = deferred<void>()
    act(() => void model.withBox(() => model.whileAlive(first.promise)))
    act(() => void model.withBox(() => model.whileAlive(second.promise)))
    await flush()
    // Two runs are open but only one popup route stands over the page: the second run joins the
    // box of the first.
    expect(names()).toEqual(['/', 'popup'])
    act(() => first.resolve())
    await flush()
    // The first run gives up its own hold only; the box stays for the second.
    expect(boxUp()).toBe(true)
    act(() => second.resolve())
    await flush()
    expect(boxUp()).toBe(false)
  })

  it('goes when a newer answer of its kind won, though the older run never ends', async () => {
    const { model, boxUp } = setup()
    const older = deferred<string>()
    const newer = deferred<string>()
    const got: string[] = []
    // Both runs ask under the kind 'price', so the second makes the first one outdated while each
    // still holds the box.
    act(() => void model.withBox(() => model.latest('price', older.promise)).then((v) => got.push(v)))
    act(() => void model.withBox(() => model.latest('price', newer.promise)).then((v) => got.push(v)))
    await flush()
    act(() => newer.resolve('new'))
    await flush()
    // The older one is still on its way: the box waits for it.
    expect(boxUp()).toBe(true)
    act(() => older.resolve('old'))
    await flush()
    // The older answer ends its hold on the box but not its promise: 'old' never reaches `got`.
    expect(got).toEqual(['new'])
    expect(boxUp()).toBe(false)
  })

  it('goes with the model', async () => {
    const { model, boxUp } = setup()
    // This promise never settles, so ending the model is the only thing here that can take the box
    // down.
    act(() => void model.withBox(() => model.whileAlive(new Promise<void>(() => {}))))
    await flush()
    expect(boxUp()).toBe(true)
    act(() => model.dispose())
    // Checked with no flush in between: the box is gone by the time `dispose` has returned.
    expect(boxUp()).toBe(false)
  })

  it('a text box keeps the back key while its answer is awaited; a plain box lets the page go', async () => {
    const { model, nav, pushPage, names } = setup()
    // Puts a page above the root, so the back key has something to close.
    pushPage('PageA')
    const answer = deferred<void>()
    act(() => void model.withBox(() => model.whileAlive(answer.promise), { text: '支付中' }))
    await flush()
    expect(screen.getByTestId('text-dialog').textContent).toContain('支付中')
    act(() => void handleBack(nav))
    // Back closed neither the box nor the page under it.
    expect(names()).toEqual(['/', 'PageA', 'popup'])
    act(() => answer.resolve())
    await flush()
    expect(names()).toEqual(['/', 'PageA'])

    // The same page again, now with a box without text and an answer that never comes; one back
    // takes away both the box and the page.
    act(() => void model.withBox(() => model.whileAlive(new Promise<void>(() => {}))))
    await flush()
    act(() => void handleBack(nav))
    await flush()
    expect(names()).toEqual(['/'])
  })
})
