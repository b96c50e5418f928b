// The latest electronic-signing authorisation letter and its review.

import { entity, int, list, nested, text } from '../generated/json/base/entity'
import { UpLoadFileModelEntity } from './up_load_file_model_entity'

export class ElectronicAuthLetterEntity extends entity('ElectronicAuthLetterEntity', {
  recordNumber: text(),
  /** 10 under review, 11 approved, 12 rejected; anything else: not filed. */
  auditState: int(),
  rejectReason: text(),
  auditTime: text(),
  createTime: text(),
  imgFiles: list(() => UpLoadFileModelEntity),
  /** The letter as one PDF; taken only when there are no pictures. */
  pdfFile: nested(() => UpLoadFileModelEntity),
}) {
  get isUnderReview(): boolean {
    return this.auditState === 10
  }

  get isApproved(): boolean {
    return this.auditState === 11
  }

  get isRejected(): boolean {
    return this.auditState === 12
  }

  get rejectReasonText(): string {
    return `审核拒绝：${this.rejectReason || '无'}`
  }
}
