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

const loginListeners = new Set<LoginListener>()
let loginToken = ''
let loginUserId = ''
let loginOut = false
// Counts the logins that ended; an answer asked under an older count belongs to nobody now.
let loginEpoch = 0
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

/**
 * The UI module's login state, set from the host's header map and changed by token refresh and log-out.
 * Caches of user data listen here so that they go with the user.
 */
export const LoginState = {
  get token(): string {
    return loginToken
  },
  set token(value: string) {
    if (value !== '') loginOut = false
    if (value === loginToken) return
    if (loginToken !== '') loginEpoch++
    loginToken = value
    loginChanged()
  },
  get userId(): string {
    return loginUserId
  },
  set userId(value: string) {
    if (value === loginUserId) return
    if (loginUserId !== '') loginEpoch++
    loginUserId = value
    loginChanged()
  },
  /**
   * Bumped whenever a login ends (a log-out, another user, a renewed token); a login taken up from
   * nobody logged in ends nothing. Requests remember it, so an answer of an ended login is dropped.
   */
  get epoch(): number {
    return loginEpoch
  },
  /** True from the host's log-out until a new token comes: no stack sends the old one, whatever map it holds. */
  get loggedOut(): boolean {
    return loginOut
  },
  /** The host's "login_out_success": token and user go everywhere. */
  logOut(): void {
    if (loginToken !== '' || loginUserId !== '') loginEpoch++
    if (loginToken !== '') endedToken = loginToken
    loginOut = true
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
    endedToken = ''
    loginToken = ''
    loginUserId = ''
  },
  /** Called after every change of the token or the user id. */
  subscribe(listener: LoginListener): () => void {
    loginListeners.add(listener)
    return () => loginListeners.delete(listener)
  },
}
