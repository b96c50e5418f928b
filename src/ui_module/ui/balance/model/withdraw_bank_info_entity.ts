// One head-office bank or one branch of the bank directory. The server's keys are kept as they are
// spelt ("bankAilasName", "meme").

import { entity, int, text } from '../../../generated/json/base/entity'

export class WithdrawBankInfoEntity extends entity('WithdrawBankInfoEntity', {
  bankId: int(),
  bankName: text(),
  /** A branch's bank line number, or a head office's number. */
  branchNo: text(),
  bankAilasName: text(),
  meme: text(),
}) {}
