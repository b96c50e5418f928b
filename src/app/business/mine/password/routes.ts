// The password change's two pages of the root table: the code check and the new password.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { typed } from '../../../../platform/navigator/route_arg_rules'
import type { RouteRule } from '../../../../platform/navigator/route_arg_rules'
import { textOrMapKey } from '../../../global/root_route_rules'

const phoneKey = textOrMapKey('phone')
const phoneRule: RouteRule<{ phone: string }> = (raw) => {
  const a = phoneKey(raw)
  return a && { phone: a.value }
}

export const passwordRoutes = manifest([
  {
    name: 'password/change/page',
    page: 'ChangePasswordPage',
    load: () => import('./change_password_page').then((m) => m.ChangePasswordPage),
    args: phoneRule,
    cases: [['13838006721', { phone: '13838006721' }], [{ phone: '13838006721' }, { phone: '13838006721' }], [7, { phone: '' }], [undefined, { phone: '' }], [{ phone: 7 }, null]],
    // A map without a text "phone" still opens the page: the code request then answers for itself.
    fallback: { phone: '' },
  },
  {
    name: 'mine/reset_password_page',
    page: 'ResetPasswordPage',
    load: () => import('./reset_password_page').then((m) => m.ResetPasswordPage),
    args: // Popped with true once the new password is stored and handed over, false when only stored.
    typed<string | { phone: string }, boolean>()(phoneRule),
    cases: [['13838006721', { phone: '13838006721' }], [{ phone: '13838006721' }, { phone: '13838006721' }], [undefined, { phone: '' }], [{}, null]],
    fallback: { phone: '' },
  },
])

declare module '../../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof passwordRoutes> {}
  interface RootRoutePages extends PagesOf<typeof passwordRoutes> {}
}
