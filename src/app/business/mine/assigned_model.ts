// The familiar lines' records and operations over the root stack.
import { apiPathWithQuery, apiPathWithSegment } from '../../../base_module/net/gateway_path'
import { bool, entity, int, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'
import { asBean, asBeanList, asNothing, asValueOf, isBool, jsonBody, rootRequest } from '../../global/net/request_frame'
import { AssignedApi } from './assigned_api'

export class AssignedCarModel extends entity('AssignedCarModel', {
  id: text(''),
  authState: text(''),
  specialLineCompanyName: text(''),
  specialLineCompanyCode: text(''),
  name: text(''),
  phone: text(''),
  fromCity: text(''),
  toCity: text(''),
  lineFromCityName: text(''),
  lineFromCityLastCode: text(''),
  lineToCityName: text(''),
  lineToCityLastCode: text(''),
  appletCreateTime: text(''),
  grantBillProxy: int(0),
  grantPayProxy: int(0),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => AssignedCarModel
}

export class AssignedSearchModel extends entity('AssignedSearchModel', {
  customerMerchantCode: text(''),
  name: text(''),
  administratorName: text(''),
  administratorPhone: text(''),
  isCustom: bool(false),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => AssignedSearchModel
}

export class AssignedCityModel extends entity('AssignedCityModel', {
  id: text(''),
  name: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => AssignedCityModel
}

/** The seven texts an add sends. */
export interface AssignedAddition {
  name: string
  phone: string
  specialLineCompanyName: string
  lineFromCityName: string
  lineFromCityLastCode: string
  lineToCityName: string
  lineToCityLastCode: string
}

export interface Rights {
  grantBillProxy: number
  grantPayProxy: number
  id: string
}

export class AssignedModel {
  list(authState: string, specialLineCompanyName: string, page: number, pageSize: number): Promise<AssignedCarModel[]> {
    const body = jsonBody({ model: { authState, specialLineCompanyName }, page, pageSize })
    return rootRequest.post(AssignedApi.list, { body }, (v) => (v === null || v === undefined ? [] : asBeanList(AssignedCarModel.fromMap, 'lines')(v)))
  }

  /** The id is a path segment of its own, encoded; the request carries no cache option. */
  remove(id: string): Promise<void> {
    return rootRequest.get(apiPathWithSegment(AssignedApi.remove, id), {}, asNothing)
  }

  add(addition: AssignedAddition): Promise<void> {
    return rootRequest.post(AssignedApi.add, { body: jsonBody({ ...addition }) }, asNothing)
  }

  /** Null when the answer carries no result (the rows then stay). */
  searchCompany(name: string): Promise<AssignedSearchModel[] | null> {
    return rootRequest.post(AssignedApi.searchCompany, { body: jsonBody({ name }) }, (v) =>
      v === null || v === undefined ? null : asBeanList(AssignedSearchModel.fromMap, 'companies')(v))
  }

  companyDetails(customerMerchantCode: string): Promise<AssignedSearchModel> {
    return rootRequest.get(apiPathWithQuery(AssignedApi.companyDetails, { customerMerchantCode }), {}, asBean(AssignedSearchModel.fromMap, 'company'))
  }

  areas(provinceId: string): Promise<AssignedCityModel[]> {
    return rootRequest.post(AssignedApi.areas, { body: jsonBody({ provinceId }) }, (v) =>
      v === null || v === undefined ? [] : asBeanList(AssignedCityModel.fromMap, 'areas')(v))
  }

  /** True when the gateway saved them; a result that is not a bool fails. */
  saveRights({ grantPayProxy, grantBillProxy, id }: Rights): Promise<boolean> {
    return rootRequest.post(AssignedApi.saveRights, { body: jsonBody({ grantPayProxy, grantBillProxy, id }) }, asValueOf(isBool, 'saved'))
  }
}
