// The UI module's converter from decoded JSON values to typed values and entity records.
// Conversion is lenient: a value of the wrong kind is converted where a rule allows it and otherwise
// gives nothing, with a debug message. Nothing here throws to its caller.
//
// JavaScript has one number type, so a whole number always counts as an integer: the text of the
// real 3.0 is "3" (number_text.ts writes "3.0" where a screen needs it). Whole numbers beyond 2^53
// arrive from jsonDecode as bigint: texts take their exact digits, reals Number(value), integers
// refuse them with a message (such ids are declared as texts).

import { Constant } from '../../../../base_module/net/constant'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { jsonEncode } from '../../../../platform/json/json_codec'
import { isJsonMap, kindOf } from '../../../../platform/json/json_guard'
import { isListTested, readerOf, type JsonMap } from './registry'

export type { JsonMap } from './registry'

export interface TypeRef<T> {
  /** The type's name as the registry and the messages use it: "String", "int", "ConfigValueEntity", "List<X>". */
  readonly name: string
  /** For list types: the item type. */
  readonly item?: TypeRef<unknown>
  /** Whether a value already is a T. */
  isT(value: unknown): value is T
}

export { isJsonMap }

function scalar<T>(name: string, isT: (v: unknown) => boolean): TypeRef<T> {
  return Object.freeze({ name, isT: isT as (v: unknown) => v is T })
}

export const Types = Object.freeze({
  String: scalar<string>('String', (v) => typeof v === 'string'),
  int: scalar<number>('int', (v) => Number.isSafeInteger(v)),
  double: scalar<number>('double', (v) => typeof v === 'number'),
  bool: scalar<boolean>('bool', (v) => typeof v === 'boolean'),
  DateTime: scalar<Date>('DateTime', (v) => v instanceof Date),
  dynamic: scalar<unknown>('dynamic', () => true),
  Map: scalar<JsonMap>('Map<String, dynamic>', isJsonMap),
})

const listTypes = new WeakMap<TypeRef<unknown>, TypeRef<unknown[]>>()

export function listOf<T>(item: TypeRef<T>): TypeRef<T[]> {
  let ref = listTypes.get(item)
  if (!ref) {
    ref = Object.freeze({
      name: `List<${item.name}>`,
      item,
      isT: (v: unknown): v is unknown[] => Array.isArray(v) && v.every((x) => item.isT(x)),
    })
    listTypes.set(item, ref)
  }
  return ref as TypeRef<T[]>
}

// ---- debug messages -------------------------------------------------------------------------

const TRACE_FRAMES = 4
const OWN_FRAME = /^at (?:traceOf|logAsTFailure|logAsTError) /

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`
  return String(error)
}

function traceOf(error: unknown): string {
  const stack = error instanceof Error && error.stack ? error.stack : new Error().stack ?? ''
  return stack
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l.startsWith('at ') && !OWN_FRAME.test(l))
    .slice(0, TRACE_FRAMES)
    // Only the file name of each place: the frames stay short enough to read in a log line.
    .map((l) => l.replace(/(?:[a-z]+:\/\/[^/\s()]*)?(?:[^\s()]*\/)([^/\s()]+:\d+:\d+)/g, '$1'))
    .join(' | ')
}

/**
 * The debug message "asT<" + name + "> " + description + " " + trace. The description is made only
 * when logging is on, so a failing conversion in production formats nothing.
 */
export function logAsTFailure(name: string, describe: () => string, error?: unknown): void {
  if (Constant.isProduction) return
  logUtils(`asT<${name}> ${describe()} ${traceOf(error)}`)
}

/** The message for a reader's or converter's failure: its own text. */
export function logAsTError(name: string, error: unknown): void {
  logAsTFailure(name, () => errorText(error), error)
}

function quoted(value: unknown): string {
  let text: string
  try {
    text = textForm(value)
  } catch {
    text = typeNameOf(value)
  }
  return text.length > 60 ? `${text.slice(0, 60)}…` : text
}

const TYPE_NAMES: Readonly<Record<string, string>> = {
  none: 'Null', text: 'String', integer: 'int', real: 'double', bool: 'bool', list: 'List<dynamic>', map: 'Map<String, dynamic>',
}

/** The kind of a decoded value by the type names of this converter's messages ("String", "List<dynamic>"...). */
export function typeNameOf(value: unknown): string {
  const kind = kindOf(value)
  return TYPE_NAMES[kind] ?? kind
}

function notSubtype(value: unknown, target: string): string {
  return `type '${typeNameOf(value)}' is not a subtype of type '${target}'`
}

// ---- value rules ----------------------------------------------------------------------------

/** A value's text form: texts as they are, numbers in their shortest form, bigint digits, "null" for nothing. */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string': return value
    case 'number': return String(value)
    case 'bigint': return value.toString()
    case 'boolean': return value ? 'true' : 'false'
    case 'undefined': return 'null'
    case 'object':
      if (value === null) return 'null'
      if (value instanceof Date) return value.toISOString()
      return jsonEncode(value)
    default: return String(value)
  }
}

const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/
const REAL_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/
// ISO 8601 forms, as the gateway writes dates and times.
const DATE_TEXT = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/

const Failed = Symbol('failed')
type Result<T> = T | null | typeof Failed

function wholeNumber(n: number, name: string, source: unknown): Result<number> {
  if (!Number.isFinite(n)) {
    logAsTFailure(name, () => `Unsupported operation: Infinity or NaN toInt: ${quoted(source)}`)
    return Failed
  }
  const t = Math.trunc(n)
  if (!Number.isSafeInteger(t)) {
    logAsTFailure(name, () => `${quoted(source)} is beyond the exact integer range`)
    return Failed
  }
  return t === 0 ? 0 : t
}

function toInt(value: unknown, name: string): Result<number> {
  if (typeof value === 'number') return wholeNumber(value, name, value)
  if (typeof value === 'bigint') {
    const n = Number(value)
    if (Number.isSafeInteger(n)) return n
    logAsTFailure(name, () => `${quoted(value)} is beyond the exact integer range`)
    return Failed
  }
  const text = textForm(value).trim()
  const m = INT_TEXT.exec(text)
  if (m) {
    const magnitude = m[2] !== undefined ? parseInt(m[2], 16) : Number(m[3])
    const n = m[1] === '-' ? -magnitude : magnitude
    if (!Number.isSafeInteger(n)) {
      logAsTFailure(name, () => `${text} is beyond the exact integer range`)
      return Failed
    }
    return n === 0 ? 0 : n
  }
  if (REAL_TEXT.test(text)) return wholeNumber(Number(text), name, text)
  // A text that is no number at all: nothing, and no message.
  return null
}

function toReal(value: unknown, name: string): Result<number> {
  if (typeof value === 'number') return value
  if (typeof value === 'bigint') return Number(value)
  const text = textForm(value).trim()
  if (REAL_TEXT.test(text)) {
    const n = Number(text)
    // NaN and Infinity have no JSON form: written back they would turn into null.
    if (Number.isFinite(n)) return n
    logAsTFailure(name, () => `${text} is not a finite number`)
    return Failed
  }
  logAsTFailure(name, () => `FormatException: Invalid double ${quoted(text)}`)
  return Failed
}

function toBool(value: unknown): boolean {
  if (typeof value === 'number') return value === 1
  const text = textForm(value)
  if (text === '0' || text === '1') return text === '1'
  return text === 'true'
}

function toDate(value: unknown, name: string): Result<Date> {
  const text = textForm(value).trim()
  const m = DATE_TEXT.exec(text)
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh = '0', zm = '0'] = m
    const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0
    let date: Date
    if (zone) {
      const offset = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0
      date = new Date(Date.UTC(2000, Number(mo) - 1, Number(d), Number(h), Number(mi) - offset, Number(s), ms))
      date.setUTCFullYear(Number(y))
    } else {
      date = new Date(2000, Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms)
      date.setFullYear(Number(y))
    }
    if (!Number.isNaN(date.getTime())) return date
  }
  logAsTFailure(name, () => `FormatException: Invalid date format ${quoted(text)}`)
  return Failed
}

function toEntity(name: string, value: unknown): Result<unknown> {
  const reader = readerOf(name)
  if (!reader) {
    logAsTFailure(name, () => `${name} unimplemented`)
    return Failed
  }
  if (!isJsonMap(value)) {
    logAsTFailure(name, () => notSubtype(value, 'Map<String, dynamic>'))
    return Failed
  }
  return reader(value)
}

function coerce(type: TypeRef<unknown>, value: unknown): unknown {
  const name = type.name
  let result: Result<unknown>
  try {
    switch (name) {
      case 'String': return textForm(value)
      case 'int': result = toInt(value, name); break
      case 'double': result = toReal(value, name); break
      case 'bool': return toBool(value)
      case 'DateTime': result = toDate(value, name); break
      default:
        if (name === 'Map' || name.startsWith('Map<')) {
          if (isJsonMap(value)) return value
          logAsTFailure(name, () => notSubtype(value, name))
          return null
        }
        result = toEntity(name, value)
    }
  } catch (e) {
    logAsTError(name, e)
    return null
  }
  return result === Failed ? null : result
}

// ---- the converter --------------------------------------------------------------------------

function notFound(name: string): null {
  if (!Constant.isProduction) logUtils(`${name} not found`)
  return null
}

/**
 * A whole result that is a list: the registered entity whose list type is the one asked for reads
 * every item (never one registered for single records only). An item that is no object or whose
 * reader fails is dropped.
 */
function listChildType(type: TypeRef<unknown>, list: readonly unknown[]): unknown[] | null {
  // Every value is an untyped value: keep the items as decoded.
  if (type.item === Types.dynamic) return list.filter((x) => x != null)
  const itemName = /^List<(.+)>$/.exec(type.name)?.[1]
  const reader = itemName !== undefined && isListTested(itemName) ? readerOf(itemName) : undefined
  if (!itemName || !reader) return notFound(type.name)
  const out: unknown[] = []
  for (let i = 0; i < list.length; i++) {
    const item = list[i]
    if (!isJsonMap(item)) {
      logAsTFailure(itemName, () => `item ${i} dropped: ${notSubtype(item, 'Map<String, dynamic>')}`)
      continue
    }
    try {
      out.push(reader(item))
    } catch (e) {
      logAsTFailure(itemName, () => `item ${i} dropped: ${errorText(e)}`, e)
    }
  }
  return out
}

export class JsonConvert {
  /**
   * A whole decoded result (of a request or a stored text) as an M, or nothing. Never throws: the
   * request stack turns nothing into its parse error.
   */
  static fromJsonAsT<M>(type: TypeRef<M>, value: unknown): M | null {
    try {
      if (type === Types.dynamic) return (value ?? null) as M | null
      if (Array.isArray(value)) return listChildType(type, value) as M | null
      return jsonConvert.asT(type, value)
    } catch (e) {
      logAsTError(type.name, e)
      return null
    }
  }

  /** Nothing for nothing (no message); else asT. */
  convert<T>(type: TypeRef<T>, value: unknown): T | null {
    return value == null ? null : this.asT(type, value)
  }

  /** A value that already is a T comes back unchanged; otherwise the rules by T's name. */
  asT<T>(type: TypeRef<T>, value: unknown): T | null {
    if (type.isT(value)) return value === undefined ? null : value
    return coerce(type, value) as T | null
  }

  /**
   * Nothing for nothing; a new list of T otherwise. A value that is not a list gives an empty list;
   * an item that is null or does not convert is dropped (with a message), the others are kept.
   */
  convertListNotNull<T>(type: TypeRef<T>, value: unknown): T[] | null {
    if (value == null) return null
    if (!Array.isArray(value)) {
      logAsTFailure(type.name, () => notSubtype(value, 'List<dynamic>'))
      return []
    }
    const out: T[] = []
    for (let i = 0; i < value.length; i++) {
      const item = value[i]
      if (item == null) {
        logAsTFailure(type.name, () => `item ${i} dropped: null`)
        continue
      }
      const v = this.asT(type, item)
      if (v == null) {
        logAsTFailure(type.name, () => `item ${i} dropped: ${typeNameOf(item)} did not convert`)
        continue
      }
      out.push(v)
    }
    return out
  }
}

export const jsonConvert = new JsonConvert()
