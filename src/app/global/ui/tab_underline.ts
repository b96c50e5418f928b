// An underline of fixed length with round ends, centred under the (inset) tab.

import { css, type Colour } from '../../../base_module/custom/colour'
import { deflate, resolveInsets, tabsLine, type EdgeInsets, type Rect, type TabsLineProps, type TextDirection } from '../../../ui_module/widget/tab_indicator_line'

export interface BorderSide {
  color?: Colour
  width?: number
}

export class QXUnderlineTabIndicator {
  readonly color: Colour
  readonly lineWidth: number
  readonly insets: EdgeInsets
  readonly width: number

  constructor({ borderSide = {}, insets = {}, width = 16 }: { borderSide?: BorderSide; insets?: EdgeInsets; width?: number } = {}) {
    this.color = borderSide.color ?? 'card'
    this.lineWidth = borderSide.width ?? 2
    this.insets = insets
    this.width = width
  }

  /** The band the line fills: `width` long, centred on the inset tab, on its bottom edge. */
  indicatorRectFor(rect: Rect, direction: TextDirection): Rect {
    const r = deflate(rect, resolveInsets(this.insets, direction))
    return { left: r.left + r.width / 2 - this.width / 2, top: r.top + r.height - this.lineWidth, width: this.width, height: this.lineWidth }
  }

  tabsProps(direction: TextDirection = 'ltr'): TabsLineProps {
    const i = resolveInsets(this.insets, direction)
    // The toolkit centres the fixed line on the tab; the insets move the centre by half their difference.
    const shift = (i.left - i.right) / 2
    return tabsLine({
      mode: 'fixed',
      direction,
      width: this.width,
      height: this.lineWidth,
      radius: `${this.lineWidth / 2}px`,
      background: css(this.color),
      left: shift,
      right: -shift,
      bottom: i.bottom,
    })
  }
}
