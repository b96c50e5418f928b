// The field kit of the entity declarations (`entity.ts`): the markers, the field kinds and their
// settings, the field constructors (`text()`, `int()`, `list(...)`...) and the types a declaration's
// record and options take. Nothing here reads or writes a record.

import type { JsonMap, TypeRef } from './json_convert_content'

/** Marks a field that must be read ("late"): when it is missing or does not convert, the record is not read. */
export const required: unique symbol = Symbol('required')
/** Stands for the entity being declared, for trees of one type: `children: list(self)`. */
export const self: unique symbol = Symbol('self')
/** A nested record that is never none: missing or unreadable, it is an empty record of its class. */
export const empty: unique symbol = Symbol('empty')

export type Required = typeof required
export type Self = typeof self
export type Empty = typeof empty
/** The value type of a field that is read and checked but not kept. */
export interface NotKept { readonly notKept: unique symbol }

export type FieldKind = 'text' | 'int' | 'real' | 'bool' | 'untyped' | 'untypedList' | 'nested' | 'list'
export type ListForm = 'lenient' | 'strict' | 'cast'
export type ReaderName = 'ui' | 'root'
/**
 * What a root field does with a value of another kind: 'kind' fails where no conversion exists
 * (every value has a text form; numbers and number texts convert into each other; a bool is a bool),
 * 'type' fails unless the value already is of the field's type.
 */
export type Check = 'kind' | 'type'

/** What every record has besides its fields. */
export interface EntityRecord {
  /** The writer: a new map of the JSON keys in write order. */
  toJson(): JsonMap
  /** The encoder's hook, so JSON.stringify and jsonEncode write what toJson writes. */
  toJSON(): JsonMap
  /** The writer's map with personal fields masked, for logs and text forms. */
  toLogJson(): JsonMap
}

export interface EntityRef<T> extends TypeRef<T> {
  readonly entityName: string
  /** Runs the entity's reader directly (not through the registry). */
  fromJson(json: JsonMap): T
}

export interface EntityRecord {
  /** Reads the map into this record, in place: present keys overwrite, absent keys leave fields as they were. */
  fromJson(json: JsonMap): this
}

export interface EntityClass<R extends object = object> {
  new (): R
  readonly entityName: string
  /** The type as the converter names it; `listOf(X.ref())` for a list of X. */
  ref<C extends EntityClass>(this: C): EntityRef<InstanceType<C>>
  /** The reader; throws when a required field is missing or a strict list is not a list. */
  fromJson<C extends EntityClass>(this: C, json: JsonMap): InstanceType<C>
  /** Handed on unbound (`asBean(X.fromJson)`), the reader gives the declared record. */
  fromJson(json: JsonMap): R
  /**
   * The same reader as a function that may be handed on unbound (`asBean(XBean.fromMap)`); a class
   * with members of its own narrows its type with `declare static readonly fromMap: ...`.
   */
  readonly fromMap: (json: JsonMap) => R
}

export type ItemOf = TypeRef<unknown> | (() => EntityClass | TypeRef<unknown>) | EntityClass | Self

export interface FieldConfig {
  kind: FieldKind
  item?: ItemOf
  init: unknown
  required: boolean
  keys: string[]
  chain: 'raw' | 'converted'
  merge: boolean
  readOnly: boolean
  personal: boolean
  asIs: boolean
  listForm?: ListForm
  money: boolean
  empty: boolean
  kept: boolean
  check?: Check
  whole: boolean
  writeKeys: string[] | null
  checkSet?: boolean
}

export class Field<T> {
  /** Only for type inference of the record's fields. */
  declare readonly valueType: T
  /** @internal */
  readonly config: FieldConfig

  constructor(kind: FieldKind, init: unknown, item?: ItemOf) {
    const special = init === required || init === empty
    this.config = {
      kind, item, init: special ? null : init ?? null, required: init === required,
      keys: [], chain: 'raw', merge: false, readOnly: false, personal: false, asIs: false,
      money: false, empty: init === empty, kept: true, whole: false, writeKeys: null,
    }
  }

  /** Missing or unreadable, the record is not read; the field keeps its default until then. */
  needed(): this {
    this.config.required = true
    return this
  }

  /** The root reader's check of this field, instead of the entity's. */
  check(level: Check | 'none'): this {
    this.config.check = level === 'none' ? undefined : level
    this.config.checkSet = true
    return this
  }

  /** Read and checked like any field, then dropped: the record neither holds nor writes it. */
  notKept(): Field<NotKept> {
    this.config.kept = false
    this.config.readOnly = true
    return this as unknown as Field<NotKept>
  }

  /** Written under these keys, in this order, instead of the field's own. */
  writtenAs(...keys: string[]): this {
    this.config.writeKeys = keys
    return this
  }

  /** Further keys: the first key that holds a value (not null) decides; written under the field's own key. */
  or(...keys: string[]): this {
    this.config.keys = keys
    this.config.chain = 'raw'
    return this
  }

  /** Further keys, each tried while the keys before it give nothing after conversion. */
  orIfUnread(...keys: string[]): this {
    this.config.keys = keys
    this.config.chain = 'converted'
    return this
  }

  /** Read but never written back. */
  readOnly(): this {
    this.config.readOnly = true
    return this
  }

  /** An ID number, phone, token and the like: masked in the log form and the text form. */
  personal(): this {
    this.config.personal = true
    return this
  }
}

export class NestedField<T> extends Field<T> {
  /** The writer puts the record itself into the map instead of its toJson map. */
  asIs(): this {
    this.config.asIs = true
    return this
  }
}

export class ListField<T> extends NestedField<T> {
  /** Not a list gives an empty list; an item that is null or does not convert is dropped. */
  lenient(): this {
    this.config.listForm = 'lenient'
    return this
  }

  /** Not a list fails the reader; items are converted, and one that is null or does not convert is dropped. */
  strict(): this {
    this.config.listForm = 'strict'
    return this
  }

  /** Like strict, but items must already be of the item kind (objects for entities, read directly). */
  cast(): this {
    this.config.listForm = 'cast'
    return this
  }

  /** One item that cannot be read fails the record (a list whose items are all counted, like fees). */
  whole(): this {
    this.config.whole = true
    return this
  }

  /** Appends the lists under further keys (each read leniently); set only when the result is not empty. */
  merge(...keys: string[]): this {
    this.config.keys = keys
    this.config.merge = true
    return this
  }
}

export function text(): Field<string | null>
export function text(init: string | Required): Field<string>
export function text(init?: string | Required): Field<string | null> {
  return new Field('text', init)
}

export function int(): Field<number | null>
export function int(init: number | Required): Field<number>
export function int(init?: number | Required): Field<number | null> {
  return new Field('int', init)
}

/** A real number: whole numbers, fractions and numeric texts, never truncated. */
export function real(): Field<number | null>
export function real(init: number | Required): Field<number>
export function real(init?: number | Required): Field<number | null> {
  return new Field('real', init)
}

/**
 * An amount, weight, volume, length or price, whatever kind the gateway's table gives it: read as a
 * real (a fraction is never cut) and kept as read; sums and comparisons go through big.js.
 */
export function money(): Field<number | null>
export function money(init: number | Required): Field<number>
export function money(init?: number | Required): Field<number | null> {
  const f = new Field<number | null>('real', init)
  f.config.money = true
  return f
}

export function bool(): Field<boolean | null>
export function bool(init: boolean | Required): Field<boolean>
export function bool(init?: boolean | Required): Field<boolean | null> {
  return new Field('bool', init)
}

/** The decoded JSON value exactly as it came (bigint included), written back as held. */
export function untyped(): Field<unknown> {
  return new Field('untyped', undefined)
}

/** A list as it came, items untouched (nulls included); root reader only. */
export function untypedList(): Field<unknown[] | null>
export function untypedList(init: unknown[]): Field<unknown[]>
export function untypedList(init?: unknown[]): Field<unknown[] | null> {
  return new Field('untypedList', init)
}

export function nested(of: Self): NestedField<Self | null>
export function nested<C extends EntityClass>(of: () => C): NestedField<InstanceType<C> | null>
export function nested<C extends EntityClass>(of: () => C, init: Required | Empty): NestedField<InstanceType<C>>
export function nested<T>(of: () => TypeRef<T>): NestedField<T | null>
export function nested<T>(of: () => TypeRef<T>, init: Required): NestedField<T>
export function nested(of: ItemOf, init?: Required | Empty): NestedField<unknown> {
  return new NestedField('nested', init, of)
}

export function list(of: Self): ListField<Self[] | null>
export function list<T>(of: TypeRef<T>): ListField<T[] | null>
export function list<T>(of: TypeRef<T>, init: T[] | Required): ListField<T[]>
export function list<C extends EntityClass>(of: () => C): ListField<InstanceType<C>[] | null>
export function list<C extends EntityClass>(of: () => C, init: InstanceType<C>[] | Required): ListField<InstanceType<C>[]>
export function list<T>(of: () => TypeRef<T>): ListField<T[] | null>
export function list<T>(of: () => TypeRef<T>, init: T[] | Required): ListField<T[]>
export function list(of: ItemOf, init?: unknown[] | Required): ListField<unknown> {
  return new ListField('list', init, of)
}

// ---- types of a declaration -----------------------------------------------------------------

export type FieldMap = Record<string, Field<unknown>>
type ValueOf<F> = F extends Field<infer T> ? T : never
type Resolve<T, R> = T extends Self ? R : T extends Self[] ? R[] : T
export type EntityFields<F extends FieldMap> = {
  -readonly [K in keyof F as ValueOf<F[K]> extends NotKept ? never : K]: Resolve<ValueOf<F[K]>, EntityFields<F> & EntityRecord>
}
export type EntityOf<F extends FieldMap> = EntityFields<F> & EntityRecord

export interface EntityOptions<F extends FieldMap> {
  /** The reading rules: the UI module's converter ('ui', the default) or the root package's ('root'). */
  reader?: ReaderName
  /**
   * false: a record the UI converter must not know by name (a bean its screens read themselves);
   * every other UI declaration registers itself.
   */
  converter?: false
  /** Root reader: what every field does with a value of another kind (default: keeps its default). */
  check?: Check
  /** Nested records, entity lists and untyped lists that hold nothing are not written. */
  omitNull?: boolean
  /** Form of every list field that does not name its own (root reader: 'strict'). */
  lists?: ListForm
  /** Writer order when it is not the declaration order: every written field once. */
  writeOrder?: readonly (keyof F & string)[]
  /** toString is the record's JSON text (personal fields masked). */
  jsonText?: boolean
  /** A hand-written reader: fills the new record from the map (throw to fail). */
  read?: (json: JsonMap, record: EntityOf<F>) => void
  /** A hand-written writer. */
  write?: (record: EntityOf<F>) => JsonMap
  /** Runs after the standard reader, for rules that look at several keys at once. */
  afterRead?: (json: JsonMap, record: EntityOf<F>) => void
}
