// Small host and device utilities of the root package: usage events, phone calls, documents, the
// picture viewer and saving the QR-code picture to the gallery.

import { AppMethodChannel } from '../../../comm_native/app_channels'
import { ModuleUIMethodChannel } from '../../../ui_module/utils/app_channels'
import { settings } from '../../../platform/settings'
import { printLog } from '../../../base_module/utils/log_utils'
import { HostCallBounds, withinBound } from '../../../platform/channel/bounded_call'
import { isGallerySaved } from '../../../platform/channel/host_device'
import { rootRouteOf, type PushOrigin } from '../root_pages'
import { routeOfContext, type Route } from '../../../platform/navigator/navigator'

/** Opens a root route with its arguments from the page that asks (the root navigator's pushNamed). */
export type RouteOpener = (route: string, args: unknown, from: Route | null) => unknown

/** Host method of our own that saves a picture, given by its address, to the phone's gallery. */
export const SAVE_IMAGE_TO_GALLERY_METHOD = 'module_save_image_to_gallery'

let routeOpener: RouteOpener | null = null

/** Usage events and host calls are best effort: a failure is logged, never thrown at the screen. */
function invokeQuietly(method: string, args: unknown): Promise<void> {
  return AppMethodChannel.instance.invokeMethod(method, args).then(
    () => undefined,
    (e) => printLog(`${method} failed: ${String(e)}`),
  )
}

export const CommonUtils = {
  /** Where previewImgList opens its route; the root view sets it once its navigator exists. */
  setRouteOpener(opener: RouteOpener | null): void {
    routeOpener = opener
  },

  umMobClick(
    pageName: string,
    eventId: string,
    elementName?: string | null,
    { result, source }: { result?: string | null; source?: string | null } = {},
  ): Promise<void> {
    const args: Record<string, unknown> = { pageName, eventId }
    if (elementName !== null && elementName !== undefined) args.elementName = elementName
    if (source !== null && source !== undefined) args.source = source
    if (result !== null && result !== undefined) args.result = result
    return invokeQuietly('sync_active_status', args)
  },

  callPhone(phone: string | null | undefined): Promise<void> {
    if (!phone) return Promise.resolve()
    return invokeQuietly('call_phone_method', phone)
  },

  /** Opens the picture viewer at the first picture, from the page (or dialog) that asks. */
  previewImgList(from: PushOrigin, photos: readonly string[]): void {
    if (!routeOpener) {
      printLog('previewImgList: no route opener set')
      return
    }
    routeOpener(rootRouteOf('PhotoViewPage'), { index: 0, photos: [...photos] }, routeOfContext(from))
  },

  /** Shows the carrier-assignment agreement through the host's PDF viewer. */
  loadPdfByUrl(): Promise<void> {
    return invokeQuietly('load_pdf_url', { title: '服务协议', url: settings.carrierAgreementPdfUrl })
  },

  /** True for an 11-digit mobile number: 1, then 3 to 9, then nine digits. */
  isNumeric(text: string | null | undefined): boolean {
    return typeof text === 'string' && /^1[3-9]\d{9}$/.test(text)
  },

  /**
   * Saves a picture, given by its address (a data: address of drawn bytes, or one relative to the
   * module), to the gallery through the host; the text to show afterwards. Every failure shows the
   * failure text: an exception's own text is for the log, not for the user.
   */
  async saveImage(url: string): Promise<string> {
    try {
      if (!url) throw new Error('no picture to save')
      const absolute = url.startsWith('data:') ? url : new URL(url, document.baseURI).href
      const saving = ModuleUIMethodChannel.instance.invokeMethod(SAVE_IMAGE_TO_GALLERY_METHOD, { url: absolute })
      return isGallerySaved(await withinBound(saving, SAVE_IMAGE_TO_GALLERY_METHOD, HostCallBounds.galleryMs)) ? '图片保存成功' : '图片保存失败'
    } catch (e) {
      printLog(`saveImage failed: ${String(e)}`)
      return '图片保存失败'
    }
  },
}
