// Dialogs, sheets and pop-up views are routes on the one navigator: they leave the page below
// visible, the back key closes them unless they block it, and each closes by its own route (never
// by popping whatever happens to be on top), so an action run after the close lands on the page.

import { useRef, type CSSProperties, type ReactNode } from 'react'
import { navigatorOf, Route, type NavigatorState, type RouteTransition } from '../../platform/navigator/navigator'
import { useRoute } from '../../platform/navigator/navigator_view'
import { Tokens } from '../utils/tokens'
import { markPageWait } from '../base/record_changes'
import { resumedFor } from '../net/page_sends'
import { useFocusedFieldAboveKeyboard, useKeyboardInset } from './keyboard_inset'

/** What callers pass as the context: the page's context, a navigator, or nothing (the root navigator). */
export type BuildContext = { readonly pageName: string } | NavigatorState | string | null | undefined

export interface PopupOptions {
  transition?: RouteTransition
  barrierDismissible?: boolean
  /** CSS colour of the barrier; the standard dim when absent. */
  barrierColor?: string
  /** The back key leaves the popup open. */
  blockBackKey?: boolean
  /** Where the content sits on the screen. */
  alignment?: PopupAlignment
  /** Closed only through its own handle: `dismissTopPopup` passes it by (an action's box). */
  ownClose?: boolean
  /** A wait of the page under it (a loading box, an action's box): that page stays on show (`reloadWhenShown`). */
  pageWait?: boolean
}

/** Popups that only their own handle closes. */
const ownClosed = new WeakSet<Route>()

export type PopupAlignment = 'center' | 'bottomCenter' | 'topCenter'

export const DIALOG_BARRIER = Tokens.scrimDialog

export interface PopupHandle<T = unknown> {
  readonly route: Route<T> | null
  /** Completes with the value the popup closed with (nothing when closed otherwise). */
  readonly closed: Promise<T | undefined>
  close(result?: T): void
}

function contextNavigator(context: BuildContext): NavigatorState | null {
  return navigatorOf(typeof context === 'object' ? context : null)
}

const alignStyle: Record<PopupAlignment, CSSProperties> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
  topCenter: { alignItems: 'flex-start', justifyContent: 'center' },
}

const placed: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }
const content: CSSProperties = { pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%', display: 'flex', flexDirection: 'column' }

function Placement({ alignment, children }: { alignment: PopupAlignment; children: ReactNode }): ReactNode {
  if (alignment === 'bottomCenter') return <BottomPlacement>{children}</BottomPlacement>
  return <RaisedPlacement alignment={alignment}>{children}</RaisedPlacement>
}

/**
 * A centred (or top) dialog sits in the part of the screen above the keyboard: with the keyboard up
 * the frame ends where it starts, and a dialog taller than what is left scrolls its focused field and
 * the buttons below it into view.
 */
function RaisedPlacement({ alignment, children }: { alignment: PopupAlignment; children: ReactNode }): ReactNode {
  const keyboard = useKeyboardInset()
  const frame = useRef<HTMLDivElement>(null)
  useFocusedFieldAboveKeyboard(frame, keyboard, true)
  const style = { ...placed, ...alignStyle[alignment], boxSizing: 'border-box', paddingBottom: keyboard, transition: 'padding-bottom 100ms linear' } as CSSProperties
  return (
    <div ref={frame} style={style} data-placement={alignment}>
      <div style={keyboard > 0 ? scrolling : content}>{children}</div>
    </div>
  )
}

// Only over the keyboard: a scroller would clip what a dialog draws beyond its card. Its content keeps
// its height (a block, not a flex item that shrinks) and scrolls.
const scrolling: CSSProperties = { ...content, display: 'block', overflowY: 'auto', overscrollBehavior: 'contain' }

/**
 * Every bottom sheet rides on the keyboard: the frame ends where the keyboard starts, so the sheet
 * and its focused field stay above it, and a sheet taller than what is left scrolls the field into
 * view. Content sized to the screen subtracts `--keyboard-inset`.
 */
function BottomPlacement({ children }: { children: ReactNode }): ReactNode {
  const keyboard = useKeyboardInset()
  const frame = useRef<HTMLDivElement>(null)
  useFocusedFieldAboveKeyboard(frame, keyboard)
  const style = {
    ...placed,
    ...alignStyle.bottomCenter,
    boxSizing: 'border-box',
    paddingBottom: keyboard,
    transition: 'padding-bottom 100ms linear',
    '--keyboard-inset': `${keyboard}px`,
  } as CSSProperties
  return (
    <div ref={frame} style={style} data-placement="bottom">
      <div style={content}>{children}</div>
    </div>
  )
}

/** Closes the given route only; a route already gone is left alone. */
export function closeRoute<T>(route: Route<T> | null | undefined, result?: T): void {
  const nav = route?.navigator
  if (!route || !nav || !route.isActive || !nav.routes.includes(route as Route)) return
  if (nav.top === route) nav.pop(result)
  else nav.removeRoute(route as Route)
}

/** Pushes the popup at once; without a mounted navigator nothing shows and `closed` completes empty. */
export function showPopup<T = unknown>(context: BuildContext, builder: () => ReactNode, options: PopupOptions = {}): PopupHandle<T> {
  const nav = contextNavigator(context)
  if (!nav) return { route: null, closed: Promise.resolve(undefined), close: () => {} }
  const alignment = options.alignment ?? 'center'
  const route = new Route<T>(() => <Placement alignment={alignment}>{builder()}</Placement>, {
    opaque: false,
    transition: options.transition ?? 'fade',
    barrierDismissible: options.barrierDismissible ?? false,
    barrierColor: options.barrierColor ?? DIALOG_BARRIER,
    blockBackKey: options.blockBackKey ?? false,
  })
  if (options.ownClose) ownClosed.add(route as Route)
  if (options.pageWait) markPageWait(route as Route)
  // What the popup's close resumes is its own code: it sends for the login the popup was opened under.
  const closed = nav.push(route).then((value) => {
    resumedFor(route as Route)
    return value
  })
  return { route, closed, close: (result?: T) => closeRoute(route, result) }
}

/**
 * Inside a popup's content: its close, and a wrapper for tap handlers that drops taps once the
 * popup is closing (a second tap during the exit runs no action twice).
 */
export function useDialogRoute<T = unknown>(): { close: (result?: T) => void; tap: (fn: () => void) => () => void } {
  const route = useRoute() as Route<T> | null
  return {
    close: (result?: T) => closeRoute(route, result),
    tap: (fn) => () => {
      if (route && !route.isActive) return
      fn()
    },
  }
}

export const POP_VIEW_BARRIER = Tokens.scrim

/**
 * Closes the pop-up or dialog on top of the context's navigator. A page on top is left alone, so a
 * second call (or a call after the pop-up went otherwise) never pops the page under it.
 */
export function dismissTopPopup(context: BuildContext = null): void {
  const nav = contextNavigator(context)
  if (!nav) return
  let i = nav.routes.length - 1
  while (i >= 0 && ownClosed.has(nav.routes[i])) i--
  const top = nav.routes[i]
  if (!top || top.opaque) return
  closeRoute(top)
}
