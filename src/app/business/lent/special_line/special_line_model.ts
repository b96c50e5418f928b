// The special-line directory's list over the root stack, its body built from the query; the pages
// call the line's other operations themselves.
import { rootRequest } from '../../../global/net/request_frame'
import type { SpecialLineBean } from '../../bean/special_line_bean'
import { SpecialLineApi } from './special_line_api'
import type { SpecialLineQueryModel } from './special_line_query'

export class SpecialLineModel {
  /** One page of lines; a result that is not a list of readable lines fails the whole answer. */
  requestList(query: SpecialLineQueryModel, page: number): Promise<SpecialLineBean[]> {
    return rootRequest.call(SpecialLineApi.requestList, { payload: query.toMap(page) })
  }
}
