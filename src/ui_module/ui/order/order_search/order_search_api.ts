// The order search's gateway operations.
import { requireMap } from '../../../../base_module/net/root_stack/bean_reader'
import { many, op, takes } from '../../../net/gateway_operation'
import { rootOp } from '../../../net/root_operation'
import { SharedCodes } from '../../../net/ui_module_api'

export const OrderSearchApi = Object.freeze({
  sourceOrOrderSearch: op({ code: '9361076532d7', verb: 'POST', sends: 'map', dialog: true, result: many(() => import('../../../data_model/order_list_item_entity').then((m) => m.OrderListItemEntity)) }),
})

/** A configuration value as the search form reads it: none for an empty answer, a failure for one that is no map. */
export interface PeriodSetting {
  value: unknown
}

// Over the UI module's copy of the root stack; the code is the shared table's, so this stays apart from it.
export const OrderSearchRootOps = Object.freeze({
  /** The longest period a search may span, in days: body {code: "MAX_QUERY_DATE_RANGE", userTypeCode: "SHIPPER"}. */
  periodSetting: rootOp({
    code: SharedCodes.configValue, verb: 'POST', sends: 'map', params: takes<{ code: string; userTypeCode: string }>(),
    result: (v): PeriodSetting | null => (v === null || v === undefined ? null : { value: requireMap(v, 'period setting').value }),
  }),
})
