// The root package's plain document page (agreements, bank documents): a title bar and a thin
// progress line over the web view. Its address is an alias of the settings or an allow-listed one.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { settings } from '../../../platform/settings'
import { popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { logUtils } from '../../../base_module/utils/log_utils'
import { limitGraphemes } from '../../../base_module/utils/grapheme_text'
import { checkedH5Url, holdFramesToAllowList } from '../../../ui_module/utils/h5/h5_origin_policy'
import { FrameBridge } from '../../../ui_module/utils/h5/h5_frame_bridge'
import { Screen } from '../../../base_module/custom/screen'
import { H5_SANDBOX, LOAD_FAILED_TEXT } from '../../../ui_module/ui/webview/webview_js_interaction'
import styles from '../../../ui_module/ui/webview/webview.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

function aliases(): Record<string, string> {
  return { ACCOUNT_MANGER_AGREEMENT: settings.accountManagerAgreementUrl, CUSTOM_SERVICE: settings.customServiceUrl }
}

/** The pairs of `params`: a map's entries, or a query text read pair by pair. */
function paramPairs(params: unknown): [string, string][] {
  if (typeof params === 'string') return [...new URLSearchParams(params.startsWith('?') ? params.slice(1) : params)]
  if (params !== null && typeof params === 'object' && !Array.isArray(params)) {
    return Object.entries(params as Record<string, unknown>)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => [k, typeof v === 'string' ? v : String(v)])
  }
  return []
}

/** The address to load: an alias's configured address, or an allowed one; each key and value of `params` added encoded. */
export function webViewPageUrl(url: string, params: unknown): string | null {
  const alias = Object.hasOwn(aliases(), url) ? aliases()[url] : null
  let address: string | null
  if (alias !== null) {
    // Configured addresses are trusted, but only over https.
    address = /^https:\/\//i.test(alias) ? alias : null
  } else {
    address = checkedH5Url(url)
  }
  if (!address) return null
  const u = new URL(address)
  for (const [k, v] of paramPairs(params)) u.searchParams.append(k, v)
  return u.toString()
}

export interface WebViewArgs {
  url: string
  title: string
  params: unknown
}

export function WebViewPage({ args }: RoutePageProps<WebViewArgs>): ReactNode {
  const route = useRoute()
  const [{ url, title, params }] = useState(() => args)
  const [address] = useState(() => webViewPageUrl(url, params))
  const [progress, setProgress] = useState(1)
  const frame = useRef<HTMLIFrameElement | null>(null)

  useEffect(() => {
    if (!address) return
    holdFramesToAllowList()
    const bridge = new FrameBridge({
      frame: () => frame.current,
      loadedOrigin: () => new URL(address).origin,
      onMessage: (channel, message) => {
        if (channel === 'jsbridge') logUtils(() => `jsbridge: ${limitGraphemes(message, 200)}`)
      },
    })
    return bridge.attach()
  }, [address])

  const body = (
    <div className={styles.web} data-testid="web-view-page">
      <div className={styles.determinate}>
        <div style={{ height: 1, width: `${progress}%`, background: progress < 100 ? Tokens.brand : Tokens.divider }} />
      </div>
      {address ? (
        <iframe ref={frame} className={styles.frame} src={address} sandbox={H5_SANDBOX} referrerPolicy="no-referrer" title={title} onLoad={() => setProgress(100)} />
      ) : (
        <div className={styles.failed}>{LOAD_FAILED_TEXT}</div>
      )}
    </div>
  )
  return (
    <Screen design="root">
      <Screen.Bar title={title} back={() => popOrLeaveModule(route)} background="page" color={Tokens.textStrong} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}
