// The device position as the host gives it ("lat_lng_Method"): a JSON text of an object whose values
// are texts. Anything else counts as no position.
import { logUtils } from '../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { isJsonMap } from '../../../../platform/json/json_guard'

/** A missing value stays undefined: the callers decide what it sends. */
export interface HostPosition { lat?: string; lng?: string }

export function readPosition(answer: unknown): HostPosition | null {
  if (typeof answer !== 'string') return null
  let m: unknown
  try {
    m = jsonDecode(answer)
  } catch {
    return null
  }
  if (!isJsonMap(m) || !Object.values(m).every((v) => typeof v === 'string')) return null
  return { lat: m.lat as string | undefined, lng: m.lng as string | undefined }
}

export async function hostPosition(): Promise<HostPosition | null> {
  try {
    return readPosition(await AppMethodChannel.instance.invokeMethod<unknown>('lat_lng_Method'))
  } catch (e) {
    logUtils(`lat_lng_Method failed: ${String(e)}`)
    return null
  }
}

export const NO_POSITION = '位置信息获取失败'
