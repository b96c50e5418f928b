// Masking for every log line the module writes (debug log, channel log, request log). Secrets and
// phone numbers are found by key, at any nesting and in JSON texts carried inside other texts
// (escaped quotes, any depth), and card, ID and mobile numbers by their shape in free text. One forward scan over the text, no patterns that
// can backtrack, so the cost stays linear in the text's length.

export const MASK = '***'

// Keys are compared lower-cased without "_", "-" and spaces.
const SECRET_EXACT = new Set(['sign', 'xsign', 'signature', 'xsignature', 'authorization', 'appkey', 'cookie', 'setcookie', 'privatekey',
  // Where a device and a person were when a financing record was made.
  'ip', 'deviceid', 'gpslongitude', 'gpslatitude',
  // A withdrawal's and a withdrawal channel's card number.
  'bankcode'])
const SECRET_PARTS = [
  'token', 'password', 'passwd', 'pwd', 'secret', 'salt', 'paysign', 'prepayid', 'orderstr',
  'cardno', 'cardnum', 'cardcode', 'idcard', 'bankcard',
  'idno', 'idnum', 'idcode', 'identityno', 'identitynum', 'identitycard', 'certno', 'certnum',
  'acctno', 'acctnum', 'accountno', 'accountnum', 'accountcode', 'bankacc', 'bankno',
  // A driving licence's or qualification certificate's number.
  'licenseno', 'licensecode',
]
// SMS and verification codes (and the login's password digest, which travels under "smsCode" too).
// Endings, so a flag such as `smsCodeAlreadyCheck` stays readable.
const CODE_ENDINGS = ['smscode', 'verificationcode', 'verifycode', 'verifcode', 'checkcode', 'validcode', 'validatecode', 'captchacode', 'msgcode', 'yzm']

function normalizeKey(key: string): string {
  let out = ''
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i)
    if (c === 95 /* _ */ || c === 45 /* - */ || c === 32) continue
    out += c >= 65 && c <= 90 ? String.fromCharCode(c + 32) : key[i]
  }
  return out
}

/** Whether the values under this key are never written to a log. */
export function isSecretKey(key: string): boolean {
  if (key.length === 0 || key.length > 64) return false
  const k = normalizeKey(key)
  if (SECRET_EXACT.has(k)) return true
  if (k.endsWith('card') || k.endsWith('cards')) return true
  if (CODE_ENDINGS.some((end) => k.endsWith(end))) return true
  for (const part of SECRET_PARTS) if (k.includes(part)) return true
  return false
}

// Keys that hold phone numbers: personal rather than secret, masked all the same.
const PHONE_EXACT = new Set(['tel'])
const PHONE_PARTS = ['phone', 'mobileno', 'mobilenum', 'telno', 'telnum', 'contactnum', 'contactno', 'contacttel', 'landline']
const PHONE_ENDINGS = ['mobile', 'mobiles']
// Device facts that share the word: `phoneModels` is the handset's model, not a number.
const NOT_PHONE_ENDINGS = ['model', 'models', 'brand', 'type', 'system', 'version', 'os']

/** Whether the values under this key are phone numbers (masked like secrets). */
export function isPhoneKey(key: string): boolean {
  if (key.length === 0 || key.length > 64) return false
  const k = normalizeKey(key)
  if (PHONE_EXACT.has(k) || PHONE_ENDINGS.some((end) => k.endsWith(end))) return true
  if (!PHONE_PARTS.some((part) => k.includes(part))) return false
  return !NOT_PHONE_ENDINGS.some((end) => k.endsWith(end))
}

/** How a text is read: `sent` for what the module sends (bodies, queries and addresses of requests). */
export interface MaskOptions {
  sent?: boolean
}

/**
 * Whether a value under this key never reaches a log in clear. A bare "code" that the module sends is
 * an SMS code or a sign-in code as often as anything else, so it is masked there; in answers it is the
 * envelope's result code and stays.
 */
function isMaskedKey(key: string, options?: MaskOptions): boolean {
  if (options?.sent === true && normalizeKey(key) === 'code') return true
  return isSecretKey(key) || isPhoneKey(key)
}

function isWordChar(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95 || c === 45
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57
}

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13
}

const BACKSLASH = 92
const DQUOTE = 34
const SQUOTE = 39

/** Ends of an unquoted value: `token=abc&page=1`, `X-Sign: 0f3c salt=...`. */
function endsBareValue(c: number): boolean {
  return isSpace(c) || c === 44 || c === 38 || c === 59 || c === 125 || c === 93 || c === 41 || c === DQUOTE || c === SQUOTE || c === BACKSLASH
}

/**
 * A quote preceded by `run` backslashes delimits a text at escape level `level` (the number of
 * backslashes before the text's opening quote: 0 in plain JSON, 1 for a JSON text inside a JSON
 * text, 3 one level deeper...). Quotes escaped within that text have other counts.
 */
function delimits(run: number, level: number): boolean {
  return run % (2 * (level + 1)) === level
}

/** Index just after the quote that closes a text opened at `from` (the first character inside); -1 when it never closes. */
function quotedEnd(text: string, from: number, quote: number, level: number): number {
  let run = 0
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c === BACKSLASH) run++
    else {
      if (c === quote && delimits(run, level)) return i + 1
      run = 0
    }
  }
  return -1
}

/** Index just after the bracket that closes the list or map opened at `from - 1`. */
function bracketEnd(text: string, from: number, level: number): number {
  let depth = 1
  let run = 0
  let i = from
  while (i < text.length) {
    const c = text.charCodeAt(i)
    if (c === BACKSLASH) {
      run++
      i++
      continue
    }
    if ((c === DQUOTE || c === SQUOTE) && delimits(run, level)) {
      i = quotedEnd(text, i + 1, c, level)
      if (i < 0) return text.length
      run = 0
      continue
    }
    run = 0
    if (c === 91 || c === 123) depth++
    else if (c === 93 || c === 125) {
      depth--
      if (depth === 0) return i + 1
    }
    i++
  }
  return text.length
}

function luhn(digits: string): boolean {
  let sum = 0
  let double = false
  for (let i = digits.length - 1; i >= 0; i--) {
    let d = digits.charCodeAt(i) - 48
    if (double) {
      d *= 2
      if (d > 9) d -= 9
    }
    sum += d
    double = !double
  }
  return sum % 10 === 0
}

/** A mainland resident ID number: 17 digits (a birth date inside) and a digit or X. */
function isIdNumber(s: string): boolean {
  if (s.length !== 18 || s.charCodeAt(0) === 48) return false
  for (let i = 0; i < 17; i++) if (!isDigit(s.charCodeAt(i))) return false
  const last = s.charCodeAt(17)
  if (!isDigit(last) && last !== 88 && last !== 120) return false
  const year = s.slice(6, 8)
  const month = Number(s.slice(10, 12))
  const day = Number(s.slice(12, 14))
  return (year === '19' || year === '20') && month >= 1 && month <= 12 && day >= 1 && day <= 31
}

/** A bank card number: 16 to 19 digits, a UnionPay prefix or a valid check digit. */
function isCardNumber(s: string): boolean {
  return s.length >= 16 && s.length <= 19 && (s.startsWith('62') || luhn(s))
}

/** A mainland mobile number: 11 digits "1[3-9]…", or with the country code 86 before it. */
function isMobileNumber(s: string): boolean {
  const n = s.length === 13 && s.startsWith('86') ? s.slice(2) : s
  if (n.length !== 11 || n.charCodeAt(0) !== 49) return false
  const second = n.charCodeAt(1)
  return second >= 51 && second <= 57
}

function isPhoneSeparator(c: number): boolean {
  return c === 32 || c === 45
}

/**
 * Where a mobile number written in groups ends ("138 0000 1234", "138-0000-1234", after "86 " or
 * "86-"), when one starts at `from`; -1 otherwise. A digit right after the last group is another number.
 */
function groupedMobileEnd(text: string, from: number): number {
  let p = from
  if (text.startsWith('86', p) && isPhoneSeparator(text.charCodeAt(p + 2)) && isDigit(text.charCodeAt(p + 3))) p += 3
  if (text.charCodeAt(p) !== 49 || text.charCodeAt(p + 1) < 51 || text.charCodeAt(p + 1) > 57) return -1
  for (const [group, last] of [[3, false], [4, false], [4, true]] as const) {
    for (let k = 0; k < group; k++, p++) if (!isDigit(text.charCodeAt(p))) return -1
    if (last) break
    if (!isPhoneSeparator(text.charCodeAt(p))) return -1
    p++
  }
  return isDigit(text.charCodeAt(p)) ? -1 : p
}

/**
 * Where a card number written in groups of four ends ("6222 0212 3456 7890", "6222-0212-3456-7890-123"),
 * when one starts at `from`; -1 otherwise. A digit or another group right after it is another number.
 */
function groupedCardEnd(text: string, from: number): number {
  let p = from
  let digits = ''
  for (;;) {
    let k = p
    while (k < text.length && k - p < 5 && isDigit(text.charCodeAt(k))) k++
    const group = k - p
    if (group === 0 || group > 4 || (group < 4 && digits.length < 12)) return -1
    digits += text.slice(p, k)
    if (group < 4 || !isPhoneSeparator(text.charCodeAt(k)) || !isDigit(text.charCodeAt(k + 1))) {
      return digits.length > 12 && isCardNumber(digits) && !isDigit(text.charCodeAt(k)) ? k : -1
    }
    // At most five groups (19 digits): the scan from one start stays short.
    if (digits.length >= 20) return -1
    p = k + 1
  }
}

/** A phone key's bare value that starts at `from`: digits in groups, with "+", "()" and one separator between groups. */
function phoneValueEnd(text: string, from: number): number {
  let k = from
  while (k < text.length) {
    const c = text.charCodeAt(k)
    if (isDigit(c) || c === 43 /* + */ || c === 40 /* ( */ || c === 41 /* ) */) k++
    else if (isPhoneSeparator(c) && k > from && (isDigit(text.charCodeAt(k + 1)) || text.charCodeAt(k + 1) === 40)) k++
    else break
  }
  return k
}

/** Masks card, ID and mobile numbers among the digit runs of one word. */
function maskNumbersInWord(word: string): string {
  let out = ''
  let from = 0
  let i = 0
  while (i < word.length) {
    if (!isDigit(word.charCodeAt(i))) {
      i++
      continue
    }
    const start = i
    while (i < word.length && isDigit(word.charCodeAt(i))) i++
    let end = i
    const x = word.charCodeAt(end)
    if (end - start === 17 && (x === 88 || x === 120)) end++
    const run = word.slice(start, end)
    if (isIdNumber(run) || isCardNumber(run) || isMobileNumber(run)) {
      out += word.slice(from, start) + MASK
      from = end
    }
    i = end
  }
  return from === 0 ? word : out + word.slice(from)
}

/** Masks secrets in a text: values under secret and phone keys (quoted, bare, lists and maps) and card, ID and mobile numbers. */
export function maskLogText(text: string, options?: MaskOptions): string {
  const n = text.length
  const parts: string[] = []
  let copied = 0
  let i = 0
  while (i < n) {
    const c = text.charCodeAt(i)
    if (!isWordChar(c)) {
      i++
      continue
    }
    const start = i
    if (isDigit(c) && (start === 0 || !isDigit(text.charCodeAt(start - 1)))) {
      const grouped = Math.max(groupedMobileEnd(text, start), groupedCardEnd(text, start))
      if (grouped > 0) {
        parts.push(text.slice(copied, start), MASK)
        copied = i = grouped
        continue
      }
    }
    while (i < n && isWordChar(text.charCodeAt(i))) i++
    const wordEnd = i
    // After a key: its closing quote (at any escape level: 2^depth - 1 backslashes), spaces, then
    // ":" or "=". The run is not bounded; it is made of characters no word starts with, so the scan
    // goes over each of them at most twice and stays linear.
    let j = wordEnd
    while (j < n) {
      const d = text.charCodeAt(j)
      if (d === BACKSLASH || d === DQUOTE || d === SQUOTE) j++
      else break
    }
    while (j < n && isSpace(text.charCodeAt(j))) j++
    const sep = text.charCodeAt(j)
    const key = text.slice(start, wordEnd)
    if ((sep === 58 /* : */ || sep === 61 /* = */) && text.charCodeAt(j + 1) !== sep && isMaskedKey(key, options)) {
      j++
      while (j < n && isSpace(text.charCodeAt(j))) j++
      let level = 0
      while (j + level < n && text.charCodeAt(j + level) === BACKSLASH) level++
      const v = text.charCodeAt(j + level)
      let valueStart = j
      let valueEnd: number
      let masked = MASK
      if (v === DQUOTE || v === SQUOTE) {
        const closed = quotedEnd(text, j + level + 1, v, level)
        const delim = text.slice(j, j + level + 1)
        // The quotes stay, so the line still reads as the JSON it was; an open text is masked to the end.
        valueEnd = closed < 0 ? n : closed
        masked = closed < 0 ? `${delim}${MASK}` : `${delim}${MASK}${delim}`
      } else if (v === 91 /* [ */ || v === 123 /* { */) {
        valueStart = j + level
        valueEnd = bracketEnd(text, valueStart + 1, level)
      } else {
        valueStart = j + level
        let k = valueStart
        while (k < n && !endsBareValue(text.charCodeAt(k))) k++
        // A number in groups ("0371 6666 8888", "(0371) 6666-8888") is one value under a phone key.
        if (isPhoneKey(key)) k = Math.max(k, phoneValueEnd(text, valueStart))
        // "Authorization: Bearer <token>": the scheme and the credential both go.
        const scheme = text.slice(valueStart, k).toLowerCase()
        if ((scheme === 'bearer' || scheme === 'basic') && text.charCodeAt(k) === 32) {
          k++
          while (k < n && !endsBareValue(text.charCodeAt(k))) k++
        }
        valueEnd = k
        // A flag or an empty value tells nothing.
        const bare = text.slice(valueStart, k)
        if (bare === 'true' || bare === 'false' || bare === 'null') valueEnd = valueStart
      }
      if (valueEnd > valueStart) {
        parts.push(text.slice(copied, valueStart), masked)
        copied = valueEnd
      }
      i = Math.max(valueEnd, wordEnd)
      continue
    }
    if (wordEnd - start >= 11) {
      const word = text.slice(start, wordEnd)
      const masked = maskNumbersInWord(word)
      if (masked !== word) {
        parts.push(text.slice(copied, start), masked)
        copied = wordEnd
      }
    }
  }
  if (copied === 0) return text
  parts.push(text.slice(copied))
  return parts.join('')
}

/**
 * Cuts a text to about `limit` characters with a note of what was left out. A number or a key is
 * never split, and what remains is masked after the cut, so a cut secret is still masked.
 */
export function maskLogTextCapped(text: string, limit: number, options?: MaskOptions): string {
  if (text.length <= limit) return maskLogText(text, options)
  let cut = limit
  // Numbers and keys are short; a longer run of letters may be split.
  while (cut < text.length && cut - limit < 64 && isWordChar(text.charCodeAt(cut)) && isWordChar(text.charCodeAt(cut - 1))) cut++
  if (cut >= text.length) return maskLogText(text, options)
  return `${maskLogText(text.slice(0, cut), options)}…[cut: ${text.length - cut} of ${text.length} characters not logged]`
}

function logReplacer(options: MaskOptions | undefined, holder: unknown, key: string, value: unknown): unknown {
  const raw = (holder as Record<string, unknown>)[key]
  if (key !== '' && isMaskedKey(key, options) && value !== null && value !== undefined && value !== '' && typeof value !== 'boolean') return MASK
  if (raw !== null && typeof raw === 'object') {
    // Entity records know which of their fields are personal.
    const logJson = (raw as { toLogJson?: () => unknown }).toLogJson
    if (typeof logJson === 'function') return logJson.call(raw)
    if (raw instanceof Map) return Object.fromEntries([...raw].map(([k, v]) => [String(k), v]))
    if (raw instanceof Set) return [...raw]
  }
  return typeof value === 'bigint' ? value.toString() : value
}

/**
 * The text a value is logged as: JSON with the values of secret keys masked as a whole, then masked
 * as text; cut after `limit` characters with a note.
 */
export function logTextOf(value: unknown, limit = Infinity, options?: MaskOptions): string {
  if (typeof value === 'string') return maskLogTextCapped(value, limit, options)
  if (value instanceof Error) return maskLogTextCapped(`${value.name}: ${value.message}`, limit, options)
  let text: string | undefined
  try {
    text = JSON.stringify(value, function (this: unknown, key: string, v: unknown) {
      return logReplacer(options, this, key, v)
    })
  } catch {
    text = undefined
  }
  return maskLogTextCapped(text ?? String(value), limit, options)
}
