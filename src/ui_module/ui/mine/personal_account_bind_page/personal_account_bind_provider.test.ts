/*
 * Checks which source the provider takes the name and number from, and what a submission does with
 * the phone. The helper puts a profile in the login cache, replaces the host and gateway answers,
 * and starts the load. The tests wait for that load before acting, because canSubmit stays false
 * without a name and a number. Call counts then prove that a later source is asked only when the
 * earlier ones were incomplete, while the submission tests replace openZxAccount and look at the
 * toasts, the phone sent and the closing result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../../base_module/base/base_provider'
import { BaseEntity, NormalModel } from '../../../../base_module/net/base_entity'
import { QXToast } from '../../../../base_module/utils/qx_toast'
import { ToastTimeManagerUtils } from '../../../../base_module/utils/toast_time_manager_utils'
import { MineDataEntity } from '../../../data_model/mine_data_entity'
import { WithdrawRequestMethod } from '../../../net/withdraw_request_method'
import { MineApi } from '../../../net/mine_api'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { LoginInfoManager } from '../../../utils/login_info_manager'
import { SimToast } from '../../../utils/sim_toast'
import { spyOnOperation } from '../../../../testing/operation_spy'
import { OPEN_REFUSED, PersonalAccountBindProvider, PHONE_INVALID } from './personal_account_bind_provider'

/**
 * A complete profile by default. The overrides are spread last and so win: an empty idCode makes
 * the profile incomplete, since the provider treats an empty string as missing.
 */
const user = (over: Record<string, unknown>) => MineDataEntity.fromJson({ realname: '王建国', idCode: '410105199001012017', ...over })

afterEach(() => {
  // The cache is a plain property of a singleton, which restoring mocks does not reset; a profile
  // left here would spare the next test its host call.
  LoginInfoManager.instance.mineData = null
  vi.restoreAllMocks()
})

/**
 * The order matters: the cache and the host spy must be in place before loadUserInfo, which reads
 * the cache as soon as it is called. The gateway spy sits on the provider's own request object, so
 * it can only be set once the provider exists.
 */
function started(cached: MineDataEntity | null, hostAnswer: unknown, gateway: MineDataEntity | null = null) {
  LoginInfoManager.instance.mineData = cached
  const host = vi.spyOn(ModuleUIMethodChannel.instance, 'invokeMethod').mockResolvedValue(hostAnswer as never)
  const p = new PersonalAccountBindProvider(new PageContext('PersonalAccountBindPage'))
  // With no gateway profile the answer is a failure, on which loadUserInfo returns early and
  // leaves both fields null.
  const mine = spyOnOperation(p.request, MineApi.getMineInfo).mockResolvedValue(
    gateway ? new NormalModel(true, new BaseEntity({ code: '200', data: gateway })) : NormalModel.failure('500', ''),
  )
  return { p, host, mine, loaded: p.loadUserInfo() }
}

describe('whose name and number', () => {
  // After the title, each row gives the cached profile, the host's answer, the gateway's profile,
  // the expected host calls, the expected requests and the name and number shown. In the second
  // row the cache has a name but no number, so the host's pair replaces both: 李四 is shown with his
  // own number, never mixed with the cached 王建国.
  it.each([
    ['cached with both: no host call, no request', user({}), null, null, 0, 0, ['王建国', '410105199001012017']],
    ['cached without the number, the host has both: no request', user({ idCode: '' }), JSON.stringify({ realname: '李四', idCode: '410105198001010011' }), null, 1, 0, ['李四', '410105198001010011']],
    ['nothing cached, the host not JSON: the gateway', null, '{oops', user({ realname: '张三' }), 1, 1, ['张三', '410105199001012017']],
    ['nobody has them', null, '', null, 1, 1, [null, null]],
  ] as const)('%s', async (_n, cached, answer, gateway, hostCalls, requests, shown) => {
    const { p, host, mine, loaded } = started(cached, answer, gateway)
    await loaded
    expect([host.mock.calls.length, mine.mock.calls.length, p.realName, p.idCardNo]).toEqual([hostCalls, requests, ...shown])
  })
})

describe('the opening', () => {
  it('a 10-digit phone keeps the button pale and a tap names it; 11 digits opens with the trimmed phone and closes with true', async () => {
    const { p, loaded } = started(user({}), '')
    await loaded
    const toast = vi.spyOn(SimToast, 'show').mockResolvedValue(undefined)
    const open = vi.spyOn(WithdrawRequestMethod.prototype, 'openZxAccount').mockResolvedValue(new NormalModel(true, new BaseEntity({ code: '200' })))
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    p.form.controllers.phone.text = '1380000000'
    expect(p.canSubmit).toBe(false)
    p.tapSubmit()
    expect([toast.mock.calls, open.mock.calls.length]).toEqual([[[PHONE_INVALID]], 0])
    // The spaces make 13 characters, but isPhoneValid and onSubmit both trim, so this counts as 11
    // digits and is sent without them.
    p.form.controllers.phone.text = ' 13800000000 '
    expect(p.canSubmit).toBe(true)
    // Called directly because tapSubmit drops the promise, leaving nothing to await before the
    // checks below.
    await p.onSubmit()
    expect(open.mock.calls[0][0]).toMatchObject({ phone: '13800000000' })
    expect(close).toHaveBeenCalledWith(true)
  })

  it('a refusal keeps the phone and shows its message, else the default one', async () => {
    const { p, loaded } = started(user({}), '')
    await loaded
    const toasts: string[] = []
    // Forced to true so that two messages in quick succession both reach the toast spy.
    vi.spyOn(ToastTimeManagerUtils.instance, 'canShow').mockReturnValue(true)
    vi.spyOn(QXToast, 'show').mockImplementation(async (t: string) => void toasts.push(t))
    const open = vi.spyOn(WithdrawRequestMethod.prototype, 'openZxAccount').mockResolvedValue(NormalModel.failure('500', ''))
    p.form.controllers.phone.text = '13800000000'
    await p.onSubmit()
    // This refusal has words, so they replace the default. That it is sent at all shows that the
    // first failure released the 'open' guard.
    open.mockResolvedValue(NormalModel.failure('500', '身份信息不符'))
    await p.onSubmit()
    expect([toasts, p.form.text('phone')]).toEqual([[OPEN_REFUSED, '身份信息不符'], '13800000000'])
  })
})
