// The proof pictures of an application form: server pictures and local picks in one list, picked
// through the picture sheet, compressed, and sent to the host in one upload per step.

import type { BuildContext } from '../../base_module/custom/dialog_route'
import type { HostPicture } from '../utils/device_services'
import { PictureUtils, type CompressOptions } from '../utils/picture_utils'
import { NativeUploadImagesUtil } from '../utils/native_upload_images_util'
import { UpLoadFileModelEntity } from '../data_model/up_load_file_model_entity'
import { ModuleUIPageManager } from '../utils/module_ui_page_manager'
import { showTakePhotoDialog } from './take_photo_dialog'

/** A picture is either a local pick still to upload or a picture stored on the server. */
export type ProofPicture = { readonly local: HostPicture } | { readonly uploaded: UpLoadFileModelEntity }

export const isLocalPicture = (p: ProofPicture): p is { readonly local: HostPicture } => 'local' in p

/** What the page draws and the viewer opens: the host's address of a pick, the server's of a stored one. */
export function proofPictureAddress(p: ProofPicture): string {
  return isLocalPicture(p) ? p.local.url : p.uploaded.url ?? ''
}


export function openProofPicture(context: unknown, p: ProofPicture): void {
  void ModuleUIPageManager.openPage(context, 'ShowPicturePage', { params: { curIndex: 0, photos: [proofPictureAddress(p)] } })
}

/** A stored picture known only by its address. */
export function pictureAt(url: string): ProofPicture {
  const uploaded = new UpLoadFileModelEntity()
  uploaded.url = url
  return { uploaded }
}

export const serverPictures = (files: readonly UpLoadFileModelEntity[] | null | undefined): ProofPicture[] => (files ?? []).map((uploaded) => ({ uploaded }))

/** The picks of the sheet, opened with the room left; cancelled or closed gives none. */
export async function pickProofPictures(context: BuildContext, room: number): Promise<HostPicture[]> {
  if (room <= 0) return []
  const answer = await showTakePhotoDialog(context, room)
  if (answer === undefined || answer === 'cancel') return []
  return (Array.isArray(answer) ? answer : [answer]).slice(0, room)
}

/** The list with the sheet's picks after it, or null when nothing was picked. */
export async function withPickedPictures(context: BuildContext, list: readonly ProofPicture[], max: number): Promise<ProofPicture[] | null> {
  const picks = await pickProofPictures(context, max - list.length)
  return picks.length === 0 ? null : [...list, ...picks.map((local) => ({ local }))]
}

/**
 * Each pick compressed (the pick itself when that gives nothing; a form may ask for its own compression),
 * all in one upload; empty after its message.
 */
export async function uploadProofPictures(dirCode: string, picks: readonly HostPicture[], onError: (message: string) => void, compress?: CompressOptions): Promise<UpLoadFileModelEntity[]> {
  const paths: string[] = []
  for (const pick of picks) {
    const compressed = await PictureUtils.getInstance().imageCompressAndGetFile(pick, compress).catch(() => null)
    paths.push(compressed?.path || pick.path)
  }
  return NativeUploadImagesUtil.uploadImages(dirCode, paths, onError)
}

/**
 * The list with every local pick uploaded in its place (one upload for all of them), or null when the
 * upload failed (its message was shown). Pictures already on the server are never sent again.
 */
export async function uploadedProofPictures(dirCode: string, list: readonly ProofPicture[], onError: (message: string) => void): Promise<UpLoadFileModelEntity[] | null> {
  const picks = list.filter(isLocalPicture).map((p) => p.local)
  const files = picks.length === 0 ? [] : await uploadProofPictures(dirCode, picks, onError)
  if (picks.length > 0 && files.length !== picks.length) return null
  let next = 0
  return list.map((p) => (isLocalPicture(p) ? files[next++] : p.uploaded))
}
