// API codes of the partner bank's financing pages (nj_bank_model.ts sends them, finance.gateway.ts answers them).
export const FinanceApi = Object.freeze({
  /** One page of financing records: {financeChannel, status, remitStatus, pageSize, page}. */
  financialList: 'd0947365ec47',
  /** Cancels an application the bank has not paid out: {useCreditBillNo}. */
  cancelFinancial: '68bd3abd8aeb',
  /** Asks the server to bring the channel's records up to date: {financeChannel}; the answer is unused. */
  refreshFinancial: 'cfb08d8310ab',
  /** What one use of the credit line paid for: {useCreditBillNo}. */
  payDetails: 'b7d75d736464',
} as const)
