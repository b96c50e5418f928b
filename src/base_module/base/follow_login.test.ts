/*
 * Checks how a page owner reacts when the login changes under it, both for work that follows the
 * login and for requests already on their way. Each test starts with user A logged in and one
 * owner, then plays host steps on the shared `LoginState`. Followers that clear run within the
 * step itself, while reloads and renewals are queued, so the tests call `flush` before they look
 * at those. A token can arrive before the host names its user, and many of the cases turn on that
 * gap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PageOwner } from './page_owner'
import { LoginState } from '../net/constant'

/**
 * Gives queued microtasks five turns, enough for a follower or an awaited answer to come through
 * without any real time passing.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/**
 * A promise the test resolves itself, so that a login step can be put between a request and its
 * answer.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** The login steps a host takes, as the module hears them. */
const steps = {
  // A token notice for A's renewed token, then the host says it is A's.
  renewal: () => {
    // The token alone does not say whose it is. Only the user set next turns it into a renewal for
    // A, or into another user's login as in `otherUserByNotice`.
    LoginState.token = 'token-a2'
    LoginState.userId = 'A'
  },
  otherUser: () => LoginState.setLogin('token-b', 'B'),
  // B's token in a notice, A's being renewed: the host then names B.
  otherUserByNotice: () => {
    LoginState.token = 'token-b'
    LoginState.userId = 'B'
  },
  logOut: () => LoginState.logOut(),
  tokenFailure: () => LoginState.tokenFailed(),
} as const

let owner: PageOwner
beforeEach(() => {
  // Login state is shared by the process, so it is reset before A is logged in, and the owner is
  // made under that login.
  LoginState.resetForTest()
  LoginState.setLogin('token-a', 'A')
  owner = new PageOwner()
})
afterEach(() => {
  // One test disposes its owner itself, so there this is a second dispose.
  owner.dispose()
  LoginState.resetForTest()
})

describe('followLogin', () => {
  // What each option runs after a step: how many times, with whom logged in then. A follower of both
  // 'reload' and 'renewal' runs once whichever the step is.
  it.each([
    ['renewal', 0, 0, 1, 1],
    ['otherUser', 1, 1, 0, 1],
    ['otherUserByNotice', 1, 1, 0, 1],
    ['logOut', 1, 0, 0, 0],
    ['tokenFailure', 1, 0, 0, 0],
  ] as const)('after %s: clear runs %i time(s), reload %i, renewal %i, reload or renewal %i', async (step, clears, reloads, renewals, either) => {
    // Each entry carries the user or token seen at the time of the run, which shows whether the
    // new login was already in place.
    const ran: string[] = []
    owner.followLogin('clear', () => ran.push(`clear:${LoginState.userId}`))
    owner.followLogin('reload', () => ran.push(`reload:${LoginState.userId}`))
    owner.followLogin('renewal', () => ran.push(`renewal:${LoginState.token}`))
    // A follower of both options has to run once for a step, not once for each option it names.
    owner.followLogin(['reload', 'renewal'], () => ran.push(`either:${LoginState.token}`))
    steps[step]()
    await flush()
    expect(ran.filter((r) => r.startsWith('clear'))).toHaveLength(clears)
    // Counts only the reloads that ran with B logged in; a reload under another user would be
    // missing here.
    expect(ran.filter((r) => r === 'reload:B')).toHaveLength(reloads)
    expect(ran.filter((r) => r === 'renewal:token-a2')).toHaveLength(renewals)
    expect(ran.filter((r) => r.startsWith('either:token-'))).toHaveLength(either)
    // The filters above skip runs with an unexpected user or token. Comparing the total catches
    // them, as it would exceed the sum.
    expect(ran).toHaveLength(clears + reloads + renewals + either)
  })

  it('a renewal runs once its user is known, once for a burst of notices, and not for the same token again', async () => {
    const ran: string[] = []
    owner.followLogin('renewal', () => ran.push(`${LoginState.token}/${LoginState.userId}`))
    LoginState.token = 'token-a2'
    // Two notices in a row before the user is known; only the last token is worth acting on.
    LoginState.token = 'token-a3'
    await flush()
    expect(ran).toEqual([])
    LoginState.userId = 'A'
    await flush()
    // One run for the burst, with token-a3 and its user both in place; token-a2 is never seen by
    // the follower.
    expect(ran).toEqual(['token-a3/A'])
    LoginState.setLogin('token-a3', 'A')
    await flush()
    // Handing over the same token and user again brings nothing new to load, so the list stays at
    // one entry.
    expect(ran).toEqual(['token-a3/A'])
  })

  it('a renewal the host could not vouch for is no renewal: the login ends', async () => {
    const ran: string[] = []
    owner.followLogin('clear', () => ran.push('clear'))
    owner.followLogin(['reload', 'renewal'], () => ran.push('again'))
    LoginState.token = 'token-a2'
    // No user will be named for the new token, so the waiting renewal is given up and the page
    // clears instead.
    LoginState.renewalUnconfirmed()
    await flush()
    expect(ran).toEqual(['clear'])
  })

  it('after a log-out, the next login by a token notice runs a follower of reload and renewal once', async () => {
    const ran: string[] = []
    owner.followLogin(['reload', 'renewal'], () => ran.push(`${LoginState.token}/${LoginState.userId}`))
    LoginState.logOut()
    LoginState.token = 'token-b'
    await flush()
    // B's token has come but not its user, so a reload now would run for a login that is not yet
    // known.
    expect(ran).toEqual([])
    LoginState.userId = 'B'
    await flush()
    expect(ran).toEqual(['token-b/B'])
  })

  it.each([
    ['by a notice and the host naming its user', () => {
      LoginState.token = 'token-c'
      LoginState.userId = 'C'
    }],
    ['handed with its user', () => LoginState.setLogin('token-c', 'C')],
  ] as const)('a login taken up with nobody ever logged in, %s, is a renewal: run once; a reload alone runs nothing', async (_how, login) => {
    // Drops the login that the setup made, so that no earlier user exists for the next login to
    // replace.
    LoginState.resetForTest()
    const ran: string[] = []
    owner.followLogin('reload', () => ran.push('reload'))
    owner.followLogin('renewal', () => ran.push(`renewal:${LoginState.token}/${LoginState.userId}`))
    login()
    await flush()
    // `reload` answers a change from an earlier login, and here there was none; a page that must
    // also load on a first login follows 'renewal' too.
    expect(ran).toEqual(['renewal:token-c/C'])
    // The same login handed again is no renewal.
    LoginState.setLogin('token-c', 'C')
    await flush()
    expect(ran).toHaveLength(1)
  })

  it("a clear is told the ended login's user", async () => {
    const ended: string[] = []
    owner.followLogin('clear', (user) => ended.push(user))
    steps.otherUser()
    // No flush is needed, as clears run within the login step. The first step ends A's login and
    // this one ends B's.
    LoginState.logOut()
    expect(ended).toEqual(['A', 'B'])
  })

  it('reloads while a renewal waits for its user only once the host named another user', async () => {
    const ran: string[] = []
    owner.followLogin('reload', () => ran.push(LoginState.userId))
    // At this point it could still be a renewed token for A, for whom nothing would need
    // reloading.
    LoginState.token = 'token-b'
    await flush()
    expect(ran).toEqual([])
    LoginState.userId = 'B'
    await flush()
    expect(ran).toEqual(['B'])
  })

  it('after a log-out, reloads once at the next login, with its token and its user both set', async () => {
    const ran: string[] = []
    owner.followLogin('reload', () => ran.push(`${LoginState.token}/${LoginState.userId}`))
    LoginState.logOut()
    // The log-out alone starts no reload, as there is nobody to load for.
    await flush()
    expect(ran).toEqual([])
    LoginState.setLogin('token-b', 'B')
    await flush()
    expect(ran).toEqual(['token-b/B'])
    // A renewal of B's token after it changes nothing.
    LoginState.token = 'token-b2'
    LoginState.userId = 'B'
    await flush()
    expect(ran).toEqual(['token-b/B'])
  })

  it('ends with its owner, a reload queued before the end included', async () => {
    const ran: string[] = []
    owner.followLogin('clear', () => ran.push('clear'))
    owner.followLogin('reload', () => ran.push('reload'))
    steps.otherUser()
    // The clear has already run inside the step, while the reload is only queued; ending the owner
    // here must cancel it.
    owner.dispose()
    await flush()
    expect(ran).toEqual(['clear'])
    // Another login after the end shows that the followers are gone as well, not just the queued
    // run.
    LoginState.setLogin('token-c', 'C')
    await flush()
    expect(ran).toEqual(['clear'])
  })
})

describe('askUnderLogin', () => {
  // Records every ask with the token in force when it was made and leaves its answer open, so a
  // test can count the asks and settle them one by one.
  function asker() {
    const asked: { token: string; answer: ReturnType<typeof deferred<string>> }[] = []
    const ask = () => {
      const answer = deferred<string>()
      asked.push({ token: LoginState.token, answer })
      return answer.promise
    }
    return { asked, ask }
  }

  it.each([
    // The same user keeps the answer; another user's login asks once more, for them; with nobody logged in it is a drop.
    ['renewal', ['token-a'], 'answer 0'],
    ['otherUser', ['token-a', 'token-b'], 'answer 1'],
    ['logOut', ['token-a'], 'dropped'],
  ] as const)("an answer that comes after %s: asked under %j, comes as %s", async (step, tokens, outcome) => {
    const { asked, ask } = asker()
    const came = owner.askUnderLogin('info', ask)
    // The login changes while the first ask is still open, which is the moment `askUnderLogin` has
    // to judge when the answer arrives.
    steps[step]()
    asked[0].answer.resolve('answer 0')
    await flush()
    // Only the step to another user produces a second ask; in the other cases there is nothing
    // here to resolve.
    asked[1]?.answer.resolve('answer 1')
    const result = await came
    expect(asked.map((a) => a.token)).toEqual(tokens)
    // The result is either the word 'dropped' or a settled answer, whose value shows which ask it
    // came from. After `otherUser` that is 'answer 1', since the first answer was asked for A.
    expect(result === 'dropped' ? 'dropped' : result.value).toBe(outcome)
  })

  it('a newer ask of the kind wins over an older one asked again for another user', async () => {
    const { asked, ask } = asker()
    let older: unknown = 'unsettled'
    void owner.askUnderLogin('info', ask).then((v) => (older = v))
    steps.otherUser()
    asked[0].answer.resolve('old')
    // The old answer has to be worked through first: it triggers the repeat for B, which becomes
    // the second entry in `asked`.
    await flush()
    // The third ask, of the same kind and made while the repeat is still open, so it outdates the
    // older call as a whole.
    const newer = owner.askUnderLogin('info', ask)
    asked[1].answer.resolve('again')
    asked[2].answer.resolve('newest')
    await expect(newer).resolves.toEqual({ ok: true, value: 'newest', failure: null })
    await flush()
    // The older call neither resolves nor reports a drop, so its caller cannot overwrite what the
    // newer one shows.
    expect(older).toBe('unsettled')
  })
})
