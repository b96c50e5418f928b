// A page's load through `latest` that says why nothing came: the request's own failure text, or
// "登录已失效，请重新登录" when its answer was dropped with the login it was asked under.

import type { PageOwner } from './page_owner'
import { LOGIN_ENDED_TEXT } from '../net/login_scope'
import { failureText } from '../net/request_failure'

/**
 * The answer of the newest request of its kind, or null once `failed` has heard why there is none. An
 * answer dropped for its login is told through `onDrop`, so it never settles: the kit lets go of what
 * waited for it.
 */
export async function latestOrFailure<T>(owner: PageOwner, kind: string, pending: Promise<T>, failed: (message: string) => void): Promise<{ value: T } | null> {
  try {
    return { value: await owner.latest(kind, pending, () => failed(LOGIN_ENDED_TEXT)) }
  } catch (e) {
    failed(failureText(e))
    return null
  }
}
