/*
 * Checks that a token failure empties the shared login state at once and sends the host a single
 * log-out call, recorded by a fake transport.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '../platform/channel/fake_transport'
import { NoHostTransport, setChannelTransport } from '../platform/channel/method_channel'
import { LoginState } from '../base_module/net/constant'
import { tokenFailure } from './ui_module_start'

// The transport and the login state are module-wide, so both go back to their empty form for the
// next test.
afterEach(() => {
  setChannelTransport(new NoHostTransport())
  LoginState.token = ''
  LoginState.userId = ''
})

describe('tokenFailure', () => {
  it('clears the login and asks the host to log out on the UI module channel', async () => {
    const host = new FakeTransport().answer('loginOut', null)
    setChannelTransport(host)
    LoginState.token = 'T1'
    LoginState.userId = 'U1'
    tokenFailure()
    expect(LoginState.token).toBe('')
    expect(LoginState.userId).toBe('')
    // The channel call is polled for, since it need not have arrived when tokenFailure returns.
    await vi.waitFor(() => expect(host.callsOf('loginOut')).toEqual([{ channel: 'com.brisal.module.ui', method: 'loginOut', args: null }]))
  })
})
