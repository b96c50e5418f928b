// The frame of many UI-module pages: a transparent bar with a centred bold title over a soft
// gradient that fades into the page colour, at the module's design size: the gradient variant of
// the one page frame (`Screen`), under the name its callers know.

import type { ReactNode } from 'react'
import { Screen, type ScreenBackground } from '../../base_module/custom/screen'

export interface GradientBackgroundPageProps {
  title: string
  body: ReactNode
  gradientColors?: ScreenBackground[]
  /** Design units (w). */
  gradientHeight?: number
  backgroundColor?: ScreenBackground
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
  gradientColors = ['brand-tint', 'page'],
  gradientHeight = 375,
  backgroundColor = 'page',
  showBack,
  onBack,
  actions,
  toolbarHeight = 56,
  safeBottom,
}: GradientBackgroundPageProps): ReactNode {
  return (
    <Screen variant="gradient" background={backgroundColor} band={{ colors: gradientColors, height: gradientHeight }} safeBottom={safeBottom}>
      <Screen.Bar title={title} back={showBack ? (onBack ?? true) : false} actions={actions} height={toolbarHeight} />
      <Screen.Body>{body}</Screen.Body>
    </Screen>
  )
}
