// The dedicated-car route list (opened by the home page after its login check) and the order form it
// opens with a route and a product (the host may open the form with a capacity code alone).
import { isArgMap } from '../../../platform/navigator/route_args'
import { entityNamed, isText, optional, rule } from '../../../platform/navigator/route_arg_rules'
import { manifest, type RulesOf } from '../../../platform/navigator/route_manifest'
import { BrisalCapacityEntity, BrisalCapacityProductEntity } from '../../data_model/brisal_capacity_entity'
import { noArgs } from '../../utils/ui_route_args'

const NONE = { capacityEntity: null, capacityProductEntity: null, capacityCode: null }
const capacity = new BrisalCapacityEntity()
const product = new BrisalCapacityProductEntity()

export const charteredCarRoutes = manifest([
  {
    name: 'module.ui/ui/home/brisal_chartered_car_page',
    page: 'BrisalCharteredCarPage',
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
])

declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof charteredCarRoutes> {}
}
