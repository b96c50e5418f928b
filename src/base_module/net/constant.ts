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

/** The UI module's login state, set from the host's header map and changed by token refresh and log-out. */
export const LoginState = {
  token: '',
  userId: '',
}
