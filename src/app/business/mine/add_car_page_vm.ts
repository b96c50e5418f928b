// Adding a familiar car: the driver's mobile number is checked by the gateway, which binds the
// driver at once or names the certificate step that follows.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import { logUtils } from '../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { rootRequest } from '../../global/net/request_frame'
import { pushRootPage, type PushOrigin } from '../../global/root_pages'
import { CommonUtils } from '../../global/tool/common_utils'
import type { DriverBindModel } from '../bean/driver_bind_model'
import { DriverBindApi } from './driver_bind_api'
import { limitGraphemes } from '../../../base_module/utils/grapheme_text'

export const WRONG_NUMBER_TEXT = '手机号输入有误~'
const NUMBER_RULE = /^1\d{10}$/
const PAGE_NAME = '添加熟车'
const SOURCE = 'AddCar'
/** The host closes the module's screen before it is told to refresh. */
export const LEAVE_DELAY_MS = 500

/** The field's text: white space out first, then at most 11 characters, so a number pasted in groups stays whole. */
export function phoneFieldText(input: string): string {
  return limitGraphemes(input.replace(/\s/g, ''), 11)
}

export class AddCarPageVM extends BaseViewModel {
  phone = ''

  constructor(context: PageContext | null = null) {
    super(context)
  }

  /** "下一步" is orange from 11 characters (a hint only: it reacts in both looks). */
  get ready(): boolean {
    return this.phone.length > 10
  }

  override initState(): void {
    void CommonUtils.umMobClick(PAGE_NAME, 'AddCar', '添加熟车', { source: SOURCE })
  }

  setPhone(input: string): void {
    this.phone = phoneFieldText(input)
    this.notifyListeners()
  }

  fieldTapped(): void {
    void CommonUtils.umMobClick(PAGE_NAME, 'AddCar_SearchFrame_click', '搜索框-点击', { source: SOURCE })
  }

  /** The check's answer: a record, or none for a null result. */
  checkDriver(mobile: string): Promise<DriverBindModel | null> {
    return rootRequest.call(DriverBindApi.checkDriver, { payload: { mobile } })
  }

  async next(): Promise<void> {
    if (!NUMBER_RULE.test(this.phone)) return this.showMessage(WRONG_NUMBER_TEXT)
    void CommonUtils.umMobClick(PAGE_NAME, 'AddCar_Next_click', '下一步-点击', { source: SOURCE })
    const mobile = this.phone
    // The box covers the check alone: a refusal's message, and the next page, come after it.
    const checked = await this.submit('check', () => this.withBox(() => this.whileAlive(this.checkDriver(mobile))))
    if (checked.status === 'busy' || this.isEnding) return
    // A refused number stays in the field to correct (the message was shown).
    if (checked.status === 'failed') return
    const model = checked.value
    if (model === null || model.directBind !== false) return this.#bound()
    const step = nextStepOf(this.currentContext, model, mobile)
    if (!step) return
    this.close(true)
    step()
  }

  #bound(): void {
    if (!this.isFirstPage) return this.close(true)
    this.after(LEAVE_DELAY_MS, () => {
      void AppMethodChannel.instance
        .invokeMethod('SystemNavigator.pop')
        .catch((e: unknown) => logUtils(`SystemNavigator.pop failed: ${String(e)}`))
        .then(() => AppMethodChannel.instance.invokeMethod('add_car_back_refresh'))
        .catch((e: unknown) => logUtils(`add_car_back_refresh failed: ${String(e)}`))
    })
  }
}

/** The certificate step the record names (exact text), or none. */
function nextStepOf(from: PushOrigin, model: DriverBindModel, phone: string): (() => void) | null {
  switch (model.nextPage) {
    case 'DRIVER':
      return () => void pushRootPage(from, 'IdCardPage', { model, phone })
    case 'QUALIFICATION':
      return () => void pushRootPage(from, 'DriverLicensePage', model)
    case 'CAR':
      return () => void pushRootPage(from, 'DrivingPermitPage', model)
    default:
      return null
  }
}
