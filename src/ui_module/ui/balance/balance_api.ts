// API codes of the balance page's own requests (net/balance_request_net.ts sends them over the UI
// module's copy of the root stack; balance.gateway.ts answers them). The configuration value, the
// user information and the chat parameters are SharedApi's.
export const BalancePageApi = Object.freeze({
  /** The balances of one account type with its account cards (raw answer): ?accountType= (2 enterprise, 1 personal). */
  getBalanceData: '9dec3ff1a151',
} as const)
