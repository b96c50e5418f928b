// The special-line directory's requests over the root stack.
import { rootRequest } from '../../../global/net/request_frame'
import { RootUiCodeOps } from '../../model/ui_code_ops_api'
import type { CoordinateBean, SpecialLineBean, SpecialLineDetailBean } from '../../bean/special_line_bean'
import { LentApi } from '../lent_api'
import { SpecialLineApi, type CollectRequest, type PhoneRecord } from './special_line_api'
import type { SpecialLineQueryModel } from './special_line_query'

export type { CollectRequest, PhoneRecord } from './special_line_api'

export class SpecialLineModel {
  /** One page of lines; a result that is not a list of readable lines fails the whole answer. */
  requestList(query: SpecialLineQueryModel, page: number): Promise<SpecialLineBean[]> {
    return rootRequest.call(SpecialLineApi.requestList, { payload: query.toMap(page) })
  }

  requestForCoordinate(lng: string, lat: string): Promise<CoordinateBean> {
    return rootRequest.call(RootUiCodeOps.addressDetail, { payload: { lng, lat } })
  }

  requestForPhone(record: PhoneRecord): Promise<void> {
    return rootRequest.call(SpecialLineApi.requestForPhone, { payload: { ...record } })
  }

  /** True when the line is now collected. */
  requestForCollect(request: CollectRequest): Promise<boolean> {
    return rootRequest.call(SpecialLineApi.requestForCollect, { payload: { ...request } })
  }

  /** The query is built from a map (each value encoded), not joined as text. */
  requestSpecialLineDetail(routeId: string, currentLocation: string): Promise<SpecialLineDetailBean> {
    return rootRequest.call(LentApi.specialLineDetail, { payload: { routeId, currentLocation } })
  }
}
