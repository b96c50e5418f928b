// Picking one certificate picture from the gallery for the camera page: compressed when large,
// named as it was picked. Nothing is uploaded here.

import { DeviceServices, type HostPicture } from '../../../ui_module/utils/device_services'
import { logUtils } from '../../../base_module/utils/log_utils'
import { Pair } from '../bean/pair'

const COMPRESS_FROM_BYTES = 204800

async function compressed(picture: HostPicture): Promise<HostPicture> {
  // A length the host did not give may be a large one.
  if (picture.size !== null && picture.size < COMPRESS_FROM_BYTES) return picture
  // A failed compression sends the picture as it was picked rather than nothing.
  return (await DeviceServices.compressImage(picture.path, 90, 1920)) ?? picture
}

/** The picked picture's bytes and its own file name, or null when nothing was picked or read. */
export async function selectAndUpload(): Promise<Pair<Blob, string> | null> {
  const picked = (await DeviceServices.pickImages(1))[0]
  if (!picked) return null
  const file = await compressed(picked)
  try {
    const bytes = await (await fetch(file.url)).blob()
    const name = picked.path.split('/').pop() || 'image.jpg'
    return new Pair(bytes, name)
  } catch (e) {
    logUtils(`picked picture not read: ${String(e)}`)
    return null
  }
}
