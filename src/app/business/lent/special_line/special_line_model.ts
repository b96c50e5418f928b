// The special-line directory's requests over the root stack.
import { UiModuleApi } from '../../../../ui_module/net/ui_module_api'
import { asBean, asBeanList, asNothing, asValueOf, isBool, jsonBody, rootRequest } from '../../../global/net/request_frame'
import { CoordinateBean, SpecialLineBean, SpecialLineDetailBean } from '../../bean/special_line_bean'
import { LentApi } from '../lent_api'
import { SpecialLineApi } from './special_line_api'
import type { SpecialLineQueryModel } from './special_line_query'

export interface PhoneRecord {
  specialLineCode: string
  routeId: number | string
  specialLineName: string
  itemCode: string
  leaderPhone: string
}

export interface CollectRequest {
  specialLineCode: string
  routeId: number | string
  /** 0 collect, 1 uncollect. */
  collectState: number
}

export class SpecialLineModel {
  /** One page of lines; a result that is not a list of readable lines fails the whole answer. */
  requestList(query: SpecialLineQueryModel, page: number): Promise<SpecialLineBean[]> {
    return rootRequest.post(SpecialLineApi.requestList, { body: jsonBody(query.toMap(page)) }, asBeanList(SpecialLineBean.fromMap, 'lines'))
  }

  requestForCoordinate(lng: string, lat: string): Promise<CoordinateBean> {
    return rootRequest.post(UiModuleApi.requestAddressDetail.code, { body: jsonBody({ lng, lat }) }, asBean(CoordinateBean.fromMap, 'coordinate'))
  }

  requestForPhone(record: PhoneRecord): Promise<void> {
    return rootRequest.post(SpecialLineApi.requestForPhone, { body: jsonBody({ ...record }) }, asNothing)
  }

  /** True when the line is now collected. */
  requestForCollect(request: CollectRequest): Promise<boolean> {
    return rootRequest.post(SpecialLineApi.requestForCollect, { body: jsonBody({ ...request }) }, asValueOf(isBool, 'collected'))
  }

  /** The query is built from a map (each value encoded), not joined as text. */
  requestSpecialLineDetail(routeId: string, currentLocation: string): Promise<SpecialLineDetailBean> {
    return rootRequest.get(LentApi.specialLineDetail, { query: { routeId, currentLocation } }, asBean(SpecialLineDetailBean.fromMap, 'special line'))
  }
}
