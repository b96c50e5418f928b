// The UI module's page scaffold as a function: the bar variant of the one page frame (`Screen`), inside
// the design scope of the page that calls it. Pages write `Screen` itself.

import type { ReactNode } from 'react'
import type { BuildContext } from '../../base_module/custom/dialog_route'
import { BarFrame, type ScreenBackground } from '../../base_module/custom/screen'
import type { Colour } from '../../base_module/custom/colour'

export { NAVIGATION_BACK } from '../../base_module/custom/screen'

export interface AppBarWidgetOptions {
  actions?: ReactNode
  appBarBack?: () => void
  backgroundColor?: ScreenBackground
  bottomNavigationBar?: ReactNode
  colors?: ScreenBackground[]
  /** 0..1, one per colour. */
  stops?: number[]
  gradientHeight?: number
  hasLeading?: boolean
  moveToTop?: boolean
  titleBackColor?: ScreenBackground
  titleColor?: Colour
  toolbarHeight?: number
}

/** The page scaffold; without `appBarBack` the back button pops the page, or leaves the module on the first page. */
export function getAppBarWidget(_context: BuildContext, body: ReactNode, title: string, options: AppBarWidgetOptions = {}): ReactNode {
  const { actions, appBarBack, backgroundColor = 'card', bottomNavigationBar, colors, stops, gradientHeight, hasLeading = true, moveToTop, titleBackColor, titleColor, toolbarHeight } = options
  return (
    <BarFrame
      bar={{ title, back: hasLeading ? (appBarBack ?? true) : false, actions, background: titleBackColor, color: titleColor, height: toolbarHeight }}
      body={body}
      bottom={bottomNavigationBar}
      background={backgroundColor}
      band={colors ? { colors, stops, height: gradientHeight } : undefined}
      keyboard={moveToTop}
    />
  )
}
