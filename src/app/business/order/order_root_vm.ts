// The order tab's state: which of its two lists shows, and the unread message count under the bar's
// icon. The count is asked for at start, when the shipper switches to the order tab, when the app
// comes back while the tab shows, and after the host's new login token; triggers that meet a request
// in flight, or fall within 500 ms after its end, are dropped.

import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import type { PageContext } from '../../../base_module/base/base_provider'
import { logUtils } from '../../../base_module/utils/log_utils'
import { observeAppLifecycle } from '../../../platform/app_lifecycle'
import { blurFocusedField } from '../../../platform/focus'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { EventUtils } from '../../../ui_module/utils/event_utils'
import { TabBarIndex } from '../../../ui_module/utils/tab_bar_index'
import { ORDER_TAB } from '../../../ui_module/ui/main/main_constants'
import type { UserInfoBean } from '../bean/user_beans'
import { REFRESH_TOKEN_METHOD, RootTokenRefresh } from '../../global/app_method/token_refresh'
import { RootSharedOps } from '../model/shared_ops_api'
import { rootRequest } from '../../global/net/request_frame'

export const ORDER_TABS = ['整车订单', '零担订单'] as const
export const REFRESH_ORDER_MESSAGE_COUNT = 'refresh_order_message_count'
export const JUMP_MESSAGE_LIST = 'jump_message_list'
/** A count request blocks new ones until this long after its end. */
export const COUNT_QUIET_MS = 500
/** The tab-switch event waits this long before it looks at the main page's tab. */
export const TAB_CHANGE_WAIT_MS = 500
/** The return to the foreground waits this long. */
export const RESUME_WAIT_MS = 200

export type BadgeWidth = 'one' | 'two' | 'wide'

/** The badge of an unread count: none for 0, the number (narrow, then wider from 10), "99+" from 100. */
export function unreadBadge(count: number): { text: string; width: BadgeWidth } | null {
  if (count === 0) return null
  if (count >= 100) return { text: '99+', width: 'wide' }
  return { text: String(count), width: count >= 10 ? 'two' : 'one' }
}

/** The spell after a count in which no other is asked. */
const QUIET = 'countQuiet'

export class OrderRootVM extends BaseViewModel {
  currentTabIndex = 0
  userInfo: UserInfoBean | null = null

  constructor(context: PageContext | null = null) {
    super(context)
  }

  get unreadCount(): number {
    return this.userInfo?.noticeTotal ?? 0
  }

  override initState(): void {
    this.onHost(RootTokenRefresh.instance, REFRESH_TOKEN_METHOD, () => this.getUnReadMsgCount())
    this.track(observeAppLifecycle((state) => state === 'resumed' && this.onResumed()))
    void this.getUnReadMsgCount()
    this.on(EventUtils.instance, REFRESH_ORDER_MESSAGE_COUNT, () => this.tabChange())
  }

  changeCurrentIndex(index: number): void {
    blurFocusedField()
    if (index === this.currentTabIndex) return
    this.currentTabIndex = index
    this.notifyListeners()
  }

  /** The main page switched to the order tab. */
  tabChange(): void {
    this.after(TAB_CHANGE_WAIT_MS, () => {
      if (TabBarIndex.instance.initTabIndex === ORDER_TAB) void this.getUnReadMsgCount()
    })
  }

  private onResumed(): void {
    if (TabBarIndex.instance.initTabIndex !== ORDER_TAB) return
    this.after(RESUME_WAIT_MS, () => void this.getUnReadMsgCount())
  }

  /** One count at a time, at most one per quiet spell; a dropped answer ends its run, so the next asks. */
  async getUnReadMsgCount(): Promise<void> {
    if (this.isEnding || this.isRunning(QUIET)) return
    await this.loadOnce('count', async () => {
      try {
        this.userInfo = await this.whileAlive(rootRequest.call(RootSharedOps.userInfo))
        this.notifyListeners()
      } catch (e) {
        // The badge keeps the last count.
        logUtils(`order tab: unread count failed: ${String(e)}`)
      }
      void this.loadOnce(QUIET, () => new Promise<void>((quiet) => this.after(COUNT_QUIET_MS, quiet)))
    })
  }

  openMessageList(): void {
    AppMethodChannel.instance.invokeMethod(JUMP_MESSAGE_LIST).catch((e) => logUtils(`${JUMP_MESSAGE_LIST}: ${String(e)}`))
  }
}
