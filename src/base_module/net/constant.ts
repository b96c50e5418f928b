// Process-wide flags shared by both request stacks and the screens.

export const Constant = {
  /** True until the host's gateway turns out not to be the production one; logging only when false. */
  isProduction: true,
  /** The host's flavour tag; "Vandrel" switches the base stack to unsigned bearer-token requests. */
  dependFromTag: '',
  get isVandrel(): boolean {
    return this.dependFromTag === 'Vandrel'
  },
}

type LoginListener = () => void

/** Whether two user ids name the same user: ids are compared as trimmed text. */
export function sameUserId(a: string, b: string): boolean {
  return a.trim() === b.trim()
}

const loginListeners = new Set<LoginListener>()
let loginToken = ''
let loginUserId = ''
let loginOut = false
// A login ended and no token came since: nobody is logged in, whatever a header map still holds.
let loginEnded = false
// Every change of the token or the user is a step; a mark of a step tells which login an answer was
// asked under. Marks from `loginFrom` on belong to the login of now.
let loginStep = 0
let loginFrom = 0
// Counts the logins that ended.
let loginEpoch = 0
// A token handed over alone (the host's renewal notice): until it is known whose it is, the marks
// before it (from `loginFrom` up to `unsure.from`) wait. The same user keeps them; another user ends them.
// A token taken up with nobody logged in (`fromNobody`) has no marks before it to wait: only the pages
// of a login wait to send with it (`pageSend`) until its user is known.
let unsure: { from: number; fromNobody: boolean; decided: Promise<void>; decide: () => void } | null = null
// The login a token failure ended: its marks still let through that failure's own answers.
let failedLogin: { from: number; to: number } | null = null
// The token the host's log-out ended: the host handing it back later is not a new login.
let endedToken = ''

function loginChanged(): void {
  for (const l of [...loginListeners]) {
    try {
      l()
    } catch (e) {
      console.error('login state listener failed', e)
    }
  }
}

function settleUnsure(): void {
  const was = unsure
  unsure = null
  was?.decide()
}

// The login of now ends: marks before this step belong to nobody.
function endLogin(): void {
  loginEpoch++
  loginStep++
  loginFrom = loginStep
  failedLogin = null
  settleUnsure()
}

// A second renewal before the first was told: the marks of both wait for the newest one's user.
function makeUnsure(fromNobody = false): void {
  const was = unsure
  let decide!: () => void
  const decided = new Promise<void>((resolve) => (decide = resolve))
  // A renewal over a token taken up from nobody is still one from nobody.
  const nobody = fromNobody || (was?.fromNobody ?? false)
  unsure = { from: nobody ? loginFrom : loginStep, fromNobody: nobody, decided, decide }
  was?.decide()
}

// The user of a token taken up from nobody is known (blank: none): the login begins, nothing ends.
function userOfTokenFromNobody(value: string): void {
  loginStep++
  loginUserId = value
  settleUnsure()
}

// Set while `setLogin` hands a token with its user: the token is known to be that user's.
let userComing = false

/** Where a mark stands: its login holds, has ended, or waits to be told whose the new token is. */
export type LoginStanding = 'holds' | 'ended' | 'undecided'

/**
 * The UI module's login state, set from the host's header map and changed by token refresh and log-out.
 * Caches of user data listen here so that they go with the user.
 */
export const LoginState = {
  get token(): string {
    return loginToken
  },
  /**
   * A token alone. An empty one ends the login; any other leaves its user unknown until the user id is
   * set (`userId`, `setLogin`) or `userUnknown` says it cannot be: one that replaces another leaves that
   * login undecided; one taken up with nobody logged in (after a log-out or a token failure) ends
   * nothing, but no page of a login sends with it until its user is known (`pageSend`).
   */
  set token(value: string) {
    if (value !== '') {
      loginOut = false
      loginEnded = false
    }
    if (value === loginToken) return
    const before = loginToken
    loginToken = value
    if (value === '') {
      endLogin()
      loginEnded = true
    } else {
      loginStep++
      if (before !== '') makeUnsure()
      else if (!userComing && loginUserId.trim() === '') makeUnsure(true)
    }
    loginChanged()
  },
  get userId(): string {
    return loginUserId
  },
  /**
   * The user of the token of now: the same one (`sameUserId`) keeps the login and the id it was
   * known by; another ends it.
   */
  set userId(value: string) {
    if (unsure?.fromNobody) {
      userOfTokenFromNobody(value)
      loginChanged()
      return
    }
    if (unsure) {
      const same = loginUserId.trim() !== '' && sameUserId(value, loginUserId)
      if (!same) {
        // Marks since the token came are the new user's.
        const from = unsure.from
        endLogin()
        loginFrom = from
        loginUserId = value
      } else settleUnsure()
      loginChanged()
      return
    }
    if (sameUserId(value, loginUserId)) return
    if (loginUserId !== '') endLogin()
    else loginStep++
    loginUserId = value
    loginChanged()
  },
  /** Token and user together (the host's login answer, the hand-over): one step, whichever changed. */
  setLogin(token: string, userId: string): void {
    if (token === loginToken && sameUserId(userId, loginUserId) && !unsure) {
      if (token !== '') {
        loginOut = false
        loginEnded = false
      }
      return
    }
    // Nobody logged in: the user goes with the token, in one end.
    if (token === '' && loginToken !== '') loginUserId = ''
    // A token taken up from nobody comes with its user: nothing waits to be told whose it is.
    userComing = userId.trim() !== ''
    try {
      this.token = token
    } finally {
      userComing = false
    }
    this.userId = userId
  },
  /**
   * The host could not say whose the renewed token is: the login before it ends, as for another user.
   * A token taken up from nobody stays with no known user: no page of a login sends with it.
   */
  userUnknown(): void {
    if (!unsure) return
    if (unsure.fromNobody) {
      userOfTokenFromNobody('')
      loginChanged()
      return
    }
    const from = unsure.from
    endLogin()
    loginFrom = from
    loginChanged()
  },
  /**
   * The host could not vouch for a renewed token (no answer, a failure, no user, the old token): the
   * login ends as a token failure does. Token and user go, and the answers asked since the login
   * before the renewal began, under either token, read as that failure where their pages show failures.
   */
  renewalUnconfirmed(): void {
    if (!unsure) return
    const from = loginFrom
    loginToken = ''
    loginUserId = ''
    endLogin()
    loginEnded = true
    failedLogin = { from, to: loginFrom }
    loginChanged()
  },
  /** Whether a token waits to be told whose it is: a renewal, or one taken up with nobody logged in. */
  get userUnsure(): boolean {
    return unsure !== null
  },
  /**
   * Bumped whenever a login ends (a log-out, another user, a token failure); a token renewed for the
   * same user and a login taken up from nobody logged in end nothing.
   */
  get epoch(): number {
    return loginEpoch
  },
  /** The step of now, for a mark (`markLogin`). */
  get step(): number {
    return loginStep
  },
  /** Whether the login a mark of `step` was made under still holds. */
  standing(step: number): LoginStanding {
    if (step < loginFrom) return 'ended'
    if (unsure && step < unsure.from) return 'undecided'
    return 'holds'
  },
  /** Settles once no renewed token waits to be told whose it is. */
  whenDecided(): Promise<void> {
    const wait = async (): Promise<void> => {
      while (unsure) await unsure.decided
    }
    return wait()
  },
  /**
   * Whether a mark of `step` was made under the login that a token failure ended, with nobody logged in
   * since: that failure's own answer still shows where its page shows failures.
   */
  endedByTokenFailure(step: number): boolean {
    return failedLogin !== null && loginToken === '' && step >= failedLogin.from && step < failedLogin.to
  },
  /** The gateway refused the token of now: the login ends, and its refused answers still say so. */
  tokenFailed(): void {
    if (loginToken === '' && loginUserId === '') return
    const from = unsure ? unsure.from : loginFrom
    // Marks of the login before an undecided renewal are not this failure's.
    loginToken = ''
    loginUserId = ''
    endLogin()
    loginEnded = true
    failedLogin = { from, to: loginFrom }
    loginChanged()
  },
  /** True from the host's log-out until a new token comes. */
  get loggedOut(): boolean {
    return loginOut
  },
  /**
   * True from the end of a login (the host's log-out, a token failure, a renewal the host cannot vouch
   * for, the token emptied) until a new token comes: nobody is logged in, and no stack sends a token,
   * whatever map still holds the ended one.
   */
  get ended(): boolean {
    return loginEnded
  },
  /** The host's "login_out_success": token and user go everywhere. */
  logOut(): void {
    if (loginToken !== '' || loginUserId !== '') endLogin()
    if (loginToken !== '') endedToken = loginToken
    loginOut = true
    loginEnded = true
    loginToken = ''
    loginUserId = ''
    loginChanged()
  },
  /** Since the host's log-out, a host answer that hands back the token it ended is no login. */
  isEndedByLogOut(token: string): boolean {
    return loginOut && token !== '' && token === endedToken
  },
  /** Tests: nobody logged in, no log-out seen. */
  resetForTest(): void {
    loginOut = false
    loginEnded = false
    endedToken = ''
    loginToken = ''
    loginUserId = ''
    failedLogin = null
    settleUnsure()
    loginStep++
    loginFrom = loginStep
  },
  /** Called after every change of the token or the user id. */
  subscribe(listener: LoginListener): () => void {
    loginListeners.add(listener)
    return () => loginListeners.delete(listener)
  },
}
