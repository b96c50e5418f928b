// What the withdrawal forms and the cash-out say of a withdrawal whose answer did not come in time.
// They look it up with withdrawal_check.ts, which they load when they submit.

export const WITHDRAW_CHECKING_TEXT = '提现结果确认中，请稍候'
/** A withdrawal without an answer in time that the records show was not made. */
export const WITHDRAW_NOT_DONE_TEXT = '提现未完成，请重新提交'
/** A withdrawal without an answer in time whose records could not be read. */
export const WITHDRAW_UNKNOWN_TEXT = '暂未获取到提现结果，请在提现记录中查看，确认未提现后再提交'
