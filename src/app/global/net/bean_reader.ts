// Shape checks for the root package's beans: answer maps and lists, and the strict readers of beans
// whose keys must hold their declared type. Failures name keys and kinds, never values, so that a
// message can be logged without the personal data of the answer.

import { logUtils } from '../../../base_module/utils/log_utils'
import { isJsonMap, kindOf, ShapeError, type JsonMap } from '../../../platform/json/json_guard'

export { isJsonMap, kindOf, ShapeError, type JsonMap } from '../../../platform/json/json_guard'

export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new ShapeError(`${what}: ${kindOf(value)} is not a map`)
  return value
}

export function requireList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ShapeError(`${what}: ${kindOf(value)} is not a list`)
  return value
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : 'failure'
}

/** Logs an element that a list reader leaves out: where it was and why, not what it held. */
export function logDropped(what: string, index: number, reason: string): void {
  logUtils(`${what}[${index}] dropped: ${reason}`)
}

/**
 * A list of maps read into beans. The value must be a list; an element that is not a map, or that
 * its reader refuses, is dropped and logged, and the others are kept in order.
 */
export function readMapList<B>(value: unknown, read: (map: JsonMap) => B, what: string): B[] {
  const out: B[] = []
  requireList(value, what).forEach((item, i) => {
    if (!isJsonMap(item)) {
      logDropped(what, i, `${kindOf(item)} is not a map`)
      return
    }
    try {
      out.push(read(item))
    } catch (e) {
      logDropped(what, i, errorText(e))
    }
  })
  return out
}

/** As `readMapList`, with a missing list (none) giving an empty one. */
export function readOptionalMapList<B>(value: unknown, read: (map: JsonMap) => B, what: string): B[] {
  return value === null || value === undefined ? [] : readMapList(value, read, what)
}

/** A nested object of a lenient bean: a missing or mistyped one reads as an empty map. */
export function mapOrEmpty(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {}
}

function present(map: JsonMap, key: string): unknown {
  const v = map[key]
  return v === undefined ? null : v
}

function refuse(key: string, value: unknown, wanted: string): never {
  throw new ShapeError(`"${key}": ${kindOf(value)} is not ${wanted}`)
}

/** Strict readers: the key's value must have the type, a missing key counts as none. */
export const StrictAS = {
  text(map: JsonMap, key: string): string {
    const v = present(map, key)
    return typeof v === 'string' ? v : refuse(key, v, 'text')
  },

  optionalText(map: JsonMap, key: string): string | null {
    const v = present(map, key)
    return v === null || typeof v === 'string' ? v : refuse(key, v, 'text or none')
  },

  /** Whole numbers beyond the exact range are refused: such ids are read as texts. */
  int(map: JsonMap, key: string): number {
    const v = present(map, key)
    return Number.isSafeInteger(v) ? (v as number) : refuse(key, v, 'an integer')
  },

  optionalInt(map: JsonMap, key: string): number | null {
    const v = present(map, key)
    return v === null || Number.isSafeInteger(v) ? (v as number | null) : refuse(key, v, 'an integer or none')
  },

  bool(map: JsonMap, key: string): boolean {
    const v = present(map, key)
    return typeof v === 'boolean' ? v : refuse(key, v, 'a bool')
  },

  optionalBool(map: JsonMap, key: string): boolean | null {
    const v = present(map, key)
    return v === null || typeof v === 'boolean' ? v : refuse(key, v, 'a bool or none')
  },

  /** The key must hold a list; an element that is not a text (none included) is dropped and logged. */
  textList(map: JsonMap, key: string): string[] {
    const out: string[] = []
    requireList(present(map, key), `"${key}"`).forEach((item, i) => {
      if (typeof item === 'string') out.push(item)
      else logDropped(`"${key}"`, i, `${kindOf(item)} is not text`)
    })
    return out
  },
}
