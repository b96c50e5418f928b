// A number's text as the screens show it, from the kind the field is declared with. JavaScript has
// one number type, so the real 350.0 arrives as 350; a real's text keeps its ".0".

export type NumberKind = 'real' | 'int'

/** real: "350.0", "12.5", "1e+21"; int: "350". Nothing gives "null", as in the system's text forms. */
export function numberText(value: number | bigint | null | undefined, kind: NumberKind): string {
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'bigint') return kind === 'int' ? value.toString() : numberText(Number(value), 'real')
  if (kind === 'int') return String(value)
  if (Object.is(value, -0)) return '-0.0'
  const text = String(value)
  // Whole reals get ".0", except in exponent form and for NaN and Infinity.
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text
}
