// The authentication buttons a shipper is offered by authentication type: the profile page shows
// them and the authentication forms read whether a submission adds an authentication or completes
// the current one. Shared here because both the profile and the login pages read it.

/** "add" adds an authentication, "submit" completes or resubmits the current one. */
export type AuthSubmitType = 'add' | 'submit'
/** Where a button leads: the personal form, the company form, or the choice between them. */
export type AuthJump = 'person' | 'company' | 'select'

export interface AuthButtons {
  btn1?: string
  btn1Type?: AuthSubmitType
  btn1Jump?: AuthJump
  btn2?: string
  btn2Type?: AuthSubmitType
  btn2Jump?: AuthJump
}

type Button = readonly [caption: string, type: AuthSubmitType, jump: AuthJump]

const ADD_SELECT: Button = ['添加认证', 'add', 'select']
const ADD_COMPANY: Button = ['添加认证', 'add', 'company']

const TABLE: Readonly<Record<number, readonly Button[]>> = {
  1: [ADD_SELECT],
  2: [['立即认证', 'submit', 'select']],
  3: [['完善资料', 'submit', 'person'], ADD_COMPANY],
  4: [['完善资料', 'submit', 'person'], ADD_COMPANY],
  5: [['重新认证', 'submit', 'person'], ADD_COMPANY],
  6: [ADD_COMPANY],
  7: [['完善资料', 'submit', 'company'], ADD_SELECT],
  8: [['重新认证', 'submit', 'company'], ADD_SELECT],
  9: [ADD_SELECT],
  10: [['完善资料', 'submit', 'company'], ADD_COMPANY],
  11: [['重新认证', 'submit', 'company'], ADD_COMPANY],
  12: [ADD_COMPANY],
  13: [ADD_SELECT],
  14: [ADD_COMPANY],
  15: [ADD_COMPANY],
}

/** The buttons of an authentication type, or null for a type outside 1 to 15. */
export function authTypeFormat(authType: number): AuthButtons | null {
  const buttons = Object.hasOwn(TABLE, authType) ? TABLE[authType] : undefined
  if (!buttons) return null
  const map: AuthButtons = {}
  const [first, second] = buttons
  ;[map.btn1, map.btn1Type, map.btn1Jump] = first
  if (second) [map.btn2, map.btn2Type, map.btn2Jump] = second
  return map
}
