// The money and list rules of every registered entity, held once here: an entity's own tests check
// only what the entity itself decides.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../../../../base_module/net/constant'
import { captureLogs } from '../../../../testing/logs'
import { entityInfo, registeredNames, type EntityInfo, type FieldInfo } from '../../../../ui_module/generated/json/base/registry'

// The result is unused: the modules are loaded for what they register as they run. Eager globs
// become static imports, so the registry is filled before the tables below are built from it. Test
// files are left out, as importing them would add their suites to this one.
import.meta.glob([
  '/src/ui_module/data_model/*.ts', '/src/ui_module/ui/**/model/*.ts', '/src/ui_module/bean/*.ts',
  '/src/app/business/bean/*.ts', '/src/app/business/lent/**/model/*.ts', '!**/*.test.ts',
], { eager: true })

type Json = Record<string, unknown>
type Ref = { readonly name: string, readonly entityName?: string }

const SCALAR_SAMPLES: Readonly<Record<string, unknown>> = { String: '郑州市', int: 3, double: 2.5, bool: true }

function itemOf(f: FieldInfo): Ref | undefined {
  return f.item?.() as Ref | undefined
}

/** The smallest map the entity reads: its required fields, each with a value of its kind. */
function sampleOf(info: EntityInfo | undefined, depth = 0): Json {
  // Depth starts at 0, so four levels are filled and anything deeper is an empty map; this ends
  // the recursion for entities that require themselves.
  const out: Json = {}
  if (!info || depth > 3) return out
  for (const f of info.fields) {
    if (!f.required) continue
    switch (f.kind) {
      case 'text': out[f.name] = '1'; break
      case 'int': out[f.name] = 1; break
      case 'real': out[f.name] = 1.5; break
      case 'bool': out[f.name] = true; break
      case 'nested': out[f.name] = sampleOf(entityInfo(itemOf(f)?.entityName ?? ''), depth + 1); break
      case 'list':
      case 'untypedList': out[f.name] = []; break
      default: out[f.name] = '1'
    }
  }
  return out
}

/**
 * Computed while the file loads, because it.each needs its rows before any test runs. Custom
 * entities are left out of every rule below.
 */
const entities = registeredNames('all').map((n) => entityInfo(n)!).filter((e) => !e.custom)
/**
 * Each row starts with the entity and field names, which fill the two %s of a title; the entity
 * and field objects follow for the test body.
 */
const fieldsWhere = (test: (f: FieldInfo) => boolean) =>
  entities.flatMap((e) => e.fields.filter((f) => f.kept && test(f)).map((f) => [e.name, f.name, e, f] as const))

const read = (e: EntityInfo, json: Json) => e.read(json) as Json

const logged = captureLogs()
beforeEach(() => {
  Constant.isProduction = false
})
afterEach(() => {
  Constant.isProduction = true
})

describe('every registered entity', () => {
  it('covers both packages', () => {
    // A floor, not an exact count: it fails if the globs stop matching, which would otherwise just
    // leave the tables below with fewer rows.
    expect(registeredNames('ui').length).toBeGreaterThan(250)
    expect(registeredNames('root')).toEqual(expect.arrayContaining(['UserInfoBean', 'OrderDetailsResultEntity', 'SpecialLineBean']))
  })

  const money = fieldsWhere((f) => f.money)
  it.each(money)('%s.%s keeps the fraction of an amount', (_n, key, e, f) => {
    // The sample supplies the other required fields, so a failure comes from the amount; the key
    // is spread last to replace any sample value.
    const base = sampleOf(e)
    expect(read(e, { ...base, [key]: 1280.55 })[key]).toBe(1280.55)
    // A field that must already be a number refuses a text; every other one reads the text's amount.
    if (f.check !== 'type') expect(read(e, { ...base, [key]: '1280.55' })[key]).toBe(1280.55)
  })

  // Lists whose items are neither entities nor one of the sampled scalars are skipped, since no
  // good item could be built for them.
  const lists = fieldsWhere((f) => f.kind === 'list' && !f.whole && (itemOf(f)?.entityName !== undefined || itemOf(f)!.name in SCALAR_SAMPLES))
  it.each(lists)('%s.%s drops a null or unreadable item and keeps the others and the record', (_n, key, e, f) => {
    const item = itemOf(f)!
    const good = item.entityName !== undefined ? sampleOf(entityInfo(item.entityName)) : SCALAR_SAMPLES[item.name]
    // A text cannot be read as an entity's map, but it is a valid String item, so scalar lists get
    // a second null instead.
    const bad = item.entityName !== undefined ? '郑州市' : null
    const got = read(e, { ...sampleOf(e), [key]: [null, good, bad, good] })[key] as unknown[]
    // Of the four items, the null and the bad one go and the two good ones stay.
    expect(got).toHaveLength(2)
    expect(logged.length).toBeGreaterThan(0)
  })

  const whole = fieldsWhere((f) => f.kind === 'list' && f.whole)
  it.each(whole)('%s.%s, whose items are all counted, fails on an unreadable item', (_n, key, e) => {
    // One null is enough: the lists above would drop it and return an empty list, while these must
    // throw.
    expect(() => read(e, { ...sampleOf(e), [key]: [null] })).toThrow(TypeError)
  })
})
