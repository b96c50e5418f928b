// The host's own map point picker ("jump_native_map"): its answer, and the point a run without a
// host stands in with.

/** A point the user chose on the host's map; texts, empty when the host left one out. */
export interface NativeMapPoint {
  lng: string
  lat: string
  /** The street address of the point. */
  snippet: string
  /** The name of the place. */
  title: string
}

const field = (map: Record<string, unknown>, key: string): string => {
  const v = map[key]
  if (typeof v === 'string') return v
  // Hosts may send coordinates as numbers.
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** The answer's point; none for no answer (the user left without a point) or one that is not an object. */
export function readNativeMapPoint(answer: unknown): NativeMapPoint | null {
  let value = answer
  if (typeof value === 'string') {
    if (value.trim() === '') return null
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const map = value as Record<string, unknown>
  return { lng: field(map, 'lng'), lat: field(map, 'lat'), snippet: field(map, 'snippet'), title: field(map, 'title') }
}

/**
 * What a stand-alone run (a desktop browser, no host map) answers: one fixed point, so the flow after
 * the picker can be followed without a phone.
 */
export const STAND_IN_MAP_POINT: NativeMapPoint = {
  lng: '113.665412',
  lat: '34.757975',
  snippet: '河南省郑州市金水区花园路39号',
  title: '郑州市人民政府',
}
