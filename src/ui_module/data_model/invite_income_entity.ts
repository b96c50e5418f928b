// The user's invitation income summary.

import { entity, int, money, text } from '../generated/json/base/entity'

export class InviteIncomeEntity extends entity('InviteIncomeEntity', {
  // Amounts: a fraction is kept, never cut.
  canUseBanlance: money(0),
  incomeMoneyTotal: money(0),
  inviteCode: text(''),
  inviteUserTotal: int(0),
  isActivityUser: int(0),
  isHiddenItem: int(0),
}) {}
