// The one page frame of both packages, and the owner of the design size: a page writes
//   <Screen className testId background band>
//     <Screen.Bar title back actions />
//     <Screen.Body>…</Screen.Body>
//     <Screen.Bottom>…</Screen.Bottom>
//   </Screen>
// and never sets the screen adapter's variables itself. Without a bar (or with a hidden one) the
// frame is only the design scope around the page's own layout. Sheets and dialogs, drawn outside any
// page, take the same variables from `screenVars()`.

import { Children, isValidElement, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { useRoute } from '../../platform/navigator/navigator_view'
import { DESIGN_SIZES, ScreenUtil } from '../../platform/screen_adapter'
import { mulOffset, TextSizeUtils, sp } from '../utils/text_size_utils'
import { AssetPicture } from './asset_picture'
import { BackArrowIcon } from './back_arrow'
import { popOrLeaveModule } from './back_rule'
import { css, type Colour } from './colour'
import type { Role, RoleToken } from '../utils/tokens'
import { useFocusedFieldInView, useKeyboardInset } from './keyboard_inset'
import { BoldText } from './qx_text'
import { QXTitle } from './qx_title'
import styles from './screen.module.css'
import held from './held.module.css'
import { sw } from '../utils/design_units'

export { DESIGN_SIZES }

export type DesignKind = keyof typeof DESIGN_SIZES

/** The design variables (--sw, --sh, --sr and the text-size offset --fo) for an element outside a Screen. */
export function screenVars(design: DesignKind = 'module'): Record<string, string> {
  return { ...ScreenUtil.cssVars(DESIGN_SIZES[design]), '--fo': String(TextSizeUtils.getInstance().fontOffset) }
}

/** Design units of a design size in screen px (a computed length, a drag threshold). */
export function scaled(n: number, design: DesignKind = 'module'): number {
  return (n * (ScreenUtil.screenWidth || window.innerWidth)) / DESIGN_SIZES[design].width
}

export const NAVIGATION_BACK = 'assets/whole/navigation_back.png'

/**
 * A page's colour: a role ('page') or its token (Tokens.page), or 'transparent' over a layer of the
 * page's own.
 */
export type ScreenBackground = Role | RoleToken | 'transparent'


export interface ScreenBand {
  colors: (ScreenBackground | Colour)[]
  /** 0..1, one per colour. */
  stops?: number[]
  /** Design units (w); the bar variant multiplies it by the text factor. */
  height?: number
}

export interface ScreenProps {
  /**
   * `bar`: the module's title bar over a scrolling body; `gradient`: the transparent bar over a header
   * gradient; `h5`: a web page's frame; `title`: the standard title bar (`QXTitle`) atop the page's own layout.
   */
  variant?: 'bar' | 'gradient' | 'h5' | 'title'
  design?: DesignKind
  className?: string
  style?: CSSProperties
  testId?: string
  /** The page colour (below the band); the page role by default. */
  background?: ScreenBackground
  /** A gradient behind the bar and the top of the page. */
  band?: ScreenBand
  /** The page shrinks above the keyboard (default true). */
  keyboard?: boolean
  /** Gradient variant: keep the body out of the bottom system area. */
  safeBottom?: boolean
  children?: ReactNode
  /** Data attributes for the page's root (its own markers for styles and tests). */
  [data: `data-${string}`]: string | undefined
}

export interface ScreenBarProps {
  title: string
  /** false hides the arrow; a function replaces the back rule. */
  back?: boolean | (() => void)
  actions?: ReactNode
  /** Bar colour (bar variant; transparent over a band). */
  background?: ScreenBackground
  /** Title colour (bar variant). */
  color?: Colour
  /** Bar variant: design units (×multiplier, w); gradient variant: logical px. */
  height?: number
  /** The page shows its body without the bar (an H5 page that hides it). */
  hidden?: boolean
}

function ScreenBar(_props: ScreenBarProps): ReactNode {
  return null
}
function ScreenBody(_props: { children?: ReactNode }): ReactNode {
  return null
}
/** `hold`: the bottom's own box too is unpainted while it holds (a bar whose height its answers change). */
function ScreenBottom(_props: { children?: ReactNode; hold?: BottomHold }): ReactNode {
  return null
}

type BottomHold = { readonly shown: boolean }

interface Slots {
  bar?: ScreenBarProps
  body: ReactNode
  bottom?: ReactNode
  bottomHold?: BottomHold
  /** Children beside the slots (a page's own layers over the frame), drawn after it. */
  rest: ReactNode[]
  framed: boolean
}

function slotsOf(children: ReactNode): Slots {
  let bar: ScreenBarProps | undefined
  let body: ReactNode = null
  let bottom: ReactNode
  let bottomHold: BottomHold | undefined
  let framed = false
  Children.forEach(children, (child) => {
    if (isValidElement(child) && child.type === ScreenBar) {
      bar = child.props as ScreenBarProps
      framed = true
    } else if (isValidElement(child) && child.type === ScreenBody) {
      body = (child as ReactElement<{ children?: ReactNode }>).props.children
      framed = true
    } else if (isValidElement(child) && child.type === ScreenBottom) {
      const props = (child as ReactElement<{ children?: ReactNode; hold?: BottomHold }>).props
      bottom = props.children
      bottomHold = props.hold
    }
  })
  // The page's own children stay where they were written (a child shown under a condition must not move
  // its later siblings, which would mount them again): as given, or keyed by their place.
  if (!framed) return { body: children, rest: [], framed }
  const rest = Children.toArray(children).filter((c) => !(isValidElement(c) && (c.type === ScreenBar || c.type === ScreenBody || c.type === ScreenBottom)))
  return { bar, body, bottom, bottomHold, rest, framed }
}


function gradientOf(colors: ScreenBand['colors'], stops?: number[]): string {
  const parts = colors.map((c, i) => (stops && stops[i] !== undefined ? `${css(c)} ${stops[i] * 100}%` : css(c)))
  return `linear-gradient(180deg, ${parts.join(', ')})`
}

/** The back action: the page's own, else the route's back rule first (a form asking before it is left), then pop or leave. */
function useBack(back: ScreenBarProps['back']): () => void {
  const ownRoute = useRoute()
  return () => {
    if (typeof back === 'function') back()
    else if (!ownRoute?.backHandler?.()) popOrLeaveModule(ownRoute)
  }
}

export interface BarFrameProps {
  bar: ScreenBarProps
  body: ReactNode
  bottom?: ReactNode
  bottomHold?: BottomHold
  background?: ScreenBackground
  band?: ScreenBand
  keyboard?: boolean
}

/** The bar variant's layout (the UI module's page scaffold), inside whatever design scope holds it. */
export function BarFrame({ bar, body, bottom, bottomHold, background = 'page', band, keyboard: moveToTop = true }: BarFrameProps): ReactNode {
  const { title, back = true, actions, background: barBackground = 'card', color = 'var(--text)', height = 44 } = bar
  const onBack = useBack(back)
  const keyboard = useKeyboardInset()
  const bodyRef = useRef<HTMLDivElement | null>(null)
  useFocusedFieldInView(bodyRef, moveToTop ? keyboard : 0)
  const banded = band !== undefined
  const page = (
    <div
      className={styles.scaffold}
      data-testid="app-bar-page"
      style={{ background: banded ? 'transparent' : css(background), paddingBottom: moveToTop ? keyboard : 0 }}
    >
      <header
        className={styles.bar}
        data-testid="app-bar"
        // Its arrow takes the bar's height: 44 px at the least on a narrow phone.
        style={{ height: height >= 44 ? `max(44px, ${sw(mulOffset(Math.floor(height)))})` : sw(mulOffset(Math.floor(height))), background: banded ? 'transparent' : css(barBackground) }}
      >
        {back !== false && (
          <button type="button" className={styles.back} onClick={onBack} aria-label="返回">
            <AssetPicture path={NAVIGATION_BACK} width={sw(mulOffset(9))} height={`calc(${mulOffset(17)} * var(--sh))`} fit="fitWidth" alignment="center" />
          </button>
        )}
        <div className={styles.title}>{BoldText(title, { fontSize: sw(mulOffset(17)), fontWeight: 400, color: css(color) }, { maxLines: 1, overflow: 'ellipsis' })}</div>
        {actions !== undefined && <div className={styles.actions}>{actions}</div>}
      </header>
      <div ref={bodyRef} className={styles.body} data-testid="app-bar-body">
        {body}
      </div>
      {bottom !== undefined && <div className={bottomHold && !bottomHold.shown ? `${styles.bottom} ${held.unpainted}` : styles.bottom}>{bottom}</div>}
    </div>
  )
  if (!banded) return page
  return (
    <div className={styles.banded} style={{ background: css(background) }}>
      <div className={styles.band} data-testid="gradient-band" style={{ height: sw(mulOffset(band.height ?? 253)), background: gradientOf(band.colors, band.stops) }} />
      {page}
    </div>
  )
}

const GRADIENT_BAND: ScreenBand = { colors: ['brand-tint', 'page'], height: 375 }

function GradientScreen({ bar, body, rest, background = 'page', band = GRADIENT_BAND, safeBottom = false, className, style, testId }: {
  bar: ScreenBarProps
  body: ReactNode
  rest: ReactNode[]
  background?: ScreenBackground
  band?: ScreenBand
  safeBottom?: boolean
  className?: string
  style: CSSProperties
  testId?: string
}): ReactNode {
  const { title, back = true, actions, height = 56 } = bar
  const onBack = useBack(back)
  const keyboard = useKeyboardInset()
  return (
    <div className={className ? `${styles.gPage} ${className}` : styles.gPage} style={{ ...style, paddingBottom: keyboard }} data-testid={testId ?? 'gradient-page'}>
      <div className={styles.gBackground}>
        <div
          className={styles.gGradient}
          data-testid="gradient-band"
          style={{ height: sw(band.height ?? 375), background: `linear-gradient(180deg, ${band.colors.map((c) => css(c)).join(', ')})` }}
        />
        <div className={styles.gRest} style={{ background: css(background) }} />
      </div>
      <div className={`${styles.gForeground} ${safeBottom ? styles.gSafeBottom : ''}`} data-safe-bottom={safeBottom}>
        <header className={styles.gBar} style={{ height }}>
          {back !== false && (
            <button type="button" className={styles.gBack} onClick={onBack} aria-label="返回">
              <BackArrowIcon size={20} />
            </button>
          )}
          <div className={styles.gTitle}>{BoldText(title, { fontSize: sp(16), color: 'var(--text-title)' }, { maxLines: 1, overflow: 'ellipsis' })}</div>
          {actions !== undefined && <div className={styles.actions}>{actions}</div>}
        </header>
        <div className={styles.gBody}>{body}</div>
      </div>
      {rest}
    </div>
  )
}

function ScreenRoot({ variant = 'bar', design = 'module', className, style, testId, background, band, keyboard, safeBottom, children, ...data }: ScreenProps): ReactNode {
  const { bar, body, bottom, bottomHold, rest, framed } = slotsOf(children)
  const vars = { ...screenVars(design), ...style } as CSSProperties
  if (variant === 'gradient' && bar) {
    return <GradientScreen bar={bar} body={body} rest={rest} background={background} band={band} safeBottom={safeBottom} className={className} style={vars} testId={testId} />
  }
  // Where no frame of the kit paints the page (the title variant, a body without a bar), the root does.
  const own = background === undefined ? vars : { ...vars, background: css(background) }
  const grounded = background === undefined ? (className ? `${styles.ground} ${className}` : styles.ground) : className
  if (variant === 'title') {
    return (
      <div className={grounded} style={own} data-testid={testId} {...data}>
        {bar && !bar.hidden && (
          <QXTitle
            title={bar.title}
            actions={bar.actions}
            backgroundColor={bar.background === undefined ? undefined : css(bar.background)}
            popAction={typeof bar.back === 'function' ? bar.back : undefined}
          />
        )}
        {body}
        {rest}
      </div>
    )
  }
  const framedByKit = framed && bar && !bar.hidden
  const cls = variant === 'h5' ? (className ? `${styles.h5} ${className}` : styles.h5) : framedByKit ? className : grounded
  return (
    <div className={cls} style={framedByKit ? vars : own} data-testid={testId} {...data}>
      {framedByKit ? <BarFrame bar={bar} body={body} bottom={bottom} bottomHold={bottomHold} background={background} band={band} keyboard={keyboard} /> : body}
      {rest}
    </div>
  )
}

export const Screen = Object.assign(ScreenRoot, { Bar: ScreenBar, Body: ScreenBody, Bottom: ScreenBottom })
