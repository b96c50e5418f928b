// The bands behind the middle row of a wheel picker: a fill whose outer ends may be capped with
// round corners (so wheels side by side read as one band), or two thin lines.

import type { CSSProperties } from 'react'
import { css, type Colour } from '../../base_module/custom/colour'
import styles from './my_cupertino_picker_default_selection_overlay.module.css'

/** What a band gives the picker it is spread on: `<PickerView {...band} />`. */
export interface PickerBand {
  className: string
  style: CSSProperties
}

/** The main orange at 10 %. */
export const BAND_ORANGE: Colour = 'brand-shade'

export interface FillBandOptions {
  capStartEdge?: boolean
  capEndEdge?: boolean
  background?: Colour
  /** Outer margin (px) on a capped side. */
  inset?: number
  /** Corner radius (px) on a capped side. */
  radius?: number
}

export const MyCupertinoPickerDefaultSelectionOverlay = {
  build({ capStartEdge = true, capEndEdge = true, background = BAND_ORANGE, inset = 17, radius = 10 }: FillBandOptions = {}): PickerBand {
    const start = capStartEdge ? radius : 0
    const end = capEndEdge ? radius : 0
    return {
      className: styles.fill,
      style: {
        '--band-color': css(background),
        '--band-start': `${capStartEdge ? inset : 0}px`,
        '--band-end': `${capEndEdge ? inset : 0}px`,
        '--band-radius': `${start}px ${end}px ${end}px ${start}px`,
      } as CSSProperties,
    }
  },
}

export const MyCupertinoPickerDefaultSelectionOverlayLine = {
  build({ lineColor = 'divider' }: { lineColor?: Colour } = {}): PickerBand {
    return { className: styles.line, style: { '--band-line': css(lineColor) } as CSSProperties }
  },
}
