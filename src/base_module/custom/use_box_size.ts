// The size a box is given by its parent, kept current while the view lives: painters that truly lay
// out by their extent (drops, dashes spread over a length) read it. One observer serves every box and
// nothing reads layout on mount: the first size comes with the observer's first report, which the
// browser gives after its own layout and before that frame is painted.

import { useLayoutEffect, useRef, useState, type RefObject } from 'react'
import { flushSync } from 'react-dom'

export interface BoxSize {
  width: number
  height: number
}

type Listener = (size: BoxSize) => void

const listeners = new Map<Element, Set<Listener>>()
let observer: ResizeObserver | null = null

function shared(): ResizeObserver | null {
  if (observer) return observer
  if (typeof ResizeObserver === 'undefined') return null
  observer = new ResizeObserver((entries) => {
    // Applied at once, so the frame being drawn already shows what the sizes ask for.
    flushSync(() => {
      for (const e of entries) {
        const box = e.borderBoxSize?.[0]
        const size = box ? { width: box.inlineSize, height: box.blockSize } : { width: e.contentRect.width, height: e.contentRect.height }
        for (const l of listeners.get(e.target) ?? []) l(size)
      }
    })
  })
  return observer
}

/** Calls `listener` with the element's size at each report of the shared observer; gives the stop. */
export function watchBoxSize(el: Element, listener: Listener): () => void {
  const o = shared()
  if (!o) return () => {}
  let set = listeners.get(el)
  if (!set) {
    listeners.set(el, (set = new Set()))
    o.observe(el)
  }
  set.add(listener)
  return () => {
    set.delete(listener)
    if (set.size > 0) return
    listeners.delete(el)
    o.unobserve(el)
  }
}

export function useBoxSize<T extends HTMLElement | SVGSVGElement>(): [RefObject<T | null>, BoxSize] {
  const ref = useRef<T>(null)
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 })
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    return watchBoxSize(el, (next) => setSize((s) => (s.width === next.width && s.height === next.height ? s : next)))
  }, [])
  return [ref, size]
}
