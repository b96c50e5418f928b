// The password change's two pages of the root table: the code check and the new password.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../../global/root_route_args'

export const passwordRoutes: RouteManifest = [
  {
    name: 'password/change/page',
    page: 'ChangePasswordPage',
    load: () => import('./change_password_page').then((m) => m.ChangePasswordPage),
    args: (raw) => rootRouteArgs('password/change/page', raw),
    cases: [['13838006721', { phone: '13838006721' }], [{ phone: '13838006721' }, { phone: '13838006721' }], [7, { phone: '' }], [undefined, { phone: '' }], [{ phone: 7 }, null]],
    // A map without a text "phone" still opens the page: the code request then answers for itself.
    fallback: { phone: '' },
  },
  {
    name: 'mine/reset_password_page',
    page: 'ResetPasswordPage',
    load: () => import('./reset_password_page').then((m) => m.ResetPasswordPage),
    args: (raw) => rootRouteArgs('mine/reset_password_page', raw),
    cases: [['13838006721', { phone: '13838006721' }], [{ phone: '13838006721' }, { phone: '13838006721' }], [undefined, { phone: '' }], [{}, null]],
    fallback: { phone: '' },
  },
]
