// The picture sheet: take a photo or pick pictures from the gallery, each behind its permission
// step. It closes with one picture, a list (gallery, limit 2 or more, never above the limit) or "cancel".

import { useState, type ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { QXToast } from '../../../../base_module/utils/qx_toast'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { DeviceServices, type HostPicture } from '../../../utils/device_services'
import { checkAndRequestPermission } from '../../permission/permission_request_page'
import { CANCEL_RESULT, SheetRows, showBottomSheet } from './bottom_select_dialog_widget'

export type TakePhotoResult = HostPicture | HostPicture[] | typeof CANCEL_RESULT

export const CAMERA_REASON = '请允许相机权限，用于拍照。'
export const GALLERY_REASON = '请允许相册权限，用于选择和上传照片。'
export const OVER_LIMIT_TEXT = '超过最多选择张数'

/** A level above 32 (Android 13 and later), given as a number or a numeric text. */
function sdkLevel(answer: unknown): number | null {
  if (typeof answer === 'number' && Number.isInteger(answer)) return answer
  if (typeof answer === 'string' && /^\s*-?\d+\s*$/.test(answer)) return Number(answer)
  return null
}

/** The permissions the gallery needs on this device. */
export async function galleryPermissions(): Promise<string[]> {
  const start = ['photos', 'storage']
  let answer: unknown
  try {
    answer = await ModuleUIMethodChannel.instance.invokeMethod('android_sdk_version')
  } catch (e) {
    logUtils(`android_sdk_version failed: ${String(e)}`)
    return start
  }
  // A text that is not a number keeps the wider list; any other non-number narrows to storage.
  if (typeof answer === 'string' && sdkLevel(answer) === null) return start
  const level = sdkLevel(answer)
  return level !== null && level > 32 ? ['photos', 'camera'] : ['storage']
}

export async function takePhoto(context: BuildContext): Promise<TakePhotoResult> {
  if (!(await checkAndRequestPermission(context, ['camera'], CAMERA_REASON))) return CANCEL_RESULT
  return (await DeviceServices.takePhoto()) ?? CANCEL_RESULT
}

export async function openGallery(context: BuildContext, limit: number): Promise<TakePhotoResult> {
  const permissions = await galleryPermissions()
  if (!(await checkAndRequestPermission(context, permissions, GALLERY_REASON))) return CANCEL_RESULT
  const max = Math.max(1, Math.floor(limit))
  const picked = await DeviceServices.pickImages(max)
  if (picked.length === 0) return CANCEL_RESULT
  if (max < 2) return picked[0]
  if (picked.length > max) {
    void QXToast.show(OVER_LIMIT_TEXT, 2000)
    return picked.slice(0, max)
  }
  return picked
}

export function TakePhotoDialog({ limit, context }: { limit: number; context?: BuildContext }): ReactNode {
  const { close, tap } = useDialogRoute<TakePhotoResult>()
  // One step at a time: a second tap while a permission prompt or picker is open is dropped.
  const [busy] = useState(() => ({ current: false }))
  const run = (step: () => Promise<TakePhotoResult>) =>
    tap(() => {
      if (busy.current) return
      busy.current = true
      void step().then((result) => {
        busy.current = false
        close(result)
      })
    })
  return (
    <SheetRows
      rows={[
        { text: '拍摄', onTap: run(() => takePhoto(context)) },
        { text: '从手机相册选择', onTap: run(() => openGallery(context, limit)) },
      ]}
      onCancel={tap(() => close(CANCEL_RESULT))}
    />
  )
}

/** Shows the sheet; completes with its result, or nothing when closed by a tap outside. */
export function showTakePhotoDialog(context: BuildContext, limit: number): Promise<TakePhotoResult | undefined> {
  return showBottomSheet<TakePhotoResult>(context, () => <TakePhotoDialog limit={limit} context={context} />).closed
}
