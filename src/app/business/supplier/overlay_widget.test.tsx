/*
 * Checks where the tip lands: each case renders the overlay, opens a tip with a zero offset and
 * reads the resulting style. With a laid-out anchor the tip starts at its left edge and at top
 * plus height, so 100 + 20 gives 120px.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { OverlayWidget, TipOverlay } from './overlay_widget'

afterEach(() => {
  // The tip is module state that outlives a case, so it is cleared here, inside act because a
  // mounted overlay re-renders on it.
  act(() => OverlayWidget.hideTips())
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

function anchorAt(rect: { left: number; top: number; width: number; height: number } | null): HTMLElement {
  const el = document.createElement('button')
  document.body.appendChild(el)
  if (rect) {
    const box = new DOMRect(rect.left, rect.top, rect.width, rect.height)
    vi.spyOn(el, 'getClientRects').mockReturnValue([box] as unknown as DOMRectList)
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(box)
  }
  return el
}

describe('the tip', () => {
  it.each([
    ['under a laid-out anchor', () => anchorAt({ left: 30, top: 100, width: 60, height: 20 }), { left: '30px', top: '120px' }],
    ['from the top left for an anchor without a box', () => anchorAt(null), { left: '0px', top: '0px' }],
    ['from the top left without an anchor', () => null, { left: '0px', top: '0px' }],
  ])('shows %s', (_name, anchor, place) => {
    render(<TipOverlay />)
    act(() => OverlayWidget.showTips(anchor(), '提示', { x: 0, y: 0 }))
    expect(screen.getByRole('tooltip')).toHaveStyle(place)
  })
})
