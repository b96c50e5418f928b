// The official account the follow page draws as a QR code, from the build's settings.
import { settings } from '../../../platform/settings'

/** The account's address, or '' when the build names none (then nothing offers to follow it). */
export function officialAccountUrl(): string {
  return settings.officialAccountUrl.trim()
}
