// A carousel's page indicator as a row of capsules, the current page's in orange: given to
// `Swiper` as its `indicator`.

import type { ReactNode } from 'react'
import { css, type Colour } from '../../base_module/custom/colour'
import { printLog } from '../../base_module/utils/log_utils'

export interface Size {
  width: number
  height: number
}

export interface NewRectSwiperPaginationOptions {
  activeColor?: Colour
  color?: Colour
  activeSize?: Size
  size?: Size
  /** Margin on every side of each bar. */
  space?: number
}

/**
 * A threshold for a log line, not a limit: 20 pages pass silently, 21 are logged outside
 * production, and all bars are still built.
 */
const MANY_PAGES = 20

/**
 * Holds only the look, fixed at construction; the page count and index come with each build, so
 * one instance can serve any number of redraws.
 */
export class NewRectSwiperPaginationBuilder {
  readonly activeColor: Colour
  readonly color: Colour
  readonly activeSize: Size
  readonly size: Size
  readonly space: number

  /**
   * Each option falls back on its own, but a size is replaced whole: a caller that changes the
   * width must give the height too.
   */
  constructor({ activeColor = 'brand', color = 'divider', activeSize = { width: 5, height: 4 }, size = { width: 15, height: 4 }, space = 3 }: NewRectSwiperPaginationOptions = {}) {
    this.activeColor = activeColor
    this.color = color
    this.activeSize = activeSize
    this.size = size
    this.space = space
  }

  /** The row for `total` pages with page `current` (from 0) shown. */
  build(total: number, current: number): ReactNode {
    if (total > MANY_PAGES && !import.meta.env.PROD) printLog(`${total} pages are too many for bar indicators`)
    const bars: ReactNode[] = []
    for (let i = 0; i < total; i++) {
      // At most one bar matches; an index outside 0 to total − 1 marks none.
      const active = i === current
      const s = active ? this.activeSize : this.size
      bars.push(
        <span
          key={`pagination_${i}`}
          data-testid={`pagination_${i}`}
          data-active={active}
          style={{
            display: 'block',
            flex: 'none',
            width: s.width,
            height: s.height,
            margin: this.space,
            borderRadius: s.height / 2,
            background: css(active ? this.activeColor : this.color),
          }}
        />,
      )
    }
    // The row is positioned against its nearest positioned ancestor, and it ignores the pointer so
    // that touches reach what lies beneath.
    return (
      <div data-testid="swiper-pagination" style={{ position: 'absolute', left: '50%', bottom: 10, transform: 'translateX(-50%)', display: 'flex', pointerEvents: 'none' }}>
        {bars}
      </div>
    )
  }
}
