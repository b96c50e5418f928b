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
  /** Called after every change of the token or the user id. */
  subscribe(listener: LoginListener): () => void {
    loginListeners.add(listener)
    return () => loginListeners.delete(listener)
  },
}
