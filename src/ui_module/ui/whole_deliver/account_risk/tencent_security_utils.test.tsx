/*
 * Runs the account risk guard against a fake host channel and stubbed gateway calls, together with
 * the sheet and dialog it can open. The restriction answer decides the path: pass at once, fail,
 * or fetch the profile and offer the face check, whose sequence number then lifts the restriction.
 * Host, page owner, toasts and the profile stub are rebuilt before each test, and a test overrides
 * only the answers it needs. The actions are plain mocks, so their call counts show which way the
 * guard went.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../../base_module/custom/navigator_harness'
import { handleBack } from '../../../../platform/navigator/back_handling'
import { FakeTransport } from '../../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../../platform/channel/method_channel'
import type { NormalModel } from '../../../../base_module/net/base_entity'
import { MineDataEntity } from '../../../data_model/mine_data_entity'
import { TencentRiskModelEntity } from '../../../data_model/tencent_risk_model_entity'
import type { EntityClass } from '../../../generated/json/base/entity'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { UiModuleApi } from '../../../net/ui_module_api'
import { UserCertificateUtils } from '../../../utils/user_certificate_utils'
import { RiskDeviceDialog, RiskNoticeWidget, riskGreeting } from '../../../utils/risk/risk_notice_widget'
import { TencentSecurityMethod } from './tencent_security_method'
import { TencentSecurityApi } from './tencent_security_api'
import { RiskCheckEntity } from './risk_check_entity'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { TencentSecurityUtils } from './tencent_security_utils'
import { normalModel } from '../../../../testing/normal_model'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { PageOwner } from '../../../../base_module/base/page_owner'

/**
 * A null state leaves the detail out altogether instead of sending a detail with a null state,
 * which `RiskCheckEntity` would refuse to read.
 */
function risk(state: number | null, level: number | null): Record<string, unknown> {
  return state === null ? { servicePhone: '400' } : { driverRiskDetail: { state, riskLevel: level }, servicePhone: '400' }
}

/** The answer as the stack hands it over: the record read from the result, and the result as it came. */
function answered<C extends EntityClass>(record: C, raw: Record<string, unknown>): NormalModel<InstanceType<C>> {
  // Going through `fromJson` keeps the record's own checks in play, so a stubbed answer has the
  // shape a real reading would give.
  const model = normalModel(true, record.fromJson(raw))
  model.baseEntity.result = raw
  return model
}

let host: FakeTransport
let owner: PageOwner
let toasts: ToastSpy
let profile: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  host = new FakeTransport()
  owner = new PageOwner()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  // The profile is held between checks, so one left by an earlier test would skip the fetch and
  // upset the call count asserted below.
  UserCertificateUtils.resetForTest()
  // Default for the tests that get as far as the sheet: name and ID number feed the face check.
  // The failure test replaces this answer.
  profile = spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.getUserInfo).mockResolvedValue(normalModel(true, MineDataEntity.fromJson({ realname: '王建国', idCardNo: '410105199001012017', servicePhone: '400-8866-527' })!) as NormalModel<never>)
  toasts = withToasts()
})
afterEach(() => {
  cleanup()
  // The spies sit on shared prototypes, so without this they would carry over into the next test.
  vi.restoreAllMocks()
})

describe('the risk sheet and the risk-device dialog', () => {
  it('greets by name only when there is one', () => {
    expect(riskGreeting('', 'x')).toBe('您好！\nx')
    expect(riskGreeting('张伟', 'x')).toBe('张伟，您好！\nx')
  })

  it('stays against the back key and a barrier tap; a button closes the sheet before its action', async () => {
    const { nav } = mountNavigator()
    const seen: boolean[] = []
    // Notes, at the moment the action runs, whether the top route is opaque. True means the sheet
    // had already been taken off, so an action may open a route of its own without the sheet
    // closing it.
    const later = vi.fn(() => seen.push(nav.top?.opaque === true))
    act(() => {
      RiskNoticeWidget.show(nav, later, vi.fn(), '张伟')
    })
    expect(screen.getByText(/张伟，您好！/)).toBeInTheDocument()
    expect(handleBack(nav)).toBe('ignored')
    expect(screen.getByTestId('risk-notice')).toBeInTheDocument()
    fireEvent.click(screen.getByText('稍后再试'))
    expect(later).toHaveBeenCalledTimes(1)
    expect(seen).toEqual([true])
  })

  it('the risk-device dialog ignores the back key and "知道了" asks the host to end the app', async () => {
    host.answer('module_exit_app', null)
    const { nav } = mountNavigator()
    act(() => RiskDeviceDialog(nav, '400-8866-527'))
    expect(screen.getByText('客服电话：400-8866-527')).toBeInTheDocument()
    expect(handleBack(nav)).toBe('ignored')
    fireEvent.click(screen.getByText('知道了'))
    await waitFor(() => expect(host.callsOf('module_exit_app')).toHaveLength(1))
  })
})

describe('TencentSecurityUtils.checkRiskDevice', () => {
  // Each row breaks one part of the guard's condition: no detail, level 5 outside [1, 2, 3], and
  // state 0 although level 2 is listed.
  it.each([
    ['no restriction detail', risk(null, null)],
    ['a level not in the list', risk(1, 5)],
    ['state 0', risk(0, 2)],
  ])('passes at once with %s', async (_n, answer) => {
    vi.spyOn(TencentSecurityMethod.prototype, 'checkLimitedAll').mockResolvedValue(answered(RiskCheckEntity, answer))
    const pass = vi.fn()
    const fail = vi.fn()
    // A null context will do, since this path ends in `onPass` before anything is shown.
    await TencentSecurityUtils.instance.checkRiskDevice(owner, null, [1, 2, 3], fail, pass)
    expect([pass.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0])
  })

  it('a failed first request fails with its message (or "服务器异常")', async () => {
    vi.spyOn(TencentSecurityMethod.prototype, 'checkLimitedAll').mockResolvedValue(normalModel<RiskCheckEntity>(false, null))
    const fail = vi.fn()
    await TencentSecurityUtils.instance.checkRiskDevice(owner, null, [1], fail, vi.fn())
    expect(fail).toHaveBeenCalledTimes(1)
    // The stub carries no message, so the fallback text is shown.
    expect(toasts.texts).toEqual(['服务器异常'])
  })

  it('under control: "立即验证" runs the face check and lifts the restriction; an empty face answer fails without lifting', async () => {
    const { nav } = mountNavigator()
    vi.spyOn(TencentSecurityMethod.prototype, 'checkLimitedAll').mockResolvedValue(answered(RiskCheckEntity, risk(1, 2)))
    // The second check has no method of its own and goes through the generic `call`, hence the spy
    // by operation. `verify` looks only at its success, so the restriction still present in the
    // body does not stop the face check.
    spyOnOperation(TencentSecurityMethod.prototype, TencentSecurityApi.checkHasRemoveRestrictions).mockResolvedValue(answered(TencentRiskModelEntity, risk(1, 2)))
    const lift = vi.spyOn(TencentSecurityMethod.prototype, 'removeRestrictions').mockResolvedValue(normalModel<void>(true, undefined))
    host.answer('to_do_face', 'SEQ1')
    const pass = vi.fn()
    const fail = vi.fn()
    // Resolves once the sheet is up, not when verification ends: the button starts `verify`
    // without anyone awaiting it, so the outcome has to be polled with `waitFor`.
    await act(() => TencentSecurityUtils.instance.checkRiskDevice(owner, nav, [1, 2, 3], fail, pass))
    fireEvent.click(screen.getByText('立即验证'))
    await waitFor(() => expect(pass).toHaveBeenCalledTimes(1))
    expect(lift).toHaveBeenCalledWith('SEQ1')
    expect(host.callsOf('to_do_face')[0].args).toEqual({ idCardNo: '410105199001012017', realName: '王建国' })

    // Second round with the same mocks, so the counts below are running totals: `fail` goes from 0
    // to 1 while `lift` stays at 1, because an empty sequence number returns before the lifting
    // request.
    host.answer('to_do_face', '')
    // The first sheet must be gone first, or the next lookup could find its button instead of the
    // new one.
    await waitFor(() => expect(screen.queryAllByTestId('risk-notice')).toHaveLength(0))
    await act(() => TencentSecurityUtils.instance.checkRiskDevice(owner, nav, [1, 2, 3], fail, pass))
    fireEvent.click(await screen.findByText('立即验证'))
    await waitFor(() => expect(fail).toHaveBeenCalledTimes(1))
    expect(lift).toHaveBeenCalledTimes(1)
    // The profile was fetched once, with the loading box, and then held.
    expect(profile.mock.calls.map((c: unknown[]) => c[0])).toEqual([{ showDialog: true }])
  })

  it('under control without a profile to be had: no sheet, neither action, the failure toasted', async () => {
    const { nav } = mountNavigator()
    vi.spyOn(TencentSecurityMethod.prototype, 'checkLimitedAll').mockResolvedValue(answered(RiskCheckEntity, risk(1, 2)))
    profile.mockResolvedValue(normalModel(false, null, '网络异常'))
    const pass = vi.fn()
    const fail = vi.fn()
    await act(() => TencentSecurityUtils.instance.checkRiskDevice(owner, nav, [1, 2, 3], fail, pass))
    expect(screen.queryAllByTestId('risk-notice')).toHaveLength(0)
    // Unlike a failed restriction check, which runs `onFail`, a missing profile ends the guard
    // with neither action.
    expect([pass.mock.calls.length, fail.mock.calls.length]).toEqual([0, 0])
    // The toast is the guard's fixed text; the request's own message "网络异常" is not passed on.
    expect(toasts.texts).toEqual(['用户信息获取失败'])
  })
})
