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

// A tap under way, from the press until its click is delivered. A tap outside a field takes the focus
// from it and the keyboard goes down before the finger has lifted; the layout keeps the keyboard's
// place until the click has landed on what was under the finger, and follows right after it.
let pressed = false
let letGoTimer: ReturnType<typeof setTimeout> | undefined
/** A press that ends with no click (a long press) lets the layout follow after this long. */
export const NO_CLICK_MS = 600

function changed(): void {
  const next = keyboardInsetNow()
  if (next === current) return
  if (pressed && current !== null && next < current) return
  current = next
  for (const l of [...listeners]) l()
}

function letGoAfter(ms: number): void {
  clearTimeout(letGoTimer)
  letGoTimer = setTimeout(() => {
    pressed = false
    changed()
  }, ms)
}

const press = () => {
  clearTimeout(letGoTimer)
  pressed = true
}
// The click's own dispatch runs first: the layout changes in the task after it.
const clicked = () => letGoAfter(0)
const released = () => letGoAfter(NO_CLICK_MS)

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
    const early = { capture: true, passive: true }
    window.addEventListener('pointerdown', press, early)
    window.addEventListener('pointerup', released, early)
    // A press the page scrolls with clicks nothing.
    window.addEventListener('pointercancel', clicked, early)
    window.addEventListener('click', clicked, early)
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

interface Span {
  top: number
  bottom: number
}

/**
 * Scrolls the container so the element is inside the part of it that is really visible: above the
 * keyboard (the visual viewport's bottom) and above whatever follows the container (a lifted bottom
 * bar ends the container's box).
 */
export function scrollIntoVisiblePart(container: HTMLElement, element: HTMLElement, margin = 12): void {
  scrollSpanIntoVisiblePart(container, element.getBoundingClientRect(), margin)
}

/** As `scrollIntoVisiblePart`, for a span of the container's content; a span too tall keeps its top in view. */
function scrollSpanIntoVisiblePart(container: HTMLElement, r: Span, margin: number): void {
  const box = container.getBoundingClientRect()
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  const top = Math.max(box.top, vv ? vv.offsetTop : box.top)
  const bottom = Math.min(box.bottom, vv ? vv.offsetTop + vv.height : box.bottom)
  if (r.bottom + margin > bottom) container.scrollTop += Math.min(r.bottom + margin - bottom, r.top - margin - top)
  else if (r.top - margin < top) container.scrollTop -= top - (r.top - margin)
}

/** The focused field's row and everything after it in the container: a dialog's buttons below its field. */
export function fieldToEnd(container: HTMLElement, field: HTMLElement): Span {
  const r = shownPart(field).getBoundingClientRect()
  const end = container.getBoundingClientRect().top - container.scrollTop + container.scrollHeight
  return { top: r.top, bottom: Math.max(r.bottom, end) }
}

const fieldOnly = (_container: HTMLElement, field: HTMLElement): Span => shownPart(field).getBoundingClientRect()

function isEditable(el: Element | null): el is HTMLElement {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || (el instanceof HTMLElement && el.isContentEditable)
}

type ContainerOf = (root: HTMLElement, focused: HTMLElement) => HTMLElement | null
type PartOf = (container: HTMLElement, focused: HTMLElement) => Span

/**
 * Runs `keep` when a field in `root` takes the focus and whenever the window or the visual viewport
 * changes size, after the layout has followed: the container `containerOf` names scrolls the
 * focused field (its form row) into the visible part.
 */
function useKeepFocusedField(root: RefObject<HTMLElement | null>, inset: number, containerOf: ContainerOf, partOf: PartOf = fieldOnly): void {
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
        if (container) scrollSpanIntoVisiblePart(container, partOf(container, focused), 12)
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
  }, [root, inset, containerOf, partOf])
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
 * For a frame that rides on the keyboard (a bottom sheet, a dialog): where the frame is then shorter
 * than its content, the part of it that scrolls brings the focused field into view above the
 * keyboard; `toEnd` brings what follows the field too, as far as it fits (a dialog's confirm button).
 */
export function useFocusedFieldAboveKeyboard(frame: RefObject<HTMLElement | null>, inset: number, toEnd = false): void {
  useKeepFocusedField(frame, inset, nearestScroller, toEnd ? fieldToEnd : fieldOnly)
}
