// What the withdrawal forms and the cash-out say of a withdrawal whose answer did not come in time,
// and how they load the look-up (withdrawal_check.ts) when they submit.

/** Said while the withdrawal records are asked again. */
export const WITHDRAW_CHECKING_TEXT = '正在确认提现结果，请稍候'
/** A withdrawal without an answer in time that the records did not show by the bound, or could not tell: it may still land. */
export const WITHDRAW_UNKNOWN_TEXT = '提现结果暂未确认，请在提现记录中查看，勿重复提交'

type WithdrawalCheck = typeof import('./withdrawal_check')

// The browser keeps a failed module's failure for its address: once the look-up's code failed to
// load, it is asked for under an address of its own (and that one is kept once it loaded).
let failedAt: string | null = null
let askAt: string | null = null
let tries = 0

/** The address of the code whose load failed, as the browser names it. */
function failedModuleUrl(e: unknown): string | null {
  const found = /(https?:\/\/[^\s'"?#]+?\.js)\b/.exec(e instanceof Error ? e.message : String(e))
  return found ? found[1] : null
}

/**
 * The look-up's code, asked for at each submit (the module system keeps it once it came). A load that
 * failed is kept by nobody: the next submit asks for it again, past the browser's note of the failure.
 */
export async function loadWithdrawalCheck(): Promise<WithdrawalCheck> {
  const at = askAt ?? (failedAt ? `${failedAt}?again=${++tries}` : null)
  try {
    const loaded: WithdrawalCheck = at ? await import(/* @vite-ignore */ at) : await import('./withdrawal_check')
    askAt = at
    return loaded
  } catch (e) {
    askAt = null
    failedAt = failedModuleUrl(e) ?? failedAt
    throw e
  }
}
