// JSON decoding and encoding for gateway and host data.
// Whole numbers beyond 2^53 (ids, account numbers) would lose digits in JSON.parse, so they decode
// to bigint; every other value decodes exactly as JSON.parse does. A whole number written as 3.0
// decodes to 3: JavaScript has one number type.

// Big integers cross JSON.parse as texts carrying a mark. A sender's text can hold U+0000 and U+0001
// only as the escapes \u0000 and \u0001, so a mark of U+0000 followed by more U+0001 than the body
// spells out in a row after any U+0000 cannot be forged by it.
const MARK_HEAD = '\u0000'
const MARK_STEP = '\u0001'
const MARK_TAIL = 'bigint:'
const ESCAPED_HEAD = '\\u0000'
const ESCAPED_STEP = '\\u0001'

/** Longest run of `step` right after an occurrence of `head`, in one pass. */
function longestRunAfter(text: string, head: string, step: string): number {
  let longest = 0
  for (let at = text.indexOf(head); at >= 0; at = text.indexOf(head, at + 1)) {
    let run = 0
    let i = at + head.length
    while (text.startsWith(step, i)) {
      run++
      i += step.length
    }
    if (run > longest) longest = run
  }
  return longest
}

function markOf(steps: number): string {
  return MARK_HEAD + MARK_STEP.repeat(steps) + MARK_TAIL
}

function writtenMarkOf(steps: number): string {
  return ESCAPED_HEAD + ESCAPED_STEP.repeat(steps) + MARK_TAIL
}

const BIG_DIGITS = /^-?\d+$/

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

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9
}

/**
 * The quick look for the same tokens: every 8th character, so any run of 16 digits is seen, and a
 * run that is seen is taken when it stands where a number may (after ":", "," or "[", or alone) and
 * is no fraction or exponent. A run inside a text can stand so ("a:9007199254740993"); marking it
 * closes that text just before a backslash, which no JSON may hold outside a text, so the parse of
 * the marked text fails and the exact scan decides instead.
 */
function likelyBigIntegerTokens(text: string): number[] | null {
  let found: number[] | null = null
  const n = text.length
  let i = 7
  while (i < n) {
    if (!isDigit(text.charCodeAt(i))) {
      i += 8
      continue
    }
    let from = i
    while (from > 0 && isDigit(text.charCodeAt(from - 1))) from--
    let to = i + 1
    while (to < n && isDigit(text.charCodeAt(to))) to++
    if (to - from >= 16) {
      const after = text.charCodeAt(to)
      const start = from > 0 && text.charCodeAt(from - 1) === 45 /* - */ ? from - 1 : from
      let b = start - 1
      while (b >= 0 && isSpace(text.charCodeAt(b))) b--
      const before = b >= 0 ? text.charCodeAt(b) : 44
      const standsAlone = before === 58 /* : */ || before === 44 /* , */ || before === 91 /* [ */
      if (standsAlone && after !== 46 && after !== 101 && after !== 69 && !Number.isSafeInteger(Number(text.slice(start, to)))) {
        (found ??= []).push(start, to)
      }
    }
    // The next run of 16 digits starts after this one and holds a position looked at.
    i = to + 8
  }
  return found
}

function parseMarked(text: string, tokens: readonly number[]): unknown {
  const steps = longestRunAfter(text, ESCAPED_HEAD, ESCAPED_STEP) + 1
  const written = writtenMarkOf(steps)
  const parts: string[] = []
  let from = 0
  for (let t = 0; t < tokens.length; t += 2) {
    parts.push(text.slice(from, tokens[t]), '"', written, text.slice(tokens[t], tokens[t + 1]), '"')
    from = tokens[t + 1]
  }
  parts.push(text.slice(from))
  // A walk over the parsed tree costs far less than a reviver called for every value.
  return restoreBig(JSON.parse(parts.join('')), markOf(steps))
}

/** Decodes JSON text; throws SyntaxError on invalid JSON, like JSON.parse. */
export function jsonDecode(text: string): unknown {
  const likely = likelyBigIntegerTokens(text)
  if (!likely) return JSON.parse(text)
  try {
    return parseMarked(text, likely)
  } catch (e) {
    if (!(e instanceof SyntaxError)) throw e
  }
  const tokens = bigIntegerTokens(text)
  return tokens ? parseMarked(text, tokens) : JSON.parse(text)
}

function revive(value: string, mark: string): unknown {
  if (value.charCodeAt(0) !== 0 || !value.startsWith(mark)) return value
  const digits = value.slice(mark.length)
  return BIG_DIGITS.test(digits) ? BigInt(digits) : value
}

// Recursion is the fast walk; below this depth the rest of a branch goes to an explicit stack.
const RECURSION_LIMIT = 512

/**
 * Puts the big integers back in place of their marked texts. Any depth JSON.parse accepts is
 * accepted here too: deep branches are walked from a stack of their own.
 */
function restoreBig(root: unknown, mark: string): unknown {
  if (typeof root === 'string') return revive(root, mark)
  if (root === null || typeof root !== 'object') return root
  const deep: object[] = []
  restoreIn(root, mark, 0, deep)
  while (deep.length > 0) restoreIn(deep.pop()!, mark, 0, deep)
  return root
}

function restoreIn(value: object, mark: string, depth: number, deep: object[]): void {
  if (depth > RECURSION_LIMIT) {
    deep.push(value)
    return
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = value[i]
      if (typeof v === 'string') {
        if (v.charCodeAt(0) === 0) value[i] = revive(v, mark)
      } else if (v !== null && typeof v === 'object') restoreIn(v, mark, depth + 1, deep)
    }
    return
  }
  const map = value as Record<string, unknown>
  for (const k in map) {
    const v = map[k]
    if (typeof v === 'string') {
      if (v.charCodeAt(0) === 0) {
        const r = revive(v, mark)
        // "__proto__" is an own key after JSON.parse; plain assignment would not set it.
        if (r !== v) Object.defineProperty(map, k, { value: r, writable: true, enumerable: true, configurable: true })
      }
    } else if (v !== null && typeof v === 'object') restoreIn(v, mark, depth + 1, deep)
  }
}

const DECIMAL = /^-?(0|[1-9]\d*)(\.\d+)?$/

/** How `JsonDecimal.toJSON` answers: outside `jsonEncode`, while its plain pass runs, or in its marked pass. */
let encoding: 'outside' | 'plain' | 'marked' = 'outside'
// Made at the first decimal written, not as the start loads: an error made while the start's module
// runs has the browser read the source positions of the whole start script (milliseconds, traced).
let needsMarks: Error | null = null

/**
 * A decimal number written into JSON as it is spelled, so an amount never passes through a binary
 * float on its way out ("80.99" goes as 80.99, whatever its double would print). Other encoders
 * (a log line) see its text.
 */
export class JsonDecimal {
  readonly text: string

  constructor(text: string) {
    if (!DECIMAL.test(text)) throw new RangeError(`not a plain decimal: "${text}"`)
    this.text = text
  }

  toJSON(): unknown {
    if (encoding === 'plain') throw (needsMarks ??= new Error('a decimal to write bare'))
    return encoding === 'marked' ? this : this.text
  }

  toString(): string {
    return this.text
  }
}

/**
 * Encodes a value as JSON text; bigint values are written as plain digits and `JsonDecimal`s as their
 * own spelling. Records with toJSON write their map.
 */
export function jsonEncode(value: unknown): string {
  // A record's toJSON may encode a text of its own meanwhile.
  const outer = encoding
  try {
    encoding = 'plain'
    return JSON.stringify(value) ?? 'null'
  } catch (e) {
    if (e !== needsMarks && (!(e instanceof TypeError) || !/BigInt/i.test(e.message))) throw e
  } finally {
    encoding = outer
  }
  // Bigints and decimals go out as marked texts. When one of the value's own texts or keys holds
  // U+0000, the mark is made longer than any run it could meet, so no text can come out as a number.
  let steps = 1
  let longest = -1
  for (;;) {
    const mark = markOf(steps)
    let text: string
    try {
      encoding = 'marked'
      text = JSON.stringify(value, (key, v: unknown) => {
        if (typeof v === 'bigint') return mark + v.toString()
        if (v instanceof JsonDecimal) return mark + v.text
        if (typeof v === 'string' && v.includes(MARK_HEAD)) longest = Math.max(longest, longestRunAfter(v, MARK_HEAD, MARK_STEP))
        if (key.includes(MARK_HEAD)) longest = Math.max(longest, longestRunAfter(key, MARK_HEAD, MARK_STEP))
        return v
      }) ?? 'null'
    } finally {
      encoding = outer
    }
    if (longest >= steps) {
      steps = longest + 1
      continue
    }
    const written = `"${writtenMarkOf(steps)}`
    let out = ''
    let from = 0
    for (let at = text.indexOf(written); at >= 0; at = text.indexOf(written, from)) {
      const digitsFrom = at + written.length
      const end = text.indexOf('"', digitsFrom)
      out += text.slice(from, at) + text.slice(digitsFrom, end)
      from = end + 1
    }
    return out + text.slice(from)
  }
}
