// Lenient reading of stored values.

const INTEGER_TEXT = /^[+-]?\d+$/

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
}
