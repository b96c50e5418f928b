// The special-line directory's operations (special_line_model.ts, the choosers and the filter send
// them, special_line.gateway.ts answers them). The detail is the ordering's (LentApi.specialLineDetail).
import { takes } from '../../../../ui_module/net/gateway_operation'
import { isJsonMap, readMapList } from '../../../global/net/bean_reader'
import { asBeanList, asNothing, asValueOf, isBool, rootOp, type Mapping } from '../../../global/net/request_frame'
import { SpecialLineBean } from '../../bean/special_line_bean'
import { CityModel, GardenModel, LineItemModel, SpecialModel } from '../../bean/special_model'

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

/** None without a result, else a list whose unreadable entries are dropped. */
function listOrNone<T>(read: (m: Record<string, unknown>) => T, what: string): Mapping<T[] | null> {
  return (v) => (v === null ? null : readMapList(v, read, what))
}

export const SpecialLineApi = Object.freeze({
  /** One page of lines; a result that is not a list of readable lines fails the whole answer. */
  requestList: rootOp({ code: '008f7a7d10fd', verb: 'POST', sends: 'json', params: takes<Record<string, unknown>>(), result: asBeanList(SpecialLineBean.fromMap, 'lines') }),
  /** A phone call's record. */
  requestForPhone: rootOp({ code: '6ccada2e3b59', verb: 'POST', sends: 'json', params: takes<PhoneRecord>(), result: asNothing }),
  /** Collect (0) or uncollect (1) a line; true when it is now collected. */
  requestForCollect: rootOp({ action: true, changes: [], code: '04937e349d43', verb: 'POST', sends: 'json', params: takes<CollectRequest>(), result: asValueOf(isBool, 'collected') }),
  /** The filter panel's options; none unless a map. */
  requestSpecialData: rootOp({ code: '3bcda5cc99e1', verb: 'GET', sends: 'none', raw: 'result', result: (v) => (isJsonMap(v) ? SpecialModel.fromJson(v) : null) }),
  /** The parks of a departure city ("code"; all cities' without one). */
  requestGardenList: rootOp({ code: 'ecaec84386ce', verb: 'GET', sends: 'queryMap', raw: 'result', params: takes<{ code?: string }>(), result: listOrNone((m) => GardenModel.fromMap(m), 'parks') }),
  /** The routes of a park ("fromParkId"; none: the whole city) and city ("cityCode"). */
  requestLineList: rootOp({ code: '3d02f297300e', verb: 'GET', sends: 'queryMap', raw: 'result', params: takes<{ fromParkId?: number; cityCode: string }>(), result: listOrNone((m) => LineItemModel.fromMap(m), 'routes') }),
  /** All cities with their spellings. */
  requestCityList: rootOp({ code: 'c33ee623de15', verb: 'GET', sends: 'queryMap', raw: 'result', params: takes<Record<string, never>>(), result: listOrNone((m) => CityModel.fromJson(m), 'cities') }),
} as const)
