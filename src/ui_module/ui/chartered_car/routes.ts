// The dedicated-car route list (opened by the home page after its login check), the order form it
// opens with a route and a product (the host may open the form with a capacity code alone), and the
// create-order page the whole-truck driver choice opens with its form.
import { isArgMap } from '../../../platform/navigator/route_args'
import { entityNamed, isFlag, isText, optional, rule, when } from '../../../platform/navigator/route_arg_rules'
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { BrisalCapacityEntity, BrisalCapacityProductEntity } from '../../data_model/brisal_capacity_entity'
import { WholeOrderAgainEntity } from '../../data_model/whole_order_again_entity'
import { noArgs } from '../../utils/ui_route_args'

/**
 * The one object returned for every opening without an argument map, so a page must not write to
 * it.
 */
const NONE = { capacityEntity: null, capacityProductEntity: null, capacityCode: null }
/**
 * Empty entities for the cases below, each used both as input and as expected value; they also
 * stand in as the wrong kind for each other's slot.
 */
const capacity = new BrisalCapacityEntity()
const product = new BrisalCapacityProductEntity()
const form = new WholeOrderAgainEntity()
/**
 * Only the cases compare with this; the create-order rule builds its own object for each opening.
 */
const NO_FORM = { orderAgainEntity: null, selectedCapacityProduct: null, isFromWholeDeliver: false }

/**
 * Each entry ties a route name to its page, its loader and the rule that turns raw arguments into
 * the page's own, with cases pairing a raw input with the expected result, null meaning that the
 * route refuses to open. The types at the end of the file are derived from this value, so a
 * changed name or argument shape reaches them by itself.
 */
export const charteredCarRoutes = manifest([
  {
    name: 'module.ui/ui/home/brisal_chartered_car_page',
    page: 'BrisalCharteredCarPage',
    // The import runs when `load` is called, so the page's module is not pulled in with the route
    // table.
    load: () => import('./brisal_chartered_car_page').then((m) => m.BrisalCharteredCarPage),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/chartered_car/chartered_car_page',
    page: 'CharteredCarPage',
    load: () => import('./chartered_car_page').then((m) => m.CharteredCarPage),
    args: rule((raw) =>
      isArgMap(raw)
        ? {
            capacityEntity: optional(raw, 'capacityEntity', entityNamed<BrisalCapacityEntity>('BrisalCapacityEntity')),
            capacityProductEntity: optional(raw, 'capacityProductEntity', entityNamed<BrisalCapacityProductEntity>('BrisalCapacityProductEntity')),
            capacityCode: optional(raw, 'capacityCode', isText),
          }
        : NONE,
    ),
    cases: [
      [undefined, NONE],
      ['C1', NONE],
      [[capacity], NONE],
      [{ capacityEntity: capacity, capacityProductEntity: product, capacityCode: 'C1' }, { capacityEntity: capacity, capacityProductEntity: product, capacityCode: 'C1' }],
      [{}, NONE],
      // A value of the wrong kind opens nothing.
      [{ capacityEntity: product }, null],
      [{ capacityCode: 3 }, null],
    ],
  },
  {
    name: 'module.ui/ui/chartered_car/create_order/chartered_car_create_order_page',
    page: 'CharteredCarCreateOrderPage',
    load: () => import('./create_order/chartered_car_create_order_page').then((m) => m.CharteredCarCreateOrderPage),
    // Unlike the rule of the order form above, a value of the wrong kind falls back to null or
    // false and the page still opens: the text 'true' is no flag and gives false. Anything that is
    // not an argument map is tried as the form itself, which is how a bare entity gets through
    // while 'T1' gives no form.
    args: (raw: unknown) =>
      isArgMap(raw)
        ? {
            orderAgainEntity: when(raw.orderAgainEntity, entityNamed<WholeOrderAgainEntity>('WholeOrderAgainEntity'), null),
            selectedCapacityProduct: when(raw.selectedCapacityProduct, entityNamed<BrisalCapacityProductEntity>('BrisalCapacityProductEntity'), null),
            isFromWholeDeliver: when(raw.isFromWholeDeliver, isFlag, false),
          }
        : { orderAgainEntity: when(raw, entityNamed<WholeOrderAgainEntity>('WholeOrderAgainEntity'), null), selectedCapacityProduct: null, isFromWholeDeliver: false },
    cases: [
      [undefined, NO_FORM],
      ['T1', NO_FORM],
      [[form], NO_FORM],
      [{ orderAgainEntity: form, selectedCapacityProduct: product, isFromWholeDeliver: true }, { orderAgainEntity: form, selectedCapacityProduct: product, isFromWholeDeliver: true }],
      // Values of the wrong kind count as missing.
      [{ orderAgainEntity: {}, selectedCapacityProduct: capacity, isFromWholeDeliver: 'true' }, NO_FORM],
      // A bare form is the form alone.
      [form, { orderAgainEntity: form, selectedCapacityProduct: null, isFromWholeDeliver: false }],
    ],
  },
])

/**
 * Merges these routes into the shared route-name interfaces by declaration merging. It adds types
 * only and leaves nothing at run time.
 */
declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof charteredCarRoutes> {}
  interface UIRoutePages extends PagesOf<typeof charteredCarRoutes> {}
}
