// The root package's reading rules, one of the two configurations of the entity reader (the other
// is the UI module's converter, ui_module/generated/json/base/json_convert_content.ts). A rule turns a present value into the
// field's kind, into nothing (a text that is no number), or says that the value is of a kind the
// field does not take (OTHER): a lenient field then keeps its default, a checked one fails.

export const OTHER: unique symbol = Symbol('other kind')
export type Rule = (value: unknown) => unknown

// Decimal digits or 0x and hexadecimal digits, after an optional sign.
const WHOLE_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/
const REAL_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/

const MIN_EXACT = BigInt(Number.MIN_SAFE_INTEGER)
const MAX_EXACT = BigInt(Number.MAX_SAFE_INTEGER)

// A whole number beyond the exact range is nothing, never a rounded neighbour: ids must not change.
function exact(n: number): number | null {
  return Number.isSafeInteger(n) ? n + 0 : null
}

export const rootRules = Object.freeze({
  /** Texts as they are, numbers as their digits (big ids exactly); other kinds are not texts. */
  text(v: unknown): unknown {
    if (typeof v === 'string') return v
    if (typeof v === 'number' || typeof v === 'bigint') return String(v)
    return OTHER
  },

  /** Numbers truncated toward zero, texts of whole numbers (decimal or 0x hexadecimal). */
  int(v: unknown): unknown {
    if (typeof v === 'number') return Number.isFinite(v) ? exact(Math.trunc(v)) : null
    if (typeof v === 'bigint') return v >= MIN_EXACT && v <= MAX_EXACT ? Number(v) : null
    if (typeof v === 'string') {
      const m = WHOLE_TEXT.exec(v.trim())
      if (!m) return null
      // Digits beyond the exact range are refused before they are rounded.
      const digits = m[2] !== undefined ? m[2] : m[3]
      const magnitude = m[2] !== undefined ? parseInt(digits, 16) : Number(digits)
      const n = exact(magnitude)
      return n === null ? null : m[1] === '-' ? -n + 0 : n
    }
    return OTHER
  },

  /** Numbers, and texts of decimal numbers; NaN and Infinity are nothing (amounts go on into exact decimals). */
  real(v: unknown): unknown {
    let n: number
    if (typeof v === 'number') n = v
    else if (typeof v === 'bigint') n = Number(v)
    else if (typeof v === 'string') {
      const t = v.trim()
      if (!REAL_TEXT.test(t)) return null
      n = Number(t)
    } else return OTHER
    return Number.isFinite(n) ? n : null
  },

  /** True and the exact text "true"; any other text is nothing. */
  bool(v: unknown): unknown {
    if (typeof v === 'boolean') return v
    if (typeof v === 'string') return v === 'true' ? true : null
    return OTHER
  },
})
