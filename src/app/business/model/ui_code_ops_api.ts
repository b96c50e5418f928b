// The root package's declarations of UI-module operations that root screens send too: their codes
// stay in the UI module's table, so this file names no table of its own. Apart from the shared ones
// (shared_ops_api.ts), so the models most screens load do not carry the UI module's table.
import { takes } from '../../../ui_module/net/gateway_operation'
import { CarLenghtAndTypeEntity } from '../../../ui_module/data_model/car_lenght_and_type_entity'
import { SharedCodes, UiModuleApi } from '../../../ui_module/net/ui_module_api'
import { asBean, asBeanList, asTrue, isMap, rootOp } from '../../global/net/request_frame'
import { BlackListBean } from '../bean/black_list_bean'
import { OrderChangeDetailModel } from '../bean/order_change_detail_model'
import { CoordinateBean } from '../bean/special_line_bean'

export const RootUiCodeOps = Object.freeze({
  /** The familiar list's remark on a driver; a raw answer. */
  addFamilyRemark: rootOp({
    action: true, changes: [],
    code: UiModuleApi.addFamilyRemark.code, verb: 'POST', sends: 'json', raw: 'result',
    params: takes<{ driverUid: string; remark: string; driverShape: string }>(), result: asTrue,
  }),
  /** The catalogue of car types and lengths; none unless a map. A raw answer. */
  carTypeAndLength: rootOp({
    code: SharedCodes.carTypeAndLength, verb: 'GET', sends: 'none', raw: 'result',
    result: (v) => (isMap(v) ? CarLenghtAndTypeEntity.fromJson(v) : null),
  }),
  /** The address at a coordinate. */
  addressDetail: rootOp({ code: UiModuleApi.requestAddressDetail.code, verb: 'POST', sends: 'json', params: takes<{ lng: string; lat: string }>(), result: asBean(CoordinateBean.fromMap, 'coordinate') }),
  /** The shipper's black-listed drivers by keyword, a page at a time. */
  blackList: rootOp({
    code: UiModuleApi.requestBlackList.code, verb: 'POST', sends: 'json', params: takes<{ queryParam: string; page: number; pageSize: number }>(),
    result: asBeanList(BlackListBean.fromMap, 'black list'),
  }),
  /** The whole-truck order's detail as the change page reads it; a raw answer. */
  orderChangeDetail: rootOp({
    code: UiModuleApi.orderDetailsRequest.code, verb: 'GET', sends: 'queryMap', raw: 'result', params: takes<{ orderNumber: string }>(),
    result: asBean((m) => OrderChangeDetailModel.fromJson(m), 'order change detail'),
  }),
} as const)
