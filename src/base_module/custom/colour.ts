// Colours as callers give them: a role name ('text-secondary') or token ('var(--text-secondary)'), any
// other CSS colour, or an ARGB number.

import { argb } from '../utils/colors_utils'
import { isRole, token } from '../utils/tokens'

export type Colour = string | number

export function css(colour: Colour): string {
  if (typeof colour === 'number') return argb(colour)
  return isRole(colour) ? token(colour) : colour
}
