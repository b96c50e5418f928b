// The outcome of signing off several orders at once.

import { entity, int, list, text } from '../generated/json/base/entity'

/** The order lists show at most this many failures. */
export const SHOWN_SIGN_ERRORS = 10

export class BatchSignResultErrorMsgList extends entity('BatchSignResultErrorMsgList', {
  msg: text(),
  orderNumber: text(),
}) {}

export class BatchSignResultEntity extends entity('BatchSignResultEntity', {
  errorNum: int(),
  total: int(),
  succeedNum: int(),
  errorMsgList: list(() => BatchSignResultErrorMsgList),
}) {
  /** Every order signed off. An answer without counts is no success. */
  get allSucceeded(): boolean {
    return this.succeedNum != null && this.succeedNum === this.total
  }

  get hasFailures(): boolean {
    return (this.errorNum ?? 0) > 0
  }

  get anySucceeded(): boolean {
    return (this.succeedNum ?? 0) > 0
  }

  /** "成功3条，失败2条". */
  get partialText(): string {
    return `成功${this.succeedNum ?? 0}条，失败${this.errorNum ?? 0}条`
  }

  /** The failures the lists show, and whose orders stay selected. */
  get shownErrorMsgList(): BatchSignResultErrorMsgList[] {
    return (this.errorMsgList ?? []).slice(0, SHOWN_SIGN_ERRORS)
  }
}
