// The slider captcha before an SMS code is requested. It fails closed: when the captcha is switched
// on and not solved (left, failed, timed out, or another one on screen), or its configuration could
// not be had or read, there is no result and the page sends no SMS-code request. Only a configuration
// that clearly says the captcha is off gives the empty pair, with which the request goes without
// captcha values.

import { envelopeText } from '../../../base_module/net/envelope_text'
import type { PageOwner } from '../../../base_module/base/page_owner'
import { settled } from '../../../base_module/net/settled'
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

const SERVER_ERROR_TEXT = '服务器异常'

function failureMessage(e: unknown): string {
  if (isMap(e) && typeof e.msg === 'string' && e.msg !== '') return e.msg
  return e instanceof Error && e.message ? e.message : SERVER_ERROR_TEXT
}

/** What a readable configuration says. */
type CaptchaConfig = { enabled: false } | { enabled: true; appId: string }

/** The switch: 1 or 0 as a number or text, or a bool; missing is off; anything else cannot be read. */
function readSwitch(v: unknown): boolean | null {
  if (v === undefined || v === null) return false
  if (v === true || v === 1 || v === '1' || v === 'true') return true
  if (v === false || v === 0 || v === '0' || v === 'false') return false
  return null
}

/**
 * The configuration of an answer (the map itself, its "result", or a gateway envelope's result), or
 * the message to show when it cannot be read: an error envelope, a text, a switch of another value,
 * or a captcha switched on without its app id.
 */
function readConfig(answer: unknown): { config: CaptchaConfig } | { failure: string } {
  if (!isMap(answer)) return { failure: SERVER_ERROR_TEXT }
  if ('code' in answer && text(answer.code) !== '200') {
    return { failure: envelopeText(answer) || SERVER_ERROR_TEXT }
  }
  const raw = 'result' in answer || 'code' in answer ? answer.result : answer
  if (!isMap(raw)) return { failure: SERVER_ERROR_TEXT }
  const enabled = readSwitch(raw.isEnable)
  if (enabled === null) return { failure: SERVER_ERROR_TEXT }
  if (!enabled) return { config: { enabled: false } }
  const id = raw.captchaAppId
  const appId = typeof id === 'string' ? id.trim() : typeof id === 'number' && Number.isFinite(id) ? String(id) : ''
  return appId === '' ? { failure: SERVER_ERROR_TEXT } : { config: { enabled: true, appId } }
}

export class CaptchaVerifyHelper {
  /** The configuration, kept once it has been read; a failed or unreadable one is asked again next time. */
  private config: CaptchaConfig | null = null
  private lastResult: VerifyResult | null = null
  private busy = false

  /** `owner`: the page the configuration is asked for; after it has gone nothing is shown or opened. */
  constructor(
    private readonly owner: PageOwner,
    private readonly showMessage: (message: string) => void = (m) => void SimToast.show(m),
  ) {}

  /** The configuration, or null after its failure was shown. */
  private async configuration(source: ConfigSource): Promise<CaptchaConfig | null> {
    if (this.config) return this.config
    const came = await settled(this.owner.whileAlive(source()))
    if (!came.ok) {
      logUtils(`captcha configuration failed: ${String(came.failure)}`)
      this.showMessage(failureMessage(came.failure))
      return null
    }
    const answer: unknown = came.value
    const read = readConfig(answer)
    if ('failure' in read) {
      logUtils('captcha configuration could not be read')
      this.showMessage(read.failure)
      return null
    }
    this.config = read.config
    return this.config
  }

  /**
   * The result to send: solved values, the empty pair when the captcha is off, or null when the
   * SMS code must not be requested now.
   */
  async buildVerifyParams(source: ConfigSource, { useCache = false, beforeSlider }: { useCache?: boolean; beforeSlider?: () => void } = {}): Promise<VerifyResult | null> {
    if (useCache && this.lastResult) return this.lastResult
    const config = await this.configuration(source)
    if (!config) return null
    if (!config.enabled) return { ticket: '', randStr: '' }
    if (this.busy) return null
    this.busy = true
    // A loading box shown since the tap gives way to the slider.
    beforeSlider?.()
    try {
      const result = await TencentSlideVerifyUtil.show(config.appId)
      if (!result) return null
      this.lastResult = result
      return result
    } finally {
      this.busy = false
    }
  }

  /**
   * A fresh result with the page's loading box up from the tap on: it gives way while the slider is
   * on screen, is up again once a result is there and closed when there is none.
   */
  async verifyUnderLoading(source: ConfigSource, box: { show(): void; dismiss(): void }): Promise<VerifyResult | null> {
    this.clearVerifyCache()
    box.show()
    let gaveWay = false
    const beforeSlider = () => {
      gaveWay = true
      box.dismiss()
    }
    const result = await this.buildVerifyParams(source, { beforeSlider })
    if (result && gaveWay) box.show()
    if (!result && !gaveWay) box.dismiss()
    return result
  }

  clearVerifyCache(): void {
    this.lastResult = null
    this.busy = false
  }
}
