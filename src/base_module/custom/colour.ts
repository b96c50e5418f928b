// Colours as callers give them: a role name ('text-secondary') or token ('var(--text-secondary)'), a
// keyword that is no colour of its own, or an ARGB number (as the gateway and the host give them).

import { argb } from '../utils/colors_utils'
import type { Role, RoleToken } from '../utils/tokens'

export type Colour = Role | RoleToken | 'transparent' | 'currentColor' | number

export function css(colour: Colour): string {
  if (typeof colour === 'number') return argb(colour)
  if (colour === 'transparent' || colour === 'currentColor' || colour.startsWith('var(')) return colour
  return `var(--${colour})`
}
