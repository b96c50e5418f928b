// The one process-wide certification gate: before the shipper may publish, it asks the gateway for
// the certification state, decides, and when the shipper may not go on says why and leads to the
// authentication pages of the root package. It also keeps the shipper's profile for the hotline and
// the phone number. Both belong to the login they were fetched with, so any change of login empties them.

import type { BuildContext } from '../../base_module/custom/dialog_route'
import { markLogin } from '../../base_module/net/login_scope'
import { followLogin } from '../../base_module/base/follow_login'
import { RequestMethod } from '../../base_module/net/request_method'
import { logUtils } from '../../base_module/utils/log_utils'
import { QXToast } from '../../base_module/utils/qx_toast'
import { settings } from '../../platform/settings'
import { CertificateStateModelEntity } from '../data_model/certificate_state_model_entity'
import type { MineDataEntity } from '../data_model/mine_data_entity'
import { NativeOpenUtils } from '../native_open_utils'
import { OperationRequestMethod } from '../net/operation_request_method'
import { ModuleUIMethodChannel } from './app_channels'
import { NormalNoticeDialog } from './normal_notice_dialog'
import { UiModuleApi } from '../net/ui_module_api'

/** How long a passing decision is reused. */
export const CERTIFICATE_CACHE_MS = 300000
export const USER_INFO_FAILED_TEXT = '用户信息获取失败'

export const CertificateTexts = Object.freeze({
  title: '温馨提示',
  notCertified: '为了保障您在平台的权益，请先完成资料认证~',
  // Without a hotline to name, the dialog does not ask the shipper to call one.
  inReview: (hotline: string) => (hotline === '' ? '您的资料已提交，请等待客服审核。' : `您的资料已提交，请等待客服审核。也可联系${hotline}客服热线催审~`),
})

/** Certification states as the gate reads them. */
const State = Object.freeze({ inReview: 0, certified: 1, failed: 2, notCertified: 4 })

export type CertificateCallback = (passed: boolean) => void

export interface CheckOptions {
  checkShowDialog?: boolean
  forceRequest?: boolean
}

function toast(text: string): void {
  void QXToast.show(text)
}

export class UserCertificateUtils {
  private static _instance: UserCertificateUtils | null = null

  static get instance(): UserCertificateUtils {
    if (!this._instance) this._instance = new UserCertificateUtils()
    return this._instance
  }

  static resetForTest(): void {
    this._instance?.unsubscribe()
    this._instance = null
  }

  private _method: OperationRequestMethod | null = null
  private _certificate: CertificateStateModelEntity | null = null
  private _userInfo: MineDataEntity | null = null
  private _checkedAt = 0
  private _needsRecheck = false
  /** Bumped whenever the login changes, so an answer for the previous login is not kept. */
  private generation = 0
  private readonly unsubscribe: () => void

  private constructor() {
    // What is held goes with every new token (an ended login, a renewal); answers on their way go only with their login.
    const stopClearing = followLogin(['clear', 'renewal'], () => {
      this._certificate = null
      this._userInfo = null
      this._checkedAt = 0
      this._needsRecheck = false
    })
    const stopDropping = followLogin('clear', () => this.generation++)
    this.unsubscribe = () => {
      stopClearing()
      stopDropping()
    }
  }

  get certificate(): CertificateStateModelEntity | null {
    return this._certificate
  }

  get userInfo(): MineDataEntity | null {
    return this._userInfo
  }

  private get method(): OperationRequestMethod {
    this._method ??= RequestMethod.getInstance(OperationRequestMethod, () => new OperationRequestMethod())
    return this._method
  }

  /**
   * Decides whether the shipper may go on; with dialogs, a refusal explains itself. A held passing
   * decision younger than five minutes is reused. When the state cannot be fetched the toast says
   * so and `callback` is not called. Resolves once the decision (if any) was made.
   */
  async checkUserCertificateState(context: BuildContext, callback: CertificateCallback, { checkShowDialog = true, forceRequest = false }: CheckOptions = {}): Promise<void> {
    if (!this._needsRecheck && this._certificate && !forceRequest && Date.now() - this._checkedAt <= CERTIFICATE_CACHE_MS) {
      this._certificateCheck(context, callback, checkShowDialog)
      return
    }
    this._checkedAt = Date.now()
    await this._requestUserInfo(context, callback, checkShowDialog, true)
  }

  /** Fetches the state quietly (no loading box, no toast, no decision) and keeps it. */
  initRequest(context: BuildContext): Promise<void> {
    return this._requestUserInfo(context, () => {}, false, false, { justRequest: true })
  }

  /**
   * The held profile at once, or, when none is held or a fresh one is asked for, fetched with the
   * loading box; the callback gets it when it arrives. A failed fetch shows nothing and calls nothing
   * (the main page refreshes it silently); resolves whether the callback ran, so a caller that needs
   * the profile can say why it stops.
   */
  async getUserInfo(callback: (user: MineDataEntity) => void, { forceRequest = false }: { forceRequest?: boolean } = {}): Promise<boolean> {
    if (this._userInfo && !forceRequest) {
      callback(this._userInfo)
      return true
    }
    return this._justRequestUserInfo({ showLoading: true, successCall: () => callback(this._userInfo!) })
  }

  async _requestUserInfo(context: BuildContext, callback: CertificateCallback, checkShowDialog: boolean, showLoading: boolean, { justRequest = false } = {}): Promise<void> {
    const generation = this.generation
    const mark = markLogin()
    const profile = this._userInfo ? null : this._justRequestUserInfo()
    const answer = await this.method.call(UiModuleApi.getUserCertificateInfo, { showDialog: showLoading })
    const state = answer.baseEntity.data
    if (generation !== this.generation || !(await mark.decided())) {
      await profile
      return
    }
    if (answer.isSuccess && state instanceof CertificateStateModelEntity) {
      this._certificate = state
      if (!justRequest) this._certificateCheck(context, callback, checkShowDialog)
    } else if (showLoading) {
      toast(USER_INFO_FAILED_TEXT)
    }
    await profile
  }

  /** Fetches the profile into the holder; true when it came. */
  async _justRequestUserInfo({ showLoading = false, successCall }: { showLoading?: boolean; successCall?: () => void } = {}): Promise<boolean> {
    const generation = this.generation
    const mark = markLogin()
    const answer = await this.method.call(UiModuleApi.getUserInfo, { showDialog: showLoading })
    const user = answer.baseEntity.data
    if (generation !== this.generation || !(await mark.decided()) || !answer.isSuccess || !user) return false
    this._userInfo = user
    successCall?.()
    return true
  }

  /** The profile's service phone, else the platform's; empty when neither names one. */
  private get hotline(): string {
    return this._userInfo?.servicePhone?.trim() || settings.customerServicePhone.trim()
  }

  _certificateCheck(context: BuildContext, callback: CertificateCallback, checkShowDialog: boolean): void {
    const state = this._certificate?.state ?? null
    if (!checkShowDialog) {
      const passed = state === State.certified
      this._needsRecheck = !passed
      callback(passed)
      return
    }
    switch (state) {
      case State.notCertified:
        NormalNoticeDialog(context, CertificateTexts.notCertified, CertificateTexts.title, {
          sureBtnStr: '去认证',
          sureFunction: () => this._toCertificate(context),
        })
        break
      case State.inReview: {
        const hotline = this.hotline
        // "联系客服" only where there is a number to dial.
        const buttons =
          hotline === ''
            ? { showCancelButton: false, sureBtnStr: '知道了' }
            : {
                cancelBtnStr: '知道了',
                sureBtnStr: '联系客服',
                sureFunction: () => {
                  ModuleUIMethodChannel.instance.invokeMethod('call_phone_method', hotline).catch((e) => logUtils(`call_phone_method failed: ${String(e)}`))
                },
              }
        NormalNoticeDialog(context, CertificateTexts.inReview(hotline), CertificateTexts.title, buttons)
        break
      }
      case State.failed:
        NormalNoticeDialog(context, this._certificate!.auditFailText, CertificateTexts.title, {
          sureBtnStr: '去重传',
          sureFunction: () => this._toCertificate(context),
        })
        break
      default:
        this._needsRecheck = false
        callback(true)
        return
    }
    this._needsRecheck = true
    callback(false)
  }

  /** Opens the root package's authentication page the held state calls for; its close fetches the state again. */
  _toCertificate(context: BuildContext): void {
    const open = NativeOpenUtils.instance.openAppPage
    if (!open) return
    const c = this._certificate
    let page: [string, unknown]
    if (c?.authType === 1) page = ['AuthenticationSubmitPage', { authType: 2, submitType: 'submit' }]
    else if (c?.authType === 2) page = ['AuthenticationSubmitPage', { authType: 1, submitType: 'submit' }]
    else if (c?.hasSetPassword === false) page = ['RegisterPage', { phone: this._userInfo?.phone ?? null }]
    else if (!c || c.deliveryNature !== 0) page = ['AuthenticationSelectPage', null]
    else page = ['AuthNatureShipmentPage', { onlySelect: false }]
    open(context, page[0], page[1], () => void this.checkUserCertificateState(context, () => {}, { forceRequest: true, checkShowDialog: false }))
  }
}
