// A new payment password after an SMS code: the code is sent when the page opens, its button counts
// down, and one code request is in flight at a time. The passwords leave the device only as digests.

import { BaseProvider, type PageContext } from '../../../base_module/base/base_provider'
import { failureText } from '../../../base_module/net/request_failure'
import { settled } from '../../../base_module/net/settled'
import { uiRequest } from '../../net/ui_request'
import { BillApi } from './bill_api'
import { PayOrderModel } from './model/pay_order_model'
import { graphemeLength } from '../../../base_module/utils/grapheme_text'

export const COUNT_DOWN_FROM = 60
const TICK_MS = 1000

/** Digits only, at most 12. */
export function passwordInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 12)
}

export class PaySetPasswordProvider extends BaseProvider {
  readonly model = new PayOrderModel()
  code = ''
  password = ''
  repeat = ''
  /** Unset while no count-down runs. */
  smsCountDown: number | null = null
  private stopTimer: (() => void) | null = null

  constructor(context: PageContext | null) {
    super(context)
  }

  override initState(): void {
    void this.startCountDown()
  }

  get confirmEnabled(): boolean {
    return this.code.trim() !== '' && this.password.trim() !== '' && this.repeat.trim() !== ''
  }

  setField(field: 'code' | 'password' | 'repeat', text: string): void {
    this[field] = passwordInput(text)
    this.notifyListeners()
  }

  /** Sends the code unless a count-down or a request is still running. */
  async startCountDown(): Promise<void> {
    if (this.smsCountDown !== null) return
    await this.exclusive('sms', async () => {
      const sent = await settled(this.withBox(() => this.whileAlive(uiRequest.call(BillApi.sendChangePayPwdSms))))
      if (!sent.ok) {
        this.showMessage(failureText(sent.failure))
        return
      }
      if (this.isEnding) return
      this.smsCountDown = COUNT_DOWN_FROM
      const id = setInterval(() => this.tick(), TICK_MS)
      this.stopTimer = this.track(() => clearInterval(id))
      this.notifyListeners()
    })
  }

  private tick(): void {
    if (this.smsCountDown === null) return
    if (this.smsCountDown < 0) this.cancelCountDown()
    else this.smsCountDown -= 1
    this.notifyListeners()
  }

  cancelCountDown(): void {
    this.stopTimer?.()
    this.stopTimer = null
    this.smsCountDown = null
  }

  get codeButtonText(): string {
    return this.smsCountDown !== null && this.smsCountDown > 0 ? `${this.smsCountDown}s` : '获取验证码'
  }

  async confirm(): Promise<void> {
    if (!this.confirmEnabled) return
    if (graphemeLength(this.password) <= 5) {
      this.showMessage('支付密码位6-12位')
      return
    }
    if (this.repeat !== this.password) {
      this.showMessage('两次输入密码不一致')
      return
    }
    // The box covers the request alone: a refusal is said once it went.
    const outcome = await this.submit('update', () => this.withBox(() => this.whileAlive(this.model.updatePayPassword(this.code, this.password, this.repeat))))
    if (outcome.status !== 'done') return
    this.showMessage('重置密码成功！')
    this.cancelCountDown()
    this.close()
  }
}
