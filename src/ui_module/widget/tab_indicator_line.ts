// Tab-bar indicators drawn as the line of antd-mobile's `Tabs`: spread `tabsProps()` on the tab bar.
// The toolkit positions its line element (the whole tab in full mode, a fixed width centred under the
// label otherwise); the mark itself is painted inside that element, so insets, a lift off the bottom,
// gradients and uneven corners need nothing of the toolkit's own.

import type { CSSProperties } from 'react'
import styles from './tab_indicator_line.module.css'

export type TextDirection = 'ltr' | 'rtl'

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/** Edge insets: absolute sides, or `start`/`end` that follow the text direction. */
export interface EdgeInsets {
  left?: number
  right?: number
  top?: number
  bottom?: number
  start?: number
  end?: number
}

export interface ResolvedInsets {
  left: number
  right: number
  top: number
  bottom: number
}

export function resolveInsets(insets: EdgeInsets = {}, direction: TextDirection = 'ltr'): ResolvedInsets {
  const start = insets.start ?? 0
  const end = insets.end ?? 0
  const rtl = direction === 'rtl'
  return {
    left: (insets.left ?? 0) + (rtl ? end : start),
    right: (insets.right ?? 0) + (rtl ? start : end),
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
  }
}

export function deflate(rect: Rect, i: ResolvedInsets): Rect {
  return { left: rect.left + i.left, top: rect.top + i.top, width: rect.width - i.left - i.right, height: rect.height - i.top - i.bottom }
}

export interface TabsLineProps {
  activeLineMode: 'full' | 'fixed'
  direction: TextDirection
  className: string
  style: CSSProperties
}

export interface LineMark {
  mode: 'full' | 'fixed'
  direction?: TextDirection
  /** The toolkit's line width in fixed mode (px). */
  width?: number
  /** Height of the mark (px). */
  height: number
  /** CSS border-radius of the mark. */
  radius: string
  /** CSS background: a colour or a gradient. */
  background: string
  /** Distances (px) of the mark from the line element's left and right edges and the tab's bottom. */
  left?: number
  right?: number
  bottom?: number
}

export function tabsLine(mark: LineMark): TabsLineProps {
  const style: Record<string, string> = {
    '--active-line-height': `${mark.height}px`,
    '--active-line-color': 'transparent',
    '--ind-height': `${mark.height}px`,
    '--ind-radius': mark.radius,
    '--ind-background': mark.background,
    '--ind-left': `${mark.left ?? 0}px`,
    '--ind-right': `${mark.right ?? 0}px`,
    '--ind-bottom': `${mark.bottom ?? 0}px`,
  }
  if (mark.mode === 'fixed' && mark.width !== undefined) style['--fixed-active-line-width'] = `${mark.width}px`
  return { activeLineMode: mark.mode, direction: mark.direction ?? 'ltr', className: styles.line, style: style as CSSProperties }
}
