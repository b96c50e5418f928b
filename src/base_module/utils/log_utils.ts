// The one way out for debug text. Nothing is written in production; long texts go out in slices of
// 200 characters; secrets (tokens, signatures, salts, passwords, ID and bank card numbers) are masked.

import { Constant } from '../net/constant'

export type LogSink = (line: string) => void

let sink: LogSink = (line) => console.log(line)

/** Tests replace the sink to read what was logged. */
export function setLogSink(next: LogSink): LogSink {
  const prev = sink
  sink = next
  return prev
}

const SECRET_KEYS = [
  'token', 'usertoken', 'authorization', 'x-sign', 'sign', 'salt', 'password', 'pwd', 'paypassword',
  'oldpassword', 'newpassword', 'idcardno', 'idcard', 'cardno', 'bankcardno', 'bankcard', 'accesstoken',
  'appkey', 'secret', 'debugtoken', 'idcode', 'idno', 'idnumber', 'bankcardnumber', 'bankaccount',
]
const SECRET_SET = new Set(SECRET_KEYS)

export function isSecretKey(key: string): boolean {
  return SECRET_SET.has(key.toLowerCase().replace(/[_\s]/g, ''))
}

/** Returns a copy of a JSON-like value with the values under secret keys masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value
  // Entity records know which of their fields are personal.
  const logJson = (value as { toLogJson?: () => unknown }).toLogJson
  if (typeof logJson === 'function') return redact(logJson.call(value), depth + 1)
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (value instanceof Map) {
    const out: Record<string, unknown> = {}
    value.forEach((v, k) => {
      out[String(k)] = isSecretKey(String(k)) ? '***' : redact(v, depth + 1)
    })
    return out
  }
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? '***' : redact(v, depth + 1)
  }
  return out
}

// "token":"abc", token=abc, "X-Sign": "..." in free text.
const SECRET_IN_TEXT = new RegExp(
  `((?:"|')?(?:${SECRET_KEYS.join('|')}|x-sign|x_sign)(?:"|')?\\s*[:=]\\s*)("[^"]*"|'[^']*'|[^,&}\\s"]+)`,
  'gi',
)

/** Masks secret values that appear in free text (query strings, JSON texts, header dumps). */
export function redactText(text: string): string {
  return text.replace(SECRET_IN_TEXT, (_m, head: string, val: string) => {
    const q = val.startsWith('"') ? '"' : val.startsWith("'") ? "'" : ''
    return `${head}${q}***${q}`
  })
}

export function toLogText(value: unknown): string {
  if (typeof value === 'string') return redactText(value)
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`)
  try {
    return redactText(JSON.stringify(redact(value), (_k, v) => (typeof v === 'bigint' ? v.toString() : v)) ?? String(value))
  } catch {
    return redactText(String(value))
  }
}

/** Debug log: nothing in production; slices of 200 characters; secrets masked. */
export function logUtils(value: unknown): void {
  if (Constant.isProduction) return
  const text = toLogText(value)
  if (text.length <= 200) {
    sink(text)
    return
  }
  for (let i = 0; i < text.length; i += 200) sink(text.slice(i, i + 200))
}

/** Prints regardless of the production flag (crash reports, channel errors); still masked. */
export function printLog(value: unknown): void {
  sink(toLogText(value))
}
