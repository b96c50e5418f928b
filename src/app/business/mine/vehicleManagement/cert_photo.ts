// The photo step the certificate pages share: the source sheet for the slot's kind, then the camera
// page or the gallery, each behind its permissions. It gives the picture's bytes and file name and
// says which way it came; uploading, the loading box and messages are the page's.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { CAMERA_ONLY_FROM_SDK } from '../../../../ui_module/utils/android_sdk'
import { hostSdkLevel, PermissionUtils } from '../../../global/permission_utils'
import { pushRootPage } from '../../../global/root_pages'
import { Pair } from '../../bean/pair'
import { selectAndUpload } from '../../model/select_and_upload'
import type { CertificationType } from './certification_type'
import { chooseCertificationSource, type PhotoSource } from './widget/certification_universal_pop_component'

export const CAMERA_REASON = '请允许相机和录音权限，用于拍照以及拍摄进行身份证识别。'
export const CAMERA_ONLY_REASON = '请允许相机权限，用于拍照/相册上传证照等。'
export const CAMERA_STORAGE_REASON = '请允许相机和文件存储权限，用于拍照/相册上传证照等。'

/** The picture (bytes, file name) and the way it came. */
export class CertificatePhoto extends Pair<Blob, string> {
  constructor(
    first: Blob,
    second: string,
    readonly from: PhotoSource,
  ) {
    super(first, second)
  }
}

export interface CertificatePhotoOptions {
  /** The camera page's guide text and whether it frames the emblem side. */
  camera: { text: string; isCountry?: boolean }
}

/** The gallery's permissions by the host's Android level: the camera alone from 33 on, else camera and storage. */
export async function albumPermissions(): Promise<{ permissions: string[]; reason: string }> {
  const level = await hostSdkLevel()
  if (level !== null && level >= CAMERA_ONLY_FROM_SDK) return { permissions: ['camera'], reason: CAMERA_ONLY_REASON }
  return { permissions: ['camera', 'storage'], reason: CAMERA_STORAGE_REASON }
}

// Pages with a photo step under way; a second step of the same page gives nothing.
const busy = new Set<unknown>()

const keyOf = (context: BuildContext): unknown => (context !== null && typeof context === 'object' ? context : String(context))

function granted(context: BuildContext, permissions: readonly string[], reason: string): Promise<boolean> {
  return new PermissionUtils().isGranted(context, permissions, reason)
}

async function fromCamera(context: BuildContext, { text, isCountry }: CertificatePhotoOptions['camera']): Promise<CertificatePhoto | null> {
  if (!(await granted(context, ['camera', 'microphone'], CAMERA_REASON))) return null
  const shot = await pushRootPage(context, 'IdcardPhotoPage', isCountry === undefined ? { text } : { text, isCountry })
  return shot instanceof Pair ? new CertificatePhoto(shot.first as Blob, shot.second as string, 'camera') : null
}

async function fromAlbum(context: BuildContext): Promise<CertificatePhoto | null> {
  const { permissions, reason } = await albumPermissions()
  if (!(await granted(context, permissions, reason))) return null
  // A failing pick rejects: the page says so.
  const picked = await selectAndUpload()
  return picked ? new CertificatePhoto(picked.first, picked.second, 'album') : null
}

/**
 * Shows the source sheet for the kind and takes one picture: null when the sheet was dismissed or
 * cancelled, a permission refused, nothing taken or picked, or the page has a step under way already.
 */
export async function takeCertificatePhoto(context: BuildContext, type: CertificationType, options: CertificatePhotoOptions): Promise<CertificatePhoto | null> {
  const key = keyOf(context)
  if (busy.has(key)) return null
  busy.add(key)
  try {
    const source = await chooseCertificationSource(context, type)
    if (source === 'camera') return await fromCamera(context, options.camera)
    if (source === 'album') return await fromAlbum(context)
    return null
  } finally {
    busy.delete(key)
  }
}
