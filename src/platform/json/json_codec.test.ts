/*
 * Pins that integers too large for a JavaScript number keep their digits through decoding and
 * encoding, while other values decode as JSON.parse gives them. Decoding wraps such an integer in
 * a marked text, parses, then walks the result to turn it back; encoding writes marked texts and
 * cuts the quotes and mark away. The cases therefore probe how the integers are found, texts that
 * imitate the mark, and the restoring walk at depth.
 */
import { describe, expect, it } from 'vitest'
import { JsonDecimal, jsonDecode, jsonEncode } from './json_codec'

describe('jsonDecode', () => {
  // Digit count alone does not decide: 1234567890123456 has 16 digits but is a safe integer, so it
  // stays a number. In 1e-00000000000000000007 the long run follows "e-", where no number can
  // start, so it is not marked.
  it.each([
    ['a safe 16-digit id stays a number', '{"id":1234567890123456}', { id: 1234567890123456 }],
    ['an id beyond 2^53 becomes an exact bigint', '{"id":12345678901234567890}', { id: 12345678901234567890n }],
    ['a negative one too', '[-98765432109876543210]', [-98765432109876543210n]],
    ['a real with 17 fraction digits stays a real', '{"v":0.30000000000000004}', { v: 0.30000000000000004 }],
    ['a long fraction after a long whole part', '{"v":12345678901234567.12345678901234567}', { v: Number('12345678901234567.12345678901234567') }],
    ['a long exponent', '{"v":1e-00000000000000000007}', { v: 1e-7 }],
    ['a long real with an exponent', '{"v":12345678901234567e2}', { v: Number('12345678901234567e2') }],
    ['digits inside texts are left alone', '{"t":"12345678901234567890","n":12345678901234567891}', { t: '12345678901234567890', n: 12345678901234567891n }],
    ['an escaped quote does not end a text', '{"t":"a\\"12345678901234567890","n":1}', { t: 'a"12345678901234567890', n: 1 }],
    ['a whole number written as 3.0 is 3', '{"v":3.0}', { v: 3 }],
  ])('%s', (_label, text, expected) => {
    expect(jsonDecode(text)).toEqual(expected)
  })

  it('throws on invalid JSON like JSON.parse', () => {
    expect(() => jsonDecode('{"a":')).toThrow(SyntaxError)
    // The big integer is marked first, so this goes through the marked parse, whose SyntaxError is
    // swallowed, and then the exact scan, whose second parse throws the error seen here.
    expect(() => jsonDecode('{"a":12345678901234567890')).toThrow(SyntaxError)
  })
})

describe('jsonEncode', () => {
  it('writes bigint values as their exact digits, also inside records with toJSON', () => {
    const record = { toJSON: () => ({ id: 12345678901234567890n, n: 1 }) }
    // The first plain pass throws a TypeError at the bigint; the marked pass then writes -5n as a
    // marked "-5" and strips it to bare digits.
    expect(jsonEncode({ list: [record], big: -5n })).toBe('{"list":[{"id":12345678901234567890,"n":1}],"big":-5}')
  })

  it('round-trips a decoded text with big ids exactly', () => {
    const text = '{"id":98765432109876543210,"amount":0.30000000000000004,"name":"x"}'
    expect(jsonEncode(jsonDecode(text))).toBe(text)
  })

  it('writes nothing as null', () => {
    expect(jsonEncode(undefined)).toBe('null')
  })

  it('writes a decimal as it is spelled, a number no float stood in for, beside bigints and inside records', () => {
    const record = { toJSON: () => ({ fee: new JsonDecimal('0.1') }) }
    const text = jsonEncode({ cashMoney: new JsonDecimal('80.99'), big: 12345678901234567890n, list: [record], exact: new JsonDecimal('12345678901234567.89') })
    expect(text).toBe('{"cashMoney":80.99,"big":12345678901234567890,"list":[{"fee":0.1}],"exact":12345678901234567.89}')
    expect(jsonEncode(new JsonDecimal('-3'))).toBe('-3')
    // A log line or any other encoder reads its text.
    expect(JSON.stringify({ a: new JsonDecimal('1.50') })).toBe('{"a":"1.50"}')
  })

  it('takes only a plain decimal', () => {
    // The text is written unquoted, so 012 or .5 would make the output invalid JSON. An exponent
    // such as 1e3 is refused although JSON allows it.
    for (const bad of ['', '012', '12.', '.5', '1e3', '1,000', ' 1', 'NaN']) expect(() => new JsonDecimal(bad), bad).toThrow(RangeError)
  })
})

describe('jsonDecode of unusual texts', () => {
  // In "a:12345678901234567890" the digits follow a colon, so the quick look marks them inside the
  // text. That breaks the marked parse, and the exact scan, which skips texts, then finds only the
  // real numbers. With "n":1 it finds none and plain JSON.parse answers.
  it.each([
    ['texts ending in backslashes before the quote', String.raw`{"a":"x\\","n":12345678901234567890,"b":"\\\"12345678901234567890"}`, { a: 'x\\', n: 12345678901234567890n, b: '\\"12345678901234567890' }],
    ['a sender text that starts like the internal mark', '{"t":"\\u0000\\u0001bigint:abc","n":12345678901234567890}', { t: '\u0000\u0001bigint:abc', n: 12345678901234567890n }],
    ['a big id at the top level', '12345678901234567890', 12345678901234567890n],
    ['a 16-digit id with an exponent is a real', '[1234567890123456789e0]', [Number('1234567890123456789e0')]],
    ['texts whose digits stand where a number may', '{"t":"a:12345678901234567890","u":"[12345678901234567891]","n":12345678901234567892}', { t: 'a:12345678901234567890', u: '[12345678901234567891]', n: 12345678901234567892n }],
    ['such a text and no big number outside texts', '{"t":"x,12345678901234567890","n":1}', { t: 'x,12345678901234567890', n: 1 }],
    ['white space before a big number', '{"n": \n\t 12345678901234567890,"m":[1,\r-12345678901234567891]}', { n: 12345678901234567890n, m: [1, -12345678901234567891n] }],
  ])('%s', (_label, text, expected) => {
    expect(jsonDecode(text)).toEqual(expected)
  })
})

describe('jsonDecode big integers in nested places', () => {
  it('restores them in arrays, nested objects and under the "__proto__" key, and keeps other texts', () => {
    const v = jsonDecode('{"a":[1,{"id":12345678901234567890}],"__proto__":98765432109876543210,"t":"x"}') as any
    expect(v.a[1].id).toBe(12345678901234567890n)
    // Read through the descriptor to prove it is an own key; the next check proves the prototype
    // was not replaced.
    expect(Object.getOwnPropertyDescriptor(v, '__proto__')?.value).toBe(98765432109876543210n)
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype)
    expect(v.t).toBe('x')
  })
})

describe('texts that look like the internal big-integer mark', () => {
  // The big number beside the text forces the marked path; without it the text would go straight
  // to JSON.parse and test nothing.
  const forged = (mark: string) => `{"t":"${mark}5","n":12345678901234567890}`
  it.each([
    ['the plain mark', String.raw`\u0000\u0001bigint:`],
    ['a longer mark', String.raw`\u0000\u0001\u0001\u0001bigint:`],
    ['the mark after an escaped backslash', String.raw`\\u0000\u0000\u0001bigint:`],
  ])('stay texts when decoded: %s', (_label, mark) => {
    const v = jsonDecode(forged(mark)) as Record<string, unknown>
    expect(v.n).toBe(12345678901234567890n)
    expect(v.t).toBe(JSON.parse(`"${mark}5"`))
  })

  it.each([
    ['a value', { t: '\u0000\u0001bigint:5', n: 12345678901234567890n }],
    ['a longer mark', { t: '\u0000\u0001\u0001bigint:7', n: 12345678901234567890n }],
    ['a key', { '\u0000\u0001bigint:5': 1, n: 12345678901234567890n }],
  ])('stay texts when encoded and read back: %s', (_label, value) => {
    const text = jsonEncode(value)
    // The big digits are swapped for 0 so that plain JSON.parse can check the texts and keys
    // without rounding the number.
    expect(JSON.parse(text.replace('12345678901234567890', '0'))).toMatchObject({ ...value, n: 0 })
    expect(jsonDecode(text)).toEqual(value)
  })
})

describe('deep nesting', () => {
  const nested = (depth: number, inner: string) => '['.repeat(depth) + inner + ']'.repeat(depth)
  // These depths pass the 512 levels walked by recursion, so the big-integer cases also use the
  // explicit stack. The last case has nothing to restore and skips the walk.
  it.each([
    ['with a big integer inside', 20_000, '12345678901234567890'],
    ['with a big integer, deeper', 30_000, '{"id":12345678901234567890}'],
    ['without one', 30_000, '1'],
  ])('is accepted as JSON.parse accepts it: %s', (_label, depth, inner) => {
    let v = jsonDecode(nested(depth, inner))
    // Unwrapped in a loop, so the comparison below does not have to recurse through the nesting
    // itself.
    for (let i = 0; i < depth; i++) v = (v as unknown[])[0]
    expect(v).toEqual(jsonDecode(inner))
  })
})
