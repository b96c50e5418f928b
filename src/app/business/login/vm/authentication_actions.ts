// What the three authentication forms do alike: "联系客服", the salesman's scan, and the gallery's
// permissions by the host's Android level. Their answers come through the page's owner: nothing is
// shown or opened after the page has gone, and a request's answer of a login that ended is dropped.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import type { PageOwner } from '../../../../base_module/base/page_owner'
import { failureText } from '../../../../base_module/net/request_failure'
import { settled } from '../../../../base_module/net/settled'
import { CHAT_UNAVAILABLE, serviceChatAddress } from '../../../../base_module/net/service_chat_address'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { settings } from '../../../../platform/settings'
import { CAMERA_ONLY_FROM_SDK } from '../../../../ui_module/utils/android_sdk'
import { SimToast } from '../../../global/ui/sim_toast'
import { hostSdkLevel, PermissionUtils } from '../../../global/permission_utils'
import { pushRootPage } from '../../../global/root_pages'
import { DeviceServices, type HostPicture } from '../../../../ui_module/utils/device_services'
import { Pair } from '../../bean/pair'
import type { AuthenticationSubmitVM } from './authentication_submit_vm'

export const GALLERY_REASON = '请允许相机和文件存储权限，用于拍照上传证照/上传证照/扫描二维码等'
export const NO_SCAN = '获取邀请码失败'

/** The customer-service chat with the page's source; a failed parameter request or a chat address that is not https shows why. */
export async function openCustomerService(owner: PageOwner, vm: AuthenticationSubmitVM, pageSource: string): Promise<void> {
  const came = await owner.withBox(() => settled(owner.whileAlive(vm.commonModel.getServiceParams(pageSource))))
  if (!came.ok) {
    void SimToast.show(failureText(came.failure))
    return
  }
  const url = serviceChatAddress(settings.customerServiceChatUrl, came.value)
  if (url === null) {
    void SimToast.show(CHAT_UNAVAILABLE)
    return
  }
  AppMethodChannel.instance.invokeMethod('native_open_customer_service_webView', { url, title: '客服' }).catch(() => {})
}

/** "业务员邀请码": the host scans, the gateway names the salesman's number; null when none came. */
export async function scanSalesman(owner: PageOwner, vm: AuthenticationSubmitVM): Promise<string | null> {
  // The camera's scan belongs to no login; the number asked for it is the login's.
  const { value: scanned } = await settled(owner.whileAliveAnyLogin(AppMethodChannel.instance.invokeMethod('goto_qr_code_method')))
  if (typeof scanned !== 'string' || scanned === '') {
    void SimToast.show(NO_SCAN)
    return null
  }
  const came = await owner.withBox(() => settled(owner.whileAlive(vm.getInviteMobile(scanned))))
  if (came.ok) return came.value
  void SimToast.show(failureText(came.failure))
  return null
}

/** The gallery needs the camera alone above Android 12, else the camera and storage (also when the host cannot say). */
export async function galleryPermissions(): Promise<string[]> {
  const level = await hostSdkLevel()
  return level !== null && level >= CAMERA_ONLY_FROM_SDK ? ['camera'] : ['camera', 'storage']
}

export const CAMERA_REASON = '请允许相机和录音权限，用于拍照以及拍摄进行身份证识别。'
const GUIDES = ['请将身份证人像面放置拍摄框内，并对其边框', '请将身份证国徽面放置拍摄框内，并对其边框'] as const

function granted(context: BuildContext, permissions: readonly string[], reason: string): Promise<boolean> {
  return new PermissionUtils().isGranted(context, permissions, reason)
}

/** One side of an identity card (0 portrait, 1 emblem) on the camera page: its bytes and file name, or null. */
export async function shootIdCard(context: BuildContext, side: number): Promise<Pair<Blob, string> | null> {
  if (!(await granted(context, ['camera', 'microphone'], CAMERA_REASON))) return null
  const shot = await pushRootPage(context, 'IdcardPhotoPage', { text: GUIDES[side] ?? GUIDES[0], isCountry: side === 1 })
  return shot instanceof Pair ? (shot as Pair<Blob, string>) : null
}

/** One picture from the gallery behind its permissions, or null. */
export async function pickPicture(context: BuildContext): Promise<HostPicture | null> {
  if (!(await granted(context, await galleryPermissions(), GALLERY_REASON))) return null
  return (await DeviceServices.pickImages(1))[0] ?? null
}

/** A picked picture's bytes and its name (the path's last segment). */
export async function pictureBytes(picture: HostPicture): Promise<Pair<Blob, string>> {
  const bytes = await (await fetch(picture.url)).blob()
  return new Pair(bytes, picture.path.split('/').pop() || 'image.jpg')
}
