// The location permission step. Inside the WebView the permission and the app's settings page are
// the host's: they are asked for over the UI-module channel with methods of our own.

import { readPermissionStatus } from '../../platform/channel/host_permissions'
import { HostPermission, type HostPermissionStatus, OPEN_APP_SETTINGS_METHOD, PERMISSION_REQUEST_METHOD, PERMISSION_STATUS_METHOD } from '../../platform/channel/host_methods'
import { logUtils } from '../../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from './app_channels'

function isFinalRefusal(status: HostPermissionStatus): boolean {
  return status === 'permanentlyDenied' || status === 'restricted'
}

async function ask(method: string): Promise<HostPermissionStatus | null> {
  try {
    return readPermissionStatus(await ModuleUIMethodChannel.instance.invokeMethod(method, { permission: HostPermission.location }))
  } catch (e) {
    logUtils(`location permission: ${method} failed: ${String(e)}`)
    return null
  }
}

export class LocationPermissionUtils {
  /**
   * True when the permission is granted at the end. `isMounted` tells whether the asking page is
   * still there; a page that went gets false without a request.
   */
  static async ensureLocationPermission(isMounted: () => boolean, onDenied?: () => void): Promise<boolean> {
    const status = await ask(PERMISSION_STATUS_METHOD)
    // Without an answer from the host there is nothing to ask.
    if (status === null) return false
    if (status === 'granted') return true
    if (isFinalRefusal(status)) {
      await this.openSystemSettings()
      return false
    }
    if (!isMounted()) return false
    // The permission description step consents at once: no dialog is shown before the request.
    const requested = await ask(PERMISSION_REQUEST_METHOD)
    if (requested === null) return false
    if (requested === 'granted') return true
    if (isFinalRefusal(requested)) {
      await this.openSystemSettings()
      return false
    }
    onDenied?.()
    return false
  }

  /** Opens this application's page in the system settings. */
  static async openSystemSettings(): Promise<void> {
    try {
      await ModuleUIMethodChannel.instance.invokeMethod(OPEN_APP_SETTINGS_METHOD)
    } catch (e) {
      logUtils(`location permission: settings not opened: ${String(e)}`)
    }
  }
}
