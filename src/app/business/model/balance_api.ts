// API codes of balance_model.ts. The partner bank's personal account.
export const BalanceApi = Object.freeze({
  openXSPersonalAccount: '71561ca50d1e',
} as const)
