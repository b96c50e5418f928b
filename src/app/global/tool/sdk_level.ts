// The host's Android level, which decides the permissions the gallery needs.

/** From this Android level on, the gallery needs no storage permission. */
export const CAMERA_ONLY_FROM_SDK = 33

/** The host's Android level as an integer, or null when it answered something else. */
export function sdkLevel(answer: unknown): number | null {
  if (typeof answer === 'number') return Number.isInteger(answer) ? answer : null
  if (typeof answer === 'string' && /^\s*-?\d+\s*$/.test(answer)) return Number.parseInt(answer, 10)
  return null
}
