// The root package's JSON converter: the less-than-truckload order records. Each entity is one
// declaration of its fields (names = JSON keys, in key order); the reader and writer follow from it.
//
// Reading: an absent or null key leaves its field as it was; a value of a kind the field cannot take
// (a bool for an integer, a map for a real, anything but a map for a record...) fails the whole read
// with a ShapeError naming the key, never its value. A record-list element that cannot be read (or
// null) is dropped and logged; the others and the record survive. Amounts, weights, volumes, lengths
// and rates keep their fraction even where the server declares them as integers.
// Writing: every field the reader reads is written back (lists with their items), so a written
// record reads back equal.

import { jsonEncode } from '../../../../platform/json/json_codec'
import { isJsonMap, kindOf, logDropped, readMapList, requireMap, ShapeError, type JsonMap } from '../../../global/net/bean_reader'

export type { JsonMap } from '../../../global/net/bean_reader'

export type FieldKind =
  | 'text'
  | 'int'
  | 'real'
  | 'amount'
  | 'bool'
  | 'raw'
  | 'textList'
  | 'record'
  | 'recordList'
  | 'untypedList'

/** One field's declaration; T is what the field holds once read (null when empty). */
export class FieldDecl<T> {
  readonly kind: FieldKind
  readonly of?: () => EntityClass
  /** Keys written besides the field's own (the field's key comes first unless `writtenAs` says otherwise). */
  writeKeys: readonly string[] | null = null
  isPersonal = false
  declare readonly _type?: T

  constructor(kind: FieldKind, of?: () => EntityClass) {
    this.kind = kind
    this.of = of
  }

  /** Written under these keys, in this order, instead of the field's own. */
  writtenAs(...keys: string[]): this {
    this.writeKeys = keys
    return this
  }

  /** Names, phones, plates and addresses: masked in `toLogJson()` and `toString()`. */
  personal(): this {
    this.isPersonal = true
    return this
  }
}

export const text = (): FieldDecl<string | null> => new FieldDecl('text')
export const int = (): FieldDecl<number | null> => new FieldDecl('int')
export const real = (): FieldDecl<number | null> => new FieldDecl('real')
/** Declared as an integer by the server, but money or a measure: a fraction is kept. */
export const amount = (): FieldDecl<number | null> => new FieldDecl('amount')
export const bool = (): FieldDecl<boolean | null> => new FieldDecl('bool')
/** The decoded value as it came. */
export const raw = (): FieldDecl<unknown> => new FieldDecl('raw')
export const textList = (): FieldDecl<string[] | null> => new FieldDecl('textList')
export const untypedList = (): FieldDecl<unknown[] | null> => new FieldDecl('untypedList')
export function record<C extends EntityClass>(of: () => C): FieldDecl<InstanceType<C> | null> {
  return new FieldDecl('record', of)
}
export function recordList<C extends EntityClass>(of: () => C): FieldDecl<InstanceType<C>[] | null> {
  return new FieldDecl('recordList', of)
}

export interface BoundField {
  readonly name: string
  readonly decl: FieldDecl<unknown>
}

export interface EntityClass<E extends JsonConvert = JsonConvert> {
  new (): E
  readonly entityName: string
  readonly fields: readonly BoundField[]
}

type Decls = Record<string, FieldDecl<unknown>>
type ValueOf<D> = D extends FieldDecl<infer T> ? T : never
export type FieldsOf<F extends Decls> = { -readonly [K in keyof F]: ValueOf<F[K]> }

function fieldsOf(entity: JsonConvert): readonly BoundField[] {
  return (entity.constructor as EntityClass).fields
}

function nameOf(entity: JsonConvert): string {
  return (entity.constructor as EntityClass).entityName
}

// ---- value rules ----------------------------------------------------------------------------

const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/
const REAL_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/

/** A value's text form: numbers in their shortest form, big whole numbers exactly, maps and lists as JSON. */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string': return value
    case 'number': return String(value)
    case 'bigint': return value.toString()
    case 'boolean': return value ? 'true' : 'false'
    default: return value === null || value === undefined ? 'null' : jsonEncode(value)
  }
}

function safeWhole(n: number): number | null {
  if (!Number.isFinite(n)) return null
  const t = Math.trunc(n)
  // Beyond the exact range no integer can be held: such ids are declared as texts.
  return Number.isSafeInteger(t) ? t + 0 : null
}

function intOf(value: unknown): number | null | undefined {
  if (typeof value === 'number') return safeWhole(value)
  if (typeof value === 'bigint') return safeWhole(Number(value))
  if (typeof value === 'string') {
    const m = INT_TEXT.exec(value.trim())
    if (!m) return null
    const magnitude = m[2] !== undefined ? parseInt(m[2], 16) : Number(m[3])
    return Number.isSafeInteger(magnitude) ? (m[1] === '-' ? -magnitude : magnitude) + 0 : null
  }
  return undefined
}

function realOf(value: unknown): number | null | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'bigint') return Number(value)
  if (typeof value === 'string') {
    const t = value.trim()
    return REAL_TEXT.test(t) ? Number(t) : null
  }
  return undefined
}

function refuse(entity: JsonConvert, key: string, value: unknown, wanted: string): never {
  throw new ShapeError(`${nameOf(entity)}.${key}: ${kindOf(value)} is not ${wanted}`)
}

function readValue(entity: JsonConvert, key: string, decl: FieldDecl<unknown>, value: unknown): unknown {
  switch (decl.kind) {
    case 'text':
      return textForm(value)
    case 'int': {
      const n = intOf(value)
      return n === undefined ? refuse(entity, key, value, 'an integer') : n
    }
    case 'real':
    case 'amount': {
      const n = realOf(value)
      return n === undefined ? refuse(entity, key, value, 'a number') : n
    }
    case 'bool':
      return typeof value === 'boolean' ? value : refuse(entity, key, value, 'a bool')
    case 'raw':
      return value
    case 'textList': {
      if (!Array.isArray(value)) refuse(entity, key, value, 'a list')
      const out: string[] = []
      value.forEach((item, i) => {
        if (item === null || item === undefined) logDropped(`${nameOf(entity)}.${key}`, i, 'none')
        else out.push(textForm(item))
      })
      return out
    }
    case 'record':
      if (!isJsonMap(value)) refuse(entity, key, value, 'a map')
      return new (decl.of!())().fromJson(value)
    case 'recordList': {
      const cls = decl.of!()
      return readMapList(value, (m) => new cls().fromJson(m), `${nameOf(entity)}.${key}`)
    }
    case 'untypedList':
      return Array.isArray(value) ? [...value] : refuse(entity, key, value, 'a list')
  }
}

function readInto<E extends JsonConvert>(entity: E, json: JsonMap): E {
  const target = entity as unknown as Record<string, unknown>
  for (const { name, decl } of fieldsOf(entity)) {
    const value = json[name]
    if (value === undefined || value === null) continue
    // A list key replaces the list even when the read then fails, as the field's old list is gone.
    if (decl.kind === 'recordList' || decl.kind === 'untypedList') target[name] = []
    target[name] = readValue(entity, name, decl, value)
  }
  return entity
}

function writeValue(decl: FieldDecl<unknown>, value: unknown): { write: boolean; value?: unknown } {
  switch (decl.kind) {
    case 'record':
      return value instanceof JsonConvert ? { write: true, value: value.toJson() } : { write: false }
    case 'recordList':
      return Array.isArray(value)
        ? { write: true, value: value.map((x: unknown) => (x instanceof JsonConvert ? x.toJson() : x)) }
        : { write: false }
    case 'untypedList':
      return Array.isArray(value) ? { write: true, value: [...value] } : { write: false }
    case 'textList':
      return { write: true, value: Array.isArray(value) ? [...value] : null }
    default:
      return { write: true, value: value === undefined ? null : value }
  }
}

function writeOf(entity: JsonConvert, log: boolean): JsonMap {
  const source = entity as unknown as Record<string, unknown>
  const out: JsonMap = {}
  for (const { name, decl } of fieldsOf(entity)) {
    const current = source[name]
    let w = writeValue(decl, current)
    if (log && w.write) {
      if (decl.isPersonal && current !== null && current !== undefined) w = { write: true, value: '***' }
      else if (decl.kind === 'record' && current instanceof JsonConvert) w = { write: true, value: current.toLogJson() }
      else if (decl.kind === 'recordList' && Array.isArray(current)) {
        w = { write: true, value: current.map((x: unknown) => (x instanceof JsonConvert ? x.toLogJson() : x)) }
      }
    }
    if (!w.write) continue
    for (const key of decl.writeKeys ?? [name]) out[key] = w.value
  }
  return out
}

// ---- the base class -------------------------------------------------------------------------

export abstract class JsonConvert {
  /** Fills this entity from an answer map, in place: present keys overwrite, absent keys leave fields as they were. */
  fromJson(json: JsonMap): this {
    return readInto(this, json)
  }

  /** A new map of every field, in key order. */
  toJson(): JsonMap {
    return writeOf(this, false)
  }

  /** For `jsonEncode`. */
  toJSON(): JsonMap {
    return this.toJson()
  }

  /** The written map with personal fields masked: what a log line may show. */
  toLogJson(): JsonMap {
    return writeOf(this, true)
  }

  toString(): string {
    return `${nameOf(this)}${jsonEncode(this.toLogJson())}`
  }

  /** A new entity of the class read from an answer, which must be a map. */
  static fromJsonAsT<E extends JsonConvert>(cls: EntityClass<E>, value: unknown): E {
    return new cls().fromJson(requireMap(value, cls.entityName))
  }

  /** New entities read from an answer list, in its order; an element that cannot be read is dropped and logged. */
  static fromJsonAsTList<E extends JsonConvert>(cls: EntityClass<E>, value: unknown): E[] {
    return readMapList(value, (m) => new cls().fromJson(m), `List<${cls.entityName}>`)
  }
}

/** The base class of one entity from its field declarations. */
export function jsonEntity<F extends Decls>(name: string, fields: F): EntityClass<JsonConvert & FieldsOf<F>> {
  const bound: readonly BoundField[] = Object.freeze(Object.entries(fields).map(([n, decl]) => ({ name: n, decl })))
  class Entity extends JsonConvert {
    static readonly entityName = name
    static readonly fields = bound

    constructor() {
      super()
      const self = this as unknown as Record<string, unknown>
      for (const f of bound) self[f.name] = null
    }
  }
  return Entity as unknown as EntityClass<JsonConvert & FieldsOf<F>>
}

