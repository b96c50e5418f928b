/*
 * Renders the border in its three outcomes: all sides alike, a dashed left side among differing
 * sides, and differing sides with no left side. The checks read inline styles and SVG attributes,
 * not painted pixels.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import { DashBorder } from './dash_border'

// Takes the spy off Element.prototype, which later tests share.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('DashBorder', () => {
  it('four equal sides paint a solid border and no dashes', () => {
    // Colours are ARGB numbers: ff is full opacity and each dd is 221.
    const side = { color: 0xffdddddd, width: 1 }
    render(<DashBorder sides={{ top: side, right: side, bottom: side, left: side }} testId="box" />)
    const box = screen.getByTestId('box')
    expect(box).toHaveAttribute('data-border', 'solid')
    expect(box.style.border).toBe('1px solid rgb(221, 221, 221)')
    expect(box.querySelector('svg')).toBeNull()
  })

  it('a dashed left side strokes 2 on, 2 off down the middle of the border box, half its width thick, without reading layout', () => {
    // Set before rendering, so that a layout read during the first render would be caught too.
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    render(<DashBorder sides={{ left: { color: 0xffdddddd }, top: { color: 0xff000000, width: 2 }, right: { color: 0xff000000, width: 3 } }} testId="box" />)
    const box = screen.getByTestId('box')
    expect(box).toHaveAttribute('data-border', 'dashed')
    const layer = box.querySelector('svg')!.parentElement!
    // The layer spans the border box: up over the top side, out over the right one.
    expect([layer.style.top, layer.style.height, layer.style.width]).toEqual(['-2px', 'calc(100% + 2px)', 'calc(100% + 3px)'])
    const line = box.querySelector('line')!
    // The line runs down the centre and is half the layer's width thick, so a 40 px wide layer is
    // stroked from 10 to 30 px.
    expect([line.getAttribute('x1'), line.getAttribute('y1'), line.getAttribute('x2'), line.getAttribute('y2')]).toEqual(['50%', '0', '50%', '100%'])
    expect(line.getAttribute('stroke-dasharray')).toBe('2 2')
    expect(line.getAttribute('stroke-linecap')).toBe('round')
    expect(line.style.strokeWidth).toBe('50cqw')
    expect(line.getAttribute('stroke')).toBe('rgba(221,221,221,1)')
    expect(read).not.toHaveBeenCalled()
  })

  it('a left side of style none draws no dashes', () => {
    // The sides differ, so this takes the dashed branch and only the SVG layer is left out.
    render(<DashBorder sides={{ left: { style: 'none' }, top: { color: 0xff000000 } }} testId="box" />)
    expect(screen.getByTestId('box').querySelector('svg')).toBeNull()
  })
})
