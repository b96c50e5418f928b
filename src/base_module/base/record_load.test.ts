/*
 * Drives record loads made through `PageOwner.recordLoad` with answers handed out by the test, and
 * checks three things: the state the page shows, the outcome the `load` promise gives, and what is
 * toasted. A test starts a load, lets pending promise steps run with `settle`, then resolves or
 * rejects the ask by its index and reads the result. The login is global state that decides
 * whether an answer is kept, asked again or dropped, so it is set before each test and reset after
 * it. Toasts are replaced by a spy for the same span.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageOwner } from './page_owner'
import { LoginState } from '../net/constant'
import { LOGIN_ENDED_TEXT } from '../net/login_scope'
import { ApiException } from '../net/root_stack/api_exception'
import { QXToast } from '../utils/qx_toast'
import { ToastTimeManagerUtils } from '../utils/toast_time_manager_utils'
import { normalModel } from '../../testing/normal_model'

/**
 * One open ask: the two functions that end its promise, and the token in force when it was made,
 * which shows under whose login a repeated ask went out.
 */
interface Asked {
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
  token: string
}

// A fetch whose answers the test gives, one per ask, each remembering the login it was asked under.
function gateway() {
  const asked: Asked[] = []
  const fetch = () =>
    new Promise<unknown>((resolve, reject) => {
      // The promise's executor runs at once, so `asked` keeps the order of the `fetch` calls:
      // index 0 is the first load, index 1 the next load or the repeat of a dropped one.
      asked.push({ resolve, reject, token: LoginState.token })
    })
  return { asked, fetch }
}

/**
 * A timer task runs only after the queued promise continuations, and those they queue in turn,
 * have run. One wait therefore covers a chain of awaits, however many steps it has.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0))

/** A page's record load whose first answer, 'v1', is shown. */
async function shownV1() {
  // Uses up `asked[0]`, so the next load a test starts is answered through `asked[1]`.
  const g = gateway()
  const load = new PageOwner().recordLoad({ fetch: g.fetch })
  const first = load.load()
  await settle()
  g.asked[0].resolve('v1')
  await first
  return { g, load }
}

beforeEach(() => {
  // A dropped answer is asked again only while the token is not empty, so tests begin logged in;
  // those about a log-out end this login themselves.
  LoginState.setLogin('tok-a', 'user-a')
  vi.spyOn(QXToast, 'show').mockResolvedValue()
})
afterEach(() => {
  vi.restoreAllMocks()
  LoginState.resetForTest()
})

describe('a record load', () => {
  it('loading, failed with the failure\'s words, then 重新加载 loads it; nothing is toasted', async () => {
    const owner = new PageOwner()
    const g = gateway()
    const load = owner.recordLoad({ fetch: g.fetch })
    const states: string[] = []
    owner.addListener(() => states.push(load.state.kind))
    const first = load.load()
    expect(load.isLoading).toBe(true)
    await settle()
    g.asked[0].reject(new ApiException('500', '司机不存在'))
    expect(await first).toEqual({ ok: false, message: '司机不存在' })
    expect([load.failure, load.value]).toEqual(['司机不存在', null])
    const again = load.load()
    // Read without a wait: `load` runs up to its first await before it returns, and leaving the
    // failed state for loading happens in that part.
    expect(load.state.kind).toBe('loading')
    await settle()
    g.asked[1].resolve({ name: '张三' })
    await again
    expect(load.state).toEqual({ kind: 'loaded', value: { name: '张三' } })
    // The first load adds no 'loading' entry, because a new record load is already in that state
    // and tells the page nothing when it starts.
    expect(states).toEqual(['failed', 'loading', 'loaded'])
    expect(QXToast.show).not.toHaveBeenCalled()
  })

  // The fallback is used only for a failure with no words that is not a transport failure. The
  // first case has words of its own and the third is a transport failure, so both pass the
  // fallback by, the third even though its message is empty.
  it.each([
    ['a failed model with its words', normalModel(false, null, '账单已关闭', '400'), '账单已关闭'],
    ['a failed model without words: the page\'s fallback', normalModel(false, null, '', '400'), '账单加载失败'],
    ['a transport failure keeps its own words', new ApiException('-1', '', null, true), '网络错误'],
  ])('%s', async (_name, answer, words) => {
    const owner = new PageOwner()
    // The rejection is made inside `fetch`, when the load asks. `read` hands back the model
    // untouched, and is not reached for a failed model, since failure is checked first.
    const load = owner.recordLoad({ fetch: () => (answer instanceof ApiException ? Promise.reject(answer) : Promise.resolve(answer)), read: (m: unknown) => m, fallback: '账单加载失败' })
    await load.load()
    expect(load.failure).toBe(words)
  })

  it('an answer that holds nothing is loaded with nothing (the page\'s no-data view), a record read from the answer otherwise', async () => {
    const owner = new PageOwner()
    for (const [data, value] of [
      [null, null],
      [{ id: 7 }, 7],
    ] as const) {
      // With data null `read` gives null, and the state is loaded with null, not failed; with `{
      // id: 7 }` it gives 7.
      const load = owner.recordLoad({ fetch: () => Promise.resolve(normalModel(true, data)), read: (m) => (m.baseEntity.data ? (m.baseEntity.data as { id: number }).id : null) })
      await load.load()
      expect(load.state).toEqual({ kind: 'loaded', value })
    }
  })

  it('a later load keeps the record shown and toasts its failure once; a newer load drops an older answer, which says nothing', async () => {
    const { g, load } = await shownV1()
    const failing = load.load()
    await settle()
    g.asked[1].reject(new ApiException('500', '忙'))
    expect(await failing).toEqual({ ok: false, message: '忙' })
    // The state was 'loaded' when the failure came, so its words go to a toast and 'v1' stays.
    expect(load.value).toBe('v1')
    expect(vi.mocked(QXToast.show).mock.calls.map((c) => c[0])).toEqual(['忙'])
    ToastTimeManagerUtils.resetForTest()
    const seen: unknown[] = []
    // Collects whatever the older load settles with. Even an outcome of null would add an entry,
    // so an empty list proves that its promise stays pending.
    void load.load().then((o) => seen.push(o))
    const newer = load.load()
    await settle()
    // The newer ask is answered first and the older one fails after it, so a late failure has its
    // chance to replace 'v3' or to be toasted.
    g.asked[3].resolve('v3')
    g.asked[2].reject(new ApiException('500', '旧的失败'))
    expect(await newer).toEqual({ ok: true, value: 'v3' })
    await settle()
    expect([seen, load.value]).toEqual([[], 'v3'])
    // The one call is the toast of '忙' from before; the older load's failure added none.
    expect(QXToast.show).toHaveBeenCalledTimes(1)
  })

  describe('an answer asked under a login that ended', () => {
    it('loads again under the login of now when someone is logged in, and says nothing of the ended one', async () => {
      const owner = new PageOwner()
      const g = gateway()
      const load = owner.recordLoad({ fetch: g.fetch })
      const done = load.load()
      await settle()
      LoginState.logOut()
      LoginState.setLogin('tok-b', 'user-b')
      g.asked[0].resolve('A 的记录')
      await settle()
      // The answer for the ended login is not shown; the load has gone back to loading and asked a
      // second time, now with 'tok-b'.
      expect(load.state.kind).toBe('loading')
      expect(g.asked.map((a) => a.token)).toEqual(['tok-a', 'tok-b'])
      g.asked[1].resolve('B 的记录')
      // `done` belongs to the first call, yet it gives the second answer, because a dropped load
      // returns the promise of the load that replaces it.
      expect(await done).toEqual({ ok: true, value: 'B 的记录' })
      expect(load.value).toBe('B 的记录')
    })

    it('with nobody logged in, says the login ended (with 重新加载); a record shown of that login goes too', async () => {
      for (const shown of [false, true]) {
        // The round before ended logged out, so the login is made again here.
        LoginState.setLogin('tok-a', 'user-a')
        const owner = new PageOwner()
        const g = gateway()
        const load = owner.recordLoad({ fetch: g.fetch })
        if (shown) {
          const first = load.load()
          await settle()
          g.asked[0].resolve('A 的记录')
          await first
        }
        const done = load.load()
        await settle()
        LoginState.logOut()
        g.asked[g.asked.length - 1].resolve('A 的记录')
        expect(await done).toEqual({ ok: false, message: LOGIN_ENDED_TEXT })
        expect(load.state).toEqual({ kind: 'failed', message: LOGIN_ENDED_TEXT })
        // The empty token stops a repeat: one ask without a shown record, two with one, the first
        // of them being the load that showed it.
        expect(g.asked).toHaveLength(shown ? 2 : 1)
      }
    })

    it('a renewal for the same user keeps the answer', async () => {
      const owner = new PageOwner()
      const g = gateway()
      const load = owner.recordLoad({ fetch: g.fetch })
      const done = load.load()
      await settle()
      // The token changes but the user stays the same, so the answer counts and no second ask is
      // made.
      LoginState.setLogin('tok-a2', 'user-a')
      g.asked[0].resolve('A 的记录')
      expect(await done).toEqual({ ok: true, value: 'A 的记录' })
      expect(g.asked).toHaveLength(1)
    })
  })

  describe('waiting for the newest load (whenLoaded)', () => {
    it('with none on its way, gives what is shown at once', async () => {
      const { load } = await shownV1()
      expect(load.isAsking).toBe(false)
      await expect(load.whenLoaded()).resolves.toEqual({ ok: true, value: 'v1' })
    })

    // What the wait ends with, by what came after it began: each case starts one load and waits.
    it.each<[string, (load: { load(): unknown }) => void, string[], unknown]>([
      ["a newer load started meanwhile: its outcome, not the older one's", (load) => void load.load(), ['tok-a', 'tok-a'], { ok: true, value: 'answer 1' }],
      ["another user's login: the outcome asked again for them", () => LoginState.setLogin('tok-b', 'user-b'), ['tok-a', 'tok-b'], { ok: true, value: 'answer 1' }],
      ['a renewal for the same user: the answer as it came', () => LoginState.setLogin('tok-a2', 'user-a'), ['tok-a'], { ok: true, value: 'answer 0' }],
      ["a log-out: the ended login's words", () => LoginState.logOut(), ['tok-a'], { ok: false, message: LOGIN_ENDED_TEXT }],
    ])('%s', async (_name, step, tokens, outcome) => {
      const owner = new PageOwner()
      const g = gateway()
      const load = owner.recordLoad({ fetch: g.fetch })
      void load.load()
      await settle()
      // A starting value that no outcome equals, so a wait that never ended would show up as
      // 'waiting'.
      let ended: unknown = 'waiting'
      void load.whenLoaded().then((o) => (ended = o))
      // Comes after `whenLoaded` began to wait, so the wait has to follow what the step changes.
      step(load)
      await settle()
      g.asked[0].resolve('answer 0')
      await settle()
      // Where a second ask exists the load is still on its way after the first answer; with a
      // single ask that answer, or the log-out, has already ended it.
      expect(load.isAsking).toBe(g.asked.length > 1)
      g.asked[1]?.resolve('answer 1')
      await settle()
      expect(g.asked.map((a) => a.token)).toEqual(tokens)
      expect(ended).toEqual(outcome)
      expect(load.isAsking).toBe(false)
    })
  })

  it('nothing comes after the page went', async () => {
    const owner = new PageOwner()
    const g = gateway()
    const load = owner.recordLoad({ fetch: g.fetch })
    const seen: string[] = []
    void load.load().then(() => seen.push('settled'))
    await settle()
    owner.dispose()
    g.asked[0].resolve('late')
    await settle()
    // The late answer neither settles the promise nor moves the state, so a page that is gone runs
    // no continuation of its load.
    expect([seen, load.state.kind]).toEqual([[], 'loading'])
  })
})
