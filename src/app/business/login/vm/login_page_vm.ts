// The login page's state over `LoginVM`: the two fields, what is known of the typed number, the
// agreement, the code's countdown and the three ways in (SMS code, password, one-tap). A number the
// gateway does not know is registered on the way; "401" first asks which company to log in for.

import { settled, type Settled } from '../../../../base_module/net/settled'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { requestFailure } from '../../../../base_module/net/request_failure'
import { generate_MD5 } from '../../../../base_module/utils/password_digest'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { PlatformException } from '../../../../platform/channel/method_channel'
import { SharedPreferences } from '../../../../platform/preferences'
import { QXDebouncer } from '../../../../ui_module/utils/qx_debouncer'
import { Application } from '../../../application'
import { CodeCountdown } from '../../../global/tool/code_countdown'
import { CommonUtils } from '../../../global/tool/common_utils'
import { pushRootPage } from '../../../global/root_pages'
import { SimToast } from '../../../global/ui/sim_toast'
import { rootNetManager } from '../../../global/net/root_net_manager'
import { CaptchaVerifyHelper } from '../../../global/tool/captcha_verify_helper'
import { TencentSlideVerifyUtil, type VerifyResult } from '../../../global/tool/tencent_slide_verify_util'
import { buildKey } from '../../model/build_keys'
import { defaultPasswordSecret, handOverLogin } from '../../model/login_hand_over'
import { LoginVM } from './login_vm'
import { limitGraphemes } from '../../../../base_module/utils/grapheme_text'

export const CODE_PAGE = 'BrisalAPP货主端验证码登录页'
export const PASSWORD_PAGE = 'BrisalAPP货主端密码登录页'
export const DIALOG_PAGE = 'BrisalAPP货主端同意隐私条款弹窗页面'
export const ONE_TAP_PAGE = 'BrisalAPP货主端本机一键登录页'
export const SET_PASSWORD_PAGE = 'BrisalAPP货主端设置登录密码页'

export const CODE_SENT = '验证码已经发送，请注意接收！'

/** What the page opens over itself; the view gives them. */
export interface LoginDialogs {
  /** The agreement; "同意并继续" ticks the box and runs `onAgreed` (or the main button's action). */
  agreement(onAgreed?: () => void): void
  /** "您的手机号还未注册哦，请先注册！" with "关闭" and "去注册". */
  notRegistered(): void
}

/** Keeps the digits of a pasted or typed code, at most four. */
export function smsCodeText(text: string): string {
  return text.replace(/\D/g, '').slice(0, 4)
}

const noDialogs: LoginDialogs = { agreement: () => {}, notRegistered: () => {} }

function platformMessage(e: unknown): string {
  return e instanceof PlatformException ? e.message : ''
}

export const REGISTERED_TEXT = '注册成功'

export class LoginPageVm extends LoginVM {
  phone = ''
  code = ''
  isRegistered = true
  agreed = false
  codeRequested = false
  lat = ''
  lng = ''
  securityToken = ''
  url = ''
  readonly registeredByPhone = new Map<string, boolean>()
  readonly countdown = new CodeCountdown(this, () => this.notifyListeners())
  readonly captchaHelper = new CaptchaVerifyHelper(this)
  private readonly debouncer = new QXDebouncer(500)

  constructor(context: PageContext | null = null, private readonly dialogs: LoginDialogs = noDialogs) {
    super(context)
  }

  get phoneComplete(): boolean {
    return this.phone.length === 11
  }

  /** "登录" in the password mode or for a known number, "立即注册" for a new one. */
  get mainText(): string {
    return this.isRegistered || this.mode === 1 ? '登录' : '立即注册'
  }

  get canTapMain(): boolean {
    return this.phone !== '' && this.code !== ''
  }

  private get pageName(): string {
    return this.mode === 1 ? PASSWORD_PAGE : CODE_PAGE
  }

  override initState(): void {
    void CommonUtils.umMobClick(CODE_PAGE, 'verificationCodeLogin')
    void rootNetManager.interceptor.addDeviceNumber()
    const onMode = () => {
      this.code = ''
      this.notifyListeners()
    }
    this.loginMode.addListener(onMode)
    this.track(() => this.loginMode.removeListener(onMode))
    // No carrier choice of an earlier login may survive into this one.
    void SharedPreferences.getInstance().then((prefs) => {
      void prefs.setString('carrier_address', '')
      void prefs.setString('carrier_pay_info', '')
    })
    if (!Application.instance.isModule) return
    const host = AppMethodChannel.instance
    this.whileAliveAnyLogin(host.invokeMethod('lat_lng_Method')).then((answer) => this.takePosition(answer), () => {})
    this.whileAliveAnyLogin(host.invokeMethod('get_tencent_safe_token')).then((answer) => {
      if (typeof answer === 'string') this.securityToken = answer
    }, () => {})
    this.after(0, () => void this.shanyanNativeLogin({ showErrorToast: false }))
    this.whileAliveAnyLogin(host.invokeMethod('show_switch_url_button')).then(async (show) => {
      if (show !== true) return
      const url = await this.whileAliveAnyLogin(host.invokeMethod('net_base_url_method'))
      if (typeof url === 'string' && !this.isEnding) {
        this.url = url
        this.notifyListeners()
      }
    }).catch(() => {})
  }

  private takePosition(answer: unknown): void {
    try {
      const m = typeof answer === 'string' ? jsonDecode(answer) : answer
      if (m === null || typeof m !== 'object') return
      const { lat, lng } = m as Record<string, unknown>
      if (typeof lat === 'string') this.lat = lat
      if (typeof lng === 'string') this.lng = lng
    } catch {
      // an unreadable position leaves the login without one
    }
  }

  editPhone(text: string): void {
    this.phone = limitGraphemes(text, 11)
    this.notifyListeners()
  }

  editCode(text: string): void {
    this.code = this.mode === 0 ? smsCodeText(text) : text
    this.notifyListeners()
  }

  private setKnown(registered: boolean): void {
    this.isRegistered = registered
    this.registeredByPhone.set(this.phone, registered)
    this.notifyListeners()
  }

  /** "获取验证码": at most one tap in 500 ms, only for a whole number, after the agreement. */
  tapCode(): void {
    if (this.countdown.running || this.isRunning('code') || this.debouncer.shouldThrottle()) return
    if (!this.phoneComplete) return
    if (this.agreed) void this.sendCode()
    else this.dialogs.agreement(() => void this.sendCode())
  }

  /**
   * The code request with its captcha configuration: one at a time (taps meanwhile are ignored), the
   * loading box from the tap on, given way only while the slider is on screen.
   */
  sendCode(): Promise<void> {
    if (this.countdown.running) return Promise.resolve()
    return this.exclusive('code', () => this.askCode()).then(() => undefined)
  }

  private async askCode(): Promise<void> {
    const asked = await this.captchaHelper.verifyUnderLoading(() => this.getCaptchaSecureCheckConfig(), (verify) => this.requestCode(verify))
    // A slider left or failed asks for no code.
    if (!asked) return
    if (!asked.sent.ok) {
      SimToast.showFailure(asked.sent.failure)
      return
    }
    TencentSlideVerifyUtil.close()
    void SimToast.show(CODE_SENT)
    this.codeRequested = true
    this.countdown.start()
  }

  /**
   * "601" (a new number) and "602" (a known one) ask once more at once, for the other kind of code
   * and without captcha values; a second such answer is only shown.
   */
  private async requestCode(verify: VerifyResult): Promise<Settled<unknown>> {
    const ask = ({ randStr, ticket }: VerifyResult) => settled(this.whileAlive(this.loginModel.requestCode(this.phone, this.isRegistered ? '1' : '2', randStr, ticket)))
    const asked = await ask(verify)
    if (asked.ok) return asked
    const code = requestFailure(asked.failure).code
    if (code === '601') {
      void this.reportMinSecRecord(this.phone)
      this.setKnown(false)
    } else if (code === '602') {
      this.setKnown(true)
    } else {
      return asked
    }
    return ask({ randStr: '', ticket: '' })
  }

  /** The main button: a login for a known number or in the password mode, else a registration. */
  tapMain(): void {
    if (!this.canTapMain) return
    this.isRegistered = this.registeredByPhone.get(this.phone) ?? true
    this.notifyListeners()
    this.mainAction()
  }

  private mainAction(): void {
    if (this.mode === 1 || this.isRegistered) void this.login()
    else void this.register()
  }

  /** The password or SMS-code login. */
  async login({ itemCode = '' }: { itemCode?: string } = {}): Promise<void> {
    const mode = this.mode
    const problem = this.firstFailure([
      [this.phone.length === 11, '请输入正确的手机号码！'],
      [mode === 1 || this.codeRequested, '请先获取验证码'],
      [mode === 1 || this.code.length === 4, '请输入4位验证码'],
      [mode === 0 || this.code !== '', '请输入密码'],
    ], { show: (m) => void SimToast.show(m) })
    if (problem !== null) return
    if (!this.agreed) {
      this.dialogs.agreement()
      return
    }
    const secret = mode === 0 ? this.code : generate_MD5(this.code)
    AppMethodChannel.instance.invokeMethod('channel_name_action', { eventId: 'cargologin', pageName: '货主登录页' }).catch(() => {})
    const logged = await settled(this.withBox(() => this.getUserInfoByLogin(this.phone, secret, mode === 1 ? '2' : '1', { itemCode, lat: this.lat, lng: this.lng })))
    if (!logged.ok) {
      const failure = requestFailure(logged.failure)
      if (failure.code === '601') {
        this.dialogs.notRegistered()
        this.loginResult('失败')
        return
      }
      if (failure.code === '401') {
        this.loginResult('失败')
        const chosen = await this.chooseCompany(this.phone)
        if (chosen) await this.login({ itemCode: chosen })
        return
      }
      SimToast.showFailure(failure)
      return
    }
    this.sendTencentToken(this.securityToken).catch(() => {})
    handOverLogin(logged.value)
    this.loginResult('成功')
  }

  /** The company and project page; gives the chosen item code, or null when left. */
  private async chooseCompany(phone: string): Promise<string | null> {
    if (this.isEnding) return null
    const chosen = await pushRootPage(this.currentContext, 'ChooseCompany', { phone, source: 2 })
    return typeof chosen === 'string' && chosen !== '' && !this.isEnding ? chosen : null
  }

  /** "去注册" of the not-registered alert: the number is new; a registration code is asked for next. */
  goRegister(): void {
    this.setKnown(false)
    this.loginMode.setValue(0)
  }

  /** A new number by SMS code: the code checked, the account made, logged in with the default password. */
  async register(): Promise<void> {
    const problem = this.firstFailure([
      [this.phone.length === 11, '请输入正确的手机号码！'],
      [this.mode !== 0 || this.code.length === 4, '请输入4位验证码'],
    ], { show: (m) => void SimToast.show(m) })
    if (problem !== null) return
    if (!this.agreed) {
      this.dialogs.agreement()
      return
    }
    const logged = await settled(this.withBox(async () => {
      await this.smsCheck(this.phone, this.code)
      await this.whileAlive(this.loginModel.createPW('', this.phone, buildKey('verifiedCodePlaceholder'), null))
      return this.getUserInfoByLogin(this.phone, defaultPasswordSecret(), '2')
    }))
    if (!logged.ok) return SimToast.showFailure(logged.failure)
    handOverLogin(logged.value)
    this.loginResult('成功')
    // The host takes over from here; the shipper learns the account is made.
    void SimToast.show(REGISTERED_TEXT)
  }

  /** Asks the host's one-tap provider for a token, then logs in with it. */
  async shanyanNativeLogin({ showErrorToast = true }: { showErrorToast?: boolean } = {}): Promise<void> {
    const asked = await settled(this.whileAliveAnyLogin(AppMethodChannel.instance.invokeMethod('get_shanyan_token')))
    if (!asked.ok) {
      if (showErrorToast && asked.failure instanceof PlatformException) void SimToast.show(platformMessage(asked.failure))
      return
    }
    const token = asked.value
    if (typeof token === 'string' && token !== '') {
      await this.oneTapLogin(token, { showErrorToast })
      return
    }
    if (showErrorToast) void SimToast.show('获取手机号失败')
  }

  async oneTapLogin(token: string, { showErrorToast = true, itemCode = '', phone = '' }: { showErrorToast?: boolean; itemCode?: string; phone?: string } = {}): Promise<void> {
    AppMethodChannel.instance.invokeMethod('channel_name_action', { eventId: 'cargologinnow', pageName: '货主一键登录页' }).catch(() => {})
    let number = phone
    const report = (result: string) => void CommonUtils.umMobClick(ONE_TAP_PAGE, 'oneClickLogin_login', '本机号码一键登录按钮', { result })
    const failed = async (e: unknown): Promise<void> => {
      report('失败')
      const failure = requestFailure(e)
      if (failure.code === '601') {
        if (this.isEnding) return
        void pushRootPage(this.currentContext, 'RegisterPage', { phone: number, createType: '3' })
        void CommonUtils.umMobClick(SET_PASSWORD_PAGE, 'setLoginPassword', '本机号码一键登录按钮', { source: '登录页面', result: 'yes' })
        return
      }
      if (failure.code === '401') {
        const chosen = await this.chooseCompany(number)
        if (chosen) await this.oneTapLogin('', { showErrorToast, itemCode: chosen, phone: number })
        return
      }
      if (showErrorToast) SimToast.showFailure(failure)
    }
    // The number from the one-tap token, then the login with it, under one box.
    const logged = await settled(this.withBox(async () => {
      if (token !== '' || phone === '') number = (await this.whileAlive(this.loginModel.getPhoneBySY(token))).mobile
      return this.getUserInfoByLogin(number, '', '3', { itemCode, lat: this.lat, lng: this.lng })
    }))
    if (!logged.ok) return failed(logged.failure)
    handOverLogin(logged.value)
    report('成功')
  }

  /** "一键登录". */
  tapOneTap(): void {
    void CommonUtils.umMobClick(this.pageName, this.mode === 1 ? 'passWordLoginPage_oneClickLogin' : 'verificationCodeLogin_oneClickLogin', `${this.pageName}：手机号码一键登录按钮`)
    void this.shanyanNativeLogin()
  }

  /** "密码登录" / "验证码登录". */
  switchMode(): void {
    if (this.mode === 1) void CommonUtils.umMobClick(PASSWORD_PAGE, 'passWordLoginPage_verificationCodeLogin', `${PASSWORD_PAGE}：验证码登录按钮`)
    else void CommonUtils.umMobClick(CODE_PAGE, 'verificationCodeLogin_passWordLogin', `${CODE_PAGE}：密码登录按钮`)
    this.loginMode.setValue(this.mode === 1 ? 0 : 1)
  }

  /** The agreement box. */
  toggleAgreed(): void {
    const element = `${this.pageName}：我已阅读并同意《Brisal用户协议》单选按钮`
    void CommonUtils.umMobClick(this.pageName, this.mode === 1 ? 'passWordLoginPage_privacyPolicyPopup' : 'verificationCodeLogin_agree', element)
    this.agreed = !this.agreed
    this.notifyListeners()
  }

  agreementShown(): void {
    void CommonUtils.umMobClick(DIALOG_PAGE, 'privacyPolicyPopup')
  }

  disagree(): void {
    void CommonUtils.umMobClick(CODE_PAGE, 'privacyPolicyPopup_disagree', `${DIALOG_PAGE}：不同意按钮`)
  }

  /** "同意并继续": ticks the box, then what waited for it. */
  agree(onAgreed?: () => void): void {
    void CommonUtils.umMobClick(CODE_PAGE, 'privacyPolicyPopup_agree', `${DIALOG_PAGE}：同意并继续按钮`)
    this.agreed = true
    this.notifyListeners()
    if (onAgreed) onAgreed()
    else this.mainAction()
  }

  private loginResult(result: string): void {
    if (this.mode === 1) void CommonUtils.umMobClick(PASSWORD_PAGE, 'passWordLoginPage_login', `${PASSWORD_PAGE}：登录按钮`, { result })
    else void CommonUtils.umMobClick(CODE_PAGE, 'verificationCodeLogin_login', `${CODE_PAGE}：登录按钮`, { result })
  }
}
