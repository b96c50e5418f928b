// What the withdrawal forms and the cash-out say of a withdrawal whose answer did not come in time,
// and how they load the look-up (withdrawal_check.ts) when they submit.

/** Said while the withdrawal records are asked again. */
export const WITHDRAW_CHECKING_TEXT = '正在确认提现结果，请稍候'
/** A withdrawal without an answer in time that the records did not show by the bound, or could not tell: it may still land. */
export const WITHDRAW_UNKNOWN_TEXT = '提现结果暂未确认，请在提现记录中查看，勿重复提交'

/**
 * The look-up's code, asked for at each submit (the module system keeps it once it came). A load that
 * failed is kept by nobody: the next submit asks for it again.
 */
export function loadWithdrawalCheck(): Promise<typeof import('./withdrawal_check')> {
  return import('./withdrawal_check')
}
