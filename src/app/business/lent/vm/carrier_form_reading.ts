// Readers of what the less-than-truckload form takes back: its remembered parts and the host forms'
// answers. A value of the wrong shape fails, so the caller can log it and keep what the form has.

import type Big from 'big.js'
import { readAmount } from '../../../../base_module/utils/amount'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { isJsonMap, type JsonMap } from '../../../../platform/json/json_guard'

/** Reads a stored or answered record; none for null, a failure for anything unreadable. */
export function recordOrNone<T>(value: unknown, read: (m: JsonMap) => T): T | null {
  if (value === undefined || value === null) return null
  if (!isJsonMap(value)) throw new TypeError('not a map')
  return read(value)
}

export function integerOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('not an integer')
  return value
}

/** A remembered form's map; none (logged) when its text is no JSON map. */
export function storedMap(text: string, what: string): JsonMap | null {
  try {
    const m = jsonDecode(text)
    if (isJsonMap(m)) return m
  } catch {
    // logged below
  }
  logUtils(`stored ${what} not readable`)
  return null
}

/** Reads one part of a remembered form; a part that cannot be read is logged and skipped. */
export function storedPart(m: JsonMap, what: string): (key: string, read: (value: unknown) => unknown) => void {
  return (key, read) => {
    try {
      read(m[key])
    } catch (e) {
      logUtils(`stored ${what}: ${key} not readable: ${String(e)}`)
    }
  }
}

export function amountOrNone(value: unknown): Big | null {
  if (value === undefined || value === null) return null
  if (typeof value !== 'number') throw new TypeError('not a number')
  return readAmount(value)
}
