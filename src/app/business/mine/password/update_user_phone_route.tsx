// Opens "修改手机号" over the root pages; its module is loaded on the first opening.

import { createElement } from 'react'
import { lazyPage } from '../../../../platform/navigator/lazy_page'
import { rootNavigator, Route, routeOfContext } from '../../../../platform/navigator/navigator'
import type { PushOrigin } from '../../../global/root_pages'

const Page = lazyPage<{ currentPhone: string }>(() => import('./update_user_phone').then((m) => m.UpdateUserPhone))

/** Pushes the page for the account's current number from the page that asks; completes when it closes. */
export function pushUpdateUserPhone(from: PushOrigin, currentPhone: string): Promise<unknown> {
  const navigator = rootNavigator()
  if (!navigator) return Promise.resolve(undefined)
  return navigator.push(new Route(() => createElement(Page, { currentPhone }), { settings: { name: 'UpdateUserPhone' } }), { from: routeOfContext(from) })
}
