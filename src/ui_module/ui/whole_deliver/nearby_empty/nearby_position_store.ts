// The position the shipper picked for the nearby trucks, kept under "address" and the user's id (a
// phone number is no key: it would sit in the key list in the clear), written only once the id is
// known and removed when the user logs out.

import { followLogin } from '../../../../base_module/base/follow_login'
import { LoginState } from '../../../../base_module/net/constant'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { jsonDecode, jsonEncode } from '../../../../platform/json/json_codec'
import { isJsonMap } from '../../../../platform/json/json_guard'
import { SharedPreferences } from '../../../../platform/preferences'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { CacheManager } from '../../../utils/cache_manager'

export const POSITION_KEY_PREFIX = 'address'
export const SAVE_STRING_METHOD = 'native_save_string_value'
export const GET_STRING_METHOD = 'native_get_string_value'

export interface StoredPosition {
  latitude: string
  longitude: string
  addressName: string
  addressDesc: string
  time: number
}

/** The key of a user's position; none while the user is not known. */
export function positionKey(userId: string = LoginState.userId): string | null {
  return userId !== '' ? POSITION_KEY_PREFIX + userId : null
}

/** Reads a stored record; null for an absent or unreadable one (a "time" that is no integer included). */
export function readPosition(text: string | null | undefined): StoredPosition | null {
  if (!text) return null
  const v = jsonDecode(text)
  if (!isJsonMap(v)) throw new Error('stored position is not a map')
  const time = v.time ?? 0
  if (typeof time !== 'number' || !Number.isInteger(time)) throw new Error('stored position time is not an integer')
  const t = (x: unknown) => (typeof x === 'string' ? x : '')
  return { latitude: t(v.latitude), longitude: t(v.longitude), addressName: t(v.addressName), addressDesc: t(v.addressDesc), time }
}

let stopWatching: (() => void) | null = null

// A log-out takes the last user's position with it, here and in the host's store.
function watchLogOut(): void {
  stopWatching ??= followLogin('clear', (gone) => {
    if (!LoginState.loggedOut || gone === '') return
    const key = POSITION_KEY_PREFIX + gone
    void SharedPreferences.getInstance().then((p) => p.remove(key)).catch((e) => logUtils(`position clear failed:${String(e)}`))
    void ModuleUIMethodChannel.instance.invokeMethod(SAVE_STRING_METHOD, { key, value: '' }).catch(() => undefined)
  })
}

export const NearbyPositionStore = {
  async readLocal(): Promise<string | null> {
    watchLogOut()
    const key = positionKey()
    return key ? CacheManager.instance.cacheFromDisk(key) : null
  },

  async readHost(): Promise<string | null> {
    const key = positionKey()
    if (!key) return null
    const v = await ModuleUIMethodChannel.instance.invokeMethod(GET_STRING_METHOD, key)
    return typeof v === 'string' ? v : null
  },

  /** Writes the record (and, inside the host, to its store too); nothing while the user is not known. */
  async save(position: Omit<StoredPosition, 'time'>, toHost: boolean, now: number = Date.now()): Promise<void> {
    watchLogOut()
    const key = positionKey()
    if (!key) return
    const value = jsonEncode({ ...position, time: now })
    await CacheManager.instance.cacheToDisk(key, value).catch(() => false)
    if (toHost) void ModuleUIMethodChannel.instance.invokeMethod(SAVE_STRING_METHOD, { key, value }).catch(() => undefined)
  },

  resetForTest(): void {
    stopWatching?.()
    stopWatching = null
  },
}
