// The slider captcha before an SMS code is requested. It fails closed: when the captcha is switched
// on and not solved (left, failed, or another one on screen), or its configuration could not be
// had, there is no result and the page sends no SMS-code request. Only a configuration that says
// the captcha is off gives the empty pair, with which the request goes without captcha values.

import { SimToast } from '../../global/ui/sim_toast'
import { logUtils } from '../../../base_module/utils/log_utils'
import { TencentSlideVerifyUtil, type VerifyResult } from './tencent_slide_verify_util'

export type ConfigSource = () => Promise<unknown>

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

function failureMessage(e: unknown): string {
  if (isMap(e) && typeof e.msg === 'string' && e.msg !== '') return e.msg
  return e instanceof Error && e.message ? e.message : '服务器异常'
}

export class CaptchaVerifyHelper {
  /** The configuration, kept once it has been had; a failed request is asked again next time. */
  private config: Record<string, unknown> | null = null
  private lastResult: VerifyResult | null = null
  private busy = false

  constructor(private readonly showMessage: (message: string) => void = (m) => void SimToast.show(m)) {}

  /** The configuration, or null after its failure was shown. */
  private async configuration(source: ConfigSource): Promise<Record<string, unknown> | null> {
    if (this.config) return this.config
    let answer: unknown
    try {
      answer = await source()
    } catch (e) {
      logUtils(`captcha configuration failed: ${String(e)}`)
      this.showMessage(failureMessage(e))
      return null
    }
    const raw = isMap(answer) && isMap(answer.result) ? answer.result : answer
    this.config = isMap(raw) ? { ...raw } : {}
    return this.config
  }

  /**
   * The result to send: solved values, the empty pair when the captcha is off, or null when the
   * SMS code must not be requested now.
   */
  async buildVerifyParams(source: ConfigSource, { useCache = false }: { useCache?: boolean } = {}): Promise<VerifyResult | null> {
    if (useCache && this.lastResult) return this.lastResult
    const config = await this.configuration(source)
    if (!config) return null
    const enabled = Number.parseInt(text(config.isEnable ?? 0), 10) === 1
    const appId = text(config.captchaAppId ?? '')
    if (!enabled || appId === '') return { ticket: '', randStr: '' }
    if (this.busy) return null
    this.busy = true
    try {
      const result = await TencentSlideVerifyUtil.show(appId)
      if (!result) return null
      this.lastResult = result
      return result
    } finally {
      this.busy = false
    }
  }

  clearVerifyCache(): void {
    this.lastResult = null
    this.busy = false
  }
}
