// The main tab page's state: the visible tab, the tab guard and login gate, the host's notifications
// about tabs and permissions, and what a log-out or a new token's login changes here (the log-out, the
// token notice and the gateway address are the whole module's, heard from its start). Every handler and
// timer it sets up goes with the page.

import { BaseProvider, type PageContext } from '../../../base_module/base/base_provider'
import { markLogin } from '../../../base_module/net/login_scope'
import { ProgressDialogManager } from '../../../base_module/net/progress_dialog_manager'
import { AppFastClickUtils } from '../../../base_module/utils/app_fast_click_utils'
import { logUtils } from '../../../base_module/utils/log_utils'
import { jsonDecode } from '../../../platform/json/json_codec'
import type { NavigatorState } from '../../../platform/navigator/navigator'
import { NativeOpenUtils } from '../../native_open_utils'
import { ModuleUIMethodChannel, type ModuleUIHandler } from '../../utils/app_channels'
import { EventUtils } from '../../utils/event_utils'
import { LoginInfoManager } from '../../utils/login_info_manager'
import { SharedPreferenceUtils } from '../../utils/shared_preference_utils'
import { MAIN_TABS, ORDER_TAB, TAB_GUARD_MS } from './main_constants'
import { MainPageFlag, MainTabChangeListener, TabBarIndex } from '../../utils/tab_bar_index'
import type { OrderButtonPermissionUtils } from '../../utils/order_button_permission_utils'
import type { UserCertificateUtils } from '../../utils/user_certificate_utils'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { onTokenNoticeLogOut } from '../../module_notices'

/** Host notifications the main page handles. */
export const MainPageHandlers = Object.freeze({
  changeTab: 'notify_main_page_change_tab',
  toHome: 'need_vellum_to_home',
  forcePermission: 'native_notify_force_request_permission',
} as const)

/** In-process events the main page registers and fires. */
export const MainPageEvents = Object.freeze({
  changeTab: 'notify_main_tab_change',
  tabChangedPrefix: 'main_tab_change_',
  refreshOrderCount: 'refresh_order_message_count',
} as const)

/** Tab jumps asked for from outside wait this long, as the tab page needs a frame to be ready. */
const DELAYED_JUMP_MS = 100

// Not the converter's own check: the converter stays off the first route's scripts.
function isJsonMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

function isTabIndex(v: unknown): v is number {
  return Number.isInteger(v) && (v as number) >= 0 && (v as number) < MAIN_TABS.length
}

/** The tab of the route's arguments (its rule gives a whole `initTabIndex`); one that is no tab is 0. */
export function initTabIndexOf(args: unknown): number {
  const v = isJsonMap(args) ? args.initTabIndex : undefined
  return isTabIndex(v) ? v : 0
}

function fire(name: string): void {
  const callback = EventUtils.instance.getEvent(name)
  if (typeof callback === 'function') callback()
}

function invokeHost(method: string, args?: unknown): void {
  ModuleUIMethodChannel.instance.invokeMethod(method, args).catch((e) => logUtils(`channel error:${String(e)}`))
}

// The permission holder and the certification gate send the gateway requests; they and the shared
// request-method object load with their first use, off the first route the host opens.
function withPermissions(run: (utils: OrderButtonPermissionUtils) => unknown): void {
  import('../../utils/order_button_permission_utils').then(
    (m) => run(m.OrderButtonPermissionUtils.instance),
    (e) => logUtils(`button permissions not loaded: ${String(e)}`),
  )
}

function withCertificates(run: (utils: UserCertificateUtils) => unknown): void {
  import('../../utils/user_certificate_utils').then(
    (m) => run(m.UserCertificateUtils.instance),
    (e) => logUtils(`certification gate not loaded: ${String(e)}`),
  )
}

const ignore = () => {}

export class MainPageProvider extends BaseProvider {
  private index = 0
  private readonly handlers: [string, ModuleUIHandler][]

  constructor(
    context: PageContext | null,
    readonly initTabIndex = 0,
  ) {
    super(context)
    this.handlers = [
      [MainPageHandlers.changeTab, (args) => this.onHostChangeTab(args)],
      [MainPageHandlers.toHome, (args) => this.onToHome(args)],
      [MainPageHandlers.forcePermission, () => this.onForcePermission()],
    ]
  }

  /** The visible tab; also what other pages read from `TabBarIndex`. */
  get currentIndex(): number {
    return this.index
  }

  set currentIndex(value: number) {
    this.index = value
    TabBarIndex.instance.initTabIndex = value
  }

  override initState(): void {
    MainPageFlag.started = true
    ProgressDialogManager.getInstance(NativeOpenUtils.navigatorKey)
    SharedPreferenceUtils.create()
    this.askUserInfo()
    for (const [name, handler] of this.handlers) this.onHost(ModuleUIMethodChannel.instance, name, handler)
    // The token notice's empty text (the host's log-out), and a new token's login.
    this.track(onTokenNoticeLogOut(() => this.inPage(() => this.onLoggedOut())))
    this.followLogin(['reload', 'renewal'], () => this.onNewToken())
    this.on(EventUtils.instance, MainPageEvents.changeTab, (index: unknown) => this.onEventChangeTab(index))
    if (this.initTabIndex !== 0) this.after(DELAYED_JUMP_MS, () => this.show(this.initTabIndex))
  }

  /** A tap on the bar's item. */
  onItemTapped(index: number): void {
    if (!isTabIndex(index)) return
    if (!AppFastClickUtils.instance.canClick({ intervalTime: TAB_GUARD_MS })) return
    LoginInfoManager.instance.checkIsLogin((isLogin) => {
      // The answer can come after the page went.
      if (this.isDisposed) return
      if (isLogin) this.switchLoggedIn(index)
      else this.switchLoggedOut(index)
    })
  }

  private switchLoggedIn(index: number): void {
    withPermissions((u) => u.requestPermission(ignore))
    if (index === this.index) return
    this.currentIndex = index
    invokeHost('main_tab_change', index)
    MainTabChangeListener.instance.tabChanged(index)
    fire(`${MainPageEvents.tabChangedPrefix}${index}`)
    if (index === ORDER_TAB) fire(MainPageEvents.refreshOrderCount)
    this.notifyListeners()
  }

  private switchLoggedOut(index: number): void {
    if (MAIN_TABS[index].needsLogin) {
      // The bar keeps the tab it shows; the host asks the user to log in.
      invokeHost('go_login')
      this.notifyListeners()
      return
    }
    if (this.index === 0) return
    fire(`${MainPageEvents.tabChangedPrefix}0`)
    this.show(0)
  }

  private show(index: number): void {
    if (this.isDisposed) return
    this.currentIndex = index
    this.notifyListeners()
  }

  private popToMainPage(): void {
    const pop = NativeOpenUtils.instance.popUntilPage
    if (pop) pop(NativeOpenUtils.navigatorKey?.currentState ?? null, ModuleUIPageManager.routeOf('MainPage'))
  }

  private onEventChangeTab(index: unknown): void {
    if (!isTabIndex(index) || index === this.index) return
    this.after(DELAYED_JUMP_MS, () => this.show(index))
  }

  private onHostChangeTab(args: unknown): void {
    if (!isTabIndex(args)) {
      logUtils(`${MainPageHandlers.changeTab}: not a tab index: ${String(args)}`)
      return
    }
    if (args !== this.index) this.show(args)
    this.popToMainPage()
    if (args === ORDER_TAB) fire(`${MainPageEvents.tabChangedPrefix}${ORDER_TAB}`)
  }

  private onToHome(args: unknown): void {
    if (args !== true) return
    const nav = NativeOpenUtils.navigatorKey?.currentState as NavigatorState | null | undefined
    nav?.popUntil((route) => route.name === ModuleUIPageManager.routeOf('MainPage'))
  }

  // The rights go (their listeners told), the bar shows tab 0 and the pages above the main page close.
  private onLoggedOut(): void {
    withPermissions((u) => u.changeDataAndNotify())
    if (MainPageFlag.started) {
      if (this.index !== 0) this.show(0)
      this.popToMainPage()
      const context = this.currentContext
      withCertificates((u) => u.initRequest(context))
    }
    this.askUserInfo()
  }

  // The rights and the certification state are asked again by force for the token of now.
  private onNewToken(): void {
    withPermissions((u) => u.requestPermission(ignore, { forceRequest: true }))
    const context = this.currentContext
    if (context) {
      withCertificates((u) => {
        void u.initRequest(context)
        return u.getUserInfo(ignore, { forceRequest: true })
      })
    }
    this.askUserInfo()
  }

  private onForcePermission(): void {
    withPermissions((u) => u.requestPermission(ignore, { forceRequest: true }))
    this.askUserInfo()
  }

  /** The host's user record, when it hands one, becomes the logged-in user. */
  private askUserInfo(): void {
    // The host's record of a login that ended while it was asked for is nobody's now.
    const mark = markLogin()
    this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('get_user_info_from_native')).then(
      (answer) => {
        if (typeof answer !== 'string' || answer === '') return
        let decoded: unknown
        try {
          decoded = jsonDecode(answer)
        } catch (e) {
          logUtils(`get_user_info_from_native: not a user record: ${String(e)}`)
          return
        }
        if (!isJsonMap(decoded)) return
        // The record's reader loads with the first answer, off the first route's scripts.
        return import('../../data_model/mine_data_entity').then(({ MineDataEntity }) => {
          void LoginInfoManager.instance.keepMineData(MineDataEntity.fromJson(decoded), mark)
        })
      },
      (e) => logUtils(`channel error:${String(e)}`),
    )
  }
}
