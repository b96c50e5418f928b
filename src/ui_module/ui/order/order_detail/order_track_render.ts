// The order's way on the map: start, end and via points, the vehicle turned towards where it goes,
// the travelled line (solid green) and the way still to go (dashed blue). A coordinate that does not
// parse yields no point, so nothing is ever drawn at (0, 0).

import type { LatLng, MapMarker, MapPolyline } from '../../../../platform/map/map_types'
import type { OrderTrackModelEntity } from '../../../data_model/order_track_model_entity'
import { roleColour } from '../../../../base_module/utils/tokens'

// The map draws on a canvas, which reads no custom property: its colours are resolved when a track is drawn.
export const TRACK_COLOURS = {
  travelled: (): string => roleColour('success-bright'),
  remaining: (): string => roleColour('info-strong'),
  start: (): string => roleColour('brand'),
  end: (): string => roleColour('info-strong'),
  via: (): string => roleColour('text-muted'),
}

/**
 * Latitude clamped, longitude wrapped into [-180, 180) only when outside it (180 stays 180), so in-range
 * values stay exact. Worked out here rather than by the map's helpers: the order detail draws its track
 * before the map's code, which loads apart from the page.
 */
function point(lat: number, lng: number): LatLng {
  const latitude = Math.min(90, Math.max(-90, lat))
  if (lng >= -180 && lng < 180) return { latitude, longitude: lng }
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180
  return { latitude, longitude: wrapped === -180 && lng > 0 ? 180 : wrapped }
}

const finite = (t: string): number | null => (t.trim() !== '' && Number.isFinite(Number(t)) ? Number(t) : null)

/** "longitude,latitude" → a point; anything else → null. */
export function pointOf(text: string | null | undefined): LatLng | null {
  if (text == null) return null
  const parts = text.split(',')
  if (parts.length !== 2) return null
  const lng = finite(parts[0])
  const lat = finite(parts[1])
  return lng === null || lat === null ? null : point(lat, lng)
}

/** A latitude and longitude given as texts or numbers → a point, or null. */
export function latLngOf(lat: unknown, lng: unknown): LatLng | null {
  const a = typeof lat === 'number' ? lat : typeof lat === 'string' ? finite(lat) : null
  const b = typeof lng === 'number' ? lng : typeof lng === 'string' ? finite(lng) : null
  return a === null || b === null || !Number.isFinite(a) || !Number.isFinite(b) ? null : point(a, b)
}

/** The initial bearing from the first point to the second, degrees in [0, 360). */
export function calculateBearing(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * 3.141592653589793) / 180
  const p1 = rad(lat1)
  const p2 = rad(lat2)
  const dl = rad(lng2 - lng1)
  const t = Math.atan2(Math.sin(dl) * Math.cos(p2), Math.cos(p1) * Math.sin(p2) - Math.sin(p1) * Math.cos(p2) * Math.cos(dl))
  return ((t * 180) / Math.PI + 360) % 360
}

const pin = (id: string, position: LatLng, color: string, w = 28, h = 35): MapMarker => ({
  id, position, icon: { kind: 'pin', color, width: w, height: h }, anchor: [0.5, 1], rotation: 0, zIndex: 1, infoWindowEnable: false,
})
const car = (position: LatLng, rotation: number): MapMarker => ({
  id: 'car', position, icon: { kind: 'car', color: TRACK_COLOURS.start(), width: 20, height: 44 }, anchor: [0.5, 0.5], rotation, zIndex: 3, infoWindowEnable: false,
})

export interface TrackDrawing {
  markers: MapMarker[]
  polylines: MapPolyline[]
}

/** The drawing of a track answer for an order in state 2 (waiting) or 3 (in transit); null without a start. */
export function renderTrack(track: OrderTrackModelEntity, state: number | null | undefined): TrackDrawing | null {
  const start = pointOf(track.fromCityLocation)
  if (!start) return null
  const end = pointOf(track.toCityLocation)
  const driven = (track.userDriverLocationAddress ?? []).map((p) => latLngOf(p.lat, p.lng))
  const lastEntry = (track.userDriverLocationAddress ?? []).at(-1)
  const current = lastEntry ? latLngOf(lastEntry.lat, lastEntry.lng) : null
  const markers: MapMarker[] = []
  const polylines: MapPolyline[] = []
  if (state === 2) {
    markers.push(pin('start', start, TRACK_COLOURS.start()))
    if (current) {
      markers.push(car(current, calculateBearing(current.latitude, current.longitude, start.latitude, start.longitude)))
      polylines.push({ id: 'approach', points: [current, start], color: TRACK_COLOURS.remaining(), width: 4, dashed: true })
    }
    return { markers, polylines }
  }
  if (state !== 3) return { markers, polylines }
  markers.push(pin('start', start, TRACK_COLOURS.start()))
  if (end) markers.push(pin('end', end, TRACK_COLOURS.end()))
  const via = [...(track.fromLocationList ?? []), ...(track.toLocationList ?? [])].map(pointOf).filter((p): p is LatLng => p !== null)
  via.forEach((p, i) => markers.push(pin(`via${i}`, p, TRACK_COLOURS.via(), 22, 28)))
  let from = start
  if (current) {
    const towards = end ?? start
    markers.push(car(current, calculateBearing(current.latitude, current.longitude, towards.latitude, towards.longitude)))
    polylines.push({ id: 'travelled', points: [start, ...driven.filter((p): p is LatLng => p !== null)], color: TRACK_COLOURS.travelled(), width: 5 })
    from = current
  }
  if (end) polylines.push({ id: 'remaining', points: [from, end], color: TRACK_COLOURS.remaining(), width: 4, dashed: true })
  return { markers, polylines }
}

/** Every point of the lines, for the camera. */
export function pointsOfLines(lines: readonly MapPolyline[]): LatLng[] {
  return lines.flatMap((l) => [...l.points])
}
