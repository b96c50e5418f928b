// The small line icons of the first-version address entry, drawn in place of pictures.

import type { ReactNode } from 'react'
import { Tokens } from '../../../../base_module/utils/tokens'

interface IconProps {
  /**
   * A CSS length as text, since it goes straight into the width and height of the svg element.
   */
  size: string
  color?: string
}

/**
 * The shared frame of the icons here: shapes are placed on a 24 by 24 grid and scaled to the given
 * size. Fill is off by default, so a shape shows only its stroke unless it sets a fill itself. The
 * drawing is hidden from screen readers, so a button that holds nothing but an icon needs its own
 * aria-label.
 */
function Svg({ size, children }: { size: string; children: ReactNode }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" style={{ display: 'block' }}>
      {children}
    </svg>
  )
}

/**
 * The colour reaches the strokes only, so the pin stays hollow and the background shows through.
 */
export function PinIcon({ size, color = Tokens.textTertiary }: IconProps): ReactNode {
  return (
    <Svg size={size}>
      <path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11Z" stroke={color} strokeWidth="1.8" />
      <circle cx="12" cy="10" r="2.4" stroke={color} strokeWidth="1.8" />
    </Svg>
  )
}

export function MapIcon({ size, color = Tokens.brand }: IconProps): ReactNode {
  return (
    <Svg size={size}>
      <path d="M3.5 6.5 9 4l6 2.5L20.5 4v13.5L15 20l-6-2.5-5.5 2.5V6.5Z" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M9 4v13.5M15 6.5V20" stroke={color} strokeWidth="1.8" />
    </Svg>
  )
}

export function ContactIcon({ size, color = Tokens.brand }: IconProps): ReactNode {
  return (
    <Svg size={size}>
      <rect x="4" y="3" width="16" height="18" rx="2.5" stroke={color} strokeWidth="1.8" />
      <circle cx="12" cy="10" r="3" stroke={color} strokeWidth="1.8" />
      <path d="M7.5 17.5c.8-2 2.5-3 4.5-3s3.7 1 4.5 3" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  )
}

export function PictureIcon({ size, color = Tokens.textSecondary }: IconProps): ReactNode {
  return (
    <Svg size={size}>
      <rect x="3" y="4.5" width="18" height="15" rx="2.5" stroke={color} strokeWidth="1.8" />
      <circle cx="9" cy="10" r="1.8" stroke={color} strokeWidth="1.6" />
      <path d="m4 17.5 5-4.5 3.5 3 3-2.5 4.5 4" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
    </Svg>
  )
}

export function MicIcon({ size, color = Tokens.textSecondary }: IconProps): ReactNode {
  return (
    <Svg size={size}>
      <rect x="8.5" y="3" width="7" height="11.5" rx="3.5" stroke={color} strokeWidth="1.8" />
      <path d="M5.5 11.5a6.5 6.5 0 0 0 13 0M12 18v3" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  )
}

/**
 * Takes no colour, because the state decides it: checked gives a filled brand circle with the tick
 * in the inverse colour, unchecked an empty circle with a disabled-grey outline. The tick is left
 * out of the tree when unchecked, and the size stays the same, so toggling does not move the row.
 */
export function CheckMark({ size, checked }: { size: string; checked: boolean }): ReactNode {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="9.5" fill={checked ? Tokens.brand : 'none'} stroke={checked ? Tokens.brand : Tokens.textDisabled} strokeWidth="1.6" />
      {checked && <path d="m7.5 12.3 3 3 6-6.3" stroke={Tokens.textInverse} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />}
    </Svg>
  )
}
