// The familiar lines' operations (assigned_model.ts sends them, assigned.gateway.ts answers them).
import { query, segment, takes } from '../../../ui_module/net/gateway_operation'
import { asBean, asBeanList, asNothing, asValueOf, isBool, rootOp } from '../../global/net/request_frame'
import { AssignedCarModel, AssignedCityModel, AssignedSearchModel, type AssignedAddition, type Rights } from './assigned_records'

export const AssignedApi = Object.freeze({
  /** One page of familiar lines; none reads as no lines. */
  list: rootOp({
    code: 'd7195954bd0c', verb: 'POST', sends: 'json', params: takes<{ model: { authState: string; specialLineCompanyName: string }; page: number; pageSize: number }>(),
    result: (v) => (v === null || v === undefined ? [] : asBeanList(AssignedCarModel.fromMap, 'lines')(v)),
  }),
  /** Removes one: + "/" + its id; never cached or resent. */
  remove: rootOp({ action: true, changes: [], code: '014bedac32b9', verb: 'GET', path: segment, sends: 'none', result: asNothing }),
  add: rootOp({ action: true, changes: [], code: '3420ecacd1a6', verb: 'POST', sends: 'json', params: takes<AssignedAddition>(), result: asNothing }),
  /** Special-line companies by name; none when the answer carries no result (the rows then stay). */
  searchCompany: rootOp({
    code: 'e5337f69dc26', verb: 'POST', sends: 'json', params: takes<{ name: string }>(),
    result: (v) => (v === null || v === undefined ? null : asBeanList(AssignedSearchModel.fromMap, 'companies')(v)),
  }),
  /** One company's details: ?customerMerchantCode= its code. */
  companyDetails: rootOp({ code: '3fc8d450b748', verb: 'GET', path: query('customerMerchantCode'), sends: 'none', result: asBean(AssignedSearchModel.fromMap, 'company') }),
  /** Provinces for an empty id, else the province's cities. */
  areas: rootOp({
    code: '821ede8e4401', verb: 'POST', sends: 'json', params: takes<{ provinceId: string }>(),
    result: (v) => (v === null || v === undefined ? [] : asBeanList(AssignedCityModel.fromMap, 'areas')(v)),
  }),
  /** Saves both rights; true when saved, a result that is not a bool fails. */
  saveRights: rootOp({ action: true, changes: [], code: '4db3377964f7', verb: 'POST', sends: 'json', params: takes<Rights>(), result: asValueOf(isBool, 'saved') }),
} as const)
