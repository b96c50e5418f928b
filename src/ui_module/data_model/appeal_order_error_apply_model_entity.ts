// The appeal already filed against an order's error.

import { entity, int, list, text } from '../generated/json/base/entity'
import { Types } from '../generated/json/base/json_convert_content'

const APPEAL_STATES: Readonly<Record<number, string>> = { 0: '申诉中', 2: '申诉失败' }

export class AppealOrderErrorApplyModelEntity extends entity('AppealOrderErrorApplyModelEntity', {
  /** The `type` of each reason ticked. */
  appealType: list(Types.int, []),
  busCompanyId: int(0),
  busCompanyName: text(''),
  companyCode: text(''),
  companyId: int(0),
  createrCode: text(''),
  createrName: text(''),
  createrPhone: text('').personal(),
  createrType: int(0),
  /** Addresses of the attached pictures. */
  fileArr: list(Types.String, []),
  fileNames: text(''),
  files: text(''),
  handlerCode: text(''),
  handlerName: text(''),
  handlerPhone: text('').personal(),
  // Read like any text: a time sent as a number must not cost the whole appeal.
  handlerTime: text(''),
  handlerType: int(0),
  id: int(0),
  mkUid: int(0),
  mktime: text(''),
  orderNumber: text(''),
  payType: int(0),
  remark: text(''),
  result: text(''),
  /** 0 under review, 2 rejected. */
  state: int(0),
  token: text('').personal(),
  type: text(''),
  uid: int(0),
  updated: text(''),
  updatedUid: int(0),
  valid: int(0),
}, { lists: 'strict' }) {
  /** Under review: the reasons are locked and the page's button withdraws the appeal. */
  get isUnderReview(): boolean {
    return this.state === 0
  }

  get stateText(): string {
    return APPEAL_STATES[this.state] ?? ''
  }
}
