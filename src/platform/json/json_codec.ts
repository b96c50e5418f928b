// JSON decoding and encoding for gateway and host data.
// Whole numbers beyond 2^53 (ids, account numbers) would lose digits in JSON.parse, so they decode
// to bigint; every other value decodes exactly as JSON.parse does. A whole number written as 3.0
// decodes to 3: JavaScript has one number type.

const BIG_MARK = '\u0000\u0001bigint:'

const BIG_DIGITS = /^-?\d+$/

function reviveBig(_key: string, value: unknown): unknown {
  if (typeof value !== 'string' || !value.startsWith(BIG_MARK)) return value
  const digits = value.slice(BIG_MARK.length)
  // A text of the sender's that merely starts like the mark stays a text.
  return BIG_DIGITS.test(digits) ? BigInt(digits) : value
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57
}

/**
 * Start and end of every integer token outside texts that does not fit a safe integer. One pass,
 * with texts skipped by indexOf: a regular expression over a whole envelope costs more than its parse.
 * Invalid text ends the scan; JSON.parse then reports it.
 */
function bigIntegerTokens(text: string): number[] | null {
  let found: number[] | null = null
  const n = text.length
  let i = 0
  while (i < n) {
    const c = text.charCodeAt(i)
    if (c === 34 /* " */) {
      let j = i + 1
      for (;;) {
        j = text.indexOf('"', j)
        if (j < 0) return found
        let k = j - 1
        while (text.charCodeAt(k) === 92 /* backslash */) k--
        if ((j - 1 - k) % 2 === 0) break
        j++
      }
      i = j + 1
    } else if (c === 45 /* - */ || isDigit(c)) {
      const start = i
      if (c === 45) i++
      const digitsFrom = i
      while (i < n && isDigit(text.charCodeAt(i))) i++
      const next = text.charCodeAt(i)
      if (next === 46 /* . */ || next === 101 /* e */ || next === 69 /* E */) {
        // A real: its fraction and exponent digits are no integer.
        i++
        while (i < n) {
          const d = text.charCodeAt(i)
          if (isDigit(d) || d === 43 || d === 45 || d === 101 || d === 69) i++
          else break
        }
      } else if (i - digitsFrom >= 16 && !Number.isSafeInteger(Number(text.slice(start, i)))) {
        (found ??= []).push(start, i)
      }
    } else {
      i++
    }
  }
  return found
}

/** Decodes JSON text; throws SyntaxError on invalid JSON, like JSON.parse. */
export function jsonDecode(text: string): unknown {
  const tokens = bigIntegerTokens(text)
  if (!tokens) return JSON.parse(text)
  let marked = ''
  let from = 0
  for (let t = 0; t < tokens.length; t += 2) {
    marked += `${text.slice(from, tokens[t])}"\\u0000\\u0001bigint:${text.slice(tokens[t], tokens[t + 1])}"`
    from = tokens[t + 1]
  }
  marked += text.slice(from)
  // A walk over the parsed tree costs far less than a reviver called for every value.
  return restoreBig(JSON.parse(marked))
}

/** Puts the big integers back in place of their marked texts. */
function restoreBig(value: unknown): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? reviveBig('', value) : value
  if (value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i]
      if (typeof v === 'string') {
        if (v.charCodeAt(0) === 0) value[i] = reviveBig('', v)
      } else if (v !== null && typeof v === 'object') restoreBig(v)
    }
    return value
  }
  const map = value as Record<string, unknown>
  for (const k in map) {
    const v = map[k]
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === 0) {
        const r = reviveBig('', v)
        // "__proto__" is an own key after JSON.parse; plain assignment would not set it.
        if (r !== v) Object.defineProperty(map, k, { value: r, writable: true, enumerable: true, configurable: true })
      }
    } else if (v !== null && typeof v === 'object') restoreBig(v)
  }
  return map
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
