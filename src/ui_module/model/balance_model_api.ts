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
  /** The shipper's wallet balances: no body. */
  getBalance: '1bbefcd850e1',
  /** The private and enterprise account states. */
  getAccountStatus: 'e6370076e819',
  /** The partner bank's switch, as text. */
  getXiShangAccountSwitch: 'cc708199f1cc',
  /** A channel account's state: {feeChannel: 7, useType (2 enterprise, 1 personal)}. */
  getChannelAccountStatus: 'fb2da604e27b',
  /** The cash-out data: the withdrawable amounts and the bound cards. */
  getCashData: '516da11f774d',
  /** The CITIC account's opening and card state. */
  getCiticAccountStatus: '0Wyxz9qUBwPL',
  /** Sends the SMS code of a cash-out: no body. */
  cashCheck: 'dd4121cdb280',
  /** A cash-out with its SMS code: {feeChannel (the cash-out type), crashMoney, smsCode}. */
  cash: '8f9f0a5f4cef',
  /** The personal cash-out card: {sourceType: "1", bankCardCode}. */
  bindBankCard: '7f76620d691e',
  /** Binds a card to the CITIC account (raw answer, `success`): {accountName, bankCardNo, bankName, phone | interBankNumber, partType: 1, operationType: 1}. */
  citicBindBankCard: 'PgEunPiVAX7e',
  /** Reads a card's number from its picture: {imageUrl}. */
  ocrBankCard: 'eRBrjPJZER2O',
} as const)
