// Colours as callers give them: a CSS colour, or an ARGB number of the palette.

import { argb } from '../utils/colors_utils'

export type Colour = string | number

export function css(colour: Colour): string {
  return typeof colour === 'number' ? argb(colour) : colour
}
