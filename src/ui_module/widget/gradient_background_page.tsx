// The frame of many UI-module pages: a transparent bar with a centred bold title over a soft
// gradient that fades into the page colour. Laid out at the 375 × 812 design size; the size is
// scoped to the frame, so pages built later keep their own.

import type { ReactNode } from 'react'
import { BoldText } from '../../base_module/custom/qx_text'
import { BackArrowIcon } from '../../base_module/custom/back_arrow'
import { css, type Colour } from '../../base_module/custom/colour'
import { popOrLeaveModule } from '../../base_module/custom/back_rule'
import { useKeyboardInset } from '../../base_module/custom/keyboard_inset'
import { offset } from '../../base_module/utils/text_size_utils'
import { useRoute } from '../../platform/navigator/navigator_view'
import { ScreenUtil } from '../../platform/screen_adapter'
import styles from './gradient_background_page.module.css'

export const GRADIENT_DESIGN_SIZE = { width: 375, height: 812 }

export interface GradientBackgroundPageProps {
  title: string
  body: ReactNode
  gradientColors?: Colour[]
  /** Design units (w). */
  gradientHeight?: number
  backgroundColor?: Colour
  showBack: boolean
  onBack?: () => void
  actions?: ReactNode
  /** Logical px, not scaled. */
  toolbarHeight?: number
  /** Keep the body out of the bottom system area. */
  safeBottom: boolean
}

export function GradientBackgroundPage({
  title,
  body,
  gradientColors = [0xfffff3e8, 0xfff4f4f4],
  gradientHeight = 375,
  backgroundColor = 0xfff4f4f4,
  showBack,
  onBack,
  actions,
  toolbarHeight = 56,
  safeBottom,
}: GradientBackgroundPageProps): ReactNode {
  const ownRoute = useRoute()
  const keyboard = useKeyboardInset()
  const back = () => {
    if (onBack) onBack()
    else if (!ownRoute?.backHandler?.()) popOrLeaveModule(ownRoute)
  }
  return (
    <div className={styles.page} style={{ ...ScreenUtil.cssVars(GRADIENT_DESIGN_SIZE), paddingBottom: keyboard }} data-testid="gradient-page">
      <div className={styles.background}>
        <div
          className={styles.gradient}
          data-testid="gradient-band"
          style={{ height: `calc(${gradientHeight} * var(--sw))`, background: `linear-gradient(180deg, ${gradientColors.map(css).join(', ')})` }}
        />
        <div className={styles.rest} style={{ background: css(backgroundColor) }} />
      </div>
      <div className={`${styles.foreground} ${safeBottom ? styles.safeBottom : ''}`} data-safe-bottom={safeBottom}>
        <header className={styles.bar} style={{ height: toolbarHeight }}>
          {showBack && (
            <button type="button" className={styles.back} onClick={back} aria-label="返回">
              <BackArrowIcon size={20} />
            </button>
          )}
          <div className={styles.title}>{BoldText(title, { fontSize: `calc(${offset(16)} * var(--sw))`, color: '#121212' }, { maxLines: 1, overflow: 'ellipsis' })}</div>
          {actions !== undefined && <div className={styles.actions}>{actions}</div>}
        </header>
        <div className={styles.body}>{body}</div>
      </div>
    </div>
  )
}
