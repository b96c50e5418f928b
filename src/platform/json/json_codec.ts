// JSON decoding and encoding for gateway and host data.
// Whole numbers beyond 2^53 (ids, account numbers) would lose digits in JSON.parse, so they decode
// to bigint; every other value decodes exactly as JSON.parse does. A whole number written as 3.0
// decodes to 3: JavaScript has one number type.

const BIG_MARK = '\u0000\u0001bigint:'
const MAYBE_BIG = /\d{16}/
// Strings are matched first so that digits inside them are left alone.
const TOKENS = /"(?:[^"\\]|\\.)*"|-?\d{16,}(?![\d.eE])/g

function reviveBig(_key: string, value: unknown): unknown {
  if (typeof value === 'string' && value.startsWith(BIG_MARK)) {
    const digits = value.slice(BIG_MARK.length)
    const n = Number(digits)
    return Number.isSafeInteger(n) ? n : BigInt(digits)
  }
  return value
}

/** Decodes JSON text; throws SyntaxError on invalid JSON, like JSON.parse. */
export function jsonDecode(text: string): unknown {
  if (!MAYBE_BIG.test(text)) return JSON.parse(text)
  let found = false
  const marked = text.replace(TOKENS, (tok) => {
    if (tok.charCodeAt(0) === 34 /* " */) return tok
    found = true
    return `"\\u0000\\u0001bigint:${tok}"`
  })
  return found ? JSON.parse(marked, reviveBig) : JSON.parse(text)
}

function replaceBig(_key: string, value: unknown): unknown {
  return typeof value === 'bigint' ? `${BIG_MARK}${value.toString()}` : value
}

// JSON.stringify writes the mark's control characters as \u0000 and \u0001 escapes.
const BIG_OUT = /"\\u0000\\u0001bigint:(-?\d+)"/g

/** Encodes a value as JSON text; bigint values are written as plain digits. Records with toJSON write their map. */
export function jsonEncode(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null'
  } catch (e) {
    if (!(e instanceof TypeError) || !/BigInt/i.test(e.message)) throw e
  }
  return (JSON.stringify(value, replaceBig) ?? 'null').replace(BIG_OUT, '$1')
}
