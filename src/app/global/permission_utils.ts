// The root package's permission steps: when a permission is missing, explain why in a confirm
// dialog, then ask for all of them at once; a permanently refused one opens the system settings.

import type { BuildContext } from '../../base_module/custom/dialog_route'
import { logUtils } from '../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../comm_native/app_channels'
import { sdkLevel } from '../../ui_module/utils/android_sdk'
import { DeviceServices } from '../../ui_module/utils/device_services'
import { NormalNoticeDialog } from '../../ui_module/utils/normal_notice_dialog'
import { isPassing } from '../../ui_module/widget/permission/permission_utils'

export const ROOT_PERMISSION_TITLE = '权限使用说明'

export class PermissionUtils {
  /** Runs `granted` when every permission is granted, at once or after the dialog; nothing otherwise. */
  async checkAndShowDialogPermission(context: BuildContext, permissions: readonly string[], explanation: string, granted: () => void): Promise<void> {
    if (await this.isAllPass(permissions)) {
      granted()
      return
    }
    NormalNoticeDialog(context, explanation, ROOT_PERMISSION_TITLE, {
      sureBtnStr: '确认',
      sureFunction: () => {
        void this.requestPermissions(permissions).then((ok) => {
          if (ok) granted()
        })
      },
    })
  }

  /** Whether every permission is granted, at once or after the dialog (false when it is declined). */
  async isGranted(context: BuildContext, permissions: readonly string[], explanation: string): Promise<boolean> {
    if (await this.isAllPass(permissions)) return true
    let asked: Promise<boolean> | null = null
    await NormalNoticeDialog(context, explanation, ROOT_PERMISSION_TITLE, {
      sureBtnStr: '确认',
      sureFunction: () => {
        asked = this.requestPermissions(permissions)
      },
    }).closed
    return asked ? await asked : false
  }

  /** True when every status is granted (limited access to the gallery counts as granted). */
  async isAllPass(permissions: readonly string[]): Promise<boolean> {
    let all = true
    for (const p of permissions) {
      const status = await DeviceServices.permissionStatus(p)
      logUtils(`isAllPass ${p}: ${status}`)
      if (!isPassing(status)) all = false
    }
    return all
  }

  /** Asks for every permission; opens the settings when one is permanently refused. */
  async requestPermissions(permissions: readonly string[]): Promise<boolean> {
    let all = true
    let toSettings = false
    for (const p of permissions) {
      const status = await DeviceServices.requestPermission(p)
      if (status === 'permanentlyDenied') toSettings = true
      if (!isPassing(status)) all = false
    }
    if (toSettings) await DeviceServices.openAppSettings()
    return all
  }
}

/** The host's Android level ("android_sdk_version" on the root channel), or null when it cannot say. */
export async function hostSdkLevel(): Promise<number | null> {
  try {
    return sdkLevel(await AppMethodChannel.instance.invokeMethod('android_sdk_version'))
  } catch (e) {
    logUtils(`android_sdk_version failed: ${String(e)}`)
    return null
  }
}
