// Long values (addresses, names, remarks) wrap at any character: a zero-width space between every two
// user-perceived characters, so an emoji of several code points is never split.

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

export const FixAutoLines = {
  fixAutoLines(text: string): string {
    return Array.from(segmenter.segment(text), (s) => s.segment).join('\u200B')
  },
}
