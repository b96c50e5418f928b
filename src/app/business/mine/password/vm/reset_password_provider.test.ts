/*
 * Drives the new password's submit through a simulated gateway and host, and checks when the
 * loading box is up. A shared setup fills in both entries and records toasts and page closes in
 * one list, each with the box's state, so a single comparison covers what happened, in which order
 * and whether the box had gone. The cases hold or refuse the two requests behind the submit: the
 * password change, then the login with it.
 */
import { cleanup } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { standAloneSettings } from '../../../../../../test-gateway/config'
import { KNOWN_PHONE } from '../../../../../../test-gateway/store/accounts'
import { PageContext } from '../../../../../base_module/base/base_provider'
import { runBoxes } from '../../../../../base_module/custom/loading_box'
import { mountNavigator } from '../../../../../base_module/custom/navigator_harness'
import { withRootStack } from '../../../../../testing/stacks'
import { SimToast } from '../../../../global/ui/sim_toast'
import { LOGIN_SUCCESS_METHOD } from '../../../model/login_hand_over'
import { UserApi } from '../../../model/user_api'
import { RELOGIN_FAILED, ResetPasswordProvider } from './reset_password_provider'

const t = withRootStack({ settings: () => standAloneSettings })
afterEach(() => {
  cleanup()
  runBoxes.resetForTest()
  vi.restoreAllMocks()
})

/** The page's model over a mounted navigator, the new password typed twice; each toast and close kept with whether the box was up. */
function boxed() {
  mountNavigator()
  const ctx = new PageContext('ResetPasswordPage')
  const p = new ResetPasswordProvider(ctx, KNOWN_PHONE)
  // Equal entries of 8 characters with letters and digits pass both local checks, so sureClick
  // goes on to the gateway.
  p.edit(true, 'abc12345')
  p.edit(false, 'abc12345')
  const boxUp = () => runBoxes.isOpenFor(ctx)
  const seen: [string, boolean][] = []
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    seen.push([text, boxUp()])
    return Promise.resolve()
  })
  // Replaced, so nothing is popped; the result given to close becomes text such as 'closed true'.
  vi.spyOn(p, 'close').mockImplementation((result?: unknown) => void seen.push([`closed ${String(result)}`, boxUp()]))
  return { p, boxUp, seen, holds: vi.spyOn(runBoxes, 'hold') }
}

const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code).length

describe("the new password's loading box", () => {
  it('covers the change and the login with the new password as one box, gone before the page closes with true', async () => {
    const { p, boxUp, seen, holds } = boxed()
    t.host.answer(LOGIN_SUCCESS_METHOD, null)
    t.gw.control.fault(UserApi.updatePassword.code, { kind: 'hold' }, 1)
    t.gw.control.fault(UserApi.getUserInfoByLogin.code, { kind: 'hold' }, 1)
    const going = p.sureClick()
    await vi.waitFor(() => expect(sent(UserApi.updatePassword.code)).toBe(1))
    expect(boxUp()).toBe(true)
    t.gw.control.release(UserApi.updatePassword.code)
    // The login request leaves only after the change is answered, so this wait reaches the gap
    // between the two where a separate box per request would have closed.
    await vi.waitFor(() => expect(sent(UserApi.getUserInfoByLogin.code)).toBe(1))
    expect(boxUp()).toBe(true)
    t.gw.control.release(UserApi.getUserInfoByLogin.code)
    await going
    expect(seen).toEqual([['closed true', false]])
    expect(t.host.callsOf(LOGIN_SUCCESS_METHOD)).toHaveLength(1)
    // The spy on hold leaves the real box working and only counts; closing and reopening between
    // the requests would give two.
    expect(holds).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the change refused: its message, the page stays', UserApi.updatePassword.code, [['新密码不能与旧密码相同', false]]],
    ['stored, the login refused: the page closes with false', UserApi.getUserInfoByLogin.code, [[RELOGIN_FAILED, false], ['closed false', false]]],
  ] as const)('%s, after the box', async (_n, refused, outcome) => {
    const { p, boxUp, seen } = boxed()
    // Both cases get the same gateway message, but only a refused change shows it. A failed login
    // is caught and its reason dropped, so the fixed RELOGIN_FAILED text appears instead.
    t.gw.control.fault(refused, { kind: 'error', code: '6003', msg: '新密码不能与旧密码相同' }, 1)
    await p.sureClick()
    expect(seen).toEqual(outcome)
    expect(boxUp()).toBe(false)
    expect(t.host.callsOf(LOGIN_SUCCESS_METHOD)).toHaveLength(0)
  })
})
