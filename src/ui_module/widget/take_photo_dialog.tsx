// The picture sheet: take a photo or pick pictures from the gallery, each behind its permission
// step. It answers one picture, a list (gallery, limit 2 or more, never above the limit) or "cancel".

import type { ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../base_module/custom/dialog_route'
import { QXToast } from '../../base_module/utils/qx_toast'
import { logUtils } from '../../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from '../utils/app_channels'
import { sdkLevel } from '../utils/android_sdk'
import { DeviceServices, type HostPicture } from '../utils/device_services'
import { checkAndRequestPermission } from './permission/permission_request_page'
import { CANCEL_RESULT, SheetRows, showBottomSheet } from './bottom_select_dialog_widget'

export type TakePhotoResult = HostPicture | HostPicture[] | typeof CANCEL_RESULT

export const CAMERA_REASON = '请允许相机权限，用于拍照。'
export const GALLERY_REASON = '请允许相册权限，用于选择和上传照片。'
export const OVER_LIMIT_TEXT = '超过最多选择张数'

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

type SheetChoice = 'camera' | 'gallery' | typeof CANCEL_RESULT

/** The sheet itself: it closes with the row tapped, before any permission step or picker opens. */
export function TakePhotoDialog(): ReactNode {
  const { close, tap } = useDialogRoute<SheetChoice>()
  return (
    <SheetRows
      rows={[
        { text: '拍摄', onTap: tap(() => close('camera')) },
        { text: '从手机相册选择', onTap: tap(() => close('gallery')) },
      ]}
      onCancel={tap(() => close(CANCEL_RESULT))}
    />
  )
}

/**
 * Shows the sheet; completes with a picture, a list or "cancel" once the chosen step has run (the sheet
 * is gone by then, so the permission card or dialog is not shown over it), or nothing when closed by a
 * tap outside.
 */
export async function showTakePhotoDialog(context: BuildContext, limit: number): Promise<TakePhotoResult | undefined> {
  const choice = await showBottomSheet<SheetChoice>(context, () => <TakePhotoDialog />).closed
  if (choice === 'camera') return takePhoto(context)
  if (choice === 'gallery') return openGallery(context, limit)
  return choice
}
