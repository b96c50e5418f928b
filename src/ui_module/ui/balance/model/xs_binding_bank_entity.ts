// The bank card bound to a partner-bank account, which pre-fills the partner-bank withdrawal form.

import { entity, text } from '../../../generated/json/base/entity'

export class XsBindingBankEntity extends entity('XsBindingBankEntity', {
  linkedBankName: text(),
  linkedAcctName: text(),
  linkedBaseAcctNo: text().personal(),
  idCard: text().personal(),
}) {}
