/*
 * Checks how entity declarations read, keep and write JSON under the order record options. Two
 * small declarations, one nested in the other, cover the field kinds, and tables of inputs run
 * through them for accepted and refused values. Reading works on an existing entity, so one case
 * reads twice into the same object to show what survives. The writing cases compare the plain map
 * with the masked text and log forms. The last group enters through JsonConvert, where the outer
 * value itself has to be a map or a list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../../../../base_module/net/constant'
import { captureLogs } from '../../../../testing/logs'
import { jsonEncode } from '../../../../platform/json/json_codec'
import { ShapeError } from '../../../global/net/bean_reader'
import {
  bool, entity, int, list, money, nested, real, text, untyped, untypedList,
} from '../../../../ui_module/generated/json/base/entity'
import { Types } from '../../../../ui_module/generated/json/base/json_convert_content'
import { JsonConvert, orderRecord } from './json_convert_content'

/**
 * Probe holds this both as a single record and as list elements; its personal phone field lets
 * masking be checked below the top level.
 */
class Leg extends entity('Leg', {
  fromCity: text(),
  toContactPhone: text().personal(),
  distance: money(),
}, orderRecord) {}

/**
 * The name given here starts the key in error and log texts, as in Probe.count or Probe.legs[3].
 */
class Probe extends entity('Probe', {
  name: text(),
  count: int(),
  rate: real(),
  payedAmount: money(),
  valid: bool(),
  extra: untyped(),
  tags: list(Types.String),
  codes: untypedList(),
  leg: nested(() => Leg),
  legs: list(() => Leg),
  phone: text().personal(),
  eventTime: text().writtenAs('eventTime', 'operationTime'),
}, orderRecord) {}

const logged = captureLogs()
beforeEach(() => {
  Constant.isProduction = false
})
afterEach(() => {
  Constant.isProduction = true
})

const read = (json: Record<string, unknown>) => new Probe().fromJson(json)

describe('reading a field', () => {
  // An expected null means the value was of an accepted kind but could not be used: the field of a
  // new entity stays null and the read goes on. So the number 42.7 is cut to 42 while the text
  // '42.7' gives null, as does 9007199254740993n, which lies beyond 2^53 - 1, the largest safe
  // integer.
  const cases: [keyof Probe & string, unknown, unknown][] = [
    ['name', 1001, '1001'],
    ['name', 12.5, '12.5'],
    ['name', true, 'true'],
    ['name', { a: 1 }, '{"a":1}'],
    ['name', 1234567890123456789n, '1234567890123456789'],
    ['count', '42', 42],
    ['count', ' 42 ', 42],
    ['count', '0x1F', 31],
    ['count', 42.7, 42],
    ['count', -1.5, -1],
    ['count', '42.7', null],
    ['count', '', null],
    ['count', '二十', null],
    ['count', 9007199254740993n, null],
    ['rate', '3.5', 3.5],
    ['rate', 7, 7],
    ['rate', '1e3', 1000],
    ['rate', 'abc', null],
    // money and measures keep their fraction, as a number or as a text
    ['payedAmount', 99.5, 99.5],
    ['payedAmount', '1280.50', 1280.5],
    ['payedAmount', 300, 300],
    ['payedAmount', '三百', null],
    ['valid', false, false],
    ['extra', { lineCode: 'ZX1001' }, { lineCode: 'ZX1001' }],
    ['tags', ['冷链', 2, null, 3.5], ['冷链', '2', '3.5']],
    ['codes', [1, null, { a: 1 }], [1, null, { a: 1 }]],
  ]
  it.each(cases)('%s given %s holds %j', (field, value, out) => {
    expect(read({ [field]: value })[field]).toEqual(out)
  })

  // A wrong kind differs from an unusable text: 'abc' for rate gives null, but a map for rate
  // stops the read.
  const refused: [string, unknown][] = [
    ['count', true],
    ['count', [1]],
    ['rate', { v: 1 }],
    ['payedAmount', false],
    ['valid', 'true'],
    ['valid', 1],
    ['tags', '冷链'],
    ['codes', 3],
    ['leg', '郑州'],
    ['legs', { fromCity: '郑州' }],
  ]
  it.each(refused)('%s given %s fails the read with a ShapeError naming the key, not the value', (field, value) => {
    let error: unknown
    try {
      read({ [field]: value })
    } catch (e) {
      error = e
    }
    expect(error).toBeInstanceOf(ShapeError)
    expect((error as Error).message).toContain(`Probe.${field}`)
    expect((error as Error).message).not.toContain(String(value))
  })

  it('an absent or null key leaves the field as it was; a second answer overwrites only its present keys', () => {
    const p = read({ name: '钢材', count: 3, legs: [{ fromCity: '郑州市' }] })
    // Count is null and name is absent, so both keep their values; the empty list counts as
    // present and replaces the one leg.
    p.fromJson({ count: null, rate: '2.5', legs: [] })
    expect([p.name, p.count, p.rate, p.legs]).toEqual(['钢材', 3, 2.5, []])
    expect(new Probe().fromJson({}).name).toBeNull()
  })

  // Count fails after name was stored, so the entity is left half read: name is set, and rate,
  // which comes later, is still null. A caller that catches the error must not take the entity as
  // unchanged.
  it('keeps fields read before a failing key', () => {
    const p = new Probe()
    expect(() => p.fromJson({ name: '钢材', count: true, rate: 1 })).toThrow(ShapeError)
    expect([p.name, p.rate]).toEqual(['钢材', null])
  })

  it('reads nested records into new entities of their class', () => {
    const p = read({ leg: { fromCity: '郑州市', distance: '1250.5' }, legs: [{ fromCity: '上海市' }] })
    expect(p.leg).toBeInstanceOf(Leg)
    expect(p.leg?.distance).toBe(1250.5)
    expect(p.legs?.[0]).toBeInstanceOf(Leg)
  })

  it('drops a list element that cannot be read, keeps the others and the record, and logs no values', () => {
    const p = read({
      name: '钢材',
      legs: [{ fromCity: '郑州市' }, '13838001234', null, { fromCity: '广州市', distance: true }, { fromCity: '成都市' }],
    })
    expect(p.name).toBe('钢材')
    expect(p.legs?.map((l) => l.fromCity)).toEqual(['郑州市', '成都市'])
    // The three are the bare text, the null and the leg whose distance is true. That leg is
    // dropped whole although its city was readable, and its index 3 is the position in the input,
    // not in the shortened result.
    expect(logged).toHaveLength(3)
    expect(logged.join('\n')).toContain('Probe.legs[3] dropped')
    expect(logged.join('\n')).not.toMatch(/13838001234|广州市/)
  })
})

describe('writing', () => {
  it('an empty entity writes every plain field as null and no record or list key', () => {
    // Codes, leg and legs have no key here, while tags, a list of text, is written as null. The
    // one eventTime field appears under both of its written names.
    expect(new Probe().toJson()).toEqual({
      name: null, count: null, rate: null, payedAmount: null, valid: null, extra: null, tags: null, phone: null,
      eventTime: null, operationTime: null,
    })
  })

  it('writes every field it reads, so a written record reads back equal', () => {
    const answer = {
      name: '钢材', count: 3, rate: 0.06, payedAmount: 99.5, valid: true, extra: { lineCode: 'ZX1001' },
      tags: ['冷链'], codes: [1, 'a'], leg: { fromCity: '郑州市', toContactPhone: '13917005678', distance: 12.5 },
      legs: [{ fromCity: '上海市', toContactPhone: null, distance: null }], phone: '13838001234', eventTime: '2024-06-03 10:20:00',
    }
    const written = read(answer).toJson()
    expect(written).toEqual({ ...answer, operationTime: '2024-06-03 10:20:00' })
    expect(read(written).toJson()).toEqual(written)
    // the written lists are copies
    const p = read(answer)
    ;(p.toJson().codes as unknown[]).push(2)
    expect(p.codes).toEqual([1, 'a'])
  })

  it('jsonEncode writes the map; the text form and log form mask personal fields, nested ones too', () => {
    const p = read({ name: '钢材', phone: '13838001234', leg: { fromCity: '郑州市', toContactPhone: '13917005678' } })
    expect(JSON.parse(jsonEncode(p))).toMatchObject({ phone: '13838001234' })
    const shown = String(p)
    expect(shown).toContain('郑州市')
    expect(shown).not.toMatch(/13838001234|13917005678/)
    expect(p.toLogJson()).toMatchObject({ phone: '***', leg: { toContactPhone: '***' } })
  })
})

describe('fromJsonAsT', () => {
  it('reads a map into a new entity', () => {
    const p = JsonConvert.fromJsonAsT(Probe, { name: '钢材' })
    expect(p).toBeInstanceOf(Probe)
    expect(p.name).toBe('钢材')
  })

  // Null is refused here, unlike a null field, which leaves the value as it was; an empty list is
  // refused too, although typeof calls it an object.
  it.each([null, [], '钢材', 3])('refuses %j where a map is wanted', (value) => {
    expect(() => JsonConvert.fromJsonAsT(Probe, value)).toThrow(ShapeError)
  })

  it('reads a list of maps in order and drops what is not a map', () => {
    const legs = JsonConvert.fromJsonAsTList(Leg, [{ fromCity: '郑州市' }, '上海市', { fromCity: '成都市' }])
    expect(legs.map((l) => [l instanceof Leg, l.fromCity])).toEqual([[true, '郑州市'], [true, '成都市']])
  })

  it.each([null, { fromCity: '郑州市' }])('refuses %j where a list is wanted', (value) => {
    expect(() => JsonConvert.fromJsonAsTList(Leg, value)).toThrow(ShapeError)
  })
})
