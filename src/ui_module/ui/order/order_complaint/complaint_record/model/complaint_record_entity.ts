// One row of the complaint record list.

import { entity, int, text } from '../../../../../generated/json/base/entity'

const REVIEW_STATES: Readonly<Record<number, string>> = { 1: '待处理', 2: '处理中', 3: '已处理' }

export class ComplaintRecordEntity extends entity('ComplaintRecordEntity', {
  id: int(),
  complainCode: text(),
  complainReason: text(),
  complainReasonDesc: text(),
  complainDetail: text(),
  createTime: text(),
  /** 1 pending, 2 in progress, 3 handled. */
  reviewState: int(),
  reviewStateDesc: text(),
}) {
  /** The reason as display text, else its code. */
  get reasonText(): string {
    return nonEmpty(this.complainReasonDesc) ?? this.complainReason ?? ''
  }

  /** The complaint's text, else its code. */
  get detailText(): string {
    return nonEmpty(this.complainDetail) ?? this.complainCode ?? ''
  }

  get reviewStateText(): string {
    return nonEmpty(this.reviewStateDesc) ?? (this.reviewState == null ? '' : REVIEW_STATES[this.reviewState] ?? '')
  }

  /** "提交于 2024-05-01 10:00:00". */
  get createTimeText(): string {
    return `提交于 ${this.createTime ?? ''}`
  }
}

function nonEmpty(s: string | null): string | null {
  return s == null || s === '' ? null : s
}
