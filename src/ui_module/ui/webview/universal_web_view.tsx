// The red-bag activity page: its H5 document may ask to bind WeChat or to open the red-bag page;
// leaving it unbound offers the binding first. Only allow-listed addresses load; a refused one
// shows the error row.

import { settled } from '../../../base_module/net/settled'
import { PageOwner } from '../../../base_module/base/page_owner'
import { useEffect, useState, type ReactNode } from 'react'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { setBackHandler, type Route } from '../../../platform/navigator/navigator'
import { ChangeNotifier, useNotifier } from '../../../platform/notifier'
import { jsonDecode } from '../../../platform/json/json_codec'
import { LoginState } from '../../../base_module/net/constant'
import { popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { logUtils } from '../../../base_module/utils/log_utils'
import { DioUtils } from '../../../base_module/net/dio_utils'
import { H5BaseUrlUtils } from '../../utils/h5_base_url_utils'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { checkedH5Url, holdFramesToAllowList, onFrameRefused } from '../../utils/h5/h5_origin_policy'
import { FrameBridge } from '../../utils/h5/h5_frame_bridge'
import { BaseJsProvider, safeAreaInsets } from '../../utils/h5/base_js_provider'
import { H5_SANDBOX } from './webview_js_interaction'
import { FrameHistory } from '../../utils/h5/frame_history'
import { decimalText, withCacheBuster } from '../../utils/h5/url_params'
import { Screen } from '../../../base_module/custom/screen'
import { WxBindHelper } from './wx_bind_helper'
import { RedBagBackPopView } from './red_bag_back_pop_view'
import styles from './webview.module.css'
import type { WebActionArgs } from './webview_args'

const INDENT = '          '

/** The error row's text: the description and the code, each line indented by ten spaces. */
export function loadErrorText(description: string, code: number): string {
  return `${INDENT}加载失败: ${description}\n${INDENT}错误代码: ${code}\n${INDENT}`
}

/** The red-bag page's address for the current gateway and login. */
export function redPacketUrl(): string {
  const insets = safeAreaInsets()
  const origin = H5BaseUrlUtils.getRedPackageBaseUrl(DioUtils.instance.baseUrl)
  return `${origin}/marketing/redpacket?token=${encodeURIComponent(LoginState.token)}&source=br_shipper&topHeight=${decimalText(insets.top)}&bottomSafeHeight=${decimalText(insets.bottom)}`
}

/** The page's state and its rules, outside React. */
export class UniversalWebController extends ChangeNotifier {
  readonly allowed: string | null
  src: string | null
  isLoading: boolean
  errorText: string | null
  private frame: HTMLIFrameElement | null = null
  private readonly bridge: FrameBridge
  private readonly history: FrameHistory
  // What the WeChat binding waits through: it ends with the page, so no answer acts after it.
  private scope = new PageOwner()

  /** `route`: the page's own, from which the pages the web page asks for are opened. */
  constructor(
    url: string,
    private readonly route: Route | null = null,
  ) {
    super()
    this.allowed = checkedH5Url(url)
    this.src = this.allowed
    this.isLoading = this.allowed !== null
    this.errorText = this.allowed ? null : loadErrorText('页面地址无效', -1)
    this.bridge = new FrameBridge({
      frame: () => this.frame,
      loadedOrigin: () => (this.allowed ? new URL(this.allowed).origin : null),
      onMessage: (channel, message) => {
        if (channel === 'QXChannel') this.onMessage(message)
      },
      onSpoke: (origin) => this.history.spoke(origin),
    })
    this.history = new FrameHistory(() => this.bridge.back())
  }

  /** Listens to the page from now on; the answer stops it. */
  start(isTop: () => boolean = () => true): () => void {
    const scope = (this.scope = new PageOwner())
    const detach = this.bridge.attach()
    // The frame policy stopped a link or redirect off the list: the error row with "重试" instead.
    const stopRefusals = onFrameRefused(() => {
      if (!isTop() || this.src === null) return
      this.src = null
      this.isLoading = false
      this.errorText = loadErrorText('页面地址无效', -1)
      this.notifyListeners()
    })
    return () => {
      detach()
      stopRefusals()
      this.history.dispose()
      scope.dispose()
    }
  }

  attachFrame(el: HTMLIFrameElement | null): void {
    this.frame = el
    if (el) holdFramesToAllowList()
  }

  onLoad(): void {
    this.history.loaded()
    this.bridge.reset()
    this.bridge.hello()
    this.isLoading = false
    this.notifyListeners()
  }

  private onMessage(message: string): void {
    if (message === '') return
    let event: unknown
    try {
      const decoded = jsonDecode(message)
      event = decoded !== null && typeof decoded === 'object' ? (decoded as Record<string, unknown>).event : undefined
    } catch (e) {
      logUtils(`QXChannel message is not JSON: ${String(e)}`)
      return
    }
    if (event === 'onBindWX') void WxBindHelper.bindWx(this.scope, (ok) => ok && this.reload())
    else if (event === 'onRedPacket') {
      void ModuleUIPageManager.openPage(this.route, 'WebViewJsInteraction', { params: new BaseJsProvider(null, redPacketUrl(), { isHiddenAppBar: true }) })
    }
  }

  /** "重试" and a reload after binding: a fresh address (a new "t") that bypasses caches. */
  reload(): void {
    if (!this.allowed) return
    this.history.reset()
    this.errorText = null
    this.isLoading = true
    this.src = withCacheBuster(this.allowed)
    this.notifyListeners()
  }

  /** Back steps back in the frame when its document can (see `FrameHistory`), else leaves the page. */
  async back(route: Route | null): Promise<void> {
    if (this.history.back(() => void this.leave(route))) return
    await this.leave(route)
  }

  /** Leaving unbound offers the WeChat binding first. */
  private async leave(route: Route | null): Promise<void> {
    const pop = () => popOrLeaveModule(route)
    const bound = await settled(this.scope.whileAlive(WxBindHelper.getDriverWxUserUrlState()))
    if (!bound.ok) logUtils(`back failed: ${String(bound.failure)}`)
    if (!bound.ok || bound.value) pop()
    else RedBagBackPopView.popView(null, this.scope, pop, (ok) => ok && this.reload())
  }
}

export function UniversalWebView({ args }: RoutePageProps<WebActionArgs>): ReactNode {
  const route = useRoute()
  const [c] = useState(() => new UniversalWebController(args.url, route))
  useNotifier(c)
  useEffect(() => {
    const stop = c.start(() => !route || route.navigator?.top === route)
    const unset = setBackHandler(route, () => {
      void c.back(route)
      return true
    })
    return () => {
      stop()
      unset()
    }
  }, [c, route])

  const body = (
    <div className={styles.web} data-testid="universal-web-view">
      {c.isLoading && (
        <div className={styles.progress}>
          <div className={styles.progressBar} />
        </div>
      )}
      {c.errorText !== null && (
        <div className={styles.errorRow} data-testid="webview-error">
          <span aria-hidden="true">⚠</span>
          <span className={styles.errorText}>{c.errorText}</span>
          <button type="button" className={styles.retry} onClick={() => c.reload()}>
            重试
          </button>
        </div>
      )}
      {c.src && (
        <iframe
          ref={(el) => c.attachFrame(el)}
          className={styles.frame}
          src={c.src}
          sandbox={H5_SANDBOX}
          referrerPolicy="no-referrer"
          title="红包活动"
          onLoad={() => c.onLoad()}
        />
      )}
    </div>
  )
  return (
    <Screen variant="h5">
      <Screen.Bar title="红包活动" back={() => void c.back(route)} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}
