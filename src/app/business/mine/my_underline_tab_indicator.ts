// An underline with round ends across the whole (inset) tab.

import { css } from '../../../base_module/custom/colour'
import { deflate, resolveInsets, tabsLine, type EdgeInsets, type Rect, type TabsLineProps, type TextDirection } from '../../../ui_module/widget/tab_indicator_line'
import type { BorderSide } from '../../global/ui/tab_underline'
import { Tokens } from '../../../base_module/utils/tokens'

export class myUnderlineTabIndicator {
  readonly borderSide: Required<BorderSide>
  readonly insets: EdgeInsets

  constructor({ borderSide = {}, insets = {} }: { borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    // Each default fills in separately, so a side given only a width keeps the default colour.
    // Since ?? replaces only null and undefined, a width of 0 stays 0.
    this.borderSide = { color: borderSide.color ?? Tokens.card, width: borderSide.width ?? 2 }
    this.insets = insets
  }

  /** The band the line fills: the inset tab's full width, on its bottom edge. */
  indicatorRectFor(rect: Rect, direction: TextDirection): Rect {
    const r = deflate(rect, resolveInsets(this.insets, direction))
    // The line lies inside the inset tab: with no insets, a tab 40 high at top 0 and a width of 2
    // give top 0 + 40 - 2 = 38.
    const w = this.borderSide.width
    return { left: r.left, top: r.top + r.height - w, width: r.width, height: w }
  }

  tabsProps(direction: TextDirection = 'ltr'): TabsLineProps {
    const i = resolveInsets(this.insets, direction)
    const w = this.borderSide.width
    // A radius of half the height makes the ends half circles: a width of 3 gives "1.5px".
    return tabsLine({ mode: 'full', direction, height: w, radius: `${w / 2}px`, background: css(this.borderSide.color), left: i.left, right: i.right, bottom: i.bottom })
  }
}
