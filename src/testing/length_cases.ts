// Texts of a field's limit in characters as seen, each several UTF-16 units per character: a limit
// counted in units refuses what fits, or cuts a character in two.

const FAMILY = '👨‍👩‍👧' // three people joined by zero-width joiners: one character, eight units
const THUMB = '👍🏽' // a thumb with a skin tone: one character, four units
const E_ACUTE = 'e\u0301' // e and a combining accent: one character, two units
const FLAG = '🇨🇳' // two regional indicators: one character, four units

/** A text of `n` characters, mixing the kinds above with Chinese. */
export function charactersAsSeen(n: number): string {
  const kinds = [FAMILY, '王', THUMB, E_ACUTE, FLAG]
  return Array.from({ length: n }, (_, i) => kinds[i % kinds.length]).join('')
}

/** [case, typed, kept] for a field of `max` characters: the limit whole, and one more cut at its end. */
export function lengthCases(max: number): [string, string, string][] {
  return [
    [`${max} characters with emoji and combined ones, kept whole`, charactersAsSeen(max), charactersAsSeen(max)],
    [`${max + 1} characters, the last one cut`, charactersAsSeen(max) + '好', charactersAsSeen(max)],
    [`${max} emoji families`, FAMILY.repeat(max), FAMILY.repeat(max)],
  ]
}
