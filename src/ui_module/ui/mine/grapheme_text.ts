// Lengths of a text as the user sees it: user-perceived characters (extended grapheme clusters), so
// an emoji of several code points counts once and is never cut in half.

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

export function graphemesOf(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment)
}

export function graphemeLength(text: string): number {
  return graphemesOf(text).length
}

/** The text unchanged when it holds at most `max` characters; otherwise its first `max`. */
export function limitGraphemes(text: string, max: number): string {
  const parts = graphemesOf(text)
  return parts.length <= max ? text : parts.slice(0, max).join('')
}
