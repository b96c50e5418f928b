// Bars of fixed size centred at the bottom of the selected tab: a plain one with rounded corners (or
// rounded top corners only), and one filled with a left-to-right gradient.

import { css, type Colour } from '../../base_module/custom/colour'
import { tabsLine, type TabsLineProps } from './tab_indicator_line'

export class CustomTabIndicator {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly color: Colour = 'brand',
    readonly topRadius = 4,
    readonly radius = 0,
  ) {}

  /** All corners `radius` when it is positive, else the top two `topRadius` and the bottom square. */
  get borderRadius(): string {
    return this.radius > 0 ? `${this.radius}px` : `${this.topRadius}px ${this.topRadius}px 0 0`
  }

  tabsProps(): TabsLineProps {
    return tabsLine({ mode: 'fixed', width: this.width, height: this.height, radius: this.borderRadius, background: css(this.color) })
  }
}

export class HomeCustomTabIndicator {
  constructor(
    readonly indicatorWidth: number,
    readonly indicatorHeight: number,
    readonly radius: number,
    readonly colors: Colour[],
  ) {}

  get background(): string {
    const stops = this.colors.map(css)
    return stops.length === 1 ? stops[0] : `linear-gradient(90deg, ${stops.join(', ')})`
  }

  tabsProps(): TabsLineProps {
    return tabsLine({ mode: 'fixed', width: this.indicatorWidth, height: this.indicatorHeight, radius: `${this.radius}px`, background: this.background })
  }
}
