// The view model of an H5 page and its bridge: the address (with the module's parameters), the
// title, the page's messages and the module's answers. Only allow-listed addresses load; a page
// function is called by a structured message naming it, never by script text.

import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../base_module/base/base_provider'
import { LoginState } from '../../../base_module/net/constant'
import { logUtils } from '../../../base_module/utils/log_utils'
import { limitGraphemes } from '../../../base_module/utils/grapheme_text'
import { jsonDecode, jsonEncode } from '../../../platform/json/json_codec'
import { rootNavigator, type Route } from '../../../platform/navigator/navigator'
import { popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../app_channels'
import { ModuleUIPageManager } from '../module_ui_page_manager'
import { whileLoading } from '../loading_utils'
import { NativeUploadImagesUtil } from '../native_upload_images_util'
import { PictureUtils } from '../picture_utils'
import { DeviceServices, type HostPicture } from '../device_services'
import { showTakePhotoDialog } from '../../widget/take_photo_dialog'
import { checkedH5Url, holdFramesToAllowList, onFrameRefused } from './h5_origin_policy'
import { FrameBridge, type H5Channel, type PageFunction } from './h5_frame_bridge'
import { FrameHistory } from './frame_history'
import { decimalText, getUrlParams, replaceOrAppendUrlParam } from './url_params'
import { UiModuleApi } from '../../net/ui_module_api'

export const WX_SHARE_RESULT_METHOD = 'module_wx_share_result'

export const WX_NOT_INSTALLED_TEXT = '该手机上未安装微信'

export type JsHandler = (params: unknown) => unknown

/** The configured share interval in whole seconds, only when its text parses as an integer. */
export function shareIntervalSeconds(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^[+-]?\d{1,15}$/.test(text) ? Number.parseInt(text, 10) : null
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

function asText(v: unknown): string {
  if (v === null || v === undefined) return ''
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' ? String(v) : jsonEncode(v)
}

/** The screen's safe-area insets in CSS pixels. */
export function safeAreaInsets(doc: Document = document): { top: number; bottom: number } {
  try {
    const probe = doc.createElement('div')
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)'
    doc.body.appendChild(probe)
    const cs = getComputedStyle(probe)
    const out = { top: parseFloat(cs.paddingTop) || 0, bottom: parseFloat(cs.paddingBottom) || 0 }
    probe.remove()
    return out
  } catch {
    return { top: 0, bottom: 0 }
  }
}

export interface BaseJsProviderOptions {
  isHiddenAppBar?: boolean
  isHiddenWebTitle?: boolean
  referrer?: string
  /**
   * The opener built the address with every parameter it needs: the page adds none, so no token
   * goes into it (the page asks for the token over the bridge).
   */
  keepAddress?: boolean
}

export class BaseJsProvider extends BaseNetProvider<OperationRequestMethod> {
  private _pageLoading = true
  private _webTitle = ''
  url: string
  referrer: string
  isSharePending = false
  private shareStarted: number | null = null
  private listeningToShares = false
  isHiddenWebTitle: boolean | undefined
  isHiddenAppBar: boolean
  readonly keepAddress: boolean
  /** The page's route, once the page shows; `navigateBack` needs to know whether it is on top. */
  route: Route | null = null
  /** Made for a route without argument: the page stays blank. */
  blank = false
  /** The frame's documents since the first, and the back sent to it. */
  private readonly history = this.track(new FrameHistory(() => this.bridge?.back() ?? false))
  /** Bumped by "重试": the frame is made again. */
  loadAttempt = 0
  /** The frame policy stopped the frame's navigation: the failed page shows instead. */
  navigationRefused = false
  private stopRefusals: (() => void) | null = null
  private frame: HTMLIFrameElement | null = null
  private bridge: FrameBridge | null = null
  private detachBridge: (() => void) | null = null
  readonly jsHandlers = new Map<string, JsHandler[]>()

  constructor(context: PageContext | null, url: string, options: BaseJsProviderOptions = {}) {
    super(context, OperationRequestMethod)
    this.url = url
    this.track(() => {
      this.isSharePending = false
      this.shareStarted = null
      this.detachBridge?.()
      this.detachBridge = null
    })
    this.referrer = options.referrer ?? ''
    this.isHiddenAppBar = options.isHiddenAppBar ?? false
    this.isHiddenWebTitle = options.isHiddenWebTitle
    this.keepAddress = options.keepAddress ?? false
    const on = (event: string, fn: JsHandler) => this.jsHandlers.set(event, [fn])
    on('closeWebView', () => this.closeWebView())
    on('navigateBack', () => this.navigateBack())
    on('selectSeePhoto', (p) => this.selectSeePhoto(p))
    on('navigateTo', (p) => this.navigateTo(p))
    on('getToken', () => this.getToken())
    on('wechatShare', (p) => this.wechatShare(p))
    on('goAppBack', () => this.goAppBack())
    on('biz_event_report', (p) => this.reportBizEvent(p))
  }

  get pageLoading(): boolean {
    return this._pageLoading
  }

  set pageLoading(v: boolean) {
    if (v === this._pageLoading) return
    this._pageLoading = v
    this.notifyListeners()
  }

  get webTitle(): string {
    return this._webTitle
  }

  set webTitle(v: string) {
    this._webTitle = v
    this.notifyListeners()
  }

  /** A provider for the page's own context with the opener's settings. */
  copyForPage(context: PageContext): BaseJsProvider {
    const copy = new BaseJsProvider(context, this.url, {
      isHiddenAppBar: this.isHiddenAppBar,
      isHiddenWebTitle: this.isHiddenWebTitle,
      referrer: this.referrer,
      keepAddress: this.keepAddress,
    })
    copy._webTitle = this._webTitle
    return copy
  }

  attachRoute(route: Route | null): void {
    this.route = route
  }

  /** The address that loads, or null: an empty or refused address never loads, nor one whose frame was stopped. */
  get loadableUrl(): string | null {
    return this.navigationRefused ? null : checkedH5Url(this.url)
  }

  get canGoBack(): boolean {
    return this.history.depth > 0
  }

  /** Adds the module's parameters (token, insets, source) to an allowed address, once. */
  applyUrlParams(insets = safeAreaInsets()): void {
    const address = checkedH5Url(this.url)
    if (!address || this.keepAddress) return
    let url = new URL(address)
    const params = getUrlParams(url)
    if (this.referrer === '') this.referrer = params.get('fromSource') ?? ''
    if (params.has('needBar')) this.isHiddenAppBar = params.get('needBar') === '0'
    let text = url.toString()
    for (const [key, value] of [
      ['token', LoginState.token],
      ['topHeight', decimalText(insets.top)],
      ['bottomSafeHeight', decimalText(insets.bottom)],
      ['source', 'br_shipper'],
    ] as const) {
      text = replaceOrAppendUrlParam(text, key, value)
      url = new URL(text)
    }
    this.url = url.toString()
  }

  // ---- the frame ----

  /** The view hands over its iframe; messages count from then on. */
  attachFrame(frame: HTMLIFrameElement | null): void {
    if (frame === this.frame) return
    this.detachBridge?.()
    this.detachBridge = null
    this.frame = frame
    if (!frame) return
    holdFramesToAllowList()
    // The event does not name the frame: the page on top is the one the user led off the list.
    this.stopRefusals ??= this.track(
      onFrameRefused(() => {
        if (this.isEnding || this.navigationRefused || (this.route && this.route.navigator?.top !== this.route)) return
        this.navigationRefused = true
        this._pageLoading = false
        this.notifyListeners()
      }),
    )
    this.bridge = new FrameBridge({
      frame: () => this.frame,
      loadedOrigin: () => {
        const u = this.loadableUrl
        return u ? new URL(u).origin : null
      },
      onMessage: (channel, message) => this.onChannelMessage(channel, message),
      onSpoke: (origin) => this.history.spoke(origin),
    })
    this.detachBridge = this.bridge.attach()
  }

  /** The frame finished a document. */
  onFrameLoaded(): void {
    this.history.loaded()
    this.bridge?.reset()
    this.bridge?.hello()
    this.pageLoading = false
    this.notifyListeners()
  }

  /**
   * Steps back in the frame's own history; false when it cannot (no earlier document, or the one
   * shown does not speak the bridge), and the caller leaves the page. A back the frame does not
   * answer with a load in time leaves the page too.
   */
  goBackInFrame(): boolean {
    const sent = this.history.back(() => {
      this.pageLoading = false
      this.stepOut()
    })
    if (sent) this.pageLoading = true
    return sent
  }

  /** "重试" on the failed page: the address is checked again and the frame made anew. */
  retry(): void {
    this.navigationRefused = false
    this.applyUrlParams()
    this.history.reset()
    this.loadAttempt += 1
    this._pageLoading = true
    this.notifyListeners()
  }

  /** Leaves this page: a pop when it is on top, a removal when it is not. */
  private stepOut(): void {
    const route = this.route
    const nav = route?.navigator ?? rootNavigator()
    if (!route || !nav || !route.isActive) return
    if (nav.top === route) popOrLeaveModule(route, nav)
    else nav.removeRoute(route)
  }

  onChannelMessage(channel: H5Channel, message: string): void {
    if (this.isEnding) return
    if (channel === 'TitleChannel') {
      if (this.isHiddenWebTitle !== true && message !== this._webTitle) this.webTitle = message
      return
    }
    if (channel === 'jsbridge') {
      logUtils(() => `jsbridge: ${limitGraphemes(message, 200)}`)
      return
    }
    this.dispatch(message)
  }

  /** A "QXChannel" message: {"event": text, "params": any}. */
  dispatch(message: string): void {
    if (message === '') return
    let decoded: unknown
    try {
      decoded = jsonDecode(message)
    } catch (e) {
      logUtils(`QXChannel message is not JSON: ${String(e)}`)
      return
    }
    if (!isMap(decoded)) return
    const event = decoded.event === undefined ? '' : decoded.event
    if (typeof event !== 'string') return
    const params = decoded.params === undefined ? '' : decoded.params
    for (const handler of this.jsHandlers.get(event) ?? []) {
      try {
        const out = handler(params)
        if (out instanceof Promise) out.catch((e) => logUtils(`${event} failed: ${String(e)}`))
      } catch (e) {
        logUtils(`${event} failed: ${String(e)}`)
      }
    }
  }

  callPage(fn: PageFunction, arg?: string): void {
    this.bridge?.callPage(fn, arg)
  }

  refreshData(): void {
    if (this._pageLoading || this.isEnding) return
    this.callPage('refreshData')
  }

  // ---- the handlers ----

  private pop(): void {
    popOrLeaveModule(null)
  }

  closeWebView(): void {
    rootNavigator()?.pop()
  }

  goAppBack(): void {
    this.pop()
  }

  navigateBack(): void {
    if (this.goBackInFrame()) return
    this.stepOut()
  }

  getToken(): string {
    // Only an allowed page ever reaches here; the token goes back to that page alone.
    this.bridge?.reply('getToken', LoginState.token)
    return LoginState.token
  }

  async selectSeePhoto(params: unknown): Promise<void> {
    const limit = isMap(params) && typeof params.limit === 'number' && Number.isInteger(params.limit) ? params.limit : 1
    const result = await showTakePhotoDialog(null, limit)
    if (result === undefined || result === 'cancel') return
    const files: HostPicture[] = Array.isArray(result) ? result : [result]
    if (files.length === 0 || this.isEnding) return
    const paths: string[] = []
    for (const file of files) {
      const compressed = await PictureUtils.getInstance().imageCompressAndGetFile(file)
      paths.push(compressed?.path || file.path)
    }
    const uploaded = await whileLoading(this.currentContext, (waiting) => NativeUploadImagesUtil.uploadImages('1092', paths, (m) => waiting() && this.showMessage(m)), [])
    if (uploaded.length === 0 || this.isEnding) return
    const list = uploaded.map((f) => ({ key: f.key ?? null, url: f.url ?? null, fileName: f.fileName ?? null, filePath: f.filePath ?? null, fileOssKey: f.fileOssKey ?? null }))
    this.callPage('selectSeePhotoCallback', jsonEncode(list))
  }

  navigateTo(params: unknown): void {
    if (!isMap(params)) return
    const path = asText(params.path)
    switch (path) {
      case 'webview': {
        const url = checkedH5Url(asText(params.url))
        // Only allow-listed addresses open, whatever the page asks.
        if (!url) {
          logUtils('navigateTo webview: address refused')
          return
        }
        const bar = params.needBar
        const showBar = typeof bar === 'number' ? bar === 1 : typeof bar === 'string' ? bar !== '0' : true
        const next = new BaseJsProvider(null, url, { referrer: asText(params.referrer), isHiddenAppBar: !showBar })
        void ModuleUIPageManager.openPage(this.currentContext, 'WebViewJsInteraction', { params: next })
        return
      }
      case 'userInfoPage':
        void ModuleUIPageManager.openPage(this.currentContext, 'PersonalMessagePage').then((saved) => {
          if (saved === true) this.callPage('refreshData')
        })
        return
      case 'authenticationPage':
        ModuleUIMethodChannel.instance.invokeMethod('getAuthentication', { type: '-1', is_failure: 'true' }).catch((e) => logUtils(`getAuthentication: ${String(e)}`))
        return
      case 'goHome':
        ModuleUIMethodChannel.instance.invokeMethod('native_to_main_page').catch((e) => logUtils(`native_to_main_page: ${String(e)}`))
        return
      default:
        return
    }
  }

  async reportBizEvent(params: unknown): Promise<void> {
    if (!isMap(params)) throw new TypeError('biz_event_report params must be a JSON object')
    const map: Record<string, unknown> = { ...params }
    if (map.bizParams == null && isMap(map.bizExtParams)) map.bizParams = map.bizExtParams
    if (asText(map.referrer) === '') map.referrer = this.referrer
    await this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('biz_event_report', map))
  }

  async wechatShare(params: unknown): Promise<void> {
    if (!isMap(params)) throw new TypeError('wechatShare params must be a JSON object')
    const type = asText(params.type)
    const scene = type === '1' ? 'session' : type === '2' ? 'timeline' : null
    if (!scene) return
    const shareType = asText(params.shareType)
    const content = asText(params.content)
    // Without WeChat nothing of the share is built: no picture is read, no address checked.
    if (!(await DeviceServices.wxInstalled())) {
      this.showMessage(WX_NOT_INSTALLED_TEXT)
      return
    }
    const image = (v: unknown): string | null => {
      const t = asText(v)
      if (t === '') return null
      if (/^https?:\/\//i.test(t)) return t
      const body = t.includes(',') ? t.slice(t.indexOf(',') + 1) : t
      return `data:image/jpeg;base64,${body}`
    }
    let share: Record<string, unknown>
    if (shareType === '1') share = { scene, kind: 'text', text: content, title: content, description: content }
    else if (shareType === '2') {
      const img = image(params.img)
      if (!img) {
        this.showMessage('分享图片不能为空')
        return
      }
      share = { scene, kind: 'image', image: img }
    } else if (shareType === '3') {
      const url = asText(params.url)
      if (url === '') throw new TypeError('wechatShare url must not be empty')
      share = { scene, kind: 'webpage', url, title: asText(params.title), description: content, image: image(params.img) }
    } else return
    if (this.isEnding) return
    this.listenToShareResults()
    this.shareStarted = Date.now()
    this.isSharePending = true
    const state = await DeviceServices.wxShare(share)
    if (state === 'notInstalled') this.showMessage(WX_NOT_INSTALLED_TEXT)
    if (state !== 'sent') {
      this.isSharePending = false
      this.shareStarted = null
    }
  }

  private listenToShareResults(): void {
    if (this.listeningToShares) return
    this.listeningToShares = true
    this.onHost(ModuleUIMethodChannel.instance, WX_SHARE_RESULT_METHOD, (args?: unknown) => this.onWechatShareResponse(args))
  }

  async onWechatShareResponse(args: unknown): Promise<void> {
    if (!this.isSharePending) return
    this.isSharePending = false
    const elapsed = this.shareStarted === null ? 0 : Date.now() - this.shareStarted
    this.shareStarted = null
    if (!isMap(args) || args.errCode !== 0 || this.isEnding) return
    const answer = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { userTypeCode: 'SHIPPER', code: 'SHIPPER_SHARE_FRIEND_INTERVAL' } }))
    if (this.isEnding) return
    if (!answer.isSuccess) {
      this.showFailure(answer)
      return
    }
    const seconds = shareIntervalSeconds(answer.baseEntity.data?.value)
    if (seconds !== null && seconds >= 0 && seconds * 1000 < elapsed && !this._pageLoading) this.callPage('doSubmitSendCodeCallback')
  }
}

/** Opens a business H5 address (from the profile page) with the referrer "我的"; an empty address does nothing. */
export function openBizWebView(context: unknown, url: string): void {
  if (url === '') return
  void ModuleUIPageManager.openPage(context, 'WebViewJsInteraction', { params: new BaseJsProvider(null, url, { referrer: '我的' }) })
}
