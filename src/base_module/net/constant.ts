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
    loginToken = value
    loginChanged()
  },
  get userId(): string {
    return loginUserId
  },
  set userId(value: string) {
    if (value === loginUserId) return
    loginUserId = value
    loginChanged()
  },
  /** True from the host's log-out until a new token comes: no stack sends the old one, whatever map it holds. */
  get loggedOut(): boolean {
    return loginOut
  },
  /** The host's "login_out_success": token and user go everywhere. */
  logOut(): void {
    loginOut = true
    loginToken = ''
    loginUserId = ''
    loginChanged()
  },
  /** Tests: nobody logged in, no log-out seen. */
  resetForTest(): void {
    loginOut = false
    loginToken = ''
    loginUserId = ''
  },
  /** Called after every change of the token or the user id. */
  subscribe(listener: LoginListener): () => void {
    loginListeners.add(listener)
    return () => loginListeners.delete(listener)
  },
}
