// The familiar-car card's action icons, drawn (the pictures are not among the assets).
import type { ReactNode } from 'react'

/**
 * Adding a name here makes PATHS fail to compile until it has a drawing.
 */
export type FamiliarIconName = 'waiting' | 'edit' | 'call' | 'agent' | 'delete'

/**
 * Coordinates lie in the 20 by 20 box set by FamiliarIcon. Shapes carry no colour or width of
 * their own and inherit both from the svg element.
 */
const PATHS: Record<FamiliarIconName, ReactNode> = {
  waiting: (
    <>
      <rect x="4" y="3" width="12" height="15" rx="2" />
      <line x1="7" y1="8" x2="13" y2="8" />
      <line x1="7" y1="12" x2="11" y2="12" />
    </>
  ),
  edit: (
    <>
      <path d="M4 16l1-4 8-8 3 3-8 8z" />
      <line x1="11" y1="6" x2="14" y2="9" />
    </>
  ),
  delete: (
    <>
      <line x1="3.5" y1="5" x2="16.5" y2="5" />
      <path d="M8 5V3h4v2M5.5 5l1 12h7l1-12" />
    </>
  ),
  call: <path d="M6 3l3 3-2 2c1 2 3 4 5 5l2-2 3 3-2 3C9 17 3 11 3 5z" />,
  agent: (
    <>
      <circle cx="10" cy="7" r="3.5" />
      <path d="M3.5 17c1-3.5 3.5-5 6.5-5s5.5 1.5 6.5 5" />
    </>
  ),
}

/**
 * Stroked in currentColor, so the icon follows the text colour around it. It is hidden from
 * assistive technology, so a button showing only this icon needs its own label.
 */
export function FamiliarIcon({ name, className }: { name: FamiliarIconName; className?: string }): ReactNode {
  return (
    <svg className={className} viewBox="0 0 20 20" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinejoin="round" strokeLinecap="round" aria-hidden="true">
      {PATHS[name]}
    </svg>
  )
}
