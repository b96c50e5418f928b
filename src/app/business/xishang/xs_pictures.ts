// Pictures of the partner-bank forms: an identity card's side through the camera page, or one
// picture from the gallery, uploaded to the partner bank's directory under the loading box. The upload
// is waited for through the page's owner: after the page has gone nothing is filled in or said.

import type { BaseProvider } from '../../../base_module/base/base_provider'
import { failureText } from '../../../base_module/net/request_failure'
import { settled } from '../../../base_module/net/settled'
import { PermissionUtils } from '../../global/permission_utils'
import { pushRootPage } from '../../global/root_pages'
import { SimToast } from '../../global/ui/sim_toast'
import { Pair } from '../bean/pair'
import { selectAndUpload } from '../model/select_and_upload'
import type { ApplyXSVM } from './vm/apply_xs_vm'
import type { AccessoryEntityBean } from '../bean/xishang_beans'

export const CAMERA_REASON = '请允许相机和录音权限，用于拍照以及拍摄进行身份证识别。'
export const EMBLEM_GUIDE = '请将身份证国徽面放置拍摄框内，并对其边框'
export const PORTRAIT_GUIDE = '请将身份证人像面放置拍摄框内，并对其边框'

export type CardSide = 'emblem' | 'portrait'

/** A form's picture takes the uploaded address (empty: none); the caller publishes the form. */
export function setPicturePath(picture: AccessoryEntityBean, url: string): void {
  picture.filePath = url
}

async function upload(page: BaseProvider, vm: ApplyXSVM, picture: Pair<Blob, string>, done: (url: string) => void): Promise<void> {
  const came = await page.withBox(() => settled(page.whileAlive(vm.uploadFileByByte(picture.first, picture.second))))
  if (came.ok) done(came.value.url)
  else void SimToast.show(failureText(came.failure))
}

// A second tap while the camera page is on its way (or open) opens no second one.
let capturing = false

/** Asks for the camera, takes the side on the camera page and uploads it; backing out changes nothing. */
export async function captureCardSide(page: BaseProvider, vm: ApplyXSVM, side: CardSide, done: (url: string) => void): Promise<void> {
  if (capturing) return
  const context = page.currentContext
  capturing = true
  let opened = false
  try {
    await new PermissionUtils().checkAndShowDialogPermission(context, ['camera', 'microphone'], CAMERA_REASON, () => {
      opened = true
      void (async () => {
        try {
          const shot = await pushRootPage(context, 'IdcardPhotoPage', { text: side === 'emblem' ? EMBLEM_GUIDE : PORTRAIT_GUIDE, isCountry: side === 'emblem' })
          if (shot instanceof Pair) await upload(page, vm, shot, done)
        } finally {
          capturing = false
        }
      })()
    })
  } finally {
    if (!opened) capturing = false
  }
}

/** One picture from the gallery; leaving the gallery, or a failing pick, does nothing. */
export async function pickPicture(page: BaseProvider, vm: ApplyXSVM, done: (url: string) => void): Promise<void> {
  let picked: Pair<Blob, string> | null
  try {
    picked = await selectAndUpload()
  } catch {
    return
  }
  if (picked) await upload(page, vm, picked, done)
}
