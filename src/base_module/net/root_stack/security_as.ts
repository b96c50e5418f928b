// The root package's lenient readers: the rules of the root entity reader, each with its default
// for nothing and for a value of another kind. A reader never throws.

import { OTHER, rootRules, type Rule } from '../../../platform/json/reader_rules'

function lenient<T>(rule: Rule, fallback: T): (value: unknown) => T {
  return (value) => {
    if (value === null || value === undefined) return fallback
    const r = rule(value)
    return r === null || r === OTHER ? fallback : (r as T)
  }
}

export const SecurityAS = Object.freeze({
  /**
   * Nothing → 0; a number truncated toward zero; a text of a whole number (decimal or 0x hexadecimal)
   * its value; a whole number beyond the exact range 0, never a rounded neighbour; anything else 0.
   */
  asInt: lenient<number>(rootRules.int, 0),
  /** A text itself, a number its decimal text (big ids exactly), anything else "". */
  asString: lenient<string>(rootRules.text, ''),
  /**
   * A number itself, a text read as a decimal number, anything else 0. NaN and Infinity (as numbers
   * or texts) give 0 as well: amounts go on into exact decimals, which cannot hold them.
   */
  asDouble: lenient<number>(rootRules.real, 0),
  /** True only for true and the exact text "true". */
  asBool: lenient<boolean>(rootRules.bool, false),
})
