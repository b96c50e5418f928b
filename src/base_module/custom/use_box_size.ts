// The size a box is given by its parent, kept current while the view lives: painters that lay out
// by their extent (dashes, drops) read it.

import { useLayoutEffect, useRef, useState, type RefObject } from 'react'

export interface BoxSize {
  width: number
  height: number
}

export function useBoxSize<T extends HTMLElement | SVGSVGElement>(): [RefObject<T | null>, BoxSize] {
  const ref = useRef<T>(null)
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 })
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const read = () => {
      const r = el.getBoundingClientRect()
      setSize((s) => (s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height }))
    }
    read()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(read)
    observer.observe(el)
    return () => observer.disconnect()
  }, [])
  return [ref, size]
}
