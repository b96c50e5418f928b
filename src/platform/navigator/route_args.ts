// Reading a route's arguments the way the route tables describe them: maps are plain JSON objects,
// texts are texts, and "text form parsed" reads a value's text as a whole number.

import { isJsonMap, type JsonMap } from '../json/json_guard'

export type ArgMap = JsonMap

/** A plain map (a decoded JSON object or an object literal); entities and lists are not maps. */
export const isArgMap: (value: unknown) => value is ArgMap = isJsonMap

/** The value when it is a text, else the fallback. */
export function textArg<F = undefined>(value: unknown, fallback?: F): string | F {
  return typeof value === 'string' ? value : (fallback as F)
}

/** The value's text form read as a whole number; a missing or unparsable value gives the fallback. */
export function parseWholeText(value: unknown, fallback: number): number {
  if (value === null || value === undefined) return fallback
  const text = String(value).trim()
  if (!/^[+-]?\d+$/.test(text)) return fallback
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : fallback
}

/** A text is the order number; a map gives its "orderNumber" when that is a text; else an empty text. */
export function orderNumberArg(value: unknown): string {
  if (typeof value === 'string') return value
  if (isArgMap(value) && typeof value.orderNumber === 'string') return value.orderNumber
  return ''
}

/** A map is copied into a new map; any other argument gives none. */
export function mapCopyArg(value: unknown): ArgMap | null {
  return isArgMap(value) ? { ...value } : null
}
