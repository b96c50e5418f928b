// The device services the screens use: inside the host they are host methods of our own on the
// UI-module channel; stand-alone (no host at all) the browser does them.

import { channelTransport, NoHostTransport } from '../../platform/channel/method_channel'
import { readPermissionStatus } from '../../platform/channel/host_permissions'
import { OPEN_APP_SETTINGS_METHOD, PERMISSION_REQUEST_METHOD, PERMISSION_STATUS_METHOD, type HostPermissionStatus } from '../../platform/channel/host_methods'
import { isGallerySaved, readHostPicture, readHostPictures, type HostPicture } from '../../platform/channel/host_device'
import { COMPRESS_IMAGE_METHOD, EXIT_APP_METHOD, PICK_IMAGES_METHOD, SAVE_IMAGE_TO_GALLERY_METHOD, TAKE_PHOTO_METHOD, WX_SHARE_METHOD } from '../../platform/channel/host_methods'
import { BrowserDevice } from '../../platform/device/browser_device'
import { WALLET_INSTALLED_METHOD } from '../../platform/channel/host_methods'
import { HostCallBounds, withinBound } from '../../platform/channel/bounded_call'
import { logUtils } from '../../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from './app_channels'

export type { HostPicture }

function standAlone(): boolean {
  return channelTransport() instanceof NoHostTransport
}

async function call(method: string, args?: unknown): Promise<unknown> {
  return ModuleUIMethodChannel.instance.invokeMethod(method, args)
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

export const DeviceServices = {
  /** The permission's status; a failed call counts as a plain refusal. */
  async permissionStatus(permission: string): Promise<HostPermissionStatus> {
    if (standAlone()) return BrowserDevice.permissionStatus(permission)
    try {
      return readPermissionStatus(await call(PERMISSION_STATUS_METHOD, { permission }))
    } catch (e) {
      logUtils(`permission status of ${permission} failed: ${String(e)}`)
      return 'denied'
    }
  },

  /** Shows the system prompt; answers the status after it. */
  async requestPermission(permission: string): Promise<HostPermissionStatus> {
    if (standAlone()) return BrowserDevice.requestPermission(permission)
    try {
      return readPermissionStatus(await call(PERMISSION_REQUEST_METHOD, { permission }))
    } catch (e) {
      logUtils(`permission request of ${permission} failed: ${String(e)}`)
      return 'denied'
    }
  },

  async openAppSettings(): Promise<boolean> {
    if (standAlone()) return BrowserDevice.openAppSettings()
    try {
      return (await call(OPEN_APP_SETTINGS_METHOD)) === true
    } catch (e) {
      logUtils(`settings not opened: ${String(e)}`)
      return false
    }
  },

  /** Pictures from the gallery, at most `limit` asked for (the caller cuts the list again); none when cancelled. */
  async pickImages(limit: number): Promise<HostPicture[]> {
    const max = Math.max(1, Math.floor(limit))
    if (standAlone()) return BrowserDevice.pickImages(max)
    try {
      return readHostPictures(await call(PICK_IMAGES_METHOD, { limit: max }))
    } catch (e) {
      logUtils(`picking pictures failed: ${String(e)}`)
      return []
    }
  },

  /** One photo of the camera (rear camera, full size), or null. */
  async takePhoto(): Promise<HostPicture | null> {
    if (standAlone()) return (await BrowserDevice.pickImages(1, true))[0] ?? null
    try {
      return readHostPicture(await call(TAKE_PHOTO_METHOD))
    } catch (e) {
      logUtils(`taking a photo failed: ${String(e)}`)
      return null
    }
  },

  /**
   * A JPEG copy at `quality`, no less than `minWidth` wide (and `minHeight` high when given), upright
   * when asked; null when the compressor gave none.
   */
  async compressImage(path: string, quality: number, minWidth: number, more: { minHeight?: number; upright?: boolean } = {}): Promise<HostPicture | null> {
    if (standAlone()) return BrowserDevice.compressImage(path, quality, minWidth, more.minHeight ?? 0)
    try {
      const extra = { ...(more.minHeight === undefined ? {} : { minHeight: more.minHeight }), ...(more.upright ? { upright: true } : {}) }
      return readHostPicture(await call(COMPRESS_IMAGE_METHOD, { path, quality, minWidth, ...extra }))
    } catch (e) {
      logUtils(`compression failed: ${String(e)}`)
      return null
    }
  },

  /** Saves picture bytes (a data: URL) to the gallery. */
  async saveImageToGallery(dataUrl: string): Promise<boolean> {
    if (standAlone()) return (await BrowserDevice.saveImage(dataUrl)).isSuccess
    try {
      return isGallerySaved(await withinBound(call(SAVE_IMAGE_TO_GALLERY_METHOD, { url: dataUrl }), SAVE_IMAGE_TO_GALLERY_METHOD, HostCallBounds.galleryMs))
    } catch (e) {
      logUtils(`saving to the gallery failed: ${String(e)}`)
      return false
    }
  },

  /** Ends the app at once (the host closes its process). */
  exitApp(): void {
    if (standAlone()) {
      BrowserDevice.exitApp()
      return
    }
    call(EXIT_APP_METHOD).catch((e) => {
      logUtils(`exit failed: ${String(e)}`)
      // Without the host's help the app must still stop at once.
      BrowserDevice.exitApp()
    })
  },

  /** Whether WeChat is on the phone: the host's wallet check names the same app. */
  async wxInstalled(): Promise<boolean> {
    if (standAlone()) return false
    try {
      return (await call(WALLET_INSTALLED_METHOD, { wallet: 'wechat' })) === true
    } catch (e) {
      logUtils(`WeChat installed check failed: ${String(e)}`)
      return false
    }
  },

  /** Hands a share to the host's WeChat SDK: "notInstalled", "refused" or "sent". */
  async wxShare(share: Record<string, unknown>): Promise<'notInstalled' | 'refused' | 'sent'> {
    if (standAlone()) return 'notInstalled'
    try {
      const answer = await call(WX_SHARE_METHOD, share)
      const state = isMap(answer) ? answer.state : answer
      return state === 'sent' ? 'sent' : state === 'notInstalled' ? 'notInstalled' : 'refused'
    } catch (e) {
      logUtils(`WeChat share failed: ${String(e)}`)
      return 'refused'
    }
  },
}
