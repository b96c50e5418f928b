/*
 * Pins how four field kinds read the same raw values under four declarations: the UI reader, and
 * the root reader with no check, a kind check and a type check. Each table row holds a field, a
 * value and the four expected results. One helper turns each class's outcome into the value read
 * or a failure marker, so a single assertion compares a whole row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../../../../base_module/net/constant'
import { captureLogs } from '../../../../testing/logs'
import { ShapeError } from '../../../../platform/json/json_guard'
import { bool, entity, int, real, text } from './entity'

/**
 * A function, so each class gets field declarations of its own instead of sharing one set.
 */
const fields = () => ({ t: text(), i: int(), r: real(), b: bool() })
class Ui extends entity('ReaderProbeUi', fields()) {}
class Root extends entity('ReaderProbeRoot', fields(), { reader: 'root' }) {}
class Kind extends entity('ReaderProbeKind', fields(), { reader: 'root', check: 'kind' }) {}
class Exact extends entity('ReaderProbeType', fields(), { reader: 'root', check: 'type' }) {}

type Field = 't' | 'i' | 'r' | 'b'
/**
 * A unique symbol cannot be mistaken for null or for a value that was read.
 */
const FAILS = Symbol('fails')

function readWith(cls: typeof Ui | typeof Root | typeof Kind | typeof Exact, field: Field, value: unknown): unknown {
  try {
    // Only the probed field is present; the other three are missing, which even the checked
    // readers accept.
    return (cls.fromJson({ [field]: value }) as unknown as Record<Field, unknown>)[field]
  } catch (e) {
    // Any other kind of error fails the test here instead of passing as FAILS. The message must
    // not repeat the rejected value either.
    expect(e).toBeInstanceOf(ShapeError)
    expect((e as Error).message).not.toContain(String(value))
    return FAILS
  }
}

captureLogs()
beforeEach(() => {
  Constant.isProduction = false
})
afterEach(() => {
  Constant.isProduction = true
})

describe('the two reader configurations', () => {
  // field, value: the UI converter's result, the root rules' (lenient, checked kinds, checked types)
  const cases: [Field, unknown, unknown, unknown, unknown, unknown][] = [
    ['t', 'a', 'a', 'a', 'a', 'a'],
    ['t', 12, '12', '12', '12', FAILS],
    ['t', 12.5, '12.5', '12.5', '12.5', FAILS],
    ['t', 12345678901234567890n, '12345678901234567890', '12345678901234567890', '12345678901234567890', FAILS],
    ['t', true, 'true', null, 'true', FAILS],
    ['t', { a: 1 }, '{"a":1}', null, '{"a":1}', FAILS],
    ['i', 42, 42, 42, 42, 42],
    ['i', ' 42 ', 42, 42, 42, FAILS],
    ['i', '0x1F', 31, 31, 31, FAILS],
    ['i', '-0x1F', -31, -31, -31, FAILS],
    ['i', 12.9, 12, 12, 12, FAILS],
    ['i', -12.9, -12, -12, -12, FAILS],
    // a whole text that is a fraction: the UI converter cuts it, the root rules give nothing
    ['i', '12.5', 12, null, null, FAILS],
    ['i', 'abc', null, null, null, FAILS],
    // never a rounded id
    ['i', 12345678901234567890n, null, null, null, FAILS],
    ['i', '12345678901234567890', null, null, null, FAILS],
    ['i', 1e20, null, null, null, FAILS],
    ['i', true, null, null, FAILS, FAILS],
    ['r', '1e3', 1000, 1000, 1000, FAILS],
    ['r', 7, 7, 7, 7, 7],
    ['r', 'abc', null, null, null, FAILS],
    ['r', 'NaN', null, null, null, FAILS],
    ['r', [3], null, null, FAILS, FAILS],
    ['b', true, true, true, true, true],
    ['b', 'true', true, true, FAILS, FAILS],
    ['b', 1, true, null, FAILS, FAILS],
    ['b', '1', true, null, FAILS, FAILS],
  ]
  it.each(cases)('%s given %s: ui %s, root %s, kind %s, type %s', (field, value, ui, root, kind, exact) => {
    // The class order must match the last four columns. For '12.5' in the int field the row
    // expects 12, null, null, FAILS; an undefined would not pass for null.
    expect([Ui, Root, Kind, Exact].map((c) => readWith(c, field, value))).toEqual([ui, root, kind, exact])
  })
})
