// The progress of opening a company account at the partner bank, with the card bound in that process.

import { entity, int, nested, text } from '../generated/json/base/entity'

export class XsAccountProcessEntity extends entity('XsAccountProcessEntity', {
  openStage: int(0),
  customerMerchantName: text(),
  openStageStr: text(''),
  commitNumber: text(),
  subOpenStage: text(),
  errorMessage: text(),
  enterpriseWalletBindCard: nested(() => XsAccountProcessEnterpriseWalletBindCard),
  verifyDeadLine: text(),
  subOpen: int(0),
}) {}

export class XsAccountProcessEnterpriseWalletBindCard extends entity('XsAccountProcessEnterpriseWalletBindCard', {
  openApplySeqNo: int(0),
  linkedBaseAcctNo: text().personal(),
  linkedAcctName: text(''),
  phone: text().personal(),
  linkedBankName: text(),
  linkedBankCode: text(),
}) {}
