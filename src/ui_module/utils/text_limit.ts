// Cutting a text to a length in UTF-16 code units without splitting a character: a surrogate pair
// that would straddle the limit is left out whole.

export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text
  let end = 0
  for (const ch of text) {
    if (end + ch.length > max) break
    end += ch.length
  }
  return text.slice(0, end)
}
