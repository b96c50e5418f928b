// The familiar lines' operations over the root stack, shaped from the pages' values.
import { rootRequest } from '../../global/net/request_frame'
import { AssignedApi } from './assigned_api'
import type { AssignedCarModel, AssignedCityModel, AssignedSearchModel, Rights } from './assigned_records'

export * from './assigned_records'

export class AssignedModel {
  list(authState: string, specialLineCompanyName: string, page: number, pageSize: number): Promise<AssignedCarModel[]> {
    return rootRequest.call(AssignedApi.list, { payload: { model: { authState, specialLineCompanyName }, page, pageSize } })
  }

  /** The id is a path segment of its own, encoded; the request carries no cache option. */
  remove(id: string): Promise<void> {
    return rootRequest.call(AssignedApi.remove, { arg: id })
  }

  searchCompany(name: string): Promise<AssignedSearchModel[] | null> {
    return rootRequest.call(AssignedApi.searchCompany, { payload: { name } })
  }

  companyDetails(customerMerchantCode: string): Promise<AssignedSearchModel> {
    return rootRequest.call(AssignedApi.companyDetails, { arg: customerMerchantCode })
  }

  areas(provinceId: string): Promise<AssignedCityModel[]> {
    return rootRequest.call(AssignedApi.areas, { payload: { provinceId } })
  }

  saveRights({ grantPayProxy, grantBillProxy, id }: Rights): Promise<boolean> {
    return rootRequest.call(AssignedApi.saveRights, { payload: { grantPayProxy, grantBillProxy, id } })
  }
}
