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

  /** The configuration, or the message to show for it. */
  private async configuration(source: ConfigSource): Promise<{ config: CaptchaConfig } | { failure: string }> {
    if (this.config) return { config: this.config }
    const came = await settled(this.owner.whileAlive(source()))
    if (!came.ok) {
      logUtils(`captcha configuration failed: ${String(came.failure)}`)
      return { failure: failureMessage(came.failure) }
    }
    const answer: unknown = came.value
    const read = readConfig(answer)
    if ('failure' in read) {
      logUtils('captcha configuration could not be read')
      return read
    }
    this.config = read.config
    return read
  }

  /** The slider's result, or null when it was left or failed, or another one is on screen. */
  private async slide(appId: string): Promise<VerifyResult | null> {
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

  /**
   * The result to send: solved values, the empty pair when the captcha is off, or null when the
   * SMS code must not be requested now.
   */
  async buildVerifyParams(source: ConfigSource, { useCache = false }: { useCache?: boolean } = {}): Promise<VerifyResult | null> {
    if (useCache && this.lastResult) return this.lastResult
    const read = await this.configuration(source)
    if ('failure' in read) {
      this.showMessage(read.failure)
      return null
    }
    return read.config.enabled ? this.slide(read.config.appId) : { ticket: '', randStr: '' }
  }

  /**
   * `send` with a fresh result, under the page's loading box from the tap on: the box gives way while
   * the slider is on screen and is up again while `send` is awaited (with the captcha off it stays up
   * from the configuration through `send`). Gives what `send` gave, or null when there was no result
   * (the configuration's failure shown once the box is gone); `send`'s outcome is the caller's, after
   * the box.
   */
  async verifyUnderLoading<T>(source: ConfigSource, send: (verify: VerifyResult) => Promise<T>): Promise<{ sent: T } | null> {
    this.clearVerifyCache()
    const first = await this.owner.withBox(async (): Promise<{ sent: T } | { failure: string } | { appId: string }> => {
      const read = await this.configuration(source)
      if ('failure' in read) return read
      if (!read.config.enabled) return { sent: await send({ ticket: '', randStr: '' }) }
      return { appId: read.config.appId }
    })
    if ('sent' in first) return first
    if ('failure' in first) {
      this.showMessage(first.failure)
      return null
    }
    const result = await this.slide(first.appId)
    if (!result) return null
    return { sent: await this.owner.withBox(() => send(result)) }
  }

  clearVerifyCache(): void {
    this.lastResult = null
    this.busy = false
  }
}
