/*
 * Pins the way of an amount from text or raw value to an exact decimal, and from there to whole
 * fen for sending or to text for showing. Showing may round to the fen, sending may not. A refusal
 * looks different at each step: null from `parseAmount`, `readAmount` and `fenOf`, a throw from
 * `yuanToFen`, a rejection from `sendInFen`, the kind 'refused' from `typedAmount`, and the
 * fallback text from `fenText`.
 */
import { describe, expect, it, vi } from 'vitest'
import Big from 'big.js'
import { failureText } from '../net/request_failure'
import { fenOf, fenText, parseAmount, readAmount, sendInFen, typedAmount, yuanToFen, type TypedAmount } from './amount'

describe('parseAmount', () => {
  it('adds 0.1 and 0.2 to exactly 0.3, where floats give 0.30000000000000004', () => {
    const sum = parseAmount('0.1')!.plus(parseAmount('0.2')!)
    expect(sum.toString()).toBe('0.3')
    expect(sum.eq('0.3')).toBe(true)
    expect(0.1 + 0.2).not.toBe(0.3)
  })

  // The precision is a limit, not a rounding: '12.345' is refused at 2 places and kept whole at 3
  // or with none given.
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
    // Zero stays apart from a refusal: '0.00' gives a decimal whose text is '0', while a refused
    // text gives null.
    expect(parseAmount(text, { precision })?.toString() ?? null).toBe(amount)
  })

  it('reads a negative amount only when the field allows one', () => {
    expect(parseAmount('-1.5', { allowNegative: true })?.toString()).toBe('-1.5')
    expect(parseAmount('-1.5')).toBeNull()
  })

  // As floats, 1.15 * 100 is 114.99999999999999, which truncation would turn into 114 fen.
  it('hands yuanToFen an exact decimal, so 1.15 yuan is 115 fen', () => {
    expect(yuanToFen(parseAmount('1.15', { precision: 2 })!)).toBe(115)
    expect(1.15 * 100).not.toBe(115)
  })
})

describe('amounts read and written to the fen', () => {
  const REFUSED = '支付金额有误'
  // '12.345' shows the three outcomes: read in full, written as 12.35, and refused for sending
  // because 1234.5 fen is not whole. The float sum is refused for its stray digits, while the
  // exact sum gives 30. The upper end is 9007199254740991 fen, the last integer a number holds
  // exactly; one fen more is refused.
  it.each<[string, unknown, string | null, string, number | typeof REFUSED]>([
    // the value, as read (null: refused), as the pay sheet writes it, in fen
    ['a float sum', 0.1 + 0.2, '0.30000000000000004', '0.30', REFUSED],
    ['an exact sum', new Big('0.1').plus('0.2'), '0.3', '0.30', 30],
    ['finer than a fen', '12.345', '12.345', '12.35', REFUSED],
    ['a text in 万', '5.02万', null, '', REFUSED],
    ['an exponent', '1e3', null, '', REFUSED],
    ['a sign', '-5', null, '', REFUSED],
    ['a negative number', -5, null, '', REFUSED],
    ['beyond a float\'s digits', '99999999999999999.99', '99999999999999999.99', '99999999999999999.99', REFUSED],
    ['a whole number', 1200, '1200', '1200.00', 120000],
    ['a big integer', 12n, '12', '12.00', 1200],
    ['no number', Number.NaN, null, '', REFUSED],
    ['nothing', null, null, '', REFUSED],
    ['an exponent number', 1e21, '1e+21', '1000000000000000000000.00', REFUSED],
    ['a 22-digit integer', 1234567890123456789012n, '1.234567890123456789012e+21', '1234567890123456789012.00', REFUSED],
    ['the most fen a number carries', '90071992547409.91', '90071992547409.91', '90071992547409.91', Number.MAX_SAFE_INTEGER],
    ['a fen beyond it', '90071992547409.92', '90071992547409.92', '90071992547409.92', REFUSED],
  ])('%s (%s)', async (_name, value, read, written, fen) => {
    // A Big's `toString` turns to exponent form from 1e21 on, hence the odd expected texts of the
    // largest rows; `fenText` still writes their digits out.
    expect(readAmount(value)?.toString() ?? null).toBe(read)
    expect(fenText(value)).toBe(written)
    // Hands its fen back, so the result of `sendInFen` shows what the request was given.
    const sent = vi.fn((f: number) => Promise.resolve(f))
    if (fen === REFUSED) {
      expect(() => yuanToFen(value as never)).toThrow(REFUSED)
      expect(fenOf(value)).toBeNull()
      // Rejected, never thrown: the caller's box ends; its words are the failure's text.
      const asked = sendInFen(value as never, sent)
      expect(failureText(await asked.catch((e: unknown) => e))).toBe(REFUSED)
      // A refused amount must stop before the request, so that nothing is sent with a wrong sum.
      expect(sent).not.toHaveBeenCalled()
    } else {
      expect([yuanToFen(value as never), fenOf(value), await sendInFen(value as never, sent)]).toEqual([fen, fen, fen])
    }
  })

  // 'none' keeps a field with no digits yet apart from a wrong one, and '0' is a real amount of 0
  // fen. '100000000000000' looks harmless but makes 10^16 fen, past the exact range.
  it.each<[string, TypedAmount['kind'], number?]>([
    // a typed text, what it is, and its fen
    ['', 'none'],
    ['.', 'none'],
    ['12.34', 'amount', 1234],
    [' 12. ', 'amount', 1200],
    ['0', 'amount', 0],
    ['90071992547409.91', 'amount', Number.MAX_SAFE_INTEGER],
    ['12.345', 'refused'],
    ['1e21', 'refused'],
    ['1234567890123456789012', 'refused'],
    ['100000000000000', 'refused'],
    ['90071992547409.92', 'refused'],
    ['-5', 'refused'],
    ['1,000', 'refused'],
  ])('a typed %j to send is %s', (text, kind, fen) => {
    const typed = typedAmount(text)
    expect([typed.kind, typed.kind === 'amount' ? typed.fen : undefined]).toEqual([kind, fen])
  })

  // Both styles round to the fen first and then drop trailing zeros; 'real' keeps one decimal on a
  // whole amount. So '0.004' becomes 0.00, then '0' or '0.0'.
  it.each<[unknown, string, string]>([
    [0.1 + 0.2, '0.3', '0.3'],
    [12.345, '12.35', '12.35'],
    [350, '350', '350.0'],
    ['12.50', '12.5', '12.5'],
    ['0.004', '0', '0.0'],
  ])('%s is written trimmed as %s and as a real as %s', (value, trimmed, real) => {
    expect([fenText(value, 'trimmed'), fenText(value, 'real')]).toEqual([trimmed, real])
  })

  it('reads a sign only where the field allows one', () => {
    expect(fenText('-5', 'fixed', { allowNegative: true })).toBe('-5.00')
    // Without `allowNegative` the text is refused, and the given fallback takes the place of the
    // empty text.
    expect(fenText('-5', 'fixed', { fallback: '0.00' })).toBe('0.00')
  })
})
