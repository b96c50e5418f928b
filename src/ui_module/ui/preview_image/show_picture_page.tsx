// The UI module's picture viewer: a zoomable pager opened at "curIndex"; a long press on a picture
// whose bytes are held offers "保存" to the gallery.

import { useState, type ReactNode } from 'react'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { DeviceServices } from '../../utils/device_services'
import { showBottomSelectDialog } from '../../widget/bottom_select_dialog_widget'
import { PicturePager } from './picture_pager'
import { ViewerFrame } from './viewer_frame'
import type { ShowPictureArgs } from './show_picture_args'

export const SAVE_TEXT = '保存'

function bytesToDataUrl(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(bytes.type ? bytes : new Blob([bytes], { type: 'image/png' }))
  })
}

/** The save sheet; "保存" on held bytes saves them at full quality, anything else does nothing. */
export async function showSaveImageDialog(bytes: Blob | null): Promise<void> {
  const choice = await showBottomSelectDialog(null, [SAVE_TEXT])
  if (choice !== SAVE_TEXT || !bytes) return
  await saveImageToGallery(bytes)
}

export async function saveImageToGallery(bytes: Blob): Promise<void> {
  let ok = false
  try {
    ok = await DeviceServices.saveImageToGallery(await bytesToDataUrl(bytes))
  } catch {
    ok = false
  }
  void QXToast.show(ok ? '保存成功' : '保存失败')
}

export function ShowPicturePage({ args }: RoutePageProps<ShowPictureArgs>): ReactNode {
  const [{ photos, curIndex: start }] = useState(() => args)
  const [curIndex, setCurIndex] = useState(start)
  return (
    <ViewerFrame title={`${curIndex + 1}/${photos.length}`} testId="show-picture-page">
      <PicturePager photos={photos} initialIndex={start} onIndexChange={setCurIndex} onLongPress={(_i, bytes) => void showSaveImageDialog(bytes)} />
    </ViewerFrame>
  )
}
