// The cancel and modify pages of a published source or its order (the change pages with folders of
// their own have their manifests there).
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../platform/navigator/route_args'
import { textOrNull, wholeOrNull } from '../../utils/ui_route_args'
import type { CancelOrderArgs } from './provider/cancel_order_reason_provider'
import type { CancelSourceArgs } from './provider/cancel_source_reason_provider'

/** The map's keys; any other argument has none. */
const keysOf = (raw: unknown): Record<string, unknown> => (isArgMap(raw) ? raw : {})

/** The source whose addresses or vehicle change; none opens an empty form. */
const sourceRule = (raw: unknown): { sourceNumber: string | null } => ({ sourceNumber: textOrNull(keysOf(raw).sourceNumber) })
/**
 * Shared by the address and vehicle routes, which use the same rule. A number is not turned into
 * text here: 1 gives null, and so does a bare 'YD1', because the number must sit in a map under
 * sourceNumber.
 */
const SOURCE_CASES = [
  [{ sourceNumber: 'YD1' }, { sourceNumber: 'YD1' }],
  [{ sourceNumber: 1 }, { sourceNumber: null }],
  ['YD1', { sourceNumber: null }],
] as const

/**
 * Each args function turns an unknown value into fully filled arguments, so the pages need not
 * check for missing keys. The cases list raw input beside the result it must give, including
 * wrongly typed values and input that is no map.
 */
export const sourceChangeRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/cancel_source_reason_page',
    page: 'CancelSourceReasonPage',
    // The page module is imported only when the route is loaded.
    load: () => import('./cancel_source_reason_page').then((m) => m.CancelSourceReasonPage),
    // Flags count only when they are exactly true, so the text 'true' gives false. A publishType
    // of 1.5 falls back to 0, and a sourceNumber that is not text becomes an empty string, not
    // null as in sourceRule.
    args: (raw: unknown): CancelSourceArgs => {
      const m = keysOf(raw)
      return {
        sourceNumber: textOrNull(m.sourceNumber) ?? '',
        hasDeposit: m.hasDeposit === true,
        publishType: wholeOrNull(m.publishType) ?? 0,
        isOfflinePay: m.isOfflinePay === true,
        returnCreateAgainToCaller: m.returnCreateAgainToCaller === true,
      }
    },
    cases: [
      [
        { sourceNumber: 'YD1', hasDeposit: true, publishType: 2, isOfflinePay: true, returnCreateAgainToCaller: true },
        { sourceNumber: 'YD1', hasDeposit: true, publishType: 2, isOfflinePay: true, returnCreateAgainToCaller: true },
      ],
      [{ sourceNumber: 1, hasDeposit: 'true', publishType: 1.5 }, { sourceNumber: '', hasDeposit: false, publishType: 0, isOfflinePay: false, returnCreateAgainToCaller: false }],
      ['YD1', { sourceNumber: '', hasDeposit: false, publishType: 0, isOfflinePay: false, returnCreateAgainToCaller: false }],
    ],
  },
  {
    name: 'module.ui/ui/whole_deliver/cancel_order_reason_page',
    page: 'CancelOrderReasonPage',
    load: () => import('./cancel_order_reason_page').then((m) => m.CancelOrderReasonPage),
    // The defaults differ by field: performanceBondType falls back to 1, not 0, so the text '2'
    // ends as 1. payState takes any value of type number without the whole-number check, so 21
    // passes while the text '21' becomes 0.
    args: (raw: unknown): CancelOrderArgs => {
      const m = keysOf(raw)
      return {
        orderNumber: textOrNull(m.orderNumber) ?? '',
        isOfflinePay: m.isOfflinePay === true,
        performanceBondType: wholeOrNull(m.performanceBondType) ?? 1,
        hasDeposit: m.hasDeposit === true,
        payState: typeof m.payState === 'number' ? m.payState : 0,
      }
    },
    cases: [
      [{ orderNumber: 'DD1', isOfflinePay: true, performanceBondType: 2, hasDeposit: true, payState: 21 }, { orderNumber: 'DD1', isOfflinePay: true, performanceBondType: 2, hasDeposit: true, payState: 21 }],
      [{ orderNumber: 1, performanceBondType: '2', payState: '21' }, { orderNumber: '', isOfflinePay: false, performanceBondType: 1, hasDeposit: false, payState: 0 }],
      [undefined, { orderNumber: '', isOfflinePay: false, performanceBondType: 1, hasDeposit: false, payState: 0 }],
    ],
  },
  {
    name: 'module.ui/whole_deliver/modify_address_information_page',
    page: 'ModifyAddressInformationPage',
    load: () => import('./modify_address_information_page').then((m) => m.ModifyAddressInformationPage),
    args: sourceRule,
    cases: SOURCE_CASES,
  },
  {
    name: 'module.ui/whole_deliver/modify_vehicle_information_page',
    page: 'ModifyVehicleInformationPage',
    // Its provider receives sourceNumber as null when the argument is unusable, and then skips the
    // load and shows the bare form.
    load: () => import('./modify_vehicle_information_page').then((m) => m.ModifyVehicleInformationPage),
    args: sourceRule,
    cases: SOURCE_CASES,
  },
])

/**
 * Adds these four routes to the same shared interfaces that other manifests extend. Interface
 * merging keeps the additions side by side, so a route added to the manifest above is typed
 * without an edit here.
 */
declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof sourceChangeRoutes> {}
  interface UIRoutePages extends PagesOf<typeof sourceChangeRoutes> {}
}
