// The whole-truck publishing form.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { entityNamed } from '../../../../platform/navigator/route_arg_rules'
import type { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { textOrNull } from '../../../utils/ui_route_args'
import type { CompleteVehiclesArgs } from './form_prefill'

/**
 * WholeOrderAgainEntity is imported as a type alone, so this check works from the entity's name
 * and the route table does not load the class. A plain object with matching fields does not pass:
 * the second case gives { cargoName } and gets null back.
 */
const isWholeForm = entityNamed<WholeOrderAgainEntity>('WholeOrderAgainEntity')

/** Read from any object's keys (a record's too, not a list's); anything else fills nothing. */
function completeVehiclesRule(raw: unknown): CompleteVehiclesArgs {
  // typeof null is 'object' too, so the truth test has to come first. The string 'YD1' ends up as
  // {}, which leaves the texts null and the flags false.
  const m = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
  // A flag needs a literal true, so 1 or 'true' reads as false. A text of the wrong type becomes
  // null, as sourceNumber 1 does in the second case.
  return {
    sourceNumber: textOrNull(m.sourceNumber),
    orderNumber: textOrNull(m.orderNumber),
    templateCode: textOrNull(m.templateCode),
    isFromHomePage: m.isFromHomePage === true,
    isFromUnPublish: m.isFromUnPublish === true,
    is_publish: m.is_publish === true,
    orderAgainEntity: isWholeForm(m.orderAgainEntity) ? m.orderAgainEntity : null,
  }
}
/**
 * What the rule returns when nothing in the argument is usable. The cases spread it and override
 * the fields their input fills, so a field added to the rule belongs here as well.
 */
const NONE = { sourceNumber: null, orderNumber: null, templateCode: null, isFromHomePage: false, isFromUnPublish: false, is_publish: false, orderAgainEntity: null }

export const completeVehiclesRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/complete_vehicles_page',
    page: 'CompleteVehiclesPage',
    load: () => import('./complete_vehicles_page').then((m) => m.CompleteVehiclesPage),
    // The record types of the form's first reads (its banner, notices, configuration values and policy
    // types): with the page's files, not after its first requests.
    warm: () =>
      Promise.all([
        import('../../../data_model/home_banner_model_entity'),
        import('../../../data_model/whole_notice_model_entity'),
        import('../../../data_model/config_values_entity'),
        import('../../../data_model/policy_type_config_entity'),
      ]),
    args: completeVehiclesRule,
    cases: [
      [{ orderNumber: 'YD9', is_publish: true, isFromHomePage: true }, { ...NONE, orderNumber: 'YD9', is_publish: true, isFromHomePage: true }],
      [{ sourceNumber: 1, templateCode: 'TP1', orderAgainEntity: { cargoName: '钢材' } }, { ...NONE, templateCode: 'TP1' }],
      ['YD1', NONE],
    ],
  },
])

/**
 * Declaration merging for the type checker, with no effect at run time. Both interfaces derive
 * from the manifest above, so a change to the rule's return type reaches the route names' types by
 * itself.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof completeVehiclesRoutes> {}
  interface UIRoutePages extends PagesOf<typeof completeVehiclesRoutes> {}
}
