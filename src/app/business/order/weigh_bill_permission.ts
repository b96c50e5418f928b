// The permission the weigh-bill photos ask for beside the gallery: storage, or the camera from
// Android 13 on. It never holds the pick: the gallery opens whatever it finds.

import { AppMethodChannel } from '../../../comm_native/app_channels'
import { logUtils } from '../../../base_module/utils/log_utils'
import { CAMERA_ONLY_FROM_SDK, sdkLevel } from '../../../ui_module/utils/android_sdk'
import { DeviceServices } from '../../../ui_module/utils/device_services'
import { isPassing } from '../../../ui_module/widget/permission/permission_utils'

export async function weighBillPermission(): Promise<'camera' | 'storage'> {
  let answer: unknown = null
  try {
    answer = await AppMethodChannel.instance.invokeMethod('android_sdk_version')
  } catch (e) {
    logUtils(`android_sdk_version failed: ${String(e)}`)
  }
  const level = sdkLevel(answer)
  return level !== null && level >= CAMERA_ONLY_FROM_SDK ? 'camera' : 'storage'
}

/** Granted: nothing; refused for good or restricted: the app's settings; otherwise the system prompt. */
export async function checkWeighBillPermission(): Promise<void> {
  const permission = await weighBillPermission()
  const status = await DeviceServices.permissionStatus(permission)
  if (isPassing(status)) return
  if (status === 'permanentlyDenied' || status === 'restricted') {
    await DeviceServices.openAppSettings()
    return
  }
  if ((await DeviceServices.requestPermission(permission)) === 'permanentlyDenied') await DeviceServices.openAppSettings()
}
