// The host's answer to "android_sdk_version", read once for every permission step that depends on it.

/** From this Android level on, the gallery needs no storage permission. */
export const CAMERA_ONLY_FROM_SDK = 33

/** The level as an integer (a number or a numeric text), or null when the host answered something else. */
export function sdkLevel(answer: unknown): number | null {
  if (typeof answer === 'number') return Number.isInteger(answer) ? answer : null
  if (typeof answer === 'string' && /^\s*-?\d+\s*$/.test(answer)) return Number.parseInt(answer, 10)
  return null
}
