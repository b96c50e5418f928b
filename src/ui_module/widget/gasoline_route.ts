// The route's points 查油站 draws the fuel map along, asked for at the first tap and kept once
// answered (a refusal is said and not kept: the next tap asks again). Apart from the fuel tool, so a
// page that keeps the look-up does not load the tool before its first tap.

import type { KeptAnswer } from '../../base_module/base/kept_answer'
import type { PageOwner } from '../../base_module/base/page_owner'
import type { NormalModel } from '../../base_module/net/base_entity'
import type { WholeOrderAgainAddressList } from '../data_model/whole_order_again_entity'
import type { OperationRequestMethod } from '../net/operation_request_method'
import { UiModuleApi } from '../net/ui_module_api'

export type RoutePoints = KeptAnswer<WholeOrderAgainAddressList[], NormalModel<WholeOrderAgainAddressList[]>>

/** The look-up of the route of a source or an order (`bizNo()`, read at each ask). */
export function routePoints(owner: PageOwner, request: OperationRequestMethod, bizNo: () => string): RoutePoints {
  return owner.keptAnswer({
    fetch: () => request.call(UiModuleApi.getAddressList, { arg: bizNo() }),
    read: (m: NormalModel<WholeOrderAgainAddressList[]>) => (Array.isArray(m.baseEntity.data) ? m.baseEntity.data : null),
  })
}
