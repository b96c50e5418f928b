/*
 * Renders the user information page with its real model over a simulated gateway and host, and
 * checks the buttons, loading, host hand-over, WeChat binding, authentication forms and avatar.
 * Page pushes and permission prompts are replaced by recorders, so the tests compare what would
 * have been opened or asked. Most tests start from open(), which returns once the user's name is
 * on screen, and then act through the buttons or straight on the model. The last table checks the
 * permission choice by itself, without a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SharedApi } from '../../../base_module/net/shared_api'
import { jsonDecode } from '../../../platform/json/json_codec'
import { renderPage } from '../../../testing/render_page'
import { withRootStack } from '../../../testing/stacks'
import { DeviceServices } from '../../../ui_module/utils/device_services'
import { SimToast } from '../../global/ui/sim_toast'
import { CommonModel } from '../model/common_model'
import { UserApi } from '../model/user_api'
import { AccountApi } from './account_api'
import { AccountModel } from './account_model'
import { LoginState } from '../../../base_module/net/constant'
import { otherUser } from '../../../../test-gateway/config'
import { PROJECT_TOKEN } from '../../../../test-gateway/operations/root_account_ops'
import { UserInfoView } from './user_info_page'
import { avatarPermissions, UserInfoVm, WX_BOUND, WX_INFO_FAILED, WX_UNBOUND } from './vm/user_info_vm'

/**
 * vi.mock factories are lifted above the imports, so the array they write to has to be lifted with
 * them.
 */
const pushed = vi.hoisted(() => [] as [string, unknown][])
vi.mock('../../global/root_pages', () => ({
  pushRootPage: (_from: unknown, name: string, args: unknown) => {
    pushed.push([name, args])
    // Resolves as a page that closed without a result.
    return Promise.resolve(undefined)
  },
}))
vi.mock('../../global/permission_utils', () => ({
  PermissionUtils: class {
    /**
     * Records the request and grants it at once, so the avatar flow goes straight on to picking.
     */
    checkAndShowDialogPermission(_c: unknown, permissions: string[], reason: string, granted: () => void) {
      asked.push([permissions, reason])
      granted()
      return Promise.resolve()
    }
  },
}))
/**
 * Declared after the mock that uses it, which works because vi.hoisted is lifted too and the array
 * is touched only when the method runs.
 */
const asked = vi.hoisted(() => [] as [string[], string][])

const t = withRootStack()
let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Emptied in place: the mocks hold these same arrays, so a new array would not receive their
  // records.
  pushed.length = 0
  asked.length = 0
  toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined as never)
})
// Takes back the spies on shared objects, such as CommonModel.prototype, DeviceServices and the
// global fetch.
afterEach(() => vi.restoreAllMocks())

const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)
/**
 * Keeps the authentication and project buttons in page order and drops the page's other buttons,
 * so the comparison covers both presence and order.
 */
const captions = () => screen.getAllByRole('button').map((b) => b.textContent).filter((x) => ['添加认证', '立即认证', '完善资料', '重新认证', '切换项目'].includes(x ?? ''))

async function open(authType: unknown = 2, updateToken: string | null = null) {
  const r = await renderPage(UserInfoView, (ctx) => new UserInfoVm(ctx, updateToken), { answers: { [UserApi.getAuthType.code]: authType } })
  // The name comes with the user information, so the first load has finished when a test goes on.
  await screen.findByText('王建国')
  return r
}

describe('the user information page', () => {
  it.each([
    [1, ['添加认证', '切换项目']],
    [5, ['重新认证', '添加认证', '切换项目']],
    [16, ['切换项目']],
  ])('type %i shows the buttons of its type', async (type, shown) => {
    await open(type)
    expect(captions()).toEqual(shown)
  })

  it('a failed authentication type shows no information and asks for none: its words once with 重新加载, which loads the page', async () => {
    // The fault is used up by the first request, so the reload gets a normal answer.
    await renderPage(UserInfoView, (ctx) => new UserInfoVm(ctx), { answers: { [UserApi.getAuthType.code]: { fault: { kind: 'error', code: '500', msg: '服务繁忙' }, times: 1 } } })
    await waitFor(() => expect(screen.getByTestId('load-failed').textContent).toContain('服务繁忙'))
    // The failure stops the load before the user information is asked for, and its words stand in
    // the page, not in a toast.
    expect([sent(SharedApi.userInfo), toast.mock.calls]).toEqual([[], []])
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    await screen.findByText('王建国')
    // Two type requests, the failed one and the reload, but one information request.
    expect([sent(UserApi.getAuthType.code), sent(SharedApi.userInfo)].map((r) => r.length)).toEqual([2, 1])
  })

  it('hands the host the token and the information after each load only while it holds the login\'s token', async () => {
    const token = await new AccountModel().checkProject('I410100027')
    const { p } = await open(2, token)
    await act(() => p.updateProtectStatus(true))
    // One hand-over comes from the opening load and one from the reload after the protection
    // change.
    await waitFor(() => expect(t.host.callsOf('update_token')).toHaveLength(2))
    // The host receives JSON text, so it is decoded before comparing; index 1 is the reload's
    // call, which already carries the new protectStatus.
    const last = jsonDecode(t.host.callsOf('update_token')[1].args as string) as { token: string; userInfo: Record<string, unknown> }
    expect([last.token, last.userInfo.realname, last.userInfo.protectStatus]).toEqual([PROJECT_TOKEN, '王建国', 1])
    // Another user's login: the switch's token is no longer the login's, so a reload hands it nobody.
    LoginState.setLogin(otherUser.token, otherUser.userId)
    await act(() => p.updateProtectStatus(false))
    // Waiting for the other user's name proves that the reload finished, so the unchanged count of
    // 2 is not just a call yet to come.
    await screen.findByText('陈玉兰')
    expect(t.host.callsOf('update_token')).toHaveLength(2)
    t.host.calls.length = 0
    for (const none of [null, '']) {
      const other = await renderPage(UserInfoView, (ctx) => new UserInfoVm(ctx, none))
      // Without waiting for the load, finding no host calls would prove nothing.
      await waitFor(() => expect(other.p.userInfo).not.toBeNull())
      other.unmount()
    }
    expect(t.host.callsOf('update_token')).toHaveLength(0)
  })

  it('protection: the switch follows the server after a success and stays after a failure', async () => {
    const { p } = await open()
    const toggle = screen.getByRole('switch', { name: '信息保护' })
    t.gw.control.fault(AccountApi.updateProjectStatus.code, { kind: 'error', code: '2001', msg: '设置失败' }, 1)
    fireEvent.click(toggle)
    await waitFor(() => expect(toast).toHaveBeenCalledWith('设置失败'))
    expect(toggle.getAttribute('aria-checked')).toBe('false')
    // The single request is the opening load: a failed change does not reload.
    expect(sent(SharedApi.userInfo)).toHaveLength(1)
    fireEvent.click(toggle)
    // Looked up anew, so the check holds even if the reload replaced the element.
    await waitFor(() => expect(screen.getByRole('switch', { name: '信息保护' }).getAttribute('aria-checked')).toBe('true'))
    // Both clicks ask for 1: after the failure the switch is still off, so the second click asks
    // to turn it on again.
    expect(sent(AccountApi.updateProjectStatus.code).map((r) => r.body)).toEqual([{ protectStatus: 1 }, { protectStatus: 1 }])
    expect(p.profile.state.kind).toBe('loaded')
  })

  it('binds WeChat with the host\'s code, and unbinds', async () => {
    const { p } = await open()
    t.host.answer('jump_wx_bind', 'wx-code-1')
    fireEvent.click(screen.getByRole('button', { name: /微信未绑定/ }))
    await screen.findByText('已绑定')
    expect(toast).toHaveBeenCalledWith(WX_BOUND)
    // The union id contains 'wx-code-1', which shows that the host's code travelled through the
    // user lookup into the binding.
    expect(sent(SharedApi.bindWxUser).map((r) => r.body)).toMatchObject([{ unionId: 'union_wx-code-1', openId: 'oWx3f9a1b2c3d4' }])
    await act(() => p.cancelWxBind())
    expect(screen.getByText('未绑定')).toBeTruthy()
    expect(toast).toHaveBeenLastCalledWith(WX_UNBOUND)
  })

  // The reply itself succeeds, with status 200 and code '200', so it is the shape of the result
  // that has to be rejected: null, a bare text or an empty list.
  it.each([[null], ['oWx3f9a1b2c3d4'], [[]]])('a WeChat user answered as %j is no user: binds nothing and says so', async (answer) => {
    const { p } = await open()
    t.host.answer('jump_wx_bind', 'wx-code-1')
    t.gw.control.fault(SharedApi.wxUserByCode, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: answer } }, 1)
    await act(() => p.bindWxFlow())
    expect(toast).toHaveBeenCalledWith(WX_INFO_FAILED)
    expect(sent(SharedApi.bindWxUser)).toEqual([])
  })

  it('sends nothing when the host gives no WeChat code', async () => {
    const { p } = await open()
    t.host.answer('jump_wx_bind', null)
    await act(() => p.bindWxFlow())
    // Without a code the flow ends before the WeChat user is even looked up.
    expect([sent(SharedApi.wxUserByCode), sent(SharedApi.bindWxUser)]).toEqual([[], []])
  })

  it('authentication buttons open the form of their kind, or the choice told whether a person may authenticate', async () => {
    const { p } = await open()
    await act(() => p.jump(UserInfoVm.authTypeFormat(3), 'btn1', '138'))
    await act(() => p.jump(UserInfoVm.authTypeFormat(3), 'btn2', '138'))
    await act(() => p.jump(UserInfoVm.authTypeFormat(1), 'btn2', '138'))
    await act(() => p.jump(UserInfoVm.authTypeFormat(1), 'btn1', '138'))
    // The jumps are awaited in turn, so the pushes keep their order; four jumps but three pushes
    // means that one of them opens nothing.
    expect(pushed).toEqual([
      ['AuthenticationSubmitPage', { authType: 2, submitType: 'submit' }],
      ['AuthenticationSubmitPage', { authType: 1, submitType: 'add' }],
      // One company of the phone is authenticated as type 1 (sent as text).
      ['AuthenticationSelectPage', { submitType: 'add', showPersonAuth: false }],
    ])
    // Now the phone's one company has type 2 and none has type 1, so showPersonAuth turns true.
    t.gw.control.fault(AccountApi.getCompanyList.code, { kind: 'status', status: 200, body: { code: '200', result: [{ name: 'A', companyCode: 'A1', authType: 2 }] } }, 1)
    await act(() => p.jump(UserInfoVm.authTypeFormat(2), 'btn1', '138'))
    expect(pushed.at(-1)).toEqual(['AuthenticationSelectPage', { submitType: 'submit', showPersonAuth: true }])
  })

  it('the avatar: picked, uploaded and saved; a cancelled pick sends nothing', async () => {
    const { p } = await open()
    // Spied on the prototype, so it works whichever instance the page's model uses.
    const upload = vi.spyOn(CommonModel.prototype, 'uploadImage').mockResolvedValue([{ url: 'https://img.example/a.jpg', key: 'k' }] as never)
    // An empty list stands for a cancelled pick.
    const pick = vi.spyOn(DeviceServices, 'pickImages').mockResolvedValueOnce([])
    await act(() => p.changeAvatar())
    expect([upload.mock.calls, sent(AccountApi.update_logo.code)]).toEqual([[], []])
    // Answers one fetch with three bytes as the photo's content; later fetches reach the real
    // function. It is set after the cancelled pick, so that attempt cannot use it up.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(new Uint8Array([1, 2, 3])))
    pick.mockResolvedValueOnce([{ path: '/sdcard/DCIM/me.jpg', url: 'blob:x', size: 10 }] as never)
    await act(() => p.changeAvatar())
    await waitFor(() => expect(p.avatarUrl.value).toBe('https://img.example/a.jpg'))
    // The file name is the last part of the picked path: '/sdcard/DCIM/me.jpg' gives 'me.jpg'. The
    // first argument, the file content, is left out of the comparison.
    expect(upload.mock.calls.map(([, names, dir]) => [names, dir])).toEqual([[['me.jpg'], 1010]])
    expect(sent(AccountApi.update_logo.code)).toHaveLength(1)
  })
})

// The level may come as a number or as text: 33 and '34' ask for the camera alone, 32 adds
// storage. An unreadable or missing level is treated like the older ones and asks for both.
it.each([
  [33, ['camera']],
  ['34', ['camera']],
  [32, ['camera', 'storage']],
  ['x', ['camera', 'storage']],
  [null, ['camera', 'storage']],
])('the Android level %s asks for %j', (answer, permissions) => {
  expect(avatarPermissions(answer).permissions).toEqual(permissions)
})
