// How much of the layout the on-screen keyboard covers: the part of the window below the visual
// viewport. Inside a WebView that resizes for the keyboard this stays 0.

import { useEffect, useSyncExternalStore, type RefObject } from 'react'

/** The inset read from the window now, for a one-off placement such as a toast's. */
export function keyboardInsetNow(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0
  const vv = window.visualViewport
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
}

// The inset as of the viewport's last change. React asks for it in every render and again while it
// commits; reading the window's sizes there would lay out a page that is just being mounted, in the
// middle of its commit. The viewport tells of every change, so the value read then stays true.
let current: number | null = null
const listeners = new Set<() => void>()
let watching = false

function changed(): void {
  const next = keyboardInsetNow()
  if (next === current) return
  current = next
  for (const l of [...listeners]) l()
}

function snapshot(): number {
  current ??= keyboardInsetNow()
  return current
}

function subscribe(l: () => void): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return () => {}
  listeners.add(l)
  if (!watching) {
    watching = true
    vv.addEventListener('resize', changed)
    vv.addEventListener('scroll', changed)
    window.addEventListener('resize', changed)
  }
  return () => {
    listeners.delete(l)
  }
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0)
}

/** The element a focused field brings into view: its form row when it sits in one. */
function shownPart(field: HTMLElement): HTMLElement {
  return field.closest<HTMLElement>('[data-form-row]') ?? field
}

/**
 * Scrolls the container so the element is inside the part of it that is really visible: above the
 * keyboard (the visual viewport's bottom) and above whatever follows the container (a lifted bottom
 * bar ends the container's box).
 */
export function scrollIntoVisiblePart(container: HTMLElement, element: HTMLElement, margin = 12): void {
  const box = container.getBoundingClientRect()
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  const top = Math.max(box.top, vv ? vv.offsetTop : box.top)
  const bottom = Math.min(box.bottom, vv ? vv.offsetTop + vv.height : box.bottom)
  const r = element.getBoundingClientRect()
  if (r.bottom + margin > bottom) container.scrollTop += Math.min(r.bottom + margin - bottom, r.top - margin - top)
  else if (r.top - margin < top) container.scrollTop -= top - (r.top - margin)
}

function isEditable(el: Element | null): el is HTMLElement {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || (el instanceof HTMLElement && el.isContentEditable)
}

type ContainerOf = (root: HTMLElement, focused: HTMLElement) => HTMLElement | null

/**
 * Runs `keep` when a field in `root` takes the focus and whenever the window or the visual viewport
 * changes size, after the layout has followed: the container `containerOf` names scrolls the
 * focused field (its form row) into the visible part.
 */
function useKeepFocusedField(root: RefObject<HTMLElement | null>, inset: number, containerOf: ContainerOf): void {
  useEffect(() => {
    const el = root.current
    if (!el) return
    let frame = 0
    const keep = () => {
      cancelAnimationFrame(frame)
      frame = requestAnimationFrame(() => {
        const focused = el.ownerDocument.activeElement
        if (!isEditable(focused) || !el.contains(focused)) return
        const container = containerOf(el, focused)
        if (container) scrollIntoVisiblePart(container, shownPart(focused))
      })
    }
    keep()
    el.addEventListener('focusin', keep)
    // A frame that moves with the keyboard over a transition has its last size once it ends.
    el.addEventListener('transitionend', keep)
    window.addEventListener('resize', keep)
    window.visualViewport?.addEventListener('resize', keep)
    return () => {
      cancelAnimationFrame(frame)
      el.removeEventListener('focusin', keep)
      el.removeEventListener('transitionend', keep)
      window.removeEventListener('resize', keep)
      window.visualViewport?.removeEventListener('resize', keep)
    }
  }, [root, inset, containerOf])
}

const theBody: ContainerOf = (root) => root

/**
 * Keeps the focused field of a scrolling body in view: when it takes the focus and whenever the
 * window or the visual viewport changes size (the keyboard opening, the bottom bar lifted over it).
 * `inset` is the keyboard inset the frame lays out with, so a change of it brings the field back too.
 */
export function useFocusedFieldInView(body: RefObject<HTMLElement | null>, inset = 0): void {
  useKeepFocusedField(body, inset, theBody)
}

function scrolls(el: HTMLElement): boolean {
  if (el.scrollHeight <= el.clientHeight) return false
  const y = getComputedStyle(el).overflowY
  return y === 'auto' || y === 'scroll'
}

/** The nearest box from the field up to `root` that scrolls its content up and down. */
const nearestScroller: ContainerOf = (root, focused) => {
  for (let el = focused.parentElement; el; el = el.parentElement) {
    if (scrolls(el)) return el
    if (el === root) break
  }
  return null
}

/**
 * For a frame that rides on the keyboard (a bottom sheet): where the frame is then shorter than its
 * content, the part of it that scrolls brings the focused field into view above the keyboard.
 */
export function useFocusedFieldAboveKeyboard(frame: RefObject<HTMLElement | null>, inset: number): void {
  useKeepFocusedField(frame, inset, nearestScroller)
}
