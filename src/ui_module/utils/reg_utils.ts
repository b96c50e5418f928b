// The UI module's text check: whether a text holds emoji (or any other character outside the
// ranges of ordinary text).

// Checked per UTF-16 unit, so every character above U+FFFF counts as outside.
const OUTSIDE_ORDINARY = /[^\u0020-\u007e\u00a0-\u00be\u2e80-\ua4cf\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\u0080-\u009f\u2000-\u201f\r\n]/

export const RegUtils = {
  isEmojiLegal(text: string): boolean {
    return OUTSIDE_ORDINARY.test(text)
  },
}
