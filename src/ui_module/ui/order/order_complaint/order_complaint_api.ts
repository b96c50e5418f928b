// The complaint and appeal pages' gateway operations.
import { asVoid, bodyOf, fixed, many, one, op, segment, showLoading } from '../../../net/gateway_operation'

/**
 * Pages pass these entries to request.call, and the test gateway keys its handlers by the same
 * code, so both sides follow when a code is edited here. Operations with path segment take their
 * last part from the call's arg, as the detail does with the complaint's code, while getSysDic has
 * a fixed one. Entity modules are imported inside functions, so listing an operation does not load
 * its model. Those with action: true also state in changes what they alter: submitting or revoking
 * names 'order', feedback names nothing. The object is frozen, so entries cannot be swapped at run
 * time.
 */
export const OrderComplaintApi = Object.freeze({
  cancelAppealOrder: op({ action: true, changes: ['order'], code: 'c8a342b2b9ac', verb: 'POST', sends: bodyOf('orderNumber'), dialog: false, result: asVoid }),
  complaintRecordAddFeedback: op({ action: true, changes: [], code: 'c5e41b11c843', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  getAppealOrderData: op({ code: '054ade7be0af', verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../../../data_model/appeal_order_entity').then((m) => m.AppealOrderEntity)) }),
  getAppealReasonListData: op({ code: '46f8dd7b4fb3', verb: 'GET', sends: 'none', dialog: true, result: many(() => import('../../../data_model/appeal_reason_entity').then((m) => m.AppealReasonEntity)) }),
  getComplaintRecordDetailData: op({ code: '8157502a9a75', verb: 'GET', path: segment, sends: 'none', dialog: showLoading(false), result: one(() => import('../../../data_model/complaint_entity').then((m) => m.ComplaintEntity)) }),
  getComplaintRecordList: op({ code: '9f078cb3ff8a', verb: 'POST', sends: 'map', dialog: true, result: many(() => import('./complaint_record/model/complaint_record_entity').then((m) => m.ComplaintRecordEntity)) }),
  getSysDic: op({ code: '43aaa287fb18', verb: 'GET', path: fixed('/1012'), sends: 'emptyBody', dialog: false, result: many(() => import('../../../data_model/dict_entity').then((m) => m.DictEntity)) }),
  revokeComplain: op({ action: true, changes: ['order'], code: '1ba2aa2cd809', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  submitAppealOrder: op({ action: true, changes: ['order'], code: 'd1a5269d5472', verb: 'POST', sends: 'map', dialog: false, result: asVoid }),
  submitOrderAddComplaint: op({ action: true, changes: ['order'], code: '6f6876a5f46c', verb: 'POST', sends: 'map', dialog: false, result: asVoid }),
})
