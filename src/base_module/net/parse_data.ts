// Decoding of response bodies: JSON that must be an object, big whole numbers kept exact.

import { jsonDecode } from '../../platform/json/json_codec'

/** Bodies longer than this are decoded off the UI thread. */
export const IN_PLACE_LIMIT = 10240

/** Decodes a JSON text that must be an object: invalid JSON throws SyntaxError, another value TypeError. */
export function parseData(text: string): Record<string, unknown> {
  const value = jsonDecode(text)
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`the body is ${Array.isArray(value) ? 'a list' : typeof value === 'object' ? 'null' : typeof value}, not an object`)
  }
  return value as Record<string, unknown>
}
