// Lenient reading of stored values and of the root package's answer maps: a reader never throws,
// a value of another kind gives its default.

const INTEGER_TEXT = /^[+-]?\d+$/
const REAL_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/

export const SecurityAS = {
  /** Nothing → 0, an integer itself, a real number truncated, a text its integer (0 when it is none), else 0. */
  asInt(value: unknown): number {
    if (value === null || value === undefined) return 0
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0
    if (typeof value === 'bigint') return Number(value)
    if (typeof value === 'string') {
      const t = value.trim()
      return INTEGER_TEXT.test(t) ? Number(t) : 0
    }
    return 0
  },

  /** A text itself, a number its decimal text (big ids exactly), anything else "". */
  asString(value: unknown): string {
    if (typeof value === 'string') return value
    if (typeof value === 'number') return String(value)
    if (typeof value === 'bigint') return value.toString()
    return ''
  },

  /**
   * A number itself, a text read as a decimal number, anything else 0. NaN and Infinity (as numbers
   * or texts) give 0 as well: amounts go on into exact decimals, which cannot hold them.
   */
  asDouble(value: unknown): number {
    let n = 0
    if (typeof value === 'number') n = value
    else if (typeof value === 'bigint') n = Number(value)
    else if (typeof value === 'string') {
      const t = value.trim()
      if (REAL_TEXT.test(t)) n = Number(t)
    }
    return Number.isFinite(n) ? n : 0
  },

  /** True only for true and the exact text "true". */
  asBool(value: unknown): boolean {
    return value === true || value === 'true'
  },
}
