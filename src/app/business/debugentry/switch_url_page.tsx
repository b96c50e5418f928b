// The environment switch page: shows the gateway address in use and switches the root stack to
// another environment (through the host inside it, at once when stand-alone).

import { useEffect, useState, type ReactNode } from 'react'
import { BoldText } from '../../../base_module/custom/qx_text'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { settings } from '../../../platform/settings'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { closeRoute } from '../../../base_module/custom/dialog_route'
import { logUtils } from '../../../base_module/utils/log_utils'
import { Application } from '../../application'
import { rootNetManager } from '../../global/net/root_net_manager'
import { debugPagesAllowed } from './debug_gate'
import debugFrame from './debug_frame.module.css'
import styles from './switch_url_page.module.css'
import { Screen } from '../../../base_module/custom/screen'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * Offers four environments, read from build settings, and moves the root stack to the one tapped.
 * A tap runs switchEnvironment, which asks the host first when the app runs as a module, and
 * writes the gateway and H5 addresses to rootNetManager only once the switch is allowed. The debug
 * gate is tested both when the page is drawn and inside the switch, so a caller that bypasses the
 * page meets it too. The page closes only on a true result; a refusal or a failed call leaves it
 * open with the addresses as they were.
 */
export interface UrlBean {
  label: string
  env: string
  baseUrl: string
  h5BaseUrl: string
}

/** Build settings holding the environments' addresses. */
export const ENV_SETTING_NAMES = [
  'envDevGateway',
  'envDevH5',
  'envSitGateway',
  'envSitH5',
  'envUatGateway',
  'envUatH5',
  'envProGateway',
  'envProH5',
] as const

/**
 * The union of the listed names, so a misspelt setting fails to compile instead of giving an
 * undefined address.
 */
type EnvSettingName = (typeof ENV_SETTING_NAMES)[number]

function setting(name: EnvSettingName): string {
  return settings[name]
}

export function environments(): UrlBean[] {
  return [
    { label: 'dev', env: 'dev', baseUrl: setting('envDevGateway'), h5BaseUrl: setting('envDevH5') },
    { label: 'sit公网', env: 'sit', baseUrl: setting('envSitGateway'), h5BaseUrl: setting('envSitH5') },
    { label: 'uat公网', env: 'uat', baseUrl: setting('envUatGateway'), h5BaseUrl: setting('envUatH5') },
    { label: '生产环境', env: 'pro', baseUrl: setting('envProGateway'), h5BaseUrl: setting('envProH5') },
  ]
}

/**
 * Asks the host once per mount. The text is empty until the answer comes; a null answer also gives
 * an empty text, another non-string is converted, and a failed call shows a fixed label.
 */
function useCurrentAddress(): string {
  const [address, setAddress] = useState('')
  useEffect(() => {
    // The answer can arrive after the page has closed; the cleanup turns this off so that it is
    // then ignored.
    let live = true
    AppMethodChannel.instance
      .invokeMethod('net_base_url_method')
      .then((url) => {
        if (live) setAddress(typeof url === 'string' ? url : String(url ?? ''))
      })
      .catch(() => {
        if (live) setAddress('Vellum 环境')
      })
    return () => {
      live = false
    }
  }, [])
  return address
}

/**
 * Both addresses change together, so gateway calls and H5 pages stay in the same environment.
 */
function applyEnvironment(bean: UrlBean): void {
  rootNetManager.setBaseUrl(bean.baseUrl)
  rootNetManager.h5BaseUrl = bean.h5BaseUrl
}

/** Inside the host the host decides; only its true switches. Stand-alone the switch is local. */
export async function switchEnvironment(bean: UrlBean): Promise<boolean> {
  if (!debugPagesAllowed()) return false
  if (!Application.instance.isModule) {
    applyEnvironment(bean)
    return true
  }
  try {
    const answer = await AppMethodChannel.instance.invokeMethod('switch_url', { baseUrl: bean.baseUrl, env: bean.env })
    // Strict on purpose of the contract: an answer such as null, 1 or "true" counts as a refusal.
    if (answer !== true) return false
  } catch (e) {
    // A failed call is logged and reported like a refusal, so callers get false and need no catch
    // for it.
    logUtils(`switch_url failed: ${String(e)}`)
    return false
  }
  // Applied only after the host has agreed; doing it earlier would leave this side on the new
  // environment when the host refuses.
  applyEnvironment(bean)
  return true
}

/**
 * The gate sits outside SwitchUrlView so that, when it is closed, none of the view's hooks run and
 * the host is not asked for its address.
 */
export function SwitchUrlPage(): ReactNode {
  return debugPagesAllowed() ? <SwitchUrlView /> : null
}

function SwitchUrlView(): ReactNode {
  const route = useRoute()
  const address = useCurrentAddress()
  const [busy, setBusy] = useState(false)
  const choose = async (bean: UrlBean) => {
    // Ignores taps while an earlier switch still waits for the host, so two environments cannot be
    // requested in a row and finish in either order.
    if (busy) return
    setBusy(true)
    const switched = await switchEnvironment(bean)
    // Reached after a refusal or a failed host call too, because both come back as false; the user
    // can then try another row.
    setBusy(false)
    if (switched) closeRoute(route)
  }
  return (
    <Screen variant="title" design="root" className={styles.page} testId="switch-url-page">
      <Screen.Bar title="切换环境" />
      <ul className={debugFrame.list}>
        <li className={styles.header} data-testid="current-env">
          {`当前环境:  ${address}`}
        </li>
        {environments().map((bean) => (
          <li key={bean.env} className={styles.row} data-env={bean.env} onClick={() => void choose(bean)}>
            {BoldText(bean.label, { fontSize: 16, color: Tokens.text }, { className: styles.label })}
            <div className={styles.host}>app-Host： {bean.baseUrl}</div>
            <div className={styles.host}>h5-Host： {bean.h5BaseUrl}</div>
          </li>
        ))}
      </ul>
    </Screen>
  )
}
