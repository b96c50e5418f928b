// API codes of the UI module's balance request class (model/balance_model.ts).
export const UiBalanceModelApi = Object.freeze({
  /** One page of the balance flow (raw answer, rows under "list"): {incomeExpenditureType (1 income, 2 expenditure), page, pageSize: 15}. */
  flowRecord: 'eac9ce73ef4f',
  /** One page of the withdrawals: {page, pageSize: 20}. */
  getWithDrawList: 'b43cfed759d7',
  /** One withdrawal with its progress: {id}. */
  getWithDrawDetail: '695b86a5d28f',
  /** The recharge accounts of one account kind: {accountType, feeChannel}. */
  requestAccountInfo: 'ee82175684dc',
  /** The wallet's pay parameters of a recharge: {amount (fen), payType (1 WeChat, 2 Alipay), payChannel: 1}. */
  requestPayParams: '03e24c90d327',
} as const)
