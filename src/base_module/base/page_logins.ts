// A page belongs to the login it was opened under. The navigator stamps each route with the user logged
// in as it is pushed; when another user's login begins, every route pushed under an earlier user closes
// (a dialog over such a page with it), but the pages that stay (the main page, whose tabs load for the
// user of now) and pages of no account. A page pushed while nobody is logged in belongs to the login of
// the page it was opened from, so it closes with that page; opened from a page of none (the main page,
// a page of no account, the start), it is the next login's. One opened from a page of an earlier user
// that has yet to go (a host-opened first page) is that user's too. Pages close only once the login's
// user is known: a token whose user is being asked closes nothing yet. A renewal for the same user,
// that user logging in again, and a time with nobody logged in close nothing. A first route the host
// opened is left through the host, as its back key leaves it; until it is gone, what it sends goes
// nowhere (`throughPageGate`).

import type { NavigatorState, Route } from '../../platform/navigator/navigator'
import { LoginState, sameUserId } from '../net/constant'
import { ownerOfPage } from '../net/page_sends'

export interface PageLoginRule {
  /** The pages that stay whoever logs in. */
  stays: (route: Route) => boolean
  /** Leaves the module's first page as its back key does. */
  leaveFirst: () => void
}

/** Whether another user's login of now replaced the one the route was pushed under. */
function ofAnotherUser(route: Route, user: string): boolean {
  const owner = ownerOfPage(route)
  return owner !== '' && !sameUserId(owner, user)
}

/** The navigator's pages follow the login (see the file's head); gives what stops it. */
export function followLogins(navigator: NavigatorState, { stays, leaveFirst }: PageLoginRule): () => void {
  // A page that stays follows every login: it belongs to none.
  navigator.accountOfPush = (route) => {
    if (stays(route)) return null
    const opener = route.openedFrom ?? route.replaced
    const openers = opener ? ownerOfPage(opener) : ''
    const user = LoginState.userId.trim()
    // Opened from a page another user's login left behind (a host-opened first page the host has yet
    // to close), it is that page's login's too.
    if (user === '' || (openers !== '' && !sameUserId(openers, user))) return openers
    return user
  }
  const closeOthers = () => {
    const user = LoginState.userId
    if (user.trim() === '' || LoginState.userUnsure) return
    // A page opened with nobody logged in (the host's first page before its login came) is the first login's.
    for (const r of navigator.routes) if (r.account === '') r.account = user.trim()
    const first = navigator.routes[0]
    const leaves = navigator.closeRoutesWhere((r) => !stays(r) && ofAnotherUser(r, user))
    if (!leaves || !first || first.closedForLogin) return
    first.closedForLogin = true
    leaveFirst()
  }
  const stop = LoginState.subscribe(closeOthers)
  return () => {
    stop()
    if (navigator.accountOfPush) navigator.accountOfPush = null
  }
}
