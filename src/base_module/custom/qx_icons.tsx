// The program's icon glyphs by their code points in "QXIcons". The module ships no icon font, so
// each glyph it uses is drawn as a small vector of the same box.

import type { ReactNode } from 'react'

export const QXIcons = Object.freeze({
  tick: 0xe62e,
})

const PATHS: Record<number, string> = {
  [QXIcons.tick]: 'M4.5 12.5l5 5L19.5 7',
}

export interface QXIconProps {
  code: number
  /** CSS length or px. */
  size: number | string
  color?: string
}

export function QXIcon({ code, size, color = 'currentColor' }: QXIconProps): ReactNode {
  const d = PATHS[code]
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-glyph={code.toString(16)} style={{ display: 'block' }}>
      {d && <path d={d} fill="none" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />}
    </svg>
  )
}
