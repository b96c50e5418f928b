// The special-line detail that the special-line order form loads when it is opened by a route id.
import { asBean, rootRequest } from '../../global/net/request_frame'
import { SpecialLineDetailBean } from '../bean/special_line_bean'
import { LentApi } from './lent_api'

export class LentModel {
  requestSpecialLineDetail(routeId: string): Promise<SpecialLineDetailBean> {
    return rootRequest.get(LentApi.specialLineDetail, { query: { routeId, currentLocation: '' } }, asBean(SpecialLineDetailBean.fromMap, 'special line'))
  }
}
