// The driver-choice pages' own operation, over the UI module's copy of the root stack: the cargo
// source's summary for the assign page.
import { asBean } from '../../../../base_module/net/root_stack/request_frame'
import { takes } from '../../../net/gateway_operation'
import { rootOp } from '../../../net/root_operation'
import { CargoSourceDetailBeanEntity } from './model/cargo_source_detail_bean_entity'

export const AssignDriverApi = Object.freeze({
  /** Payment terms, loading address and bond of one source. */
  sourceSummary: rootOp({
    code: '57f377135e17', verb: 'GET', sends: 'queryMap', params: takes<{ cargoSourceNumber: string }>(),
    result: asBean(CargoSourceDetailBeanEntity.fromMap, 'source summary'),
  }),
} as const)
