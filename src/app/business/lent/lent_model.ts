// The special-line detail that the special-line order form loads when it is opened by a route id.
import { rootRequest } from '../../global/net/request_frame'
import type { SpecialLineDetailBean } from '../bean/special_line_bean'
import { LentApi } from './lent_api'

export class LentModel {
  /** With no current location. */
  requestSpecialLineDetail(routeId: string): Promise<SpecialLineDetailBean> {
    return rootRequest.call(LentApi.specialLineDetail, { payload: { routeId, currentLocation: '' } })
  }
}
