// Process entry: the module runs inside the crash-capturing zone; the root application object is
// set up, then the root view is rendered and the host hand-over starts from its state.

import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { installAntdRender } from '../platform/antd_render'
import { VellumBuglyUtils } from '../base_module/utils/vellum_bugly_utils'
import { printLog } from '../base_module/utils/log_utils'
import { AppMethodChannel } from '../comm_native/app_channels'
import { NavigatorState } from '../platform/navigator/navigator'
import { installHostTransport, wantsSimHost } from '../platform/channel/install_transport'
import { isHostBridge } from '../platform/channel/android_bridge_transport'
import { ensureRuntimeSettings, settings } from '../platform/settings'
import { ConfigInit } from '../ui_module/config_init'
import { Application } from './application'
import { configRouterFactory, configWidgetFactory } from './global/config_router'
import { rootNetManager } from './global/net/root_net_manager'
import { prepareRootNavigator, QXApp } from './qx_app'
import { startRootViewState } from './host_hand_over'
import { installCrashReporter } from './crash_reporter'
import { CommonUtils } from './global/tool/common_utils'
import { H5UrlConfig } from '../ui_module/utils/h5_url_config'
import { uiNetManager } from '../ui_module/net/ui_net_manager'
import { warmGatewayClientCode } from '../base_module/net/dio_utils'
import { afterPaint, nextTask } from '../platform/after_paint'
import { rootNavigator as currentRootNavigator } from '../platform/navigator/navigator'

installAntdRender()

export const rootNavigator = new NavigatorState()

/** Root application start: host channel, root stack, route table. */
export function onCreate(): void {
  AppMethodChannel.initialized()
  void ConfigInit.initBaseConfig({ platformType: 'br' })
  const t = Application.instance.networkTimeout
  rootNetManager.init({ connectTimeout: t, sendTimeout: t, receiveTimeout: t })
  printLog('Application:onCreate')
  configWidgetFactory()
  configRouterFactory()
  H5UrlConfig.setGatewayBaseUrlSource(() => uiNetManager.baseUrl)
  CommonUtils.setRouteOpener((route, args, from) => currentRootNavigator()?.pushNamed(route, args, { from }))
}

/**
 * Longest the first render waits for the first route. Past it the start page shows its loading box
 * and the route follows when the hand-over has it.
 */
export const FIRST_RENDER_WAIT_MS = 250

// A first route the document carries paints without the client's code; it is asked for after that first
// frame (a first route with files to fetch asks for it with them, at the hand-over).
const warmAfterFirstFrame = () => afterPaint(warmGatewayClientCode)

function entrance(container: HTMLElement): void {
  VellumBuglyUtils.run(
    () => {},
    () => {
      onCreate()
      // The hand-over's host calls go out before the first render, so a first route the host names
      // at once is in the first commit, with no frame of the start page before it.
      prepareRootNavigator(rootNavigator)
      const firstRoute = startRootViewState(rootNavigator)
      let rendered = false
      const render = () => {
        if (rendered) return
        rendered = true
        clearTimeout(timer)
        const root = createRoot(container)
        // Rendered in a task of its own, and its pages' first effects (their requests) in the task after
        // it: built, committed and started in the hand-over's task, the first screen was the start's
        // longest task (about 40 ms at 1 × CPU on the balance and the order tab, traced).
        root.render(
          <StrictMode>
            <QXApp navigator={rootNavigator} onStart={warmAfterFirstFrame} />
          </StrictMode>,
        )
      }
      const timer = setTimeout(render, FIRST_RENDER_WAIT_MS)
      // In a task of its own: the first route is on the navigator in the task that ran its page's
      // modules, and the two together were the start's longest task (75 ms at 1 × CPU on the balance,
      // traced).
      void firstRoute.then(nextTask).then(render)
    },
  )
}

/** The WeChat registration belongs to the host's SDK; nothing to register without an app id. */
async function initWxPay(): Promise<void> {
  if (!settings.wxAppId) return
  await AppMethodChannel.instance.invokeMethod('module_wx_register', { appId: settings.wxAppId, universalLink: settings.universalLink })
}

export async function main(container: HTMLElement): Promise<void> {
  // Under the simulated host the test set-up stands in for the build's settings; they load beside the host.
  const simSetUp = wantsSimHost(window.location.search) && !isHostBridge(window.BrisalHostBridge)
    ? Promise.all([ensureRuntimeSettings(), import('./debug_hooks')])
    : null
  const transport = await installHostTransport()
  Application.instance.inRealHost = transport === 'android' || (transport === 'sim' && window.__simHost?.actsAsRealHost === true)
  if (transport === 'sim' && simSetUp) (await simSetUp)[1].installDebugHooks()
  installCrashReporter()
  entrance(container)
  void initWxPay()
}
