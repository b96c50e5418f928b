// @vitest-environment node
// The UI module's user information over the real stack and the test gateway: a failure falls back to
// the user stored within 7 days, never to another login's or one from before a log-out.
import { describe, expect, it } from 'vitest'
import { SharedApi } from '../../base_module/net/shared_api'
import { LoginState } from '../../base_module/net/constant'
import { withUiStack } from '../../testing/stacks'
import { uiRequest } from '../net/ui_request'
import { UiSharedOps } from './ui_shared_ops_api'

const t = withUiStack()
const userInfo = () => uiRequest.call(UiSharedOps.userInfo)
// No answer at all: a gateway's own failure code is never answered from the store.
const fail = () => t.gw.control.fault(SharedApi.userInfo, { kind: 'drop' }, 5)

describe('user information cache', () => {
  it('answers a failure with the stored user, the four values kept', async () => {
    const first = await userInfo()
    fail()
    const stored = await userInfo()
    expect([stored.phone, stored.realname, stored.idCode, stored.authType]).toEqual([first.phone, first.realname, first.idCode, first.authType])
    expect(stored.realname).not.toBe('')
  })

  it.each([
    ['a log-out', () => LoginState.logOut()],
    ['another user', () => void (LoginState.userId = 'someone-else')],
  ])('holds no stored user after %s', async (_, change) => {
    await userInfo()
    change()
    fail()
    await expect(userInfo()).rejects.toBeTruthy()
  })
})
