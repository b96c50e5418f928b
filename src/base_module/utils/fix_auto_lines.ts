// Long values (addresses, names, remarks) wrap at any character: a zero-width space between every two
// user-perceived characters, so an emoji of several code points is never split.

import { graphemesOf } from './grapheme_text'

export const FixAutoLines = {
  fixAutoLines(text: string): string {
    return graphemesOf(text).join('\u200B')
  },
}
