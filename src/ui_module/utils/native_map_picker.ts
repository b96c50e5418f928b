// Opens the host's map point picker; stand-alone (no host at all) a fixed point stands in.

import { channelTransport, NoHostTransport } from '../../platform/channel/method_channel'
import { readNativeMapPoint, STAND_IN_MAP_POINT, type NativeMapPoint } from '../../platform/channel/host_map'
import { JUMP_NATIVE_MAP_METHOD } from '../../platform/channel/host_methods'
import { logUtils } from '../../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from './app_channels'

export type { NativeMapPoint }

/**
 * The point chosen on the host's map around the area `key` (a six-digit city code, or empty), or none
 * when the user left without one or the call failed (the failure only goes to the debug log).
 */
export async function jumpNativeMap(key: string): Promise<NativeMapPoint | null> {
  if (channelTransport() instanceof NoHostTransport) return { ...STAND_IN_MAP_POINT }
  try {
    return readNativeMapPoint(await ModuleUIMethodChannel.instance.invokeMethod(JUMP_NATIVE_MAP_METHOD, { key }))
  } catch (e) {
    logUtils(`channel error: ${String(e)}`)
    return null
  }
}
