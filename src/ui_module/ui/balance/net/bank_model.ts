// One bank (head office) of the bank list, with its interbank union number ("联行号").

import { entity, text } from '../../../generated/json/base/entity'

export class BankModel extends entity('BankModel', {
  bankUnionNo: text(),
  bankName: text(),
}, { converter: false }) {}
