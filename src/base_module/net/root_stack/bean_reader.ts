// Shape checks of the root package's answers: maps and lists, and strict readers of single keys
// for the few answers that are not records. Failures name keys and kinds, never values, so that a
// message can be logged without the personal data of the answer.

import { logUtils } from '../../utils/log_utils'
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
function logDropped(what: string, index: number, reason: string): void {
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

function present(map: JsonMap, key: string): unknown {
  const v = map[key]
  return v === undefined ? null : v
}

/** Strict readers of single keys: the key's value must have the type, a missing key counts as none. */
export const StrictAS = {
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
