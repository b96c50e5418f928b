// The H5 page with the JavaScript bridge. Its route argument is a `BaseJsProvider` (copied into the
// page's own context), a host map {"url", "need", "referrer"}, or anything else (nothing loads).
// An empty or refused address shows the failed state instead of loading.

import { useEffect, type ReactNode } from 'react'
import { SpinLoading } from 'antd-mobile'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { setBackHandler } from '../../../platform/navigator/navigator'
import { observeAppLifecycle } from '../../../platform/app_lifecycle'
import { usePageProvider } from '../../../base_module/base/qx_state'
import type { PageContext } from '../../../base_module/base/base_provider'
import { popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { sp } from '../../../base_module/utils/text_size_utils'
import { BaseJsProvider } from '../../utils/h5/base_js_provider'
import { Screen } from '../../../base_module/custom/screen'
import styles from './webview.module.css'
import { Tokens } from '../../../base_module/utils/tokens'
import type { WebViewArgs } from './webview_args'

/** Minimal rights of the H5 frame: its own scripts, storage and forms; no top navigation, no pop-ups. */
export const H5_SANDBOX = 'allow-scripts allow-same-origin allow-forms'

export const LOAD_FAILED_TEXT = '页面加载失败'


/** The page's provider from its route argument; without an argument it is marked blank. */
export function resolveProvider(ctx: PageContext, args: WebViewArgs): BaseJsProvider {
  let provider: BaseJsProvider
  if (args.kind === 'opener') {
    provider = args.provider.copyForPage(ctx)
    provider.applyUrlParams()
  } else if (args.kind === 'address') {
    provider = new BaseJsProvider(ctx, args.url, { isHiddenAppBar: args.need !== 1, referrer: args.referrer })
    provider.applyUrlParams()
  } else {
    const empty = new BaseJsProvider(ctx, '')
    empty.blank = args.blank
    return empty
  }
  // A title given by the opener wins over the document's.
  if (provider.isHiddenWebTitle === undefined) provider.isHiddenWebTitle = provider.webTitle !== ''
  return provider
}

export function WebViewJsInteraction({ args }: RoutePageProps<WebViewArgs>): ReactNode {
  const route = useRoute()
  const p = usePageProvider('WebViewJsInteraction', (ctx) => resolveProvider(ctx, args), { onResume: () => p.refreshData() })
  const blank = p.blank

  useEffect(() => {
    p.attachRoute(route)
    // The back key never pops by itself: the document steps back in its history first.
    const unset = setBackHandler(route, () => {
      if (!blank && p.goBackInFrame()) return true
      popOrLeaveModule(route)
      return true
    })
    const stop = observeAppLifecycle((state) => {
      if (state === 'resumed' && route && route.navigator?.top === route) p.refreshData()
    })
    return () => {
      stop()
      unset()
    }
  }, [p, route, blank])

  if (blank) return <div className={styles.blank} data-testid="webview-blank" />
  return <WebViewJsInteractionView p={p} onBack={() => (p.goBackInFrame() ? undefined : popOrLeaveModule(route))} />
}

export function WebViewJsInteractionView({ p, onBack }: { p: BaseJsProvider; onBack: () => void }): ReactNode {
  const url = p.loadableUrl
  const web = (
    <div className={styles.web} data-testid="webview-js-interaction">
      {url ? (
        <iframe
          key={`${url}#${p.loadAttempt}`}
          ref={(el) => p.attachFrame(el)}
          className={styles.frame}
          src={url}
          sandbox={H5_SANDBOX}
          referrerPolicy="no-referrer"
          title={p.webTitle || 'H5'}
          onLoad={() => p.onFrameLoaded()}
          data-testid="h5-frame"
        />
      ) : (
        <div className={styles.failed}>
          <div data-testid="webview-failed">{LOAD_FAILED_TEXT}</div>
          <button type="button" className={styles.failedRetry} onClick={() => p.retry()}>
            重试
          </button>
        </div>
      )}
      {url && p.pageLoading && (
        <div className={styles.loading} data-testid="webview-loading">
          <SpinLoading style={{ '--size': 'calc(75 * var(--sw))' } as React.CSSProperties} color={Tokens.brand} />
          <div style={{ fontSize: sp(14), color: Tokens.textSecondary, marginTop: 8 }}>努力加载中</div>
        </div>
      )}
    </div>
  )
  return (
    <Screen variant="h5">
      <Screen.Bar title={p.webTitle} back={onBack} hidden={p.isHiddenAppBar} />
      <Screen.Body>{web}</Screen.Body>
    </Screen>
  )
}
