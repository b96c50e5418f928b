// The UI module's page scaffold: a title bar with the module's back arrow over the body, optionally
// over a gradient band that shows through a transparent bar and page.

import { useRef, type ReactNode } from 'react'
import { BoldText } from '../../base_module/custom/qx_text'
import { css, type Colour } from '../../base_module/custom/colour'
import { popOrLeaveModule } from '../../base_module/custom/back_rule'
import { useFocusedFieldInView, useKeyboardInset } from '../../base_module/custom/keyboard_inset'
import type { BuildContext } from '../../base_module/custom/dialog_route'
import { mulOffset } from '../../base_module/utils/text_size_utils'
import { useRoute } from '../../platform/navigator/navigator_view'
import { ImagePackage } from './image_package'
import styles from './app_bar_widget.module.css'

export const NAVIGATION_BACK = 'assets/whole/navigation_back.png'

export interface AppBarWidgetOptions {
  actions?: ReactNode
  appBarBack?: () => void
  backgroundColor?: Colour
  bottomNavigationBar?: ReactNode
  colors?: Colour[]
  /** 0..1, one per colour. */
  stops?: number[]
  gradientHeight?: number
  hasLeading?: boolean
  moveToTop?: boolean
  titleBackColor?: Colour
  titleColor?: Colour
  toolbarHeight?: number
}

const sw = (n: number) => `calc(${n} * var(--sw))`

function gradient(colors: Colour[], stops?: number[]): string {
  const parts = colors.map((c, i) => (stops && stops[i] !== undefined ? `${css(c)} ${stops[i] * 100}%` : css(c)))
  return `linear-gradient(180deg, ${parts.join(', ')})`
}

interface AppBarPageProps extends AppBarWidgetOptions {
  body: ReactNode
  title: string
}

function AppBarPage({
  body,
  title,
  actions,
  appBarBack,
  backgroundColor = '#fff',
  bottomNavigationBar,
  colors,
  stops,
  gradientHeight = 253,
  hasLeading = true,
  moveToTop = true,
  titleBackColor = '#fff',
  titleColor = 0xff333333,
  toolbarHeight = 44,
}: AppBarPageProps): ReactNode {
  const ownRoute = useRoute()
  const keyboard = useKeyboardInset()
  const bodyRef = useRef<HTMLDivElement | null>(null)
  useFocusedFieldInView(bodyRef, moveToTop ? keyboard : 0)
  const banded = colors !== undefined
  const onBack = () => {
    if (appBarBack) appBarBack()
    // The route's own back rule (a form asking before it is left) goes first, as for the back key.
    else if (!ownRoute?.backHandler?.()) popOrLeaveModule(ownRoute)
  }
  const page = (
    <div
      className={styles.scaffold}
      data-testid="app-bar-page"
      style={{ background: banded ? 'transparent' : css(backgroundColor), paddingBottom: moveToTop ? keyboard : 0 }}
    >
      <header
        className={styles.bar}
        data-testid="app-bar"
        style={{ height: sw(mulOffset(Math.floor(toolbarHeight))), background: banded ? 'transparent' : css(titleBackColor) }}
      >
        {hasLeading && (
          <button type="button" className={styles.back} onClick={onBack} aria-label="返回">
            {ImagePackage.asset(NAVIGATION_BACK, { width: sw(mulOffset(9)), height: `calc(${mulOffset(17)} * var(--sh))`, fit: 'fitWidth' })}
          </button>
        )}
        <div className={styles.title}>{BoldText(title, { fontSize: sw(mulOffset(17)), fontWeight: 400, color: css(titleColor) }, { maxLines: 1, overflow: 'ellipsis' })}</div>
        {actions !== undefined && <div className={styles.actions}>{actions}</div>}
      </header>
      <div ref={bodyRef} className={styles.body} data-testid="app-bar-body">
        {body}
      </div>
      {bottomNavigationBar !== undefined && <div className={styles.bottom}>{bottomNavigationBar}</div>}
    </div>
  )
  if (!banded) return page
  return (
    <div className={styles.banded} style={{ background: css(backgroundColor) }}>
      <div className={styles.band} data-testid="gradient-band" style={{ height: sw(mulOffset(gradientHeight)), background: gradient(colors, stops) }} />
      {page}
    </div>
  )
}

/** The page scaffold; without `appBarBack` the back button pops the page, or leaves the module on the first page. */
export function getAppBarWidget(_context: BuildContext, body: ReactNode, title: string, options: AppBarWidgetOptions = {}): ReactNode {
  return <AppBarPage body={body} title={title} {...options} />
}
