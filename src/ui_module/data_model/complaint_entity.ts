// A complaint about an order, with its review, progress steps and the shipper's feedback.

import { bool, entity, int, list, money, nested, text, untyped } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'
import { UpLoadFileModelEntity } from './up_load_file_model_entity'

/** One progress step of a complaint. */
export class ComplaintStateCopywritingList extends entity('ComplaintStateCopywritingList', {
  /** The step is reached (drawn highlighted). */
  show: bool(false),
  state: int(0),
  /** Shown under the title; not shown when empty. */
  stateCopywriting: text(''),
  stateDesc: text(''),
}) {}

/** The route of the complained order. */
export class RouteInfo extends entity('RouteInfo', {
  from: text(''),
  to: text(''),
}) {}

export class ComplaintEntity extends entity('ComplaintEntity', {
  beComplainUserType: int(0),
  beComplainUserTypeDesc: text(''),
  bizSource: text(''),
  carrierCarNumber: text(''),
  carrierUserCode: text(''),
  carrierUserName: text(''),
  carrierUserPhone: text('').personal(),
  carrierUserType: int(0),
  companyCode: text(''),
  companyId: int(0),
  companyName: text(''),
  complainCode: text(''),
  complainDetail: text(''),
  complainImgNum: int(0),
  complainReason: text(''),
  complainReasonDesc: text(''),
  complainRemarkNum: int(0),
  complainSource: int(0),
  complainSourceDesc: text(''),
  complainUserName: text(''),
  complainUserPhone: text('').personal(),
  complainUserType: int(0),
  complainUserTypeDesc: text(''),
  createTime: text(''),
  createUserCode: text(''),
  createUserName: text(''),
  createUserPhone: text('').personal(),
  createUserType: int(0),
  dutyFrom: int(0),
  dutyFromDesc: text(''),
  /** 0 none yet, 1 satisfied ("满意"), 2 dissatisfied ("不满意"). */
  feedback: int(0),
  feedbackDesc: text(''),
  feedbackRemark: text(''),
  /** In the form received. */
  feedbackTime: untyped(),
  feedbackUserCode: text(''),
  fileUrlList: list(Types.String, []),
  // The writer puts the file records themselves into the map; encoding writes each through its writer.
  fileList: list(() => UpLoadFileModelEntity, []).asIs(),
  id: int(0),
  itemCode: text(''),
  itemName: text(''),
  judgeDutyOption: int(0),
  judgeDutyOptionDesc: text(''),
  labelName: text(''),
  largeType: int(0),
  orderNumber: text(''),
  orderState: int(0),
  orderStateDesc: text(''),
  orderType: int(0),
  orderTypeDesc: text(''),
  payableState: int(0),
  paymentPromiseDays: int(0),
  priority: int(0),
  resultDesc: text(''),
  reviewResult: int(0),
  reviewResultDesc: text(''),
  /** 1 pending, 2 in progress, 3 handled, 4 withdrawn. */
  reviewState: int(0),
  reviewStateDesc: text(''),
  /** In the form received. */
  reviewTime: untyped(),
  reviewUserCode: text(''),
  reviewUserName: text(''),
  reviewUserPhone: text('').personal(),
  reviewUserType: int(0),
  routeInfo: nested(() => RouteInfo),
  salesmanEmployeeId: int(0),
  salesmanName: text(''),
  salesmanPhone: text('').personal(),
  stateCopywritingList: list(() => ComplaintStateCopywritingList, []),
  successDate: text(''),
  unpaidAmount: money(0),
  /** In the form received. */
  updateTime: untyped(),
  valid: int(0),
}, { lists: 'strict' }) {}
