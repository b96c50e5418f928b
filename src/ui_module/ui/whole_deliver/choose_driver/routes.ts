// The driver-choice step of publishing.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { formArg } from '../../../utils/ui_route_args'
import type { ChooseDriverArgs } from './cargo_choose_driver_root_page_provider'

/**
 * The cases are pairs of a raw argument and what args must make of it.
 */
export const chooseDriverRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page',
    page: 'CargoChooseDriverRootPage',
    // The dynamic import puts off fetching the page's module until load is called.
    load: () => import('./cargo_choose_driver_root_page').then((m) => m.CargoChooseDriverRootPage),
    // A raw argument that is no map gives a null entity, as undefined does in the cases; a map
    // hands on its field through formArg, which lets a form through and turns the string 'x' into
    // null.
    args: (raw: unknown): ChooseDriverArgs => ({ orderAgainEntity: isArgMap(raw) ? formArg(raw.orderAgainEntity) : null }),
    cases: [
      [{ orderAgainEntity: { paymentMethod: 20 } }, { orderAgainEntity: { paymentMethod: 20 } }],
      [{ orderAgainEntity: 'x' }, { orderAgainEntity: null }],
      [undefined, { orderAgainEntity: null }],
    ],
  },
])

/**
 * Declaration merging adds this manifest's types to the shared interfaces, so a changed route
 * changes its types too.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof chooseDriverRoutes> {}
  interface UIRoutePages extends PagesOf<typeof chooseDriverRoutes> {}
}
