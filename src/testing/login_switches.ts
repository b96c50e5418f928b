// The login steps a stack meets while a request of the test account (user A) is on its way and the
// gateway refuses its token ("450"): a renewal for the same user asks it again under the new token;
// another user, or a login that ended, ends it with its login and sends nothing under another token.
// And the answers a stack meets when the host cannot vouch for a renewal while the request is on its
// way: only an action the gateway carried out reaches its caller as it is. And how A's login ends or
// goes on before a request: it carries the token of now, or none with nobody logged in.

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

/** Whether the login the request was sent under still holds after the switch (its refusal is then asked again under the renewed token). */
export function keepsLogin(s: LoginSwitch): boolean {
  return s.sent.length === 2
}

/** How user A's login, which a stack's header map was filled with, went on; and the token a request sent then carries. */
export interface LoginAfter {
  name: string
  step(): void
  /** The token of now ('' none: nobody is logged in). */
  sends: string
}

/** After any of these no stack sends A's token, whatever its map still holds: the token of now, or none. */
export const LOGINS_AFTER: readonly LoginAfter[] = [
  { name: 'a renewal the host cannot vouch for', step: () => renewalOnTheWay().unvouched(), sends: '' },
  { name: 'a token failure', step: () => LoginState.tokenFailed(), sends: '' },
  { name: "the host's log-out", step: () => LoginState.logOut(), sends: '' },
  { name: 'nobody set as token and user', step: () => LoginState.setLogin('', ''), sends: '' },
  { name: "another user's login", step: () => LoginState.setLogin(B, otherUser.userId), sends: B },
  { name: 'a renewal for the same user', step: () => LoginState.setLogin(RENEWED_TOKEN, testAccount.userId), sends: RENEWED_TOKEN },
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

/**
 * One row of `LOGINS_AFTER` on a stack: A's request fills the stack's map, the row's step comes, then
 * `send` goes three times (refused "450" with nobody logged in); gives the token and user id the
 * gateway received each of those three with ('' for none).
 */
export async function sendAfterLogin(control: Pick<GatewayControl, 'requests'>, s: LoginAfter, send: () => Promise<unknown>): Promise<{ token: string; userId: string }[]> {
  LoginState.setLogin(A, testAccount.userId)
  await send()
  const before = control.requests().length
  s.step()
  for (let i = 0; i < 3; i++) await send().catch(() => {})
  return control.requests().slice(before).map((r) => ({ token: r.headers.token ?? '', userId: r.headers.userid ?? '' }))
}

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
