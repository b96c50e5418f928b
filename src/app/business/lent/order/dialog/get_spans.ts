// The pieces of a logistics description with its phone numbers as links: the text is cut at each
// listed number's first occurrence that no earlier link covers, so the whole text shows once and in
// order whatever order the numbers are listed in; a number listed twice is linked once.

export interface TextPiece {
  text: string
  /** A link that dials this number. */
  phone: boolean
}

export function getSpans(cellphones: readonly string[], text: string): TextPiece[] {
  const links: { start: number; end: number }[] = []
  const seen = new Set<string>()
  for (const number of cellphones) {
    if (number === '' || seen.has(number)) continue
    seen.add(number)
    for (let at = text.indexOf(number); at >= 0; at = text.indexOf(number, at + 1)) {
      const end = at + number.length
      if (links.every((l) => end <= l.start || at >= l.end)) {
        links.push({ start: at, end })
        break
      }
    }
  }
  if (links.length === 0) return [{ text, phone: false }]
  links.sort((a, b) => a.start - b.start)
  const pieces: TextPiece[] = []
  let cut = 0
  for (const { start, end } of links) {
    pieces.push({ text: text.slice(cut, start), phone: false }, { text: text.slice(start, end), phone: true })
    cut = end
  }
  pieces.push({ text: text.slice(cut), phone: false })
  return pieces
}
