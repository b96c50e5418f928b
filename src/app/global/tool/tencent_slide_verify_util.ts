// The slider captcha shown by the host on a channel of its own.

import { MethodChannel } from '../../../platform/channel/method_channel'
import { HostCallBounds, HostCallTimeout, withinBound } from '../../../platform/channel/bounded_call'
import { logUtils } from '../../../base_module/utils/log_utils'

export const SLIDE_VERIFY_CHANNEL = 'com.qxgroup.TencentSlideVerifyMethodChannel'

export interface VerifyResult {
  ticket: string
  randStr: string
}

let channel: MethodChannel | null = null
function slideChannel(): MethodChannel {
  channel ??= new MethodChannel(SLIDE_VERIFY_CHANNEL)
  return channel
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

export const TencentSlideVerifyUtil = {
  /**
   * The solved ticket and random text; null when the user left it, it failed ("LOAD_ERROR"), an entry
   * is empty or the host gave no answer within its bound (the captcha is then closed).
   */
  async show(captchaAppId: string, boundMs: number = HostCallBounds.captchaMs): Promise<VerifyResult | null> {
    let answer: unknown
    try {
      answer = await withinBound(slideChannel().invokeMethod('show_tencent_slide_verify', { CaptchaAppId: captchaAppId }), 'show_tencent_slide_verify', boundMs)
    } catch (e) {
      logUtils(`slide verify failed: ${String(e)}`)
      if (e instanceof HostCallTimeout) TencentSlideVerifyUtil.close()
      return null
    }
    if (answer === null || typeof answer !== 'object') return null
    const a = answer as Record<string, unknown>
    const ticket = text(a.ticket)
    const randStr = text(a.randStr)
    return ticket !== '' && randStr !== '' ? { ticket, randStr } : null
  },

  close(): void {
    slideChannel()
      .invokeMethod('close_tencent_slide_verify')
      .catch((e) => logUtils(`slide verify close failed: ${String(e)}`))
  },
}
