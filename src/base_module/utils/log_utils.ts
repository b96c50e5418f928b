// The one way out for debug text. Nothing is written in production; long texts go out in slices of
// 200 characters and are cut after LOG_TEXT_LIMIT characters with a note; secrets (tokens,
// signatures, salts, passwords, ID and bank card numbers) are masked by the platform's masker.

import { Constant } from '../net/constant'
import { isSecretKey, logTextOf, maskLogText } from '../../platform/log_mask'
import { setPlatformLog } from '../../platform/platform_log'

export type LogSink = (line: string) => void

let sink: LogSink = (line) => console.log(line)

/** Tests replace the sink to read what was logged. */
export function setLogSink(next: LogSink): LogSink {
  const prev = sink
  sink = next
  return prev
}

/** Longest text one call writes; the rest is left out with a note of the cut. */
export const LOG_TEXT_LIMIT = 8000

export { isSecretKey }

/** Masks secret values that appear in free text (query strings, JSON texts, header dumps). */
export function redactText(text: string): string {
  return maskLogText(text)
}

/** The masked text of a value (records give their own log form). */
export function toLogText(value: unknown): string {
  return logTextOf(value)
}

function write(value: unknown): void {
  const text = logTextOf(value, LOG_TEXT_LIMIT)
  if (text.length <= 200) {
    sink(text)
    return
  }
  for (let i = 0; i < text.length; i += 200) sink(text.slice(i, i + 200))
}

/**
 * Debug log: nothing in production; slices of 200 characters; secrets masked. A text that costs
 * something to build (masked values, JSON) is passed as a function, so production never builds it.
 */
export function logUtils(value: unknown): void {
  if (Constant.isProduction) return
  write(typeof value === 'function' ? (value as () => unknown)() : value)
}

/** Prints regardless of the production flag (crash reports, channel errors); still masked. */
export function printLog(value: unknown): void {
  sink(logTextOf(value, LOG_TEXT_LIMIT))
}

// Platform code logs through here without importing this layer.
setPlatformLog(logUtils, () => !Constant.isProduction)
