// The road distance of a route as the gateway answers the publishing form, and as it keeps it for the
// source: the form asks it before publishing, the publish request does not carry it (the server works
// it out from the addresses), so the detail must come to the same figure from the same rows.
import { addressesOf, decimal, type Json } from './business_store.ts'

/** Straight-line distance in metres, times 1.25 for the road. */
function roadMetres(from: [number, number], to: [number, number]): number {
  const rad = Math.PI / 180
  const dLat = (to[1] - from[1]) * rad
  const dLng = (to[0] - from[0]) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(from[1] * rad) * Math.cos(to[1] * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(6371000 * 2 * Math.asin(Math.sqrt(a)) * 1.25)
}

/** Known city centres for the request by city (the fixture cities). */
export const CITY_CENTRES: Readonly<Record<string, [number, number]>> = {
  郑州市: [113.62493, 34.74725],
  南京市: [118.79647, 32.05838],
  上海市: [121.47264, 31.23170],
  武汉市: [114.30525, 30.59276],
  广州市: [113.26436, 23.12908],
}

/** "lng,lat" as a point. */
export function point(text: unknown): [number, number] | null {
  if (typeof text !== 'string') return null
  const [lng, lat] = text.split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null
}

/** The route's metres, never under 800. */
export function routeMetresBetween(from: [number, number], to: [number, number]): number {
  return Math.max(roadMetres(from, to), 800)
}

/** The distance answer: metres and seconds (70 km/h, whole minutes) as texts. */
export function distanceAnswer(from: [number, number], to: [number, number]) {
  const metres = routeMetresBetween(from, to)
  const seconds = Math.round((metres / 1000 / 70) * 60) * 60
  return { distance: String(metres), duration: String(seconds), origin: `${from[0]},${from[1]}`, destination: `${to[0]},${to[1]}` }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The last main row (attribute 1) of a kind, as the form asks the distance for. */
function mainRow(form: Json, addressType: number): Json | undefined {
  return addressesOf(form).filter((a) => Number(a.addressType) === addressType && Number(a.addressAttribute) === 1).at(-1)
}

function placeOf(row: Json | undefined, byLocation: boolean): [number, number] | null {
  if (!row) return null
  return byLocation ? point(`${text(row.longitude)},${text(row.latitude)}`) : (CITY_CENTRES[text(row.city)] ?? null)
}

/** The metres of a published form's route, as the form was answered for its main rows; null when it cannot be had. */
export function formRouteMetres(form: Json): number | null {
  const load = mainRow(form, 1)
  const unload = mainRow(form, 2)
  const located = [load?.longitude, load?.latitude, unload?.longitude, unload?.latitude].every((v) => text(v) !== '')
  const from = placeOf(load, located)
  const to = placeOf(unload, located)
  return from && to ? routeMetresBetween(from, to) : null
}

/** The metres a source's details give: what the form kept, else its route's own as the form was answered. */
export function sourceRouteMetres(form: Json): number | null {
  return decimal(form.distance) ?? formRouteMetres(form)
}
