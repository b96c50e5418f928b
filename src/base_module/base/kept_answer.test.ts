/*
 * Drives a kept answer through a real `PageOwner` and the shared login state, with the gateway and
 * the toast replaced. A test asks through `get()` or `forTap()`, lets pending steps run, changes
 * the login where its case needs it, then settles the held ask by its index. It compares what the
 * callers got, what was kept, how often the gateway was asked and which toasts were said. The
 * login state outlives a single test, so each one starts as user-a and resets it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageOwner } from './page_owner'
import { LoginState } from '../net/constant'
import { DroppedAnswer } from '../net/dropped_answer'
import { LOGIN_ENDED_TEXT } from '../net/login_scope'
import { ApiException } from '../net/root_stack/api_exception'
import { QXToast } from '../utils/qx_toast'
import { ToastTimeManagerUtils } from '../utils/toast_time_manager_utils'
import { normalModel } from '../../testing/normal_model'

interface Asked {
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}

// A fetch whose answers the test gives, one per ask.
function gateway() {
  const asked: Asked[] = []
  // Each call leaves its promise open and files its resolvers in call order, so `asked[1]` settles
  // the second ask and `asked.length` is the number of times the gateway was asked.
  const fetch = () => new Promise<unknown>((resolve, reject) => void asked.push({ resolve, reject }))
  return { asked, fetch }
}

/**
 * The timer fires after the promise steps already queued and those they queue in turn, so a chain
 * gets as far as it can before the test goes on.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0))
const ROUTE = [{ latitude: '34.78' }, { latitude: '32.04' }]
/**
 * Data that is no array reads as null, which the kept answer refuses with the parse error even
 * though the model itself succeeded.
 */
const routeOf = (m: unknown) => {
  const data = (m as ReturnType<typeof normalModel>).baseEntity.data
  return Array.isArray(data) ? data : null
}
let said: string[]

beforeEach(() => {
  LoginState.setLogin('tok-a', 'user-a')
  said = []
  // The mock looks `said` up at call time, so a test may put a fresh array there midway and still
  // collect its toasts.
  vi.spyOn(QXToast, 'show').mockImplementation(async (t: string) => void said.push(t))
  // Every toast counts here, however close together.
  vi.spyOn(ToastTimeManagerUtils.instance, 'canShow').mockReturnValue(true)
})
afterEach(() => {
  vi.restoreAllMocks()
  LoginState.resetForTest()
})

describe('a kept answer', () => {
  it.each([
    ['refused', (a: Asked) => a.resolve(normalModel(false, null, '线路信息查询失败', '6001')), ['线路信息查询失败']],
    ['thrown', (a: Asked) => a.reject(new ApiException('1000', '网络错误', null, true)), ['网络错误']],
    ['answered with nothing usable', (a: Asked) => a.resolve(normalModel(true, null)), ['数据解析错误']],
    ['dropped with its login', (a: Asked) => {
      LoginState.setLogin('tok-b', 'user-b')
      a.resolve(normalModel(true, ROUTE))
    }, []],
    ['dropped as the wait\'s own drop', (a: Asked) => a.reject(new DroppedAnswer()), []],
  ] as const)('%s: gives nothing, says %j once, keeps nothing; the next call asks again and keeps its answer', async (_name, answer, words) => {
    const owner = new PageOwner()
    const g = gateway()
    const route = owner.keptAnswer({ fetch: g.fetch, read: routeOf })
    const first = route.get()
    // A second tap while it asks waits for the same answer.
    const second = route.get()
    // The second call has to get past its login check before the answer comes: one row logs user-b
    // in at that moment, and a call still checking could find its login ended and ask again,
    // making two asks where one is expected.
    await settle()
    answer(g.asked[0])
    expect([await first, await second]).toEqual([null, null])
    expect([said, route.value, g.asked.length]).toEqual([words, null, 1])

    const again = route.get()
    await settle()
    g.asked[1].resolve(normalModel(true, ROUTE))
    expect(await again).toEqual(ROUTE)
    // Kept: the next tap asks nothing.
    expect([await route.get(), route.value, g.asked.length, said]).toEqual([ROUTE, ROUTE, 2, words])
  })

  it('a renewal for the same user keeps the answer; another login forgets it, so that login asks for its own', async () => {
    const owner = new PageOwner()
    const g = gateway()
    const route = owner.keptAnswer({ fetch: g.fetch })
    const first = route.get()
    await settle()
    LoginState.setLogin('tok-a2', 'user-a')
    g.asked[0].resolve('A 的线路')
    expect(await first).toBe('A 的线路')
    expect(await route.get()).toBe('A 的线路')
    LoginState.setLogin('tok-b', 'user-b')
    expect(route.value).toBeNull()
    const again = route.get()
    await settle()
    g.asked[1].resolve('B 的线路')
    expect([await again, g.asked.length]).toEqual(['B 的线路', 2])
  })

  it('a tap while its login asks gets nothing, the first tap the answer; a tap after its login ended asks under the login of now before the ended answer came', async () => {
    const owner = new PageOwner()
    const g = gateway()
    const route = owner.keptAnswer({ fetch: g.fetch })
    const firstGot: unknown[] = []
    void route.forTap().then((v) => firstGot.push(v))
    await settle()
    expect(await route.forTap()).toBeNull()
    // The host logs the user out and another user in while the first answer is still on its way.
    LoginState.logOut()
    LoginState.setLogin('tok-b', 'user-b')
    const next = route.forTap()
    // Both calls find the ended ask. `next` resumes first and puts its own ask in place; `joined`
    // then sees that the ask has changed, loops and waits for the new one, so the gateway is asked
    // twice and not three times.
    const joined = route.get()
    await settle()
    expect(g.asked).toHaveLength(2)
    g.asked[0].resolve('A 的线路')
    g.asked[1].resolve('B 的线路')
    expect([await next, await joined, route.value]).toEqual(['B 的线路', 'B 的线路', 'B 的线路'])
    // The ended login's answer reaches nobody and says nothing.
    expect([firstGot, said]).toEqual([[], []])
  })

  it.each([
    ['the same user', 'user-a', [1, ['A 的线路'], null, 'A 的线路']],
    // The ended ask's answer reaches nobody: the tap's own ask took its place.
    ['another user', 'user-b', [2, [], 'B 的线路', 'B 的线路']],
  ] as const)('a tap while a renewed token\'s user is asked waits to know whose the ask on its way is: %s', async (_name, user, [asks, firstGot, tapGot, kept]) => {
    const owner = new PageOwner()
    const g = gateway()
    const route = owner.keptAnswer({ fetch: g.fetch })
    const first: unknown[] = []
    void route.forTap().then((v) => first.push(v))
    await settle()
    // The token set alone leaves its user undecided, so the tap below neither joins the ask on its
    // way nor starts one: the count stays 1 until `userId` is set.
    LoginState.token = 'tok-2'
    const tap = route.forTap()
    await settle()
    expect(g.asked).toHaveLength(1)
    LoginState.userId = user
    await settle()
    g.asked[0].resolve('A 的线路')
    // For the same user the tap asks nothing, so there is no second ask to settle.
    g.asked[1]?.resolve('B 的线路')
    const tapped = await tap
    await settle()
    expect([g.asked.length, tapped, first, route.value, said]).toEqual([asks, tapGot, firstGot, kept, []])
  })

  it('the refusal of a token failure that ended its login is not said again; a token refusal of a login that holds is', async () => {
    for (const ended of [true, false]) {
      // The first pass ends its login and `beforeEach` ran once for both passes, so each pass logs
      // in anew.
      LoginState.setLogin('tok-a', 'user-a')
      said = []
      const owner = new PageOwner()
      const g = gateway()
      const route = owner.keptAnswer({ fetch: g.fetch })
      const first = route.get()
      await settle()
      if (ended) {
        // The host could not vouch for a renewal: the module says the login's end as it ends it.
        LoginState.token = 'tok-a2'
        LoginState.renewalUnconfirmed()
      }
      g.asked[0].reject(new ApiException('450', LOGIN_ENDED_TEXT))
      expect(await first).toBeNull()
      expect(said).toEqual(ended ? [] : [LOGIN_ENDED_TEXT])
    }
  })

  it('nothing comes after the page went', async () => {
    const owner = new PageOwner()
    const g = gateway()
    const route = owner.keptAnswer({ fetch: g.fetch })
    const seen: unknown[] = []
    void route.get().then((v) => seen.push(v))
    await settle()
    owner.dispose()
    g.asked[0].reject(new ApiException('500', '忙'))
    await settle()
    // A null handed to the caller would show as `[null]`; the empty list means the promise had not
    // settled at all.
    expect([seen, said]).toEqual([[], []])
  })
})
