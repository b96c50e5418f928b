// Answers without their optional fields. Hosts and gateways leave a field out, or send it as null,
// where it has no value; fixtures that always fill every field hide the readers that need it. The
// simulated host's answers, the test gateway's records and the unit tests' factories drop fields
// through this one helper.

import { jsonDecode, jsonEncode } from '../json/json_codec'

/** How a field goes missing: its key left out, or present with null. */
export type Omission = 'absent' | 'null'

/** A copy of the record with the named fields left out (or set to null); the record itself stays. */
export function withoutOptional<T extends object>(record: T, keys: readonly (keyof T & string)[], how: Omission = 'absent'): T {
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) }
  for (const k of keys) {
    if (how === 'null') copy[k] = null
    else delete copy[k]
  }
  return copy as T
}

/**
 * The cases a reader of optional fields is tested with: each field absent, each null, and all of them
 * absent at once. Each case is [a label, the record].
 */
export function optionalCases<T extends object>(record: T, keys: readonly (keyof T & string)[]): [string, T][] {
  const one = keys.flatMap((k): [string, T][] => [
    [`without ${k}`, withoutOptional(record, [k])],
    [`${k} null`, withoutOptional(record, [k], 'null')],
  ])
  return keys.length > 1 ? [...one, [`without ${keys.join(', ')}`, withoutOptional(record, keys)]] : one
}

/**
 * A host answer (a record, a list of records such as pictures or uploaded files, or the JSON text of
 * either) with the named fields dropped from the record or from each record of the list; other answers
 * are handed back as they are. The JSON text is written again without them.
 */
export function answerWithout(answer: unknown, keys: readonly string[], how: Omission = 'absent'): unknown {
  if (keys.length === 0) return answer
  if (typeof answer === 'string') {
    let decoded: unknown
    try {
      decoded = jsonDecode(answer)
    } catch {
      return answer
    }
    return isRecord(decoded) || Array.isArray(decoded) ? jsonEncode(valueWithout(decoded, keys, how)) : answer
  }
  return valueWithout(answer, keys, how)
}

function valueWithout(value: unknown, keys: readonly string[], how: Omission): unknown {
  if (Array.isArray(value)) return value.map((item) => (isRecord(item) ? withoutOptional(item, keys, how) : item))
  return isRecord(value) ? withoutOptional(value, keys, how) : value
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}
