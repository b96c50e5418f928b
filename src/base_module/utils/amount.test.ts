import { describe, expect, it } from 'vitest'
import { parseAmount, yuanToFen } from './amount'

describe('parseAmount', () => {
  it('adds 0.1 and 0.2 to exactly 0.3, where floats give 0.30000000000000004', () => {
    const sum = parseAmount('0.1')!.plus(parseAmount('0.2')!)
    expect(sum.toString()).toBe('0.3')
    expect(sum.eq('0.3')).toBe(true)
    expect(0.1 + 0.2).not.toBe(0.3)
  })

  it.each<[string, number | undefined, string | null]>([
    // text, the field's precision, the amount (null: refused)
    ['12.345', 2, null],
    ['12.345', 3, '12.345'],
    ['12.345', undefined, '12.345'],
    ['12.34', 2, '12.34'],
    ['1e3', undefined, null],
    ['', 2, null],
    ['   ', 2, null],
    ['abc', 2, null],
    ['1.2.3', 2, null],
    ['-5', 2, null],
    ['+5', 2, null],
    ['1,000', 2, null],
    ['Infinity', undefined, null],
    ['.5', 2, '0.5'],
    ['12.', 2, '12'],
    [' 8.8 ', 2, '8.8'],
    ['0.00', 2, '0'],
    ['12345678901234567890.12', 2, '12345678901234567890.12'],
  ])('"%s" at precision %s reads %s', (text, precision, amount) => {
    expect(parseAmount(text, { precision })?.toString() ?? null).toBe(amount)
  })

  it('reads a negative amount only when the field allows one', () => {
    expect(parseAmount('-1.5', { allowNegative: true })?.toString()).toBe('-1.5')
    expect(parseAmount('-1.5')).toBeNull()
  })

  it('hands yuanToFen an exact decimal, so 1.15 yuan is 115 fen', () => {
    expect(yuanToFen(parseAmount('1.15', { precision: 2 })!)).toBe(115)
    expect(1.15 * 100).not.toBe(115)
  })
})
