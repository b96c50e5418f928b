// Fields read by cast: the JSON value as it came, none when absent or null; a value of another type
// fails the read (naming the key, never the value).

import { kindOf, ShapeError, type JsonMap } from '../../base_module/net/root_stack/bean_reader'

export function cast<T>(m: JsonMap, key: string, is: (v: unknown) => v is T, what: string): T | null {
  const v = m[key]
  if (v === undefined || v === null) return null
  if (!is(v)) throw new ShapeError(`${key}: ${kindOf(v)} is not ${what}`)
  return v
}

export const isText = (v: unknown): v is string => typeof v === 'string'
export const isInt = (v: unknown): v is number => Number.isSafeInteger(v)
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean'

export const castText = (m: JsonMap, key: string): string | null => cast(m, key, isText, 'text')
export const castInt = (m: JsonMap, key: string): number | null => cast(m, key, isInt, 'an integer')
export const castBool = (m: JsonMap, key: string): boolean | null => cast(m, key, isBool, 'a boolean')
