// The familiar lines' list over the root stack, its criteria nested under "model"; the pages call
// the other operations themselves.
import { rootRequest } from '../../global/net/request_frame'
import { AssignedApi } from './assigned_api'
import type { AssignedCarModel } from './assigned_records'

export * from './assigned_records'

export class AssignedModel {
  list(authState: string, specialLineCompanyName: string, page: number, pageSize: number): Promise<AssignedCarModel[]> {
    return rootRequest.call(AssignedApi.list, { payload: { model: { authState, specialLineCompanyName }, page, pageSize } })
  }
}
