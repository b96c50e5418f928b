// The arguments of the nearby empty trucks and the driver detail, and their rules, read by the folder's
// manifest and by the pages' providers.
import { jsonDecode } from '../../../../platform/json/json_codec'

// The opener's services in partner mode; their arguments are the page's context and a callback.
type ClickFunction = (...args: any[]) => unknown
export type ClickFunctions = Record<string, ClickFunction>

export function readClickFunctions(v: unknown): ClickFunctions {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return {}
  return Object.fromEntries(Object.entries(v as Record<string, unknown>).filter((e): e is [string, ClickFunction] => typeof e[1] === 'function'))
}

/** Any object's keys (a record's too, not a list's); anything else has none. */
function keysOf(raw: unknown): Record<string, unknown> {
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null)

export interface NearbyListArgs {
  /** The partner app opened it (false: our own app); a tab's embedding gives neither. */
  isFromBrisal?: boolean
  clickFunctions?: ClickFunctions
  /** The page on its own route; the same page embedded as a tab is built with the flag clear. */
  standalone: boolean
}

export function nearbyListRule(raw: unknown): NearbyListArgs {
  const m = keysOf(raw)
  return { isFromBrisal: typeof m.from === 'boolean' ? m.from : true, clickFunctions: readClickFunctions(m.clickFunctions), standalone: true }
}

export interface DriverDetailArgs {
  driverCode: string | null
  driverPhone: string | null
  cargoSourceNumber: string | null
  lat: string | null
  lng: string | null
  isFromBrisal: boolean | null
  clickFunctions: ClickFunctions
}

/** A map, or its JSON text. */
export function driverDetailRule(raw: unknown): DriverDetailArgs {
  let args: unknown = raw
  if (typeof raw === 'string') {
    try {
      args = jsonDecode(raw)
    } catch {
      args = null
    }
  }
  const m = keysOf(args)
  return {
    driverCode: text(m.driverCode),
    driverPhone: text(m.driverPhone),
    cargoSourceNumber: text(m.cargoSourceNumber),
    lat: text(m.lat),
    lng: text(m.lng),
    isFromBrisal: typeof m.isFromBrisal === 'boolean' ? m.isFromBrisal : null,
    clickFunctions: readClickFunctions(m.clickFunctions),
  }
}
