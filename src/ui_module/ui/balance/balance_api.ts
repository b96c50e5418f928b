// API codes of the balance page's own requests (net/balance_request_net.ts sends them over the UI
// module's copy of the root stack; balance.gateway.ts answers them). The configuration value, the
// user information and the chat parameters are SharedApi's.
export const BalancePageApi = Object.freeze({
  /** The balances of one account type with its account cards (raw answer): ?accountType= (2 enterprise, 1 personal). */
  getBalanceData: '9dec3ff1a151',
} as const)

// The bank list and the company card of the card binding (net/bind_request_net.ts; raw answers).
export const BindCardApi = Object.freeze({
  /** One page of banks (head offices): {model: {alias: search text}, page, pageSize: "100"}. */
  getBanks: '234066d12458',
  /** The company's settlement card: {bankAccount, bankName, bankUnionNo, businessCompanyCode, companyName, payChannel}. */
  postBankData: '5eb54ae21852',
} as const)
