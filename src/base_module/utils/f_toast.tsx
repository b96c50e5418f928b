// A queue of custom toast views placed by a gravity: each stays 5 s, fades in and out over 350 ms,
// and a newer toast replaces the one still waiting, never the one on screen.

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { OverlayEntry, overlay } from '../../platform/overlay/overlay_host'
import { keyboardInsetNow } from '../custom/keyboard_inset'
import styles from './f_toast.module.css'

export const ToastGravity = {
  TOP: 'TOP',
  TOP_LEFT: 'TOP_LEFT',
  TOP_RIGHT: 'TOP_RIGHT',
  CENTER: 'CENTER',
  CENTER_LEFT: 'CENTER_LEFT',
  CENTER_RIGHT: 'CENTER_RIGHT',
  BOTTOM_LEFT: 'BOTTOM_LEFT',
  BOTTOM_RIGHT: 'BOTTOM_RIGHT',
  SNACKBAR: 'SNACKBAR',
} as const
export type ToastGravity = (typeof ToastGravity)[keyof typeof ToastGravity]

export const TOAST_DURATION_MS = 5000
export const TOAST_FADE_MS = 350

export interface ToastStateFulProps {
  children?: ReactNode
  /** How long the toast stays fully shown before it fades out. */
  toastDuration?: number
  /** Length of the fade in and of the fade out. */
  fadeDuration?: number
}

/** The animated carrier of one toast: fades in at once and out by itself after toastDuration. */
export function ToastStateFul({ children, toastDuration = TOAST_DURATION_MS, fadeDuration = TOAST_FADE_MS }: ToastStateFulProps): ReactNode {
  const [shown, setShown] = useState(true)
  useEffect(() => {
    // Taking the view away cancels the fade out: a toast removed early just disappears.
    const hideTimer = setTimeout(() => setShown(false), toastDuration)
    return () => clearTimeout(hideTimer)
  }, [toastDuration])
  return (
    <div
      className={`${styles.centre} ${shown ? styles.fadeIn : styles.fadeOut}`}
      style={{ animationDuration: `${fadeDuration}ms` }}
      data-fade={shown ? 'in' : 'out'}
    >
      <div className={styles.material}>{children}</div>
    </div>
  )
}

export interface ToastPosition {
  left?: number
  top?: number
  right?: number
  bottom?: number
}


/** Distances from the overlay's edges for a gravity; an edge left out is free. */
export function toastPosition(gravity: ToastGravity | undefined): ToastPosition {
  switch (gravity) {
    case ToastGravity.TOP:
      return { left: 24, top: 100, right: 24 }
    case ToastGravity.TOP_LEFT:
      return { left: 24, top: 100 }
    case ToastGravity.TOP_RIGHT:
      return { top: 100, right: 24 }
    case ToastGravity.CENTER:
      return { left: 24, top: 50, right: 24, bottom: 50 }
    case ToastGravity.CENTER_LEFT:
      return { left: 24, top: 50, bottom: 50 }
    case ToastGravity.CENTER_RIGHT:
      return { top: 50, right: 24, bottom: 50 }
    case ToastGravity.BOTTOM_LEFT:
      return { left: 24, bottom: 50 }
    case ToastGravity.BOTTOM_RIGHT:
      return { right: 24, bottom: 50 }
    case ToastGravity.SNACKBAR:
      return { left: 0, right: 0, bottom: keyboardInsetNow() }
    default:
      return { left: 24, right: 24, bottom: 50 }
  }
}

interface ToastEntry {
  entry: OverlayEntry
  duration: number
}

type Timer = ReturnType<typeof setTimeout>

const state = {
  entry: null as OverlayEntry | null,
  queue: [] as ToastEntry[],
  /** Set while a toast is on screen: first its 5 s, then the wait for its fade out. */
  timer: null as Timer | null,
}

function showNext(): void {
  const next = state.queue.shift()
  if (!next) {
    state.entry = null
    return
  }
  state.entry = next.entry
  overlay.insert(next.entry)
  state.timer = setTimeout(() => {
    // The same handle covers the wait, so an early removal also cancels it.
    state.timer = setTimeout(removeCustomToast, TOAST_FADE_MS + 10)
  }, next.duration)
}

function showToast(content: ReactNode, gravity?: ToastGravity): void {
  const entry = new OverlayEntry(() => (
    <div className={styles.place} style={toastPosition(gravity) as CSSProperties}>
      <ToastStateFul toastDuration={TOAST_DURATION_MS} fadeDuration={TOAST_FADE_MS}>
        {content}
      </ToastStateFul>
    </div>
  ))
  state.queue = [{ entry, duration: TOAST_DURATION_MS }]
  if (state.timer === null) showNext()
}

function removeCustomToast(): void {
  if (state.timer !== null) {
    clearTimeout(state.timer)
    state.timer = null
  }
  state.entry?.remove()
  state.entry = null
  showNext()
}

export const FToast = {
  /** Shows the content at once when nothing is on screen, else makes it the one waiting toast. */
  showToast,
  /** Ends the toast on screen now and shows the waiting one, if any. */
  removeCustomToast,
  get isShowing(): boolean {
    return state.timer !== null
  },
  /** Tests: drop everything without showing the queue. */
  resetForTest(): void {
    if (state.timer !== null) clearTimeout(state.timer)
    state.timer = null
    state.entry?.remove()
    state.entry = null
    state.queue = []
  },
}
