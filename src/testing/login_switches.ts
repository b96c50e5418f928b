// The login steps a stack meets while a request of the test account (user A) is on its way and the
// gateway refuses its token ("450"): a renewal for the same user asks it again under the new token;
// another user, or a login that ended, ends it with its login and sends nothing under another token.

import { otherUser, RENEWED_TOKEN, testAccount } from '../../test-gateway/config'
import { LoginState } from '../base_module/net/constant'

export interface LoginSwitch {
  name: string
  /** Taken while the request is held at the gateway. */
  step(): void
  /** Taken once the stack has the refusal and waits to be told whose the renewed token is. */
  decide?: () => void
  /** The tokens the gateway received the request with, in order. */
  sent: readonly string[]
}

const A = testAccount.token
const B = otherUser.token

export const LOGIN_SWITCHES: readonly LoginSwitch[] = [
  {
    name: 'a renewal for the same user',
    step: () => LoginState.setLogin(RENEWED_TOKEN, testAccount.userId),
    sent: [A, RENEWED_TOKEN],
  },
  {
    name: 'a renewal for the same user, its id padded with spaces',
    step: () => LoginState.setLogin(RENEWED_TOKEN, ` ${testAccount.userId} `),
    sent: [A, RENEWED_TOKEN],
  },
  {
    name: 'a renewal told to be the same user after the refusal came',
    step: () => void (LoginState.token = RENEWED_TOKEN),
    decide: () => void (LoginState.userId = testAccount.userId),
    sent: [A, RENEWED_TOKEN],
  },
  {
    name: "another user's token, told to be theirs after the refusal came",
    step: () => void (LoginState.token = B),
    decide: () => void (LoginState.userId = otherUser.userId),
    sent: [A],
  },
  {
    name: "another user's login",
    step: () => LoginState.setLogin(B, otherUser.userId),
    sent: [A],
  },
  {
    name: "a log-out, then another user's login",
    step: () => {
      LoginState.logOut()
      LoginState.setLogin(B, otherUser.userId)
    },
    sent: [A],
  },
  {
    name: "a log-out, then the same user's new login",
    step: () => {
      LoginState.logOut()
      LoginState.setLogin(RENEWED_TOKEN, testAccount.userId)
    },
    sent: [A],
  },
  {
    name: 'a log-out',
    step: () => LoginState.logOut(),
    sent: [A],
  },
]
