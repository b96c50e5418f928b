// The special-need record as the ordering and special-line routes take it over.
import { entityNamed, optional } from '../../../../platform/navigator/route_arg_rules'
import type { ArgMap } from '../../../../platform/navigator/route_args'
import { SpecialNeedInfo } from '../../bean/special_need_info'

export const isSpecialNeed = entityNamed<SpecialNeedInfo>('SpecialNeedInfo')

/** The map's hand-over record, or a new empty one when the key holds none. */
export function needInfoOf(map: ArgMap, key: string): SpecialNeedInfo {
  return optional(map, key, isSpecialNeed) ?? new SpecialNeedInfo()
}
