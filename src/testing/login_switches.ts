// The login steps a stack meets while a request of the test account (user A) is on its way and the
// gateway refuses its token ("450"): a renewal for the same user asks it again under the new token;
// another user, or a login that ended, ends it with its login and sends nothing under another token.
// And the answers a stack meets when the host cannot vouch for a renewal while the request is on its
// way: only an action the gateway carried out reaches its caller as it is.

import { otherUser, RENEWED_TOKEN, testAccount } from '../../test-gateway/config'
import { LoginState } from '../base_module/net/constant'
import { expect, vi } from 'vitest'
import type { Fault, GatewayControl } from '../../test-gateway/server'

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

export interface UnvouchedAnswer {
  name: string
  /** Sent as a request declared as an action. */
  action: boolean
  /** The gateway's answer, held, when not its ordinary one. */
  fault?: Fault
  /** Whether the caller gets the gateway's answer (else the ended login's "450"). */
  handedOn: boolean
  /** Whether the host's verdict comes after the answer (the stack waits for it), not before. */
  lateVerdict?: true
}

/** A request held at the gateway while the host renews the token and cannot say whose it is. */
export const UNVOUCHED_ANSWERS: readonly UnvouchedAnswer[] = [
  { name: 'an action the gateway carried out', action: true, handedOn: true },
  { name: 'an action the gateway carried out, the verdict coming after its answer', action: true, handedOn: true, lateVerdict: true },
  { name: 'an action the gateway refused', action: true, fault: { kind: 'error', code: '500', msg: '余额不足', held: true }, handedOn: false },
  { name: 'a read the gateway answered', action: false, handedOn: false },
  { name: 'a read the gateway answered, the verdict coming after its answer', action: false, handedOn: false, lateVerdict: true },
]

/** The host renews the token of user A; `unvouched` then says it cannot say whose it is. */
export function renewalOnTheWay(): { unvouched: () => void } {
  LoginState.token = RENEWED_TOKEN
  return { unvouched: () => LoginState.renewalUnconfirmed() }
}

/**
 * One row of `UNVOUCHED_ANSWERS` on a stack: `send` goes out and is held at the gateway, the host's
 * renewal it cannot vouch for comes before or after the answer, as the row says; gives the caller's
 * promise for the test to read.
 */
export async function sendDuringUnvouchedRenewal<T>(control: Pick<GatewayControl, 'fault' | 'requests' | 'release'>, apiCode: string, c: UnvouchedAnswer, send: () => Promise<T>): Promise<{ asked: Promise<T> }> {
  control.fault(apiCode, c.fault ?? { kind: 'hold' }, 1)
  const waits = vi.spyOn(LoginState, 'whenDecided')
  let came = false
  const asked = send()
  void asked.then(() => (came = true), () => (came = true))
  await vi.waitFor(() => expect(control.requests().filter((r) => r.apiCode === apiCode)).toHaveLength(1))
  const renewal = renewalOnTheWay()
  if (!c.lateVerdict) renewal.unvouched()
  control.release()
  if (c.lateVerdict) {
    await vi.waitFor(() => expect(came || waits.mock.calls.length > 0).toBe(true))
    renewal.unvouched()
  }
  return { asked }
}
