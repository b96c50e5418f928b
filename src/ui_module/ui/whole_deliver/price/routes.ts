// The freight price page of the publishing step.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { formArg } from '../../../utils/ui_route_args'
import type { FillInThePriceArgs } from './fill_in_the_price_provider'

export const priceRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/price/fill_in_the_price_page',
    page: 'FillInThePricePage',
    // The dynamic import keeps the page's code out of this module's static imports, so listing the
    // route does not load it.
    load: () => import('./fill_in_the_price_page').then((m) => m.FillInThePricePage),
    // The two arguments are judged separately: the string '10' gives a null effectivePaymentMethod
    // whatever the form holds. Anything but a map gives null for both.
    args: (raw: unknown): FillInThePriceArgs =>
      isArgMap(raw)
        ? { orderAgainEntity: formArg(raw.orderAgainEntity), effectivePaymentMethod: typeof raw.effectivePaymentMethod === 'number' ? raw.effectivePaymentMethod : null }
        : { orderAgainEntity: null, effectivePaymentMethod: null },
    cases: [
      [{ orderAgainEntity: { weight: 2 }, effectivePaymentMethod: 10 }, { orderAgainEntity: { weight: 2 }, effectivePaymentMethod: 10 }],
      [{ orderAgainEntity: 'x', effectivePaymentMethod: '10' }, { orderAgainEntity: null, effectivePaymentMethod: null }],
      ['T1', { orderAgainEntity: null, effectivePaymentMethod: null }],
    ],
  },
])

/**
 * Merged into the shared interfaces from the manifest's own type, so an entry added above needs no
 * edit here.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof priceRoutes> {}
  interface UIRoutePages extends PagesOf<typeof priceRoutes> {}
}
