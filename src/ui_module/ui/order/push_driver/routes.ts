// The push-driver list, opened by the bulk-push action of the order screens and by the host.
import { logUtils } from '../../../../base_module/utils/log_utils'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap, type ArgMap } from '../../../../platform/navigator/route_args'
import { typed } from '../../../../platform/navigator/route_arg_rules'

/**
 * "cargoSourceNumber" and the drivers of "driverCodes" (a JSON text of driver maps). Reading stops at
 * the first failure; what was read before it stays.
 */
function pushDriverArgs(raw: unknown): { cargoSourceNumber: string | null; drivers: ArgMap[] } {
  const args = { cargoSourceNumber: null as string | null, drivers: [] as ArgMap[] }
  if (!isArgMap(raw)) return args
  const number = raw.cargoSourceNumber
  if (number !== undefined && number !== null && typeof number !== 'string') {
    logUtils('push driver arguments: cargoSourceNumber is not a text')
    return args
  }
  args.cargoSourceNumber = number ?? null
  if (raw.driverCodes === undefined || raw.driverCodes === null) return args
  try {
    if (typeof raw.driverCodes !== 'string') throw new Error('driverCodes is not a text')
    const decoded = jsonDecode(raw.driverCodes)
    if (!Array.isArray(decoded)) throw new Error('driverCodes holds no list')
    for (const item of decoded) {
      if (!isArgMap(item)) throw new Error('a driver is not a map')
      // The page reads each map as a `MyCarBean`.
      args.drivers.push(item)
    }
  } catch (e) {
    logUtils(`push driver arguments: ${e instanceof Error ? e.message : 'unreadable'}`)
  }
  return args
}

export const pushDriverRoutes = manifest([
  {
    name: 'module.ui/ui/order/push_driver/push_driver_list_page',
    page: 'PushDriverPage',
    load: () => import('./push_driver_list_page').then((m) => m.PushDriverPage),
    // Popped with true once pushed.
    args: typed<{ cargoSourceNumber: string; driverCodes: string }, boolean>()(pushDriverArgs),
    cases: [
      [undefined, { cargoSourceNumber: null, drivers: [] }],
      ['T1', { cargoSourceNumber: null, drivers: [] }],
      [
        { cargoSourceNumber: 'S1', driverCodes: '[{"driverUid":"U1"},{"driverUid":"U2"}]' },
        { cargoSourceNumber: 'S1', drivers: [{ driverUid: 'U1' }, { driverUid: 'U2' }] },
      ],
      // Reading stops at the first failure; what came before it stays.
      [{ cargoSourceNumber: 'S1', driverCodes: '[{"driverUid":"U1"},3,{"driverUid":"U3"}]' }, { cargoSourceNumber: 'S1', drivers: [{ driverUid: 'U1' }] }],
      [{ cargoSourceNumber: 'S1', driverCodes: '[{' }, { cargoSourceNumber: 'S1', drivers: [] }],
      [{ cargoSourceNumber: 5, driverCodes: '[{"driverUid":"U1"}]' }, { cargoSourceNumber: null, drivers: [] }],
      [{ cargoSourceNumber: 'S1' }, { cargoSourceNumber: 'S1', drivers: [] }],
    ],
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof pushDriverRoutes> {}
  interface UIRoutePages extends PagesOf<typeof pushDriverRoutes> {}
}
