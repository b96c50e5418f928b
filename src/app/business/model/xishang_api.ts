// API codes of xishang_model.ts: the partner bank's account opening. The process and the three codes
// the balance pages send too are in SharedApi.
export const XiShangApi = Object.freeze({
  /** The saved application material: ?roleType ("04" company, "01" person). */
  materialInfo: '57f244a87318',
  /** The company documents form, with "contractAddress". */
  submitAccountForm: '2fbbff447393',
  /** The company's own bank account to check. */
  submitBankForm: 'GKqpneO4SpEp',
  /** Back from the remittance check to the bank account's entry; no body. */
  bankCard: 'cd2907d4c4a3',
  /** The remittance amount typed back: {openAccountSeqNo, checkAmt}. */
  submitAccountApply: '3044b564146f',
  /** The staff of the user's company. */
  companyEmployeeList: 'e3f62d9700d6',
  /** The personal account form; a raw answer (the whole envelope). */
  submitPersonForm: '56kvFB50135N',
  /** {privateAccountStatus} as text. */
  privateAccountStatus: 'e6678f159a4e',
  /** The supplementary identity pictures: {idCardFrontImageUrl, idCardBackImageUrl, idCard}. */
  setSupplyInfo: 'cd76453bb4a8',
} as const)
