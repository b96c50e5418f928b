// The settings page: the host carries out most actions (password, sharing, cache, update, log-out);
// the page asks for them, checks for a new version, and ends the login in the module after log-out.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import { logUtils } from '../../../base_module/utils/log_utils'
import { jsonDecode } from '../../../platform/json/json_codec'
import { settings } from '../../../platform/settings'
import { VersionEntity } from '../../data_model/version_entity'
import { NativeOpenUtils } from '../../native_open_utils'
import { MinePagesApi } from './mine_pages_api'
import { MineRequestMethod } from '../../net/mine_request_method'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { EventUtils } from '../../utils/event_utils'
import { BaseJsProvider } from '../../utils/h5/base_js_provider'
import { H5UrlConfig } from '../../utils/h5_url_config'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { endLoginEverywhere } from '../../module_notices'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { NormalNoticeDialog } from '../../utils/normal_notice_dialog'
import { REFRESH_TOKEN_EVENT } from './mine_page_provider'

export const LOGOUT_FAILED_TEXT = '退出登录失败,请重试'
export const CANCEL_ACCOUNT_TEXT = '确认要注销账号吗？因涉及到合同、资金，提交后一般需要1~3个工作日处理!'
export const CANCEL_SUBMITTED_TEXT = '账户注销申请已提交,预计1～3个工作日审核完成'

/** The documents of the third group, on the production H5 document site. */
export const SETTING_DOCUMENTS: readonly (readonly [title: string, path: string])[] = [
  ['用户协议', '#/doc/hzyhfwxy'],
  ['隐私政策', '#/doc/shipperPrivacy'],
  ['收集个人信息清单', '#/doc/hzsjgrxxqd'],
  ['第三方合作清单', '#/doc/shipperAppCoList'],
]

/**
 * Trailing slashes of the base are stripped before one is put back, so a base ending in "/", "//"
 * or nothing gives the same address: "base//" with "#/doc/shipperPrivacy" becomes
 * "base/#/doc/shipperPrivacy".
 */
export function documentUrl(path: string): string {
  return `${settings.h5Release.replace(/\/+$/, '')}/${path}`
}

/**
 * typeof also says "object" for null and for arrays, so both are ruled out by hand.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/**
 * Calls a host method without arguments. A rejected call is logged and resolves to undefined, so
 * callers may drop the promise, and those that need a confirmation compare the answer with true.
 */
const host = (method: string): Promise<unknown> =>
  ModuleUIMethodChannel.instance.invokeMethod(method).catch((e: unknown) => {
    logUtils(`${method}: ${String(e)}`)
    return undefined
  })

/**
 * Ends the login in the module once the host confirmed the log-out: as at the host's own log-out
 * notice, the token, the user id and the cached profile go, and with them every cache kept for the
 * user (they drop themselves on a change of login).
 */
export function endModuleLogin(): void {
  endLoginEverywhere()
}

export class NormalSettingProvider extends BaseNetProvider<MineRequestMethod> {
  cacheSize = '0.0'
  appVersion = '1.0.0'
  hasNewVersion = false

  constructor(context: PageContext | null) {
    super(context, MineRequestMethod)
  }

  override initState(): void {
    void this.readHostSettings()
  }

  /**
   * Takes the host's answer as a map or as the JSON text of one. Text that can't be decoded, or a
   * map where either field is not a string, leaves the defaults on the page and skips the version
   * check.
   */
  private async readHostSettings(): Promise<void> {
    let answer = await this.whileAliveAnyLogin(host('get_setting_msg'))
    if (this.isEnding) return
    if (typeof answer === 'string') {
      try {
        answer = jsonDecode(answer)
      } catch {
        return
      }
    }
    if (!isMap(answer) || typeof answer.cacheSizeStr !== 'string' || typeof answer.appVersion !== 'string') return
    this.cacheSize = answer.cacheSizeStr
    this.appVersion = answer.appVersion
    // Must come after appVersion is set, because the request sends that field. It isn't awaited,
    // so the cache size and version show without waiting for the gateway.
    void this.requestVersion()
    this.notifyListeners()
  }

  /**
   * Sets the update badge from the gateway's answer. A dropped or failed answer, or data that is
   * no VersionEntity, leaves hasNewVersion as it was and says nothing to the user.
   */
  async requestVersion(): Promise<void> {
    const answer = await this.whileAlive(this.request.call(MinePagesApi.getVersion, { fields: { appVersion: this.appVersion } }))
    if (!answer || !answer.isSuccess || !(answer.baseEntity.data instanceof VersionEntity)) return
    this.hasNewVersion = answer.baseEntity.data.hasUpdate
    this.notifyListeners()
  }

  jumpWeb(url: string): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'WebViewJsInteraction', { params: new BaseJsProvider(this.currentContext, url) })
  }

  openDocument(path: string): void {
    this.jumpWeb(documentUrl(path))
  }

  openAboutUs(): void {
    this.jumpWeb(H5UrlConfig.buildUrl('/#/aboutUs'))
  }

  openIcpInquiry(): void {
    this.jumpWeb(settings.icpInquiryUrl)
  }

  jumpChangePasswordPage(): void {
    void host('jump_change_password_page')
  }

  shareInviteFriends(): void {
    void host('share_invite_friends')
  }

  updateVersion(): void {
    void host('update_version')
  }

  clearCache(): void {
    NormalNoticeDialog(this.currentContext, '确认清除所有缓存么？', '提示', {
      sureBtnStr: '确认',
      sureFunction: () => {
        void host('clear_memory_cache').then((answer) => {
          // Only a plain true from the host counts as cleared; a failed call arrives as undefined
          // and leaves the size shown unchanged. The size is then set to "0.0" here, not read from
          // the host again.
          if (answer !== true || this.isEnding) return
          this.cacheSize = '0.0'
          this.showMessage('清除成功')
          this.notifyListeners()
        })
      },
    })
  }

  /**
   * The log-out runs in steps, each stopping the rest if it fails: login check, confirmation, the
   * gateway's loginOut, the host's logout_success, and only then the clearing of the login in the
   * module.
   */
  logout(): void {
    LoginInfoManager.instance.checkIsLogin((isLogin) => {
      // The login check answers through a callback, so the page may be ending by the time it runs;
      // no dialog is opened then.
      if (!isLogin || this.isEnding) return
      NormalNoticeDialog(this.currentContext, '是否退出登录', '提醒', { sureBtnStr: '确认', sureFunction: () => void this.confirmLogout() })
    })
  }

  private async confirmLogout(): Promise<void> {
    const answer = await this.exclusive('logout', () => this.request.call(MinePagesApi.loginOut))
    // No answer ends the log-out silently, while an answer that reports failure shows the retry
    // text. In both cases the login stays as it is.
    if (!answer || this.isEnding) return
    if (!answer.isSuccess) {
      this.showMessage(LOGOUT_FAILED_TEXT)
      return
    }
    await this.logoutSuccess(false)
  }

  cancelAccount(): void {
    NormalNoticeDialog(this.currentContext, CANCEL_ACCOUNT_TEXT, '提醒', { sureBtnStr: '确认', sureFunction: () => void this.logoutSuccess(true) })
  }

  /**
   * Nothing is cleared until the host answers true. The flag picks the ending: false closes this
   * page after a log-out, true leads to the home page after an account cancellation.
   */
  private async logoutSuccess(isPopToHomePage: boolean): Promise<void> {
    const answer = await host('logout_success')
    if (answer !== true || this.isEnding) return
    await this.cleanTokenPopPage(isPopToHomePage)
  }

  /**
   * From here on the login is gone, so the steps below no longer stop when the page ends. The way
   * home takes about 4.1 seconds: 2000 ms with the message, 2000 ms more, then 100 ms before the
   * pop.
   */
  private async cleanTokenPopPage(isPopToHomePage: boolean): Promise<void> {
    endModuleLogin()
    // Hands the empty token to whoever registered for the event; with no listener the call is
    // skipped.
    EventUtils.instance.getEvent(REFRESH_TOKEN_EVENT)?.('')
    if (!isPopToHomePage) {
      this.close(true)
      return
    }
    this.showMessage(CANCEL_SUBMITTED_TEXT)
    const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
    await wait(2000)
    // The box over the page's last two seconds; a page already left goes home all the same.
    await (this.isEnding ? wait(2000) : this.withBox(() => wait(2000)))
    await wait(100)
    const pop = NativeOpenUtils.instance.popUntilPage
    if (pop) pop(NativeOpenUtils.navigatorKey?.currentState ?? null, ModuleUIPageManager.routeOf('MainPage'))
    // Sent after the pop to MainPage, and also when no popUntilPage is set: first the switch to
    // tab 0, then that tab's own event.
    EventUtils.instance.getEvent('notify_main_tab_change')?.(0)
    EventUtils.instance.getEvent('main_tab_change_0')?.()
  }
}
