/*
 * Pins the lenient conversion of decoded JSON: which values convert, which give nothing, and which
 * of those losses write a debug message. Each test starts outside production with fixture readers
 * in a cleared registry, and afterwards both are put back, since the flag and the registry are
 * shared module state. The groups follow the converter's entry points: `asT` applies the rules by
 * type name, `convert` answers null before reaching it, `convertListNotNull` runs it per item, and
 * `fromJsonAsT` takes whole results, reading arrays item by item unless the target is untyped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../../../../base_module/net/constant'
import { JsonConvert, jsonConvert, listOf, Types, type TypeRef } from './json_convert_content'
import { clearRegistryForTest, registerReader, type JsonMap } from './registry'
import { captureLogs } from '../../../../testing/logs'

// Fixture readers under real registry names: a record class with one field per key it reads.
class Fixture {
  /**
   * `readBy` holds the name the reader was registered under, so a test can tell which reader ran.
   */
  constructor(readonly from: JsonMap, readonly readBy = '') {}
}
/**
 * Sets no `name`, so the inherited `Error` is what the expected messages print before the colon.
 */
class Failing extends Error {}

function entityRef(name: string): TypeRef<Fixture> {
  return { name, isT: (v): v is Fixture => v instanceof Fixture }
}

const Config = entityRef('ConfigValueEntity')
const Banner = entityRef('HomeBannerModelEntity')
/**
 * This one and the next get a reader in `beforeEach` but may not be read as lists, which keeps a
 * refused list apart from a missing reader.
 */
const Cancel = entityRef('CancelContractEntity')
const CityCover = entityRef('BrisalCityCoverEntity')
const Late = entityRef('InsuranceBeanEntity')
const Unregistered = entityRef('NotAnEntity')

const logs = captureLogs()
let restoreRegistry: () => void
/**
 * Read while the module loads, before `beforeEach` first changes the flag.
 */
const wasProduction = Constant.isProduction

beforeEach(() => {
  // Messages are written only outside production; with the flag on, each case that expects one
  // would fail.
  Constant.isProduction = false
  restoreRegistry = clearRegistryForTest()
  for (const name of ['ConfigValueEntity', 'HomeBannerModelEntity', 'CancelContractEntity', 'BrisalCityCoverEntity']) {
    registerReader(name, (json) => new Fixture(json, name))
  }
  registerReader('InsuranceBeanEntity', (json) => {
    // `== null` catches an absent key as well as a null one, so `{}` fails.
    if (json.billRate == null) throw new Failing("Field 'billRate' has not been initialized.")
    return new Fixture(json, 'InsuranceBeanEntity')
  })
})

afterEach(() => {
  Constant.isProduction = wasProduction
  restoreRegistry()
})

/**
 * Joined with nothing between, so `^` in a pattern matches only at the start of the first message.
 */
const logged = () => logs.join('')

describe('asT', () => {
  // Null alone does not tell the two kinds of failure apart, hence the message column. For int,
  // "12.9" misses the integer pattern, passes the real one and is cut to 12; "abc" passes neither
  // and gives null silently; "NaN" passes the real pattern but is not finite, so it gives null
  // with a message. Real has no silent failure, and bool has no failure at all: whatever is not 1,
  // "1", true or "true" is false.
  const cases: [string, TypeRef<unknown>, unknown, unknown, RegExp | null][] = [
    // target, value, result, message (null: none)
    ['text of 5', Types.String, 5, '5', null],
    ['text of a whole real (JS cannot tell 1.0 from 1)', Types.String, 1.0, '1', null],
    ['text of 12.5', Types.String, 12.5, '12.5', null],
    ['text of a big real', Types.String, 1e21, '1e+21', null],
    ['text of a tiny real', Types.String, 1e-7, '1e-7', null],
    ['text of true', Types.String, true, 'true', null],
    ['text of nothing', Types.String, null, 'null', null],
    ['text of a bigint id keeps every digit', Types.String, 12345678901234567890n, '12345678901234567890', null],
    ['int of 7', Types.int, 7, 7, null],
    ['int of 12.9 cuts toward zero', Types.int, 12.9, 12, null],
    ['int of "12"', Types.int, '12', 12, null],
    ['int of " 7 "', Types.int, ' 7 ', 7, null],
    ['int of "+5"', Types.int, '+5', 5, null],
    ['int of "0x1F"', Types.int, '0x1F', 31, null],
    ['int of "-0x10"', Types.int, '-0x10', -16, null],
    ['int of "1e3"', Types.int, '1e3', 1000, null],
    ['int of "-12.9"', Types.int, '-12.9', -12, null],
    ['int of "abc" is nothing, silently', Types.int, 'abc', null, null],
    ['int of true is nothing, silently', Types.int, true, null, null],
    ['int of nothing is nothing, silently', Types.int, null, null, null],
    ['int of "NaN" fails', Types.int, 'NaN', null, /^asT<int> .*NaN/],
    ['int of a bigint fails', Types.int, 12345678901234567890n, null, /^asT<int> 12345678901234567890 is beyond/],
    ['int of a long digit text fails', Types.int, '12345678901234567890', null, /^asT<int> .*beyond/],
    ['real of 5', Types.double, 5, 5, null],
    ['real of "5"', Types.double, '5', 5, null],
    ['real of " 12.50 "', Types.double, ' 12.50 ', 12.5, null],
    ['real of ".5"', Types.double, '.5', 0.5, null],
    ['real of a bigint', Types.double, 12345678901234567890n, 12345678901234567000, null],
    ['real of "abc" fails with the reading error', Types.double, 'abc', null, /^asT<double> FormatException: Invalid double abc /],
    ['real of "0x1F" fails', Types.double, '0x1F', null, /^asT<double> FormatException/],
    ['real of true fails', Types.double, true, null, /^asT<double> /],
    ['real of "NaN" fails (no JSON form)', Types.double, 'NaN', null, /^asT<double> NaN is not a finite number/],
    ['bool of true', Types.bool, true, true, null],
    ['bool of 1', Types.bool, 1, true, null],
    ['bool of "1"', Types.bool, '1', true, null],
    ['bool of "true"', Types.bool, 'true', true, null],
    ['bool of 0', Types.bool, 0, false, null],
    ['bool of "0"', Types.bool, '0', false, null],
    ['bool of "false"', Types.bool, 'false', false, null],
    ['bool of "TRUE"', Types.bool, 'TRUE', false, null],
    ['bool of "yes"', Types.bool, 'yes', false, null],
    ['bool of 2', Types.bool, 2, false, null],
    ['bool of nothing', Types.bool, null, false, null],
    ['map of an array fails', Types.Map, [1], null, /^asT<Map<String, dynamic>> type 'List<dynamic>' is not a subtype/],
    ['map of a text fails', Types.Map, 'x', null, /^asT<Map<String, dynamic>> type 'String'/],
    ['date of a bad text fails', Types.DateTime, 'tomorrow', null, /^asT<DateTime> FormatException: Invalid date format tomorrow/],
    ['entity of a text fails', Config, 'x', null, /^asT<ConfigValueEntity> type 'String' is not a subtype of type 'Map<String, dynamic>'/],
    ['entity of an array fails', Config, [{}], null, /^asT<ConfigValueEntity> type 'List<dynamic>'/],
    ['entity of nothing fails', Config, null, null, /^asT<ConfigValueEntity> type 'Null'/],
    ['an unregistered type', Unregistered, {}, null, /^asT<NotAnEntity> NotAnEntity unimplemented /],
    ['a list type is no rule of asT', listOf(Config), [{}], null, /^asT<List<ConfigValueEntity>> List<ConfigValueEntity> unimplemented/],
    ['a failing reader', Late, {}, null, /^asT<InsuranceBeanEntity> Error: Field 'billRate' has not been initialized\./],
  ]

  it.each(cases)('%s', (_label, type, value, expected, message) => {
    expect(jsonConvert.asT(type, value)).toEqual(expected)
    if (message) expect(logged()).toMatch(message)
    else expect(logs).toEqual([])
  })

  it('frames every message as asT<name> description trace', () => {
    jsonConvert.asT(Types.double, 'abc')
    // The trace comes from the current stack here, as a bad number text raises no exception; the
    // logging functions' own frames are left out.
    expect(logged()).toMatch(/^asT<double> FormatException: Invalid double abc at .+/)
  })

  it('returns a value that already is a T unchanged', () => {
    const map = { a: 1 }
    const record = new Fixture({})
    const list = [1, 2]
    expect(jsonConvert.asT(Types.Map, map)).toBe(map)
    expect(jsonConvert.asT(Config, record)).toBe(record)
    expect(jsonConvert.asT(Types.dynamic, list)).toBe(list)
    // Works only because both items are integers already: a list that fails the type's own check
    // has no rule to fall back on and gives null.
    expect(jsonConvert.asT(listOf(Types.int), list)).toBe(list)
  })

  it('reads a registered entity from an object through its reader', () => {
    const json = { code: 'A' }
    const r = jsonConvert.asT(Config, json)
    expect(r).toBeInstanceOf(Fixture)
    // The reader gets the decoded object itself, not a copy.
    expect(r?.from).toBe(json)
  })

  it('reads ISO dates with and without a zone', () => {
    // The fraction is padded on the right to three digits, so ".9" is 900 ms and not 9.
    expect(jsonConvert.asT(Types.DateTime, '2024-03-05T06:07:08.9Z')?.toISOString()).toBe('2024-03-05T06:07:08.900Z')
    // The offset of 8 × 60 = 480 minutes is taken off, so 06:07 becomes 22:07 of the day before.
    expect(jsonConvert.asT(Types.DateTime, '2024-03-05 06:07:08+08:00')?.toISOString()).toBe('2024-03-04T22:07:08.000Z')
    const local = jsonConvert.asT(Types.DateTime, '20240305')
    // Without a zone the date is built in local time, so local getters keep the test independent
    // of the machine's zone. Month 2 is March.
    expect([local?.getFullYear(), local?.getMonth(), local?.getDate(), local?.getHours()]).toEqual([2024, 2, 5, 0])
  })

  it('writes no message in production', () => {
    Constant.isProduction = true
    expect(jsonConvert.asT(Types.double, 'abc')).toBeNull()
    expect(jsonConvert.convertListNotNull(Types.int, [1, 'x', null])).toEqual([1])
    // An array asked as a single type ends in `notFound`, which checks the production flag on its
    // own, apart from the `asT` messages.
    expect(JsonConvert.fromJsonAsT(Config, [])).toBeNull()
    expect(logs).toEqual([])
  })
})

describe('convert', () => {
  it.each([Types.String, Types.int, Types.double, Types.bool, Types.DateTime, Types.Map, Types.dynamic, Config, Unregistered])(
    'gives nothing for nothing, silently (%s)',
    (type) => {
      // The null check comes before any rule. Through `asT` the same null would become the text
      // "null", false for a bool, or a message for an unregistered entity.
      expect(jsonConvert.convert(type as TypeRef<unknown>, null)).toBeNull()
      expect(jsonConvert.convert(type as TypeRef<unknown>, undefined)).toBeNull()
      expect(logs).toEqual([])
    },
  )

  it('hands any other value to asT', () => {
    expect(jsonConvert.convert(Types.String, 5)).toBe('5')
    expect(jsonConvert.convert(Types.int, '12.9')).toBe(12)
  })
})

describe('convertListNotNull', () => {
  // Null items are dropped before `asT` sees them; otherwise a text list would gain "null", and an
  // untyped list would keep its null. In [1, 'x', 3] the 'x' converts to null without a message of
  // its own, and the list then reports the drop.
  const cases: [string, TypeRef<unknown>, unknown, unknown, boolean][] = [
    // item type, value, result, whether a message is written
    ['texts: a null item is dropped, never the text "null"', Types.String, ['a', 1, null], ['a', '1'], true],
    ['texts of whole and fractional numbers', Types.String, [1, 1.5], ['1', '1.5'], false],
    ['ints converted item by item', Types.int, [1, '2'], [1, 2], false],
    ['ints: the item that does not read is dropped, the others stay', Types.int, [1, 'x', 3], [1, 3], true],
    ['untyped: a null item is dropped', Types.dynamic, [1, null], [1], true],
    ['entities: a non-object item is dropped', Config, [{ a: 1 }, 5, 'x'], [new Fixture({ a: 1 }, 'ConfigValueEntity')], true],
    ['entities: an item whose reader fails is dropped', Late, [{ billRate: 1 }, {}], [new Fixture({ billRate: 1 }, 'InsuranceBeanEntity')], true],
    ['a text is no list', Types.String, 'abc', [], true],
    ['an object is no list', Types.int, { a: 1 }, [], true],
    ['nothing gives nothing', Types.int, null, null, false],
  ]

  it.each(cases)('%s', (_label, type, value, expected, message) => {
    expect(jsonConvert.convertListNotNull(type, value)).toEqual(expected)
    // Only the presence of a message is checked, because one bad item may write two: 5 asked as an
    // entity is reported by `asT` and again as dropped.
    expect(logs.length > 0).toBe(message)
  })

  it('makes a new list even when every item already is a T', () => {
    const list = ['a', 'b']
    const out = jsonConvert.convertListNotNull(Types.String, list)
    expect(out).toEqual(list)
    // Callers may change the result without touching the decoded array, unlike with `asT`, which
    // hands a matching list back as it is.
    expect(out).not.toBe(list)
  })

  it('names the item type and the dropped item in its message', () => {
    jsonConvert.convertListNotNull(Types.int, [1, 'x'])
    // The pattern can be anchored because 'x' fails as an int silently, leaving the drop message
    // first.
    expect(logged()).toMatch(/^asT<int> item 1 dropped/)
  })
})

describe('fromJsonAsT', () => {
  it('reads an array of objects as a list of the requested entity, in order', () => {
    const out = JsonConvert.fromJsonAsT(listOf(Banner), [{ n: 1 }, { n: 2 }])
    // `readBy` shows that the reader was found from the item name inside `List<...>`, and `n` that
    // the order is kept.
    expect(out?.map((r) => [r.readBy, r.from.n])).toEqual([['HomeBannerModelEntity', 1], ['HomeBannerModelEntity', 2]])
    expect(JsonConvert.fromJsonAsT(listOf(Config), [{}])?.[0].readBy).toBe('ConfigValueEntity')
  })

  it('gives a new empty list for an empty array', () => {
    const empty: unknown[] = []
    const out = JsonConvert.fromJsonAsT(listOf(Banner), empty)
    expect(out).toEqual([])
    expect(out).not.toBe(empty)
  })

  it('drops list items that are no object or whose reader fails, keeping the rest', () => {
    // Positions 1 and 2 are no objects and position 3 makes the reader throw, so 0 and 4 remain.
    // The messages count positions in the input, not in the result.
    const out = JsonConvert.fromJsonAsT(listOf(Late), [{ billRate: 1 }, 7, null, {}, { billRate: 2 }])
    expect(out?.map((r) => r.from.billRate)).toEqual([1, 2])
    expect(logged()).toMatch(/asT<InsuranceBeanEntity> item 1 dropped: type 'int'/)
    expect(logged()).toMatch(/asT<InsuranceBeanEntity> item 3 dropped: Error: Field 'billRate'/)
  })

  it('gives an empty list for an array of numbers, without throwing', () => {
    // An empty list means the type was known but no item could be read; null is kept for a type
    // that cannot be read as a list.
    expect(JsonConvert.fromJsonAsT(listOf(Banner), [1, 2])).toEqual([])
  })

  it.each<[string, TypeRef<unknown>, string]>([
    ['a single type', Config, 'ConfigValueEntity not found'],
    ['a list of a single-only type', listOf(Cancel), 'List<CancelContractEntity> not found'],
    ['a list of the hand-read single-only type', listOf(CityCover), 'List<BrisalCityCoverEntity> not found'],
    ['a list of texts', listOf(Types.String), 'List<String> not found'],
    ['a map', Types.Map, 'Map<String, dynamic> not found'],
    ['a list of a name outside the registry', listOf(Unregistered), 'List<NotAnEntity> not found'],
  ])('gives nothing for an array asked as %s', (_label, type, message) => {
    expect(JsonConvert.fromJsonAsT(type, [{}])).toBeNull()
    // The whole log is this one bare line, without the `asT<...>` frame or a trace: the type is
    // refused before any item is looked at.
    expect(logs).toEqual([message])
  })

  it('gives nothing for a tested list type whose entity has no reader yet', () => {
    // The name may be read as a list, but `beforeEach` registers no reader for it. Both conditions
    // must hold, and either one missing gives the same message.
    expect(JsonConvert.fromJsonAsT(listOf(entityRef('DictEntity')), [{}])).toBeNull()
    expect(logs).toEqual(['List<DictEntity> not found'])
  })

  it('reads a single object through asT, and a list type of an object fails as unimplemented', () => {
    expect(JsonConvert.fromJsonAsT(Config, { a: 1 })).toEqual(new Fixture({ a: 1 }, 'ConfigValueEntity'))
    // Only arrays reach the list reading. An object goes to `asT`, which looks for a reader under
    // the full name `List<HomeBannerModelEntity>` and finds none.
    expect(JsonConvert.fromJsonAsT(listOf(Banner), { a: 1 })).toBeNull()
    expect(logged()).toMatch(/^asT<List<HomeBannerModelEntity>> List<HomeBannerModelEntity> unimplemented/)
  })

  it('gives nothing, never an exception, when the single reader fails', () => {
    // The exception is caught where the rules are applied, so it is logged under the entity's name
    // and becomes null there.
    expect(JsonConvert.fromJsonAsT(Late, {})).toBeNull()
    expect(logged()).toMatch(/^asT<InsuranceBeanEntity> /)
  })

  it.each([{ a: 1 }, 'text', 5, [1, { a: 1 }]])('gives the untyped target its value unchanged (%j)', (value) => {
    // `toBe` matters for the array: the untyped target is tested before the array check, so the
    // same array comes back, not a filtered copy.
    expect(JsonConvert.fromJsonAsT(Types.dynamic, value)).toBe(value)
  })

  it('keeps the decoded items of an array asked as a list of untyped values', () => {
    // Untyped items skip the object check, so 1 stays, but null is still filtered out, here
    // without a message.
    expect(JsonConvert.fromJsonAsT(listOf(Types.dynamic), [1, null, { a: 1 }])).toEqual([1, { a: 1 }])
  })

  it('reads scalars through asT', () => {
    expect(JsonConvert.fromJsonAsT(Types.String, 5)).toBe('5')
    expect(JsonConvert.fromJsonAsT(Types.int, '3')).toBe(3)
    // A null result goes straight to `asT`, not through `convert`, so a bool gives false where
    // `convert` would give null.
    expect(JsonConvert.fromJsonAsT(Types.bool, null)).toBe(false)
  })
})
