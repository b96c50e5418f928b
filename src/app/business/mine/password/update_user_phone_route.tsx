// Opens "修改手机号" over the root pages; its module is loaded on the first opening.

import { createElement } from 'react'
import { lazyPage } from '../../../../platform/navigator/lazy_page'
import { rootNavigator, Route } from '../../../../platform/navigator/navigator'

const Page = lazyPage<{ currentPhone: string }>(() => import('./update_user_phone').then((m) => m.UpdateUserPhone))

/** Pushes the page for the account's current number; completes when it closes. */
export function pushUpdateUserPhone(currentPhone: string): Promise<unknown> {
  const navigator = rootNavigator()
  if (!navigator) return Promise.resolve(undefined)
  return navigator.push(new Route(() => createElement(Page, { currentPhone }), { settings: { name: 'UpdateUserPhone' } }))
}
