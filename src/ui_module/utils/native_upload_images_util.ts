// Image upload through the host: the host uploads the files at the given local paths into a
// directory by code, and the answer items are matched back to the paths.

import { channelTransport, NoHostTransport, PlatformException } from '../../platform/channel/method_channel'
import { HostCallTimeout } from '../../platform/channel/bounded_call'
import { browserPictureBlob } from '../../platform/device/browser_device'
import { jsonEncode } from '../../platform/json/json_codec'
import { settings } from '../../platform/settings'
import { jsonDecode } from '../../platform/json/json_codec'
import { navigatorKey } from '../../platform/navigator/navigator_key'
import { logUtils } from '../../base_module/utils/log_utils'
import { QXToast } from '../../base_module/utils/qx_toast'
import { UpLoadFileModelEntity } from '../data_model/up_load_file_model_entity'
import { NativeOpenUtils } from '../native_open_utils'
import { ModuleUIMethodChannel } from './app_channels'

/**
 * The path text means that nothing was sent: the list was empty or a picked picture is gone. The
 * network text also covers an answer without readable items, and the retry text an answer that
 * lacks one of the paths.
 */
export const UPLOAD_PATH_ERROR_TEXT = '图片路径错误'
export const UPLOAD_NETWORK_ERROR_TEXT = '图片上传失败，请检查网络连接'
export const UPLOAD_RETRY_TEXT = '图片上传失败，请重试'
export const UPLOAD_TIMEOUT_TEXT = '图片上传超时，请重试'

export type UploadErrorCallback = (message: string) => void

/**
 * An answer item after reading: every field is a text, and an empty one stands for a missing or
 * unusable value.
 */
interface UploadAnswerItem {
  localPath: string
  key: string
  url: string
  fileName: string
}

/**
 * Numbers and booleans are kept as text (123 gives '123'); null, undefined, lists and maps give an
 * empty text.
 */
function itemText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v)
  return ''
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/**
 * Takes a list or the JSON text of one. An answer that cannot be read becomes an empty list
 * instead of an exception, which `uploadImages` then reports as a network error. Elements that are
 * not maps can be dropped because items are matched by path, not by position.
 */
function readItems(answer: unknown): UploadAnswerItem[] {
  let value = answer
  if (typeof answer === 'string') {
    if (answer === '') return []
    try {
      value = jsonDecode(answer)
    } catch (e) {
      logUtils(`native_upload_images decode failed: ${String(e)}`)
      return []
    }
  }
  if (!Array.isArray(value)) return []
  return value.filter(isMap).map((m) => ({
    localPath: itemText(m.localPath),
    key: itemText(m.key),
    url: itemText(m.url),
    fileName: itemText(m.fileName),
  }))
}

/**
 * The timeout is tested first so that it gets its own text whatever message the error carries.
 */
function hostErrorMessage(e: unknown): string {
  if (e instanceof HostCallTimeout) return UPLOAD_TIMEOUT_TEXT
  if (e instanceof PlatformException) {
    if (e.message) return e.message
    // Null and undefined are sorted out before `String`, which would otherwise show the user the
    // word "null" or "undefined".
    const details = e.details === undefined || e.details === null ? '' : String(e.details)
    return details || UPLOAD_NETWORK_ERROR_TEXT
  }
  return String(e)
}

/**
 * The result is the whole data URL, so the `data:…;base64,` head goes out in front of the encoded
 * content.
 */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

/** Without a host (a stand-alone debugging run) the pictures picked in the browser go to the test gateway. */
async function uploadStandAlone(dirCode: string, imagePaths: readonly string[]): Promise<unknown> {
  // Failures here are thrown as `PlatformException` so that `hostErrorMessage` passes their text
  // on unchanged, as it does for the host's own errors.
  if (!settings.testGatewayUrl) throw new PlatformException('upload_failed', UPLOAD_NETWORK_ERROR_TEXT)
  const files = []
  // All pictures are read before the request is made, so one path without a picture stops the
  // upload with nothing sent.
  for (const path of imagePaths) {
    const blob = browserPictureBlob(path)
    if (!blob) throw new PlatformException('upload_failed', UPLOAD_PATH_ERROR_TEXT)
    // '/x/b.jpg' gives 'b.jpg'; a path ending in a slash gives an empty last part, and the
    // fallback name is used.
    files.push({ localPath: path, fileName: path.split('/').pop() || 'image.jpg', dataBase64: await base64Of(blob) })
  }
  const res = await fetch(new URL('__test/upload', settings.testGatewayUrl).toString(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: jsonEncode({ dirCode, files }),
  })
  if (!res.ok) throw new PlatformException('upload_failed', UPLOAD_RETRY_TEXT)
  // This body goes through `readItems` like a host's answer, so its items must carry the same
  // `localPath` values that were sent.
  return res.json()
}

/**
 * Host failures are reported and end in an empty list, not a rejection, so callers tell failure by
 * the list's length. The methods reach each other through `this` and must be called on the class,
 * not passed around detached.
 */
export class NativeUploadImagesUtil {
  /** The uploaded files in the order of the paths, or an empty list after one reported message. */
  static async uploadImages(
    dirCode: string,
    imagePaths: readonly string[] | null | undefined,
    onError?: UploadErrorCallback,
  ): Promise<UpLoadFileModelEntity[]> {
    if (!imagePaths || imagePaths.length === 0) {
      this.showErrorMessage(UPLOAD_PATH_ERROR_TEXT, onError)
      return []
    }
    let answer: unknown
    try {
      answer =
        channelTransport() instanceof NoHostTransport
          ? await uploadStandAlone(dirCode, imagePaths)
          : await ModuleUIMethodChannel.instance.invokeMethod('native_upload_images', {
              dirCode,
              imagePaths: [...imagePaths],
            })
    } catch (e) {
      const message = hostErrorMessage(e)
      logUtils(`native_upload_images failed: ${message}`)
      this.showErrorMessage(message, onError)
      return []
    }
    const items = readItems(answer)
    if (items.length === 0) {
      this.showErrorMessage(UPLOAD_NETWORK_ERROR_TEXT, onError)
      return []
    }
    // The first item of a repeated path wins; items with an empty path are left out.
    const byPath = new Map<string, UploadAnswerItem>()
    for (const item of items) {
      if (item.localPath !== '' && !byPath.has(item.localPath)) byPath.set(item.localPath, item)
    }
    const result: UpLoadFileModelEntity[] = []
    // Walking the paths gives the result their order. A path listed twice gets two entities from
    // the same item, and answer items for paths not asked for are ignored.
    for (const path of imagePaths) {
      const item = byPath.get(path)
      // One missing file fails the whole upload: callers send their pictures as one set.
      if (!item) {
        this.showErrorMessage(UPLOAD_RETRY_TEXT, onError)
        return []
      }
      const entity = new UpLoadFileModelEntity()
      entity.key = item.key
      entity.url = item.url
      entity.fileName = item.fileName
      result.push(entity)
    }
    return result
  }

  /** The callback gets the message; without one it is toasted over the current root page. */
  static showErrorMessage(message: string, onError?: UploadErrorCallback): void {
    if (!message) return
    // A callback that throws is caught and logged here, so `uploadImages` still returns its empty
    // list.
    try {
      if (onError) {
        onError(message)
        return
      }
      // The key set on `NativeOpenUtils` goes before the root one; if the chosen navigator is not
      // mounted, no toast is shown.
      const key = NativeOpenUtils.navigatorKey ?? navigatorKey
      if (key.currentState?.mounted) void QXToast.show(message)
    } catch (e) {
      logUtils(`native_upload_images message not shown: ${String(e)}`)
    }
  }
}
