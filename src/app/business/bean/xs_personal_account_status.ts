// The partner bank's personal account state, read strictly: a key of another type fails the reading.

import { bool, entity, int, text } from '../../../ui_module/generated/json/base/entity'

export class XSPersonalAccountStatus extends entity('XSPersonalAccountStatus', {
  state: int(),
  /** Whether the user may open the account himself. */
  adminFlag: bool(),
  cusType: int(),
  phone: text(),
}, { reader: 'root', check: 'type' }) {}
