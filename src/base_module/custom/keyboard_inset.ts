// How much of the layout the on-screen keyboard covers: the part of the window below the visual
// viewport. Inside a WebView that resizes for the keyboard this stays 0.

import { useSyncExternalStore } from 'react'

function read(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0
  const vv = window.visualViewport
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
}

function subscribe(l: () => void): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return () => {}
  vv.addEventListener('resize', l)
  vv.addEventListener('scroll', l)
  return () => {
    vv.removeEventListener('resize', l)
    vv.removeEventListener('scroll', l)
  }
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0)
}
