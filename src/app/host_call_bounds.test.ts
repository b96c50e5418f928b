/*
 * Checks that a host call which is never answered does not leave its caller waiting for ever. The
 * fake transport stands in for the host: a method is first given a promise that never settles, the
 * fake clock is moved to the call's bound, and the caller must then get its failure value. The
 * same action is tried again with a proper answer, which shows that no busy state outlived the
 * lost call. The table covers the captcha, face verification and two ways of saving an image; the
 * last test looks at the close call that follows a lost captcha.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageOwner } from '../base_module/base/page_owner'
import { FakeTransport } from '../platform/channel/fake_transport'
import { setChannelTransport } from '../platform/channel/method_channel'
import { HostCallBounds } from '../platform/channel/bounded_call'
import type { NormalModel } from '../base_module/net/base_entity'
import { setLogSink } from '../base_module/utils/log_utils'
import { QXToast } from '../base_module/utils/qx_toast'
import { normalModel } from '../testing/normal_model'
import { MineDataEntity } from '../ui_module/data_model/mine_data_entity'
import { TencentRiskModelEntity } from '../ui_module/data_model/tencent_risk_model_entity'
import { OperationRequestMethod } from '../ui_module/net/operation_request_method'
import { UiModuleApi } from '../ui_module/net/ui_module_api'
import { ModuleUIMethodChannel } from '../ui_module/utils/app_channels'
import { DeviceServices } from '../ui_module/utils/device_services'
import { RiskNoticeWidget } from '../ui_module/utils/risk/risk_notice_widget'
import { TencentSecurityMethod } from '../ui_module/ui/whole_deliver/account_risk/tencent_security_method'
import { TencentSecurityApi } from '../ui_module/ui/whole_deliver/account_risk/tencent_security_api'
import { RiskCheckEntity } from '../ui_module/ui/whole_deliver/account_risk/risk_check_entity'
import { spyOnOperation } from '../testing/operation_spy'
import { TencentSecurityUtils } from '../ui_module/ui/whole_deliver/account_risk/tencent_security_utils'
import { UserCertificateUtils } from '../ui_module/utils/user_certificate_utils'
import { CaptchaVerifyHelper } from './global/tool/captcha_verify_helper'
import { SLIDE_VERIFY_CHANNEL } from './global/tool/tencent_slide_verify_util'
import { CommonUtils } from './global/tool/common_utils'

let host: FakeTransport
beforeEach(() => {
  host = new FakeTransport()
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  setLogSink(() => {})
  // The close call gets an answer in all tests, so that the call under test is the one left
  // hanging.
  host.answer('close_tencent_slide_verify', null, SLIDE_VERIFY_CHANNEL)
  vi.spyOn(QXToast, 'show').mockResolvedValue()
  UserCertificateUtils.resetForTest()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// One helper for both attempts: it keeps its busy flag while the captcha is on screen, and a lost
// answer must not hold it.
let captcha: CaptchaVerifyHelper
function captchaAttempt(): Promise<unknown> {
  return captcha.buildVerifyParams(async () => ({ isEnable: 1, captchaAppId: '1900' }))
}

/**
 * Answers the steps around face verification with fixed results, so that the flow reaches
 * `to_do_face` and waits on nothing but the host. It must run before the attempt starts.
 */
function underRiskControl(): void {
  vi.spyOn(TencentSecurityMethod.prototype, 'checkLimitedAll').mockResolvedValue(
    normalModel(true, RiskCheckEntity.fromJson({ driverRiskDetail: { state: 1, riskLevel: 2 } })),
  )
  spyOnOperation(TencentSecurityMethod.prototype, TencentSecurityApi.checkHasRemoveRestrictions).mockResolvedValue(normalModel(true, TencentRiskModelEntity.fromJson({})))
  vi.spyOn(TencentSecurityMethod.prototype, 'removeRestrictions').mockResolvedValue(normalModel<void>(true, undefined))
  spyOnOperation(OperationRequestMethod.prototype, UiModuleApi.getUserInfo).mockResolvedValue(
    normalModel(true, MineDataEntity.fromJson({ realname: '王建国', idCardNo: '410105199001012017' })) as NormalModel<never>,
  )
  // "立即验证" at once.
  vi.spyOn(RiskNoticeWidget, 'show').mockImplementation((_c, _later, verify) => {
    // Called synchronously, so no dialog has to be drawn or clicked and the flow goes straight on.
    verify()
    return null as never
  })
}

function faceAttempt(): Promise<unknown> {
  // Turns the two callbacks into one promise: the first resolves to 'fail', the second to 'pass'.
  // If neither were called, the promise would stay pending and the test would notice at the bound.
  return new Promise((resolve) => void TencentSecurityUtils.instance.checkRiskDevice(new PageOwner(), null, [1, 2, 3], () => resolve('fail'), () => resolve('pass')))
}

/**
 * One host call under test. `bound` is the wait in milliseconds, `lost` is what the attempt gives
 * when no answer comes, `answer` is what the host replies the second time, and `answered` is what
 * the attempt makes of that reply.
 */
interface Row {
  method: string
  channel?: string
  bound: number
  arrange?: () => void
  attempt: () => Promise<unknown>
  lost: unknown
  answer: unknown
  answered: unknown
}

describe('host calls the module waits on', () => {
  it.each<[string, Row]>([
    ['the slider captcha', {
      method: 'show_tencent_slide_verify', channel: SLIDE_VERIFY_CHANNEL, bound: HostCallBounds.captchaMs,
      // Made once per row, not per attempt: a new helper for the second attempt would start with a
      // clear busy flag and prove nothing.
      arrange: () => (captcha = new CaptchaVerifyHelper(new PageOwner(), vi.fn())), attempt: captchaAttempt,
      lost: null, answer: { ticket: 't1', randStr: 'r1' }, answered: { ticket: 't1', randStr: 'r1' },
    }],
    ['face verification', {
      method: 'to_do_face', bound: HostCallBounds.faceMs, arrange: underRiskControl, attempt: faceAttempt,
      lost: 'fail', answer: 'SEQ1', answered: 'pass',
    }],
    ['saving the QR code', {
      method: 'module_save_image_to_gallery', bound: HostCallBounds.galleryMs, attempt: () => CommonUtils.saveImage('data:image/png;base64,iVBORw0KGgo='),
      lost: '图片保存失败', answer: { isSuccess: true }, answered: '图片保存成功',
    }],
    ['saving a picture', {
      method: 'module_save_image_to_gallery', bound: HostCallBounds.galleryMs,
      attempt: () => DeviceServices.saveImageToGallery('data:image/png;base64,iVBORw0KGgo='),
      lost: false, answer: { isSuccess: true, filePath: '/storage/emulated/0/Pictures/a.png' }, answered: true,
    }],
  ])('%s: a lost answer ends the wait at its bound, and the next attempt works', async (_n, row) => {
    row.arrange?.()
    vi.useFakeTimers()
    // A promise that never settles plays the lost answer, so the bound's timer is the one thing
    // that can end the wait.
    host.answer(row.method, () => new Promise(() => {}), row.channel)
    let settled = false
    const first = row.attempt().finally(() => (settled = true))
    // One millisecond short of the bound the attempt must still be waiting; the next one ends it.
    // This catches a bound that is too short as well as one that is missing.
    await vi.advanceTimersByTimeAsync(row.bound - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(first).resolves.toEqual(row.lost)

    // Replaces the hanging answer for the same method and channel. The fake clock is not moved
    // again, so the second attempt has to finish on the answer itself.
    host.answer(row.method, row.answer, row.channel)
    await expect(row.attempt()).resolves.toEqual(row.answered)
    // Two calls prove that the second attempt reached the host and was not turned away early.
    expect(host.callsOf(row.method)).toHaveLength(2)
  })

  it('closes the captcha the host never answered', async () => {
    vi.useFakeTimers()
    host.answer('show_tencent_slide_verify', () => new Promise(() => {}), SLIDE_VERIFY_CHANNEL)
    const shown = new CaptchaVerifyHelper(new PageOwner(), vi.fn()).buildVerifyParams(async () => ({ isEnable: 1, captchaAppId: '1900' }))
    // Giving up resolves the attempt to null and must also send one close call, since the host may
    // still have the captcha on screen.
    await vi.advanceTimersByTimeAsync(HostCallBounds.captchaMs)
    await expect(shown).resolves.toBeNull()
    expect(host.callsOf('close_tencent_slide_verify')).toHaveLength(1)
  })
})
