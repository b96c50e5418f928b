// One declaration per entity: the record class, its reader and its writer come from the field list,
// and the reader is registered under the entity's name.
//
//   export class DictEntity extends entity('DictEntity', {
//     code: text(), text: text(), value: text(),
//   }) { selected = false }
//
// Field names are the JSON keys, in declaration order (the order of reading and writing). Plain class
// fields and getters of the subclass are not on the wire: the reader and writer never touch them.
// Readers are built once per declaration; reading a record costs no closures and no message text.
//
// Two reader configurations: the UI module's converter rules (the default), and the root package's
// rules (`{ reader: 'root' }`, reader_rules.ts): a value of another kind gives the field's default,
// or, with `check`, fails the record with a ShapeError that names the key, never the value.

import { logUtils } from '../../../../base_module/utils/log_utils'
import { jsonEncode } from '../../../../platform/json/json_codec'
import { isJsonMap, kindOf, ShapeError } from '../../../../platform/json/json_guard'
import {
  jsonConvert, logAsTError, logAsTFailure, textForm, Types, typeNameOf, type JsonMap, type TypeRef,
} from './json_convert_content'
import { OTHER, rootRules } from '../../../../platform/json/reader_rules'
import { registerEntityInfo, registerReader, registerRootReader, type FieldInfo } from './registry'
import {
  type Check, type EntityClass, type EntityOf, type EntityOptions, type EntityRecord, type EntityRef, type FieldConfig, type FieldKind, type FieldMap, type ItemOf, type ListForm, self,
} from './entity_fields'

export type { JsonMap } from './registry'

export * from './entity_fields'

// ---- building a declaration -----------------------------------------------------------------

const MASK = '***'
const RECORD_MEMBERS = new Set(['toJson', 'toJSON', 'toLogJson', 'fromJson'])

type Read = (json: JsonMap) => unknown
type Write = (value: unknown, masked: boolean) => unknown

/** A field's reader; `convert` takes the value under the field's own key when that key alone is read. */
interface CompiledRead {
  readonly read: Read
  readonly convert: ((v: unknown) => unknown) | null
}

interface CompiledField extends CompiledRead {
  readonly name: string
  readonly required: boolean
  readonly late: symbol | null
  readonly init: unknown
  readonly copyInit: boolean
  readonly kept: boolean
  /** An empty record of the field's class, for `empty` fields. */
  readonly blank: (() => unknown) | null
}

interface CompiledWrite {
  readonly name: string
  readonly keys: readonly string[]
  readonly write: Write
  /** Whether nothing is left out of the map rather than written as null. */
  readonly omitNull: () => boolean
}

/** The error of a required field that is missing, or read while unset. */
export class LateFieldError extends Error {
  constructor(readonly entityName: string, readonly field: string) {
    super(`Field '${field}' has not been initialized.`)
    this.name = 'LateInitializationError'
  }
}

function isEntityClass(v: unknown): v is EntityClass {
  return typeof v === 'function' && typeof (v as Partial<EntityClass>).ref === 'function'
}

function isTypeRef(v: unknown): v is TypeRef<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as TypeRef<unknown>).isT === 'function'
}

function isEntityRef(ref: TypeRef<unknown>): ref is EntityRef<unknown> {
  return typeof (ref as Partial<EntityRef<unknown>>).fromJson === 'function'
}

const never = (): boolean => false
const always = (): boolean => true

/** Whether a list field's items are records (resolved at the first write). */
function isEntityItem(ref: () => TypeRef<unknown>): boolean {
  return isEntityRef(ref())
}

/** Resolves a field's item once, at first use, so declarations may name classes declared later. */
function lazyRef(of: ItemOf, own: () => EntityRef<unknown>): () => TypeRef<unknown> {
  let ref: TypeRef<unknown> | undefined
  return () => {
    if (ref) return ref
    if (of === self) ref = own()
    else if (isTypeRef(of)) ref = of
    else if (isEntityClass(of)) ref = of.ref()
    else {
      const r = (of as () => EntityClass | TypeRef<unknown>)()
      ref = isEntityClass(r) ? r.ref() : r
    }
    return ref
  }
}

// Keys that plain objects inherit: a missing one must not read as Object.prototype's member.
function keyReader(key: string): (json: JsonMap) => unknown {
  if (key in Object.prototype) return (json) => (Object.hasOwn(json, key) ? json[key] : undefined)
  return (json) => json[key]
}

function scalarConvert(kind: FieldKind): (v: unknown) => unknown {
  switch (kind) {
    case 'text': return (v) => (typeof v === 'string' ? v : v == null ? null : jsonConvert.asT(Types.String, v))
    case 'int': return (v) => (Number.isSafeInteger(v) ? v : v == null ? null : jsonConvert.asT(Types.int, v))
    case 'real': return (v) => (typeof v === 'number' ? v : v == null ? null : jsonConvert.asT(Types.double, v))
    case 'bool': return (v) => (typeof v === 'boolean' ? v : v == null ? null : jsonConvert.asT(Types.bool, v))
    default: return (v) => (v === undefined ? null : v)
  }
}

function strictList(
  item: () => TypeRef<unknown>, cast: boolean, owner: string, key: string,
): (v: unknown) => unknown[] | null {
  return (v) => {
    if (v == null) return null
    if (!Array.isArray(v)) {
      throw new TypeError(`${owner}.${key}: type '${typeNameOf(v)}' is not a subtype of type 'List<dynamic>'`)
    }
    const ref = item()
    const out: unknown[] = []
    for (let i = 0; i < v.length; i++) {
      const x = v[i]
      let taken: unknown = null
      if (x != null) {
        if (!cast) taken = jsonConvert.asT(ref, x)
        else if (isEntityRef(ref)) {
          if (isJsonMap(x)) {
            try {
              taken = ref.fromJson(x)
            } catch (e) {
              logAsTError(ref.name, e)
            }
          }
        } else if (ref.isT(x)) taken = x
      }
      if (taken == null) {
        logAsTFailure(ref.name, () => `${owner}.${key}: item ${i} dropped`)
        continue
      }
      out.push(taken)
    }
    return out
  }
}

function compileRead(
  name: string, c: FieldConfig, ref: (() => TypeRef<unknown>) | null, owner: string, form: ListForm,
): CompiledRead {
  let convert: (v: unknown) => unknown
  if (c.kind === 'nested') {
    convert = (v) => (v == null ? null : jsonConvert.asT(ref!(), v))
  } else if (c.kind === 'list') {
    const f = c.listForm ?? form
    convert = f === 'lenient' || c.merge
      ? (v) => jsonConvert.convertListNotNull(ref!(), v)
      : strictList(ref!, f === 'cast', owner, name)
  } else {
    convert = scalarConvert(c.kind)
  }
  const get = keyReader(name)
  if (c.keys.length === 0) return { read: (json) => convert(get(json)), convert }
  return { read: readOfKeys(c, [get, ...c.keys.map(keyReader)], convert), convert: null }
}

function readOfKeys(c: FieldConfig, getters: ((json: JsonMap) => unknown)[], convert: (v: unknown) => unknown): Read {
  if (c.merge) {
    return (json) => {
      let out: unknown[] | null = null
      for (const g of getters) {
        const part = convert(g(json)) as unknown[] | null
        if (part && part.length > 0) out = out ? out.concat(part) : part
      }
      return out
    }
  }
  if (c.chain === 'converted') {
    return (json) => {
      for (const g of getters) {
        const v = convert(g(json))
        if (v != null) return v
      }
      return null
    }
  }
  return (json) => {
    for (const g of getters) {
      const v = g(json)
      if (v != null) return convert(v)
    }
    return null
  }
}

// ---- the root package's reader -------------------------------------------------------------

const WANTED: Readonly<Record<string, string>> = {
  text: 'text', int: 'an integer', real: 'a number', bool: 'a bool', nested: 'a map', list: 'a list', untypedList: 'a list',
}

type ScalarKind = 'text' | 'int' | 'real' | 'bool'

const ITEM_KINDS: Readonly<Record<string, ScalarKind>> = { String: 'text', int: 'int', double: 'real', bool: 'bool' }

const EXACT: Readonly<Record<ScalarKind, (v: unknown) => boolean>> = {
  text: (v) => typeof v === 'string',
  int: (v) => Number.isSafeInteger(v),
  real: (v) => typeof v === 'number' && Number.isFinite(v),
  bool: (v) => typeof v === 'boolean',
}

/** A present value in the root rules: the value, null for nothing, or OTHER for a kind the field does not take. */
function rootScalar(kind: ScalarKind, check: Check | undefined, v: unknown): unknown {
  if (check === 'type') return EXACT[kind](v) ? v : OTHER
  if (check === 'kind') {
    if (kind === 'text') return typeof v === 'string' ? v : textForm(v)
    if (kind === 'bool') return typeof v === 'boolean' ? v : OTHER
  }
  return rootRules[kind](v)
}

function refuse(owner: string, key: string, v: unknown, kind: string): never {
  throw new ShapeError(`${owner}.${key}: ${kindOf(v)} is not ${WANTED[kind]}`)
}

function errorReason(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : 'failure'
}

/** An item of a root list: the item, or null when it is dropped. */
function rootItem(ref: TypeRef<unknown>, check: Check | undefined, what: string): (x: unknown) => unknown {
  if (isEntityRef(ref)) return (x) => (isJsonMap(x) ? ref.fromJson(x) : null)
  if (ref.item) {
    const inner = rootItem(ref.item, check, what)
    return (x) => (Array.isArray(x) ? rootItems(x, inner, false, what) : null)
  }
  const kind = ITEM_KINDS[ref.name]
  if (kind === undefined) return (x) => x
  return (x) => {
    const r = rootScalar(kind, check, x)
    return r === OTHER ? null : r
  }
}

function rootItems(list: readonly unknown[], read: (x: unknown) => unknown, whole: boolean, what: string): unknown[] {
  const out: unknown[] = []
  for (let i = 0; i < list.length; i++) {
    const x = list[i]
    let taken: unknown = null
    let reason = `${kindOf(x)} is not read`
    if (x != null) {
      try {
        taken = read(x)
      } catch (e) {
        if (whole) throw e
        reason = errorReason(e)
      }
    }
    if (taken == null) {
      if (whole) throw new ShapeError(`${what}[${i}]: ${kindOf(x)} is not read`)
      logUtils(`${what}[${i}] dropped: ${reason}`)
      continue
    }
    out.push(taken)
  }
  return out
}

function compileRootRead(
  name: string, c: FieldConfig, ref: (() => TypeRef<unknown>) | null, owner: string, form: ListForm, entityCheck: Check | undefined,
): CompiledRead {
  const check = c.checkSet ? c.check : entityCheck
  const get = keyReader(name)
  const what = `${owner}.${name}`
  let convert: (v: unknown) => unknown
  switch (c.kind) {
    case 'text':
    case 'int':
    case 'real':
    case 'bool': {
      const kind = c.kind
      convert = (v) => {
        const r = rootScalar(kind, check, v)
        if (r !== OTHER) return r
        return check ? refuse(owner, name, v, kind) : null
      }
      break
    }
    case 'untypedList':
      convert = (v) => (Array.isArray(v) ? v.slice() : check ? refuse(owner, name, v, c.kind) : null)
      break
    case 'nested':
      convert = (v) => {
        if (isJsonMap(v)) return (ref!() as EntityRef<unknown>).fromJson(v)
        return check ? refuse(owner, name, v, 'nested') : null
      }
      break
    case 'list': {
      const f = c.listForm ?? form
      let read: ((x: unknown) => unknown) | null = null
      convert = (v) => {
        if (!Array.isArray(v)) return f === 'lenient' && !check ? null : refuse(owner, name, v, 'list')
        read ??= rootItem(ref!(), check, what)
        return rootItems(v, read, c.whole, what)
      }
      break
    }
    default:
      convert = (v) => v
  }
  const present = convert
  const direct = (v: unknown) => (v == null ? null : present(v))
  // Further keys (`or`, `orIfUnread`, `merge`) are read as the UI reader reads them.
  if (c.keys.length > 0) return { read: readOfKeys(c, [get, ...c.keys.map(keyReader)], direct), convert: null }
  return { read: (json) => direct(get(json)), convert: direct }
}

function writeRecord(v: unknown, masked: boolean): unknown {
  if (v === null || typeof v !== 'object') return v ?? null
  const r = v as Partial<EntityRecord>
  if (masked) return typeof r.toLogJson === 'function' ? r.toLogJson() : v
  return typeof r.toJson === 'function' ? r.toJson() : v
}

function compileWrite(c: FieldConfig, ref: (() => TypeRef<unknown>) | null): Write {
  const plain: Write = (v) => (v === undefined ? null : v)
  let write: Write
  if (c.kind === 'nested') {
    write = c.asIs
      ? (v, masked) => (v == null ? null : masked ? writeRecord(v, true) : v)
      : (v, masked) => (v == null ? null : writeRecord(v, masked))
  } else if (c.kind === 'untypedList') {
    write = (v) => (Array.isArray(v) ? v.slice() : null)
  } else if (c.kind === 'list') {
    // Lists of plain values go in as the field's own list; lists of records item by item.
    write = (v, masked) => {
      if (v == null) return null
      if (!isEntityRef(ref!()) || (c.asIs && !masked)) return v
      return (v as unknown[]).map((x) => writeRecord(x, masked))
    }
  } else {
    write = plain
  }
  if (!c.personal) return write
  // An empty value says nothing about the person and is worth seeing in a log.
  return (v, masked) => (masked && v != null && v !== '' ? MASK : write(v, masked))
}

type Slots = Record<string | symbol, unknown>

interface FastFill {
  /** Puts every default of a new record in place. */
  init(record: Slots): void
  /** Reads every field into the record; the index of the first required field that gave nothing, or -1. */
  read(json: JsonMap, record: Slots): number
}

/**
 * The constructor's defaults and the reader as code made once per declaration. A store under a key
 * held in a variable is a generic lookup each time; under a constant key it is one fast store, and
 * each field gets its own call of its reader, so a list of records reads several times faster. The
 * keys are the declaration's own field names, written as string literals. Where the page may not
 * make code (a content policy without 'unsafe-eval'), null: the loops of the reader do the same.
 */
/** How often an entity makes or reads a record by its loops before its code is made (twice a read). */
export const FAST_READ_AFTER = 64

function compileFastFill(fields: readonly CompiledField[]): FastFill | null {
  const locals: string[] = []
  const init: string[] = []
  const read: string[] = []
  fields.forEach((f, i) => {
    const key = JSON.stringify(f.name)
    locals.push(`r${i} = f[${i}].read, c${i} = f[${i}].convert, d${i} = f[${i}].init, b${i} = f[${i}].blank`)
    if (f.late === null && f.kept) init.push(`o[${key}] = ${f.blank ? `b${i}()` : f.copyInit ? `d${i}.slice()` : `d${i}`};`)
    // Field names are never Object.prototype's members, so a plain load finds only the map's own key.
    const value = f.convert ? `c${i}(j[${key}])` : `r${i}(j)`
    const missing = f.required ? ` else return ${i};` : ''
    read.push(f.kept ? `v = ${value}; if (v != null) o[${key}] = v;${missing}` : `v = ${value}; if (v == null) {${missing.replace(' else', '')} }`)
  })
  try {
    const make = new Function('f', `'use strict'; const ${locals.join(', ')};
      return { init(o) { ${init.join('\n')} }, read(j, o) { let v; ${read.join('\n')} return -1 } }`) as (f: readonly CompiledField[]) => FastFill
    return make(fields)
  } catch {
    return null
  }
}

/**
 * Declares an entity: `class X extends entity('X', { ...fields }, options) { ...not on the wire }`.
 * The name is the registry's name; the reader is registered under it.
 */
export function entity<F extends FieldMap>(name: string, fields: F, options: EntityOptions<F> = {}): EntityClass<EntityOf<F>> {
  const root = options.reader === 'root'
  const form = options.lists ?? (root ? 'strict' : 'lenient')
  const names = Object.keys(fields)
  if (!root && (options.check || names.some((n) => fields[n].config.checkSet || fields[n].config.kind === 'untypedList'))) {
    throw new Error(`${name}: checks and untyped lists belong to the root reader`)
  }
  for (const n of names) {
    if (RECORD_MEMBERS.has(n) || n in Object.prototype) throw new Error(`${name}: '${n}' cannot be a field name`)
  }
  // `self` items resolve to this entity's ref, made below.
  const own = (): EntityRef<unknown> => ref
  const refs = new Map<string, () => TypeRef<unknown>>()
  for (const n of names) {
    const c = fields[n].config
    if (c.item !== undefined) refs.set(n, lazyRef(c.item, own))
  }
  const compiled: CompiledField[] = names.map((n) => {
    const c = fields[n].config
    const ref = refs.get(n) ?? null
    return {
      name: n,
      ...(root ? compileRootRead(n, c, ref, name, form, options.check) : compileRead(n, c, ref, name, form)),
      required: c.required,
      // A root field that must be read still has its default until then.
      late: c.required && !root ? Symbol(n) : null,
      init: c.init,
      copyInit: Array.isArray(c.init),
      kept: c.kept,
      blank: c.empty && ref ? () => (ref() as EntityRef<unknown>).fromJson({}) : null,
    }
  })
  const written = names.filter((n) => !fields[n].config.readOnly)
  let order = written
  if (options.writeOrder) {
    order = [...options.writeOrder]
    const sorted = [...order].sort().join()
    if (order.length !== written.length || sorted !== [...written].sort().join()) {
      throw new Error(`${name}: writeOrder must list every written field once`)
    }
  }
  const omitNull = options.omitNull === true
  const writers: CompiledWrite[] = order.map((n) => {
    const c = fields[n].config
    return {
      name: n,
      keys: c.writeKeys ?? [n],
      write: compileWrite(c, refs.get(n) ?? null),
      omitNull: !omitNull ? never : c.kind === 'nested' || c.kind === 'untypedList' ? always
        : c.kind === 'list' ? () => isEntityItem(refs.get(n)!) : never,
    }
  })
  const personal = names.filter((n) => fields[n].config.personal)
  const customRead = options.read
  const customWrite = options.write
  const afterRead = options.afterRead
  const jsonText = options.jsonText === true

  // Made once the entity has read a few dozen records, not at the declaration: a screen's start
  // declares many entities it does not read yet, and making the code costs more than the loops spend
  // on the one record of a detail or a page of a list; it pays back over long lists.
  let uses = 0
  let fastFill: FastFill | null = null
  const fast = (): FastFill | null => {
    if (fastFill === null && uses <= FAST_READ_AFTER && ++uses > FAST_READ_AFTER) fastFill = compileFastFill(compiled)
    return fastFill
  }

  function write(record: Slots, masked: boolean): JsonMap {
    if (customWrite) {
      const out = customWrite(record as unknown as EntityOf<F>)
      if (masked) for (const n of personal) if (out[n] != null) out[n] = MASK
      return out
    }
    const out: JsonMap = {}
    for (let i = 0; i < writers.length; i++) {
      const w = writers[i]
      const v = record[w.name]
      if (v == null && w.omitNull()) continue
      const written = w.write(v, masked)
      if (w.keys.length === 1) out[w.keys[0]] = written
      else for (const k of w.keys) out[k] = written
    }
    return out
  }

  class Entity {
    // Only for the size hint below; records are typed by their declaration.
    [slot: string]: unknown
    static readonly entityName = name

    constructor() {
      const slots = this as unknown as Slots
      const fill = fast()
      if (fill) fill.init(slots)
      else {
        for (let i = 0; i < compiled.length; i++) {
          const f = compiled[i]
          if (f.late !== null || !f.kept) continue
          slots[f.name] = f.blank ? f.blank() : f.copyInit ? (f.init as unknown[]).slice() : f.init
        }
      }
      bind(new.target)
      // Never runs. V8 sizes a class's objects by the `this.x =` stores it counts in the constructor;
      // fields added by key past a dozen would otherwise turn every record into a slow dictionary
      // (3x slower reading a list). 96 hints leave room for the widest entity; unused room is given back.
      if (compiled.length < 0) {
        this.h0 = 0; this.h1 = 0; this.h2 = 0; this.h3 = 0; this.h4 = 0; this.h5 = 0; this.h6 = 0; this.h7 = 0
        this.h8 = 0; this.h9 = 0; this.h10 = 0; this.h11 = 0; this.h12 = 0; this.h13 = 0; this.h14 = 0; this.h15 = 0
        this.h16 = 0; this.h17 = 0; this.h18 = 0; this.h19 = 0; this.h20 = 0; this.h21 = 0; this.h22 = 0; this.h23 = 0
        this.h24 = 0; this.h25 = 0; this.h26 = 0; this.h27 = 0; this.h28 = 0; this.h29 = 0; this.h30 = 0; this.h31 = 0
        this.h32 = 0; this.h33 = 0; this.h34 = 0; this.h35 = 0; this.h36 = 0; this.h37 = 0; this.h38 = 0; this.h39 = 0
        this.h40 = 0; this.h41 = 0; this.h42 = 0; this.h43 = 0; this.h44 = 0; this.h45 = 0; this.h46 = 0; this.h47 = 0
        this.h48 = 0; this.h49 = 0; this.h50 = 0; this.h51 = 0; this.h52 = 0; this.h53 = 0; this.h54 = 0; this.h55 = 0
        this.h56 = 0; this.h57 = 0; this.h58 = 0; this.h59 = 0; this.h60 = 0; this.h61 = 0; this.h62 = 0; this.h63 = 0
        this.h64 = 0; this.h65 = 0; this.h66 = 0; this.h67 = 0; this.h68 = 0; this.h69 = 0; this.h70 = 0; this.h71 = 0
        this.h72 = 0; this.h73 = 0; this.h74 = 0; this.h75 = 0; this.h76 = 0; this.h77 = 0; this.h78 = 0; this.h79 = 0
        this.h80 = 0; this.h81 = 0; this.h82 = 0; this.h83 = 0; this.h84 = 0; this.h85 = 0; this.h86 = 0; this.h87 = 0
        this.h88 = 0; this.h89 = 0; this.h90 = 0; this.h91 = 0; this.h92 = 0; this.h93 = 0; this.h94 = 0; this.h95 = 0
      }
    }

    static ref(this: typeof Entity): EntityRef<Entity> {
      bind(this)
      return ref
    }

    // Getters, so that the reader can be handed on unbound and still makes the declaring class's records.
    static get fromJson(): (json: JsonMap) => Entity {
      bind(this)
      return read
    }

    static get fromMap(): (json: JsonMap) => Entity {
      bind(this)
      return read
    }

    fromJson(json: JsonMap): this {
      readInto(json, this)
      return this
    }

    toJson(): JsonMap {
      return write(this as unknown as Slots, false)
    }

    toJSON(): JsonMap {
      return this.toJson()
    }

    toLogJson(): JsonMap {
      return write(this as unknown as Slots, true)
    }

    toString(): string {
      return jsonText ? jsonEncode(this.toLogJson()) : Object.prototype.toString.call(this)
    }
  }

  // The class that records are made of: the declaring subclass, known at its first use (ref(),
  // fromJson or new), which every path to the reader goes through.
  let ctor: new () => Entity = Entity
  function bind(c: (new () => Entity) | undefined): void {
    if (ctor === Entity && c !== undefined && c !== Entity) ctor = c
  }

  for (const f of compiled) {
    if (f.late === null) continue
    const slot = f.late
    const field = f.name
    Object.defineProperty(Entity.prototype, field, {
      configurable: true,
      get(this: Slots) {
        const v = this[slot]
        if (v === undefined) throw new LateFieldError(name, field)
        return v
      },
      set(this: Slots, v: unknown) {
        this[slot] = v
      },
    })
  }

  function readInto(json: JsonMap, record: Entity): void {
    if (customRead) {
      customRead(json, record as unknown as EntityOf<F>)
      return
    }
    const slots = record as unknown as Slots
    const fill = fast()
    if (fill) {
      const missing = fill.read(json, slots)
      if (missing >= 0) failRequired(json, compiled[missing])
    } else {
      for (let i = 0; i < compiled.length; i++) {
        const f = compiled[i]
        const v = f.read(json)
        if (v != null) {
          if (f.kept) slots[f.name] = v
        } else if (f.required) failRequired(json, f)
      }
    }
    if (afterRead) afterRead(json, record as unknown as EntityOf<F>)
  }

  function failRequired(json: JsonMap, f: CompiledField): never {
    if (root) refuse(name, f.name, keyReader(f.name)(json), fields[f.name].config.kind)
    throw new LateFieldError(name, f.name)
  }

  function read(json: JsonMap): Entity {
    const record = new ctor()
    readInto(json, record)
    return record
  }

  const ref: EntityRef<Entity> = Object.freeze({
    name,
    entityName: name,
    isT: (v: unknown): v is Entity => v instanceof Entity,
    fromJson: read,
  })
  if (root) registerRootReader(name, read)
  else if (options.converter !== false && !registerReader(name, read)) throw new Error(`entity ${name}: not a name the converter can read`)
  registerEntityInfo({
    name,
    reader: root ? 'root' : 'ui',
    custom: customRead !== undefined,
    read,
    fields: names.map((n): FieldInfo => {
      const c = fields[n].config
      return {
        name: n, kind: c.kind, money: c.money, required: c.required, kept: c.kept, merged: c.merge,
        check: c.checkSet ? c.check : root ? options.check : undefined,
        whole: c.whole, listForm: c.kind === 'list' ? c.listForm ?? form : undefined, item: refs.get(n),
      }
    }),
  })
  return Entity as unknown as EntityClass<EntityOf<F>>
}
