// The information-fee and bond list, opened from the "mine" tab's tools, or by the host with a tab.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { pageIndexRule } from '../../../utils/ui_route_args'

/**
 * The cases pair raw arguments with what the rule makes of them: a bare '2' counts as page 2 and
 * an unreadable 'x' falls back to 0, but a statusBarHeight given as text turns the whole result
 * into null.
 */
export const msgFreeRoutes = manifest([
  {
    name: 'module.ui/ui/order/msg_free/msg_free_manager_page',
    page: 'MsgFreeManagerPage',
    // The page module is imported when load is called, not when this manifest is read.
    load: () => import('./msg_free_manager_page').then((m) => m.MsgFreeManagerPage),
    args: pageIndexRule,
    cases: [
      [undefined, { pageIndex: 0, statusBarHeight: 0 }],
      [{ pageIndex: '3' }, { pageIndex: 3, statusBarHeight: 0 }],
      [{ pageIndex: 2, statusBarHeight: 24.5 }, { pageIndex: 2, statusBarHeight: 24.5 }],
      [{ pageIndex: 'x' }, { pageIndex: 0, statusBarHeight: 0 }],
      ['2', { pageIndex: 2, statusBarHeight: 0 }],
      [1, { pageIndex: 1, statusBarHeight: 0 }],
      [{ statusBarHeight: '24' }, null],
    ],
  },
])

/**
 * The merged types are derived from msgFreeRoutes, so changing a rule or page above changes them
 * too.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof msgFreeRoutes> {}
  interface UIRoutePages extends PagesOf<typeof msgFreeRoutes> {}
}
