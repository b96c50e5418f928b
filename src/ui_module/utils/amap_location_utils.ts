// One location fix from the host's location service.

import { jsonDecode } from '../../platform/json/json_codec'
import { logUtils } from '../../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from './app_channels'
import { channelTransport, NoHostTransport } from '../../platform/channel/method_channel'
import { browserPositionGcj02 } from '../../platform/map/gcj02'
import { HostCallTimeout } from '../../platform/channel/bounded_call'

/**
 * Milliseconds, used as the bound both for the host call and for the browser's own fix.
 */
export const LOCATE_TIMEOUT_MS = 8000

/**
 * Every field may be left out: the constructor turns the first four into '' and keeps province,
 * city and district undefined.
 */
export interface AMapLocationFields {
  lat?: string
  lng?: string
  addressDesc?: string
  name?: string
  province?: string
  city?: string
  district?: string
}

/**
 * Anything that is neither text nor a number gives '', so a missing key and a null read the same
 * as a blank text.
 */
function trimmedText(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  // Hosts may send coordinates as numbers.
  if (typeof v === 'number' || typeof v === 'bigint') return String(v)
  return ''
}

/**
 * Blank text counts as absent here, so '  ' for a province becomes undefined rather than an empty
 * part.
 */
function optionalText(v: unknown): string | undefined {
  const t = trimmedText(v)
  return t === '' ? undefined : t
}

/**
 * One fix with its texts already normalised. An instance may lack coordinates, so isSuccess has to
 * be asked before lat and lng are used.
 */
export class AMapLocationResult {
  readonly lat: string
  readonly lng: string
  readonly addressDesc: string
  readonly name: string
  readonly province?: string
  readonly city?: string
  readonly district?: string

  constructor(fields: AMapLocationFields = {}) {
    this.lat = fields.lat ?? ''
    this.lng = fields.lng ?? ''
    this.addressDesc = fields.addressDesc ?? ''
    this.name = fields.name ?? ''
    this.province = fields.province
    this.city = fields.city
    this.district = fields.district
  }

  static fromJson(map: Record<string, unknown>): AMapLocationResult {
    return new AMapLocationResult({
      lat: trimmedText(map.lat),
      lng: trimmedText(map.lng),
      addressDesc: trimmedText(map.addressDesc),
      name: trimmedText(map.name),
      province: optionalText(map.province),
      city: optionalText(map.city),
      district: optionalText(map.district),
    })
  }

  /**
   * Tests for presence only: the text '0' counts as a coordinate, and no range is checked.
   */
  get isSuccess(): boolean {
    return this.lat !== '' && this.lng !== ''
  }

  /**
   * Falls back to the address description when the place has no name; both empty gives ''.
   */
  get title(): string {
    return this.name !== '' ? this.name : this.addressDesc
  }

  /**
   * Absent parts are filtered out before joining, so a city alone gives just the city without a
   * leading space.
   */
  get site(): string {
    return [this.province, this.city, this.district].filter((s): s is string => !!s).join(' ')
  }
}

// Stand-alone the browser locates; its WGS-84 fix is turned into the host's GCJ-02 here.
async function browserFix(): Promise<AMapLocationResult | null> {
  const p = await browserPositionGcj02(LOCATE_TIMEOUT_MS)
  // Six decimals as text, so 30.25 becomes '30.250000'; the name and address fields stay empty on
  // this path.
  return p ? new AMapLocationResult({ lat: p.latitude.toFixed(6), lng: p.longitude.toFixed(6) }) : null
}

export class AMapLocationUtils {
  /** Asks the host anew each time; null on time-out, failure or an unreadable answer. */
  static async locateOnce(): Promise<AMapLocationResult | null> {
    // This check comes first because without a host there is nobody to answer the channel call.
    // The browser path also runs outside the try below.
    if (channelTransport() instanceof NoHostTransport) return browserFix()
    try {
      const answer = await ModuleUIMethodChannel.instance.invokeMethod<unknown>('native_map_location', { geo: true }, { boundMs: LOCATE_TIMEOUT_MS })
      if (typeof answer !== 'string' || answer === '') return null
      const decoded = jsonDecode(answer)
      // typeof gives 'object' for null and for arrays as well, so both are ruled out before the
      // value is read as a map.
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null
      // JSON.stringify throws on a bigint, which would land in the catch and lose a good fix, so
      // the replacer writes such values as text.
      logUtils(() => `<==native amap location==>${JSON.stringify(decoded, (_k, v) => (typeof v === 'bigint' ? v.toString() : v))}`)
      return AMapLocationResult.fromJson(decoded as Record<string, unknown>)
    } catch (e) {
      // A fix that did not come in time is no error of the host's.
      if (!(e instanceof HostCallTimeout)) logUtils(`<==native amap location error==>${String(e)}`)
      return null
    }
  }
}
