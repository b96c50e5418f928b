// The anchor of a pop-up menu: a tappable label (or a given child) that marks its own place on the
// screen through `anchorKey`, the same key the page passes when it opens the menu.

import type { CSSProperties, ReactNode, RefObject } from 'react'

export type MenuAnchorKey = RefObject<HTMLElement | null>

export interface CustomMenuWidgetProps {
  text?: string | null
  style?: CSSProperties
  child?: ReactNode
  anchorKey: MenuAnchorKey
  /** CSS padding around the label. */
  insets?: CSSProperties['padding']
  onTap?: () => void
}

export function CustomMenuWidget({ text, style, child, anchorKey, insets, onTap }: CustomMenuWidgetProps): ReactNode {
  return (
    <span
      ref={anchorKey as RefObject<HTMLSpanElement | null>}
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ display: 'inline-block', padding: insets, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
      data-testid="custom-menu-anchor"
    >
      {child ?? <span style={style}>{text ?? ''}</span>}
    </span>
  )
}
