// The CITIC partner-bank account's opening: the balance's account upgrade and the profile's personal
// account binding both send it. The withdrawal's own operations are the balance feature's.

import { asVoid, bodyOf, op } from './gateway_operation'

export const WithdrawApi = Object.freeze({
  openZxAccount: op({ action: true, changes: ['balance'], code: 'De1Gm33Npdr7', verb: 'POST', sends: bodyOf('phone'), dialog: true, token: true, result: asVoid }),
})
